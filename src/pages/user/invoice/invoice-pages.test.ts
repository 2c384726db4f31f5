import Schema from 'async-validator'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import { invoiceRules, parseInvoiceData, readInvoiceList } from './components/invoice-form'
import EditPage from './edit.vue'
import ListPage from './list.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/feedback')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))

const COMPANY = { id: 8, type: 'company', name: '大阪商事', mobile: '13800000001', tax_no: '91310000MA1FL0000X', bank_name: '招商银行', bank_no: '6222', address: '上海', is_default: 0 }

let server: FakeServer
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showModal).mockClear()
  localStorage.setItem('token', JSON.stringify('t'))
  back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
})

async function failures(type: 'person' | 'company', form: Record<string, string>, fields: string[]) {
  const rules = Object.fromEntries(Object.entries(invoiceRules(type)).filter(([k]) => fields.includes(k)))
  try {
    await new Schema(rules).validate(form, { first: false })
    return {}
  }
  catch (err) {
    const found = (err as { errors: { field: string, message: string }[] }).errors
    return Object.fromEntries(found.map(e => [e.field, e.message]))
  }
}

describe('invoice rules', () => {
  const person = ['type', 'name', 'mobile']
  const company = [...person, 'tax_no']
  it.each([
    ['person', person, { type: 'person', name: '王小明', mobile: '13800000001' }, {}],
    ['person', person, { type: 'person', name: ' ', mobile: '1380000' }, { name: '请输入您的姓名', mobile: '请输入正确的手机号' }],
    ['person', person, { type: 'person', name: '王小明', mobile: '' }, { mobile: '请输入手机号' }],
    ['company', company, { type: 'company', name: '', mobile: '13800000001', tax_no: '' }, { name: '请输入单位名称', tax_no: '请输入单位税号' }],
    ['company', company, { type: 'company', name: '大阪商事', mobile: '13800000001', tax_no: '123' }, { tax_no: '请输入正确的单位税号' }],
    ['company', company, { type: 'company', name: '大阪商事', mobile: '13800000001', tax_no: '91310000ma1fl0000x' }, {}],
  ] as const)('a %s title %#', async (type, fields, form, messages) => {
    expect(await failures(type, form, [...fields])).toEqual(messages)
  })

  it('reads only the fields of a title from a query or an answer', () => {
    expect(parseInvoiceData('{"name":"甲","type":"x","tax_no":5,"extra":1}')).toEqual({ name: '甲', tax_no: '5' })
    expect(parseInvoiceData('{broken')).toEqual({})
    expect(parseInvoiceData('[1]')).toEqual({})
    expect(readInvoiceList([COMPANY, null, { id: 3 }, { type: 'person' }, 'x'])).toEqual([COMPANY])
    expect(readInvoiceList({})).toEqual([])
  })
})

async function openEditor(query: Record<string, string> = {}) {
  const page = mountInPage(EditPage, { path: '/pages/user/invoice/edit', query })
  await settle()
  return page
}

type Wrapper = Awaited<ReturnType<typeof openEditor>>['wrapper']
const labels = (w: Wrapper) => w.findAll('.kit-form-item__label').map(l => l.text())
const kind = (w: Wrapper, text: string) => w.findAll('.invoice-edit__types .ku-radio').find(r => r.text() === text)!
const input = (w: Wrapper, placeholder: string) => w.find(`[placeholder="${placeholder}"]`)

describe('invoice editor', () => {
  it('opens a new title as "个人" with the two person fields', async () => {
    const { wrapper } = await openEditor()
    expect(kind(wrapper, '个人').attributes('aria-checked')).toBe('true')
    expect(labels(wrapper)).toEqual(['发票类型', '姓名', '手机号'])
    expect(wrapper.find('.invoice-edit__delete').exists()).toBe(false)
  })

  it('keeps name and mobile across a switch of kind, and the company fields while hidden', async () => {
    const { wrapper } = await openEditor()
    await input(wrapper, '请输入您的姓名(必填)').setValue('王小明')
    await input(wrapper, '请输入手机号(必填)').setValue('13800000001')
    await kind(wrapper, '企/事业单位').trigger('click')
    expect(labels(wrapper)).toEqual(['发票类型', '单位名称', '手机号', '税号', '开户银行', '银行账号', '详细地址'])
    expect((input(wrapper, '请输入单位名称(必填)').element as HTMLInputElement).value).toBe('王小明')
    await input(wrapper, '请输入单位税号(必填)').setValue('91310000MA1FL0000X')
    await kind(wrapper, '个人').trigger('click')
    expect(labels(wrapper)).toEqual(['发票类型', '姓名', '手机号'])
    await kind(wrapper, '企/事业单位').trigger('click')
    expect((input(wrapper, '请输入单位税号(必填)').element as HTMLInputElement).value).toBe('91310000MA1FL0000X')
  })

  it('saves a person title without a tax number, with the hidden fields along, and goes back', async () => {
    server.on('POST', '/user/invoice', { error: 0, msg: '保存成功', data: {} })
    const { wrapper } = await openEditor({ data: JSON.stringify({ tax_no: 'KEPT' }) })
    await input(wrapper, '请输入您的姓名(必填)').setValue('王小明')
    await input(wrapper, '请输入手机号(必填)').setValue('13800000001')
    await wrapper.find('.invoice-edit__save').trigger('click')
    await settle()
    expect(server.callsTo('/user/invoice')[0]?.data).toEqual({ type: 'person', name: '王小明', mobile: '13800000001', tax_no: 'KEPT', bank_name: '', bank_no: '', address: '' })
    expect(back).toHaveBeenCalledOnce()
  })

  it('sends nothing while a rule fails and shows the message at its field', async () => {
    const { wrapper } = await openEditor()
    await kind(wrapper, '企/事业单位').trigger('click')
    await input(wrapper, '请输入单位名称(必填)').setValue('大阪商事')
    await input(wrapper, '请输入手机号(必填)').setValue('13800000001')
    await wrapper.find('.invoice-edit__save').trigger('click')
    await settle()
    expect(wrapper.find('[role="alert"]').text()).toBe('请输入单位税号')
    expect(server.calls.filter(c => c.method === 'POST')).toHaveLength(0)
  })

  it('loads a title by id, updates it and shows "删除"', async () => {
    server.on('GET', '/user/invoice/8', { error: 0, msg: '', data: COMPANY })
    server.on('PUT', '/user/invoice/8', { error: 0, msg: '保存成功', data: {} })
    const { wrapper } = await openEditor({ id: '8' })
    expect(kind(wrapper, '企/事业单位').attributes('aria-checked')).toBe('true')
    expect(wrapper.find('.invoice-edit__delete').exists()).toBe(true)
    await wrapper.find('.invoice-edit__save').trigger('click')
    await settle()
    expect(server.callsTo('/user/invoice/8').find(c => c.method === 'PUT')?.data).toEqual(COMPANY)
    expect(back).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refused detail', { error: 1, msg: '发票信息不存在', data: null }],
    ['a failed detail', { statusCode: 500 }],
    ['a detail of another shape', { error: 0, msg: '', data: 'x' }],
  ])('after %s shows only the kind choice', async (_, answer) => {
    server.on('GET', '/user/invoice/8', answer)
    const { wrapper } = await openEditor({ id: '8' })
    expect(labels(wrapper)).toEqual(['发票类型'])
    expect(wrapper.findAll('.invoice-edit__types [aria-checked="true"]')).toHaveLength(0)
  })

  it.each([
    ['refused', { error: 1, msg: '不能删除', data: null }, false],
    ['accepted', { error: 0, msg: '已删除', data: null }, true],
  ])('asks before a delete and stays when it is %s', async (_, answer, leaves) => {
    server.on('GET', '/user/invoice/8', { error: 0, msg: '', data: COMPANY })
    server.on('DELETE', '/user/invoice/8', answer)
    const { wrapper } = await openEditor({ id: '8' })
    await wrapper.find('.invoice-edit__delete').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除此发票信息吗？' })
    expect(server.callsTo('/user/invoice/8').some(c => c.method === 'DELETE')).toBe(true)
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0)
  })

  it('deletes nothing when the dialog is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    server.on('GET', '/user/invoice/8', { error: 0, msg: '', data: COMPANY })
    const { wrapper } = await openEditor({ id: '8' })
    await wrapper.find('.invoice-edit__delete').trigger('click')
    await settle()
    expect(server.calls.filter(c => c.method === 'DELETE')).toHaveLength(0)
  })
})

describe('invoice list', () => {
  it('lists the titles with their default mark, and makes another the default', async () => {
    const person = { ...COMPANY, id: 2, type: 'person', name: '王小明', tax_no: '', is_default: 1 }
    server.on('GET', '/user/invoice', { error: 0, msg: '', data: [person, COMPANY] })
    server.on('PUT', '/user/invoice/8', { error: 0, msg: '保存成功', data: {} })
    const { wrapper, show } = mountInPage(ListPage, { path: '/pages/user/invoice/list' })
    show()
    await settle()
    expect(wrapper.findAll('.invoice-list__name').map(n => n.text())).toEqual(['王小明', '大阪商事'])
    expect(wrapper.findAll('.invoice-list__tag')).toHaveLength(1)
    await wrapper.find('.invoice-list__default').trigger('click')
    await settle()
    expect(server.callsTo('/user/invoice/8')[0]?.data).toEqual({ ...COMPANY, is_default: 1 })
    expect(server.callsTo('/user/invoice').length).toBeGreaterThanOrEqual(2)
  })

  it.each([
    ['an empty list', { error: 0, msg: '', data: [] }, true],
    ['a failed request', { statusCode: 500 }, false],
    ['a list of another shape', { error: 0, msg: '', data: {} }, true],
  ])('after %s shows the empty view: %s', async (_, answer, empty) => {
    server.on('GET', '/user/invoice', answer)
    const { wrapper, show } = mountInPage(ListPage, { path: '/pages/user/invoice/list' })
    show()
    await settle()
    expect(wrapper.text().includes('暂无发票信息')).toBe(empty)
    expect(wrapper.text()).toContain('新增发票')
  })
})
