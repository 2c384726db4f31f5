// Slice "cart": the members' cart lines. The order routes read it when an order is made from the cart.
import type { CartItem } from '@/kivo/types'
import type { ServerContext } from '../lib/context'

export const CART_SLICE = 'cart'

export type { CartItem }

/** A cart line as the stand-in keeps it: the line the app reads, and its owner. */
export interface CartLine extends CartItem {
  memberId: number
  productId: string
  skuId: string
  /** Price of the variant in yuan, from the catalogue's yen price and rate when the line was added. */
  price: number
}

export interface CartState {
  nextId: number
  lines: CartLine[]
}

export function seedCart(): CartState {
  return { nextId: 1, lines: [] }
}

export function cartState(ctx: ServerContext): CartState {
  return ctx.state(CART_SLICE)
}

/** The member's lines, oldest first. */
export function cartLinesOf(ctx: ServerContext, memberId: number): CartLine[] {
  return cartState(ctx).lines.filter(l => l.memberId === memberId)
}

/** Removes the member's lines of those ids (other members' lines are never touched); gives how many went. */
export function removeCartLines(ctx: ServerContext, memberId: number, ids: readonly number[]): number {
  const state = cartState(ctx)
  const before = state.lines.length
  state.lines = state.lines.filter(l => l.memberId !== memberId || !ids.includes(l.id))
  return before - state.lines.length
}
