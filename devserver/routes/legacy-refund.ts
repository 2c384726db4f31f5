// Withdrawing an after-sale record of the older scheme and reading its progress log, on the service's
// current refund paths, which answer these records in the older envelope.
import type { RouteModule } from '../lib/context'
import type { LegacyState } from '../seed/legacy-orders'
import { asRecord, ok, refused, text, timeText, withFullPictures } from '../seed/forms'
import { LEGACY_SLICE, restate } from '../seed/legacy-orders'

const legacyRefund: RouteModule = (app, ctx) => {
  const state = () => ctx.state<LegacyState>(LEGACY_SLICE)
  // Includes the owner in the search, so both routes treat another member's record as not found.
  const find = (memberId: number, id: string) => state().aftersales.find(a => a.memberId === memberId && String(a.id) === id)

  app.get('/h5/order/cancelRefund', (req, reply) => {
    // Without a member the handler returns nothing and leaves the answer to `requireMember`, which
    // is why that call gets `reply`.
    const member = ctx.requireMember(req, reply)
    if (!member)
      return
    // The `orderId` of the query is compared with the after-sale record's own id.
    const record = find(member.id, text(asRecord(req.query).orderId))
    if (!record)
      return refused('售后单不存在')
    // Tested before anything changes, so a refused request leaves state and logs as they were.
    if (!record.btns.includes('cancel'))
      return refused('该申请已在处理中，不能取消')
    restate(record, 'cancelled')
    // Newest entry first. The title is built before the insert: record 7 with two logs gets '7-3'.
    record.logs.unshift({ title: `${record.id}-${record.logs.length + 1}`, log_type_text: '取消申请', content: '<p>您已取消本次售后申请。</p>', images: [], create_time: timeText(new Date()) })
    return ok(null, '已取消')
  })

  app.get('/h5/order/refundOrderDetail', (req, reply) => {
    const member = ctx.requireMember(req, reply)
    if (!member)
      return
    const record = find(member.id, text(asRecord(req.query).orderId))
    if (!record)
      return refused('售后单不存在')
    return ok(withFullPictures(ctx.publicUrl, { id: record.id, aftersale_sn: record.aftersale_sn, logs: record.logs }))
  })
}

export default legacyRefund
