// The withdrawal page's rules: the methods, the rule lines, the checks before an application, the
// account form of each method and what an account lookup gives the page.
import type { FormRules } from '@/kit/components'
import type { ResultEnvelope, WithdrawAccount, WithdrawMethod, WithdrawRules } from '@/kivo/types'

export interface MethodRow {
  value: WithdrawMethod
  label: string
  icon: string
}

export const METHODS: readonly MethodRow[] = [
  { value: 'wechat', label: '微信零钱', icon: '/static/img/shop/pay/wechat.png' },
  { value: 'alipay', label: '支付宝账户', icon: '/static/img/shop/pay/alipay.png' },
  { value: 'bank', label: '银行卡转账', icon: '/static/img/shop/pay/bank.png' },
]

export type AccountField = 'account_name' | 'account_header' | 'account_no'

export interface AccountFormField {
  label: string
  field: AccountField
  placeholder: string
  /** The number keyboard. */
  numeric?: boolean
}

export interface AccountForm {
  title: string
  fields: AccountFormField[]
}

const REAL_NAME: AccountFormField = { label: '真实姓名', field: 'account_name', placeholder: '请输入您的真实姓名' }

/** The sheet of each method; its fields are also what a complete account of that method holds. */
export const ACCOUNT_FORMS: Readonly<Record<WithdrawMethod, AccountForm>> = {
  bank: {
    title: ' 绑定银行卡 ',
    fields: [
      { label: '持卡人', field: 'account_name', placeholder: '请输入持卡人' },
      { label: '开户行', field: 'account_header', placeholder: '请输入开户行' },
      { label: '银行卡号', field: 'account_no', placeholder: '请输入银行卡号', numeric: true },
    ],
  },
  wechat: { title: ' 绑定微信 ', fields: [REAL_NAME] },
  alipay: {
    title: ' 绑定支付宝 ',
    fields: [REAL_NAME, { label: '支付宝', field: 'account_no', placeholder: '请输入支付宝 邮箱/手机号' }],
  },
}

const NAME = { required: true, whitespace: true, message: '请输入真实姓名' }
/** One rule per field kind: name, bank, card number, Alipay account. */
export const ACCOUNT_RULES: Readonly<Record<WithdrawMethod, FormRules>> = {
  bank: {
    account_name: [{ ...NAME, message: '请输入持卡人' }, { max: 30, message: '持卡人最多30个字' }],
    account_header: [{ required: true, whitespace: true, message: '请输入开户行' }, { max: 60, message: '开户行最多60个字' }],
    account_no: [{ required: true, message: '请输入银行卡号' }, { pattern: /^\d{12,19}$/, message: '请输入12到19位数字的银行卡号' }],
  },
  wechat: {
    account_name: [NAME, { max: 30, message: '真实姓名最多30个字' }],
  },
  alipay: {
    account_name: [NAME, { max: 30, message: '真实姓名最多30个字' }],
    account_no: [{ required: true, message: '请输入支付宝账户' }, { pattern: /^(1\d{10}|[^\s@]+@[^\s@]+\.[^\s@]+)$/, message: '请输入正确的邮箱或手机号' }],
  },
}

export function isMethod(value: unknown): value is WithdrawMethod {
  return METHODS.some(m => m.value === value)
}

export function methodLabel(value: unknown): string {
  return METHODS.find(m => m.value === value)?.label ?? ''
}

function positive(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The lines under "提现说明", in their order. */
export function ruleLines(rules: WithdrawRules): string[] {
  const lines: string[] = []
  const min = positive(rules.min_amount)
  const max = positive(rules.max_amount)
  const amount = `${min ? `最少 ${rules.min_amount}元; ` : ''}${max ? `最多 ${rules.max_amount}元;` : ''}`
  if (amount)
    lines.push(`单次提现金额 ${amount}`)
  if (positive(rules.max_num))
    lines.push(`每${rules.num_unit === 'day' ? '天' : '月'}最多可提现 ${rules.max_num} 次;`)
  if (positive(rules.charge_rate_format))
    lines.push(`每次收取提现手续费 ${rules.charge_rate_format}%;`)
  lines.push(`提现申请后将${rules.auto_arrival ? '自动' : '审核后'}到账, 到账结果请查收对应渠道服务通知;`)
  lines.push('如有疑问请及时联系客服.')
  return lines
}

const MONEY = /^\d+(\.\d{1,2})?$/

/** The first check an application fails, as its toast; undefined when it may be sent. */
export function applicationBlocker(amount: string, commission: unknown, account: WithdrawAccount): string | undefined {
  const text = amount.trim()
  const money = MONEY.test(text) ? Number(text) : Number.NaN
  if (!(money > 0 && money <= Number(commission)))
    return '请输入正确的提现金额'
  if (!isMethod(account.type))
    return '请选择提现方式'
  if (ACCOUNT_FORMS[account.type].fields.some(f => !account[f.field]?.trim()))
    return '请完善您的账户信息'
  return undefined
}

/**
 * What an account lookup gives the page: the saved account when its method is allowed, the chosen method
 * alone when the server has none, and nothing for a saved account of a method that is not allowed.
 */
export function lookupOutcome(answer: ResultEnvelope<WithdrawAccount | undefined> | false, chosen: WithdrawMethod | '', methods: readonly string[]): WithdrawAccount | undefined {
  if (!answer || answer.error !== 0)
    return { type: chosen }
  const account = answer.data
  if (!account || !isMethod(account.type) || !methods.includes(account.type))
    return undefined
  return { type: account.type, account_header: account.account_header, account_name: account.account_name, account_no: account.account_no }
}
