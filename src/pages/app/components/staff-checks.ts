// The staff pages' field checks, each in its page's fixed order: the first failing check's message, or undefined.
import { kivo } from '@/kivo'

const { isRealEmpty } = kivo.$helper

type Field = string | number | null | undefined

/** A weight as typed: empty gives `empty`; anything that is not a number above 0 gives `notAbove0`. */
function weightError(value: Field, empty: string, notAbove0: string): string | undefined {
  if (isRealEmpty(value))
    return empty
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && n > 0 ? undefined : notAbove0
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
  ]) ?? weightError(f.freightHeight, '请填写商品重量', '商品重量必须大于0g')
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
  ]) ?? weightError(f.freightHeight, '请填写包裹重量', '包裹重量必须大于0kg')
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
