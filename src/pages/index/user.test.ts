/*
 * Mounts the user centre and checks its blocks, its menu and what happens on show and on
 * pull-down. The menu follows the `userInfo` record in storage, so cases write that record before
 * the page is shown. `open` mounts the page, fires its first show and waits until the card and
 * menu are drawn. Cases that spy on the stores have to place their spies before the show or
 * pull-down they observe.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { setStorage } from '@/kit/storage'
import { kivo } from '@/kivo'
import { fakeServer, mountInPage, settle } from '@/test/support/page'
import { useAppStore } from '@/kivo/store/app'
import { useUserStore } from '@/kivo/store/user'
import UserPage from './user.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  const server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

// Undoes the fake timers of the pull-down case even if it fails midway; otherwise later cases
// would wait on a clock that does not move.
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const page = mountInPage(UserPage, { path: '/pages/index/user', pullDownRefresh: true })
  page.show()
  // The menu and the card are awaited together because either may be drawn later than the mount
  // itself.
  await vi.waitFor(() => expect(page.wrapper.find('.k-menu-grid').exists() && page.wrapper.find('.k-user-card').exists()).toBe(true), { timeout: 5000 })
  await settle()
  return page
}

function menuTitles(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  return wrapper.findAll('.k-menu-grid__title').map(t => t.text())
}

describe('user centre', () => {
  it('shows a visitor all five blocks and the three member entries', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.k-block')).toHaveLength(5)
    expect(wrapper.find('.k-user-card').text()).toContain('请先登录')
    expect(menuTitles(wrapper)).toEqual(['设置', '联系客服', '收货地址'])
  })

  // Only the number 9999 adds the four warehouse entries. The text "9999" does not, so the
  // comparison must not convert types.
  it.each([
    ['the number 9999', 9999, ['设置', '联系客服', '收货地址', '解锁平铺', '商品入库', '打包出库', '拼邮合箱']],
    ['the text "9999"', '9999', ['设置', '联系客服', '收货地址']],
    ['another value', 1, ['设置', '联系客服', '收货地址']],
  ])('with a stored gender of %s shows its menu', async (_name, gender, titles) => {
    setStorage('userInfo', { id: 2, gender })
    const { wrapper } = await open()
    expect(menuTitles(wrapper)).toEqual(titles)
  })

  it('follows the record stored before the next show', async () => {
    const page = await open()
    expect(menuTitles(page.wrapper)).toHaveLength(3)
    setStorage('userInfo', { id: 2, gender: 9999 })
    // Writing to storage does not by itself count as a change here; the hide and show give the
    // page its occasion to read the record again, and the menu grows from 3 to 7 entries.
    page.hide()
    page.show()
    await settle()
    expect(menuTitles(page.wrapper)).toHaveLength(7)
  })

  it('starts the app store\'s init and the member refresh on every show', async () => {
    const init = vi.spyOn(useAppStore(), 'init')
    const refresh = vi.spyOn(useUserStore(), 'updateUserData')
    const page = await open()
    page.show()
    // One call comes from the show inside `open` and one from the show above, so both spies had to
    // exist before `open`.
    expect(init).toHaveBeenCalledTimes(2)
    expect(refresh).toHaveBeenCalledTimes(2)
  })

  it('stops the pull-down 800 ms after it starts, however long the refresh takes', async () => {
    const page = await open()
    const user = useUserStore()
    const order: string[] = []
    vi.spyOn(user, 'updateUserData').mockImplementation(() => {
      order.push('refresh')
      // A promise that never settles proves that the spinner's end hangs on the timer and not on
      // the refresh.
      return new Promise(() => {})
    })
    vi.spyOn(useAppStore(), 'init').mockImplementation(async () => {
      order.push('init')
      return true
    })
    // Switched on only after `open`, whose waiting runs on real time, and before the pull-down, so
    // that its 800 ms timer is a fake one.
    vi.useFakeTimers()
    page.pullDown()
    expect(order).toEqual(['refresh', 'init'])
    // One millisecond short of the limit the spinner must still turn; the next one ends it.
    await vi.advanceTimersByTimeAsync(799)
    expect(page.entry.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.entry.refreshing.value).toBe(false)
  })

  it('draws the template\'s two picture buttons in the bar', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = await open()
    const pictures = wrapper.findAll('.layout-navbar__picture')
    expect(pictures).toHaveLength(2)
    await pictures[0]!.trigger('click')
    await pictures[1]!.trigger('click')
    // Comparing the whole call list also checks the order and that no further navigation took
    // place.
    expect(go.mock.calls).toEqual([['/pages/chat/index'], ['/pages/commission/goods']])
  })
})
