// Withdrawals of commission: the rules, the application checked on the stand-in's own books (the
// commission is taken once, in cents), and the member's withdrawal records.
import type { RouteModule, StandinMember } from '../lib/context'
import type { WithdrawMethod, WithdrawRecord, WithdrawRules } from '@/kivo/types'
import { failure, listPage, ok } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { timestamp } from '../seed/orders'
import { ACCOUNT_FIELDS, addWalletLog, removeAccounts } from '../seed/wallet'
import { memberScope, signedIn } from '../lib/member-route'

export const WITHDRAW_SLICE = 'withdraw'
/**
 * Every method the code knows; the rules hold their own copy, which can be narrowed without
 * touching this list.
 */
const METHODS: readonly WithdrawMethod[] = ['wechat', 'alipay', 'bank']
/**
 * Digits with at most two decimals. Signs, exponents such as "1e1", "10.005" and ".5" do not
 * match, although Number would accept them.
 */
const MONEY = /^\d+(\.\d{1,2})?$/

/**
 * The three added fields are for the server's own use; view takes them off before a record is
 * sent.
 */
interface StoredWithdrawal extends WithdrawRecord {
  id: number
  memberId: number
  /** ms since the epoch, for the count per day or month */
  at: number
}

export interface WithdrawState {
  rules: WithdrawRules
  withdrawals: StoredWithdrawal[]
  nextId: number
  /** Members whose WeChat must be bound before a WeChat withdrawal. */
  wechatUnbound: number[]
}

const DAY = 24 * 60 * 60 * 1000

/** The member's earlier withdrawals, one of each state and more than a page of six, none of them today. */
function pastWithdrawals(now: number): StoredWithdrawal[] {
  const past: [WithdrawMethod, number, number, string][] = [
    ['alipay', 20, 2, '已到账'], ['bank', 35.5, -1, '已拒绝'], ['wechat', 10, 2, '已到账'], ['bank', 50, 2, '已到账'],
    ['alipay', 8, 0, '待审核'], ['wechat', 12, 2, '已到账'], ['bank', 15, 2, '已到账'],
  ]
  return past.map(([type, amount, status, statusText], i) => {
    // The first entry is two days old and the seventh eight, so the list runs newest first and
    // leaves today's count at 0.
    const at = now - (i + 2) * DAY
    const hidden: WithdrawRecord['withdraw_info_hidden'] = type === 'bank'
      ? { 开户行: '招商银行', 银行卡号: masked('6225880112345678') }
      : type === 'alipay' ? { 支付宝账户: masked('xiaoming@example.com') } : {}
    return {
      id: i + 1,
      memberId: 1,
      at,
      withdraw_type: type,
      amount: amount.toFixed(2),
      status,
      status_text: statusText,
      withdraw_info_hidden: hidden,
      withdraw_sn: `W${timestamp(new Date(at)).replace(/\D/g, '')}${i + 1}`,
      charge_fee: (amount / 100).toFixed(2),
      create_time: timestamp(new Date(at)),
    }
  })
}

/**
 * The time can be passed in so that the records fall on known dates. nextId starts at 8, just
 * after the seven seeded ids.
 */
export function seedWithdraw(now = Date.now()): WithdrawState {
  const withdrawals = pastWithdrawals(now)
  return {
    rules: { min_amount: 1, max_amount: 50, max_num: 3, num_unit: 'day', charge_rate_format: 1, charge_rate: 0.01, auto_arrival: 0, methods: [...METHODS] },
    withdrawals,
    nextId: withdrawals.length + 1,
    wechatUnbound: [],
  }
}

function isMethod(value: string): value is WithdrawMethod {
  // The cast is needed because includes on the typed list would not accept a plain string.
  return (METHODS as readonly string[]).includes(value)
}

/** Keeps the first and last few characters of an account number. */
export function masked(value: string): string {
  // Keeping two characters at each end would reveal a value this short in full, so "abcd" becomes
  // "****" and an empty value stays empty.
  if (value.length <= 4)
    return '*'.repeat(value.length)
  const keep = value.length > 8 ? 4 : 2
  return `${value.slice(0, keep)}****${value.slice(-keep)}`
}

function samePeriod(a: Date, b: Date, unit: string): boolean {
  // The year is compared too, so March of one year does not match March of the next. Both dates
  // are read in the server's local time zone, and a unit other than "day" counts by month.
  const month = a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth()
  return unit === 'day' ? month && a.getDate() === b.getDate() : month
}

/**
 * An accepted application still lacks its id, member and time, which the apply route adds; cents
 * is the amount to take from the commission.
 */
type Checked = { record: Omit<StoredWithdrawal, 'id' | 'memberId' | 'at'>, cents: number } | { error: number, msg: string }

/** Every check of an application, in order; the first that fails answers. */
export function checkApplication(state: WithdrawState, member: StandinMember, body: Record<string, unknown>, now = new Date()): Checked {
  // Nothing is written in this function, so a refusal leaves the commission, the records and
  // nextId as they were.
  const { rules } = state
  const type = text(body.type)
  if (!isMethod(type) || !rules.methods.includes(type))
    return { error: 400, msg: '请选择可用的提现方式' }
  const money = text(body.money).trim()
  // Rounding removes floating-point error: 0.29 * 100 is 28.999999999999996 and becomes 29. Text
  // that is no valid amount becomes 0 and is refused together with a real 0.
  const cents = MONEY.test(money) ? Math.round(Number(money) * 100) : 0
  if (cents <= 0)
    return { error: 400, msg: '请输入正确的提现金额' }
  if (cents > Math.round(Number(member.info.commission) * 100))
    return { error: 400, msg: '可提现金额不足' }
  // A minimum of 0 switches this check off; the maximum and the count below work the same way.
  if (rules.min_amount > 0 && cents < Math.round(rules.min_amount * 100))
    return { error: 400, msg: `单次最少提现 ${rules.min_amount}元` }
  if (rules.max_amount > 0 && cents > Math.round(rules.max_amount * 100))
    return { error: 400, msg: `单次最多提现 ${rules.max_amount}元` }
  // Status is not looked at, so rejected withdrawals count toward the limit as well.
  const made = state.withdrawals.filter(w => w.memberId === member.id && samePeriod(new Date(w.at), now, rules.num_unit)).length
  if (rules.max_num > 0 && made >= rules.max_num)
    return { error: 400, msg: `每${rules.num_unit === 'day' ? '天' : '月'}最多可提现 ${rules.max_num} 次` }
  const account = { account_name: text(body.account_name).trim(), account_header: text(body.account_header).trim(), account_no: text(body.account_no).trim() }
  // The required fields depend on the method, and one that is blank after trimming is enough to
  // refuse.
  if (ACCOUNT_FIELDS[type].some(field => !account[field as keyof typeof account]))
    return { error: 400, msg: '请完善您的账户信息' }
  // Checked last, so a member is asked to bind WeChat only when the rest of the application is in
  // order.
  if (type === 'wechat' && state.wechatUnbound.includes(member.id))
    return { error: -1, msg: '请先绑定微信' }
  const auto = Boolean(rules.auto_arrival)
  // The rate is a percentage: 2050 cents at 1 gives 20.5, rounded to 21.
  const fee = Math.round(cents * rules.charge_rate_format / 100)
  const hidden: WithdrawRecord['withdraw_info_hidden'] = type === 'bank'
    ? { 开户行: account.account_header, 银行卡号: masked(account.account_no) }
    : type === 'alipay' ? { 支付宝账户: masked(account.account_no) } : {}
  return {
    cents,
    record: {
      withdraw_type: type,
      amount: (cents / 100).toFixed(2),
      status: auto ? 2 : 0,
      status_text: auto ? '已到账' : '待审核',
      withdraw_info_hidden: hidden,
      withdraw_sn: '',
      charge_fee: (fee / 100).toFixed(2),
      create_time: timestamp(now),
    },
  }
}

function view(w: StoredWithdrawal): WithdrawRecord {
  // The record is cloned so that the answer does not share its nested account details with the
  // stored one.
  const { id: _id, memberId: _member, at: _at, ...record } = w
  return structuredClone(record)
}

const withdraw: RouteModule = (app, ctx) => {
  ctx.registerSeed(WITHDRAW_SLICE, () => seedWithdraw())
  // Read on each use, not kept, so that handlers see the slice as it stands after a reset.
  const state = (): WithdrawState => ctx.state(WITHDRAW_SLICE)

  memberScope(app, ctx, (members) => {
    members.get('/pay/withdraw/rules', () => {
      return ok(structuredClone(state().rules))
    })

    members.post('/pay/withdraw/apply', (req, reply) => {
      const member = signedIn(req)
      // From this check to the new record there is no await, so no second request can run in
      // between and pass against the same balance.
      const checked = checkApplication(state(), member, asRecord(req.body))
      if ('error' in checked)
        return checked.error === -1 ? { error: -1, msg: checked.msg, data: null } : reply.send(failure(checked.error, checked.msg))
      // The subtraction is done in whole cents: 10000 - 2050 = 7950, stored as 79.5.
      const held = Math.round(Number(member.info.commission) * 100)
      member.info.commission = (held - checked.cents) / 100
      // Taken only after the checks pass, so refusals use up no id. It also ends the serial
      // number, which keeps two withdrawals with the same timestamp apart.
      const id = state().nextId++
      // The serial number must come after the spread, which would otherwise put back the empty one
      // from the check.
      const stored: StoredWithdrawal = { ...checked.record, id, memberId: member.id, at: Date.now(), withdraw_sn: `W${timestamp().replace(/\D/g, '')}${id}` }
      // Added at the front because the log returns rows in stored order without sorting.
      state().withdrawals.unshift(stored)
      addWalletLog(ctx, member.id, 'commission', -checked.cents / 100, '佣金提现')
      return ok(view(stored), '申请成功')
    })

    members.get('/pay/withdraw/log', (req) => {
      const member = signedIn(req)
      // Filtering has to come before view, which drops the memberId it relies on.
      const rows = state().withdrawals.filter(w => w.memberId === member.id).map(view)
      return ok(listPage(rows, asRecord(req.query), 6))
    })
  })

  ctx.testRoute('POST', '/__test__/withdraw/rules', (req) => {
    Object.assign(state().rules, asRecord(req.body))
    return { ok: true, rules: state().rules }
  })
  ctx.testRoute('POST', '/__test__/withdraw/wechat-unbound', (req) => {
    // Without a memberId in the body, member 1 is meant.
    state().wechatUnbound.push(Number(asRecord(req.body).memberId ?? 1))
    return { ok: true }
  })
  ctx.testRoute('POST', '/__test__/withdraw/clear-accounts', (req) => {
    removeAccounts(ctx, Number(asRecord(req.body).memberId ?? 1))
    return { ok: true }
  })
  ctx.testRoute('GET', '/__test__/withdraw/applications', () => state().withdrawals)
}

export default withdraw
