/*
 * Runs the app store's init together with the user and sys stores and checks what it leaves
 * behind: the user page's menu, the built-in configuration, the theme handed to the sys store and
 * the write to storage. The stores are installed anew before each test; a test then stores a
 * member record where it needs one and calls init, which cuts the menu by that record. A record
 * stored later has no effect on the menu until the next init.
 */
import type { MenuGridData } from './app-config'
import { builtinConfig } from './app-config'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { setStorage } from '@/kit/storage'
import { installStores } from './index'
import { isWarehouseAdmin, useAppStore } from './app'
import { useSysStore } from './sys'
import { useUserStore } from './user'

vi.mock('@/kivo/api', () => ({ $api: {} }))
vi.mock('@/kivo/platform', () => ({ platform: { name: 'App' } }))

/**
 * Reads the titles from the store's state, so it gives the menu as the last init left it; without
 * a menu grid, as before the first init, it throws.
 */
function menuTitles(): string[] {
  const grid = useAppStore().template.user.data.find(block => block.type === 'menuGrid')
  return (grid?.data as unknown as MenuGridData).list.map(entry => entry.title.text)
}

const MEMBER_MENU = ['设置', '联系客服', '收货地址']
/**
 * Built on the member entries because init cuts the list by position: of these 7 entries the first
 * 3 remain.
 */
const STAFF_MENU = [...MEMBER_MENU, '解锁平铺', '商品入库', '打包出库', '拼邮合箱']

// A start of the app: the stores come back from storage.
function start(): void {
  installStores(createApp({}))
}

beforeEach(() => {
  // init logs the stored member's id on each run; this keeps it out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  start()
})

describe('staff-menu rule', () => {
  it.each([
    ['gender 9999 (number)', { id: 2, gender: 9999 }, STAFF_MENU],
    ['gender "9999" (text)', { id: 2, gender: '9999' }, MEMBER_MENU],
    ['gender 0', { id: 1, gender: 0 }, MEMBER_MENU],
    ['gender 1', { id: 1, gender: 1 }, MEMBER_MENU],
    ['no gender', { id: 1 }, MEMBER_MENU],
    ['no stored member', undefined, MEMBER_MENU],
  ])('stored member with %s', async (_name, stored, titles) => {
    // The undefined row leaves the key unset, as it is before anybody has logged in.
    if (stored)
      setStorage('userInfo', stored)
    await expect(useAppStore().init()).resolves.toBe(true)
    expect(menuTitles()).toEqual(titles)
  })

  it('an unreadable stored member cuts the menu', async () => {
    // Written past setStorage to place a text that breaks off in the middle of its JSON.
    localStorage.setItem('userInfo', '{"gender": 99')
    await useAppStore().init()
    expect(menuTitles()).toEqual(MEMBER_MENU)
  })

  it('reads the stored record, not the user store', async () => {
    setStorage('userInfo', { id: 1, gender: 1 })
    // Only the copy in memory says 9999; the record under userInfo still says 1, so the menu is
    // cut.
    useUserStore().userInfo.gender = 9999
    await useAppStore().init()
    expect(menuTitles()).toEqual(MEMBER_MENU)
  })

  it('a warehouse administrator who logs out keeps the staff entries at the next init', async () => {
    setStorage('userInfo', { id: 2, gender: 9999 })
    const user = useUserStore()
    user.isLogin = true
    await user.logout(true)

    await useAppStore().init()
    expect(menuTitles()).toEqual(STAFF_MENU)
  })

  it('starts from the built-in menu every time, so a new administrator sees the entries', async () => {
    const app = useAppStore()
    setStorage('userInfo', { id: 3, gender: 0 })
    await app.init()
    expect(menuTitles()).toEqual(MEMBER_MENU)

    // The first init has cut its own copy to three entries; all seven can return only because init
    // builds a new configuration.
    setStorage('userInfo', { id: 3, gender: 9999 })
    await app.init()
    expect(menuTitles()).toEqual(STAFF_MENU)
  })

  it('a template id changes nothing', async () => {
    const app = useAppStore()
    await app.init()
    // Compared as text, so a change in any serialised field shows up.
    const without = JSON.stringify(app.$state)
    await app.init('42')
    expect(JSON.stringify(app.$state)).toBe(without)
  })

  it.each([
    [9999, true],
    ['9999', false],
    [null, false],
  ])('isWarehouseAdmin with gender %s is %s', (gender, expected) => {
    expect(isWarehouseAdmin({ gender })).toBe(expected)
  })
})

describe('init', () => {
  it('loads the built-in configuration and sets the theme', async () => {
    const app = useAppStore()
    await app.init()

    expect(app.info).toMatchObject({ name: 'Zenvola', version: '1.0.0', filesystem: 'qcloud', user_protocol: { title: '用户协议', id: '1' } })
    expect(app.platform.payment).toEqual(['money', 'alipay', 'wechat', 'offline'])
    expect(app.platform.share.methods).toEqual(['poster', 'link'])
    expect(app.platform.bind_mobile).toBe(0)
    expect(app.chat).toMatchObject({ room_id: 'admin' })
    expect((app.chat as { chat_domain: string }).chat_domain).toMatch(/\/chat$/)
    expect(app.template.basic).toMatchObject({ theme: 'orange' })
    expect(app.template.user.data.map(block => block.type)).toEqual(['userCard', 'walletCard', 'orderCard', 'couponCard', 'menuGrid'])
    expect(useSysStore().theme).toBe('orange')
  })

  it('does not let one init\'s changes reach the next', async () => {
    const app = useAppStore()
    await app.init()
    // init has to replace both the array and the info record, otherwise a fifth payment entry and
    // the changed name would survive it.
    app.platform.payment.push('wechat')
    app.info.name = 'changed'
    await app.init()
    expect(app.platform.payment).toEqual(['money', 'alipay', 'wechat', 'offline'])
    expect(app.info.name).toBe('Zenvola')
  })

  it('writes the configuration to storage once, not again on a start that restored the same', async () => {
    await useAppStore().init()
    // Waits a tick so that a write that follows the state change can land before storage is read.
    await nextTick()
    expect(JSON.parse(localStorage.getItem('app-store') ?? '{}')).toMatchObject({ info: { name: 'Zenvola' }, template: { basic: { theme: 'orange' } } })

    // A new start: the store comes back from storage and its init brings the same configuration.
    start()
    // Set after the start, so the first check sees only the writes from init onwards; the same spy
    // stays on for the second half, where its calls add up.
    const write = vi.spyOn(localStorage, 'setItem')
    await useAppStore().init()
    await nextTick()
    expect(write.mock.calls.map(([key]) => key)).not.toContain('app-store')

    // Another member's menu is another configuration: written.
    setStorage('userInfo', { id: 2, gender: 9999 })
    start()
    await useAppStore().init()
    await nextTick()
    expect(write.mock.calls.map(([key]) => key)).toContain('app-store')
  })

  it('logs which member is stored, not the record', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setStorage('userInfo', { id: 5, gender: 0, phone: '13800000000', nickname: '小林' })
    await useAppStore().init()
    expect(JSON.stringify(log.mock.calls)).not.toContain('13800000000')
  })
})

describe('setTheme', () => {
  it.each([
    ['empty, before the first app init', '', 'orange'],
    ['a theme of its own', 'blue', 'blue'],
  ])('%s', (_name, theme, expected) => {
    const sys = useSysStore()
    sys.setTheme(theme)
    expect(sys.theme).toBe(expected)
  })

  it('takes the app template\'s theme from the app store\'s init', async () => {
    const sys = useSysStore()
    sys.setTheme('green')
    await useAppStore().init()
    // The fallback repeats what setTheme does with an empty theme, so the expectation also holds
    // for a template without one.
    expect(sys.theme).toBe(builtinConfig().template.basic.theme || 'orange')
    expect(sys.theme).not.toBe('green')
  })
})
