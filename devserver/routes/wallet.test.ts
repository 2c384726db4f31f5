/*
 * Sends injected requests through the money-log, withdrawal-account and recharge routes and checks
 * the answers. Before each test a fresh call of testApp yields the app and its context, and two
 * logins yield the tokens that decide whose data a request sees. Most tests rest on the seeded
 * wallet rows, while the recharge test pushes its own records into the orders slice through the
 * context. Several tests ask as both accounts, to show that one never sees what belongs to the
 * other.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { timeText } from '../seed/forms'
import { ORDERS_SLICE, seedOrders } from '../seed/orders'
import { loginToken, testApp } from '../seed/test-app'
import { addWalletLog } from '../seed/wallet'
import user from './user'
import wallet from './wallet'

let app: FastifyInstance
let ctx: ServerContext
let member: string
let staff: string

beforeEach(async () => {
  ({ app, ctx } = await testApp([user, wallet]))
  // Neither the user nor the wallet module registers the orders slice, yet the recharge routes
  // read it, so it has to be registered here.
  ctx.registerSeed(ORDERS_SLICE, seedOrders)
  member = await loginToken(app, 'member', 'member123')
  staff = await loginToken(app, 'staff', 'staff123')
})

function get(token: string, url: string) {
  // The token is the whole header value, with no scheme word before it.
  return app.inject({ url: `/api${url}`, headers: { authorization: token } })
}

// The last eight hours: the seed's recent rows, not its older ones.
const from = () => timeText(new Date(Date.now() - 8 * 3600 * 1000))
/**
 * The end lies a minute ahead so that a row written during the test still falls inside the range.
 */
const to = () => timeText(new Date(Date.now() + 60 * 1000))

describe('money logs', () => {
  it('pages the balance log as a RowsPage of the member\'s own rows', async () => {
    const first = (await get(member, '/h5/ums/memberMoneyAddLog/list?pageNum=1&pageSize=3')).json()
    expect(first.total).toBe(4)
    expect(first.rows.map((r: { amount: number }) => r.amount)).toEqual([-211.5, 500, 0])
    expect((await get(member, '/h5/ums/memberMoneyAddLog/list?pageNum=2&pageSize=3')).json().rows).toHaveLength(1)
    // The staff account has no balance rows, so an empty page here shows that the log is cut to
    // the caller.
    expect((await get(staff, '/h5/ums/memberMoneyAddLog/list?pageNum=1&pageSize=10')).json()).toEqual({ rows: [], total: 0 })
  })

  it.each([
    ['all', [-10, 30]],
    ['income', [30]],
    ['expense', [-10]],
  ])('filters the commission log of a range by the tab %s and totals the whole range', async (tab, amounts) => {
    const range = `${from()},${to()}`
    const res = (await get(member, `/h5/ums/memberMoneyAddLog/list?type=commission&tab=${tab}&list_rows=8&page=1&date=${encodeURIComponent(range)}`)).json()
    expect(res.error).toBe(0)
    // Sorting by amount keeps the check free of the order in which the log lists its rows.
    expect(res.data.list.data.map((r: { amount: number }) => r.amount).sort((a: number, b: number) => a - b)).toEqual(amounts)
    // The totals stay the same under each tab: with "income" the list holds only 30, but the
    // expense is still -10.
    expect([res.data.income, res.data.expense]).toEqual([30, -10])
  })

  // The app's kit writes a list in the query as its JSON text.
  it.each([
    ['a repeated query key', () => `date=${encodeURIComponent(from())}&date=${encodeURIComponent(to())}`],
    ['the JSON text of the pair', () => `date=${encodeURIComponent(JSON.stringify([from(), to()]))}`],
  ])('reads the range also as %s', async (_, date) => {
    // The added 5 is part of the expected 17.8, so the other positive rows in the range give 12.8.
    addWalletLog(ctx, 1, 'score', 5, '签到奖励')
    const res = (await get(member, `/h5/ums/memberMoneyAddLog/list?type=score&tab=all&list_rows=8&page=1&${date()}`)).json()
    expect(res.data.list.total).toBe(3)
    expect(res.data.income).toBeCloseTo(17.8)
  })

  it('refuses an unknown log type', async () => {
    expect((await get(member, '/h5/ums/memberMoneyAddLog/list?type=money')).json().error).toBe(1)
  })
})

describe('withdrawal account', () => {
  function save(body: Record<string, string>) {
    return app.inject({ method: 'POST', url: '/api/user/account', headers: { authorization: staff }, payload: body })
  }

  it('answers error 1 when the member has no account of that kind, and the account once saved', async () => {
    // This must run before the save, as it checks the answer for a kind not yet stored.
    expect((await get(staff, '/user/account?type=bank')).json()).toMatchObject({ error: 1 })
    expect((await save({ type: 'bank', account_name: '王', account_header: '工商银行', account_no: '6222000011112222' })).json().error).toBe(0)
    expect((await get(staff, '/user/account?type=bank')).json().data).toEqual({ type: 'bank', account_name: '王', account_header: '工商银行', account_no: '6222000011112222' })
    expect((await get(member, '/user/account?type=bank')).json().error).toBe(1)
  })

  it.each([
    [{ type: 'bank', account_name: '王', account_no: '6222' }],
    [{ type: 'alipay', account_name: '王' }],
    [{ type: 'wechat', account_name: ' ' }],
    [{ type: 'paypal', account_name: '王', account_no: 'x' }],
  ])('refuses an account that lacks what its kind needs: %o', async (body) => {
    // In turn the rows lack the bank's name, lack the account number, have a name that is blank
    // once trimmed, and use an unknown kind.
    expect((await save(body)).json().code).toBe(400)
  })
})

describe('recharge records', () => {
  it('lists the member\'s recharges from the order slice, newest first, and tells the state of one', async () => {
    const orders = ctx.state(ORDERS_SLICE)
    // R1 is pushed before R2, so the expected R2, R1 shows the reversal; R3 belongs to member 2
    // and must stay out.
    orders.recharges.push(
      { id: 'R1', memberId: 1, amount: 100, gift: null, status: 'paid', createTime: '2024-05-01 10:00:00', paidTime: '2024-05-01 10:01:00' },
      { id: 'R2', memberId: 1, amount: 50, gift: null, status: 'unpaid', createTime: '2024-05-02 10:00:00', paidTime: '' },
      { id: 'R3', memberId: 2, amount: 70, gift: null, status: 'paid', createTime: '2024-05-03 10:00:00', paidTime: '2024-05-03 10:00:00' },
    )
    const log = (await get(member, '/trade/orderLog?type=recharge&list_rows=5&page=1')).json().data
    expect(log.data.map((r: { order_sn: string, status: number, pay_fee: string }) => [r.order_sn, r.status, r.pay_fee])).toEqual([['R2', 0, '50.00'], ['R1', 2, '100.00']])
    // The single-record route answers the stored word, where the list above turns it into 0 or 2.
    expect((await get(member, '/trade/order/R2')).json().data.status).toBe('unpaid')
    // R3 exists, but another member's recharge is answered like an unknown one.
    expect((await get(member, '/trade/order/R3')).json().error).toBe(-2)
  })
})
