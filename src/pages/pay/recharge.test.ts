import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import RechargePage from './recharge.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const FACES = [{ money: 50, gift: '赠券', coupon: { id: 7 } }, { money: '100' }]

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

const entry = (dictValue: string) => ({ id: 1, dictCode: '', dictLabel: '', dictValue, remark: '', status: '0' })

async function open(entries: unknown = [entry(JSON.stringify(FACES)), entry('[{"money":1}]')]) {
  server.on('GET', '/no-auth/home/channelList', entries)
  const page = mountInPage(RechargePage, { path: '/pages/pay/recharge' })
  await settle()
  return page
}

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
})

describe('recharge page', () => {
  it('asks for the type spelled "rechage_config" and shows a button per face value', async () => {
    const { wrapper } = await open()
    expect(server.callsTo('/no-auth/home/channelList')[0]?.params).toEqual({ type: 'rechage_config' })
    expect(wrapper.findAll('.recharge__value').map(b => b.text())).toEqual(['50元赠券', '100元'])
  })

  it.each([
    ['no entry', []],
    ['a failed lookup', { statusCode: 502 }],
    ['a refused lookup', { code: 500, msg: '服务异常' }],
    ['unreadable JSON', [entry('[{money:50}')]],
    ['JSON that is no list', [entry('{"money":50}')]],
  ])('shows no face value for %s', async (_, entries) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = await open(entries)
    expect(wrapper.findAll('.recharge__value')).toHaveLength(0)
    expect(wrapper.text()).toContain('确认充值')
  })

  it('opens the cashier for the recharge order with the face value\'s coupon', async () => {
    server.on('POST', '/h5/pay/rechargePrep', { id: 'RC1', amount: 50 })
    const { wrapper } = await open()
    await wrapper.findAll('.recharge__value')[0]!.trigger('click')
    await wrapper.find('.recharge__confirm').trigger('click')
    await settle()
    expect(server.callsTo('/h5/pay/rechargePrep')[0]?.data).toEqual({ amount: 50 })
    expect(go).toHaveBeenCalledWith('/pages/pay/index', { orderSN: 'RC1', totalAmount: 50, orderType: 'rechargePay', couponData: '{"id":7}' })
  })

  it('marks a face value given as text after its tap', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.recharge__value')[1]!.trigger('click')
    expect(wrapper.findAll('.recharge__value.is-active').map(b => b.text())).toEqual(['100元'])
  })

  it('asks for an amount before anything is chosen', async () => {
    const { wrapper } = await open()
    await wrapper.find('.recharge__confirm').trigger('click')
    await settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('请选择充值金额')
    expect(server.callsTo('/h5/pay/rechargePrep')).toHaveLength(0)
  })

  it.each([
    ['refused', { code: 400, msg: '充值金额有误' }],
    ['without an answer', { statusCode: 502 }],
  ])('stays on the page when the preparation is %s', async (_, answer) => {
    server.on('POST', '/h5/pay/rechargePrep', answer)
    const { wrapper } = await open()
    await wrapper.findAll('.recharge__value')[0]!.trigger('click')
    await wrapper.find('.recharge__confirm').trigger('click')
    await settle()
    expect(go).not.toHaveBeenCalled()
  })
})
