// The order the member asks a refund for travels from the order list or detail to the refund request in storage.
import { readStored, writeStored } from '@/kivo/storage-keys'

/** Keeps the order as JSON text, as the refund request reads it. */
export function storeRefundOrder(order: object): boolean {
  return writeStored('refundOrder', JSON.stringify(order))
}

/** The stored order parsed, or undefined when it is missing or not JSON; callers check its fields. */
export function readRefundOrder(): unknown {
  const text = readStored('refundOrder')
  if (typeof text !== 'string')
    return undefined
  try {
    return JSON.parse(text) as unknown
  }
  catch {
    return undefined
  }
}
