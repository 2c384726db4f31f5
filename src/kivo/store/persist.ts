import type { PiniaPluginContext } from 'pinia'
import type { StorageLike } from 'pinia-plugin-persistedstate'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { getStorage, setStorageText } from '@/kit/storage'
import { recordList } from '@/kivo/api/read/forms'
import { readCartItem } from '@/kivo/api/read/goods'
import { readAgentInfo, readOrderCounters, readUserInfo } from '@/kivo/api/read/user'
import { isRecord, list, optNum, type Reader, record } from '@/kivo/helper/read'

// The stores keep their state in the kit storage, so it sits beside every other stored key as plain JSON.
// A saved state that is not a record (unreadable, or written by something else) counts as missing.
const kitStorage: StorageLike = {
  getItem(key) {
    const saved = getStorage<unknown>(key)
    return isRecord(saved) ? JSON.stringify(saved) : null
  },
  // The library hands over JSON text: kept as it is, and not written again when unchanged (the app store's
  // built-in configuration at every start).
  setItem(key, text) {
    setStorageText(key, text)
  },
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

/** A saved field of another kind than the store's own (an older build's, or damaged) counts as missing too. */
function readSavedState({ store, options }: PiniaPluginContext): void {
  const fresh: Record<string, unknown> = options.state?.() ?? {}
  for (const [key, value] of Object.entries(fresh)) {
    if (kindOf(store.$state[key]) !== kindOf(value))
      store.$state[key] = value
  }
  const read = SAVED_RECORDS[store.$id]
  if (read)
    Object.assign(store.$state, read(store.$state))
}

export const persistPlugin = createPersistedState({ storage: kitStorage, afterHydrate: readSavedState })
