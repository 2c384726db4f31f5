import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { useAppStore } from '@/kivo/store/app'
import KBlock from '../k-block/k-block.vue'
import KCouponBlock from '../k-coupon-block/k-coupon-block.vue'
import KCouponCard from '../k-coupon-card/k-coupon-card.vue'
import KGoodsCard from '../k-goods-card/k-goods-card.vue'
import KGoodsShelves from '../k-goods-shelves/k-goods-shelves.vue'
import KGrouponBlock from '../k-groupon-block/k-groupon-block.vue'
import KImageBanner from '../k-image-banner/k-image-banner.vue'
import KImageBlock from '../k-image-block/k-image-block.vue'
import KImageCube from '../k-image-cube/k-image-cube.vue'
import { fakeServer, mountInPage, settle } from '@/test/support/page'
import KLineBlock from '../k-line-block/k-line-block.vue'
import KLiveBlock from '../k-live-block/k-live-block.vue'
import KMenuButton from '../k-menu-button/k-menu-button.vue'
import KMenuGrid from '../k-menu-grid/k-menu-grid.vue'
import KMenuList from '../k-menu-list/k-menu-list.vue'
import KNoticeBlock from '../k-notice-block/k-notice-block.vue'
import KNoticeHomeBlock from '../k-notice-home-block/k-notice-home-block.vue'
import KNoticeVersionBlock from '../k-notice-version-block/k-notice-version-block.vue'
import KOrderCard from '../k-order-card/k-order-card.vue'
import KRichtextBlock from '../k-richtext-block/k-richtext-block.vue'
import KScoreBlock from '../k-score-block/k-score-block.vue'
import KSearchBlock from '../k-search-block/k-search-block.vue'
import KSeckillBlock from '../k-seckill-block/k-seckill-block.vue'
import KTitleBlock from '../k-title-block/k-title-block.vue'
import KUserCard from '../k-user-card/k-user-card.vue'
import KVideoBlock from '../k-video-block/k-video-block.vue'
import KWalletCard from '../k-wallet-card/k-wallet-card.vue'
import KBlockItem from './k-block-item.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const DATA = { marker: 'data' }
const STYLES = { marginTop: 4 }

// type, component, what it is given
const TYPES: [string, Component, 'data+styles' | 'data' | 'nothing' | 'search'][] = [
  ['imageBlock', KImageBlock, 'data+styles'],
  ['imageBanner', KImageBanner, 'data+styles'],
  ['videoPlayer', KVideoBlock, 'data+styles'],
  ['imageCube', KImageCube, 'data+styles'],
  ['noticeBlock', KNoticeBlock, 'data'],
  ['noticeHomeBlock', KNoticeHomeBlock, 'data'],
  ['noticeVersionBlock', KNoticeVersionBlock, 'data'],
  ['searchBlock', KSearchBlock, 'search'],
  ['titleBlock', KTitleBlock, 'data+styles'],
  ['lineBlock', KLineBlock, 'data'],
  ['menuButton', KMenuButton, 'data+styles'],
  ['menuList', KMenuList, 'data'],
  ['menuGrid', KMenuGrid, 'data'],
  ['userCard', KUserCard, 'nothing'],
  ['walletCard', KWalletCard, 'nothing'],
  ['orderCard', KOrderCard, 'data'],
  ['couponCard', KCouponCard, 'nothing'],
  ['goodsCard', KGoodsCard, 'data+styles'],
  ['scoreGoods', KScoreBlock, 'data+styles'],
  ['goodsShelves', KGoodsShelves, 'data+styles'],
  ['coupon', KCouponBlock, 'data+styles'],
  ['mplive', KLiveBlock, 'data+styles'],
  ['seckill', KSeckillBlock, 'data+styles'],
  ['groupon', KGrouponBlock, 'data+styles'],
  ['richtext', KRichtextBlock, 'data+styles'],
]

beforeEach(() => {
  setActivePinia(createPinia())
  const server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

async function render(type: string, component?: Component) {
  const page = mountInPage(KBlockItem, { props: { type, data: DATA, styles: STYLES } })
  // The block components load lazily.
  if (component)
    await vi.waitFor(() => expect(page.wrapper.findComponent(component).exists()).toBe(true), { timeout: 5000 })
  await settle()
  return page.wrapper
}

describe('block renderer', () => {
  it.each(TYPES)('draws %s with its own component and what that type is given', async (type, component, gets) => {
    const wrapper = await render(type, component)
    const drawn = wrapper.findComponent(component)
    expect(drawn.exists()).toBe(true)
    const props = drawn.props() as Record<string, unknown>
    expect(props.data).toEqual(gets === 'nothing' ? undefined : DATA)
    expect(props.styles).toEqual(gets === 'data+styles' ? STYLES : undefined)
    if (gets === 'search')
      expect(props.navbar).toBe(false)
  })

  it.each([
    ['a type it does not know', 'liveShowcase'],
    ['a known type in another case', 'UserCard'],
    ['a name of the record machinery', 'constructor'],
    ['no type', ''],
  ])('draws nothing for %s', async (_name, type) => {
    const wrapper = await render(type)
    expect(wrapper.html()).toBe('<!--v-if-->')
  })

  it('draws the member card although the block has no data', async () => {
    const wrapper = mountInPage(KBlockItem, { props: { type: 'userCard' } }).wrapper
    await vi.waitFor(() => expect(wrapper.text()).toContain('请先登录'), { timeout: 5000 })
  })
})

describe('a page template drawn block by block', () => {
  it('keeps an empty frame with margins and background for an unknown block', async () => {
    const style = { background: { type: 'color', bgColor: '#FFE3E3', bgImage: '' }, marginTop: 0, marginBottom: 10, marginLeft: 10, marginRight: 10 }
    const wrapper = mount({
      components: { KBlock, KBlockItem },
      setup: () => ({ style }),
      template: '<k-block :styles="style"><k-block-item type="liveShowcase" :data="{}" :styles="style" /></k-block>',
    })
    await settle()
    const frame = wrapper.find('.k-block').element as HTMLElement
    expect(frame.children).toHaveLength(0)
    expect(frame.style.marginBottom).toBe('10px')
    expect(frame.style.marginLeft).toBe('10px')
    expect(frame.style.backgroundColor).toMatch(/^(#FFE3E3|rgb\(255, 227, 227\))$/i)
  })

  it('draws all five blocks of the built-in user template', async () => {
    await useAppStore().init()
    const blocks = useAppStore().template.user.data
    const wrapper = mountInPage({
      components: { KBlock, KBlockItem },
      setup: () => ({ blocks }),
      template: '<div><k-block v-for="(b, i) in blocks" :key="i" :styles="b.style"><k-block-item :type="b.type" :data="b.data" :styles="b.style" /></k-block></div>',
    }).wrapper
    for (const component of [KUserCard, KWalletCard, KOrderCard, KCouponCard, KMenuGrid])
      await vi.waitFor(() => expect(wrapper.findComponent(component).exists()).toBe(true), { timeout: 5000 })
  })
})
