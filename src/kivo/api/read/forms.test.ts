/*
 * Feeds well-formed and malformed answers to the readers and checks what comes out. The first
 * group covers the wrappers around an answer (pages, envelopes, refusals), the second lists of
 * dictionary entries, the third whole records from several domains. Together they fix the rule
 * that odd input yields a default, a dropped entry or undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { record, text } from '@/kivo/helper/read'
import { contentPage, envelope, envelopeList, errorMark, listPage, recordList, rowsPage } from './forms'
import { readScoreGoods } from './app'
import { readCartItem, readGoodsDetailAnswer, readGrouponRecord } from './goods'
import { readDictEntry, readOrderRecord } from './order'
import { readUserInfo } from './user'

/**
 * The smallest possible record, so the wrapper cases show what the wrapper does and not the
 * details of a real record.
 */
const row = record<{ id: string }>({ id: text })

describe('answer forms', () => {
  // Counts come from the answer and are not recounted: the entry "x" is dropped, yet totalElements
  // "2" still reads as 2. A last_page of "x" becomes 0. If the list itself has the wrong type the
  // whole page is undefined, and an envelope without an error field gets -1, so it cannot pass for
  // a success.
  it.each([
    ['content page, a count given as text', contentPage(row), { content: [{ id: 'a' }, 'x'], totalElements: '2', totalPages: 1 }, { content: [{ id: 'a' }], totalElements: 2, totalPages: 1 }],
    ['content page whose list is a text', contentPage(row), { content: 'x', totalPages: 1 }, undefined],
    ['rows page', rowsPage(row), { rows: [{ id: 5 }], total: 1, code: 200 }, { rows: [{ id: '' }], total: 1, code: 200 }],
    ['rows page whose list is a number', rowsPage(row), { rows: 7, total: 1 }, undefined],
    ['list page', listPage(row), { data: [{ id: 'a' }], current_page: 1, last_page: 'x', total: 1 }, { data: [{ id: 'a' }], current_page: 1, last_page: 0, total: 1 }],
    ['list page in its envelope, a text where the page is', envelopeList(row), { error: 0, msg: 5, data: 'x' }, { error: 0, msg: '', data: undefined }],
    ['envelope without error', envelope(text), { msg: 'ok', data: 'd' }, { error: -1, msg: 'ok', data: 'd' }],
    ['envelope of another kind', envelope(text), [1], { error: -1, msg: '', data: '' }],
    ['a bare answer read for its refusal', errorMark, { error: 1, msg: '不行' }, { error: 1, msg: '不行' }],
    ['a bare answer without a refusal', errorMark, true, {}],
  ])('%s', (_, read, answer, expected) => {
    // The cast gives readers of different result types one signature. toEqual treats an undefined
    // field like a missing one.
    expect((read as (v: unknown) => unknown)(answer)).toEqual(expected)
  })
})

describe('dictionary answers', () => {
  // A single record is not wrapped into a list but reads as []. Among mixed entries, null and
  // "EMS" are dropped while the record stays, its wrongly typed dictCode 1 turned into empty text.
  it.each([
    ['a record instead of a list', { dictLabel: 'EMS' }, []],
    ['entries of other forms among good ones', [null, 'EMS', { id: 5, dictCode: 1, dictLabel: { a: 1 }, remark: 'r' }], [{ id: 5, dictCode: '', dictLabel: '', dictValue: '', remark: 'r', status: '' }]],
  ])('read %s as what it holds', (_, answer, entries) => {
    expect(recordList(readDictEntry)(answer)).toEqual(entries)
  })
})

describe('records the pages once took apart themselves', () => {
  // Broken fields are repaired one by one and do not spoil their record: a cart line with a list
  // as spData keeps its id and its price "9.50". Missing parts get a fitting default, such as an
  // empty list, null or 0.
  it.each([
    ['an order whose lines are a text and pictures a list', readOrderRecord, { orderId: 'O1', orderItemList: 'x', warePics: ['a'] }, { orderId: 'O1', orderItemList: [], warePics: '' }],
    ['an order line that is null', readOrderRecord, { orderId: 'O1', orderItemList: [null, { productName: 3, quantity: 2 }] }, { orderItemList: [expect.objectContaining({ productName: '', quantity: 2 })] }],
    ['a cart line whose variant is a list', readCartItem, { id: 1, spData: ['x'], price: '9.50', quantity: 'x' }, { id: 1, spData: '', price: '9.50', quantity: 0 }],
    ['a member whose avatar is a number and referrer a text', readUserInfo, { avatar: 5, nickname: ['n'], parent_user: 'p', verification: 1 }, { avatar: '', nickname: '', parent_user: null, verification: {} }],
    ['a group of odd fields, without goods when none came', readGrouponRecord, { id: '7', num: 'x', status: 'odd', activity_status: 'other', groupon_logs: 'x', my: 3 }, { id: 0, num: 0, current_num: 0, status: 'invalid', activity_status: 'other', groupon_logs: [], my: null }],
    ['points goods without their lists', readScoreGoods, { title: 'x', images: 'a', skus: null }, { title: 'x', images: [], price: [], skus: [], service: [], params: [] }],
    ['goods whose variants are a text', readGoodsDetailAnswer, { product: { id: 'm1', name: 1 }, skus: 'x', seller: [] }, { product: expect.objectContaining({ id: 'm1', name: '' }), skus: [], seller: null }],
  ])('%s', (_, read, answer, expected) => {
    // toMatchObject lets a row name only the fields it is about. Arrays are still compared by
    // length, so the expected single order line also proves that the null line was dropped.
    expect((read as (v: unknown) => unknown)(answer)).toMatchObject(expected)
  })
})
