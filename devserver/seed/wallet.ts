// Money logs of the members: balance, commission and points; and the saved withdrawal accounts.
import type { BalanceLogEntry as AppBalanceLogEntry, WalletLogEntry as AppWalletLogEntry, WithdrawAccount as AppWithdrawAccount, WithdrawMethod } from '@/kivo/types'
import type { ServerContext } from '../lib/context'
import { daysAgo, timeText } from './forms'

export const WALLET_SLICE = 'wallet'

/** A row of the balance log. */
export interface BalanceLogEntry extends AppBalanceLogEntry {
  id: number
  /** yuan; negative for money spent */
  amount: number
}

/** A row of the commission or points log. */
export interface WalletLogEntry extends AppWalletLogEntry {
  id: number
  amount: number
}

export type WalletKind = 'commission' | 'score'

export interface WithdrawAccount extends AppWithdrawAccount {
  type: WithdrawMethod
  account_header: string
  account_name: string
  account_no: string
}

/** The fields each method's account form holds, and so what a complete account of that method has. */
export const ACCOUNT_FIELDS: Record<WithdrawMethod, (keyof WithdrawAccount)[]> = {
  wechat: ['account_name'],
  alipay: ['account_name', 'account_no'],
  bank: ['account_name', 'account_header', 'account_no'],
}

interface Owned<T> { memberId: number, row: T }

/** Slice "wallet"; rows newest first. */
export interface WalletState {
  nextId: number
  balance: Owned<BalanceLogEntry>[]
  commission: Owned<WalletLogEntry>[]
  score: Owned<WalletLogEntry>[]
  accounts: Owned<WithdrawAccount>[]
}

export function seedWallet(now = Date.now()): WalletState {
  let id = 0
  const balance = (memberId: number, amount: number, remark: string, days: number): Owned<BalanceLogEntry> =>
    ({ memberId, row: { id: ++id, remark, amount, createTime: daysAgo(days, now) } })
  const log = (memberId: number, amount: number, event: string, memo: string, days: number): Owned<WalletLogEntry> =>
    ({ memberId, row: { id: ++id, event_text: event, memo, amount, create_time: daysAgo(days, now) } })
  return {
    balance: [
      balance(1, -211.5, '订单支付', 0.1),
      balance(1, 500, '余额充值', 2),
      balance(1, 0, '', 5),
      balance(1, 1000, '余额充值', 9),
    ],
    commission: [
      log(1, 30, '分销佣金', '一级订单', 0.05),
      log(1, -10, '佣金转余额', '', 0.2),
      log(1, 80, '分销佣金', '二级订单', 3),
    ],
    score: [
      log(1, 12.8, '签到奖励', '', 0.1),
      log(1, -3.5, '积分抵扣', '运费抵扣', 0.3),
      log(1, 350.7, '订单完成', '', 4),
    ],
    accounts: [
      { memberId: 1, row: { type: 'alipay', account_header: '', account_name: '王小明', account_no: 'xiaoming@example.com' } },
    ],
    nextId: id + 1,
  }
}

function wallet(ctx: ServerContext): WalletState {
  return ctx.state(WALLET_SLICE)
}

export function balanceLog(ctx: ServerContext, memberId: number): BalanceLogEntry[] {
  return wallet(ctx).balance.filter(r => r.memberId === memberId).map(r => r.row)
}

export function walletLog(ctx: ServerContext, memberId: number, kind: WalletKind): WalletLogEntry[] {
  return wallet(ctx)[kind].filter(r => r.memberId === memberId).map(r => r.row)
}

/** Notes a change of a member's balance (yuan), newest first; for the routes that move money. */
export function addBalanceLog(ctx: ServerContext, memberId: number, amount: number, remark: string): BalanceLogEntry {
  const state = wallet(ctx)
  const row = { id: state.nextId++, remark, amount, createTime: timeText(new Date()) }
  state.balance.unshift({ memberId, row })
  return row
}

/** Notes a change of a member's commission or points, newest first. */
export function addWalletLog(ctx: ServerContext, memberId: number, kind: WalletKind, amount: number, event: string, memo = ''): WalletLogEntry {
  const state = wallet(ctx)
  const row = { id: state.nextId++, event_text: event, memo, amount, create_time: timeText(new Date()) }
  state[kind].unshift({ memberId, row })
  return row
}

export function accountOf(ctx: ServerContext, memberId: number, type?: string): WithdrawAccount | undefined {
  return wallet(ctx).accounts.find(a => a.memberId === memberId && (type === undefined || type === '' || a.row.type === type))?.row
}

/** Drops the member's saved withdrawal accounts; the money logs stay for the books, under an id nobody gets again. */
export function dropAccounts(ctx: ServerContext, memberId: number): void {
  const state = wallet(ctx)
  state.accounts = state.accounts.filter(a => a.memberId !== memberId)
}

export function saveAccount(ctx: ServerContext, memberId: number, account: WithdrawAccount): void {
  const state = wallet(ctx)
  const held = state.accounts.find(a => a.memberId === memberId && a.row.type === account.type)
  if (held)
    held.row = account
  else
    state.accounts.push({ memberId, row: account })
}

/** Drops every saved withdrawal account of the member (a test starts without any). */
export function removeAccounts(ctx: ServerContext, memberId: number): void {
  const state = wallet(ctx)
  state.accounts = state.accounts.filter(a => a.memberId !== memberId)
}
