// The shop's older order scheme: after-sale records, invoices, dispatch content and deliveries of the member.
import type { RouteModule } from '../lib/context'
import type { StoredAftersale } from '../seed/legacy-orders'
import { listPage, ok, refused, withFullPictures } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { INVOICE_PDF_ROUTE, invoicePdf, LEGACY_SLICE, seedLegacy } from '../seed/legacy-orders'
import { memberScope, signedIn } from '../lib/member-route'

/**
 * A `type` outside this set, such as 'all' or an empty text, leaves the list unfiltered instead of
 * empty.
 */
const TABS = new Set(['nooper', 'ing', 'completed', 'refuse'])

/**
 * Takes off what only the routes need: the owner, the state the tabs filter by, and the logs. The
 * rest pattern builds a new object, so the stored record keeps all its fields, and `btns` still
 * goes out with the row.
 */
function publicRow({ memberId: _m, state: _s, logs: _l, ...row }: StoredAftersale) {
  return row
}

const legacyOrder: RouteModule = (app, ctx) => {
  ctx.registerSeed(LEGACY_SLICE, seedLegacy)
  const state = () => ctx.state(LEGACY_SLICE)
  const full = <T>(value: T): T => withFullPictures(ctx.publicUrl, value)

  memberScope(app, ctx, (members) => {
    members.get('/order/aftersale', (req) => {
      const member = signedIn(req)
      const query = asRecord(req.query)
      const type = text(query.type)
      // Owner and tab are filtered before paging, so the page totals count only this member's
      // matching records.
      const mine = state().aftersales.filter(a => a.memberId === member.id && (TABS.has(type) ? a.state === type : true))
      return ok(full(listPage(mine.map(publicRow), query, 5)))
    })

    members.delete<{ Params: { id: string } }>('/order/aftersale/:id', (req) => {
      const member = signedIn(req)
      const list = state().aftersales
      // Id and owner are tested together, so another member's record gets the same answer as an id
      // that does not exist. The route parameter is text, hence the `String`.
      const at = list.findIndex(a => String(a.id) === req.params.id && a.memberId === member.id)
      if (at < 0)
        return refused('售后单不存在')
      // The record's own `btns` decide whether it may go, so a list row without 'delete' cannot be
      // removed by calling the path directly.
      if (!list[at].btns.includes('delete'))
        return refused('该售后单不能删除')
      // Edits the stored array in place. The refusal for a negative index has to come first,
      // because `splice(-1, 1)` would remove the last record.
      list.splice(at, 1)
      return ok(null, '删除成功')
    })

    members.get<{ Params: { id: string } }>('/order/invoice/:id', (req) => {
      const member = signedIn(req)
      const found = state().invoices.find(i => String(i.id) === req.params.id && i.memberId === member.id)
      if (!found)
        return refused('发票不存在')
      const { memberId: _m, ...invoice } = found
      return ok(full(invoice))
    })

    members.get<{ Params: { id: string, itemId: string } }>('/order/order/itemDetail/:id/:itemId', (req) => {
      const member = signedIn(req)
      // The item must belong to the order named in the path and to the member; one mismatch is
      // enough for a refusal.
      const found = state().dispatches.find(d => d.memberId === member.id && String(d.orderId) === req.params.id && String(d.itemId) === req.params.itemId)
      if (!found)
        return refused('商品不存在')
      const { memberId: _m, orderId: _o, itemId: _i, ...record } = found
      return ok(full(record))
    })

    // One order's deliveries, or with a second segment one delivery (its id, then the order's).
    const deliveriesOf = (memberId: number, orderId: string) => state().deliveries
      .filter(d => d.memberId === memberId && String(d.orderId) === orderId)
      .map(({ memberId: _m, orderId: _o, ...d }) => full(d))
    // An order without deliveries, or one of another member, answers with an empty list, not a
    // refusal.
    members.get<{ Params: { id: string } }>('/order/express/:id', (req) => {
      const member = signedIn(req)
      return ok(deliveriesOf(member.id, req.params.id))
    })
    members.get<{ Params: { id: string, orderId: string } }>('/order/express/:id/:orderId', (req) => {
      const member = signedIn(req)
      // Searches only within the named order's deliveries, so a right delivery id under a wrong
      // order id is refused.
      const found = deliveriesOf(member.id, req.params.orderId).find(d => String(d.id) === req.params.id)
      return found ? ok(found) : refused('包裹不存在')
    })
  })

  // Takes nothing from the request, so the document does not depend on a member or an invoice id.
  app.get(INVOICE_PDF_ROUTE, (_req, reply) => reply.type('application/pdf').send(invoicePdf()))
}

export default legacyOrder
