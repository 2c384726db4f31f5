// The wallet logs: tabs, the day range and its query, the page forms and how amounts are written.
import type { WalletLogQuery } from '@/kivo/api/user'
import type { PageForm } from '@/kivo/composables/usePagedList'
import type { BalanceLogEntry, ResultEnvelope, WalletLogAnswer, WalletLogEntry } from '@/kivo/types'
import { rowsForm } from '@/kivo/composables/usePagedList'

export type WalletTab = WalletLogQuery['tab']

export const WALLET_TABS: readonly { name: string, value: WalletTab }[] = [
  { name: '全部', value: 'all' },
  { name: '收入', value: 'income' },
  { name: '支出', value: 'expense' },
]

/** The first day from its start and the last day to its end. */
export function rangeQuery(start: string, end: string): [string, string] {
  return [`${start} 00:00:00`, `${end} 23:59:59`]
}

export interface WalletTotals {
  income: number
  expense: number
}

/**
 * The commission and points logs: a list page inside the envelope's `list`, ended at `last_page`. An accepted
 * answer hands its total and its income and expense to `onTotals`; any other answer changes nothing.
 */
export function walletLogForm(onTotals: (totals: WalletTotals & { total: number }) => void): PageForm<ResultEnvelope<WalletLogAnswer | undefined>, WalletLogEntry> {
  return {
    firstPage: 1,
    read: (answer) => {
      const list = answer.error === 0 ? answer.data?.list : undefined
      if (!answer.data || !list)
        return undefined
      onTotals({ income: answer.data.income, expense: answer.data.expense, total: list.total })
      return { rows: list.data, last: !(list.current_page < list.last_page) }
    },
  }
}

/** The balance log is a RowsPage. */
export const balanceLogForm = rowsForm<BalanceLogEntry>

/** Commission and balance: "+" before an amount of 0 or more, any other as it comes. */
export function signedAmount(amount: unknown): string {
  const text = String(amount ?? '')
  return text.trim() !== '' && Number(amount) >= 0 ? `+${text}` : text
}

/** Points: the integer part, with "+" only above 0. */
export function scoreAmount(amount: unknown): string {
  const n = Number(amount)
  if (amount === null || amount === undefined || amount === '' || !Number.isFinite(n))
    return String(amount ?? '')
  // String(-0) is "0": a small spending shows without a sign.
  return n > 0 ? `+${Math.trunc(n)}` : String(Math.trunc(n))
}

/** Income and expense figures: money with two decimals; points as they come. The expense is shown negated. */
export function totalsText(totals: WalletTotals, decimals: boolean): { income: string, expense: string } {
  const expense = -totals.expense || 0
  return decimals
    ? { income: totals.income.toFixed(2), expense: expense.toFixed(2) }
    : { income: String(totals.income), expense: String(expense) }
}

/** A log row's event with its memo. */
export function eventText(row: Pick<WalletLogEntry, 'event_text' | 'memo'>): string {
  const event = typeof row.event_text === 'string' ? row.event_text : ''
  return typeof row.memo === 'string' && row.memo !== '' ? `${event}-${row.memo}` : event
}

export function isIncome(amount: unknown): boolean {
  return Number(amount) >= 0
}

