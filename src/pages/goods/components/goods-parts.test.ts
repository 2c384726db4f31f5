/*
 * Mounts the smaller parts of the goods page one at a time and checks what a member sees and which
 * requests go out. The HTTP module is mocked, and its httpRequest is answered by a fake server
 * made anew for each test. A test that needs data registers answers with server.on, mounts the
 * part, triggers a tap or a page show, and awaits settle() before it reads the result. The Pinia
 * stores and the toast are shared state, so they are reset before each test too.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '@/kit/feedback'
import { toastState } from '@/kit/feedback/toast'
import { httpRequest } from '@/kit/http'
import { kivo } from '@/kivo'
import { useUserStore } from '@/kivo/store/user'
import CommentItemUser from './comment-item-user.vue'
import DetailCommentCardAudit from './detail-comment-card-audit.vue'
import DetailCommentCard from './detail-comment-card.vue'
import DetailContentCard from './detail-content-card.vue'
import DetailTabbar from './detail-tabbar.vue'
import SourceDataCard from './source-data-card.vue'
import { fakeServer, type FakeServer, mountInPage, type ServedRequest, settle } from '@/test/support/page'

// Vitest hoists this call above the imports, so the components imported above already receive the
// mocks. The factory's object is the whole module they see, which is why uploadFile needs an entry
// as well.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

let server: FakeServer

beforeEach(() => {
  // A Pinia must be active before a test calls useUserStore() outside a component, as the
  // signed-in cases do ahead of mounting.
  setActivePinia(createPinia())
  // The toast state lives in a module, so a title left by one test could otherwise satisfy a check
  // in the next.
  hideToast()
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

const TRANSLATE = '/no-auth/product/translate'

/**
 * The number n goes into the name, the photo address and the text, so a test can tell which
 * comments are on the card and in what order.
 */
function comment(n: number) {
  return { id: n, user: { name: `買い手${n}`, photoUrl: `https://market.test/u${n}.jpg?s=1&t=2` }, comments: `コメント${n}`, created: '2024-05-12 18:30:00' }
}

describe('detail-content-card: the translation toggle', () => {
  it('translates once: the first switch toasts and asks, later switches reuse the text', async () => {
    // Answers according to the text sent: the expected translation comes back only if the body
    // carries the source under `content`, anything else yields 'x'.
    server.on('POST', TRANSLATE, ({ data }: ServedRequest) => ((data as { content: string }).content === '美品です' ? '成色很好' : 'x'))
    const { wrapper } = mountInPage(DetailContentCard, { props: { content: '美品です' } })
    // A function rather than a stored wrapper, so each check looks the toggle up again and still
    // finds it if a render replaced the element.
    const toggle = () => wrapper.find('.detail-content-card__toggle')
    expect(toggle().text()).toBe('显示译文')

    await toggle().trigger('click')
    // Read before settle(): the toast has to be up by the update that directly follows the tap.
    expect(toastState.title).toBe('正在翻译')
    await settle()
    expect(wrapper.find('.detail-content-card__body').text()).toBe('成色很好 点击复制')
    expect(toggle().text()).toBe('显示原文')

    await toggle().trigger('click')
    expect(wrapper.find('.detail-content-card__body').text()).toBe('美品です 点击复制')
    // The third tap is the one that would ask again if the translation were not kept; the settle()
    // after it gives such a request time to be counted.
    await toggle().trigger('click')
    await settle()
    expect(toggle().text()).toBe('显示原文')
    expect(server.callsTo(TRANSLATE)).toHaveLength(1)
  })

  it('asks only once while a translation is on its way', async () => {
    server.on('POST', TRANSLATE, '成色很好')
    const { wrapper } = mountInPage(DetailContentCard, { props: { content: '美品です' } })
    await wrapper.find('.detail-content-card__toggle').trigger('click')
    // There is no settle() between the two taps, so the second one comes before the translation
    // has been waited for. If it sent its own request, the count would be 2.
    await wrapper.find('.detail-content-card__toggle').trigger('click')
    await settle()
    expect(server.callsTo(TRANSLATE)).toHaveLength(1)
  })

  // The two failures take different ways: the Error makes the request itself fail, while the
  // refusal arrives as an answer whose own `code` is 500. Neither may be remembered as a
  // translation, or the next tap would not ask again.
  it.each([
    ['a failed transport', new Error('offline')],
    ['a refusal', { code: 500, msg: '翻译服务不可用' }],
  ])('stays on the source after %s and asks again on the next tap', async (_, failure) => {
    server.on('POST', TRANSLATE, failure)
    const { wrapper } = mountInPage(DetailContentCard, { props: { content: '美品です' } })
    await wrapper.find('.detail-content-card__toggle').trigger('click')
    await settle()
    expect(wrapper.find('.detail-content-card__toggle').text()).toBe('显示译文')
    expect(wrapper.find('.detail-content-card__body').text()).toBe('美品です 点击复制')
    // Registering the same route again replaces the failing answer. The 2 calls expected at the
    // end are the failed one and this retry.
    server.on('POST', TRANSLATE, '成色很好')
    await wrapper.find('.detail-content-card__toggle').trigger('click')
    await settle()
    expect(wrapper.find('.detail-content-card__body').text()).toBe('成色很好 点击复制')
    expect(server.callsTo(TRANSLATE)).toHaveLength(2)
  })

  it('copies the Japanese source also in the translated view', async () => {
    server.on('POST', TRANSLATE, '成色很好')
    // The stub keeps the test off the real clipboard and reports success. What counts is its
    // argument: the body shows the translation when tapped, yet the source must be copied.
    const copy = vi.spyOn(kivo.$helper, 'copyText').mockResolvedValue(true)
    const { wrapper } = mountInPage(DetailContentCard, { props: { content: '美品です' } })
    await wrapper.find('.detail-content-card__toggle').trigger('click')
    await settle()
    await wrapper.find('.detail-content-card__body').trigger('click')
    expect(copy).toHaveBeenCalledWith('美品です')
  })

  it('shows markup in a description as text', () => {
    const { wrapper } = mountInPage(DetailContentCard, { props: { content: 'レシピ<b>100品</b>' } })
    // Inserted as HTML, the description would create a `b` element and lose its tags from the
    // text; the two checks cover one side each.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('.detail-content-card__body').text()).toContain('レシピ<b>100品</b>')
  })
})

describe('detail-comment-card', () => {
  const COMMENTS = '/no-auth/mercari/auto/comments/fetch/feign'

  it('counts every comment and shows the first two, with "查看全部" to the full list', async () => {
    // Five comments for a card that shows two, so the count in the title cannot come from the rows
    // on display.
    server.on('POST', COMMENTS, { data: { comments: [1, 2, 3, 4, 5].map(comment) } })
    // Navigation is replaced by a stub that does nothing, so the tap only records its target.
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = mountInPage(DetailCommentCard, { props: { goodsId: 'm2' } })
    await settle()
    expect(server.callsTo(COMMENTS)[0]?.data).toEqual({ productId: 'm2' })
    expect(wrapper.find('.detail-comment-card__title').text()).toBe('煤炉评论(5)')
    expect(wrapper.findAll('.comment-item').map(c => c.find('.comment-item__text').text())).toEqual(['コメント1', 'コメント2'])
    expect(wrapper.find('.comment-item__byline').text()).toBe('買い手1 发表于 2024年05月12日 18时30分')
    await wrapper.find('.detail-comment-card__all').trigger('click')
    // The list page takes the goods id as `id`, whereas the comment request sends the same value
    // as `productId`.
    expect(go).toHaveBeenCalledWith('/pages/goods/comment/backup/list', { id: 'm2' })
  })

  it('loads marketplace photos through the image proxy', async () => {
    server.on('POST', COMMENTS, { data: { comments: [comment(1)] } })
    const { wrapper } = mountInPage(DetailCommentCard, { props: { goodsId: 'm2' } })
    await settle()
    const src = wrapper.find('.comment-item__photo img').attributes('src')!
    // The base only makes a relative address parseable. searchParams.get decodes the value, so the
    // match needs the photo address to have been encoded: put in raw, its `&t=2` would become a
    // parameter of its own and `url` would stop after `?s=1`.
    expect(new URL(src, 'http://app.test').searchParams.get('url')).toBe('https://market.test/u1.jpg?s=1&t=2')
  })

  // An answer of `data: {}` has no `comments` at all, so the card has to cope with an undefined
  // list as well as an empty one, and with a request that yields neither.
  it.each([
    ['no comments', { data: { comments: [] } }],
    ['an answer without a list', { data: {} }],
    ['a failed request', new Error('offline')],
    ['a refusal', { code: 500, msg: '失败' }],
  ])('with %s shows "(0)", no "查看全部" and "商品暂无评论"', async (_, answer) => {
    server.on('POST', COMMENTS, answer)
    const { wrapper } = mountInPage(DetailCommentCard, { props: { goodsId: 'm4' } })
    await settle()
    expect(wrapper.find('.detail-comment-card__title').text()).toBe('煤炉评论(0)')
    expect(wrapper.find('.detail-comment-card__all').exists()).toBe(false)
    expect(wrapper.text()).toContain('商品暂无评论')
  })

  it('translates one comment on its own', async () => {
    server.on('POST', COMMENTS, { data: { comments: [comment(1), comment(2)] } })
    server.on('POST', TRANSLATE, ({ data }: ServedRequest) => `译:${(data as { content: string }).content}`)
    const { wrapper } = mountInPage(DetailCommentCard, { props: { goodsId: 'm2' } })
    await settle()
    // Index 1 is the second comment. The first one keeping its source text shows that the
    // translated state belongs to each item, not to the card.
    await wrapper.findAll('.comment-item__toggle')[1]!.trigger('click')
    await settle()
    expect(wrapper.findAll('.comment-item__text').map(t => t.text())).toEqual(['コメント1', '译:コメント2'])
  })
})

describe('detail-comment-card-audit', () => {
  const LIST = '/h5/pms/productComments/list'
  // The status is a number in one row and text in the other, two forms that the label cases
  // further down treat alike.
  const rows = [
    { id: 1, productId: 'm1', comments: '今天能发货吗', status: 0, createBy: 1, createTime: '2024-06-01 10:03:00' },
    { id: 2, productId: 'm1', comments: '实际尺寸？', status: '1', createBy: 1, createTime: '2024-06-02 10:06:00' },
  ]

  it('signed out when created: asks nothing, shows "(0)" and "暂无评论申请"', async () => {
    const { wrapper, show } = mountInPage(DetailCommentCardAudit, { props: { goodsId: 'm1' } })
    show()
    await settle()
    // Counted after mounting, a page show and a settle(), so none of these steps may send a
    // request for a signed-out visitor.
    expect(server.callsTo(LIST)).toHaveLength(0)
    expect(wrapper.text()).toContain('我的评论(0)')
    expect(wrapper.text()).toContain('暂无评论申请')
  })

  it('signed in: loads all the member\'s applications, and again on a later show', async () => {
    // Patched before mounting, because the card must already find the member and the id for
    // `createBy` when it is created.
    useUserStore().$patch({ isLogin: true, userInfo: { id: 1 } })
    server.on('GET', LIST, { rows, total: 2 })
    const { wrapper, show } = mountInPage(DetailCommentCardAudit, { props: { goodsId: 'm1' } })
    show()
    await settle()
    // Mounting and the first show together may cost one request; if both loaded the list, the
    // count would be 2.
    expect(server.callsTo(LIST)).toHaveLength(1)
    // Asking for one page of 100000 rows lets a single answer supply both the count and the rows.
    expect(server.callsTo(LIST)[0]?.params).toEqual({ productId: 'm1', createBy: 1, pageNum: 1, pageSize: 100000 })
    expect(wrapper.text()).toContain('我的评论(2)')
    expect(wrapper.findAll('.comment-item-user')).toHaveLength(2)

    // A longer list under the same route, so the later show is proved by the new count on the card
    // as well as by the second call. The copied row gets its own id to keep the ids distinct.
    server.on('GET', LIST, { rows: [...rows, { ...rows[0], id: 3, comments: '新的' }], total: 3 })
    show()
    await settle()
    expect(server.callsTo(LIST)).toHaveLength(2)
    expect(wrapper.text()).toContain('我的评论(3)')
  })

  it('keeps what it shows when a reload fails', async () => {
    useUserStore().$patch({ isLogin: true, userInfo: { id: 1 } })
    server.on('GET', LIST, { rows, total: 2 })
    const { wrapper, show } = mountInPage(DetailCommentCardAudit, { props: { goodsId: 'm1' } })
    // The first answer must be on the card before the route is swapped for a failing one, or there
    // would be no rows to keep.
    await settle()
    server.on('GET', LIST, new Error('offline'))
    show()
    await settle()
    expect(wrapper.text()).toContain('我的评论(2)')
  })
})

describe('comment-item-user', () => {
  // A status may come as a number or as the same number in text, and both must give one label. 2
  // and -1 share a colour, so only the text tells them apart.
  it.each([
    [0, '审核中', '#459cff'],
    ['0', '审核中', '#459cff'],
    [1, '已发布', '#ff872f'],
    ['1', '已发布', '#ff872f'],
    [2, '发布失败', '#ff2900'],
    [-1, '审核拒绝', '#ff2900'],
    ['-1', '审核拒绝', '#ff2900'],
  ])('status %o shows %s', (status, text, color) => {
    const { wrapper } = mountInPage(CommentItemUser, { props: { item: { id: 1, productId: 'm1', comments: 'x', status, createBy: 1, createTime: '2024-06-01 10:03:00' } } })
    const label = wrapper.find('.comment-item-user__label')
    expect(label.text()).toBe(text)
    expect(label.attributes('style')).toContain(color)
    expect(wrapper.find('.comment-item-user__time').text()).toBe('提交于 2024年06月01日 10时03分')
  })

  // '' and null are the telling cases: Number() turns both into 0, which would label them 审核中, so
  // a plain conversion of the status is not enough.
  it.each([3, '', 'x', null, undefined])('status %o shows no label', (status) => {
    const { wrapper } = mountInPage(CommentItemUser, { props: { item: { id: 1, productId: 'm1', comments: 'x', status, createBy: 1, createTime: '' } } })
    expect(wrapper.find('.comment-item-user__label').exists()).toBe(false)
  })
})

describe('source-data-card', () => {
  it('lists the six facts in their order', () => {
    const f = (name: string) => ({ name })
    // The facts are passed in another order than the rows expected below, so the check covers the
    // card's own order and not that of the object's keys.
    const { wrapper } = mountInPage(SourceDataCard, {
      props: { metaData: { shippingPayer: { name: '卖家承担', code: 'seller' }, shippingDuration: f('1~2天'), shippingFromArea: f('东京都'), shippingMethod: f('匿名配送'), itemCondition: f('全新'), itemCategory: f('女装') } },
    })
    expect(wrapper.findAll('.source-data-card__row').map(r => r.text())).toEqual([
      '发货地区：东京都',
      '运费承担：卖家承担',
      '快递方式：匿名配送',
      '配送时效：1~2天',
      '商品状态：全新',
      '商品分类：女装',
    ])
  })
})

describe('detail-tabbar', () => {
  it('opens the comment form with the goods id', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const { wrapper } = mountInPage(DetailTabbar, { props: { productId: 'm3' } })
    // Picked by its exact label, so a changed label makes find() return undefined and the test
    // stops here with an error.
    await wrapper.findAll('button').find(b => b.text() === '发布评论')!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/comment/backup/add', { productId: 'm3' })
  })

  it('holds only the page\'s content without the service and comment items', () => {
    const { wrapper } = mountInPage(DetailTabbar, { props: { productId: 'm3', serviceIcon: false, shareIcon: false } })
    expect(wrapper.text()).not.toContain('联系客服')
    expect(wrapper.text()).not.toContain('发布评论')
  })

  it('hands the contact button a card with the member\'s mark and the goods path', async () => {
    useUserStore().$patch({ userInfo: { mark: '小明' } })
    const { wrapper } = mountInPage(DetailTabbar, { props: { productId: 'm3', productImg: 'https://pic.test/a.svg' } })
    const contact = wrapper.findComponent({ name: 'ContactButton' })
    // Compares the whole props object, so a further prop with a value would fail here too. The
    // goods id appears twice, in the title and in the query of the path.
    expect(contact.props()).toEqual({ cardTitle: '小明 商品-m3', cardImg: 'https://pic.test/a.svg', cardPath: '/pages/goods/index?id=m3' })
    // Lets promises left over from mounting finish within this test.
    await flushPromises()
  })
})
