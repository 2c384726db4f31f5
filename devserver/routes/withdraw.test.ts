/*
 * Drives the withdrawal routes by injecting requests into a Fastify instance, so no port is
 * opened. Before each test a new app and context are built and the seed is loaded, which gives
 * member 1 a commission of 100 and seven earlier withdrawals. The tests then apply, and read the
 * balance straight from the context and the records through the log route. Rules are changed
 * through the test routes, and the monthly count is checked by calling the checking function
 * directly with a fixed date.
 */
import type { FastifyInstance } from 'fastify'
import Fastify from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createContext } from '../lib/context'
import { seedMembers } from '../seed/members'
import wallet from './wallet'
import withdraw, { checkApplication, masked, seedWithdraw } from './withdraw'

let app: FastifyInstance
let ctx: ReturnType<typeof createContext>
let token: string

const BANK = { type: 'bank', account_name: '王小明', account_header: '招商银行', account_no: '6225880112345678' }
const ALIPAY = { type: 'alipay', account_name: '王小明', account_no: 'xiaoming@example.com' }
const WECHAT = { type: 'wechat', account_name: '王小明' }

// The route modules register their seeds while the plugin loads, so the reset has to come after it
// to fill the slices. The test routes are reached without the /api prefix, although the modules
// are registered under it.
beforeEach(async () => {
  app = Fastify()
  ctx = createContext({ testMode: true, origin: 'http://127.0.0.1:4300', members: seedMembers, root: app })
  await app.register(async (api) => {
    wallet(api, ctx)
    withdraw(api, ctx)
  }, { prefix: '/api' })
  ctx.reset()
  token = ctx.issueToken(1)
})

/**
 * The default token is read at call time, so it is the one issued for the current test. An empty
 * string sends no authorization header at all.
 */
async function apply(body: Record<string, unknown>, auth = token) {
  const res = await app.inject({ method: 'POST', url: '/api/pay/withdraw/apply', payload: body, headers: auth ? { authorization: auth } : {} })
  return res.json() as Record<string, unknown>
}

async function log(query = 'page=1&list_rows=6') {
  const res = await app.inject({ method: 'GET', url: `/api/pay/withdraw/log?${query}`, headers: { authorization: token } })
  return res.json() as { error: number, data: { data: Record<string, unknown>[], current_page: number, last_page: number, total: number } }
}

/**
 * Looks the member up again on each call, so it shows the balance as the last request left it.
 */
const commission = () => ctx.members().find(m => m.id === 1)!.info.commission
/**
 * The posted fields are merged over the seeded rules, so a test names only those it changes.
 */
const setRules = (rules: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test__/withdraw/rules', payload: rules })

describe('withdrawal rules and records', () => {
  it('answers the rules in an envelope, to members only', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/pay/withdraw/rules', headers: { authorization: token } })
    expect(res.json()).toMatchObject({ error: 0, data: { min_amount: 1, max_amount: 50, max_num: 3, num_unit: 'day', charge_rate_format: 1, methods: ['wechat', 'alipay', 'bank'] } })
    expect((await app.inject({ method: 'GET', url: '/api/pay/withdraw/rules' })).json()).toMatchObject({ code: 401 })
  })

  it('pages the member\'s earlier withdrawals six at a time, with every state', async () => {
    const first = await log()
    expect(first).toMatchObject({ error: 0, data: { current_page: 1, last_page: 2, total: 7 } })
    expect(first.data.data).toHaveLength(6)
    expect((await log('page=2&list_rows=6')).data.data).toHaveLength(1)
    // The first six seeded rows have states 2, -1, 2, 2, 0 and 2, so one page is enough to show
    // all three.
    expect(new Set(first.data.data.map(r => r.status))).toEqual(new Set([2, -1, 0]))
    // Member 2 has no seeded withdrawals; a total of 0 shows that the log is filtered by member.
    const other = await app.inject({ method: 'GET', url: '/api/pay/withdraw/log?page=1&list_rows=6', headers: { authorization: ctx.issueToken(2) } })
    expect(other.json()).toMatchObject({ data: { total: 0 } })
  })
})

describe('a withdrawal application', () => {
  it.each([
    ['bank', BANK, { 开户行: '招商银行', 银行卡号: '6225****5678' }],
    ['alipay', ALIPAY, { 支付宝账户: 'xiao****.com' }],
    ['wechat, with the name alone', WECHAT, {}],
  ])('by %s takes the commission once, keeps a masked record and notes the fee', async (_, account, hidden) => {
    const answer = await apply({ money: '20.5', ...account })
    // 20.5 is 2050 cents; 1 percent of that is 20.5 cents, rounded to 21, hence a fee of 0.21.
    expect(answer).toMatchObject({ error: 0, data: { amount: '20.50', charge_fee: '0.21', status: 0, status_text: '待审核', withdraw_info_hidden: hidden } })
    // Only the amount leaves the commission, 100 - 20.5 = 79.5; the fee is noted but not taken on
    // top.
    expect(commission()).toBe(79.5)
    const shown = (await log()).data
    expect(shown.total).toBe(8)
    // New records go to the front of the list, so the one just made is row 0.
    expect(shown.data[0]).toMatchObject({ withdraw_type: account.type, amount: '20.50', withdraw_info_hidden: hidden })
  })

  it('is paid out at once when the rules say so', async () => {
    await setRules({ auto_arrival: 1 })
    expect(await apply({ money: 10, ...BANK })).toMatchObject({ error: 0, data: { status: 2, status_text: '已到账' } })
  })

  // The order of the checks shows here: 100.01 also exceeds the maximum of 50 but is answered as
  // too little commission, while 50.01 is within the balance and reaches the maximum check. A bank
  // name of one space counts as missing because fields are trimmed.
  it.each([
    ['no method', { money: 10, account_name: '王小明' }, '请选择可用的提现方式'],
    ['an unknown method', { money: 10, ...BANK, type: 'cash' }, '请选择可用的提现方式'],
    ['an amount of 0', { money: 0, ...BANK }, '请输入正确的提现金额'],
    ['a negative amount', { money: -5, ...BANK }, '请输入正确的提现金额'],
    ['an amount that is no number', { money: 'abc', ...BANK }, '请输入正确的提现金额'],
    ['an amount in exponent form', { money: '1e1', ...BANK }, '请输入正确的提现金额'],
    ['an amount of three decimals', { money: '10.005', ...BANK }, '请输入正确的提现金额'],
    ['no amount', { ...BANK }, '请输入正确的提现金额'],
    ['more than the commission', { money: '100.01', ...BANK }, '可提现金额不足'],
    ['less than the minimum', { money: '0.5', ...BANK }, '单次最少提现 1元'],
    ['more than the maximum', { money: '50.01', ...BANK }, '单次最多提现 50元'],
    ['a bank account without its bank', { money: 10, ...BANK, account_header: ' ' }, '请完善您的账户信息'],
    ['a bank account without its number', { money: 10, ...BANK, account_no: '' }, '请完善您的账户信息'],
    ['an Alipay account without its number', { money: 10, ...ALIPAY, account_no: '' }, '请完善您的账户信息'],
    ['a WeChat account without a name', { money: 10, type: 'wechat' }, '请完善您的账户信息'],
  ])('refuses %s and takes nothing', async (_, body, msg) => {
    expect(await apply(body)).toEqual({ code: 400, msg })
    expect(commission()).toBe(100)
    expect((await log()).data.total).toBe(7)
  })

  it('refuses a method the rules do not allow', async () => {
    // The merge is shallow, so this list replaces the seeded three methods as a whole.
    await setRules({ methods: ['bank'] })
    expect(await apply({ money: 10, ...ALIPAY })).toEqual({ code: 400, msg: '请选择可用的提现方式' })
    expect(await apply({ money: 10, ...BANK })).toMatchObject({ error: 0 })
  })

  it('counts the applications of today toward a per-day count', async () => {
    // The seeded withdrawals are at least two days old, so the count for today starts at 0 and the
    // third application is the first one over.
    await setRules({ max_num: 2, num_unit: 'day' })
    expect(await apply({ money: 1, ...BANK })).toMatchObject({ error: 0 })
    expect(await apply({ money: 1, ...BANK })).toMatchObject({ error: 0 })
    expect(await apply({ money: 1, ...BANK })).toEqual({ code: 400, msg: '每天最多可提现 2 次' })
    expect(commission()).toBe(98)
  })

  // Months are counted from 0, so these dates are 15 March and 1 April. Seeded from 15 March, the
  // seven records fall on 7 to 13 March: 7 made against 7 is refused, against 8 passes, and in
  // April the count is 0.
  it.each([
    ['the seven of this month reach a count of 7', new Date(2025, 2, 15, 12), 7, '每月最多可提现 7 次'],
    ['a count of 8 leaves room for one more', new Date(2025, 2, 15, 12), 8, undefined],
    ['last month\'s do not count in a new month', new Date(2025, 3, 1, 12), 1, undefined],
  ])('per month: %s', (_, now, maxNum, refusal) => {
    const state = seedWithdraw(new Date(2025, 2, 15, 12).getTime())
    state.rules = { ...state.rules, max_num: maxNum, num_unit: 'month' }
    const member = seedMembers()[0]!
    // Called directly because the route uses the current time and could not be given a date.
    const checked = checkApplication(state, member, { money: 1, ...BANK }, now)
    expect('error' in checked ? checked.msg : undefined).toBe(refusal)
  })

  it('asks a member whose WeChat is not bound to bind it, with error -1, and takes nothing', async () => {
    await app.inject({ method: 'POST', url: '/__test__/withdraw/wechat-unbound', payload: { memberId: 1 } })
    // This answer carries error -1 in the envelope with null data, unlike the other refusals,
    // which have a code of 400.
    expect(await apply({ money: 10, ...WECHAT })).toEqual({ error: -1, msg: '请先绑定微信', data: null })
    expect(commission()).toBe(100)
    // The missing binding blocks WeChat alone; the same member can still withdraw to a bank.
    expect(await apply({ money: 10, ...BANK })).toMatchObject({ error: 0 })
  })

  it('needs a login', async () => {
    expect(await apply({ money: 10, ...BANK }, '')).toMatchObject({ code: 401 })
  })
})

describe('masked account numbers', () => {
  // The values cover each length rule: over eight characters keeps four at each end, five to eight
  // keeps two, and four or fewer shows nothing.
  it.each([
    ['6225880112345678', '6225****5678'],
    ['13800001111', '1380****1111'],
    ['abcdefg', 'ab****fg'],
    ['abcd', '****'],
  ])('%s shows as %s', (value, shown) => {
    expect(masked(value)).toBe(shown)
  })
})
