// Face values of the recharge page, read from the first entry of the dictionary type "rechage_config".
import type { DictEntry } from '@/kivo/types/dict'
import type { RechargeFaceValue } from '@/kivo/types/order'

function isFaceValue(value: unknown): value is RechargeFaceValue {
  if (typeof value !== 'object' || value === null)
    return false
  const money = (value as RechargeFaceValue).money
  return (typeof money === 'number' || typeof money === 'string') && String(money).trim() !== '' && Number.isFinite(Number(money))
}

/** A missing or unreadable entry gives no face values. */
export function parseFaceValues(entries: readonly DictEntry[] | false | undefined): RechargeFaceValue[] {
  const text = Array.isArray(entries) ? entries[0]?.dictValue : undefined
  if (!text)
    return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter(isFaceValue) : []
  }
  catch {
    return []
  }
}

/** Compared as numbers, so a face value of the text "100" is marked after its tap. */
export function isChosen(chosen: number | string | '', face: RechargeFaceValue): boolean {
  return chosen !== '' && Number(chosen) === Number(face.money)
}

export function rechargeBlocker(chosen: number | string | ''): string | undefined {
  return chosen === '' || !(Number(chosen) > 0) ? '请选择充值金额' : undefined
}
