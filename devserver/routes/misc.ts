// Marketing activities and group buys of the shop's older server, and the member's order counters.
import type { FastifyRequest } from 'fastify'
import type { GrouponRecord, OrderCounters } from '@/kivo/types'
import type { RouteModule } from '../lib/context'
import type { ShopState, StoredGroupon } from '../seed/shop'
import { asRecord, listPage, ok, refused, text, withFullPictures } from '../seed/forms'
import { ordersOf } from '../seed/orders'
import { grouponStatusText, SHOP_SLICE } from '../seed/shop'

const GROUPON_TYPES = new Set(['ing', 'finish', 'invalid'])
// Codes of the order records: status 0 unpaid, 1 to ship, 2 to receive; procurement 4 at the warehouse; after-sale 1 none.
const UNPAID = 0
const TO_SHIP = 1
const TO_RECEIVE = 2
const AT_WAREHOUSE = 4
const NO_AFTERSALE = 1

const misc: RouteModule = (app, ctx) => {
  const shop = () => ctx.state<ShopState>(SHOP_SLICE)
  const full = <T>(value: T): T => withFullPictures(ctx.publicUrl, value)

  /** A group buy as the member sees it: `my` only when they take part. */
  function grouponView(g: StoredGroupon, memberId: number | undefined): GrouponRecord | undefined {
    const goods = shop().activityGoods.find(a => a.id === g.goods_id)
    const activity = shop().activities.find(a => a.id === g.activity_id)
    if (!goods || !activity)
      return undefined
    const mine = memberId === undefined ? undefined : g.orders[memberId]
    return full({
      id: g.id,
      num: g.num,
      current_num: g.groupon_logs.length,
      status: g.status,
      status_text: grouponStatusText(g.status),
      activity_status: activity.end_time * 1000 > Date.now() ? 'ing' : 'ended',
      expire_time: g.expire_time,
      ...(mine ? { my: { order_id: mine.order_id, order: { order_sn: mine.order_sn } } } : {}),
      goods: { id: goods.id, title: goods.title, subtitle: goods.subtitle, image: goods.image, price: [...goods.price], original_price: goods.original_price, sales: goods.sales, activity: { id: g.activity_id } },
      activity: { id: activity.id, richtext_id: activity.richtext_id, richtext_title: activity.richtext_title },
      groupon_logs: g.groupon_logs.map(({ id, avatar, is_leader }) => ({ id, avatar, is_leader })),
    })
  }

  const viewerId = (req: FastifyRequest) => ctx.memberOf(req)?.id

  app.get('/activity/groupon/myGroupons', (req, reply) => {
    const member = ctx.requireMember(req, reply)
    if (!member)
      return
    const query = asRecord(req.query)
    const type = text(query.type)
    const rows = shop().groupons
      .filter(g => g.orders[member.id] !== undefined)
      .filter(g => !GROUPON_TYPES.has(type) || (type === 'finish' ? g.status.startsWith('finish') : g.status === type))
      .flatMap(g => grouponView(g, member.id) ?? [])
    return ok(listPage(rows, query, 5))
  })

  app.get<{ Params: { id: string } }>('/activity/groupon/:id', (req) => {
    const groupon = shop().groupons.find(g => String(g.id) === req.params.id)
    const view = groupon && grouponView(groupon, viewerId(req))
    return view ? ok(view) : refused('拼团不存在')
  })

  app.get<{ Params: { id: string } }>('/activity/activity/:id', (req) => {
    const activity = shop().activities.find(a => String(a.id) === req.params.id)
    return activity ? ok({ ...activity, texts: [...activity.texts] }) : refused('活动不存在')
  })

  app.get('/goods/goods/activityList', (req) => {
    const query = asRecord(req.query)
    const rows = shop().activityGoods.filter(g => String(g.activity_id) === text(query.activity_id))
    return ok(full(listPage(rows, query, 10)))
  })

  app.get('/h5/order/countOrder', (req, reply) => {
    const member = ctx.requireMember(req, reply)
    if (!member)
      return
    const orders = ordersOf(ctx, member.id)
    const count = (test: (o: (typeof orders)[number]) => boolean) => orders.filter(test).length
    return {
      unpaid: count(o => o.status === UNPAID),
      nosend: count(o => o.status === TO_SHIP),
      // In the warehouse and in no parcel yet: what the parcel centre offers to ship.
      express: count(o => o.status === TO_SHIP && o.procureStatus === AT_WAREHOUSE && !o.expressId),
      noget: count(o => o.status === TO_RECEIVE),
      aftersale: count(o => o.aftersaleStatus > NO_AFTERSALE),
    } satisfies OrderCounters
  })
}

export default misc
