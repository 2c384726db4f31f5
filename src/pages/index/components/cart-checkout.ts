// Checkout from the cart: exactly one selected line goes to the order confirmation.
import type { CartItem } from '@/kivo/types/cart'
import type { OrderDraft } from '@/kivo/types/order'

export type Checkout = { draft: OrderDraft } | { refusal: '请选择商品' | '暂不支持多个商品结算' }

export function cartCheckout(list: readonly CartItem[], selectedIds: readonly number[]): Checkout {
  // The set also collapses repeated ids, so selecting the same line twice still counts once.
  const selected = new Set(selectedIds)
  const goods = list
    .filter(line => selected.has(line.id))
    .map(line => ({ goods_id: line.productId, goods_num: line.quantity, skuId: line.skuId }))
  if (goods.length === 0 || selectedIds.length === 0)
    return { refusal: '请选择商品' }
  if (goods.length > 1)
    return { refusal: '暂不支持多个商品结算' }
  // Exactly one line is left here.
  return { draft: { order_type: 'goods', goods_list: goods, from: 'cart' } }
}
