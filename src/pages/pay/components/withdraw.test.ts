/*
 * Pins the withdrawal page's rules through direct calls: the explanatory lines, the checks before
 * an application, the account sheets and the result of an account lookup. The sheets and the
 * checks are tied together, because the fields listed in ACCOUNT_FORMS are the ones
 * applicationBlocker demands. Expected texts are compared exactly, down to their spaces.
 */
import type { WithdrawAccount, WithdrawRules } from '@/kivo/types'
import { describe, expect, it } from 'vitest'
import { ACCOUNT_FORMS, applicationBlocker, lookupOutcome, ruleLines } from './withdraw'

/**
 * These defaults switch off every optional line, so a row shows just what its own fields add to
 * the two closing lines.
 */
const rules = (fields: Partial<WithdrawRules>): WithdrawRules =>
  ({ min_amount: 0, max_amount: 0, max_num: 0, num_unit: 'day', charge_rate_format: 0, methods: [], ...fields })

const REVIEW = '提现申请后将审核后到账, 到账结果请查收对应渠道服务通知;'
const AUTO = '提现申请后将自动到账, 到账结果请查收对应渠道服务通知;'
const ASK = '如有疑问请及时联系客服.'

describe('rule lines', () => {
  // The space after "最少 10元; " belongs to the minimum's text, since the maximum may follow it, and
  // it stays when there is none. In the last row the missing fields become NaN, which counts as 0
  // and yields no line, and the missing auto_arrival reads as review.
  it.each([
    ['no limits, no fee, review', rules({}), [REVIEW, ASK]],
    ['a minimum alone, three a day', rules({ min_amount: 10, max_num: 3 }), ['单次提现金额 最少 10元; ', '每天最多可提现 3 次;', REVIEW, ASK]],
    ['a maximum alone', rules({ max_amount: 500 }), ['单次提现金额 最多 500元;', REVIEW, ASK]],
    ['both limits', rules({ min_amount: 1, max_amount: 50 }), ['单次提现金额 最少 1元; 最多 50元;', REVIEW, ASK]],
    ['a count per month', rules({ max_num: 5, num_unit: 'month' }), ['每月最多可提现 5 次;', REVIEW, ASK]],
    ['a fee', rules({ charge_rate_format: 1.5 }), ['每次收取提现手续费 1.5%;', REVIEW, ASK]],
    ['paid out at once', rules({ auto_arrival: 1 }), [AUTO, ASK]],
    ['paid out at once, as true', rules({ auto_arrival: true }), [AUTO, ASK]],
    ['everything, in order', rules({ min_amount: 1, max_amount: 50, max_num: 3, charge_rate_format: 1, auto_arrival: 1 }), ['单次提现金额 最少 1元; 最多 50元;', '每天最多可提现 3 次;', '每次收取提现手续费 1%;', AUTO, ASK]],
    ['limits given as text, and missing fields', { min_amount: '10' } as unknown as WithdrawRules, ['单次提现金额 最少 10元; ', REVIEW, ASK]],
  ])('%s', (_, given, lines) => {
    expect(ruleLines(given)).toEqual(lines)
  })
})

describe('the checks before an application', () => {
  // Each account holds exactly the fields its method's sheet asks for, so blanking one of them is
  // enough to make it incomplete.
  const BANK: WithdrawAccount = { type: 'bank', account_name: '王小明', account_header: '招商银行', account_no: '6225880112345678' }
  const ALIPAY: WithdrawAccount = { type: 'alipay', account_name: '王小明', account_no: 'xiaoming@example.com' }
  const WECHAT: WithdrawAccount = { type: 'wechat', account_name: '王小明' }

  // The amount is trimmed and matched against a pattern before it is converted. "1e1" would be 10
  // as a number and within the commission of 100, yet the pattern refuses it, as it does the third
  // decimal of "1.005". A commission of "--" becomes NaN, and no amount is <= NaN, so nothing can
  // be applied for until it is known. The row with both a bad amount and no method fixes the order
  // of the two messages.
  it.each([
    ['the whole commission', '100', 100, BANK, undefined],
    ['an amount with two decimals', ' 99.99 ', 100, BANK, undefined],
    ['a commission given as text', '20', '100.00', ALIPAY, undefined],
    ['more than the commission', '100.01', 100, BANK, '请输入正确的提现金额'],
    ['no amount', '', 100, BANK, '请输入正确的提现金额'],
    ['an amount of 0', '0', 100, BANK, '请输入正确的提现金额'],
    ['a negative amount', '-1', 100, BANK, '请输入正确的提现金额'],
    ['text that is no number', 'abc', 100, BANK, '请输入正确的提现金额'],
    ['an exponent', '1e1', 100, BANK, '请输入正确的提现金额'],
    ['three decimals', '1.005', 100, BANK, '请输入正确的提现金额'],
    ['a commission not yet known', '10', '--', BANK, '请输入正确的提现金额'],
    ['the amount first, before the method', 'abc', 100, { type: '' }, '请输入正确的提现金额'],
    ['no method', '10', 100, { type: '' }, '请选择提现方式'],
    ['a method of no kind', '10', 100, { type: 'cash' } as unknown as WithdrawAccount, '请选择提现方式'],
    ['a bank card without its bank', '10', 100, { ...BANK, account_header: '' }, '请完善您的账户信息'],
    ['a bank card without its number', '10', 100, { ...BANK, account_no: ' ' }, '请完善您的账户信息'],
    ['a bank card without the holder', '10', 100, { ...BANK, account_name: undefined }, '请完善您的账户信息'],
    ['an Alipay account without its number', '10', 100, { ...ALIPAY, account_no: '' }, '请完善您的账户信息'],
    ['an Alipay account, no bank needed', '10', 100, ALIPAY, undefined],
    ['a WeChat account with the name alone', '10', 100, WECHAT, undefined],
    ['a WeChat account without a name', '10', 100, { type: 'wechat' }, '请完善您的账户信息'],
  ])('%s', (_, amount, commission, account, blocker) => {
    expect(applicationBlocker(amount, commission, account as WithdrawAccount)).toBe(blocker)
  })
})

describe('the account sheet of each method', () => {
  it.each([
    ['bank', ' 绑定银行卡 ', [['持卡人', 'account_name', '请输入持卡人'], ['开户行', 'account_header', '请输入开户行'], ['银行卡号', 'account_no', '请输入银行卡号']]],
    ['wechat', ' 绑定微信 ', [['真实姓名', 'account_name', '请输入您的真实姓名']]],
    ['alipay', ' 绑定支付宝 ', [['真实姓名', 'account_name', '请输入您的真实姓名'], ['支付宝', 'account_no', '请输入支付宝 邮箱/手机号']]],
  ] as const)('%s: %j', (method, title, fields) => {
    expect(ACCOUNT_FORMS[method].title).toBe(title)
    // Order counts here as well as content. Removing a field from a sheet would also stop
    // applicationBlocker from requiring it.
    expect(ACCOUNT_FORMS[method].fields.map(f => [f.label, f.field, f.placeholder])).toEqual(fields)
  })
})

describe('an account lookup', () => {
  // The id is an extra that must not come through: lookupOutcome builds a new object from four
  // named fields, and toEqual would fail on a leftover id.
  const saved = { type: 'alipay', account_header: '', account_name: '王小明', account_no: 'x@y.cn', id: 9 }

  // A usable saved account wins over the chosen method: with "bank" chosen, the first row still
  // gives the Alipay account. Any answer that is false or has a non-zero error gives the chosen
  // method alone, as an empty account to fill in. Error 0 gives undefined when the data is
  // missing, its type is unknown, or the method is not in the list, which is also the case while
  // the list is still empty.
  it.each([
    ['a saved account of an allowed method', { error: 0, data: saved }, 'bank', ['alipay', 'bank'], { type: 'alipay', account_header: '', account_name: '王小明', account_no: 'x@y.cn' }],
    ['a saved account of a method not allowed', { error: 0, data: saved }, 'alipay', ['bank'], undefined],
    ['a saved account before the rules arrive', { error: 0, data: saved }, '', [], undefined],
    ['a saved account of no known method', { error: 0, data: { ...saved, type: 'cash' } }, 'bank', ['bank'], undefined],
    ['no saved account', { error: 1, msg: '暂无提现账户', data: undefined }, 'bank', ['bank'], { type: 'bank' }],
    ['a failed lookup', false, 'wechat', ['wechat'], { type: 'wechat' }],
    ['an answer of another shape (no error)', { error: -1, msg: '', data: undefined }, 'bank', ['bank'], { type: 'bank' }],
    ['error 0 without data', { error: 0, msg: '', data: undefined }, 'bank', ['bank'], undefined],
  ] as const)('%s', (_, answer, chosen, methods, outcome) => {
    expect(lookupOutcome(answer as Parameters<typeof lookupOutcome>[0], chosen as WithdrawAccount['type'], methods)).toEqual(outcome)
  })
})
