// The channel choice: the channels and rules of the dictionary as the cards read them, which card is
// recommended, and the direct-mail request the choice hands to the shipping request.
import type { DictEntry, SendTypeRequest } from '@/kivo/types'

const RECOMMENDED = 3
export const NO_RULE = '暂无规则'

/** "推荐" marks the first three cards. */
export function isRecommended(index: number): boolean {
  return index >= 0 && index < RECOMMENDED
}

/** The rule of the channel named `label`: the last entry of that exact name wins. */
export function channelRule(rules: readonly DictEntry[], label: string): string {
  return rules.filter(rule => rule.dictLabel === label).at(-1)?.remark || NO_RULE
}

/** What the order list sent: the selected ids and the send type as the text it arrived as. */
export function pendingRequest(query: { orderIds?: string, type?: string }): SendTypeRequest {
  return {
    orderIdList: null,
    type: null,
    mergeOrderIdList: (query.orderIds ?? '').split(',').filter(id => id !== ''),
    sendType: query.type ?? '',
  }
}

/** The request with the chosen channel; a later choice replaces an earlier one. */
export function withChannel(pending: SendTypeRequest, channel: Pick<DictEntry, 'dictCode' | 'dictLabel'>): SendTypeRequest {
  return {
    orderIdList: null,
    type: null,
    channelId: channel.dictCode,
    channelName: channel.dictLabel,
    mergeOrderIdList: pending.mergeOrderIdList,
    sendType: pending.sendType,
  }
}
