// The staff pages' field checks, each in its page's fixed order: the first failing check's message, or undefined.
import { kivo } from '@/kivo'

const { isRealEmpty } = kivo.$helper

type Field = string | number | null | undefined

// A weight is a plain decimal number: "0x10", "1e308" or "12g" are none, where `Number()` would read the first two.
const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/
/** The most the service takes: an item's grams, a parcel's kilograms. */
export const MAX_ITEM_GRAMS = 100000
export const MAX_PARCEL_KG = 1000

interface WeightTexts {
  empty: string
  notAbove0: string
  tooHeavy: string
}

/** A weight as typed: empty, not a plain decimal number above 0, or above `max`, each with its text. */
function weightError(value: Field, max: number, texts: WeightTexts): string | undefined {
  if (isRealEmpty(value))
    return texts.empty
  const typed = String(value).trim()
  const n = typeof value === 'number' ? value : PLAIN_DECIMAL.test(typed) ? Number(typed) : Number.NaN
  if (!(Number.isFinite(n) && n > 0))
    return texts.notAbove0
  return n > max ? texts.tooHeavy : undefined
}

function firstOf(checks: [boolean, string][]): string | undefined {
  return checks.find(([failed]) => failed)?.[1]
}

export interface SignFields {
  wareId: Field
  mercariTrackNumber: Field
  storageImgUrl: string
  freightHeight: Field
}

export function signSearchError(f: Pick<SignFields, 'wareId' | 'mercariTrackNumber'>): string | undefined {
  return isRealEmpty(f.wareId) && isRealEmpty(f.mercariTrackNumber) ? '请填写商品ID/或物流单号' : undefined
}

export function signCheckInError(f: SignFields): string | undefined {
  return firstOf([
    [isRealEmpty(f.wareId) && isRealEmpty(f.mercariTrackNumber), '请填写商品ID/物流单号'],
    [isRealEmpty(f.storageImgUrl), '请上传图片'],
  ]) ?? weightError(f.freightHeight, MAX_ITEM_GRAMS, { empty: '请填写商品重量', notAbove0: '商品重量必须大于0g', tooHeavy: `商品重量不能超过${MAX_ITEM_GRAMS}g` })
}

export interface StorageMultiFields {
  wareId: Field
  wareType: Field
  storageImgUrl: string
}

export function storageMultiSearchError(f: Pick<StorageMultiFields, 'wareId'>): string | undefined {
  return isRealEmpty(f.wareId) ? '请填写商品ID' : undefined
}

export function storageMultiSubmitError(f: StorageMultiFields): string | undefined {
  return firstOf([
    [isRealEmpty(f.wareId), '请填写商品ID'],
    [isRealEmpty(f.wareType), '请选择商品类型'],
    [isRealEmpty(f.storageImgUrl), '请上传图片'],
  ])
}

export interface PackFields {
  expressNo: Field
  storageImgUrl: string
  size: Field
  freightHeight: Field
}

export function packError(f: PackFields): string | undefined {
  return firstOf([
    [isRealEmpty(f.expressNo), '请填写包裹编号'],
    [isRealEmpty(f.storageImgUrl), '请上传图片'],
    [isRealEmpty(f.size), '请填写包裹尺寸'],
  ]) ?? weightError(f.freightHeight, MAX_PARCEL_KG, { empty: '请填写包裹重量', notAbove0: '包裹重量必须大于0kg', tooHeavy: `包裹重量不能超过${MAX_PARCEL_KG}kg` })
}

export interface MoveFields {
  targetId: Field
  expressNo: Field
}

export function moveSearchError(f: Pick<MoveFields, 'targetId'>): string | undefined {
  return isRealEmpty(f.targetId) ? '请填写目标编号' : undefined
}

export function moveError(f: MoveFields): string | undefined {
  return firstOf([
    [isRealEmpty(f.expressNo), '请填写当前包裹编号'],
    [isRealEmpty(f.targetId), '请填写目标包裹编号'],
  ])
}

/** The staff pages' result texts. */
export const FAILURE_TAIL = 'ಠ_ಠ | 请重新尝试，多次失败请联系管理员~'
export const SUCCESS_MARK = '(●\'◡\'●)'

/** A check-in or picture answer counts as done when it names the member and has status 1. */
export function wareDone<T extends { memberId?: unknown, status?: unknown }>(answer: T | false | null | undefined): answer is T {
  return !!answer && !isRealEmpty(answer.memberId) && answer.status === 1
}
