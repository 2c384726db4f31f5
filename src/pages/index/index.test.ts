/*
 * Tests the home page's load sequence, its handling of the query and its pull-down refresh.
 * Answers come from step, which writes an "ask" and an "answer" line into log, and the stub on go
 * writes there too, so a test can compare the order of requests and navigation. Dictionary answers
 * are read from the dictionary object, which a test changes before opening the page to break one
 * step. open waits for decryptSpm, since the page handles its query only after the load sequence
 * has ended.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { getStorage } from '@/kit/storage'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'
import HomePage from './index.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const DICT = '/no-auth/home/channelList'
const NOTICES = '/no-auth/system/notice/list'
const CATEGORIES = '/no-auth/category/all-categories'
/**
 * The dictionary types that belong to the load sequence; lookups of other types are answered but
 * kept out of the log.
 */
const SEQUENCE_TYPES = ['banner_img', 'platform_icon_list', 'version_content', 'platform_img']

function entry(dictCode: string, dictValue: string) {
  return { id: 1, dictCode, dictLabel: dictCode, dictValue, remark: '', status: '0' }
}
const PLATFORMS = [{ id: 1, name: '煤炉', src: 'https://pic.test/m.svg', type: 0 }]

let server: FakeServer
let dictionary: Record<string, unknown>
let go: ReturnType<typeof vi.spyOn>
let decrypt: ReturnType<typeof vi.spyOn>
/** The steps of the load sequence as they start and answer. */
let log: string[]

/**
 * Builds a handler that logs the request, waits 2 ms and then answers. The wait gives overlapping
 * requests time to show: two steps running at once would log two "ask" lines in a row. The answer
 * is a function, evaluated after the wait, so it sees changes made to the data since the handler
 * was registered.
 */
function step(name: string, answer: () => unknown) {
  return async () => {
    log.push(`ask ${name}`)
    await new Promise(resolve => setTimeout(resolve, 2))
    log.push(`answer ${name}`)
    return answer()
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  log = []
  dictionary = {
    banner_img: [entry('b1', 'https://pic.test/banner one.svg?x=1&y=2')],
    platform_icon_list: [entry('platform', JSON.stringify(PLATFORMS))],
    version_content: [entry('v', '1.0.7')],
    platform_img: [entry('p', 'https://pic.test/p.svg')],
  }
  server.on('GET', DICT, (req: ServedRequest) => {
    const type = String(req.params?.type)
    // Other lookups get an empty list at once, so they cannot disturb the compared order.
    if (!SEQUENCE_TYPES.includes(type))
      return []
    return step(type, () => dictionary[type])()
  })
  server.on('GET', NOTICES, step('notices', () => ({ code: 200, rows: [{ id: 1, noticeId: 20, noticeTitle: '五一假期仓库发货安排', noticeContent: '', createTime: '' }], total: 1 })))
  server.on('POST', CATEGORIES, step('categories', () => [{ id: 1, name: 'レディース', icon: '', showStatus: 1 }]))
  // Logging the navigation in the same list lets a test see that it comes after the last answer.
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => log.push('go'))
  // Replaces the share module's work; open also uses this spy as its sign that the query has been
  // reached.
  decrypt = vi.spyOn(kivo.$platform.share, 'decryptSpm').mockReturnValue(undefined)
})

afterEach(() => {
  // Without this, the fake clock of a pull-down test would stay on and the timeouts in step would
  // not run by themselves in a following test.
  vi.useRealTimers()
})

/** Opens the page and waits until its query has been handled, which ends every load (a share mark is always given). */
async function open(query: Record<string, string> = {}) {
  // The query is spread after the default mark, so a test can pass its own spm.
  const page = mountInPage(HomePage, { path: '/pages/index/index', query: { spm: 'mark', ...query }, pullDownRefresh: true })
  await vi.waitFor(() => expect(decrypt).toHaveBeenCalled(), { timeout: 5000 })
  await settle()
  return page
}

describe('home load sequence', () => {
  it('asks one step after another in its order, and honours the query after the last answer', async () => {
    await open({ page: '/pages/goods/list' })
    expect(log).toEqual([
      'ask banner_img', 'answer banner_img',
      'ask platform_icon_list', 'answer platform_icon_list',
      'ask notices', 'answer notices',
      'ask version_content', 'answer version_content',
      'ask platform_img', 'answer platform_img',
      'ask categories', 'answer categories',
      'go',
    ])
    expect(server.callsTo(CATEGORIES)[0]!.data).toEqual({ parentId: 1328 })
    expect(server.callsTo(NOTICES)[0]!.params).toBeUndefined()
  })

  it('shows the banners through the image proxy with their address encoded, the notice line and the icons', async () => {
    const { wrapper } = await open()
    // The banner address holds "&y=2"; unencoded, the proxy would read that as a parameter of its
    // own.
    expect(wrapper.find('.home-banner img').attributes('src')).toBe(`/proxy?url=${encodeURIComponent('https://pic.test/banner one.svg?x=1&y=2')}`)
    expect(wrapper.find('.k-notice-home-block').text()).toContain('五一假期仓库发货安排')
    expect(wrapper.findAll('.k-round-panel__entry').map(e => e.text())).toEqual(['煤炉'])
  })

  // The last column names the step after which nothing more is asked. A banner failure lets the
  // sequence run to the categories, while unusable icons or a refusal cut it short.
  it.each([
    ['a failed banner lookup empties the carousel and goes on', () => { dictionary.banner_img = { statusCode: 500 } }, 'categories'],
    ['platform icons without an entry end the sequence', () => { dictionary.platform_icon_list = [] }, 'platform_icon_list'],
    ['platform icons that are not JSON end the sequence', () => { dictionary.platform_icon_list = [entry('p', '{oops')] }, 'platform_icon_list'],
    ['a refused lookup ends the sequence', () => { dictionary.version_content = { code: 500, msg: '服务器错误' } }, 'version_content'],
  ])('%s; the query is still honoured', async (_name, breakIt, lastAsked) => {
    // The data must be broken before the page opens, because the sequence starts with the mount.
    breakIt()
    const { wrapper } = await open({ shareUserId: '17', page: '/pages/goods/list' })
    // Drops the four characters of "ask " to leave the step names.
    const asked = log.filter(l => l.startsWith('ask ')).map(l => l.slice(4))
    expect(asked.at(-1)).toBe(lastAsked)
    expect(getStorage('shareUserId')).toBe('17')
    expect(go).toHaveBeenCalledWith('/pages/goods/list')
    if (lastAsked === 'categories')
      expect(wrapper.find('.home-banner').exists()).toBe(false)
  })

  it('ends at a notice answer without rows, keeping the icons it already filled', async () => {
    // Registers the notices anew with an answer that has a success code but no rows.
    server.on('GET', NOTICES, step('notices', () => ({ code: 200 })))
    const { wrapper } = await open()
    expect(log.filter(l => l.startsWith('ask ')).at(-1)).toBe('ask notices')
    expect(wrapper.findAll('.k-round-panel__entry')).toHaveLength(1)
    expect(wrapper.find('.ku-notice-bar__text').text()).toBe('')
  })
})

describe('places kept while the panels load', () => {
  it('keeps the carousel\'s and the round panel\'s places until their lookups answer', async () => {
    // Holds one release function for each lookup; a key appears once the page has asked for that
    // type, so it also tells the test how far the sequence has come.
    const held: Record<string, () => void> = {}
    server.on('GET', DICT, (req: ServedRequest) => {
      const type = String(req.params?.type)
      if (type !== 'banner_img' && type !== 'platform_icon_list')
        return SEQUENCE_TYPES.includes(type) ? dictionary[type] : []
      // The promise stays open until the test calls the stored function, which freezes the page in
      // its waiting state.
      return new Promise((resolve) => {
        held[type] = () => resolve(dictionary[type])
      })
    })
    // Mounts directly instead of through open, which would wait for the query to be handled, and
    // that cannot happen while a lookup is held.
    const { wrapper } = mountInPage(HomePage, { path: '/pages/index/index', query: {}, pullDownRefresh: true })
    await vi.waitFor(() => expect(held.banner_img).toBeDefined(), { timeout: 10_000 })
    expect(wrapper.find('.home-banner--awaiting').exists()).toBe(true)
    expect(wrapper.find('.k-round-panel--awaiting').exists()).toBe(true)

    held.banner_img!()
    // The icons are asked for only after the banners have answered, so their release function does
    // not exist before this point.
    await vi.waitFor(() => expect(held.platform_icon_list).toBeDefined(), { timeout: 10_000 })
    await settle()
    expect(wrapper.find('.home-banner--awaiting').exists()).toBe(false)
    expect(wrapper.find('.home-banner img').exists()).toBe(true)
    // The banners have their answer, yet the round panel must keep its place until its own lookup
    // is done.
    expect(wrapper.find('.k-round-panel--awaiting').exists()).toBe(true)

    held.platform_icon_list!()
    await vi.waitFor(() => expect(wrapper.findAll('.k-round-panel__entry')).toHaveLength(1), { timeout: 10_000 })
    expect(wrapper.find('.k-round-panel--awaiting').exists()).toBe(false)
  })

  // The third case ends the sequence at the icon lookup with no entry, so the panel's place must
  // be given up without any icons to fill it.
  it.each([
    ['no banner entries', () => { dictionary.banner_img = [] }],
    ['a refused banner lookup', () => { dictionary.banner_img = { code: 500, msg: '服务器错误' } }],
    ['a sequence that ends before the icons', () => { dictionary.platform_icon_list = [] }],
  ])('keeps no place once the sequence has gone past or ended, after %s', async (_name, breakIt) => {
    breakIt()
    const { wrapper } = await open()
    expect(wrapper.find('.home-banner--awaiting').exists()).toBe(false)
    expect(wrapper.find('.k-round-panel--awaiting').exists()).toBe(false)
  })
})

describe('home query', () => {
  // An empty shareUserId is still a value and gets stored; only a missing key leaves the storage
  // untouched, which reads back as undefined.
  it.each([
    ['stores an empty shareUserId', { shareUserId: '' }, ''],
    ['stores a shareUserId', { shareUserId: '17' }, '17'],
    ['writes nothing without the key', {}, undefined],
  ])('%s', async (_name, query, stored) => {
    await open(query)
    expect(getStorage('shareUserId')).toBe(stored)
  })

  it('hands spm to the share module', async () => {
    await open({ spm: '3.2.15.App' })
    expect(decrypt).toHaveBeenCalledWith('3.2.15.App')
  })

  // The page receives the path still encoded and must decode it before opening; the action text
  // has nothing to decode and passes through unchanged.
  it.each([
    ['a page path encoded twice, decoded once', encodeURIComponent('/pages/goods/index?id=m1'), '/pages/goods/index?id=m1'],
    ['an action', 'action:showShareModal', 'action:showShareModal'],
  ])('opens %s', async (_name, page, opened) => {
    await open({ page })
    expect(go).toHaveBeenCalledWith(opened)
  })

  // The encoded address shows that the check applies to the decoded link. '%E0%A4%A' ends in an
  // incomplete escape, on which decodeURIComponent throws.
  it.each([
    ['an outside web address', 'https://evil.test/pay'],
    ['an encoded outside address', encodeURIComponent('http://evil.test')],
    ['a path outside the page table', '/pages/nowhere'],
    ['broken percent-encoding', '%E0%A4%A'],
  ])('ignores %s and logs it', async (_name, page) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open({ page })
    expect(go).not.toHaveBeenCalled()
    // The log gets the link as it arrived, not its decoded form.
    expect(warn).toHaveBeenCalledWith('[home] ignored page link', page)
  })
})

describe('home pull-down', () => {
  it('looks up banners then platform pictures, and stops the indicator 800 ms after both answered', async () => {
    const page = await open()
    // Clears the steps of the first load; step writes to the variable's current array, so the new
    // one fills up with the pull-down alone.
    log = []
    // The fake clock starts only after open, whose load runs on real timeouts.
    vi.useFakeTimers()
    page.pullDown()
    // Two lookups of 2 ms one after the other end at 4 ms, so 10 ms covers both.
    await vi.advanceTimersByTimeAsync(10)
    expect(log).toEqual(['ask banner_img', 'answer banner_img', 'ask platform_img', 'answer platform_img'])
    // The clock now stands at 790 ms. The indicator is due at about 804 ms, 800 after the second
    // answer, so it still shows here and is gone at 810.
    await vi.advanceTimersByTimeAsync(780)
    expect(page.entry.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(page.entry.refreshing.value).toBe(false)
  })

  it('still stops the indicator when a lookup is refused', async () => {
    const page = await open()
    // Changed after opening, so the first load succeeds and only the pull-down meets the refusal.
    dictionary.banner_img = { code: 500, msg: '错误' }
    vi.useFakeTimers()
    page.pullDown()
    await vi.advanceTimersByTimeAsync(900)
    expect(page.entry.refreshing.value).toBe(false)
  })
})
