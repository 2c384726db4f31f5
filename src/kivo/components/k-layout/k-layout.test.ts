/*
 * Mounts the page frame inside a simulated page and checks what it draws and which calls it makes:
 * the tab bar, the top bar, and the share record it hands to the app store. Every test starts from
 * a fresh Pinia whose app store has run `init`, and the home and user bar styles are read from the
 * template held there. Router methods are replaced by spies, so a tap is recorded instead of
 * navigating. `mountInPage` also returns `show`, `hide` and `scroll`, which stand for the page's
 * own events and matter wherever order is tested.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import type { NavbarStyle } from '@/kivo/store/app-config'
import type { ShareInfo } from '@/kivo/types'
import { useAppStore } from '@/kivo/store/app'
import KLayout from './k-layout.vue'
import { mountInPage } from '@/test/support/page'

function frame(props: Record<string, unknown> = {}) {
  return mountInPage(KLayout, { props, slots: { default: '<p class="content">正文</p>' } })
}

function entries(wrapper: ReturnType<typeof frame>['wrapper']) {
  return wrapper.findAll('.layout-tabbar__entry')
}

// The Pinia must be active before `useAppStore()` is called, and `init` is awaited because tests
// read `template` and mount frames straight afterwards.
beforeEach(async () => {
  setActivePinia(createPinia())
  await useAppStore().init()
})

describe('tab bar', () => {
  it('is drawn only on tab pages', () => {
    expect(frame({ title: '商品列表' }).wrapper.find('.layout-tabbar').exists()).toBe(false)
  })

  // The first column is the page's own path passed as `tabbar`, the second the one label expected
  // to be marked. Comparing with a one-element array also fails when a second entry is marked.
  it.each([
    ['/pages/index/index', '首页'],
    ['/pages/index/category', '分类'],
    ['/pages/index/cart', '购物车'],
    ['/pages/index/user', '我的'],
  ])('on %s marks %s', (tabbar, active) => {
    const { wrapper } = frame({ tabbar })
    expect(entries(wrapper).map(e => e.text())).toEqual(['首页', '分类', '购物车', '我的'])
    expect(wrapper.findAll('.layout-tabbar__entry--active').map(e => e.text())).toEqual([active])
  })

  // The topic page counts as a tab page but has no entry of its own, so the bar is drawn with four
  // entries and none is marked, neither by class nor by `aria-current`.
  it('marks no entry on the topic page', () => {
    const { wrapper } = frame({ tabbar: '/pages/index/topic' })
    expect(entries(wrapper)).toHaveLength(4)
    expect(wrapper.findAll('.layout-tabbar__entry--active')).toHaveLength(0)
    expect(wrapper.findAll('[aria-current="page"]')).toHaveLength(0)
  })

  it('opens an entry through the router, and not the page already shown', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = frame({ tabbar: '/pages/index/topic' })
    await entries(wrapper)[2].trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/index/cart')
    // Clears the call recorded on the topic page; otherwise the negative check below would fail on
    // that earlier tap.
    go.mockClear()
    const cart = frame({ tabbar: '/pages/index/cart' }).wrapper
    await entries(cart)[2].trigger('click')
    expect(go).not.toHaveBeenCalled()
  })

  it('colours the entries from the template', () => {
    const { wrapper } = frame({ tabbar: '/pages/index/index' })
    const [home, category] = entries(wrapper).map(e => (e.element as HTMLElement).style.color)
    // The DOM may give a colour back as hex or as rgb, so both spellings pass: FF is 255 and 91 is
    // 145. The same two colours are the fallbacks in `readTabbar`.
    expect(home).toMatch(/^(#FF9191|rgb\(255, 145, 145\))$/i)
    expect(category).toMatch(/^(#939598|rgb\(147, 149, 152\))$/i)
  })
})

describe('top bar', () => {
  it('shows the title and the page content', () => {
    const { wrapper } = frame({ title: '订单/包裹中心' })
    expect(wrapper.find('.layout-navbar__title').text()).toBe('订单/包裹中心')
    expect(wrapper.find('.content').text()).toBe('正文')
  })

  it('has no back button on a tab page', () => {
    expect(frame({ title: '首页', tabbar: '/pages/index/index' }).wrapper.find('button[aria-label="返回"]').exists()).toBe(false)
  })

  // `hasHistory` alone decides the way out: true calls `back`, false opens the index page so that
  // the button still leads somewhere. Each branch also checks that the other method stayed unused.
  it.each([[true, 'back'], [false, 'home']])('back with history %s goes %s', async (history, where) => {
    vi.spyOn(kivo.$router, 'hasHistory').mockReturnValue(history)
    const back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    await frame({ title: '详情' }).wrapper.find('button[aria-label="返回"]').trigger('click')
    if (where === 'back') {
      expect(back).toHaveBeenCalled()
      expect(go).not.toHaveBeenCalled()
    }
    else {
      expect(back).not.toHaveBeenCalled()
      expect(go).toHaveBeenCalledWith('/pages/index/index')
    }
  })

  it('draws the app items of a decorated bar: pictures open their address, a search box opens the search page', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    // The two items fill the eight columns of the bar's grid: the search box takes cells 0 to 6 (7
    // of 8, 87.5%) and the picture cell 7 (12.5%). `mp` is empty, so whatever is drawn must come
    // from `app`.
    const navbarStyle: NavbarStyle = {
      mode: 'normal',
      alwaysShow: 1,
      type: 'color',
      color: '#FF9191',
      list: {
        mp: [],
        app: [
          { type: 'search', width: 7, height: 1, top: 0, left: 0, placeholder: '' },
          { type: 'image', width: 1, height: 1, top: 0, left: 7, src: '/static/x.png', url: '/pages/coupon/list' },
        ],
      },
    }
    const { wrapper } = frame({ navbar: 'custom', navbarStyle })
    expect(wrapper.find('.k-search-block').text()).toBe('搜索关键字')
    expect(wrapper.find('.layout-navbar__bg').attributes('style')).toMatch(/background-color: (#FF9191|rgb\(255, 145, 145\))/i)
    await wrapper.find('.layout-navbar__picture').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/coupon/list')
    await wrapper.find('.k-search-block').trigger('click')
    // No clearing is needed between the two taps, because `toHaveBeenCalledWith` passes when any
    // recorded call matches.
    expect(go).toHaveBeenCalledWith('/pages/index/search')
  })

  it('keeps the title on a decorated bar without items, and leaves it out beside items', () => {
    // Here `list` is a bare array instead of a record with `mp` and `app`, hence the cast. An
    // array has no `app`, so `navbarItems` returns no items and the title keeps its place.
    const bare = frame({ title: '新人专区', navbar: 'custom', navbarStyle: { mode: 'normal', type: 'color', color: '#FF9191', list: [] } as unknown as NavbarStyle })
    expect(bare.wrapper.find('.layout-navbar__title').text()).toBe('新人专区')
    const withItems = frame({ title: '新人专区', navbar: 'custom', navbarStyle: useAppStore().template.home.style.navbar as NavbarStyle })
    expect(withItems.wrapper.find('.layout-navbar__title').exists()).toBe(false)
  })

  it('draws the user centre\'s picture items on a normal bar', () => {
    // The count of two below rests on the user template that `init` loads, so changing that
    // template changes the expected number.
    const style = useAppStore().template.user.style as { navbar: NavbarStyle }
    const { wrapper } = frame({ title: '个人中心', navbar: 'normal', navbarStyle: style.navbar, tabbar: '/pages/index/user' })
    expect(wrapper.findAll('.layout-navbar__picture')).toHaveLength(2)
  })

  it('hands the typed keyword to the page\'s search', async () => {
    const onSearch = vi.fn()
    const { wrapper } = frame({ tools: 'search', defaultSearch: '手表', onSearch, leftWidth: 0, rightWidth: 0 })
    const input = wrapper.find('input[type="search"]')
    expect((input.element as HTMLInputElement).value).toBe('手表')
    // The spaces around the keyword are there to be trimmed: ' 相机 ' is typed and '相机' must reach
    // the listener.
    await input.setValue(' 相机 ')
    await wrapper.find('form').trigger('submit')
    expect(onSearch).toHaveBeenCalledWith('相机')
  })

  it('lets an inner bar show the header through it until the page scrolls under it', async () => {
    const { wrapper, scroll } = frame({ title: '分销', navbar: 'inner' })
    // A function, so that the opacity is read afresh after the scroll rather than kept from the
    // first draw.
    const bg = () => (wrapper.find('.layout-navbar__bg').element as HTMLElement).style.opacity
    expect(bg()).toBe('0')
    // Two bar heights give a ratio of 2, which `scrollOpacity` caps at 1; an unscrolled page gives
    // 0. The flush lets the new style reach the DOM before it is read.
    scroll(kivo.$platform.navbar * 2)
    await flushPromises()
    expect(bg()).toBe('1')
  })
})

describe('share record', () => {
  const info: ShareInfo = { title: '手表', desc: '', image: '', link: 'http://shop.test/#/x', poster: { type: 'goods' } }

  it('becomes the app\'s current share when the page shows, and again when the page gives a new one', async () => {
    const { show, wrapper } = frame({ onShareAppMessage: info })
    show()
    expect(useAppStore().shareInfo).toEqual(info)
    // A new object with another link, so the prop really changes and the stored share can be told
    // apart from the first one.
    const next = { ...info, link: 'http://shop.test/#/y' }
    await wrapper.setProps({ onShareAppMessage: next })
    expect(useAppStore().shareInfo).toEqual(next)
  })

  it('an empty record or text gives the member\'s own share', () => {
    for (const given of ['', {}]) {
      // Emptied on each pass, so the second value cannot pass on the share left by the first.
      useAppStore().shareInfo = {}
      frame({ onShareAppMessage: given }).show()
      expect(useAppStore().shareInfo.poster?.type).toBe('user')
    }
  })

  // The order matters: the page is hidden first, then the store is written as the page on top
  // would do, and only then does the hidden page receive a new record. Updating the store on every
  // prop change, without regard to visibility, would replace the link ending in `top`.
  it('a hidden page does not overwrite the share of the page on top', async () => {
    const { wrapper, show, hide } = frame({ onShareAppMessage: info })
    show()
    hide()
    useAppStore().shareInfo = { ...info, link: 'http://shop.test/#/top' }
    await wrapper.setProps({ onShareAppMessage: { ...info, link: 'http://shop.test/#/below' } })
    expect(useAppStore().shareInfo.link).toBe('http://shop.test/#/top')
  })
})
