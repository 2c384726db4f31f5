// Withdrawal, wallet records and the cashier's order state (prepay records sit with the orders).
import type { WithdrawAccount, WithdrawMethod } from './user'

export interface WithdrawRules {
  min_amount: number
  max_amount: number
  max_num: number
  num_unit: 'day' | string
  charge_rate_format: number
  charge_rate?: number
  auto_arrival?: number | boolean
  methods: WithdrawMethod[]
}

export interface WithdrawApplication extends WithdrawAccount {
  money: number | string
}

export interface WithdrawRecord {
  withdraw_type: WithdrawMethod | string
  amount: number | string
  status: number
  status_text: string
  withdraw_info_hidden: Partial<Record<'开户行' | '银行卡号' | '支付宝账户', string>>
  withdraw_sn: string
  charge_fee: number | string
  create_time: string
}

export interface RechargeRecord {
  pay_fee: number | string
  status: number
  status_text: string
  platform_text: string
  order_sn: string
  paid_time: string
}

/** The state of a cashier order. */
export interface TradeOrderState {
  status: 'unpaid' | 'closed' | string
}
