/*
 * Runs cartCheckout on a fixed cart of three lines and compares the whole result, either a refusal
 * or an order draft. Ids that match no line must neither count as goods nor block a valid one.
 */
import type { CartItem } from '@/kivo/types/cart'
import { describe, expect, it } from 'vitest'
import { cartCheckout } from './cart-checkout'

const line = (id: number, quantity = 1): CartItem =>
  ({ id, productId: `m${id}`, skuId: id * 100, productName: `goods ${id}`, pic: '', price: 10, quantity, spData: '' })
const CART = [line(1, 2), line(2), line(3)]

describe('cartCheckout', () => {
  it.each([
    ['nothing selected', [], { refusal: '请选择商品' }],
    ['only ids no longer in the cart', [7, 8], { refusal: '请选择商品' }],
    ['two lines', [1, 3], { refusal: '暂不支持多个商品结算' }],
    ['one line and a stale id', [9, 2], { draft: { order_type: 'goods', goods_list: [{ goods_id: 'm2', goods_num: 1, skuId: 200 }], from: 'cart' } }],
    ['one line with its quantity', [1], { draft: { order_type: 'goods', goods_list: [{ goods_id: 'm1', goods_num: 2, skuId: 100 }], from: 'cart' } }],
  ])('%s', (_, ids, expected) => {
    expect(cartCheckout(CART, ids)).toEqual(expected)
  })
})
