// The member's cart: list, add, change the quantity, remove.
import type { RouteModule, ServerContext } from '../lib/context'
import { plainNumber, wholeWithin } from '../lib/readers'
import type { CartItem, CartLine } from '../seed/cart'
import { CART_SLICE, cartLinesOf, cartState, removeCartLines, seedCart } from '../seed/cart'
import { findGoods } from '../seed/catalogue'
import { absolute, failure } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { findScoreGoods, findShopSku, SCORE_KEY } from '../seed/shop-goods'
import { memberScope, signedIn } from '../lib/member-route'

const MAX_QUANTITY = 99

/** The variant's yen price in yuan at the listing's rate (yuan per 100 yen), to the cent. */
function yuanOf(yen: number | string, rate: number | string): number {
  return Math.round(Number(yen) * Number(rate)) / 100
}

function itemOf(line: CartLine): CartItem {
  const { memberId: _owner, ...item } = line
  return item
}

type LineFacts = Omit<CartLine, 'id' | 'memberId' | 'quantity'>

/**
 * The variant a cart line is for, priced from the stand-in's books: a marketplace variant (yen at the listing's
 * rate), a shop item's variant as the goods page offers it, or a points item's variant (its money part), whose
 * keys tell it apart from a marketplace variant of the same number.
 */
function variantOf(ctx: ServerContext, productId: string, skuId: string): { line: LineFacts, onSale: boolean } | undefined {
  const goods = findGoods(ctx, productId)
  const sku = goods?.skus.find(s => String(s.id) === skuId)
  if (goods && sku)
    return { line: { productId: goods.product.id, skuId: String(sku.id), productName: goods.product.name, pic: sku.pic || goods.product.pic, price: yuanOf(sku.price, goods.product.rmbRate), spData: sku.spData }, onSale: goods.product.publishStatus === 1 }
  const shop = findShopSku(ctx, skuId)
  if (shop && shop.product.id === productId) {
    const { product, sku: variant } = shop
    return { line: { productId: product.id, skuId: String(variant.id), productName: product.name, pic: absolute(ctx.publicUrl, variant.pic || product.pic), price: yuanOf(variant.price, product.rmbRate), spData: variant.spData }, onSale: product.publishStatus === 1 }
  }
  const score = findScoreGoods(ctx, productId, skuId)
  if (score) {
    const { goods: item, sku: variant } = score
    return { line: { productId: `${SCORE_KEY}${item.id}`, skuId: `${SCORE_KEY}${variant.id}`, productName: item.title, pic: absolute(ctx.publicUrl, variant.pic), price: variant.price, spData: variant.spData }, onSale: variant.stock > 0 }
  }
  return undefined
}

/** Line ids from the remove body: a text of ids joined by ",", a single id, or a list. */
function idsOf(body: unknown): number[] {
  const parts = Array.isArray(body) ? body : typeof body === 'number' ? [body] : text(body).split(',')
  return parts.map(p => Number(String(p).trim())).filter(n => Number.isInteger(n) && n > 0)
}

const cart: RouteModule = (app, ctx) => {
  ctx.registerSeed(CART_SLICE, seedCart)
  ctx.onMemberRemoved((id) => {
    const state = cartState(ctx)
    state.lines = state.lines.filter(l => l.memberId !== id)
  })

  memberScope(app, ctx, (members) => {
    members.get('/h5/cart/list', (req) => {
      const member = signedIn(req)
      return cartLinesOf(ctx, member.id).map(itemOf)
    })

    // The price comes from the catalogue, never from the request; the same variant again adds to its line.
    members.post('/h5/cart/add', (req, reply) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const quantity = wholeWithin(body.quantity, 1, MAX_QUANTITY)
      if (quantity === undefined)
        return reply.send(failure(400, '商品数量不正确'))
      const found = variantOf(ctx, text(body.productId), text(body.skuId))
      if (!found)
        return reply.send(failure(400, '商品规格不存在'))
      // Sold goods may be bought only while the dictionary switch allows it, as the goods page shows.
      if (!found.onSale && ctx.dictionary('enable_sold_buy')[0]?.dictValue !== '1')
        return reply.send(failure(400, '商品已售出'))
      const lines = cartLinesOf(ctx, member.id)
      const held = lines.find(l => l.productId === found.line.productId && l.skuId === found.line.skuId)
      if (held) {
        held.quantity = Math.min(MAX_QUANTITY, held.quantity + quantity)
        return 1
      }
      const state = cartState(ctx)
      state.lines.push({ id: state.nextId++, memberId: member.id, ...found.line, quantity })
      return 1
    })

    members.post('/h5/cart/modify', (req, reply) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const quantity = wholeWithin(body.quantity, 0, MAX_QUANTITY)
      const line = cartLinesOf(ctx, member.id).find(l => l.id === plainNumber(body.id))
      if (!line)
        return 0
      if (quantity === undefined)
        return reply.send(failure(400, '商品数量不正确'))
      if (quantity === 0)
        return removeCartLines(ctx, member.id, [line.id])
      line.quantity = quantity
      return 1
    })

    members.delete('/h5/cart/remove', (req) => {
      const member = signedIn(req)
      return removeCartLines(ctx, member.id, idsOf(req.body))
    })
  })

}

export default cart
