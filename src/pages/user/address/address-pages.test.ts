import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import KuRegionPicker from '@/kivo/ui/ku-region-picker/ku-region-picker.vue'
import EditPage from './edit.vue'
import ListPage from './list.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

const ADDRESS = { id: 5, name: '李华', phone: '13912345678', province: '广东省', city: '深圳市', district: '南山区', provinceId: 440000, cityId: 440300, districtId: 440305, detailAddress: '3栋', isDefault: 1, tag: 'kept' }
const TREE = { error: 0, msg: '', data: [{ id: 440000, name: '广东省', children: [] }] }

let server: FakeServer
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  localStorage.setItem('token', JSON.stringify('t'))
  back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
  server.on('GET', '/h5/area', TREE)
})

describe('address list', () => {
  it('hands a tapped address back to the waiting page, then goes back', async () => {
    server.on('GET', '/h5/member/address/list', [ADDRESS])
    const handed = vi.spyOn(kivo.$router, 'returnPick')
    const { wrapper, show } = mountInPage(ListPage, { path: '/pages/user/address/list' })
    show()
    await settle()
    await wrapper.find('.k-address-item').trigger('click')
    expect(handed).toHaveBeenCalledWith('/pages/user/address/list', ADDRESS)
    expect(back).toHaveBeenCalledOnce()
  })

  it('stores the area tree once it has one', async () => {
    server.on('GET', '/h5/member/address/list', [])
    mountInPage(ListPage, { path: '/pages/user/address/list' })
    await settle()
    expect(JSON.parse(localStorage.getItem('areaData') ?? 'null')).toEqual(TREE.data)
    mountInPage(ListPage, { path: '/pages/user/address/list' })
    await settle()
    expect(server.callsTo('/h5/area')).toHaveLength(1)
  })

  it.each([
    ['an empty list', [], true],
    ['a failed fetch', { statusCode: 500 }, false],
  ])('after %s shows the empty view: %s', async (_, answer, empty) => {
    server.on('GET', '/h5/member/address/list', answer)
    const { wrapper, show } = mountInPage(ListPage, { path: '/pages/user/address/list' })
    expect(wrapper.text()).not.toContain('暂无收货地址')
    show()
    await settle()
    expect(wrapper.text().includes('暂无收货地址')).toBe(empty)
    expect(wrapper.text()).toContain('新增收货地址')
  })
})

describe('address editor', () => {
  async function openEditor() {
    server.on('GET', '/h5/member/address/5', ADDRESS)
    const page = mountInPage(EditPage, { path: '/pages/user/address/edit', query: { id: '5' } })
    await settle()
    return page
  }

  it('sends every stored field back, with the derived area and the default as it was', async () => {
    server.on('PUT', '/h5/member/address/update', 1)
    const { wrapper } = await openEditor()
    expect(wrapper.text()).toContain('编辑地址')
    expect(wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('true')
    await wrapper.find('.address-edit__save').trigger('click')
    await settle()
    expect(server.callsTo('/h5/member/address/update')[0]?.data).toEqual({
      ...ADDRESS,
      region: '广东省-深圳市-南山区',
      fullArea: [440000, 440300, 440305],
      is_default: false,
    })
    expect(back).toHaveBeenCalledOnce()
  })

  it('stays open when the update is answered with 0', async () => {
    server.on('PUT', '/h5/member/address/update', 0)
    const { wrapper } = await openEditor()
    await wrapper.find('.address-edit__save').trigger('click')
    await settle()
    expect(server.callsTo('/h5/member/address/update')).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
  })

  it('refuses to save a new address without an area', async () => {
    const { wrapper } = mountInPage(EditPage, { path: '/pages/user/address/edit' })
    await settle()
    await wrapper.find('input[placeholder="请填写收货人姓名"]').setValue('张三')
    await wrapper.find('input[placeholder="请输入手机号"]').setValue('13700001111')
    await wrapper.find('textarea').setValue('1号')
    await wrapper.find('.address-edit__save').trigger('click')
    await settle()
    expect(wrapper.findAll('[role="alert"]').map(a => a.text())).toEqual(['请选择您的位置'])
    expect(server.callsTo('/h5/member/address/create')).toHaveLength(0)
  })

  it('takes a picked area into the form and sends its derived fields along', async () => {
    server.on('POST', '/h5/member/address/create', 9)
    const { wrapper } = mountInPage(EditPage, { path: '/pages/user/address/edit' })
    await settle()
    await wrapper.find('input[placeholder="请填写收货人姓名"]').setValue('张三')
    await wrapper.find('input[placeholder="请输入手机号"]').setValue('13700001111')
    await wrapper.find('textarea').setValue('1号')
    wrapper.findComponent(KuRegionPicker).vm.$emit('confirm', { province_id: 440000, province_name: '广东省', city_id: 440300, city_name: '深圳市', district_id: 440305, district_name: '南山区' })
    await settle()
    expect((wrapper.find('input[placeholder="请选择省市区"]').element as HTMLInputElement).value).toBe('广东省-深圳市-南山区')
    await wrapper.find('.address-edit__save').trigger('click')
    await settle()
    expect(server.callsTo('/h5/member/address/create')[0]?.data).toMatchObject({
      province: '广东省',
      cityId: 440300,
      region: '广东省-深圳市-南山区',
      fullArea: [440000, 440300, 440305],
      isDefault: 0,
    })
    expect(back).toHaveBeenCalledOnce()
  })

  it.each([
    ['answered', 1, true],
    ['without an answer', { statusCode: 502 }, true],
    ['refused', { code: 400, msg: '地址不存在' }, false],
  ])('after a delete %s goes back: %s', async (_, answer, goesBack) => {
    server.on('DELETE', '/h5/member/address/5', answer)
    const { wrapper } = await openEditor()
    await wrapper.find('.address-edit__delete').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除此收货地址吗？' })
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0)
  })
})
