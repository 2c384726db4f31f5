/*
 * Checks the status table of the agent lookup, the popup that shows it and the helpers of the
 * application form. The table and form tests call plain functions, while the popup tests mount the
 * component in a page and press its buttons. Requests made through the mocked httpRequest land in
 * a fake server that is created anew before each test. A popup test therefore registers its answer
 * first, mounts, and waits for rendering or settling before it looks.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import { agentStatusRow, applyButtonText } from './agent-status'
import { applyBlocker, applyBody, readApplyForm } from './apply-form'
import CommissionAuth from './commission-auth.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  // The arrow reads the variable when a request comes in, so it reaches the server of the running
  // test.
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

describe('agent status table', () => {
  it.each([
    [0, undefined],
    [100, undefined],
    [999, undefined],
    [101, ['分销中心已关闭', '知道了', 'back']],
    [102, ['账户已被禁用', '知道了', 'back']],
    [103, ['待完善信息', '完善信息', 'apply']],
    [104, ['正在审核中', '知道了', 'back']],
    [105, ['抱歉!您的申请信息未通过', '重新申请', 'apply']],
    [106, ['抱歉!您的申请未通过', '重新申请', 'reApply']],
    [107, ['抱歉!您的账户已被冻结', '联系客服', 'chat']],
  ])('code %s', (code, row) => {
    const found = agentStatusRow(code)
    // A code without a row stops at undefined, which is what the first three cases expect; toEqual
    // on the three picked texts leaves picture and subtitle unchecked.
    expect(found && [found.title, found.button, found.action]).toEqual(row)
  })

  // The status "-" is what readApplyForm gives when the answer names none; it has no label, so the
  // text falls back to empty.
  it.each([['normal', '修改信息'], ['needinfo', '提交审核'], ['reject', '重新提交'], ['-', '']])('status %s labels the submit "%s"', (status, text) => {
    expect(applyButtonText(status)).toBe(text)
  })
})

describe('agent status popup', () => {
  function popup(error: number) {
    return mountInPage(CommissionAuth, { props: { error } })
  }

  it.each([
    ['"知道了" of 104 goes back', 104, '知道了', 'back'],
    ['"完善信息" of 103 opens the application', 103, '完善信息', 'go'],
    ['"联系客服" of 107 opens the chat', 107, '联系客服', 'go'],
  ] as const)('%s', async (_, code, button, call) => {
    // Both methods are stubbed in each case, so no button really navigates, whichever way it
    // takes.
    const back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = popup(code)
    await nextTick()
    await wrapper.findAll('button').find(b => b.text() === button)!.trigger('click')
    expect((call === 'back' ? back : go)).toHaveBeenCalledOnce()
    if (call === 'go')
      expect(go.mock.calls[0][0]).toBe(code === 103 ? '/pages/commission/apply' : '/pages/chat/index')
  })

  it('shows no popup for an active agent or code 100', async () => {
    for (const code of [0, 100]) {
      const { wrapper } = popup(code)
      await nextTick()
      expect(wrapper.find('.commission-auth').exists()).toBe(false)
    }
  })

  it('"重新申请" of 106 sends an empty application and asks for the status again only when it is taken', async () => {
    // The reply reads this variable at each request, so one handler refuses the first application
    // (1) and takes the second (0).
    let error = 1
    server.on('POST', '/commission/agent/apply', () => ({ error, msg: '', data: null }))
    const { wrapper } = popup(106)
    await nextTick()
    // Looked up again for each press, because the popup may have been drawn anew after the
    // refusal.
    const button = () => wrapper.findAll('button').find(b => b.text() === '重新申请')!
    await button().trigger('click')
    await settle()
    expect(server.callsTo('/commission/agent/apply')[0].data).toBeUndefined()
    // emitted() gives undefined, not an empty list, for an event that was never sent.
    expect(wrapper.emitted('getAgentInfo')).toBeUndefined()
    error = 0
    await button().trigger('click')
    await settle()
    expect(wrapper.emitted('getAgentInfo')).toHaveLength(1)
  })
})

describe('application form', () => {
  // Two earlier entries share one name and the number entry comes first, so a lookup by name alone
  // would fill in 13800000000 instead of 王五.
  const FORM = {
    status: 'needinfo',
    background: '/img/apply.png',
    form: [{ name: '真实姓名', type: 'text', value: '' }, { name: '身份证照片', type: 'image', value: '' }],
    applyInfo: [{ type: 'number', name: '真实姓名', value: '13800000000' }, { type: 'text', name: '真实姓名', value: '王五' }],
    protocol: { status: 1, id: 3, title: '分销协议' },
  }

  it.each([
    ['no field value: only the earlier value of the same type and name fills it', ['', ''], ['王五', '']],
    ['a field value without an earlier one stays', ['', '/p/id.png'], ['王五', '/p/id.png']],
    ['an earlier value replaces the field\'s own', ['李四', ''], ['王五', '']],
    ['a field value that is not a text reads as empty', [null, 12], ['王五', '12']],
  ])('%s', (_, own, shown) => {
    const form = FORM.form.map((f, i) => ({ ...f, value: own[i] }))
    expect(readApplyForm({ ...FORM, form }).fields.map(f => f.value)).toEqual(shown)
    // With only a number entry left, nothing matches the text field and its own value stays: 李四
    // remains 李四, and null reads as ''.
    const mismatched = readApplyForm({ ...FORM, form, applyInfo: [{ type: 'number', name: '真实姓名', value: '1' }] })
    expect(mismatched.fields[0]!.value).toBe(typeof own[0] === 'string' ? own[0] : '')
  })

  it('asks for consent only when the protocol says so', () => {
    const state = readApplyForm(FORM)
    // Only a protocol status of 1 starts without consent; 0 counts as agreed, and so would a
    // missing protocol, whose status becomes NaN.
    expect(state.agreed).toBe(false)
    expect(readApplyForm({ ...FORM, protocol: { status: 0, id: 3, title: '' } }).agreed).toBe(true)
  })

  it.each([
    ['a broken answer', null],
    ['a form that is not a list', { ...FORM, form: 'x' }],
  ])('reads %s as a form without fields', (_, data) => {
    // null is no record and is read as an empty object, and 'x' is no list, so both end in an
    // empty field list instead of throwing.
    expect(readApplyForm(data).fields).toEqual([])
  })

  it.each([
    ['no consent', false, ['a', 'b'], '请同意申请协议'],
    ['an empty text field', true, ['', 'b'], '请填写真实姓名'],
    ['an empty picture', true, ['a', ''], '请上传身份证照片'],
    ['all filled', true, ['a', 'b'], undefined],
  ])('checks %s', (_, agreed, values, message) => {
    // Names and types come from FORM and the values by position. The first case fills both fields,
    // so consent alone can block it.
    const fields = readApplyForm(FORM).fields.map((f, i) => ({ ...f, value: values[i] }))
    expect(applyBlocker({ agreed, fields })).toBe(message)
  })

  it('sends only the fields the server asked for, with their values', () => {
    const fields = [{ name: '身份证照片', type: 'image', value: 'https://x/p.png', aaa: [{ url: 'blob:1' }] }]
    // applyBody picks name, type and value by hand, so an extra key such as aaa with its local
    // blob address stays out of the request.
    expect(applyBody(fields)).toEqual({ data: [{ name: '身份证照片', type: 'image', value: 'https://x/p.png' }] })
  })
})
