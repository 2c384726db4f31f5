// The parcel merge: the orders handed over in the query and the request that joins them to a parcel.
import type { Kivo } from '@/kivo'

type MergeOrderExpressRequest = Parameters<Kivo['$api']['order']['mergeOrderExpress']>[0]

export const NO_CODE = '请输入包裹邀请码'

/** The ids joined by "," as the router hands a list over; empty parts are no ids. */
export function selectedIds(orderIds: string | undefined): string[] {
  return (orderIds ?? '').split(',').filter(id => id !== '')
}

/** The typed invitation code, without the blanks a paste brings along. */
export function inviteCode(typed: string): string {
  return typed.trim()
}

export function mergeRequest(ids: readonly string[], code: string): MergeOrderExpressRequest {
  return { mergeOrderIdList: [...ids], orderId: code }
}
