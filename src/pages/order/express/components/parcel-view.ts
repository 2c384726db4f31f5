// What the parcel detail shows of a parcel beyond the order pages' own readers: its declaration rows, the
// amount lines that show only when set, and whether receiver facts came (a member outside the parcel gets none).
import type { DeclarationRow, ParcelRecord } from '@/kivo/types'
import { textOf } from '@/kivo'

const cell = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v))

/** The rows kept as JSON text; a missing, empty or broken text, or one of another form, is no rows. */
export function declarationRowsOf(tableInfo: unknown): DeclarationRow[] {
  if (typeof tableInfo !== 'string' || tableInfo.trim() === '')
    return []
  let value: unknown
  try {
    value = JSON.parse(tableInfo)
  }
  catch {
    return []
  }
  if (!Array.isArray(value))
    return []
  return value
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map(row => ({ name: textOf(row.name), price: cell(row.price), num: cell(row.num) }))
}

/** A deduction line shows only for an amount other than zero. */
export function isDeducted(amount: unknown): boolean {
  const n = Number(amount)
  return amount !== null && amount !== undefined && amount !== '' && Number.isFinite(n) && n !== 0
}

/** The pay type line shows once the parcel has a pay type. */
export function hasPayType(payType: unknown): boolean {
  return payType !== null && payType !== undefined && payType !== ''
}

export function hasReceiver(parcel: Pick<ParcelRecord, 'receiverName' | 'receiverPhone' | 'receiverProvince' | 'receiverDetailAddress'>): boolean {
  return [parcel.receiverName, parcel.receiverPhone, parcel.receiverProvince, parcel.receiverDetailAddress].some(v => textOf(v) !== '')
}

/** The joining view of a parcel brings no amounts, so it shows none. */
export function hasAmounts(parcel: Partial<Pick<ParcelRecord, 'freightAmount' | 'payAmount'>>): boolean {
  return parcel.freightAmount !== undefined || parcel.payAmount !== undefined
}
