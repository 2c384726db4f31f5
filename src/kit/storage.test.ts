/*
 * Pins down what the storage helpers promise over localStorage: values are kept as JSON,
 * unreadable or missing ones read as undefined, and a storage that refuses access gives empty
 * results or false instead of an error. For the refusal cases the global localStorage is swapped
 * for an object that throws, and afterEach puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage, setStorageText, storageInfo } from './storage'

// A storage that refuses every access, as a browser in a locked-down mode does.
const refusing = {
  getItem: () => { throw new Error('SecurityError') },
  setItem: () => { throw new Error('QuotaExceededError') },
  removeItem: () => { throw new Error('SecurityError') },
  clear: () => { throw new Error('SecurityError') },
  key: () => { throw new Error('SecurityError') },
  // A getter, so that even reading the length throws, as the methods do.
  get length(): number { throw new Error('SecurityError') },
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('storage', () => {
  // 0, false and null matter here: they have to come back as themselves and not be taken for a
  // missing key, which reads as undefined.
  it.each([
    ['a record', { id: 7, nickname: '小明' }],
    ['a text', 'abc123'],
    ['a number', 0],
    ['false', false],
    ['a list', [1, '2']],
    ['null', null],
  ])('reads back %s as stored', (_, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it.each([
    ['not JSON', '{broken'],
    ['a bare word written by someone else', 'undefined'],
    ['an empty text', ''],
  ])('a value that is %s counts as missing', (_, raw) => {
    // Written straight to localStorage, since setStorage would turn the text into valid JSON.
    localStorage.setItem('token', raw)
    expect(getStorage('token')).toBeUndefined()
  })

  it('a missing key is undefined', () => {
    expect(getStorage('nothing')).toBeUndefined()
  })

  it('a storage that refuses access reads as empty and never throws', () => {
    vi.stubGlobal('localStorage', refusing)
    expect(getStorage('token')).toBeUndefined()
    expect(storageInfo()).toEqual({ currentSize: 0, keys: [] })
    expect(() => removeStorage('token')).not.toThrow()
    expect(() => clearStorage()).not.toThrow()
  })

  it('storing undefined removes the key', () => {
    setStorage('k', 1)
    // JSON has no text for undefined, so there is nothing to store, and the old value must not
    // survive.
    setStorage('k', undefined)
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('a refused write reports false and does not throw', () => {
    // Keeps whatever the refused write logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.stubGlobal('localStorage', refusing)
    expect(setStorage('k', 'x')).toBe(false)
  })

  it('keeps a JSON text as it is, and writes an unchanged text no second time', () => {
    expect(setStorageText('app-store', '{"a":1}')).toBe(true)
    expect(getStorage('app-store')).toEqual({ a: 1 })
    // Spied on after the first write, so just the later two calls count: the same text must not
    // reach setItem, the changed one must.
    const write = vi.spyOn(localStorage, 'setItem')
    setStorageText('app-store', '{"a":1}')
    expect(write).not.toHaveBeenCalled()
    setStorageText('app-store', '{"a":2}')
    expect(write).toHaveBeenCalledWith('app-store', '{"a":2}')
  })

  it('a refused text write reports false and does not throw', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.stubGlobal('localStorage', refusing)
    expect(setStorageText('k', '1')).toBe(false)
  })

  it('a value that cannot become JSON is refused without throwing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const loop: Record<string, unknown> = {}
    // A circular object makes JSON.stringify throw.
    loop.self = loop
    expect(setStorage('k', loop)).toBe(false)
  })

  it('removes one key or clears all', () => {
    setStorage('a', 1)
    setStorage('b', 2)
    removeStorage('a')
    expect(getStorage('a')).toBeUndefined()
    expect(getStorage('b')).toBe(2)
    clearStorage()
    expect(storageInfo().keys).toEqual([])
  })

  it('reports the keys and the size in kilobytes, rounded up', () => {
    expect(storageInfo()).toEqual({ currentSize: 0, keys: [] })
    setStorage('a', 'x')
    // The key is 1 byte and the text "x" with its quotes is 3; 4 bytes round up to 1 kilobyte.
    expect(storageInfo()).toEqual({ currentSize: 1, keys: ['a'] })
    // "big" + the JSON text of 3000 "中" (3 bytes each) and two quotes
    setStorage('big', '中'.repeat(3000))
    const info = storageInfo()
    // Web Storage promises no key order, so the keys are sorted before comparing.
    expect(info.keys.sort()).toEqual(['a', 'big'])
    // 4 bytes for 'a' and 9005 for 'big' make 9009, about 8.8 kilobytes, so 9 is expected.
    expect(info.currentSize).toBe(Math.ceil((1 + 3 + 3 + 9000 + 2) / 1024))
  })
})
