// Members, accounts, addresses, invoice titles, goods logs, wallet and withdrawal accounts.
import { PLATFORM_FAMILY, PLATFORM_PROVIDER } from '@/kivo/helper/platform-facts'
import { request } from '@/kivo/request'
import type {
  AddressForm,
  AddressRecord,
  BalanceLogEntry,
  DefaultAddressAnswer,
  DefaultData,
  GoodsLogEntry,
  Id,
  InvoiceTitle,
  ListPage,
  ListQuery,
  LoginAnswer,
  PhoneCheck,
  ProfileUpdate,
  RegisterForm,
  ResetPasswordForm,
  ResultEnvelope,
  RowsPage,
  RowsQuery,
  ShareLogEntry,
  ShareLogRecord,
  UserInfo,
  WalletLogAnswer,
  WithdrawAccount,
} from '@/kivo/types'
import { loading, QUIET, seg } from './path'

export interface WalletLogQuery extends ListQuery {
  type: 'commission' | 'score'
  tab: 'all' | 'income' | 'expense'
  /** First day + " 00:00:00" and last day + " 23:59:59". */
  date: [string, string]
}

function walletLog(params: RowsQuery): Promise<RowsPage<BalanceLogEntry> | false>
function walletLog(params: WalletLogQuery): Promise<ResultEnvelope<WalletLogAnswer> | false>
function walletLog(params: RowsQuery | WalletLogQuery): Promise<RowsPage<BalanceLogEntry> | ResultEnvelope<WalletLogAnswer> | false> {
  return request({ url: '/h5/ums/memberMoneyAddLog/list', method: 'GET', params })
}

const address = {
  /** An empty answer when the member has no default address. */
  default: () => request<DefaultAddressAnswer>({ url: 'h5/member/address/default', method: 'GET', custom: QUIET }),
  list: () => request<AddressRecord[]>({ url: 'h5/member/address/list', method: 'GET', custom: QUIET }),
  /** Greater than 0 = created. */
  create: (body: AddressForm) => request<number>({ url: 'h5/member/address/create', method: 'POST', data: body, custom: { showSuccess: true } }),
  /** Greater than 0 = saved. */
  update: (body: AddressForm) => request<number>({ url: 'h5/member/address/update', method: 'PUT', data: body, custom: { showSuccess: true } }),
  detail: (id: Id) => request<AddressRecord>({ url: `h5/member/address/${seg(id)}`, method: 'GET' }),
  delete: (id: Id) => request<unknown>({ url: `h5/member/address/${seg(id)}`, method: 'DELETE' }),
}

const invoice = {
  list: () => request<ResultEnvelope<InvoiceTitle[]>>({ url: 'user/invoice', method: 'GET' }),
  create: (body: InvoiceTitle) => request<ResultEnvelope<unknown>>({ url: 'user/invoice', method: 'POST', data: body, custom: { showSuccess: true } }),
  update: (id: Id, body: InvoiceTitle) => request<ResultEnvelope<unknown>>({ url: `user/invoice/${seg(id)}`, method: 'PUT', data: body, custom: { showSuccess: true } }),
  detail: (id: Id) => request<ResultEnvelope<InvoiceTitle>>({ url: `user/invoice/${seg(id)}`, method: 'GET' }),
  delete: (id: Id) => request<ResultEnvelope<unknown>>({ url: `user/invoice/${seg(id)}`, method: 'DELETE' }),
}

const favorite = {
  list: (params: ListQuery) => request<ResultEnvelope<ListPage<GoodsLogEntry>>>({ url: 'user/goodsLog/favorite', method: 'GET', params }),
  do: (goodsId: Id) => request<ResultEnvelope<unknown>>({ url: 'user/goodsLog/favorite', method: 'POST', data: { goods_id: goodsId }, custom: { showSuccess: true, auth: true } }),
  /** `ids`: the goods ids joined by ",". */
  cancel: (ids: string) => request<ResultEnvelope<unknown>>({ url: 'user/goodsLog/favorite', method: 'POST', data: { goods_ids: ids }, custom: { showSuccess: true, auth: true } }),
}

const view = {
  list: (params: ListQuery) => request<ResultEnvelope<ListPage<GoodsLogEntry>>>({ url: 'user/goodsLog/views', method: 'GET', params }),
  /** `goods_id`: the goods ids joined by ",". */
  delete: (body: { goods_id: string }) => request<ResultEnvelope<unknown>>({ url: 'user/goodsLog/viewDel', method: 'DELETE', data: body, custom: { showSuccess: true } }),
}

const account = {
  info: (params: { type: string }) => request<ResultEnvelope<WithdrawAccount>>({ url: 'user/account', method: 'GET', params, custom: { showError: false, auth: true } }),
  save: (body: WithdrawAccount) => request<ResultEnvelope<WithdrawAccount>>({ url: 'user/account', method: 'POST', data: body, custom: { showSuccess: true, auth: true } }),
}

export const user = {
  profile: () => request<UserInfo>({ url: '/h5/member/info', method: 'GET', custom: { auth: true } }),
  getDefaultCustomer: () => request<DefaultData>({ url: '/h5/getDefaultData', method: 'POST', custom: { auth: true } }),
  update: (body: ProfileUpdate) => request<ResultEnvelope<unknown>>({ url: '/user/api/user/update', method: 'POST', data: body, custom: { showSuccess: true, auth: true } }),
  /** `body`: the account form as JSON text after `encodeForServer`. */
  accountLogin: (body: string) => request<LoginAnswer>({ url: '/h5/account/login', method: 'post', data: body, custom: loading('登录中', { showSuccess: true }) }),
  smsLogin: (body: Record<string, unknown>) => request<LoginAnswer>({ url: '/h5/sms/login', method: 'post', data: body, custom: loading('登录中', { showSuccess: true }) }),
  getWechatUserAuth: (body: Record<string, unknown>) => request<unknown>({ url: '/no-auth/wechat/getWechatUserAuth', method: 'POST', data: body }),
  /** `body`: the WeChat authorisation record as JSON text after `encodeForServer`. */
  setWechatInfo: (body: string) => request<unknown>({ url: '/h5/member/setWechatInfo', method: 'POST', data: body }),
  smsRegister: (body: RegisterForm) => request<LoginAnswer>({ url: '/h5/register', method: 'POST', data: body, custom: loading('正在注册', { showSuccess: true }) }),
  /** `phone`: the number after `encodeForServer`. */
  validatePhone: (phone: string) => request<PhoneCheck>({ url: `/h5/validate/${seg(phone)}`, method: 'get' }),
  resetPassword: (body: ResetPasswordForm) => request<ResultEnvelope<unknown>>({ url: '/user/api/user/resetPassword', method: 'POST', data: body, custom: loading('验证中', { showSuccess: true }) }),
  recordLogin: () => request<unknown>({ url: '/h5/record/login', method: 'GET' }),
  changePassword: (body: Record<string, unknown>) => request<ResultEnvelope<unknown>>({ url: '/user/api/user/changePassword', method: 'POST', data: body, custom: loading('验证中', { showSuccess: true }) }),
  changeMobile: (body: Record<string, unknown>) => request<ResultEnvelope<unknown>>({ url: '/user/api/user/changeMobile', method: 'POST', data: body, custom: loading('验证中', { showSuccess: true }) }),
  changeUsername: (body: Record<string, unknown>) => request<ResultEnvelope<unknown>>({ url: '/user/api/user/changeUsername', method: 'POST', data: body, custom: loading('验证中', { showSuccess: true }) }),
  /** Asked with the platform adapter's `provider` and `platform`. */
  thirdOauthInfo: () => request<ResultEnvelope<unknown>>({
    url: '/user/api/user/thirdOauth',
    method: 'GET',
    params: { provider: PLATFORM_PROVIDER, platform: PLATFORM_FAMILY },
  }),
  addShareLog: (body: ShareLogRecord) => request<ResultEnvelope<unknown>>({ url: 'share/add', method: 'POST', data: body, custom: QUIET }),
  share: {
    list: (params: ListQuery) => request<ResultEnvelope<ListPage<ShareLogEntry>>>({ url: 'share/list', method: 'GET', params }),
  },
  logout: () => request<ResultEnvelope<unknown>>({ url: '/user/api/user/logout', method: 'POST' }),
  logoff: () => request<ResultEnvelope<unknown>>({ url: '/user/api/user/logoff', method: 'POST' }),
  address,
  invoice,
  favorite,
  view,
  wallet: { log: walletLog },
  account,
}
