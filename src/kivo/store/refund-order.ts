// The order the member asks a refund for travels from the order list or detail to the refund request in storage.
import type { OrderRecord } from '@/kivo/types'
import { readOrderRecord } from '@/kivo/api/read/order'
import { jsonText } from '@/kivo/helper/read'
import { readStored, writeStored } from '@/kivo/storage-keys'

/** Keeps the order as JSON text, as the refund request reads it. */
export function storeRefundOrder(order: object): boolean {
  return writeStored('refundOrder', JSON.stringify(order))
}

/** The stored order read field by field; undefined when it is missing, not JSON or not a record. */
export function readRefundOrder(): OrderRecord | undefined {
  return jsonText(readOrderRecord)(readStored('refundOrder'))
}
