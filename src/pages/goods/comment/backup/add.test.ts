import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/feedback'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import { useUserStore } from '@/kivo/store/user'
import ApplyPage from './add.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/kit/feedback', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/feedback')>()), showToast: vi.fn() }))

const DICT = '/no-auth/home/channelList'
const ADD = '/h5/pms/productComments'
const SUCCESS = '评论提交成功/请等待后台审核发布'

const phrase = (dictValue: unknown, remark: unknown) => ({ id: 1, dictCode: 'x', dictLabel: '快捷语', dictValue, remark, status: '0' })
const PHRASES = [phrase('お値下げは可能ですか？', '可以降价吗？'), phrase('即購入してもよろしいでしょうか？', '可以直接购买吗？')]

let server: FakeServer
let back: ReturnType<typeof vi.spyOn>

async function open(query: Record<string, string> = { productId: 'm10000000002' }, phrases: unknown = PHRASES) {
  server.on('GET', DICT, phrases)
  const page = mountInPage(ApplyPage, { path: '/pages/goods/comment/backup/add', query })
  await settle()
  return page.wrapper
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const textarea = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('textarea').element as HTMLTextAreaElement

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().$patch({ userInfo: { id: 7 } })
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  vi.mocked(showToast).mockClear()
  back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
})

describe('comment application form', () => {
  it('looks the phrases up under "review_word" and shows each with its translation', async () => {
    const wrapper = await open()
    expect(server.callsTo(DICT)[0]?.params).toEqual({ type: 'review_word' })
    expect(wrapper.findAll('.apply__phrase').map(c => c.text())).toEqual([
      '日语：お値下げは可能ですか？译文：可以降价吗？',
      '日语：即購入してもよろしいでしょうか？译文：可以直接购买吗？',
    ])
  })

  it('"填充" puts the phrase in the text; a second phrase replaces the first', async () => {
    const wrapper = await open()
    await wrapper.find('textarea').setValue('我想问')
    const fills = wrapper.findAll('.apply__fill')
    await fills[0]!.trigger('click')
    expect(textarea(wrapper).value).toBe('お値下げは可能ですか？')
    await fills[1]!.trigger('click')
    expect(textarea(wrapper).value).toBe('即購入してもよろしいでしょうか？')
  })

  it.each([
    ['no entry', []],
    ['a failed lookup', { statusCode: 502 }],
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['an answer of another shape', { rows: [] }],
    ['entries without a phrase', [null, 'x', phrase('', '空')]],
  ])('with %s the table shows "暂无更多数据"', async (_, answer) => {
    const wrapper = await open(undefined, answer)
    expect(wrapper.findAll('.apply__fill')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无更多数据')
  })

  it.each([
    ['no goods id', {}],
    ['an empty goods id', { productId: '' }],
  ])('with %s it toasts "参数错误", goes back and sends nothing', async (_, query) => {
    await open(query)
    expect(toasts()).toContain('参数错误')
    expect(back).toHaveBeenCalled()
    expect(server.callsTo(ADD)).toHaveLength(0)
  })

  it.each([
    ['a phrase', true, 'お値下げは可能ですか？'],
    ['an empty text, untested', false, ''],
  ])('sends %s as the member\'s application under review', async (_, fill, comments) => {
    server.on('POST', ADD, 1)
    const wrapper = await open()
    if (fill)
      await wrapper.find('.apply__fill').trigger('click')
    await wrapper.find('.apply__submit').trigger('click')
    await settle()
    expect(server.callsTo(ADD).map(c => c.data)).toEqual([{ status: 0, createBy: 7, productId: 'm10000000002', comments }])
  })

  it.each([
    ['stored', 1, [SUCCESS], true],
    ['answered with no answer', { statusCode: 502 }, ['网络错误'], false],
    ['cut off on the way', new Error('offline'), ['网络请求出错'], false],
    ['refused', { code: 400, msg: '评论内容不能为空' }, ['评论内容不能为空'], false],
    ['answered true', true, [SUCCESS], true],
    ['answered 0', 0, [SUCCESS], true],
    ['answered an empty record', {}, [SUCCESS], true],
    ['answered nothing', '', [SUCCESS], true],
  ])('%s: toasts %j and goes back only when taken', async (_, reply, shown, leaves) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.on('POST', ADD, reply)
    const wrapper = await open()
    await wrapper.find('textarea').setValue('能今天发货吗？')
    await wrapper.find('.apply__submit').trigger('click')
    await settle()
    expect(toasts()).toEqual(shown)
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0)
    if (!leaves)
      expect(textarea(wrapper).value).toBe('能今天发货吗？')
  })

  it('a second tap while one is under way sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {}
    server.on('POST', ADD, () => new Promise((resolve) => { answer = resolve }))
    const wrapper = await open()
    await wrapper.find('.apply__submit').trigger('click')
    await wrapper.find('.apply__submit').trigger('click')
    answer(1)
    await settle()
    expect(server.callsTo(ADD)).toHaveLength(1)
  })
})
