// Every storage key of the app, with the type of what it holds; all reads and writes go through here.
//
//   const log = readStored('shareLog')   // ShareLogRecord | undefined
//
// A stored value is outside input (an older version, another tab, a damaged value): readers still check
// its shape before they trust it.
import type { AreaNode } from '@/kivo/types/address'
import type { NoticeRecord } from '@/kivo/types/notice'
import type { ShareLogRecord } from '@/kivo/types/share'
import type { DefaultData, UserInfo } from '@/kivo/types/user'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'

/** What each key holds, by the service's own key names. */
export interface StoredValues {
  token: string
  userInfo: UserInfo
  defaultData: DefaultData | false
  shareLog: ShareLogRecord
  /** Read only: the product source of the goods paths. */
  platform: number
  shareUserId: string | number
  searchHistory: string[]
  noticeInfo: NoticeRecord
  noticeInfoImg: NoticeRecord
  refundOrder: unknown
  areaData: AreaNode[]
  socketUserToken: string
  socketSessionId: string
}

export type StorageKey = keyof StoredValues
export type StoredValue<K extends StorageKey> = StoredValues[K]

/** The keys under which the store library keeps each persisted store's whole state. */
export const STORE_KEYS = {
  user: 'user-store',
  cart: 'cart-store',
  app: 'app-store',
  sys: 'sys-store',
} as const

export function readStored<K extends StorageKey>(key: K): StoredValue<K> | undefined {
  return getStorage<StoredValue<K>>(key)
}

export function writeStored<K extends StorageKey>(key: K, value: StoredValue<K>): boolean {
  return setStorage(key, value)
}

/** The stored login token, as it was stored; anything but a text or a number reads as none. */
export function storedToken(): string {
  const token: unknown = readStored('token')
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

export function removeStored(key: StorageKey): void {
  removeStorage(key)
}
