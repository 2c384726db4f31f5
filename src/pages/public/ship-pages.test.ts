import type { ServedRequest } from '@/test/support/page'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import FaqPage from './faq.vue'
import MergePage from './merge.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const entry = (id: number, dictCode: string, dictLabel: string, remark: string) => ({ id, dictCode, dictLabel, dictValue: dictCode, remark, status: '0' })
const CHANNELS = [entry(1, '1', 'EMS', '全程可追踪'), entry(2, '2', '航空小包', '价格实惠'), entry(3, '3', '海运', '适合大件'), entry(4, '4', '专线快递', '清关省心')]
const RULES = [entry(11, '1', 'EMS', '不超过30kg')]

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  localStorage.setItem('token', JSON.stringify('t'))
})

const buttons = (w: ReturnType<typeof mountInPage>['wrapper'], text: string) => w.findAll('button').filter(b => b.text() === text)

function openChannels() {
  server.on('GET', '/no-auth/home/channelList', (req: ServedRequest) => ((req.params as Record<string, string> | undefined)?.type === 'channel_rule' ? RULES : CHANNELS))
  return mountInPage(FaqPage, { path: '/pages/public/faq', query: { orderIds: '11,12', type: '0' } })
}

describe('the channel choice', () => {
  it('lists the channels in the server\'s order, "推荐" on the first three, and shows each rule or "暂无规则"', async () => {
    const { wrapper } = openChannels()
    await settle()
    const cards = wrapper.findAll('.channel')
    expect(cards.map(c => c.find('.channel__badge').exists())).toEqual([true, true, true, false])
    expect(cards[0]!.text()).toContain('渠道名称：EMS')
    await buttons(wrapper, '渠道规则')[0]!.trigger('click')
    await buttons(wrapper, '渠道规则')[3]!.trigger('click')
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o)).toEqual([
      { title: 'EMS渠道规则', content: '不超过30kg', confirmText: '了解', cancelText: '关闭' },
      { title: '专线快递渠道规则', content: '暂无规则', confirmText: '了解', cancelText: '关闭' },
    ])
  })

  it('opens nothing when the choice is cancelled, and the shipping request once with the channel chosen last', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = openChannels()
    await settle()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await buttons(wrapper, '选择')[0]!.trigger('click')
    await settle()
    expect(go).not.toHaveBeenCalled()
    await buttons(wrapper, '选择')[2]!.trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toMatchObject({ title: '提示', content: '确认选择海运渠道么' })
    expect(go).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledWith('/pages/order/express/confirm', {
      data: JSON.stringify({ orderIdList: null, type: null, channelId: '3', channelName: '海运', mergeOrderIdList: ['11', '12'], sendType: '0' }),
    })
  })

  it('holds no cards when the lookup is refused', async () => {
    server.on('GET', '/no-auth/home/channelList', { code: 500, msg: '服务器开小差啦' })
    const { wrapper } = mountInPage(FaqPage, { path: '/pages/public/faq', query: { orderIds: '11', type: '0' } })
    await settle()
    expect(wrapper.findAll('.channel')).toHaveLength(0)
  })
})

describe('the parcel merge', () => {
  const MERGE = '/h5/express/mergeOrderExpress'
  const open = () => mountInPage(MergePage, { path: '/pages/public/merge', query: { orderIds: '21,22' } })

  it('counts the selected orders', () => {
    expect(open().wrapper.find('.merge__count').text()).toBe('2笔')
  })

  it.each(['查询', '提交'])('"%s" refuses an empty code with the toast and sends nothing', async (label) => {
    const { wrapper } = open()
    await wrapper.find('input').setValue('   ')
    await buttons(wrapper, label)[0]!.trigger('click')
    await settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['请输入包裹邀请码'])
    expect(server.calls).toEqual([])
  })

  it('looks the parcel up and opens its detail with the code', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    server.on('GET', '/h5/order/expressDetail', { orderId: '20240611000003', status: -3 })
    const { wrapper } = open()
    await wrapper.find('input').setValue('20240611000003')
    await buttons(wrapper, '查询')[0]!.trigger('click')
    await settle()
    expect(go).toHaveBeenCalledWith('/pages/order/express/detail', { id: '20240611000003' })
  })

  it('sends the ids with the code after asking, then starts the stack again at the order list', async () => {
    const relaunch = vi.spyOn(kivo.$router, 'reLaunch').mockImplementation(() => {})
    server.on('POST', MERGE, true)
    const { wrapper } = open()
    await wrapper.find('input').setValue('20240611000003')
    await buttons(wrapper, '提交')[0]!.trigger('click')
    await settle()
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toMatchObject({ title: '提示', content: '确定要合箱吗？' })
    expect(server.callsTo(MERGE).map(c => c.data)).toEqual([{ mergeOrderIdList: ['21', '22'], orderId: '20240611000003' }])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['提交成功'])
    expect(relaunch).toHaveBeenCalledWith('/pages/order/list')
  })

  it.each([
    ['a refusal', { code: 400, msg: '该包裹不在收集中' }, ['该包裹不在收集中']],
    ['a falsy answer', false, []],
  ])('stays with the typed code after %s', async (_, answer, shown) => {
    const relaunch = vi.spyOn(kivo.$router, 'reLaunch').mockImplementation(() => {})
    server.on('POST', MERGE, answer)
    const { wrapper } = open()
    await wrapper.find('input').setValue('20240611000003')
    await buttons(wrapper, '提交')[0]!.trigger('click')
    await settle()
    expect(relaunch).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(shown)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('20240611000003')
  })
})
