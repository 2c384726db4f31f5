// Marketing activities and group buys of the shop's older server, and the member's order counters.
import type { FastifyRequest } from 'fastify'
import type { ActivityGoodsDetail, FormingGroupon, GrouponRecord, OrderCounters } from '@/kivo/types'
import type { RouteModule } from '../lib/context'
import type { StoredGroupon } from '../seed/shop'
import { placeGrouponSamples } from '../lib/activity-order'
import { listPage, ok, refused, withFullPictures } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { ordersOf } from '../seed/orders'
import { grouponStatusText, SHOP_SLICE } from '../seed/shop'
import { memberScope, signedIn } from '../lib/member-route'

/**
 * A `type` outside this set, such as 'all', lists the member's groups in every state.
 */
const GROUPON_TYPES = new Set(['ing', 'finish', 'invalid'])
// Codes of the order records: status 0 unpaid, 1 to ship, 2 to receive; procurement 4 at the warehouse; after-sale 1 none.
const UNPAID = 0
const TO_SHIP = 1
const TO_RECEIVE = 2
const AT_WAREHOUSE = 4
const NO_AFTERSALE = 1

const SERVICE = [{ id: 1, name: '正品保障', description: '日本正规渠道采购' }, { id: 2, name: '活动价', description: '活动期间专享' }]

const misc: RouteModule = (app, ctx) => {
  const shop = () => ctx.state(SHOP_SLICE)
  const full = <T>(value: T): T => withFullPictures(ctx.publicUrl, value)
  // Group and activity times are compared in seconds, while `ctx.now()` is divided down from
  // milliseconds. Using the context's clock keeps every time test in this module on the same time.
  const nowSeconds = () => Math.floor(ctx.now() / 1000)
  // Test runs start without the demo member's group buys, as without their orders.
  ctx.afterReset(() => {
    if (!ctx.testMode)
      placeGrouponSamples(ctx)
  })

  /** The groups of an item that are forming, in time and with room, as a goods page offers them. */
  function formingGroupons(goodsId: number): FormingGroupon[] {
    // A group must pass all four tests. With `num` 3, two log entries leave room and three do not;
    // a group expiring in this very second is already out. The first log entry supplies the
    // leader's picture, or an empty text when there is none.
    return shop().groupons
      .filter(g => g.goods_id === goodsId && g.status === 'ing' && g.expire_time > nowSeconds() && g.groupon_logs.length < g.num)
      .map(g => ({ id: g.id, num: g.num, current_num: g.groupon_logs.length, expire_time: g.expire_time, leader_avatar: g.groupon_logs[0]?.avatar ?? '' }))
  }

  /** A group buy as the member sees it: `my` only when they take part. */
  function grouponView(g: StoredGroupon, memberId: number | undefined): GrouponRecord | undefined {
    const goods = shop().activityGoods.find(a => a.id === g.goods_id)
    const activity = shop().activities.find(a => a.id === g.activity_id)
    if (!goods || !activity)
      return undefined
    // `orders` is keyed by member id, so a visitor or a member outside the group finds no entry
    // and `my` is left out of the answer, not sent as empty.
    const mine = memberId === undefined ? undefined : g.orders[memberId]
    return full({
      id: g.id,
      num: g.num,
      current_num: g.groupon_logs.length,
      status: g.status,
      status_text: grouponStatusText(g.status),
      activity_status: activity.end_time > nowSeconds() ? 'ing' : 'ended',
      expire_time: g.expire_time,
      ...(mine ? { my: { order_id: mine.order_id, order: { order_sn: mine.order_sn } } } : {}),
      goods: {
        id: goods.id,
        title: goods.title,
        subtitle: goods.subtitle,
        image: goods.image,
        price: [...goods.price],
        original_price: goods.original_price,
        sales: goods.sales,
        activity: { id: g.activity_id },
        skus: goods.skus.map(sku => ({ ...sku })),
      },
      activity: { id: activity.id, richtext_id: activity.richtext_id, richtext_title: activity.richtext_title },
      groupon_logs: g.groupon_logs.map(({ id, avatar, is_leader }) => ({ id, avatar, is_leader })),
    })
  }

  // Undefined for a visitor, which lets the group page open without a login.
  const viewerId = (req: FastifyRequest) => ctx.memberOf(req)?.id

  memberScope(app, ctx, (members) => {
    members.get('/activity/groupon/myGroupons', (req) => {
      const member = signedIn(req)
      const query = asRecord(req.query)
      const type = text(query.type)
      // Keeps groups the member has an order in, then those of the asked type. 'finish' matches by
      // prefix because several statuses may begin with it, while 'ing' and 'invalid' must match
      // exactly. Groups without a view become an empty array and vanish in `flatMap`, before
      // paging, so the total matches the rows shown.
      const rows = shop().groupons
        .filter(g => g.orders[member.id] !== undefined)
        .filter(g => !GROUPON_TYPES.has(type) || (type === 'finish' ? g.status.startsWith('finish') : g.status === type))
        .flatMap(g => grouponView(g, member.id) ?? [])
      return ok(listPage(rows, query, 5))
    })

    members.get('/h5/order/countOrder', (req) => {
      const member = signedIn(req)
      const orders = ordersOf(ctx, member.id)
      // Each counter tests all of the member's orders, so they overlap: an order waiting in the
      // warehouse counts under both `nosend` and `express`.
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
  })

  // Fastify prefers a fixed path over one with a parameter, so 'myGroupons' above is not taken for
  // an id here.
  app.get<{ Params: { id: string } }>('/activity/groupon/:id', (req) => {
    const groupon = shop().groupons.find(g => String(g.id) === req.params.id)
    // The view is built only for a group that was found; a missing group and one without its item
    // or activity end in the same refusal.
    const view = groupon && grouponView(groupon, viewerId(req))
    return view ? ok(view) : refused('拼团不存在')
  })

  app.get<{ Params: { id: string } }>('/activity/activity/:id', (req) => {
    const activity = shop().activities.find(a => String(a.id) === req.params.id)
    // `texts` is copied separately because the spread copies only the top level and would hand out
    // the stored array.
    return activity ? ok({ ...activity, texts: [...activity.texts] }) : refused('活动不存在')
  })

  app.get('/goods/goods/activityList', (req) => {
    const query = asRecord(req.query)
    // An empty or unknown `activity_id` matches no item and gives an empty page. The fields are
    // picked by name, so variants and the long `content` stay out of the list and are left to the
    // single item.
    const rows = shop().activityGoods
      .filter(g => String(g.activity_id) === text(query.activity_id))
      .map(({ id, activity_id, name, title, subtitle, pic, image, price, original_price, sales, stock }) =>
        ({ id, activity_id, name, title, subtitle, pic, image, price, original_price, sales, stock }))
    return ok(full(listPage(rows, query, 10)))
  })

  // One item of a group-buy or flash-sale activity; without `activity_id` the item's own activity.
  app.get('/goods/goods/activity', (req) => {
    const query = asRecord(req.query)
    const goods = shop().activityGoods.find(g => String(g.id) === text(query.id))
    const activity = goods && shop().activities.find(a => a.id === goods.activity_id)
    const asked = text(query.activity_id)
    // Item 7 of activity 2 is answered when asked with activity 2 or with none, and refused with
    // activity 1. Types other than 'groupon' and 'seckill' are refused as well, and this test also
    // narrows `activity.type` for the detail below.
    if (!goods || !activity || (asked !== '' && asked !== String(activity.id)) || (activity.type !== 'groupon' && activity.type !== 'seckill'))
      return refused('商品不存在或已下架')
    // `images` is a list made from the item's single picture, and prices and variants are copied
    // from the state.
    const detail: ActivityGoodsDetail = {
      id: goods.id,
      title: goods.title,
      subtitle: goods.subtitle,
      images: [goods.image],
      price: [...goods.price],
      original_price: goods.original_price,
      sales: goods.sales,
      stock: goods.stock,
      skus: goods.skus.map(sku => ({ ...sku })),
      service: SERVICE,
      params: [{ title: '产地', content: '日本' }],
      content: goods.content,
      activity: { id: activity.id, type: activity.type, title: activity.title, start_time: activity.start_time, end_time: activity.end_time, team_num: activity.team_num },
      // An ended activity takes no one into a group, so it offers none to join.
      groupons: activity.type === 'groupon' && activity.end_time > nowSeconds() ? formingGroupons(goods.id) : [],
    }
    // Completes picture addresses in the whole answer at once, including the leaders' pictures,
    // which `formingGroupons` returns as stored.
    return ok(full(detail))
  })
}

export default misc
