import type { FastifyInstance } from 'fastify'
import { beforeAll, describe, expect, it } from 'vitest'
import { buildStandin } from '../app'
import { loginToken, TEST_ORIGIN } from '../seed/test-app'
import { plainNumber, wholeWithin, yuanAmount } from './readers'

describe('plainNumber', () => {
  // Number() would turn the list [3] and the object with valueOf into 3; plainNumber looks at the
  // type first and refuses both.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['0.5', 0.5],
    ['0x10', undefined],
    ['1e1', undefined],
    ['1e308', undefined],
    ['Infinity', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['+5', undefined],
    ['', undefined],
    [true, undefined],
    [false, undefined],
    [null, undefined],
    [[3], undefined],
    [{ valueOf: () => 3 }, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(plainNumber(value)).toBe(expected)
  })

  it('keeps whole numbers and fen amounts within their bounds', () => {
    expect([wholeWithin('3', 1, 99), wholeWithin('2.5', 1, 99), wholeWithin(100, 1, 99), wholeWithin(0, 1, 99)]).toEqual([3, undefined, undefined, undefined])
    // 0.29 * 100 is 28.999999999999996 in floating point, which rounds to 29 and divides back to
    // 0.29; 0.001 rounds to 0 and so no longer equals its input.
    expect([yuanAmount('0.29', 100), yuanAmount('0.001', 100), yuanAmount(0, 100), yuanAmount('100.01', 100)]).toEqual([0.29, undefined, undefined, undefined])
  })
})

// The number fields of the member's money and goods routes, through the whole stand-in.
describe('number fields of the routes', () => {
  let app: FastifyInstance
  let token: string

  beforeAll(async () => {
    ({ app } = await buildStandin({ testMode: true, origin: TEST_ORIGIN }))
    token = await loginToken(app, 'member', 'member123')
  })

  // Reads app and token only when called, since both are still unset while the case tables below
  // are built.
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url: `/api${url}`, headers: { 'authorization': token, 'content-type': 'application/json' }, payload: JSON.stringify(payload) })

  const FIELDS: [string, string, (value: unknown) => unknown, string][] = [
    ['a cart quantity', '/h5/cart/add', quantity => ({ productId: 'm10000000001', skuId: 102, quantity }), '商品数量不正确'],
    ['an order line quantity', '/h5/order/addOrderCheck', quantity => ({ skuList: [{ skuId: 101, quantity }] }), '购买数量有误'],
    ['a recharge amount', '/h5/pay/rechargePrep', amount => ({ amount }), '充值金额有误'],
    ['a commission transfer', '/commission/agent/transfer', amount => ({ amount }), '请输入正确的转出金额'],
  ]
  // Number() would read the first four as 16, 10, 1 and 2, all acceptable as quantities, so a
  // route that used it would fail here.
  const FORMS: [string, unknown][] = [['hexadecimal', '0x10'], ['an exponent', '1e1'], ['a boolean', true], ['a list', [2]], ['empty', '']]

  it.each(FIELDS.flatMap(([field, url, body, msg]) => FORMS.map(([form, value]) => [field, form, url, body, value, msg] as const)))(
    'refuses %s given as %s',
    async (_field, _form, url, body, value, msg) => {
      expect((await post(url, body(value))).json()).toEqual({ code: 400, msg })
    },
  )

  it.each(FIELDS.map(([field, url, body]) => [field, url, body] as const))('takes %s given as plain decimal text', async (_field, url, body) => {
    expect((await post(url, body('2'))).json()).not.toHaveProperty('code')
  })
})
