// The warehouse steps (and the printer SDK and scanner behind them) load with the pages that use them: the
// page table marks those pages, and their chunk opens only once this module is there.
import type { Warehouse } from './index'

let loaded: Warehouse | undefined

export async function loadWarehouse(): Promise<Warehouse> {
  loaded ??= (await import('./index')).warehouse
  return loaded
}

/** The loaded steps; read by a marked page's setup, which runs only after the load. */
export function loadedWarehouse(): Warehouse {
  if (!loaded)
    throw new Error('[platform] the warehouse steps load with the pages marked `warehouse` in the page table')
  return loaded
}
