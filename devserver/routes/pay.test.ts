/*
 * Drives recharges through an in-process app and checks what moves the member's balance and what
 * gets refused. A recharge takes three calls, each fed by the answer before it: rechargePrep gives
 * an id, rechargePrepay turns the id into a one-time token, and notify spends the token and
 * credits the money. The helpers read the shared `app`, `ctx` and `auth`, which are rebuilt before
 * each test, so they work only inside a running test.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { balanceLog, seedWallet, WALLET_SLICE } from '../seed/wallet'
import { testApp } from '../seed/test-app'
import dict from './dict'
import order from './order'
import pay, { faceValues } from './pay'

let app: FastifyInstance
let ctx: ServerContext
let auth: Record<string, string>

const post = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url, payload, headers: auth })
const balance = () => Number(ctx.members().find(m => m.id === 1)!.info.integral)

/**
 * The return type fits success only: a refused amount comes back through here as `{ code, msg }`,
 * which the refusal cases compare.
 */
async function recharge(amount: unknown): Promise<{ id: string, amount: number }> {
  return (await post('/api/h5/pay/rechargePrep', { amount })).json()
}

/**
 * `type: 2` selects the bridge. The result is the whole answer, either `data.pay_data` for notify
 * or a refusal, so callers must know which they expect.
 */
async function payByBridge(id: string, couponData: unknown) {
  const prep = (await post('/api/h5/pay/rechargePrepay', { rechargePayId: id, orderType: 'rechargePay', couponData, type: 2, wechatType: 1 })).json()
  return prep
}

beforeEach(async () => {
  // The wallet seed needs `ctx`, so it is registered through a small route module. The token comes
  // from this same `ctx`, hence the order.
  ({ app, ctx } = await testApp([dict, order, pay, (_a, c) => c.registerSeed(WALLET_SLICE, seedWallet)]))
  auth = { authorization: ctx.issueToken(1) }
})

describe('recharge face values', () => {
  it('are read from the dictionary type spelled "rechage_config"', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/no-auth/home/channelList?type=rechage_config' })
    const [entry] = res.json() as { dictValue: string }[]
    expect(JSON.parse(entry!.dictValue)).toEqual(faceValues(ctx))
    expect(faceValues(ctx).map(f => f.money)).toEqual([50, 100, 200, 500])
  })
})

describe('recharge', () => {
  it('adds the amount to the balance once the bridge confirms', async () => {
    const before = balance()
    const order = await recharge(50)
    expect(order).toMatchObject({ amount: 50 })
    const prep = await payByBridge(order.id, {})
    // Prepay only issues a token; the money must not move before notify.
    expect(balance()).toBe(before)
    expect((await post('/api/no-auth/pay/sandbox/notify', prep.data.pay_data)).statusCode).toBe(200)
    expect(balance()).toBe(before + 50)
    expect(balanceLog(ctx, 1)[0]).toMatchObject({ amount: 50, remark: '余额充值' })
    // The first notify removed the token from the pending payments, so a repeat finds nothing and
    // the balance stays at +50.
    expect((await post('/api/no-auth/pay/sandbox/notify', prep.data.pay_data)).statusCode).toBe(404)
    expect(balance()).toBe(before + 50)
  })

  it('hands out the face value\'s gift as its own table says', async () => {
    const order = await recharge(100)
    // The claim is compared with the table's coupon as JSON text, so `couponId` must come before
    // `amount` here.
    const prep = await payByBridge(order.id, { couponId: 7, amount: 10 })
    await post('/api/no-auth/pay/sandbox/notify', prep.data.pay_data)
    const { gifts } = (await app.inject({ method: 'GET', url: '/__test__/recharges' })).json()
    expect(gifts).toEqual([{ memberId: 1, rechargeId: order.id, coupon: { couponId: 7, amount: 10 } }])
  })

  // The recharge itself is accepted; the refusal comes at prepay. For 100 the table holds coupon 7
  // worth 10, so claiming 70 fails, and 50 has no coupon to match.
  it.each([
    ['a gift of a larger face value', 100, { couponId: 9, amount: 70 }],
    ['a gift for an amount without one', 50, { couponId: 7, amount: 10 }],
  ])('refuses %s', async (_, amount, coupon) => {
    const order = await recharge(amount)
    expect(await payByBridge(order.id, coupon)).toEqual({ code: 400, msg: '充值赠品与面值不符' })
  })

  it('refuses a recharge prepay that names no way to pay', async () => {
    const order = await recharge(50)
    expect((await post('/api/h5/pay/rechargePrepay', { rechargePayId: order.id })).json()).toEqual({ code: 400, msg: '请选择支付方式' })
  })

  it('refuses paying a recharge from the balance', async () => {
    const order = await recharge(50)
    const res = await post('/api/h5/pay/rechargePrepay', { rechargePayId: order.id, type: 3 })
    expect(res.json()).toEqual({ code: 400, msg: '充值不支持余额支付' })
  })

  it.each([[0], [-5], ['abc'], [0.001], [undefined]])('refuses the amount %j', async (amount) => {
    expect(await recharge(amount)).toEqual({ code: 400, msg: '充值金额有误' })
  })

  it('takes any positive amount, without a gift', async () => {
    // A numeric string is accepted, and 66.5 matches no face value, so prepay passes only because
    // no coupon is claimed.
    const order = await recharge('66.5')
    expect(order.amount).toBe(66.5)
    expect((await payByBridge(order.id, undefined)).error).toBe(0)
  })
})

describe('the sandbox\'s notify route', () => {
  const NOTIFY = '/api/no-auth/pay/sandbox/notify'

  it('is absent without the sandbox: a prepared token credits nothing', async () => {
    // The last argument turns the sandbox off. This replaces the app from `beforeEach`, so the
    // token has to be issued again. Prepay still answers with a token, but no route exists to
    // spend it.
    ({ app, ctx } = await testApp([dict, order, pay, (_a, c) => c.registerSeed(WALLET_SLICE, seedWallet)], true, false))
    auth = { authorization: ctx.issueToken(1) }
    const before = balance()
    const prep = await payByBridge((await recharge(500)).id, {})
    expect((await post(NOTIFY, prep.data.pay_data)).statusCode).toBe(404)
    expect(balance()).toBe(before)
  })

  type PayData = { payId: string, token: string }
  // Token and `payId` must both match one pending payment. Each case breaks one of them; the
  // made-up token has the real length, 12 bytes as 24 hex digits.
  it.each([
    ['another recharge of the member', async (own: PayData) => ({ ...own, payId: (await recharge(500)).id })],
    ['no order at all', async (own: PayData) => ({ token: own.token })],
    ['a made-up token', async (own: PayData) => ({ ...own, token: 'f'.repeat(24) })],
  ])('takes a token only for the order it was issued for, not for %s', async (_, forge) => {
    const before = balance()
    const own = (await payByBridge((await recharge(50)).id, {})).data.pay_data as PayData
    expect((await post(NOTIFY, await forge(own))).statusCode).toBe(404)
    expect(balance()).toBe(before)
    // The forged try did not use the token up: the real notification still settles its own recharge, once.
    expect((await post(NOTIFY, own)).statusCode).toBe(200)
    expect((await post(NOTIFY, own)).statusCode).toBe(404)
    expect(balance()).toBe(before + 50)
  })
})
