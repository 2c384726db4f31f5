import type { PiniaPluginContext, StateTree } from 'pinia'
import { getStorage, setStorageText } from '@/kit/storage'
import { recordList } from '@/kivo/api/read/forms'
import { readAgentInfo, readCartItem, readOrderCounters, readUserInfo } from '@/kivo/api/read/stored'
import { isRecord, list, optNum, type Reader, record } from '@/kivo/helper/read'

export interface PersistOptions {
  /** The storage key of the whole state. */
  key: string
  /** Fields that stay in memory only (credentials). */
  omit?: string[]
}

function kindOf(value: unknown): string {
  if (value === null)
    return 'null'
  return Array.isArray(value) ? 'array' : typeof value
}

// The saved records are read field by field like the answers they came from: a cart line that is no
// record is left out, a member's field of another kind reads as absent.
const SAVED_RECORDS: Partial<Record<string, Reader<object>>> = {
  cart: record({ list: recordList(readCartItem), selectedIds: list(optNum) }),
  user: record({ userInfo: readUserInfo, numData: readOrderCounters, agentInfo: readAgentInfo }),
}

function without(state: Record<string, unknown>, omit: string[]): Record<string, unknown> {
  return omit.length ? Object.fromEntries(Object.entries(state).filter(([key]) => !omit.includes(key))) : state
}

/**
 * The stores keep their state in the kit storage, beside every other stored key, as plain JSON. A saved state
 * that is not a record (unreadable, or written by something else) counts as missing, and so does a saved field
 * of another kind than the store's own (an older build's, or damaged). An unchanged state is not written again
 * (the app store's built-in configuration at every start).
 */
export function persistStores(persisted: Record<string, PersistOptions>): (context: PiniaPluginContext) => void {
  return context => persistStore(context, persisted[context.store.$id])
}

function persistStore({ store, options }: PiniaPluginContext, persist: PersistOptions | undefined): void {
  if (!persist)
    return
  const omit = persist.omit ?? []
  const saved = getStorage<unknown>(persist.key)
  if (isRecord(saved))
    store.$patch(without(saved, omit) as StateTree)
  const fresh: Record<string, unknown> = options.state?.() ?? {}
  for (const [key, value] of Object.entries(fresh)) {
    if (kindOf(store.$state[key]) !== kindOf(value))
      store.$state[key] = value
  }
  const read = SAVED_RECORDS[store.$id]
  if (read)
    Object.assign(store.$state, read(store.$state))
  store.$subscribe((_mutation, state) => {
    setStorageText(persist.key, JSON.stringify(without(state, omit)))
  }, { detached: true })
}
