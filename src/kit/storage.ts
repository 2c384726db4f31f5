// The phone's key-value storage: every value is kept as JSON text in localStorage.

/** A value that is missing, not JSON or unreadable counts as missing. */
export function getStorage<T = unknown>(key: string): T | undefined {
  let text: string | null
  try {
    text = localStorage.getItem(key)
  }
  catch {
    return undefined
  }
  if (text === null)
    return undefined
  try {
    return JSON.parse(text) as T
  }
  catch {
    return undefined
  }
}

/** Storing `undefined` removes the key, as JSON cannot hold it. Returns false when the browser refused to store. */
export function setStorage(key: string, value: unknown): boolean {
  try {
    const text = JSON.stringify(value)
    if (text === undefined)
      localStorage.removeItem(key)
    else
      localStorage.setItem(key, text)
    return true
  }
  catch (err) {
    console.error('[kit/storage] cannot store', key, err instanceof Error ? err.message : err)
    return false
  }
}

/**
 * Stores a value already written as JSON text (a store's serialised state). A text equal to the one stored
 * is not written again, so that an unchanged state costs no write.
 */
export function setStorageText(key: string, text: string): boolean {
  try {
    if (localStorage.getItem(key) !== text)
      localStorage.setItem(key, text)
    return true
  }
  catch (err) {
    console.error('[kit/storage] cannot store', key, err instanceof Error ? err.message : err)
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  }
  catch {
    // nothing stored can be removed
  }
}

export function clearStorage(): void {
  try {
    localStorage.clear()
  }
  catch {
    // nothing stored can be cleared
  }
}

export interface StorageInfo {
  /** Kilobytes taken by keys and values, rounded up. */
  currentSize: number
  keys: string[]
}

export function storageInfo(): StorageInfo {
  const keys: string[] = []
  let bytes = 0
  try {
    const encoder = new TextEncoder()
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)
      if (key === null)
        continue
      keys.push(key)
      bytes += encoder.encode(key).length + encoder.encode(localStorage.getItem(key) ?? '').length
    }
  }
  catch {
    // an inaccessible storage holds nothing we can count
  }
  return { currentSize: Math.ceil(bytes / 1024), keys }
}
