/*
 * Mounts the group-buy detail page on a fake server and follows it from the answer to what the
 * member sees and where a tap leads. Each test registers its answer through open, which also waits
 * for the page to settle, and then reads the DOM. The router's go is replaced by a spy, so
 * navigation is recorded and not carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import { type FakeServer, mountInPage, servedPage, settle } from '@/test/support/page'
import DetailPage from './detail.vue'

// Replaces the HTTP layer, so no request leaves the test; the answers come from the fake server
// set up before each test.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

/**
 * Whole seconds, the unit expire_time is given in. It is read once when the module loads, so later
 * tests run slightly after it.
 */
const NOW_S = Math.floor(Date.now() / 1000)

/**
 * A running group the member is not in, since my is left out. The given fields replace whole
 * top-level entries: passing activity drops its default richtext_id and title unless they are
 * repeated.
 */
function groupon(fields: Record<string, unknown> = {}) {
  return {
    id: 4,
    num: 5,
    current_num: 3,
    status: 'ing',
    status_text: '进行中',
    activity_status: 'ing',
    expire_time: NOW_S + 3 * 3600 + 60,
    goods: {
      id: 2,
      title: '拼团好物 2',
      subtitle: '活动专享价',
      image: 'https://pic.test/2.svg',
      price: ['59.00'],
      original_price: '82.60',
      sales: 14,
      activity: { id: 1 },
      skus: [{ id: 201, goods_id: 2, price: '59.00', stock: 50, goods_sku_text: '默认', spData: '{"规格":"默认"}', pic: '' }],
    },
    activity: { id: 1, richtext_id: 4, richtext_title: '拼团玩法' },
    groupon_logs: [
      { id: 1, avatar: 'https://pic.test/a1.svg', is_leader: '1' },
      { id: 2, avatar: 'https://pic.test/a2.svg', is_leader: '0' },
      { id: 3, avatar: 'https://pic.test/a3.svg', is_leader: '0' },
    ],
    ...fields,
  }
}

let server: FakeServer
let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  server = servedPage()
  // The empty implementation keeps the page mounted after a tap; the assertions read the recorded
  // path and query.
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

async function open(answer: unknown) {
  // The answer must be registered before mounting, because the page asks for group 4 as it opens.
  // The path ends in the same id as the query below.
  server.on('GET', '/activity/groupon/4', answer)
  const page = mountInPage(DetailPage, { path: '/pages/activity/groupon/detail', query: { id: '4' } })
  await settle()
  return page
}

const actionButton = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.groupon__action')

/**
 * Goes through the whole purchase: the action button opens the variant sheet, and the sheet's buy
 * button leads to the order confirmation. The draft travels as JSON in the data query field, so it
 * is parsed back before being compared.
 */
async function buyInSheet(page: Awaited<ReturnType<typeof open>>): Promise<unknown> {
  await actionButton(page).trigger('click')
  await page.wrapper.find('.k-select-groupon-sku__buy').trigger('click')
  // Takes the latest navigation, as a test may have caused others before it.
  const [path, query] = go.mock.calls.at(-1) as [string, { data: string }]
  expect(path).toBe('/pages/order/confirm')
  return JSON.parse(query.data)
}

describe('group-buy detail', () => {
  it('shows a forming group of 5 with 3 members: 2 missing, three avatars with the leader marked and two placeholders', async () => {
    const page = await open({ error: 0, msg: '', data: groupon() })
    // The group expires 3 hours and 1 minute after module load, so the countdown starts near
    // 03:01:00 and may already read 03:00:59. The pattern accepts both minutes and any seconds.
    expect(page.wrapper.find('.groupon__state').text()).toMatch(/^还差 2人 拼团成功\s+03:0[01]:\d\d$/)
    // Three members from groupon_logs plus 5 − 3 = 2 placeholders.
    expect(page.wrapper.findAll('.groupon__avatar')).toHaveLength(5)
    expect(page.wrapper.findAll('.groupon__avatar--empty img').map(i => i.attributes('src'))).toEqual([
      kivo.$url.static('/static/img/shop/avatar/unknown.png'),
      kivo.$url.static('/static/img/shop/avatar/unknown.png'),
    ])
    expect(page.wrapper.findAll('.groupon__leader')).toHaveLength(1)
    expect(page.wrapper.find('.k-goods-item').text()).toContain('5人团')
    expect(page.wrapper.find('.k-goods-item').text()).toContain('已拼14件')
  })

  it('joins the group with its id and size through the sheet', async () => {
    const page = await open({ error: 0, msg: '', data: groupon() })
    expect(actionButton(page).text()).toBe('立即参团')
    // The group's id and its size of 5 mark this as joining. The goods id is the string '2'
    // although the fixture holds the number 2.
    expect(await buyInSheet(page)).toEqual({
      order_type: 'goods',
      buy_type: 'groupon',
      activity_id: 1,
      groupon_id: 4,
      groupon_num: 5,
      goods_list: [{ goods_id: '2', goods_num: 1, goods_sku_price_id: 201 }],
    })
  })

  it('opens a new group of size 0 from a full group the member is not in', async () => {
    // Both fields are changed together, so the fixture stays consistent: 5 of 5 members and a
    // finished status.
    const page = await open({ error: 0, msg: '', data: groupon({ status: 'finish', current_num: 5 }) })
    expect(page.wrapper.find('.groupon__state').text()).toBe('抱歉~该团已满员')
    expect(actionButton(page).text()).toBe('我要开团')
    // Zeros for id and size ask for a new group, even though the page shows group 4; only the
    // activity id is carried over.
    expect(await buyInSheet(page)).toMatchObject({ groupon_id: 0, groupon_num: 0, activity_id: 1 })
  })

  it('shows a full group the member is in as a success, and its button opens the order', async () => {
    const page = await open({ error: 0, msg: '', data: groupon({ status: 'finish', current_num: 5, my: { order_id: '2024061', order: { order_sn: 'KV1' } } }) })
    expect(page.wrapper.find('.groupon__state').text()).toBe('恭喜您~拼团成功')
    await actionButton(page).trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/order/detail', { id: '2024061' })
  })

  it('disables joining once the countdown is at zero while the activity runs', async () => {
    // One minute in the past puts the countdown at its end while the activity status remains ing.
    const page = await open({ error: 0, msg: '', data: groupon({ expire_time: NOW_S - 60 }) })
    expect(actionButton(page).text()).toBe('立即参团')
    expect(actionButton(page).attributes('disabled')).toBeDefined()
    await actionButton(page).trigger('click')
    // The sheet staying shut shows that the button is blocked in effect and not only in looks.
    expect(page.wrapper.find('.k-select-groupon-sku').exists()).toBe(false)
  })

  it.each([
    [4, true],
    [0, false],
  ])('with rules page %s shows the "玩法" row: %s', async (richtextId, shown) => {
    // The title is given in both rows, so only the id decides whether the row appears.
    const page = await open({ error: 0, msg: '', data: groupon({ activity: { id: 1, richtext_id: richtextId, richtext_title: '拼团玩法' } }) })
    expect(page.wrapper.find('.groupon__rules').exists()).toBe(shown)
    if (shown) {
      await page.wrapper.find('.groupon__rules').trigger('click')
      expect(go).toHaveBeenCalledWith('/pages/public/richtext', { id: 4, title: '拼团玩法' })
    }
  })

  it('opens the group-buy goods page from the goods card, not the marketplace goods page', async () => {
    const page = await open({ error: 0, msg: '', data: groupon() })
    await page.wrapper.find('.k-goods-item__pic').trigger('click')
    // Comparing the full list of calls also rules out a second navigation from the same tap.
    expect(go.mock.calls).toEqual([['/pages/goods/groupon', { id: 2, activity_id: 1 }]])
  })

  // The last two rows differ in shape: an envelope with error 1 leads to the empty state, while an
  // answer carrying code 500 shows neither the empty state nor a group.
  it.each([
    ['a failed transport', new Error('offline'), true],
    ['an answer without error 0', { error: 1, msg: '拼团不存在', data: null }, true],
    ['a refusal', { code: 500, msg: '出错了' }, false],
  ])('after %s shows the empty state: %s', async (_name, answer, empty) => {
    const page = await open(answer)
    expect(page.wrapper.find('.k-empty').exists()).toBe(empty)
    expect(page.wrapper.find('.groupon').exists()).toBe(false)
  })
})
