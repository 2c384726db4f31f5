// The member's own lists: favourite goods, browsing history, invoice titles.
import type { FastifyReply } from 'fastify'
import type { RouteModule } from '../lib/context'
import type { GoodsLogEntry, InvoiceTitle } from '../seed/member-lists'
import { findGoods } from '../seed/catalogue'
import { absolute, failure, listPage, ok, refused } from '../seed/forms'
import { asRecord, plainNumber, text } from '../lib/readers'
import { MEMBER_LISTS_SLICE, seedMemberLists } from '../seed/member-lists'
import { MOBILE } from '../seed/sms'
import { memberScope, signedIn } from '../lib/member-route'

const TAX_NO = /^[0-9A-Z]{15,20}$/

/** Goods ids from a text of ids joined by ",". */
function goodsIds(value: unknown): string[] {
  return text(value).split(',').map(s => s.trim()).filter(Boolean)
}

/** The invoice form as stored; a text when a field is refused. */
function invoiceOf(body: unknown): Omit<InvoiceTitle, 'id'> | string {
  const form = asRecord(body)
  // Trims and cuts each field before the checks run, so the checks see exactly the text that will
  // be stored.
  const field = (name: string, max: number) => text(form[name]).trim().slice(0, max)
  const type = field('type', 10)
  if (type !== 'person' && type !== 'company')
    return '请选择发票类型'
  // Anything but 1 counts as 0, so saving an existing default title without `is_default` takes its
  // mark away.
  const isDefault: 0 | 1 = plainNumber(form.is_default) === 1 ? 1 : 0
  // The tax number is put into capitals here because `TAX_NO` accepts no lower-case letters.
  const title = { type, name: field('name', 50), mobile: field('mobile', 11), tax_no: field('tax_no', 20).toUpperCase(), bank_name: field('bank_name', 50), bank_no: field('bank_no', 40), address: field('address', 120), is_default: isDefault } as const
  if (!title.name)
    return type === 'person' ? '请输入您的姓名' : '请输入单位名称'
  if (!MOBILE.test(title.mobile))
    return '手机号格式不正确'
  // Only a company needs a tax number; a person's is stored without this check, even when empty.
  if (type === 'company' && !TAX_NO.test(title.tax_no))
    return '请输入正确的单位税号'
  return title
}

const member: RouteModule = (app, ctx) => {
  ctx.registerSeed(MEMBER_LISTS_SLICE, seedMemberLists)
  const lists = () => ctx.state(MEMBER_LISTS_SLICE)
  // Clears all three lists when a member is removed, so no row stays behind under an id without an
  // owner.
  ctx.onMemberRemoved((id) => {
    const state = lists()
    state.favorites = state.favorites.filter(e => e.memberId !== id)
    state.views = state.views.filter(e => e.memberId !== id)
    state.invoices = state.invoices.filter(e => e.memberId !== id)
  })
  // A row shows its goods as the catalogue holds them now; the stored copy only for goods it no longer has.
  const view = (e: GoodsLogEntry): GoodsLogEntry => {
    const item = findGoods(ctx, e.goods_id)
    const goods = item ? { title: item.product.name, image: item.product.pic } : e.goods
    // Builds new objects, so the full address goes into the answer only and the stored row keeps
    // its own picture value. It is applied last to cover both the catalogue's picture and the
    // stored one.
    return { ...e, goods: { ...goods, image: absolute(ctx.publicUrl, goods.image) } }
  }
  // Writes fail through this code envelope, while reading a missing title uses `refused`, which
  // answers with `error` 1. The tests rely on the difference.
  const refuse = (reply: FastifyReply, msg: string) => reply.send(failure(400, msg))

  memberScope(app, ctx, (members) => {
    // `as const` keeps 'favorites' and 'views' as literal types, so `lists()[kind]` is typed as
    // one of those two lists. The number is the page size handed to `listPage`.
    for (const [path, kind, rows] of [['/user/goodsLog/favorite', 'favorites', 6], ['/user/goodsLog/views', 'views', 10]] as const) {
      members.get(path, (req) => {
        const me = signedIn(req)
        const mine = lists()[kind].filter(e => e.memberId === me.id).map(e => view(e.row))
        return ok(listPage(mine, asRecord(req.query), rows))
      })
    }

    // One path for both: {goods_id} marks a favourite, {goods_ids} (joined by ",") removes favourites.
    members.post('/user/goodsLog/favorite', (req, reply) => {
      const me = signedIn(req)
      const body = asRecord(req.body)
      const state = lists()
      // The presence of `goods_ids` picks removal, even when it is empty; such a request is
      // refused and does not fall through to adding.
      if (body.goods_ids !== undefined) {
        const ids = goodsIds(body.goods_ids)
        if (ids.length === 0)
          return refuse(reply, '请选择商品')
        // Keeps a row when it belongs to someone else or is not named. Ids that were no favourites
        // are passed over, and the call still succeeds.
        state.favorites = state.favorites.filter(e => e.memberId !== me.id || !ids.includes(e.row.goods_id))
        return ok(null, '已取消收藏')
      }
      const goods = findGoods(ctx, text(body.goods_id))
      if (!goods)
        return refuse(reply, '商品不存在')
      // Marking a favourite twice adds no row and leaves the old one in its place; a new one goes
      // to the front, so it leads the first page.
      if (!state.favorites.some(e => e.memberId === me.id && e.row.goods_id === goods.product.id))
        state.favorites.unshift({ memberId: me.id, row: { id: state.nextId++, goods_id: goods.product.id, goods: { title: goods.product.name, image: goods.product.pic } } })
      return ok(null, '收藏成功')
    })

    members.delete('/user/goodsLog/viewDel', (req, reply) => {
      const me = signedIn(req)
      // Here `goods_id` may hold several ids joined by ",", unlike the single id of the favourite
      // route.
      const ids = goodsIds(asRecord(req.body).goods_id)
      if (ids.length === 0)
        return refuse(reply, '请选择商品')
      const state = lists()
      state.views = state.views.filter(e => e.memberId !== me.id || !ids.includes(e.row.goods_id))
      return ok(null, '已删除足迹')
    })

    // The array is new but its entries are the stored objects, so setting `row` on one of them
    // changes the state. The default mark and the update route both depend on this.
    const invoicesOf = (memberId: number) => lists().invoices.filter(i => i.memberId === memberId)
    // A member has at most one default title: a new default takes the mark from the others.
    const keepOneDefault = (memberId: number, row: InvoiceTitle) => {
      if (row.is_default !== 1)
        return
      // Tells the new default from the others by object identity. The caller must pass the very
      // object held in the state; given a copy, the new title would lose its own mark as well.
      for (const held of invoicesOf(memberId)) {
        if (held.row !== row)
          held.row = { ...held.row, is_default: 0 }
      }
    }

    members.get('/user/invoice', (req) => {
      const me = signedIn(req)
      // Sends copies of the rows and leaves out the owner's id kept beside each.
      return ok(invoicesOf(me.id).map(i => ({ ...i.row })))
    })

    members.post('/user/invoice', (req, reply) => {
      const me = signedIn(req)
      const title = invoiceOf(req.body)
      if (typeof title === 'string')
        return refuse(reply, title)
      const state = lists()
      // Favourites and invoice titles draw their ids from the same counter, so ids within one list
      // can have gaps.
      const row = { ...title, id: state.nextId++ }
      state.invoices.push({ memberId: me.id, row })
      keepOneDefault(me.id, row)
      return ok({ ...row }, '保存成功')
    })

    members.get<{ Params: { id: string } }>('/user/invoice/:id', (req) => {
      const me = signedIn(req)
      const held = invoicesOf(me.id).find(i => String(i.row.id) === req.params.id)
      return held ? ok({ ...held.row }) : refused('发票信息不存在')
    })

    members.put<{ Params: { id: string } }>('/user/invoice/:id', (req, reply) => {
      const me = signedIn(req)
      // Searching the member's own titles first means a foreign id is refused before the form is
      // even read.
      const held = invoicesOf(me.id).find(i => String(i.row.id) === req.params.id)
      if (!held)
        return refuse(reply, '发票信息不存在')
      const title = invoiceOf(req.body)
      if (typeof title === 'string')
        return refuse(reply, title)
      // Replaces the whole row, so a text field missing from the form does not keep its old value.
      // The id comes after the spread and from the stored row, so the title stays reachable under
      // the same path.
      held.row = { ...title, id: held.row.id }
      // Has to follow the assignment, since it compares against the row now held.
      keepOneDefault(me.id, held.row)
      return ok({ ...held.row }, '保存成功')
    })

    members.delete<{ Params: { id: string } }>('/user/invoice/:id', (req, reply) => {
      const me = signedIn(req)
      const state = lists()
      const held = invoicesOf(me.id).find(i => String(i.row.id) === req.params.id)
      if (!held)
        return refuse(reply, '发票信息不存在')
      // `held` is the stored entry itself, so comparing identities removes just that one. Deleting
      // the default passes the mark to no other title.
      state.invoices = state.invoices.filter(i => i !== held)
      return ok(null, '已删除')
    })
  })

}

export default member
