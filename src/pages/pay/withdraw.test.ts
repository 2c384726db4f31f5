import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { answerModal, currentModal } from '@/kit/feedback/modal'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'
import { useUserStore } from '@/kivo/store/user'
import WithdrawPage from './withdraw.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const RULES = '/pay/withdraw/rules'
const APPLY = '/pay/withdraw/apply'
const ACCOUNT = '/user/account'
const RULE_DATA = { min_amount: 1, max_amount: 50, max_num: 3, num_unit: 'day', charge_rate_format: 1, auto_arrival: 0, methods: ['alipay', 'bank'] }
const BANK = { type: 'bank', account_header: '招商银行', account_name: '王小明', account_no: '6225880112345678' }

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

type Wrapper = Awaited<ReturnType<typeof open>>

async function open(opts: { rules?: unknown, account?: unknown } = {}) {
  server.on('GET', RULES, opts.rules ?? { error: 0, msg: '', data: RULE_DATA })
  server.on('GET', ACCOUNT, opts.account ?? { error: 1, msg: '暂无提现账户', data: null })
  const page = mountInPage(WithdrawPage, { path: '/pages/pay/withdraw' })
  await settle()
  return page.wrapper
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const rows = (w: Wrapper) => w.findAll('.account-type-select__row')

async function chooseMethod(w: Wrapper, label: string) {
  await w.find('.withdraw__to').trigger('click')
  await rows(w).find(r => r.text() === label)!.trigger('click')
  await w.find('.account-type-select__ok').trigger('click')
  await settle()
}

async function typeAmount(w: Wrapper, amount: string) {
  await w.find('.withdraw__input').setValue(amount)
}

async function tapApply(w: Wrapper) {
  await w.find('.withdraw__confirm').trigger('click')
  await settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().$patch({ userInfo: { id: 1, commission: 100 } })
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
  while (currentModal.value)
    answerModal(false)
})

describe('withdrawal page', () => {
  it('shows the commission, "提现记录" and the rule lines numbered from 1', async () => {
    const w = await open()
    expect(w.find('.withdraw__commission').text()).toBe('100')
    expect(w.findAll('.withdraw__note').map(n => n.text())).toEqual([
      '1.单次提现金额 最少 1元; 最多 50元;',
      '2.每天最多可提现 3 次;',
      '3.每次收取提现手续费 1%;',
      '4.提现申请后将审核后到账, 到账结果请查收对应渠道服务通知;',
      '5.如有疑问请及时联系客服.',
    ])
    await w.find('.withdraw__log').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/pay/withdraw-log')
  })

  it.each([
    ['a refused rules call', { code: 500, msg: '服务异常' }],
    ['a failed rules call', { statusCode: 502 }],
    ['an envelope with an error', { error: 1, msg: '', data: null }],
    ['an envelope without data', { error: 0, msg: '', data: null }],
  ])('with %s "提现说明" stands alone, without even the fixed lines', async (_, rules) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await open({ rules })
    expect(w.text()).toContain('提现说明')
    expect(w.findAll('.withdraw__note')).toHaveLength(0)
  })

  it('shows "请选择提现方式" until a method is chosen, then the account line with "添加"', async () => {
    const w = await open()
    expect(w.find('.withdraw__method').text()).toBe('请选择提现方式')
    expect(w.find('.withdraw__account').exists()).toBe(false)
    await chooseMethod(w, '银行卡转账')
    expect(server.callsTo(ACCOUNT).map(c => c.params)).toEqual([{ type: '' }, { type: 'bank' }])
    expect(w.find('.withdraw__method').text()).toBe('银行卡转账')
    expect(w.find('.withdraw__account-line').text()).toBe('暂无提现账户')
    expect(w.find('.withdraw__edit').text()).toBe('添加')
  })

  it('a saved account of an allowed method fills the account line with "修改"', async () => {
    const w = await open({ account: { error: 0, msg: '', data: BANK } })
    await chooseMethod(w, '银行卡转账')
    expect(w.find('.withdraw__account-line').text()).toBe('招商银行|王小明')
    expect(w.find('.withdraw__edit').text()).toBe('修改')
  })

  it.each([
    ['an amount above the commission', '100.01', undefined, '请输入正确的提现金额'],
    ['text that is no number', '十块', undefined, '请输入正确的提现金额'],
    ['no method', '10', undefined, '请选择提现方式'],
    ['a bank card not yet added', '10', '银行卡转账', '请完善您的账户信息'],
  ])('%s toasts its check and sends nothing', async (_, amount, method, toast) => {
    const w = await open()
    if (method)
      await chooseMethod(w, method)
    vi.mocked(showToast).mockClear()
    await typeAmount(w, amount)
    await tapApply(w)
    expect(toasts()).toEqual([toast])
    expect(server.callsTo(APPLY)).toHaveLength(0)
  })

  it('sends the amount with every field of the account, refreshes the member and offers the records', async () => {
    server.on('POST', APPLY, { error: 0, msg: '申请成功', data: {} })
    server.on('GET', '/h5/member/info', { id: 1, commission: 90 })
    server.on('POST', '/h5/getDefaultData', {})
    const w = await open({ account: { error: 0, msg: '', data: BANK } })
    await chooseMethod(w, '银行卡转账')
    await typeAmount(w, '10')
    await tapApply(w)
    expect(server.callsTo(APPLY).map(c => c.data)).toEqual([{ money: '10', ...BANK }])
    expect(server.callsTo('/h5/member/info')).toHaveLength(1)
    expect(currentModal.value).toMatchObject({ title: '操作成功', content: '您的提现申请已成功提交', cancelText: '继续提现', confirmText: '查看记录' })
    answerModal(true)
    await settle()
    expect(go).toHaveBeenCalledWith('/pages/pay/withdraw-log')
    expect(useUserStore().userInfo.commission).toBe(90)
  })

  it('"继续提现" stays on the page', async () => {
    server.on('POST', APPLY, { error: 0, msg: '', data: {} })
    const w = await open({ account: { error: 0, msg: '', data: BANK } })
    await chooseMethod(w, '银行卡转账')
    await typeAmount(w, '10')
    await tapApply(w)
    answerModal(false)
    await settle()
    expect(go).not.toHaveBeenCalled()
  })

  it('error -1 asks the WeChat provider to bind, and opens no dialog', async () => {
    server.on('POST', APPLY, { error: -1, msg: '请先绑定微信', data: null })
    const bind = vi.spyOn(kivo.$platform.useProvider('wechat'), 'bind').mockResolvedValue(false)
    const w = await open({ account: { error: 0, msg: '', data: BANK } })
    await chooseMethod(w, '银行卡转账')
    await typeAmount(w, '10')
    await tapApply(w)
    expect(bind).toHaveBeenCalledTimes(1)
    expect(currentModal.value).toBeUndefined()
  })

  it.each([
    ['another error', { error: 2, msg: '', data: null }],
    ['a refusal', { code: 400, msg: '可提现金额不足' }],
    ['a failed call', { statusCode: 502 }],
  ])('%s shows no dialog and leaves the form', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.on('POST', APPLY, reply)
    const w = await open({ account: { error: 0, msg: '', data: BANK } })
    await chooseMethod(w, '银行卡转账')
    await typeAmount(w, '10')
    await tapApply(w)
    expect(currentModal.value).toBeUndefined()
    expect((w.find('.withdraw__input').element as HTMLInputElement).value).toBe('10')
  })

  it('a second tap while the application is under way sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {}
    server.on('POST', APPLY, () => new Promise((resolve) => { answer = resolve }))
    const w = await open({ account: { error: 0, msg: '', data: BANK } })
    await chooseMethod(w, '银行卡转账')
    await typeAmount(w, '10')
    await w.find('.withdraw__confirm').trigger('click')
    await w.find('.withdraw__confirm').trigger('click')
    answer({ error: 2, msg: '', data: null })
    await settle()
    expect(server.callsTo(APPLY)).toHaveLength(1)
  })
})

describe('method sheet', () => {
  it('disables the methods the rules do not allow: a tap on one chooses nothing', async () => {
    const w = await open()
    await w.find('.withdraw__to').trigger('click')
    expect(rows(w).map(r => [r.text(), r.attributes('aria-disabled')])).toEqual([['微信零钱', 'true'], ['支付宝账户', 'false'], ['银行卡转账', 'false']])
    await rows(w)[0]!.trigger('click')
    expect(rows(w).map(r => r.attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    await w.find('.account-type-select__ok').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请选择提现方式'])
    expect(server.callsTo(ACCOUNT)).toHaveLength(1)
  })

  it('the first lookup, before the rules land, takes no saved account', async () => {
    let rulesAnswer: (v: unknown) => void = () => {}
    server.on('GET', RULES, () => new Promise((resolve) => { rulesAnswer = resolve }))
    server.on('GET', ACCOUNT, { error: 0, msg: '', data: BANK })
    const w = mountInPage(WithdrawPage, { path: '/pages/pay/withdraw' }).wrapper
    await settle()
    rulesAnswer({ error: 0, msg: '', data: RULE_DATA })
    await settle()
    expect(w.find('.withdraw__method').text()).toBe('请选择提现方式')
  })

  it('the first lookup, after the rules, takes the saved account of an allowed method', async () => {
    let accountAnswer: (v: unknown) => void = () => {}
    server.on('GET', RULES, { error: 0, msg: '', data: RULE_DATA })
    server.on('GET', ACCOUNT, () => new Promise((resolve) => { accountAnswer = resolve }))
    const w = mountInPage(WithdrawPage, { path: '/pages/pay/withdraw' }).wrapper
    await settle()
    accountAnswer({ error: 0, msg: '', data: BANK })
    await settle()
    expect(w.find('.withdraw__method').text()).toBe('银行卡转账')
    expect(w.find('.withdraw__account-line').text()).toBe('招商银行|王小明')
  })

  it('a tap on the mask closes the sheet without a lookup', async () => {
    const w = await open()
    await w.find('.withdraw__to').trigger('click')
    await w.find('.ku-popup__mask').trigger('click')
    expect(w.find('.account-type-select').exists()).toBe(false)
    expect(server.callsTo(ACCOUNT)).toHaveLength(1)
  })
})

describe('account sheet', () => {
  async function openSheet(method: string, saved: unknown = { error: 1, msg: '', data: null }) {
    const w = await open({ rules: { error: 0, msg: '', data: { ...RULE_DATA, methods: ['wechat', 'alipay', 'bank'] } }, account: saved })
    await chooseMethod(w, method)
    await w.find('.withdraw__edit').trigger('click')
    return w
  }

  it.each([
    ['银行卡转账', ' 绑定银行卡 ', ['持卡人', '开户行', '银行卡号']],
    ['微信零钱', ' 绑定微信 ', ['真实姓名']],
    ['支付宝账户', ' 绑定支付宝 ', ['真实姓名', '支付宝']],
  ])('%s opens "%s" with the fields %j', async (method, title, labels) => {
    const w = await openSheet(method)
    expect(w.find('.account-info-modal__title').text()).toBe(title.trim())
    expect(w.findAll('.kit-form-item__label').map(l => l.text())).toEqual(labels)
  })

  it('takes its fields from the saved account', async () => {
    const w = await openSheet('银行卡转账', { error: 0, msg: '', data: BANK })
    expect(w.findAll('.account-info-modal__input').map(i => (i.element as HTMLInputElement).value)).toEqual(['王小明', '招商银行', '6225880112345678'])
  })

  it('a failed check saves nothing and shows the messages', async () => {
    const w = await openSheet('银行卡转账')
    await w.findAll('.account-info-modal__input')[2]!.setValue('12ab')
    await w.find('.account-info-modal__save').trigger('click')
    await settle()
    expect(server.calls.filter(c => c.method === 'POST')).toHaveLength(0)
    expect(w.findAll('.kit-form-item__message').map(m => m.text())).toEqual(['请输入持卡人', '请输入开户行', '请输入12到19位数字的银行卡号'])
  })

  it.each([
    ['微信零钱', ['小明'], { type: 'wechat', account_name: '小明' }],
    ['支付宝账户', ['小明', '13800001111'], { type: 'alipay', account_name: '小明', account_no: '13800001111' }],
    ['银行卡转账', ['小明', '招商银行', '6225880112345678'], { type: 'bank', account_name: '小明', account_header: '招商银行', account_no: '6225880112345678' }],
  ])('%s saves only its own fields and puts the saved account on the page', async (method, values, sent) => {
    server.on('POST', ACCOUNT, ({ data }: ServedRequest) => ({ error: 0, msg: '保存成功', data }))
    const w = await openSheet(method)
    const inputs = w.findAll('.account-info-modal__input')
    for (const [i, v] of values.entries())
      await inputs[i]!.setValue(v)
    await w.find('.account-info-modal__save').trigger('click')
    await settle()
    expect(server.callsTo(ACCOUNT).filter(c => c.method === 'POST').map(c => c.data)).toEqual([sent])
    expect(w.find('.account-info-modal').exists()).toBe(false)
    expect(w.find('.withdraw__account-line').text()).toBe(`${sent.type === 'bank' ? '招商银行' : ''}|小明`)
    expect(w.find('.withdraw__edit').text()).toBe('修改')
  })

  it('a refused save keeps the sheet open with what was typed', async () => {
    server.on('POST', ACCOUNT, { code: 400, msg: '请完善您的账户信息' })
    const w = await openSheet('微信零钱')
    await w.find('.account-info-modal__input').setValue('小明')
    await w.find('.account-info-modal__save').trigger('click')
    await settle()
    expect(w.find('.account-info-modal').exists()).toBe(true)
    expect((w.find('.account-info-modal__input').element as HTMLInputElement).value).toBe('小明')
  })
})
