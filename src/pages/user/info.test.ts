import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { chooseImage } from '@/kit/media'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import { genderChosen, profileUpdate } from './components/profile-form'
import InfoPage from './info.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/media', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/media')>()), chooseImage: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const MEMBER = { id: 1, avatar: 'http://files/a.png', nickname: '小明', gender: 1, phone: '13800000001', verification: { mobile: '13800000001' }, commission: 0, score: 0, money: 0, openId: '' }

let server: FakeServer

function serveMember(record: Record<string, unknown>) {
  server.on('GET', '/h5/member/info', record)
  server.on('POST', '/h5/getDefaultData', {})
}

async function open(record: Record<string, unknown> = MEMBER) {
  serveMember(record)
  const page = mountInPage(InfoPage, { path: '/pages/user/info' })
  await settle()
  return page
}

const radios = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.user-info__genders .ku-radio')
const checked = (w: Awaited<ReturnType<typeof open>>['wrapper']) => radios(w).filter(r => r.attributes('aria-checked') === 'true').map(r => r.text())
const saved = () => server.callsTo('/user/api/user/update').map(c => c.data)

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  localStorage.setItem('token', JSON.stringify('t'))
})

describe('gender choice', () => {
  it.each([
    [1, '1', true],
    ['1', '1', true],
    [2, '2', true],
    [0, '0', true],
    ['0', '0', true],
    [9999, '1', false],
    [9999, '0', false],
    ['', '0', false],
    [undefined, '0', false],
    [null, '0', false],
  ])('gender %o chooses "%s": %s', (gender, value, chosen) => {
    expect(genderChosen(gender, value as '1' | '2' | '0')).toBe(chosen)
  })

  it('sends the avatar, the nickname (even empty) and the gender as they stand', () => {
    expect(profileUpdate({ avatar: 'a', nickname: '', gender: 9999 })).toEqual({ avatar: 'a', nickname: '', gender: 9999 })
  })
})

describe('profile page', () => {
  it.each([
    ['the number 2', 2, ['女']],
    ['the text "1"', '1', ['男']],
    ['the administrator\'s 9999', 9999, []],
  ])('shows the record with %s as gender', async (_, gender, shown) => {
    const { wrapper } = await open({ ...MEMBER, gender })
    expect(checked(wrapper)).toEqual(shown)
    expect((wrapper.find('input[placeholder="设置昵称"]').element as HTMLInputElement).value).toBe('小明')
    expect((wrapper.find('input[placeholder="请绑定手机号"]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it.each([
    ['untouched, the administrator mark goes back', undefined, 9999],
    ['choosing "女" replaces it', 1, '2'],
    ['choosing "未知" replaces it', 2, '0'],
  ])('saving a gender of 9999: %s', async (_, tap, sent) => {
    server.on('POST', '/user/api/user/update', { error: 0, msg: '保存成功', data: null })
    const { wrapper } = await open({ ...MEMBER, gender: 9999 })
    if (tap !== undefined)
      await radios(wrapper)[tap]!.trigger('click')
    await wrapper.find('.user-info__save').trigger('click')
    await settle()
    expect(saved()).toEqual([{ avatar: MEMBER.avatar, nickname: '小明', gender: sent }])
  })

  it('keeps the chosen mark on when it is tapped again', async () => {
    const { wrapper } = await open()
    await radios(wrapper)[0]!.trigger('click')
    await settle()
    expect(checked(wrapper)).toEqual(['男'])
  })

  it('reloads the record after a save the server accepts, and shows what it now holds', async () => {
    server.on('POST', '/user/api/user/update', { error: 0, msg: '保存成功', data: null })
    const { wrapper } = await open()
    await wrapper.find('input[placeholder="设置昵称"]').setValue('新名字')
    serveMember({ ...MEMBER, nickname: '服务器的名字' })
    await wrapper.find('.user-info__save').trigger('click')
    await settle()
    expect(server.callsTo('/h5/member/info')).toHaveLength(2)
    expect((wrapper.find('input[placeholder="设置昵称"]').element as HTMLInputElement).value).toBe('服务器的名字')
  })

  it.each([
    ['refused in the envelope', { error: 1, msg: '昵称为1-20个字', data: null }],
    ['refused with a code', { code: 400, msg: '昵称为1-20个字' }],
    ['without an answer', { statusCode: 502 }],
  ])('keeps the edited form after a save %s', async (_, answer) => {
    server.on('POST', '/user/api/user/update', answer)
    const { wrapper } = await open()
    await wrapper.find('input[placeholder="设置昵称"]').setValue('')
    await radios(wrapper)[1]!.trigger('click')
    await wrapper.find('.user-info__save').trigger('click')
    await settle()
    expect(saved()).toEqual([{ avatar: MEMBER.avatar, nickname: '', gender: '2' }])
    expect(server.callsTo('/h5/member/info')).toHaveLength(1)
    expect((wrapper.find('input[placeholder="设置昵称"]').element as HTMLInputElement).value).toBe('')
    expect(checked(wrapper)).toEqual(['女'])
  })

  it('shows the mobile check mark from the store\'s record, not the form', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.user-info__verified').exists()).toBe(true)
    kivo.$store('user').userInfo = { ...MEMBER, verification: {} }
    await settle()
    expect(wrapper.find('.user-info__verified').exists()).toBe(false)
    expect(wrapper.find('.user-info__arrow-button').exists()).toBe(true)
  })

  it('opens the mobile change sheet from the mobile item', async () => {
    const { wrapper } = await open({ ...MEMBER, verification: {} })
    await wrapper.find('.user-info__mobile').trigger('click')
    expect(kivo.$store('modal').auth).toBe('changeMobile')
  })

  it('offers no avatar change and sends the stored avatar back unchanged', async () => {
    server.on('POST', '/user/api/user/update', { error: 0, msg: '', data: null })
    const { wrapper } = await open()
    expect(wrapper.find('[aria-label="更换头像"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('头像')
    await wrapper.find('.user-info__save').trigger('click')
    await settle()
    expect(saved()).toEqual([{ avatar: MEMBER.avatar, nickname: '小明', gender: 1 }])
    expect(vi.mocked(chooseImage)).not.toHaveBeenCalled()
  })

  it.each([
    ['no record', {}],
    ['a failed request', { statusCode: 500 }],
  ])('keeps an empty form for %s', async (_, answer) => {
    server.on('GET', '/h5/member/info', answer)
    const { wrapper } = mountInPage(InfoPage, { path: '/pages/user/info' })
    await settle()
    expect(checked(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('保存')
  })
})
