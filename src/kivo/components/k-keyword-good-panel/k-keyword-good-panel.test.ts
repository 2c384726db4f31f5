import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import KHotGoodPanel from '../k-hot-good-panel/k-hot-good-panel.vue'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'
import KRoundPanel from '../k-round-panel/k-round-panel.vue'
import KKeywordGoodPanel from './k-keyword-good-panel.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const DICT = '/no-auth/home/channelList'
const SEARCH = '/no-auth/product/list/0'

function entry(dictValue: string, remark = '') {
  return { id: 1, dictCode: dictValue, dictLabel: '', dictValue, remark, status: '0' }
}
function goods(id: string) {
  return { id, name: `商品${id}`, pic: `https://pic.test/${id}.svg`, price: 1000 }
}
const delay = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

function groupTexts(wrapper: ReturnType<typeof mountInPage>['wrapper']) {
  return wrapper.findAll('.k-keyword-group').map(g => [g.find('.k-keyword-group__keyword').text(), g.findAll('.k-keyword-group__name').map(n => n.text())])
}

describe('keyword groups', () => {
  it('appear in the dictionary\'s order, each search awaited before the next, whatever their speed', async () => {
    server.on('GET', DICT, [entry('カメラ', '相机'), entry('セット'), entry('本')])
    const speed: Record<string, number> = { カメラ: 30, セット: 1, 本: 10 }
    let running = 0
    let overlapped = false
    server.on('POST', SEARCH, async (req: ServedRequest) => {
      const word = (req.data as { search: string }).search
      running++
      overlapped ||= running > 1
      await delay(speed[word]!)
      running--
      return { content: [goods(word)], totalElements: 1, totalPages: 1 }
    })
    const { wrapper } = mountInPage(KKeywordGoodPanel)
    await vi.waitFor(() => expect(wrapper.findAll('.k-keyword-group')).toHaveLength(3), { timeout: 5000 })
    expect(groupTexts(wrapper)).toEqual([['カメラ', ['商品カメラ']], ['セット', ['商品セット']], ['本', ['商品本']]])
    expect(overlapped).toBe(false)
    expect(server.callsTo(SEARCH).map(c => c.params)).toEqual([{ page: 1, size: 3 }, { page: 1, size: 3 }, { page: 1, size: 3 }])
  })

  it('keeps a group whose search failed in transport, and ends at a refused search', async () => {
    server.on('GET', DICT, [entry('A'), entry('B'), entry('C'), entry('D')])
    server.on('POST', SEARCH, (req: ServedRequest) => {
      const word = (req.data as { search: string }).search
      if (word === 'B')
        return new Error('offline')
      if (word === 'C')
        return { code: 500, msg: '搜索失败' }
      return { content: [goods(word)], totalElements: 1, totalPages: 1 }
    })
    const { wrapper } = mountInPage(KKeywordGoodPanel)
    await settle()
    expect(groupTexts(wrapper)).toEqual([['A', ['商品A']], ['B', []]])
    expect(server.callsTo(SEARCH)).toHaveLength(3)
  })

  it('shows a keyword without matches with its link and remark, and passes the keyword exactly', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    server.on('GET', DICT, [entry(' ヴィンテージ&時計 ', '复古')])
    server.on('POST', SEARCH, { content: [], totalElements: 0, totalPages: 0 })
    const { wrapper } = mountInPage(KKeywordGoodPanel)
    await settle()
    expect(wrapper.find('.k-keyword-group__remark').text()).toBe('复古')
    expect(wrapper.find('.k-keyword-group__goods').exists()).toBe(false)
    await wrapper.find('.k-keyword-group__more').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/list', { keyword: ' ヴィンテージ&時計 ' })
  })

  it.each([[false], [null], [{}], ['text']])('shows no groups for a dictionary answer of %j', async (answer) => {
    server.on('GET', DICT, answer === false ? new Error('offline') : answer)
    const { wrapper } = mountInPage(KKeywordGoodPanel)
    await settle()
    expect(wrapper.findAll('.k-keyword-group')).toHaveLength(0)
    expect(wrapper.text()).toContain('——人气商品——')
  })
})

describe('featured goods', () => {
  it('searches the default word for the second page of three and fills large, upper and lower slots', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    server.on('GET', DICT, [entry('本')])
    server.on('POST', SEARCH, { content: [goods('m1'), goods('m2'), goods('m3')], totalElements: 6, totalPages: 2 })
    const { wrapper } = mountInPage(KHotGoodPanel)
    await settle()
    expect(server.callsTo(SEARCH)[0]).toMatchObject({ data: { search: '本' }, params: { page: 1, size: 3 } })
    const slots = wrapper.findAll('.k-hot-good-panel__slot')
    expect(slots.map(s => s.find('.k-hot-good-panel__name').text())).toEqual(['商品m1', '商品m2', '商品m3'])
    expect(slots[0]!.classes()).toContain('k-hot-good-panel__slot--large')
    expect(slots[0]!.find('.k-hot-good-panel__price').text()).toBe('1000日元')
    await slots[2]!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index?id=m3')
  })

  it.each([
    ['no default word', [], undefined],
    ['a refused search', [entry('本')], { code: 500, msg: '失败' }],
    ['fewer than three goods', [entry('本')], { content: [goods('m1')], totalElements: 1, totalPages: 1 }],
  ])('leaves slots empty with %s', async (_name, words, answer) => {
    server.on('GET', DICT, words)
    if (answer)
      server.on('POST', SEARCH, answer)
    const { wrapper } = mountInPage(KHotGoodPanel)
    await settle()
    const filled = wrapper.findAll('.k-hot-good-panel__slot').filter(s => s.find('img').exists())
    expect(filled).toHaveLength(answer && 'content' in answer ? 1 : 0)
    if (!words.length)
      expect(server.callsTo(SEARCH)).toHaveLength(0)
  })
})

describe('marketplace icons', () => {
  it('opens by the entry type test and shows every entry', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const platformList = [
      { id: 1, name: '煤炉', src: 'https://pic.test/1.svg', type: 0 },
      { id: 2, name: '乐天', src: 'https://pic.test/2.svg', type: 1 },
      { id: 3, name: '链接', src: 'https://pic.test/3.svg', type: -999 },
    ]
    const { wrapper } = mountInPage(KRoundPanel, { props: { platformList } })
    const entries = wrapper.findAll('.k-round-panel__entry')
    expect(entries.map(e => e.text())).toEqual(['煤炉', '乐天', '链接'])
    for (const e of entries)
      await e.trigger('click')
    expect(go.mock.calls).toEqual([['/pages/goods/list'], ['/pages/order/addOrder']])
  })

  it('shows nothing while the list is empty', () => {
    expect(mountInPage(KRoundPanel).wrapper.find('.k-round-panel').exists()).toBe(false)
  })
})
