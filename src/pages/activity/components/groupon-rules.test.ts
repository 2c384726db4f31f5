/*
 * Runs the group-buy rules as plain functions, without a page or server: the state line, the
 * action button, the count of missing members, the rules row, the order draft and the reading of
 * an answer. Most cases are table rows that build a small record from a status, an activity status
 * and membership. Expected texts include their surrounding spaces, since toEqual compares them
 * exactly.
 */
import type { GrouponRecord } from '@/kivo/types/activity'
import { describe, expect, it } from 'vitest'
import { emptyPlaces, grouponButton, grouponOrderDraft, hasRules, readGroupon, stateLine } from './groupon-rules'

/**
 * Membership is judged by whether my is present, not by its contents, so any object would do.
 */
const MINE = { order_id: '202401011001', order: { order_sn: 'KV1' } }

type Row = Pick<GrouponRecord, 'status' | 'activity_status' | 'my' | 'num' | 'current_num'>
/**
 * The fixed 3 of 5 members makes every forming group in the tables lack 2.
 */
const row = (status: GrouponRecord['status'], activity: GrouponRecord['activity_status'], mine: boolean): Row =>
  ({ status, activity_status: activity, my: mine ? MINE : undefined, num: 5, current_num: 3 })

describe('the state line', () => {
  // The order of the checks shows here: a full or invalid group keeps its own line even when the
  // activity has ended, and only a group still forming gets the countdown.
  it.each([
    ['finish', 'ing', true, ' 恭喜您~拼团成功 ', false],
    ['finish_fictitious', 'ended', true, ' 恭喜您~拼团成功 ', false],
    ['finish', 'ing', false, ' 抱歉~该团已满员 ', false],
    ['invalid', 'ing', true, '拼团超时,已自动退款', false],
    ['invalid', 'ended', false, '该团已解散', false],
    ['ing', 'ended', true, ' 拼团已结束,请关注下次活动 ', false],
    ['ing', 'ing', false, ' 还差 2人 拼团成功 ', true],
    ['ing', 'not_start', false, ' 还差 2人 拼团成功 ', true],
  ] as const)('%s, activity %s, member %s: "%s"', (status, activity, mine, text, countdown) => {
    expect(stateLine(row(status, activity, mine))).toEqual({ text, countdown })
  })
})

describe('the action button', () => {
  // The time left matters only when both group and activity are ing. A finished group with 0 ms
  // left still gives an enabled button, whereas the same 0 disables joining and inviting in a
  // running activity.
  it.each([
    // status, activity, member, ms left, text, tap, disabled
    ['finish', 'ing', true, 1000, ' 查看订单 ', 'order', false],
    ['finish_fictitious', 'ing', false, 1000, ' 我要开团 ', 'create', false],
    ['invalid', 'ended', true, 0, ' 查看订单 ', 'order', false],
    ['invalid', 'ing', false, 0, ' 我要开团 ', 'create', false],
    ['ing', 'ended', true, 1000, ' 查看订单 ', 'order', false],
    ['ing', 'ended', false, 1000, ' 去参团 ', 'none', true],
    ['ing', 'ing', true, 1000, ' 邀请好友来拼团 ', 'invite', false],
    ['ing', 'ing', false, 1000, ' 立即参团 ', 'join', false],
    // The countdown at zero (or past it) while the activity runs.
    ['ing', 'ing', true, 0, ' 邀请好友来拼团 ', 'invite', true],
    ['ing', 'ing', false, 0, ' 立即参团 ', 'join', true],
    ['ing', 'ing', false, -3000, ' 立即参团 ', 'join', true],
    // Another activity state: the "other" row, which waits on no countdown.
    ['ing', 'not_start', true, 1000, ' 邀请好友来拼团 ', 'invite', false],
    ['ing', 'not_start', false, 1000, ' 立即参团 ', 'join', false],
    ['ing', '', false, 0, ' 立即参团 ', 'join', false],
    ['ing', 'Ended', true, 0, ' 邀请好友来拼团 ', 'invite', false],
  ] as const)('%s, activity %s, member %s, %s ms left: "%s"', (status, activity, mine, ms, text, tap, disabled) => {
    expect(grouponButton(row(status, activity, mine), ms)).toEqual({ text, tap, disabled })
  })
})

describe('counts and rows', () => {
  // With 4 members in a group of 3 the difference is -1, which is held at 0 so that the page never
  // draws a negative number of places.
  it.each([
    [5, 3, 2],
    [3, 3, 0],
    [3, 4, 0],
  ])('a group of %s with %s members misses %s', (num, current, missing) => {
    expect(emptyPlaces({ num, current_num: current })).toBe(missing)
  })

  // The id may come as a number or a string. It is compared as a number because the string '0' is
  // truthy and would otherwise show the row.
  it.each([
    [4, true],
    ['4', true],
    [0, false],
    ['0', false],
  ])('rules id %j shows the "玩法" row: %s', (id, shown) => {
    expect(hasRules({ activity: { id: 1, richtext_id: id, richtext_title: '拼团玩法' } })).toBe(shown)
  })
})

describe('the order draft', () => {
  // The chosen variant's id becomes goods_sku_price_id in the draft, while goods_id keeps the
  // string type it has here.
  const chosen = { id: 201, goods_id: '2', goods_num: 1 }

  // A new group is told apart only by its zeros; both kinds yield the same draft shape and the
  // same activity id.
  it.each([
    ['a new group', { activityId: 1, grouponId: 0, grouponNum: 0 }],
    ['joining group 4 of 5', { activityId: 1, grouponId: 4, grouponNum: 5 }],
  ])('of %s', (_name, buy) => {
    expect(grouponOrderDraft(buy, chosen)).toEqual({
      order_type: 'goods',
      buy_type: 'groupon',
      activity_id: 1,
      groupon_id: buy.grouponId,
      groupon_num: buy.grouponNum,
      goods_list: [{ goods_id: '2', goods_num: 1, goods_sku_price_id: 201 }],
    })
  })
})

describe('reading the answer', () => {
  // A failed transport arrives as false rather than as an envelope, so it has to be caught before
  // error is read. The last row has error 0 and yet gives no record, because its data is
  // undefined.
  it.each([
    ['a refusal', { error: 1, msg: '拼团不存在', data: undefined }],
    ['a failed transport', false],
    ['data that is no record', { error: 0, msg: '', data: undefined }],
  ] as const)('keeps no record for %s', (_name, answer) => {
    expect(readGroupon(answer)).toBeUndefined()
  })
})
