// The signed-in member and the records of the member's own lists.
import type { Id, ListPage } from './answer'

/** The member record: the body of the profile endpoint as it comes. */
export interface UserInfo {
  id?: number
  avatar: string
  nickname: string
  /** 9999 marks a warehouse administrator; the profile page edits "1", "2" and "0". */
  gender: number | string
  phone: string
  verification: { mobile?: string }
  /** The money balance in yuan. */
  integral?: number | string
  commission: number | string
  score: number | string
  money: number | string
  openId: string
  /** Title of the contact card. */
  mark?: string
  /** The referrer. */
  parent_user?: { avatar: string, nickname: string } | null
  /** The agent's customer exchange rate, yuan per 100 yen. */
  remark?: string | number
}

/** The order counters of the order card. */
export interface OrderCounters {
  unpaid?: number
  nosend?: number
  express?: number
  noget?: number
  aftersale?: number
  coupons_num?: number | string
  order_num?: Partial<Record<'aftersale' | 'express' | 'nocomment' | 'noget' | 'nosend' | 'unpaid', number>>
}

/** The member's agent figures (the `data` of the agent endpoint). */
export interface AgentInfo {
  pending_reward?: number | string
  child_order_count_all?: number
  child_order_count_0?: number
  child_order_count_1?: number
  child_order_count_2?: number
  child_order_money_all?: number | string
  child_order_money_0?: number | string
  child_order_money_1?: number | string
  child_order_money_2?: number | string
  child_user_count_all?: number
  child_user_count_1?: number
  child_user_count_2?: number
  child_agent_count_all?: number
  child_agent_count_1?: number
  child_agent_count_2?: number
}

/** Customer-service contact data, stored under "defaultData". */
export interface DefaultData {
  defaultWechatNumber?: string
  defaultWechatPic?: string
  [field: string]: unknown
}

/** The answer of a login address; its token is taken by the request client. */
export interface LoginAnswer {
  token?: string
  [field: string]: unknown
}

/** The phone check before an SMS code is sent. */
export interface PhoneCheck {
  ifSuccess: boolean
  [field: string]: unknown
}

export interface ProfileUpdate {
  avatar: string
  nickname: string
  gender: number | string
}

export interface AccountLoginForm {
  mobile: string
  password: string
}

export interface RegisterForm {
  mobile: string
  code: string
  password: string
  uuid: string
  wechatCode: string
}

export interface ResetPasswordForm {
  mobile: string
  code: string
  password: string
}

export interface InvoiceTitle {
  id?: Id
  type: 'person' | 'company'
  name: string
  mobile: string
  tax_no: string
  bank_name: string
  bank_no: string
  address: string
  /** 1 marks the member's default title. */
  is_default?: 0 | 1
}

/** A row of the favourites or the browsing history. */
export interface GoodsLogEntry {
  id: Id
  goods_id: Id
  goods: { title: string, image: string }
}

/** A row of the balance log. */
export interface BalanceLogEntry {
  id: Id
  remark: string
  /** Negative for money spent. */
  amount: number | string
  createTime: string
}

/** A row of the commission and points logs. */
export interface WalletLogEntry {
  id: Id
  event_text: string
  memo: string
  amount: number | string
  create_time: string
}

export interface WalletLogAnswer<T = WalletLogEntry> {
  /** None when the answer's list is not a page. */
  list: ListPage<T> | undefined
  income: number
  expense: number
}

export type WithdrawMethod = 'wechat' | 'alipay' | 'bank'

/** The member's withdrawal account of one method. */
export interface WithdrawAccount {
  type: WithdrawMethod | ''
  account_header?: string
  account_name?: string
  account_no?: string
}
