/*
 * Runs the query's id text and the typed code through their two clean-up helpers and compares the
 * finished request body.
 */
import { describe, expect, it } from 'vitest'
import { inviteCode, mergeRequest, selectedIds } from './merge-request'

describe('the merge request', () => {
  // A trailing comma splits into the id and an empty part, which is dropped; undefined likewise
  // ends as an empty list.
  it.each([
    ['two ids', '202406050022,202406050023', ' 20240611000003 ', { mergeOrderIdList: ['202406050022', '202406050023'], orderId: '20240611000003' }],
    ['one id', '202406050022', '20240611000003', { mergeOrderIdList: ['202406050022'], orderId: '20240611000003' }],
    ['no ids', undefined, '20240611000003', { mergeOrderIdList: [], orderId: '20240611000003' }],
    ['a trailing comma', '202406050022,', '1', { mergeOrderIdList: ['202406050022'], orderId: '1' }],
  ])('of %s carries the ids as texts and the typed code', (_, ids, typed, body) => {
    expect(mergeRequest(selectedIds(ids), inviteCode(typed))).toEqual(body)
  })
})
