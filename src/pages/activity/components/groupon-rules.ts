// The group-buy detail's rules: the record as the page keeps it, its state line, its action button and what a
// group-buy purchase hands to the order confirmation (the group-buy goods page opens new groups the same way).
import type { ActivitySku, GrouponGoods, GrouponRecord, GrouponSelection } from '@/kivo/types/activity'
import type { OrderDraft } from '@/kivo/types/order'
import { fieldsOf, isRecord, numberOf, recordsOf, textOf } from '@/kivo'

type Status = GrouponRecord['status']
const STATUSES: readonly Status[] = ['ing', 'finish', 'finish_fictitious', 'invalid']

function goodsOf(value: unknown): GrouponGoods | undefined {
  if (!isRecord(value))
    return undefined
  const price = Array.isArray(value.price) ? value.price.filter(p => typeof p === 'number' || typeof p === 'string') : []
  return {
    id: numberOf(value.id) ?? 0,
    title: textOf(value.title),
    subtitle: textOf(value.subtitle),
    image: textOf(value.image),
    price,
    original_price: textOf(value.original_price),
    sales: numberOf(value.sales) ?? 0,
    activity: { id: numberOf(fieldsOf(value.activity).id) ?? 0 },
    skus: readActivitySkus(value.skus),
  }
}

/** The variants of an activity item; other entries are left out, odd fields become neutral ones. */
export function readActivitySkus(value: unknown): ActivitySku[] {
  return recordsOf(value).map(s => ({
    id: numberOf(s.id) ?? 0,
    goods_id: numberOf(s.goods_id) ?? 0,
    price: textOf(s.price),
    stock: numberOf(s.stock) ?? 0,
    goods_sku_text: textOf(s.goods_sku_text),
    spData: textOf(s.spData),
    pic: textOf(s.pic),
  }))
}

/** The record of an answer with `error` 0; any other answer is no record. Odd fields become neutral ones. */
export function readGroupon(answer: unknown): GrouponRecord | undefined {
  const envelope = fieldsOf(answer)
  if (envelope.error !== 0 || !isRecord(envelope.data))
    return undefined
  const data = envelope.data
  const status = STATUSES.find(s => s === data.status) ?? 'invalid'
  const my = fieldsOf(data.my)
  const activity = fieldsOf(data.activity)
  return {
    id: numberOf(data.id) ?? 0,
    num: numberOf(data.num) ?? 0,
    current_num: numberOf(data.current_num) ?? 0,
    status,
    status_text: textOf(data.status_text),
    activity_status: textOf(data.activity_status),
    expire_time: textOf(data.expire_time),
    my: isRecord(data.my) ? { order_id: textOf(my.order_id), order: { order_sn: textOf(fieldsOf(my.order).order_sn) } } : undefined,
    goods: goodsOf(data.goods),
    activity: { id: numberOf(activity.id) ?? 0, richtext_id: numberOf(activity.richtext_id) ?? 0, richtext_title: textOf(activity.richtext_title) },
    groupon_logs: recordsOf(data.groupon_logs).map(l => ({ id: numberOf(l.id) ?? 0, avatar: textOf(l.avatar), is_leader: textOf(l.is_leader) })),
  }
}

/** Members still missing: num − current_num, never below 0. */
export function emptyPlaces(record: Pick<GrouponRecord, 'num' | 'current_num'>): number {
  return Math.max(0, Math.floor(record.num - record.current_num))
}

const isFull = (status: Status) => status === 'finish' || status === 'finish_fictitious'

export interface StateLine {
  text: string
  /** The line goes on with the countdown h:m:s. */
  countdown: boolean
}

export function stateLine(record: Pick<GrouponRecord, 'status' | 'activity_status' | 'my' | 'num' | 'current_num'>): StateLine {
  const mine = !!record.my
  if (isFull(record.status))
    return { text: mine ? ' 恭喜您~拼团成功 ' : ' 抱歉~该团已满员 ', countdown: false }
  if (record.status === 'invalid')
    return { text: mine ? '拼团超时,已自动退款' : '该团已解散', countdown: false }
  if (record.activity_status === 'ended')
    return { text: ' 拼团已结束,请关注下次活动 ', countdown: false }
  return { text: ` 还差 ${emptyPlaces(record)}人 拼团成功 `, countdown: true }
}

export type GrouponTap = 'order' | 'create' | 'join' | 'invite' | 'none'

export interface GrouponButton {
  text: string
  tap: GrouponTap
  disabled: boolean
}

/** The action button by state and membership; inviting and joining wait on the time left while the activity runs. */
export function grouponButton(record: Pick<GrouponRecord, 'status' | 'activity_status' | 'my'>, msLeft: number): GrouponButton {
  const mine = !!record.my
  if (record.status !== 'ing')
    return mine ? { text: ' 查看订单 ', tap: 'order', disabled: false } : { text: ' 我要开团 ', tap: 'create', disabled: false }
  if (record.activity_status === 'ended')
    return mine ? { text: ' 查看订单 ', tap: 'order', disabled: false } : { text: ' 去参团 ', tap: 'none', disabled: true }
  const timeUp = record.activity_status === 'ing' && msLeft <= 0
  return mine
    ? { text: ' 邀请好友来拼团 ', tap: 'invite', disabled: timeUp }
    : { text: ' 立即参团 ', tap: 'join', disabled: timeUp }
}

/** The "玩法" row leads to the activity's rules page when it has one. */
export function hasRules(record: Pick<GrouponRecord, 'activity'>): boolean {
  return Number(record.activity.richtext_id) > 0
}

export interface GrouponBuy {
  activityId: number
  /** 0 for a new group. */
  grouponId: number
  /** 0 for a new group, the group's size when joining. */
  grouponNum: number
}

export function grouponOrderDraft(buy: GrouponBuy, selection: GrouponSelection): OrderDraft {
  return {
    order_type: 'goods',
    buy_type: 'groupon',
    activity_id: buy.activityId,
    groupon_id: buy.grouponId,
    groupon_num: buy.grouponNum,
    goods_list: [{ goods_id: selection.goods_id, goods_num: selection.goods_num, goods_sku_price_id: selection.id }],
  }
}
