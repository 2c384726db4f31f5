// The area tree lies in storage for the region picker; it is fetched only while the key is empty.
import { getStorage, setStorage } from '@/kit/storage'
import { kivo } from '@/kivo'
import { AREA_STORAGE_KEY } from '@/kivo/types/address'

function isStored(): boolean {
  const held = getStorage<unknown>(AREA_STORAGE_KEY)
  return Array.isArray(held) && held.length > 0
}

/** Stores the tree of a successful answer only, so a failed fetch leaves the key empty for the next page to ask again. */
export async function ensureAreaTree(): Promise<void> {
  if (isStored())
    return
  const answer = await kivo.$api.data.area().catch(() => false as const)
  if (answer && answer.error === 0 && Array.isArray(answer.data))
    setStorage(AREA_STORAGE_KEY, answer.data)
}
