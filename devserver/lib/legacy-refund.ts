// After-sale records of the older scheme travel on the service's current refund paths, which answer them in
// the older envelope; the refund routes ask here first and fall back to the current refunds.
import type { ServerContext } from './context'
import { ok, refused, timeText, withFullPictures } from '../seed/forms'
import { LEGACY_SLICE, restate } from '../seed/legacy-orders'

function findLegacy(ctx: ServerContext, memberId: number, id: string) {
  return ctx.state(LEGACY_SLICE).aftersales.find(a => a.memberId === memberId && String(a.id) === id)
}

/** Withdraws the member's older after-sale record `id`; undefined when there is no such record. */
export function cancelLegacyAftersale(ctx: ServerContext, memberId: number, id: string): unknown {
  const record = findLegacy(ctx, memberId, id)
  if (!record)
    return undefined
  if (!record.btns.includes('cancel'))
    return refused('该申请已在处理中，不能取消')
  restate(record, 'cancelled')
  record.logs.unshift({ title: `${record.id}-${record.logs.length + 1}`, log_type_text: '取消申请', content: '<p>您已取消本次售后申请。</p>', images: [], create_time: timeText(new Date()) })
  return ok(null, '已取消')
}

/** The progress log of the member's older after-sale record `id`; undefined when there is no such record. */
export function legacyAftersaleLog(ctx: ServerContext, memberId: number, id: string): unknown {
  const record = findLegacy(ctx, memberId, id)
  return record && ok(withFullPictures(ctx.publicUrl, { id: record.id, aftersale_sn: record.aftersale_sn, logs: record.logs }))
}
