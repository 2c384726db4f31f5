/*
 * Checks the pure helpers behind the channel choice: the rule lookup by name, the badge by card
 * position, and the request that is first built from the query and then completed with a channel.
 * Nothing is mounted here; plain entries and objects go in.
 */
import type { DictEntry } from '@/kivo/types'
import { describe, expect, it } from 'vitest'
import { channelRule, isRecommended, pendingRequest, withChannel } from './channel-rules'

const rule = (dictLabel: string, remark: string): DictEntry => ({ id: 0, dictCode: '', dictLabel, dictValue: '', remark, status: '0' })

describe('the channel rule', () => {
  // Both "EMS" entries pass the name filter and the last one wins, while "ems" at the end shows
  // that case matters.
  const rules = [rule('EMS', '旧规则'), rule('海运', '海运规则'), rule('EMS', '新规则'), rule('ems', '小写不算')]

  it.each([
    ['the later of two entries of the same name', 'EMS', '新规则'],
    ['the one entry of its name', '海运', '海运规则'],
    ['no entry of its exact name', '航空小包', '暂无规则'],
    ['an empty name', '', '暂无规则'],
  ])('is %s', (_, label, text) => {
    expect(channelRule(rules, label)).toBe(text)
  })
})

describe('the "推荐" badge', () => {
  // Position 3 is the first past the upper bound, and -1 falls below the lower one.
  it.each([[0, true], [1, true], [2, true], [3, false], [9, false], [-1, false]])('at position %i: %s', (index, shown) => {
    expect(isRecommended(index)).toBe(shown)
  })
})

describe('the pending request', () => {
  it('holds the selected ids and the send type as the text it came as, and takes the chosen channel', () => {
    const pending = pendingRequest({ orderIds: '202406020003,202406040006', type: '0' })
    expect(pending).toEqual({ orderIdList: null, type: null, mergeOrderIdList: ['202406020003', '202406040006'], sendType: '0' })
    const first = withChannel(pending, { dictCode: '1', dictLabel: 'EMS' })
    const second = withChannel(first, { dictCode: '3', dictLabel: '海运' })
    // Comparing the key list also fixes the order of the fields, which toMatchObject would ignore.
    expect(Object.keys(second)).toEqual(['orderIdList', 'type', 'channelId', 'channelName', 'mergeOrderIdList', 'sendType'])
    expect(second).toMatchObject({ channelId: '3', channelName: '海运', sendType: '0' })
  })

  it('holds no ids when none came', () => {
    expect(pendingRequest({}).mergeOrderIdList).toEqual([])
  })
})

