import type { PiniaPluginContext } from 'pinia'
import type { StorageLike } from 'pinia-plugin-persistedstate'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { getStorage, setStorageText } from '@/kit/storage'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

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

/** A saved field of another kind than the store's own (an older build's, or damaged) counts as missing too. */
function dropForeignFields({ store, options }: PiniaPluginContext): void {
  const fresh: Record<string, unknown> = options.state?.() ?? {}
  for (const [key, value] of Object.entries(fresh)) {
    if (kindOf(store.$state[key]) !== kindOf(value))
      store.$state[key] = value
  }
}

export const persistPlugin = createPersistedState({ storage: kitStorage, afterHydrate: dropForeignFields })
