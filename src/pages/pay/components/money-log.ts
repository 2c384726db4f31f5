// What the recharge and withdrawal records share: the colour of a record's state, and the account text
// of a withdrawal.
import type { WithdrawRecord } from '@/kivo/types'

/** -1 refused or failed, 2 done, anything else under way; the state may come as its text. */
export function statusClass(status: unknown): 'danger-color' | 'success-color' | 'warning-color' {
  const code = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : Number.NaN
  return code === -1 ? 'danger-color' : code === 2 ? 'success-color' : 'warning-color'
}

export function withdrawTitle(type: unknown): string {
  return type === 'bank' ? '提现至银行卡' : type === 'alipay' ? '提现至支付宝' : '提现至微信'
}

/** The masked account of a withdrawal, as its method shows it; nothing for an unknown method. */
export function withdrawAccountText(record: Pick<WithdrawRecord, 'withdraw_type' | 'withdraw_info_hidden'>): string {
  const hidden: Record<string, unknown> = typeof record.withdraw_info_hidden === 'object' && record.withdraw_info_hidden !== null ? record.withdraw_info_hidden : {}
  const value = (key: string): string => (typeof hidden[key] === 'string' || typeof hidden[key] === 'number' ? String(hidden[key]) : '')
  switch (record.withdraw_type) {
    case 'bank': return `${value('开户行')}[${value('银行卡号')}]`
    case 'alipay': return ` 支付宝[${value('支付宝账户')}] `
    case 'wechat': return '微信零钱'
    default: return ''
  }
}
