// must come before DOMPurify loads
import '@/kit/components/happy-dom-fix'
import type { GoodsDetail } from '@/kivo/types'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, currentModal } from '@/kit/feedback/modal'
import { httpRequest } from '@/kit/http'
import { getStorage, setStorage } from '@/kit/storage'
import { kivo } from '@/kivo'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import { pageDefinition } from '@/kivo/router/table'
import GoodsPage from './index.vue'

// Vitest hoists this call above the imports, so the page and the API code under it get the mocked
// `httpRequest` from their first load. The factory replaces the whole module, which is why
// `uploadFile` is listed although no test here looks at it: an import of a name the factory leaves
// out would throw on use.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

/**
 * These paths serve twice, to register answers in `serve` and to compare the order of calls. The
 * goods path ends in the id, so tests that expect goods must open the page with `m1`.
 */
const DETAIL = '/no-auth/product/detail/0/m1'
const DICT = '/no-auth/home/channelList'
const NOTICE_15 = '/no-auth/system/notice/15'
const NOTICE_12 = '/no-auth/system/notice/12'

/**
 * The content pairs a readable paragraph with an image carrying an `onerror` attribute, so one
 * record can show both that the text survives sanitising and that the attribute does not.
 */
function notice(id: number) {
  return { id, noticeId: id, noticeTitle: `须知${id}`, noticeContent: `<p>须知内容${id}</p><img src=x onerror="alert(1)">`, createTime: '2024-01-01' }
}

/**
 * Overrides are spread last, so a test names just the product fields it cares about. They replace
 * whole values and are not merged deeper. The money fields agree with each other: 2800 yen at a
 * rate of 4.8 yuan per 100 yen is 134.40 yuan. Without a second argument the goods have no
 * variants.
 */
function detail(product: Partial<GoodsDetail['product']> = {}, skus: GoodsDetail['skus'] = []): GoodsDetail {
  const f = (name: string) => ({ name })
  return {
    product: {
      id: 'm1',
      name: 'ニット カーディガン',
      detailHtml: '一度着用のみ',
      albumPics: 'https://pic.test/1.svg,https://pic.test/2.svg',
      pic: 'https://pic.test/1.svg',
      price: 2800,
      rmbPrice: '134.40',
      rmbRate: 4.8,
      publishStatus: 1,
      ...product,
    },
    skus,
    seller: { id: 's1' },
    mercariMetaData: {
      shippingPayer: { name: '卖家承担', code: 'seller' },
      shippingDuration: f('1~2天内发货'),
      shippingFromArea: f('东京都'),
      shippingMethod: f('匿名配送'),
      itemCondition: f('几乎全新'),
      itemCategory: f('女装'),
    },
  }
}

let server: FakeServer

/**
 * Registers a working answer for the calls an ordinary visit makes. A test that wants one of them
 * to fail calls `server.on` for the same path afterwards, since the later registration wins. The
 * default switch value is '0', under which sold goods can't be bought.
 */
function serve(goods: unknown, soldBuy: unknown = [{ id: 1, dictCode: 'enable_sold_buy', dictLabel: '', dictValue: '0', remark: '', status: '0' }]): void {
  server.on('GET', NOTICE_15, { data: notice(15) })
  server.on('GET', NOTICE_12, { data: notice(12) })
  server.on('GET', DICT, soldBuy)
  server.on('GET', DETAIL, goods)
  server.on('POST', '/no-auth/product/translate', '针织开衫')
  server.on('POST', '/no-auth/mercari/auto/sellerInfo/fetch/feign', { data: { id: 's1', name: 'mika', photo_url: 'https://pic.test/s.svg', num_sell_items: 19, introduction: '' } })
  server.on('POST', '/no-auth/mercari/auto/comments/fetch/feign', { data: { comments: [] } })
}

/**
 * Mounts without a `prepared` result, so the page has to start the loading itself. The wait lets
 * the whole chain of requests finish before a test reads the page. Answers therefore have to be
 * registered before this is called.
 */
async function open(query: Record<string, string> = { id: 'm1' }) {
  const page = mountInPage(GoodsPage, { path: '/pages/goods/index', query })
  await settle()
  return page.wrapper
}

/**
 * Compares the whole label and returns a list, so an empty result means the page offers no such
 * button. The variant sheet uses the same labels for its own buttons; tests press those through
 * `sheetButton` instead.
 */
function buttons(w: Awaited<ReturnType<typeof open>>, text: string) {
  return w.findAll('button').filter(b => b.text() === text)
}

// The mock's closure reads `server` at the time of each request, so replacing the variable is
// enough to give every test its own answers and its own call log.
beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  // The modal state lives in a module and outlasts a test. Dialogs are cancelled until none is
  // left, otherwise one left open by an earlier test would show up in the next test's
  // `currentModal`.
  while (currentModal.value)
    answerModal(false)
})

describe('goods page: loading', () => {
  // `start` returns undefined for a missing id, so not even the notices are asked for.
  it('without an id shows only the top bar and the placeholder, and asks nothing', async () => {
    const w = await open({})
    expect(w.find('.detail-navbar').exists()).toBe(true)
    expect(w.find('.detail-skeleton').exists()).toBe(true)
    expect(server.calls).toEqual([])
  })

  // `load` awaits each step before the next, which fixes the first four paths. Comparing the whole
  // list also proves that nothing else is requested and nothing is requested twice. The last three
  // calls can only follow the goods answer, as they work from it.
  it('asks the notices, the dictionary and then the goods, one after the other, then name and seller', async () => {
    serve(detail())
    await open()
    expect(server.calls.map(c => c.path)).toEqual([
      NOTICE_15,
      NOTICE_12,
      DICT,
      DETAIL,
      '/no-auth/product/translate',
      '/no-auth/mercari/auto/sellerInfo/fetch/feign',
      '/no-auth/mercari/auto/comments/fetch/feign',
    ])
    expect(server.callsTo(DICT)[0]?.params).toEqual({ type: 'enable_sold_buy' })
    // What is stored is the notice inside `data`, not the envelope around it, because `loadNotice`
    // returns the stored value as the notice itself on the next visit.
    expect(getStorage('noticeInfo')).toEqual(notice(15))
    expect(getStorage('noticeInfoImg')).toEqual(notice(12))
  })

  it('takes up what the page table started when the page opened, asking nothing twice', async () => {
    serve(detail())
    const query = { id: 'm1' }
    // Both optional chainings yield undefined if the table has no such page or no `prepare`.
    // Nothing would then be requested, and the comparison of the four calls below would fail.
    const prepared = pageDefinition('/pages/goods/index')?.prepare?.(query)
    await settle()
    // Before the page is there: the whole chain up to the goods has gone out, in its order.
    expect(server.calls.map(c => c.path)).toEqual([NOTICE_15, NOTICE_12, DICT, DETAIL])

    // The running result is handed over here. The total must stay at seven calls: the four already
    // made, plus the three the page adds. A page that ignored `prepared` would repeat the first
    // four.
    const { wrapper } = mountInPage(GoodsPage, { path: '/pages/goods/index', query, prepared })
    await settle()
    expect(wrapper.find('.goods-title-card__name').text()).toContain('ニット カーディガン')
    expect(server.calls.map(c => c.path)).toEqual([
      NOTICE_15,
      NOTICE_12,
      DICT,
      DETAIL,
      '/no-auth/product/translate',
      '/no-auth/mercari/auto/sellerInfo/fetch/feign',
      '/no-auth/mercari/auto/comments/fetch/feign',
    ])
  })

  // With notice 15 in storage, `loadNotice` returns before it reaches the API. Notice 12 is looked
  // up under its own key, so it is still fetched and stored.
  it('asks only the notice that is not stored, and stores it', async () => {
    serve(detail())
    setStorage('noticeInfo', notice(15))
    await open()
    expect(server.callsTo(NOTICE_15)).toHaveLength(0)
    expect(server.callsTo(NOTICE_12)).toHaveLength(1)
    expect(getStorage('noticeInfoImg')).toEqual(notice(12))
  })

  it('shows the notices as sanitised rich text', async () => {
    serve(detail())
    const w = await open()
    const first = w.find('.detail-notice-selector')
    // The sanitiser loads with the first rich text: wait for what the page draws once it is there.
    await vi.waitFor(() => expect(first.text()).toBe('须知内容15'), { timeout: 10_000 })
    expect(first.find('img').attributes('onerror')).toBeUndefined()
    expect(w.findAll('.goods-notice')).toHaveLength(2)
  })

  // The two rows reach the code differently, one as an answer with an error code and one as a
  // thrown error, and must end alike. `loadNotice` gives undefined before it gets to
  // `writeStored`, and `loadSoldBuy` passes false on to `soldBuyAllowed`.
  it.each([
    ['refused', { code: 500, msg: '公告不存在' }],
    ['failed', new Error('offline')],
  ])('shows the goods when the notice and dictionary calls are %s, storing nothing and not selling sold goods', async (_, failure) => {
    // The goods must be sold for the switch to matter. With `publishStatus` 1 the buy buttons
    // would be there whatever the dictionary call did, and the last expectation would prove
    // nothing.
    serve(detail({ publishStatus: 0 }))
    server.on('GET', NOTICE_15, failure)
    server.on('GET', NOTICE_12, failure)
    server.on('GET', DICT, failure)
    const w = await open()
    expect(w.find('.detail-skeleton').exists()).toBe(false)
    expect(w.find('.goods-title-card').exists()).toBe(true)
    expect(getStorage('noticeInfo')).toBeUndefined()
    expect(w.find('.goods-notice').exists()).toBe(false)
    expect(w.find('.goods-buy--off').exists()).toBe(true)
  })

  it('after an answer without product says so with "知道了" and goes back, keeping the placeholder', async () => {
    serve({ product: null, skus: [] })
    // The spy replaces the navigation with a no-op, so the test can count the calls while the page
    // stays mounted.
    const back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
    const w = await open()
    expect(currentModal.value).toMatchObject({
      title: '提示',
      content: '商品无法购买，可能卖家受到限制，具体可联系客服（附带商品ID）',
      showCancel: false,
      confirmText: '知道了',
    })
    // Going back has to wait for the dialog's answer. Checking zero calls before answering and one
    // after catches a page that leaves while the message is still up.
    expect(back).not.toHaveBeenCalled()
    answerModal(true)
    await settle()
    expect(back).toHaveBeenCalledTimes(1)
    expect(w.find('.detail-skeleton').exists()).toBe(true)
  })

  // `load` turns a rejected goods call into 'refused', which keeps it apart from an answer without
  // a product. Only the latter opens the page's own dialog; here the reply rules have already
  // shown the message.
  it('keeps the placeholder without a dialog when the server refuses the goods', async () => {
    serve({ code: 500, msg: '商品服务繁忙' })
    const w = await open()
    expect(w.find('.detail-skeleton').exists()).toBe(true)
    expect(currentModal.value).toBeUndefined()
  })
})

describe('goods page: what it shows', () => {
  // Collects the animation frame callbacks instead of running them, which freezes the page between
  // its first drawing and the rest. The returned length serves as a frame handle and is never 0.
  it('draws the title card and the price in the frame the goods arrive in, and the rest once that frame is painted', async () => {
    serve(detail())
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => {
      frames.push(fn)
      return frames.length
    })
    const w = await open()
    expect(w.find('.goods-title-card__name').text()).toContain('ニット カーディガン')
    expect(w.find('.goods-price__yen').text()).toBe('2800日元')
    // The picture area keeps its place, so nothing moves when the rest comes.
    expect(w.find('.goods-swiper').exists()).toBe(true)
    expect(w.find('.ku-swiper').exists()).toBe(false)
    // Nor does the bottom bar's place in the flow, which the cards would push down.
    expect(w.text()).not.toContain('配送信息')
    expect(w.find('.detail-tabbar').exists()).toBe(false)

    // `splice(0)` empties the queue before the callbacks run, so a callback that asks for another
    // frame adds to the queue without being run in this pass.
    frames.splice(0).forEach(fn => fn(0))
    await settle()
    expect(w.find('.ku-swiper').exists()).toBe(true)
    expect(w.text()).toContain('配送信息')
    expect(w.text()).toContain('煤炉评论')
    expect(w.find('.detail-tabbar').exists()).toBe(true)
  })

  // The expected texts follow from `detail()`: the rate of 4.8 per 100 yen becomes 0.0480 yuan for
  // one yen, with four decimals, and the two addresses in `albumPics`, split at the comma, become
  // two slides.
  it('shows yen and yuan, the rate tag, the shipping tags, the translated name and the seller', async () => {
    serve(detail())
    const w = await open()
    expect(w.find('.goods-price').text()).toBe('2800日元 (约134.40元)')
    expect(w.find('.goods-title-card__tags').text()).toBe('日本包邮1~2天内发货1日元 ≈ 0.0480元')
    expect(w.find('.goods-title-card__zh').text()).toBe('针织开衫')
    expect(w.find('.goods-title-card__id').text()).toBe('商品ID: m1 点击复制')
    expect(w.find('.seller-user-card__name').text()).toBe('mika')
    expect(w.find('.seller-user-card__count').text()).toBe('商品数量：19个')
    expect(w.findAll('.ku-swiper__slide')).toHaveLength(2)
  })

  // Both follow-up calls fail here, and neither may take the page down. The translated name stays
  // empty and the seller card is still drawn from what the goods answer holds.
  it('marks postage paid by the buyer, and keeps the goods seller when the seller call fails', async () => {
    const goods = detail()
    goods.mercariMetaData!.shippingPayer = { name: '买家承担', code: 'buyer' }
    serve(goods)
    server.on('POST', '/no-auth/mercari/auto/sellerInfo/fetch/feign', new Error('offline'))
    server.on('POST', '/no-auth/product/translate', new Error('offline'))
    const w = await open()
    expect(w.find('.goods-title-card__tags').text()).toContain('邮费到付')
    expect(w.find('.goods-title-card__zh').text()).toBe('')
    expect(w.find('.seller-user-card').exists()).toBe(true)
  })

  // Each row overwrites top-level keys of a complete answer with null. The last row spreads the
  // product first, because replacing `product` with just the two null fields would also lose its
  // name and price. The fact table keeps its six rows even when the shipping facts are missing.
  it.each([
    ['seller', { seller: null }],
    ['shipping facts', { mercariMetaData: null }],
    ['variants', { skus: null }],
    ['album and description', { product: { ...detail().product, albumPics: null, detailHtml: null } }],
  ])('shows an item whose answer lacks its %s, and its sheet opens', async (_, missing) => {
    serve({ ...detail(), ...missing })
    const w = await open()
    expect(w.find('.goods-title-card').exists()).toBe(true)
    expect(w.find('.seller-user-card').exists()).toBe(true)
    expect(w.findAll('.source-data-card__row')).toHaveLength(6)
    await buttons(w, '加入购物车')[0]!.trigger('click')
    await settle()
    expect(w.find('.k-select-sku').exists()).toBe(true)
  })

  it('asks for no seller profile when the answer names no seller', async () => {
    serve({ ...detail(), seller: null })
    await open()
    expect(server.callsTo('/no-auth/mercari/auto/sellerInfo/fetch/feign')).toHaveLength(0)
  })

  // Choosing the white variant moves the yen price to 3000 while the yuan figure stays at the
  // product's 134.40. The black one costs 0, which counts as no price, so the line falls back to
  // the product's 2800.
  it('follows the selected variant in the price line, but not for a price of 0', async () => {
    serve(detail({}, [
      { id: 11, productId: 'm1', price: 3000, pic: '', spData: '{"色":"白"}' },
      { id: 12, productId: 'm1', price: 0, pic: '', spData: '{"色":"黑"}' },
    ]))
    const w = await open()
    await buttons(w, '加入购物车')[0]!.trigger('click')
    await settle()
    await w.findAll('.k-select-sku__option').find(o => o.text() === '白')!.trigger('click')
    expect(w.find('.goods-price').text()).toBe('3000日元 (约134.40元)')
    await w.findAll('.k-select-sku__option').find(o => o.text() === '黑')!.trigger('click')
    expect(w.find('.goods-price').text()).toBe('2800日元 (约134.40元)')
  })
})

describe('goods page: sold goods', () => {
  const entry = (dictValue: string) => [{ id: 1, dictCode: 'enable_sold_buy', dictLabel: '', dictValue, remark: '', status: '0' }]
  // The columns are the goods status, the dictionary answer, whether buying is offered and whether
  // the SOLD mark shows. The mark depends on the status alone: in the fourth row the goods are
  // sold and marked, yet can be bought because the entry is '1'. An empty list counts as switched
  // off.
  it.each([
    [1, [], true, false],
    [0, [], false, true],
    [0, entry('0'), false, true],
    [0, entry('1'), true, true],
    [1, false, true, false],
  ])('publishStatus %o with enable_sold_buy %o: buy buttons %s, SOLD mark %s', async (status, soldBuy, buyable, sold) => {
    serve(detail({ publishStatus: status }), soldBuy)
    const w = await open()
    expect(buttons(w, '加入购物车').length > 0).toBe(buyable)
    expect(buttons(w, '立即购买').length > 0).toBe(buyable)
    expect(w.find('.goods-buy--off').exists()).toBe(!buyable)
    if (!buyable)
      expect(w.find('.goods-buy--off').attributes('disabled')).toBeDefined()
    expect(w.find('.goods-swiper__sold').exists()).toBe(sold)
  })
})

describe('goods page: markers and the variant sheet', () => {
  const sheetOpen = (w: Awaited<ReturnType<typeof open>>) => w.find('.k-select-sku').exists()

  // The columns are name, description and expected dialog title; a marker may sit in either text.
  // In the second row the escape is the ideograph U+535C, which looks like the katakana ト but is a
  // different character, so retyping it as katakana would test another string.
  it.each([
    ['即購入不可 イヤホン', '', '商品无法购买'],
    ['文庫本', '購入前コメン\u535Cお願いします', '购买前请评论'],
    ['フィギュア 様専用', '', '这是一个专用链接'],
  ])('"%s" / "%s" asks "%s" first; cancel keeps the sheet closed, confirm opens it', async (name, desc, title) => {
    serve(detail({ name, detailHtml: desc }))
    const w = await open()
    await buttons(w, '立即购买')[0]!.trigger('click')
    expect(currentModal.value).toMatchObject({ title, showCancel: true })
    // The page is used twice in one test: cancelling must leave it ready to ask again, and the
    // second dialog is then confirmed.
    answerModal(false)
    await settle()
    expect(sheetOpen(w)).toBe(false)
    await buttons(w, '加入购物车')[0]!.trigger('click')
    answerModal(true)
    await settle()
    expect(sheetOpen(w)).toBe(true)
  })

  it('opens the sheet at once for an item without markers', async () => {
    serve(detail())
    const w = await open()
    await buttons(w, '加入购物车')[0]!.trigger('click')
    await settle()
    expect(currentModal.value).toBeUndefined()
    expect(sheetOpen(w)).toBe(true)
  })

  // With a single variant the sheet has it chosen already, so the tests below press the sheet's
  // button without picking an option first.
  const ONE_VARIANT = [{ id: 11, productId: 'm1', price: 2800, pic: '', spData: '{"色":"白"}' }]
  const sheetButton = (w: Awaited<ReturnType<typeof open>>, label: string) => w.findAll('.k-select-sku__btn').find(b => b.text() === label)!

  // An answer of 0 is a successful request that added nothing, so it has to be treated like the
  // refusal and the failure: the sheet stays open with the choice in it. The single call shows
  // that no retry is made.
  it.each([
    ['answers 0', 0],
    ['is refused', { code: 401, msg: '请先登录' }],
    ['fails', new Error('offline')],
  ])('keeps the sheet open when the cart add %s', async (_, answer) => {
    serve(detail({}, ONE_VARIANT))
    server.on('POST', '/h5/cart/add', answer)
    const w = await open()
    await buttons(w, '加入购物车')[0]!.trigger('click')
    await settle()
    await sheetButton(w, '加入购物车').trigger('click')
    await settle()
    expect(server.callsTo('/h5/cart/add')).toHaveLength(1)
    expect(sheetOpen(w)).toBe(true)
  })

  it('adds the variant to the cart and closes the sheet', async () => {
    serve(detail({}, ONE_VARIANT))
    server.on('POST', '/h5/cart/add', 1)
    server.on('GET', '/h5/cart/list', [])
    const w = await open()
    await buttons(w, '加入购物车')[0]!.trigger('click')
    await settle()
    await sheetButton(w, '加入购物车').trigger('click')
    await settle()
    // The body comes from the chosen variant. `pic` is the variant's own empty value, not the
    // product's picture, and `spData` is passed on as the JSON text it arrived in.
    expect(server.callsTo('/h5/cart/add')[0]?.data).toEqual({
      productId: 'm1',
      skuId: 11,
      productName: 'ニット カーディガン',
      pic: '',
      quantity: 1,
      spData: '{"色":"白"}',
      type: 'inc',
    })
    expect(sheetOpen(w)).toBe(false)
  })

  it('hands the order confirmation the draft and closes the sheet', async () => {
    serve(detail({}, ONE_VARIANT))
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const w = await open()
    await buttons(w, '立即购买')[0]!.trigger('click')
    await settle()
    await sheetButton(w, '立即购买').trigger('click')
    await settle()
    // The draft travels as a JSON string, so the comparison is exact down to the order of the
    // keys.
    expect(go).toHaveBeenCalledWith('/pages/order/confirm', {
      data: JSON.stringify({ order_type: 'goods', goods_list: [{ goods_id: 'm1', goods_num: 1, skuId: 11 }] }),
    })
    expect(sheetOpen(w)).toBe(false)
  })

  // Native `click()` calls run one after another in the same task, before Vue can redraw. A guard
  // that relied on the button being drawn as disabled would come too late, so the first tap itself
  // has to block the other four.
  it('opens one confirmation for a burst of taps on the sheet\'s buy button, and again once the sheet reopens', async () => {
    serve(detail({}, ONE_VARIANT))
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const w = await open()
    await buttons(w, '立即购买')[0]!.trigger('click')
    await settle()
    const buy = sheetButton(w, '立即购买').element as HTMLButtonElement
    for (let i = 0; i < 5; i++)
      buy.click()
    await settle()
    expect(go).toHaveBeenCalledTimes(1)

    // Reopening the sheet must lift that block. The spy is not reset in between, so the expected
    // count is the total of both rounds.
    await buttons(w, '立即购买')[0]!.trigger('click')
    await settle()
    await sheetButton(w, '立即购买').trigger('click')
    expect(go).toHaveBeenCalledTimes(2)
  })
})
