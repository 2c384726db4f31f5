// Cart lines; called by the cart store only.
import { toast } from '@/kivo/helper/toast'
import { request } from '@/kivo/request'
import { num } from '@/kivo/helper/read'
import { recordList } from './read/forms'
import { readCartItem } from './read/goods'
import type { CartAddition, CartLineChange } from '@/kivo/types'

export const cart = {
  list: () => request({ url: '/h5/cart/list', method: 'GET', custom: { auth: true } }, recordList(readCartItem)),
  /** Sends a copy with `type` "inc"; greater than 0 = added, which alone is confirmed with a toast. */
  append: async (body: CartAddition): Promise<number | false> => {
    const answer = await request({ url: '/h5/cart/add', method: 'POST', data: { ...body, type: 'inc' } }, num)
    if (typeof answer === 'number' && answer > 0)
      toast('已添加到购物车~')
    return answer
  },
  /** `ids`: the line ids joined by ","; greater than 0 = removed. */
  delete: (ids: string) => request({ url: '/h5/cart/remove', method: 'DELETE', data: ids }, num),
  /** Greater than 0 = changed. */
  update: (body: CartLineChange) => request({ url: '/h5/cart/modify', method: 'POST', data: body }, num),
}
