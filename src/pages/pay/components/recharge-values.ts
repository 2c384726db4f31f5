// Face values of the recharge page: the JSON list in the first entry of the dictionary type "rechage_config".
import type { RechargeFaceValue } from '@/kivo/types/order'

function isFaceValue(value: unknown): value is RechargeFaceValue {
  if (typeof value !== 'object' || value === null)
    return false
  const money = (value as RechargeFaceValue).money
  return (typeof money === 'number' || typeof money === 'string') && String(money).trim() !== '' && Number.isFinite(Number(money))
}

/** The face values of the dictionary's list, in its order; an entry without a readable amount is left out. */
export function faceValuesOf(list: readonly unknown[] | undefined): RechargeFaceValue[] {
  return (list ?? []).filter(isFaceValue)
}

/** Compared as numbers, so a face value of the text "100" is marked after its tap. */
export function isChosen(chosen: number | string | '', face: RechargeFaceValue): boolean {
  return chosen !== '' && Number(chosen) === Number(face.money)
}

export function rechargeBlocker(chosen: number | string | ''): string | undefined {
  return chosen === '' || !(Number(chosen) > 0) ? '请选择充值金额' : undefined
}
