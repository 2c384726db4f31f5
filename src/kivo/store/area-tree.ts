// The area tree lies in storage for the region picker; it is fetched only while the key is empty.
import { $api } from '@/kivo/api'
import { readStored, writeStored } from '@/kivo/storage-keys'

function isStored(): boolean {
  const held: unknown = readStored('areaData')
  return Array.isArray(held) && held.length > 0
}

/** Stores the tree of a successful answer only, so a failed fetch leaves the key empty for the next page to ask again. */
export async function ensureAreaTree(): Promise<void> {
  if (isStored())
    return
  const answer = await $api.data.area().catch(() => false as const)
  if (answer && answer.error === 0 && Array.isArray(answer.data))
    writeStored('areaData', answer.data)
}
