import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import * as page from '@/kit/page'
import { answerModal, currentModal } from '@/kit/feedback/modal'
import { setStorage } from '@/kit/storage'
import { installKivo } from '@/kivo/install'
import { useModalStore } from '@/kivo/store/modal'
import { useUserStore } from '@/kivo/store/user'
import { router } from './index'
import { pageDefinition } from './table'

vi.mock('@/kit/page', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/page')>()
  return { ...real, navigateTo: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }
})

// The goods page's start step, which the page table runs as the page opens.
const { startGoods } = vi.hoisted(() => ({ startGoods: vi.fn() }))
vi.mock('@/pages/goods/index.start', () => ({ start: startGoods }))

function calls() {
  return {
    open: vi.mocked(page.navigateTo).mock.calls.map(c => c[0]),
    replace: vi.mocked(page.redirectTo).mock.calls.map(c => c[0]),
    tab: vi.mocked(page.switchTab).mock.calls.map(c => c[0]),
  }
}

// A page opens once its chunk has loaded: the pages these links open are loaded (compiled) once, before the cases.
beforeAll(async () => {
  const opened = ['/pages/index/index', '/pages/pay/recharge', '/pages/goods/index', '/pages/order/detail', '/pages/public/error']
  await Promise.all(opened.map(path => pageDefinition(path)?.component()))
}, 60_000)

beforeEach(() => {
  installKivo(createApp({}))
  vi.mocked(page.navigateTo).mockClear()
  vi.mocked(page.redirectTo).mockClear()
  vi.mocked(page.switchTab).mockClear()
})

describe('router.go', () => {
  it.each([
    ['an outside address with params opens the web view with the encoded address, then the params',
      () => router.go('https://example.com/a?b=1&c=2', { from: 'home' }),
      { open: ['/pages/public/webview?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c%3D2&from=home'], replace: [], tab: [] }],
    ['a tab page with a query switches the tab',
      () => router.go('/pages/index/category?id=21'),
      { open: [], replace: [], tab: ['/pages/index/category?id=21'] }],
    ['a page with params opens with their query',
      () => router.go('/pages/goods/index', { id: 4 }),
      { open: ['/pages/goods/index?id=4'], replace: [], tab: [] }],
    ['a path query and params join with "&"',
      () => router.go('/pages/goods/list?keyword=abc', { page: 0 }),
      { open: ['/pages/goods/list?keyword=abc&page=0'], replace: [], tab: [] }],
    ['a record target takes its own params and ignores the second argument',
      () => router.go({ url: '/pages/goods/index', params: { id: 9 } }, { other: 1 }),
      { open: ['/pages/goods/index?id=9'], replace: [], tab: [] }],
    ['redirect on replaces the current page',
      () => router.go('/pages/pay/result', { type: 'success' }, { redirect: true }),
      { open: [], replace: ['/pages/pay/result?type=success'], tab: [] }],
    ['redirect on with a tab page still switches the tab',
      () => router.go('/pages/index/user', {}, { redirect: true }),
      { open: [], replace: [], tab: ['/pages/index/user'] }],
    ['the cashier opens without a login',
      () => router.go('/pages/pay/index', { orderSN: 'P1' }),
      { open: ['/pages/pay/index?orderSN=P1'], replace: [], tab: [] }],
    ['only the text up to a second "?" is the query',
      () => router.go('/pages/goods/index?id=1?junk'),
      { open: ['/pages/goods/index?id=1'], replace: [], tab: [] }],
  ])('%s', (_, act, expected) => {
    act()
    expect(calls()).toEqual(expected)
  })

  it('a page that needs a login opens the login sheet instead, and never opens later', async () => {
    router.go('/pages/order/detail', { id: 5 })
    expect(useModalStore().auth).not.toBe('')
    expect(calls().open).toEqual([])
    useUserStore().$patch({ isLogin: true })
    await Promise.resolve()
    expect(calls().open).toEqual([])
  })

  it('a logged-in member opens a page that needs a login', () => {
    useUserStore().$patch({ isLogin: true })
    router.go('/pages/order/list', { type: 4 })
    expect(calls().open).toEqual(['/pages/order/list?type=4'])
  })

  it.each([
    ['', 'EMPTY'],
    ['/pages/nowhere', '/pages/nowhere'],
    ['/', '/'],
  ])('the path "%s" only logs', (path, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    router.goLink(path)
    expect(log).toHaveBeenCalledWith(`%c跳转路径参数错误<${shown}>`, expect.any(String))
    expect(calls()).toEqual({ open: [], replace: [], tab: [] })
    expect(useModalStore().auth).toBe('')
  })

  it.each([
    ['action:showShareModal', true],
    ['action:showShareModal:extra', true],
    ['action:other', false],
  ])('%s opens the share sheet: %s, and never navigates', (path, opens) => {
    router.go(path as `action:${string}`, { id: 1 })
    expect(useModalStore().share).toBe(opens)
    expect(calls()).toEqual({ open: [], replace: [], tab: [] })
  })

  it('passes JSON and id lists through to the opened page as the caller gave them', () => {
    const data = JSON.stringify({ type: 'memberConsumer', goodsList: [{ goods_id: 1, goods_num: 2, sku_price_id: 3 }] })
    useUserStore().$patch({ isLogin: true })
    router.go('/pages/order/confirm', { data, orderIds: [4, 5] })
    const url = calls().open[0]
    expect(page.parseUrl(url).query).toEqual({ data, orderIds: '4,5' })
  })

  it.each([
    ['a member', { id: 1, gender: 1 }, [] as string[], true],
    ['nobody stored', undefined, [], true],
    ['a text gender "9999"', { id: 2, gender: '9999' }, [], true],
    ['a warehouse administrator', { id: 2, gender: 9999 }, ['/pages/app/sign'], false],
  ])('a staff page opened by %s', async (_name, stored, opened, turnedAway) => {
    useUserStore().$patch({ isLogin: true })
    if (stored)
      setStorage('userInfo', stored)
    router.go('/pages/app/sign')
    expect(calls().open).toEqual(opened)
    expect(currentModal.value).toEqual(turnedAway ? expect.objectContaining({ title: '权限不足', content: '您不是仓库管理员，无法操作商品入库', showCancel: false }) : undefined)
    if (currentModal.value)
      answerModal(true)
  })

  it('a staff page asks a logged-out member to log in first', () => {
    setStorage('userInfo', { id: 2, gender: 9999 })
    router.go('/pages/app/pack')
    expect(useModalStore().auth).not.toBe('')
    expect(calls().open).toEqual([])
  })

  it('error opens the error page with the code', () => {
    router.error('TemplateError')
    expect(calls().open).toEqual(['/pages/public/error?errCode=TemplateError'])
  })
})

describe('a link into the app', () => {
  it.each([
    ['a page that needs a login, logged out: the entry page under the login sheet', '/pages/pay/recharge', false, '/pages/index/index', true],
    ['a page that needs a login, logged in: that page', '/pages/pay/recharge', true, '/pages/pay/recharge', false],
    ['a page open to all, logged out: that page', '/pages/goods/index?id=3', false, '/pages/goods/index', false],
  ])('%s', async (_, link, loggedIn, opened, sheet) => {
    // What opening that page shows, built or not (a page without its screen shows the error page).
    await page.reLaunch(opened)
    const shown = page.currentPage()?.path
    useUserStore().$patch({ isLogin: loggedIn })
    history.replaceState(null, '', `#${link}`)
    await page.startPages()
    expect(page.currentPage()?.path).toBe(shown)
    expect(useModalStore().auth !== '').toBe(sheet)
  })

  it('starts the goods page\'s first requests as the page opens, with the link\'s query', async () => {
    startGoods.mockClear()
    history.replaceState(null, '', '#/pages/goods/index?id=m3')
    await page.startPages()
    await vi.waitFor(() => expect(startGoods).toHaveBeenCalledWith({ id: 'm3' }), { timeout: 10_000 })
    expect(startGoods).toHaveBeenCalledTimes(1)
  })
})

describe('a link that the login gate turned away', () => {
  const LINK = '/pages/order/detail?id=5'

  async function openLoggedOut(): Promise<void> {
    history.replaceState(null, '', `#${LINK}`)
    await page.startPages()
    expect(page.currentPage()?.path).toBe('/pages/index/index')
    expect(useModalStore().auth).not.toBe('')
  }

  it.each([
    ['a login through the sheet opens it', ['accountLogin'] as const, true, [LINK]],
    ['a login after moving between the sheet\'s forms opens it', ['accountLogin', 'smsRegister'] as const, true, [LINK]],
    ['a sheet closed without a login forgets it', [] as const, false, []],
  ])('%s', async (_, forms, login, opened) => {
    await openLoggedOut()
    for (const form of forms) {
      useModalStore().showAuthModal(form)
      await nextTick()
    }
    if (login)
      useUserStore().$patch({ isLogin: true })
    useModalStore().closeAuthModal()
    await nextTick()
    expect(calls().open).toEqual(opened)
  })

  it('is forgotten once closed: a later login through the sheet opens nothing', async () => {
    await openLoggedOut()
    useModalStore().closeAuthModal()
    await nextTick()
    useModalStore().showAuthModal()
    useUserStore().$patch({ isLogin: true })
    useModalStore().closeAuthModal()
    await nextTick()
    expect(calls().open).toEqual([])
  })

  it('a second link turned away replaces the first', async () => {
    await openLoggedOut()
    history.replaceState(null, '', '#/pages/pay/recharge')
    await page.startPages()
    useUserStore().$patch({ isLogin: true })
    useModalStore().closeAuthModal()
    await nextTick()
    expect(calls().open).toEqual(['/pages/pay/recharge'])
  })
})
