// Money logs (balance, commission, points), the saved withdrawal account, and the recharge records.
import type { RechargeRecord, TradeOrderState, WalletLogAnswer } from '@/kivo/types'
import type { RouteModule } from '../lib/context'
import type { WalletKind, WalletLogEntry, WithdrawAccount } from '../seed/wallet'
import { failure, listPage, ok, refused, rowsPage } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { ordersState } from '../seed/orders'
import { ACCOUNT_FIELDS, accountOf, balanceLog, dropAccounts, saveAccount, seedWallet, WALLET_SLICE, walletLog } from '../seed/wallet'
import { memberScope, signedIn } from '../lib/member-route'

/**
 * The balance log is not a kind here: it is what a request without a type gets.
 */
const KINDS = new Set<WalletKind>(['commission', 'score'])
/**
 * Checked before a save looks up the required fields by type, since an unknown type would have no
 * list of fields there.
 */
const ACCOUNT_TYPES = new Set<WithdrawAccount['type']>(['wechat', 'alipay', 'bank'])

/** A list written into the query as its JSON text, as the app's kit sends it; undefined for any other text. */
function jsonList(value: string): unknown[] | undefined {
  // Plain text such as "a,b" stops here and is left for rangeOf to split at the comma.
  if (!value.startsWith('['))
    return undefined
  try {
    const list: unknown = JSON.parse(value)
    return Array.isArray(list) ? list : undefined
  }
  catch {
    return undefined
  }
}

/** The range of the logs: two texts "YYYY-MM-DD hh:mm:ss", sent as a list, its JSON text or joined by ","; none when unreadable. */
function rangeOf(value: unknown): [string, string] | undefined {
  // A repeated query key arrives as a list already; a single value is tried as JSON text first and
  // split at commas only if that gives no list.
  const list = Array.isArray(value) ? value : jsonList(text(value).trim())
  const parts = list ? list.map(text) : text(value).split(',')
  const [from, to] = parts.map(p => p.trim())
  // Exactly two non-empty parts make a range: "a,b" gives [a, b], while "a," and "a,b,c" give
  // undefined, which the log route takes as no limit on time.
  return parts.length === 2 && from && to ? [from, to] : undefined
}

function sum(rows: WalletLogEntry[]): number {
  // Adding in hundredths and rounding once keeps binary fractions out of the total: 0.1 and 0.2
  // add up as 10 + 20 = 30 and give 0.3, not 0.30000000000000004. No rows give 0.
  return Math.round(rows.reduce((total, r) => total + r.amount * 100, 0)) / 100
}

const wallet: RouteModule = (app, ctx) => {
  ctx.registerSeed(WALLET_SLICE, () => seedWallet())
  // Removing a member drops the saved withdrawal accounts under that id; this hook leaves the
  // money logs alone.
  ctx.onMemberRemoved(id => dropAccounts(ctx, id))

  // The balance log is a RowsPage; the commission and points logs (asked with `type`) an envelope with totals.
  memberScope(app, ctx, (members) => {
    members.get('/h5/ums/memberMoneyAddLog/list', (req) => {
      const member = signedIn(req)
      const query = asRecord(req.query)
      const kind = text(query.type) as WalletKind
      // A missing or empty type means the balance log, so this has to come before the check
      // against KINDS, which would refuse it.
      if (!query.type)
        return rowsPage(balanceLog(ctx, member.id), query, 10)
      if (!KINDS.has(kind))
        return refused('类型不正确')
      // Some clients write a list under the key with brackets, so both spellings are read.
      const range = rangeOf(query.date ?? query['date[]'])
      // Times are compared as text, which follows time order because "YYYY-MM-DD hh:mm:ss" has a
      // fixed width with the largest unit first. Both ends belong to the range.
      const inRange = walletLog(ctx, member.id, kind).filter(r => !range || (r.create_time >= range[0] && r.create_time <= range[1]))
      const tab = text(query.tab)
      // A row of 0 is listed under income: of 30, 0 and -10 the income tab shows 30 and 0, the
      // expense tab -10, and any other tab value all three.
      const shown = inRange.filter(r => tab === 'income' ? r.amount >= 0 : tab === 'expense' ? r.amount < 0 : true)
      // The totals are taken from inRange, not from shown, so switching the tab or the page does
      // not change them.
      return ok<WalletLogAnswer>({
        list: listPage(shown, query, 8),
        income: sum(inRange.filter(r => r.amount > 0)),
        expense: sum(inRange.filter(r => r.amount < 0)),
      })
    })

    members.get('/user/account', (req) => {
      const member = signedIn(req)
      const account = accountOf(ctx, member.id, text(asRecord(req.query).type))
      return account ? ok({ ...account }) : refused('暂无提现账户')
    })

    members.post('/user/account', (req, reply) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const type = text(body.type) as WithdrawAccount['type']
      if (!ACCOUNT_TYPES.has(type))
        return reply.send(failure(400, '请选择提现方式'))
      const account: WithdrawAccount = {
        type,
        account_header: text(body.account_header).trim(),
        account_name: text(body.account_name).trim(),
        account_no: text(body.account_no).trim(),
      }
      // Which fields must be filled depends on the type. The values are trimmed by now, so one of
      // spaces alone counts as empty, and nothing is stored on a refusal.
      if (ACCOUNT_FIELDS[type].some(field => account[field] === ''))
        return reply.send(failure(400, '请完善您的账户信息'))
      saveAccount(ctx, member.id, account)
      return ok({ ...account }, '保存成功')
    })

    // Both recharge routes read through this filter, which is what keeps a member to their own
    // records.
    const recharges = (memberId: number) => ordersState(ctx).recharges.filter(r => r.memberId === memberId)

    members.get('/trade/orderLog', (req) => {
      const member = signedIn(req)
      const query = asRecord(req.query)
      // Other types get an empty page instead of an error.
      if (text(query.type) !== 'recharge')
        return ok(listPage([], query, 5))
      // The order comes from reversing the stored list, not from comparing times, so it relies on
      // new recharges being appended at the end.
      const rows = recharges(member.id).slice().reverse().map((r): RechargeRecord => ({
        order_sn: r.id,
        pay_fee: r.amount.toFixed(2),
        status: r.status === 'paid' ? 2 : 0,
        status_text: r.status === 'paid' ? '已支付' : '待支付',
        platform_text: r.status === 'paid' ? '在线支付' : '-',
        paid_time: r.paidTime,
      }))
      return ok(listPage(rows, query, 5))
    })

    members.get<{ Params: { id: string } }>('/trade/order/:id', (req) => {
      const member = signedIn(req)
      // The search covers the caller's own recharges only, so a foreign id and an unknown one both
      // end in -2.
      const recharge = recharges(member.id).find(r => r.id === req.params.id)
      return recharge ? ok<TradeOrderState & { amount: number }>({ status: recharge.status, amount: recharge.amount }) : refused('订单不存在', -2)
    })
  })

}

export default wallet
