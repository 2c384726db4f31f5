// The group-buy detail's rules: the record as the page keeps it, its state line, its action button and what a
// group-buy purchase hands to the order confirmation (the group-buy goods page opens new groups the same way).
import type { GrouponRecord, GrouponSelection } from '@/kivo/types/activity'
import type { ResultEnvelope } from '@/kivo/types/answer'
import type { OrderDraft } from '@/kivo/types/order'

type Status = GrouponRecord['status']

/** The record of an answer with `error` 0; any other answer is no record. */
export function readGroupon(answer: ResultEnvelope<GrouponRecord | undefined> | false): GrouponRecord | undefined {
  return answer && answer.error === 0 ? answer.data : undefined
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
