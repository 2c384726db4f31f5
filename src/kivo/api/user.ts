// Members, accounts, addresses, invoice titles, goods logs, wallet and withdrawal accounts.
import { PLATFORM_FAMILY, PLATFORM_PROVIDER } from '@/kivo/helper/platform-facts'
import { request } from '@/kivo/request'
import { maybe, num, raw } from '@/kivo/helper/read'
import { envelope, envelopeList, recordList, rowsPage } from './read/forms'
import { readAddressRecord, readBalanceLogEntry, readDefaultAddress, readDefaultData, readGoodsLogEntry, readInvoiceTitle, readLoginAnswer, readPhoneCheck, readShareLogEntry, readUserInfo, readWalletLogAnswer, readWithdrawAccount } from './read/user'
import type {
  AddressForm,
  BalanceLogEntry,
  Id,
  InvoiceTitle,
  ListQuery,
  ProfileUpdate,
  RegisterForm,
  ResetPasswordForm,
  ResultEnvelope,
  RowsPage,
  RowsQuery,
  ShareLogRecord,
  WalletLogAnswer,
  WithdrawAccount,
} from '@/kivo/types'
import { loading, QUIET, seg } from './path'

/**
 * `walletLog` picks the answer form by whether the query has the `type` key declared here. A plain
 * rows query therefore has to stay without a key of that name, or its answer would be read by the
 * wrong reader.
 */
export interface WalletLogQuery extends ListQuery {
  type: 'commission' | 'score'
  tab: 'all' | 'income' | 'expense'
  /** First day + " 00:00:00" and last day + " 23:59:59". */
  date: [string, string]
}

/**
 * The two signatures tie the query to the answer: a rows query gives a page of entries, a
 * `WalletLogQuery` gives an envelope around the wallet answer. Both can also give `false`, and the
 * page or the envelope's data can be undefined, so a caller has to rule these out before reading a
 * field.
 */
function walletLog(params: RowsQuery): Promise<RowsPage<BalanceLogEntry> | undefined | false>
function walletLog(params: WalletLogQuery): Promise<ResultEnvelope<WalletLogAnswer | undefined> | false>
function walletLog(params: RowsQuery | WalletLogQuery): Promise<RowsPage<BalanceLogEntry> | undefined | ResultEnvelope<WalletLogAnswer | undefined> | false> {
  // Both forms go to the same address with the query passed through unchanged. `as const` keeps
  // `method` the literal 'GET' instead of widening it to a string.
  const config = { url: '/h5/ums/memberMoneyAddLog/list', method: 'GET', params } as const
  // `in` tests that the key exists, not what it holds. A query with `type: 'score'` takes the
  // envelope reader and one without the key takes the rows reader, but `{ type: undefined }` would
  // still count as having it.
  return 'type' in params ? request(config, envelope(maybe(readWalletLogAnswer))) : request(config, rowsPage(readBalanceLogEntry))
}

/**
 * These calls hand the answer straight to their reader, while `invoice`, `favorite`, `view` and
 * `account` read theirs through `envelope` or `envelopeList`. A call moved or copied between the
 * groups needs its reader changed as well.
 */
const address = {
  /** An empty answer when the member has no default address. */
  default: () => request({ url: 'h5/member/address/default', method: 'GET', custom: QUIET }, readDefaultAddress),
  list: () => request({ url: 'h5/member/address/list', method: 'GET', custom: QUIET }, recordList(readAddressRecord)),
  /** Greater than 0 = created. */
  create: (body: AddressForm) => request({ url: 'h5/member/address/create', method: 'POST', data: body, custom: { showSuccess: true } }, num),
  /** Greater than 0 = saved. */
  update: (body: AddressForm) => request({ url: 'h5/member/address/update', method: 'PUT', data: body, custom: { showSuccess: true } }, num),
  // The id becomes part of the path, so it goes through `seg` first. Reading and deleting share
  // this path and differ by the HTTP method.
  detail: (id: Id) => request({ url: `h5/member/address/${seg(id)}`, method: 'GET' }, maybe(readAddressRecord)),
  delete: (id: Id) => request({ url: `h5/member/address/${seg(id)}`, method: 'DELETE' }, raw),
}

const invoice = {
  list: () => request({ url: 'user/invoice', method: 'GET' }, envelope(recordList(readInvoiceTitle))),
  create: (body: InvoiceTitle) => request({ url: 'user/invoice', method: 'POST', data: body, custom: { showSuccess: true } }, envelope(raw)),
  // The path names the title to change. The body is sent as it was given, whatever id it may hold
  // itself.
  update: (id: Id, body: InvoiceTitle) => request({ url: `user/invoice/${seg(id)}`, method: 'PUT', data: body, custom: { showSuccess: true } }, envelope(raw)),
  detail: (id: Id) => request({ url: `user/invoice/${seg(id)}`, method: 'GET' }, envelope(maybe(readInvoiceTitle))),
  delete: (id: Id) => request({ url: `user/invoice/${seg(id)}`, method: 'DELETE' }, envelope(raw)),
}

const favorite = {
  list: (params: ListQuery) => request({ url: 'user/goodsLog/favorite', method: 'GET', params }, envelopeList(readGoodsLogEntry)),
  // Adding and cancelling post to the same address, and the body's key is what tells them apart:
  // `do(5)` sends `{ goods_id: 5 }`, while `cancel('5,8')` sends `{ goods_ids: '5,8' }`.
  do: (goodsId: Id) => request({ url: 'user/goodsLog/favorite', method: 'POST', data: { goods_id: goodsId }, custom: { showSuccess: true, auth: true } }, envelope(raw)),
  /** `ids`: the goods ids joined by ",". */
  cancel: (ids: string) => request({ url: 'user/goodsLog/favorite', method: 'POST', data: { goods_ids: ids }, custom: { showSuccess: true, auth: true } }, envelope(raw)),
}

const view = {
  list: (params: ListQuery) => request({ url: 'user/goodsLog/views', method: 'GET', params }, envelopeList(readGoodsLogEntry)),
  /** `goods_id`: the goods ids joined by ",". */
  delete: (body: { goods_id: string }) => request({ url: 'user/goodsLog/viewDel', method: 'DELETE', data: body, custom: { showSuccess: true } }, envelope(raw)),
}

const account = {
  // `showError` is off here, unlike in `save`, so a caller that wants to tell the member about a
  // failure has to do it from the result.
  info: (params: { type: string }) => request({ url: 'user/account', method: 'GET', params, custom: { showError: false, auth: true } }, envelope(maybe(readWithdrawAccount))),
  // The answer goes through the same reader as `info`, so a caller can take the saved account from
  // it, when it holds one, without asking again.
  save: (body: WithdrawAccount) => request({ url: 'user/account', method: 'POST', data: body, custom: { showSuccess: true, auth: true } }, envelope(maybe(readWithdrawAccount))),
}

export const user = {
  profile: () => request({ url: '/h5/member/info', method: 'GET', custom: { auth: true } }, maybe(readUserInfo)),
  getDefaultCustomer: () => request({ url: '/h5/getDefaultData', method: 'POST', custom: { auth: true } }, readDefaultData),
  update: (body: ProfileUpdate) => request({ url: '/user/api/user/update', method: 'POST', data: body, custom: { showSuccess: true, auth: true } }, envelope(raw)),
  /** `body`: the account form as JSON text after `encodeForServer`. */
  accountLogin: (body: string) => request({ url: '/h5/account/login', method: 'post', data: body, custom: loading('登录中', { showSuccess: true }) }, maybe(readLoginAnswer)),
  // Takes the form as an object, where `accountLogin` takes text that was encoded beforehand. Both
  // answers go through the same reader, so the code after a login need not know which way was
  // used.
  smsLogin: (body: Record<string, unknown>) => request({ url: '/h5/sms/login', method: 'post', data: body, custom: loading('登录中', { showSuccess: true }) }, maybe(readLoginAnswer)),
  getWechatUserAuth: (body: Record<string, unknown>) => request({ url: '/no-auth/wechat/getWechatUserAuth', method: 'POST', data: body }, raw),
  /** `body`: the WeChat authorisation record as JSON text after `encodeForServer`. */
  setWechatInfo: (body: string) => request({ url: '/h5/member/setWechatInfo', method: 'POST', data: body }, raw),
  // A registration is answered in the same form as a login, so the caller can go on as it does
  // after `accountLogin` or `smsLogin`.
  smsRegister: (body: RegisterForm) => request({ url: '/h5/register', method: 'POST', data: body, custom: loading('正在注册', { showSuccess: true }) }, maybe(readLoginAnswer)),
  /** `phone`: the number after `encodeForServer`. */
  validatePhone: (phone: string) => request({ url: `/h5/validate/${seg(phone)}`, method: 'get' }, maybe(readPhoneCheck)),
  resetPassword: (body: ResetPasswordForm) => request({ url: '/user/api/user/resetPassword', method: 'POST', data: body, custom: loading('验证中', { showSuccess: true }) }, envelope(raw)),
  recordLogin: () => request({ url: '/h5/record/login', method: 'GET' }, raw),
  // The three change calls differ in their address alone: the body is open, so the caller is
  // responsible for its field names.
  changePassword: (body: Record<string, unknown>) => request({ url: '/user/api/user/changePassword', method: 'POST', data: body, custom: loading('验证中', { showSuccess: true }) }, envelope(raw)),
  changeMobile: (body: Record<string, unknown>) => request({ url: '/user/api/user/changeMobile', method: 'POST', data: body, custom: loading('验证中', { showSuccess: true }) }, envelope(raw)),
  changeUsername: (body: Record<string, unknown>) => request({ url: '/user/api/user/changeUsername', method: 'POST', data: body, custom: loading('验证中', { showSuccess: true }) }, envelope(raw)),
  /** Asked with the platform adapter's `provider` and `platform`. */
  thirdOauthInfo: () => request({
    url: '/user/api/user/thirdOauth',
    method: 'GET',
    params: { provider: PLATFORM_PROVIDER, platform: PLATFORM_FAMILY },
  }, envelope(raw)),
  addShareLog: (body: ShareLogRecord) => request({ url: 'share/add', method: 'POST', data: body, custom: QUIET }, envelope(raw)),
  share: {
    list: (params: ListQuery) => request({ url: 'share/list', method: 'GET', params }, envelopeList(readShareLogEntry)),
  },
  // This entry and `logoff` hold just the request. Ending the open conversations and forgetting
  // the chat token and session is the work of `endChatSessions` in the chat registry.
  logout: () => request({ url: '/user/api/user/logout', method: 'POST' }, envelope(raw)),
  logoff: () => request({ url: '/user/api/user/logoff', method: 'POST' }, envelope(raw)),
  address,
  invoice,
  favorite,
  view,
  wallet: { log: walletLog },
  account,
}
