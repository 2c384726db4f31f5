/*
 * Keeps the cart lines last answered by the server beside the ids the member has ticked, and sends
 * cart writes to the API. Each write waits for its answer, gives false and leaves the state alone
 * when no line changed, and otherwise starts a reload in the background. A caller that gets true
 * may therefore still see the old lines for a moment. Ticks are purely local, and the selected
 * total is worked out from lines and ticks on reading.
 */
import type { CartItem, CartLineChange, Id } from '@/kivo/types'
import { defineStore } from 'pinia'
import { loadApi } from '@/kivo/api/load'

export interface CartState {
  list: CartItem[]
  selectedIds: number[]
  isAllSelected: boolean
  cartSelectedTotalPrice: string
}

/** A variant as the goods pages hand it over: the sku with the chosen number and the goods name. */
export interface CartSku {
  id: Id
  productId: Id
  productName: string
  pic: string
  buyNum: number
  spData: string
}

// The cart writes answer the number of changed lines.
function isDone(answer: unknown): boolean {
  return typeof answer === 'number' && answer > 0
}

function reportReload(err: unknown): void {
  console.warn('[cart] reload failed:', err instanceof Error ? err.message : String(err))
}

export const useCartStore = defineStore('cart', {
  state: (): CartState => ({
    list: [],
    selectedIds: [],
    isAllSelected: false,
    cartSelectedTotalPrice: '0.00',
  }),
  getters: {
    totalPriceSelected(state): string {
      const selected = new Set(state.selectedIds)
      // Ticked ids without a line add nothing. The price may be text: "9.5" with quantity 2 gives
      // "19.00", and no ticks give "0.00".
      const total = state.list
        .filter(line => selected.has(line.id))
        .reduce((sum, line) => sum + Number(line.price) * line.quantity, 0)
      return total.toFixed(2)
    },
  },
  actions: {
    // A failed load keeps the lines shown so far rather than putting the failure in their place.
    async getList(): Promise<void> {
      const lines = await (await loadApi()).cart.list()
      if (Array.isArray(lines))
        this.list = lines
    },

    /** Resolves when the write is answered; the reload runs after it. */
    async add(sku: CartSku): Promise<boolean> {
      const answer = await (await loadApi()).cart.append({
        productId: sku.productId,
        skuId: sku.id,
        productName: sku.productName,
        pic: sku.pic,
        quantity: sku.buyNum,
        spData: sku.spData,
      })
      if (!isDone(answer))
        return false
      // Not awaited, so it needs its own catch: a failed reload is only logged and the finished
      // write still answers true.
      this.getList().catch(reportReload)
      return true
    },

    async update(line: CartLineChange): Promise<boolean> {
      console.log('[cart] goodsInfo', line)
      const answer = await (await loadApi()).cart.update(line)
      if (!isDone(answer))
        return false
      this.getList().catch(reportReload)
      return true
    },

    async delete(ids: Id[] | string): Promise<boolean> {
      const text = Array.isArray(ids) ? ids.join(',') : ids
      const answer = await (await loadApi()).cart.delete(text)
      if (!isDone(answer))
        return false
      this.selectAll(false)
      this.getList().catch(reportReload)
      return true
    },

    selectSingle(id: number): void {
      const at = this.selectedIds.indexOf(id)
      if (at === -1)
        this.selectedIds.push(id)
      else
        this.selectedIds.splice(at, 1)
      // Compares counts, not ids, so it relies on distinct ticks that belong to listed lines.
      this.isAllSelected = this.selectedIds.length === this.list.length
    },

    selectAll(flag: boolean): void {
      this.isAllSelected = flag
      // Ids are made distinct because selectSingle removes one occurrence per call; a repeated id
      // would stay ticked.
      this.selectedIds = flag ? [...new Set(this.list.map(line => line.id))] : []
    },

    emptyList(): void {
      this.list = []
      this.selectedIds = []
      this.isAllSelected = false
      this.cartSelectedTotalPrice = '0.00'
    },
  },
})

export type CartStore = ReturnType<typeof useCartStore>
