// Cart lines; called by the cart store only.
import { toast } from '@/kivo/helper/toast'
import { request } from '@/kivo/request'
import type { CartAddition, CartItem, CartLineChange } from '@/kivo/types'

export const cart = {
  list: () => request<CartItem[]>({ url: '/h5/cart/list', method: 'GET', custom: { auth: true } }),
  /** Sends a copy with `type` "inc"; greater than 0 = added, which alone is confirmed with a toast. */
  append: async (body: CartAddition): Promise<number | false> => {
    const answer = await request<number>({ url: '/h5/cart/add', method: 'POST', data: { ...body, type: 'inc' } })
    if (typeof answer === 'number' && answer > 0)
      toast('已添加到购物车~')
    return answer
  },
  /** `ids`: the line ids joined by ","; greater than 0 = removed. */
  delete: (ids: string) => request<number>({ url: '/h5/cart/remove', method: 'DELETE', data: ids }),
  /** Greater than 0 = changed. */
  update: (body: CartLineChange) => request<number>({ url: '/h5/cart/modify', method: 'POST', data: body }),
}
