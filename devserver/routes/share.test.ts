/*
 * Checks which share visits are kept and how the sharer sees them. Each test gets a new app with
 * two logged-in accounts, where `staff` usually plays the visitor and `member`, whose id is 1, the
 * sharer. Records are added with one account's token and listed with the other's, and member 1
 * starts with three of them.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { loginToken, TEST_ORIGIN, testApp } from '../seed/test-app'
import share from './share'
import user from './user'

let app: FastifyInstance
let member: string
let staff: string

beforeEach(async () => {
  ({ app } = await testApp([user, share]))
  member = await loginToken(app, 'member', 'member123')
  staff = await loginToken(app, 'staff', 'staff123')
})

/**
 * Gives the whole response, so a test can read either `error` or the login failure's `code`.
 */
const add = (token: string, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/api/share/add', headers: { authorization: token }, payload: body })
const list = async (token: string) =>
  (await app.inject({ url: '/api/share/list?list_rows=8&page=1', headers: { authorization: token } })).json().data

describe('share records', () => {
  it('records a visitor under the sharer once, newest first, with full picture addresses', async () => {
    expect((await add(staff, { shareId: 1, memo: '通过分享的商品进入', image: 'javascript:x' })).json().error).toBe(0)
    // The repeat is acknowledged with error 0 but not stored, so the total is 3 + 1 = 4 and the
    // first memo stays. The image that is not an http address was stored as an empty string.
    expect((await add(staff, { shareId: 1 })).json()).toMatchObject({ error: 0, msg: '无需记录' })
    const page = await list(member)
    expect(page.total).toBe(4)
    expect(page.data[0]).toMatchObject({ user: { nickname: '仓库小王' }, ext: { memo: '通过分享的商品进入', image: '' } })
    expect(page.data[0].user.avatar.startsWith(TEST_ORIGIN)).toBe(true)
    expect(page.data[1].ext.image.startsWith(TEST_ORIGIN)).toBe(true)
    // The visit is listed for the sharer only; the visitor's own list stays empty.
    expect((await list(staff)).total).toBe(0)
  })

  it.each([
    ['2', '通过分享的商品进入'],
    ['5', '通过分享的拼团进入'],
    ['1', '通过分享的链接进入'],
  ])('notes what a visitor of scene page %s came in through', async (page, memo) => {
    // No memo is sent, so the text comes from `page`; page 1 has no entry of its own and falls
    // back to the general link text.
    await add(staff, { shareId: 1, spm: `1.${page}.x.H5`, page, query: '7', platform: 'H5' })
    expect((await list(member)).data[0].ext.memo).toBe(memo)
  })

  it.each([
    ['one\'s own share', { shareId: 1 }, { error: 0, msg: '无需记录' }],
    ['an unknown sharer', { shareId: 99 }, { error: 1 }],
    ['no sharer', {}, { error: 1 }],
  ])('keeps nothing for %s', async (_name, body, answer) => {
    // One's own share answers with error 0 and a missing sharer with error 1, yet neither adds a
    // record to the three already there.
    expect((await add(member, body)).json()).toMatchObject(answer)
    expect((await list(member)).total).toBe(3)
  })

  it('needs a login', async () => {
    // An empty token is answered with `code` 401 in the body, not with the `error` field the share
    // routes use.
    expect((await add('', { shareId: 1 })).json().code).toBe(401)
  })
})
