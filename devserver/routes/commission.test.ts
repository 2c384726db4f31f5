/*
 * Drives the commission routes through injected HTTP requests and checks the JSON answers, with
 * two accounts in contrast: `member` is an active agent, `staff` starts at status 103. State lives
 * in the app built before each case, so a case may change a status or spend commission. The
 * `/__test__/` routes set up what the member routes can't reach, and `ctx` lets the last case read
 * the money logs directly. Refusals come in two shapes: `error` with a scheme status, or `code`
 * 400 with a message.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { loginToken, testApp } from '../seed/test-app'
import { balanceLog, walletLog } from '../seed/wallet'
import commission from './commission'
import user from './user'
import wallet from './wallet'

let app: FastifyInstance
let ctx: ServerContext
let member: string
let staff: string

beforeEach(async () => {
  ({ app, ctx } = await testApp([user, wallet, commission]))
  member = await loginToken(app, 'member', 'member123')
  staff = await loginToken(app, 'staff', 'staff123')
})

/**
 * The token goes into the header bare, without a scheme word. `payload` stays undefined for GETs
 * and for the apply call that must have no body.
 */
function call(token: string, method: 'GET' | 'POST', url: string, payload?: unknown) {
  return app.inject({ method, url: `/api/commission/${url}`, headers: { authorization: token }, payload: payload as Record<string, unknown> | undefined })
}

/**
 * Only the photo varies, so a refusal can be put down to it. The extra `aaa` is there to be
 * dropped: the stored `applyInfo` holds just type, name and value.
 */
const fields = (photo: string) => ({ data: [
  { name: '真实姓名', type: 'text', value: '王仓库' },
  { name: '手机号', type: 'number', value: '13800000002' },
  { name: '身份证照片', type: 'image', value: photo, aaa: [] },
] })

describe('agent status', () => {
  it('gives an active agent error 0 with the figures, others their status code', async () => {
    const agent = (await call(member, 'GET', 'agent')).json()
    expect(agent).toMatchObject({ error: 0, data: { child_order_count_all: 5, pending_reward: '36.50' } })
    expect((await call(staff, 'GET', 'agent')).json()).toMatchObject({ error: 103, msg: '待完善信息' })
  })

  // The steps build on each other. Both refused pictures must leave the status at 103, or the
  // third hand-in would not be taken; once it is, 104 blocks the last one although its fields are
  // good.
  it('takes a completed application to review, and refuses missing fields or a picture that is not an address', async () => {
    expect((await call(staff, 'GET', 'agent/form')).json()).toMatchObject({ error: 0, data: { status: 'needinfo', protocol: { status: 1 } } })
    expect((await call(staff, 'POST', 'agent/apply', fields(''))).json()).toEqual({ code: 400, msg: '请上传身份证照片' })
    expect((await call(staff, 'POST', 'agent/apply', fields('javascript:x'))).json()).toEqual({ code: 400, msg: '请上传身份证照片' })
    expect((await call(staff, 'POST', 'agent/apply', fields('http://x/id.png'))).json().error).toBe(0)
    expect((await call(staff, 'GET', 'agent')).json().error).toBe(104)
    const form = (await call(staff, 'GET', 'agent/form')).json().data
    expect(form.applyInfo).toEqual([
      { type: 'text', name: '真实姓名', value: '王仓库' },
      { type: 'number', name: '手机号', value: '13800000002' },
      { type: 'image', name: '身份证照片', value: 'http://x/id.png' },
    ])
    expect((await call(staff, 'POST', 'agent/apply', fields('http://x/id.png'))).json().code).toBe(400)
  })

  // At 103 a missing body is refused. The status is then forced to 106 for member 2, which is the
  // staff account, and the same request goes through.
  it('applies again without a body only after a refusal (106)', async () => {
    expect((await call(staff, 'POST', 'agent/apply')).json().code).toBe(400)
    await app.inject({ method: 'POST', url: '/__test__/commission/status', payload: { memberId: 2, status: 106 } })
    expect((await call(staff, 'POST', 'agent/apply')).json().error).toBe(0)
    expect((await call(staff, 'GET', 'agent')).json().error).toBe(104)
  })

  it('answers error 1 for the form while applications are closed', async () => {
    await app.inject({ method: 'POST', url: '/__test__/commission/apply-open', payload: { open: false } })
    expect((await call(staff, 'GET', 'agent/form')).json()).toMatchObject({ error: 1 })
  })
})

describe('agent lists', () => {
  // `all` is not a known filter and so gives the full list: 4 + 1 + 1 = 6. At 5 a page that makes
  // 2 pages, while the shorter lists still report one.
  it.each([
    ['all', 6],
    ['yes', 4],
    ['back', 1],
    ['cancel', 1],
  ])('filters the commission orders by type %s', async (type, total) => {
    const page = (await call(member, 'GET', `order?type=${type}&list_rows=5&page=1`)).json().data
    expect(page.total).toBe(total)
    expect(page.last_page).toBe(Math.max(1, Math.ceil(total / 5)))
  })

  it('keeps the agent\'s lists from members who are not active agents', async () => {
    for (const url of ['order?type=all', 'agent/team', 'log'])
      expect((await call(staff, 'GET', url)).json()).toMatchObject({ error: 103, data: null })
  })

  // Ten goods make pages of 8 and 2. The tenth has no prices, and its empty array must arrive as
  // an array.
  it('pages the promoted goods 8 to a page', async () => {
    const first = (await call(member, 'GET', 'goods?list_rows=8&page=1')).json().data
    const second = (await call(member, 'GET', 'goods?list_rows=8&page=2')).json().data
    expect([first.data.length, second.data.length, first.last_page, second.current_page]).toEqual([8, 2, 2, 2])
    expect(second.data[1].price).toEqual([])
  })
})

describe('commission to balance', () => {
  // The agent holds 100 yuan, so 100.01 is one cent too many. All four inputs end in the same
  // message.
  it.each([
    ['more than held', 100.01],
    ['nothing', 0],
    ['a negative amount', -5],
    ['no number', 'abc'],
  ])('refuses %s', async (_name, amount) => {
    expect((await call(member, 'POST', 'agent/transfer', { amount })).json()).toEqual({ code: 400, msg: '请输入正确的转出金额' })
  })

  // Two transfers with fractions empty the 100 yuan exactly: 10 cents leave 9990, then 9990 leave
  // 0. The logs are read newest first, so 99.9 comes before 0.1, negative on the commission side
  // and positive on the balance side.
  it('moves the whole commission to the cent and notes it in both logs', async () => {
    await call(member, 'POST', 'agent/transfer', { amount: 0.1 })
    const res = (await call(member, 'POST', 'agent/transfer', { amount: 99.9 })).json()
    expect(res).toMatchObject({ error: 0, data: { commission: 0, integral: 1388.5 } })
    expect(balanceLog(ctx, 1)[0]).toMatchObject({ amount: 99.9, remark: '佣金转入' })
    expect(walletLog(ctx, 1, 'commission').slice(0, 2).map(r => r.amount)).toEqual([-99.9, -0.1])
  })
})
