// The refund request and the refund record: the one type and reason the service takes, the request body and the
// steps of a request's progress.
import type { Kivo } from '@/kivo'
import type { Id, OrderItem, RefundDetail } from '@/kivo/types'
import { pieceCount } from '../../components/order-records'

type RefundRequest = Parameters<Kivo['$api']['order']['applyRefund']>[0]

export interface Choice<V> {
  name: string
  value: V
}

export const REFUND_ONLY = 1
export const REFUND_TYPES: readonly Choice<number>[] = [{ name: '仅退款', value: REFUND_ONLY }]
export const REFUND_REASONS: readonly Choice<string>[] = [{ name: '卖家代切失败了', value: '1' }]

export interface RefundForm {
  orderId: Id
  applyRefundType: number | undefined
  reason: string
  items: readonly OrderItem[]
}

/** The first check that stops a submit, as its toast text. */
export function refundBlocker(form: Pick<RefundForm, 'applyRefundType' | 'reason'>): string | undefined {
  if (!form.applyRefundType)
    return '请选择售后类型'
  if (!form.reason)
    return '请选择申请原因'
  return undefined
}

/** The whole order is refunded: the quantity is the sum over its lines. */
export function refundRequest(form: RefundForm): RefundRequest {
  return { orderId: form.orderId, applyRefundType: form.applyRefundType ?? REFUND_ONLY, reason: form.reason, quantity: pieceCount(form.items) }
}

export const REFUND_FINISHED = 2

export interface RefundSteps {
  titles: string[]
  /** Index of the last step reached. */
  reached: number
}

/** A refund only has three steps, the last once it is finished; a return has two. */
export function refundSteps(detail: Pick<RefundDetail, 'type' | 'status'>): RefundSteps {
  const refundOnly = Number(detail.type) === REFUND_ONLY
  return {
    titles: refundOnly ? ['提交申请', '处理中', '已完成'] : ['提交申请', '处理中'],
    reached: !refundOnly ? 0 : Number(detail.status) === REFUND_FINISHED ? 2 : 1,
  }
}

export function refundTypeText(type: unknown): string {
  return Number(type) === REFUND_ONLY ? '仅退款' : '退款退货'
}
