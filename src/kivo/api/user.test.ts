/*
 * Pins down the requests of the member endpoints: account, addresses, invoice titles, favourites,
 * views, wallet and withdrawal account. Each table row holds a call and the request it should
 * produce, and describeEndpoints turns the rows into cases against a mocked HTTP module. A
 * separate block at the end sends one call through to its reply, because its subject is the toast
 * shown afterwards and not the request. That block sets up its own store, toast state and mocked
 * answer, so it does not rely on what the table left behind.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { hideToast } from '@/kit/feedback'
import { toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

// Hoisted by Vitest above the imports, so the httpRequest imported here and the one used by the
// api module are the same mock. That is what lets the last test set its answer.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const u = $api.user
/**
 * One object serves as both the input and the expected body, so the create row proves that the
 * form is forwarded with its fields intact, including region and fullArea. The update row spreads
 * it and adds id 4, which stays in the body because that address has no id in its path.
 */
const address = { name: '张三', phone: '13800138000', region: '北京-北京市-东城区', fullArea: [1, 2, 3], is_default: false, detailAddress: '1号' }
/**
 * The const assertion keeps type as the literal person. Without it TypeScript would widen the
 * property to string, which does not fit a parameter that accepts just certain words.
 */
const invoice = { type: 'person' as const, name: '张三', mobile: '13800138000', tax_no: '', bank_name: '', bank_no: '', address: '' }

// Some rows guard rules that are easy to break. An id used in a path has to be encoded as one
// segment: 4/../list?x becomes 4%2F..%2Flist%3Fx, so it cannot reach another endpoint. Adding and
// cancelling a favourite share one method and address and differ just in the key, goods_id for 12
// against goods_ids for the text 12,13. An invoice update puts its id in the path and leaves it
// out of the body, the reverse of an address update.
describeEndpoints('user', [
  { name: 'profile', call: () => u.profile(), method: 'GET', url: '/api/h5/member/info' },
  { name: 'getDefaultCustomer', call: () => u.getDefaultCustomer(), method: 'POST', url: '/api/h5/getDefaultData' },
  { name: 'update', call: () => u.update({ avatar: 'a.png', nickname: '昵称', gender: '1' }), method: 'POST', url: '/api/user/api/user/update', data: { avatar: 'a.png', nickname: '昵称', gender: '1' } },
  { name: 'accountLogin', call: () => u.accountLogin('eyJtIjoxfQ=='), method: 'POST', url: '/api/h5/account/login', data: 'eyJtIjoxfQ==', loading: '登录中' },
  { name: 'smsLogin', call: () => u.smsLogin({ mobile: '1' }), method: 'POST', url: '/api/h5/sms/login', data: { mobile: '1' }, loading: '登录中' },
  { name: 'getWechatUserAuth', call: () => u.getWechatUserAuth({ code: 'c' }), method: 'POST', url: '/api/no-auth/wechat/getWechatUserAuth', data: { code: 'c' } },
  { name: 'setWechatInfo', call: () => u.setWechatInfo('e30='), method: 'POST', url: '/api/h5/member/setWechatInfo', data: 'e30=' },
  {
    name: 'smsRegister',
    // All five fields, including uuid and wechatCode, are expected in the body unchanged, so
    // dropping or renaming one on the way fails this row.
    call: () => u.smsRegister({ mobile: '1', code: '1234', password: 'p', uuid: 'u', wechatCode: 'w' }),
    method: 'POST',
    url: '/api/h5/register',
    data: { mobile: '1', code: '1234', password: 'p', uuid: 'u', wechatCode: 'w' },
    loading: '正在注册',
  },
  { name: 'validatePhone puts the encoded number into the path URI-encoded', call: () => u.validatePhone('MTM4/+A=='), method: 'GET', url: '/api/h5/validate/MTM4%2F%2BA%3D%3D' },
  { name: 'resetPassword', call: () => u.resetPassword({ mobile: '1', code: '2', password: 'p' }), method: 'POST', url: '/api/user/api/user/resetPassword', data: { mobile: '1', code: '2', password: 'p' }, loading: '验证中' },
  { name: 'recordLogin', call: () => u.recordLogin(), method: 'GET', url: '/api/h5/record/login' },
  { name: 'changePassword', call: () => u.changePassword({ password: 'p' }), method: 'POST', url: '/api/user/api/user/changePassword', data: { password: 'p' }, loading: '验证中' },
  { name: 'changeMobile', call: () => u.changeMobile({ mobile: '1' }), method: 'POST', url: '/api/user/api/user/changeMobile', data: { mobile: '1' }, loading: '验证中' },
  { name: 'changeUsername', call: () => u.changeUsername({ username: 'n' }), method: 'POST', url: '/api/user/api/user/changeUsername', data: { username: 'n' }, loading: '验证中' },
  { name: 'thirdOauthInfo', call: () => u.thirdOauthInfo(), method: 'GET', url: '/api/user/api/user/thirdOauth', params: { provider: '', platform: 'openPlatform' } },
  { name: 'addShareLog', call: () => u.addShareLog({ spm: 'x' }), method: 'POST', url: '/api/share/add', data: { spm: 'x' }, quiet: true },
  { name: 'share.list', call: () => u.share.list({ list_rows: 8, page: 1 }), method: 'GET', url: '/api/share/list', params: { list_rows: 8, page: 1 } },
  { name: 'logout', call: () => u.logout(), method: 'POST', url: '/api/user/api/user/logout' },
  { name: 'logoff', call: () => u.logoff(), method: 'POST', url: '/api/user/api/user/logoff' },
  { name: 'address.default', call: () => u.address.default(), method: 'GET', url: '/api/h5/member/address/default', quiet: true },
  { name: 'address.list', call: () => u.address.list(), method: 'GET', url: '/api/h5/member/address/list', quiet: true },
  { name: 'address.create', call: () => u.address.create(address), method: 'POST', url: '/api/h5/member/address/create', data: address },
  { name: 'address.update', call: () => u.address.update({ ...address, id: 4 }), method: 'PUT', url: '/api/h5/member/address/update', data: { ...address, id: 4 } },
  { name: 'address.detail', call: () => u.address.detail(4), method: 'GET', url: '/api/h5/member/address/4' },
  { name: 'address.detail keeps an odd id inside its segment', call: () => u.address.detail('4/../list?x'), method: 'GET', url: '/api/h5/member/address/4%2F..%2Flist%3Fx' },
  { name: 'address.delete', call: () => u.address.delete(4), method: 'DELETE', url: '/api/h5/member/address/4' },
  { name: 'invoice.list', call: () => u.invoice.list(), method: 'GET', url: '/api/user/invoice' },
  { name: 'invoice.create', call: () => u.invoice.create(invoice), method: 'POST', url: '/api/user/invoice', data: invoice },
  { name: 'invoice.update takes the id for the path and the form for the body', call: () => u.invoice.update(9, invoice), method: 'PUT', url: '/api/user/invoice/9', data: invoice },
  { name: 'invoice.detail', call: () => u.invoice.detail(9), method: 'GET', url: '/api/user/invoice/9' },
  { name: 'invoice.delete', call: () => u.invoice.delete(9), method: 'DELETE', url: '/api/user/invoice/9' },
  { name: 'favorite.list', call: () => u.favorite.list({ list_rows: 6, page: 2 }), method: 'GET', url: '/api/user/goodsLog/favorite', params: { list_rows: 6, page: 2 } },
  { name: 'favorite.do', call: () => u.favorite.do(12), method: 'POST', url: '/api/user/goodsLog/favorite', data: { goods_id: 12 } },
  { name: 'favorite.cancel', call: () => u.favorite.cancel('12,13'), method: 'POST', url: '/api/user/goodsLog/favorite', data: { goods_ids: '12,13' } },
  { name: 'view.list', call: () => u.view.list({ list_rows: 10, page: 1 }), method: 'GET', url: '/api/user/goodsLog/views', params: { list_rows: 10, page: 1 } },
  { name: 'view.delete', call: () => u.view.delete({ goods_id: '12,13' }), method: 'DELETE', url: '/api/user/goodsLog/viewDel', data: { goods_id: '12,13' } },
  { name: 'wallet.log of the balance', call: () => u.wallet.log({ pageNum: 1, pageSize: 10 }), method: 'GET', url: '/api/h5/ums/memberMoneyAddLog/list', params: { pageNum: 1, pageSize: 10 } },
  {
    name: 'wallet.log of the commission',
    // Uses the same address as the balance log above but pages with list_rows and page instead of
    // pageNum and pageSize; the call passes either set on without translating it. The date range
    // is still an array of two texts at this level, from the first to the last second of one day,
    // so turning it into query text is left to a later step.
    call: () => u.wallet.log({ type: 'commission', tab: 'all', list_rows: 8, page: 1, date: ['2024-01-01 00:00:00', '2024-01-01 23:59:59'] }),
    method: 'GET',
    url: '/api/h5/ums/memberMoneyAddLog/list',
    params: { type: 'commission', tab: 'all', list_rows: 8, page: 1, date: ['2024-01-01 00:00:00', '2024-01-01 23:59:59'] },
  },
  { name: 'account.info', call: () => u.account.info({ type: 'bank' }), method: 'GET', url: '/api/user/account', params: { type: 'bank' }, quiet: true },
  { name: 'account.save', call: () => u.account.save({ type: 'alipay', account_name: '张三', account_no: 'a@b.c' }), method: 'POST', url: '/api/user/account', data: { type: 'alipay', account_name: '张三', account_no: 'a@b.c' } },
])

// Kept out of the table because it looks at what happens after the answer arrives, which the rows
// do not describe.
describe('$api.user.address.create', () => {
  // The toast state is shared by the whole module, so hideToast runs first; otherwise a toast left
  // by an earlier case could fail the check. The mock is reset before it gets its answer, which
  // clears calls and results left by the table. The answer is a bare 1 with status 200, and the
  // call has to resolve to that 1 while the toast stays hidden. Awaiting the call before reading
  // the state matters, since an earlier look would pass even if a toast came later.
  it('shows no success toast: its success flag has no message', async () => {
    setActivePinia(createPinia())
    hideToast()
    vi.mocked(httpRequest).mockReset().mockResolvedValue({ statusCode: 200, data: 1, header: {} })
    await expect(u.address.create(address)).resolves.toBe(1)
    expect(toastState.visible).toBe(false)
  })
})
