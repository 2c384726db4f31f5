/*
 * Drives the app's page stack through the browser history and checks that the two stay in step
 * over backs, reloads and pull-downs. A page that another one covers stays in the DOM, hidden,
 * with its scroll and its pending refresh, while a page left by a back is removed. After a reload
 * just the top page is built, and those beneath wait until a back reaches them. Element counts
 * therefore tell kept pages from closed ones, and the hash tells where the history stands.
 */
import type { Page } from '@playwright/test'
import { expect, openPath, test } from './fixtures'
import { PAGE_ROWS } from '../src/kivo/router/pages'
import { pullDown, routerGo } from './frame-helpers'
import { startAsMember } from './order-helpers'
import { builtPages } from './sweep-helpers'

const GOODS = '/pages/goods/index'
const RICHTEXT = '/pages/public/richtext'

test('the phone\'s back returns to the page below with its scroll, and a reload opens the top page alone', async ({ page }) => {
  await openPath(page, `${GOODS}?id=m10000000006`)
  const goods = page.locator(`.kit-page[data-page="${GOODS}"]`)
  await expect(goods.getByText('立即购买')).toBeVisible()
  const scroller = goods.locator('.kit-page__scroller')
  await scroller.evaluate((el) => { el.scrollTop = 400 })

  await routerGo(page, `${RICHTEXT}?id=1`)
  const richtext = page.locator(`.kit-page[data-page="${RICHTEXT}"]`)
  await expect(richtext).toBeVisible()
  await expect(goods).toBeHidden()
  expect(new URL(page.url()).hash).toBe(`#${RICHTEXT}?id=1`)

  // The goods page below stayed alive: going back shows it again without loading it anew.
  await page.goBack()
  await expect(goods).toBeVisible()
  await expect(richtext).toHaveCount(0)
  // Polled, because the scroll may be set back a moment after the page shows.
  await expect.poll(() => scroller.evaluate(el => el.scrollTop)).toBe(400)
  expect(new URL(page.url()).hash).toBe(`#${GOODS}?id=m10000000006`)

  await routerGo(page, `${RICHTEXT}?id=1`)
  await expect(richtext).toBeVisible()
  await page.reload()
  await expect(page.locator(`.kit-page[data-page="${RICHTEXT}"]`)).toBeVisible()
  await expect(page.locator('.kit-page')).toHaveCount(1)
})

test('a back from a page keeps the browser history in step, so the phone\'s back then leaves the first page', async ({ page }) => {
  await openPath(page, `${GOODS}?id=m10000000006`)
  const goods = page.locator(`.kit-page[data-page="${GOODS}"]`)
  await expect(goods.getByText('立即购买')).toBeVisible()
  await routerGo(page, `${RICHTEXT}?id=1`)
  await expect(page.locator(`.kit-page[data-page="${RICHTEXT}"]`)).toBeVisible()
  // Calls the app's own router inside the page, not the browser's back, so the browser history has
  // to be brought along by the app.
  await page.evaluate(() => (window as unknown as { __kitTest__: { kivo: { $router: { back: () => void } } } }).__kitTest__.kivo.$router.back())
  await expect(goods).toBeVisible()
  await expect.poll(() => new URL(page.url()).hash).toBe(`#${GOODS}?id=m10000000006`)
  await page.goBack()
  // A fresh browser page starts at `about:blank`, so reaching it proves that one back was enough
  // to leave the app. A router back that had added a history entry instead of stepping back would
  // keep this one inside the app.
  await expect.poll(() => page.url()).toBe('about:blank')
})

// A row of the table without a login gate whose page file is still missing; once every page is built there is
// none to open.
const UNBUILT = PAGE_ROWS
  .filter(row => !('meta' in row && row.meta.auth))
  .map(row => `/${row.path}`)
  .find(path => !builtPages().some(p => p.path === path))

test('a page of the table that is not built yet shows the error page', async ({ page }) => {
  // `find` gives undefined when no row qualifies; the skip ends the test then, which is what lets
  // the cast below stand.
  test.skip(!UNBUILT, 'every page of the table is built')
  await openPath(page, `${RICHTEXT}?id=1`)
  await routerGo(page, UNBUILT as string)
  const error = page.locator('.kit-page[data-page="/pages/public/error"]')
  await expect(error.getByText('页面不存在')).toBeVisible()
})

/** The order list shows its notice each time it opens; a touch meets the page once its mask has gone too. */
async function pastNotice(page: Page): Promise<void> {
  await page.locator('.kit-modal').getByRole('button', { name: '知道了' }).click()
  await expect(page.locator('.kit-modal')).toHaveCount(0)
  await expect(page.locator('.kit-mask')).toHaveCount(0)
}

test.describe('a reload on a deep page', () => {
  const USER = '/pages/index/user'
  const LIST = '/pages/order/list'
  const DETAIL = '/pages/order/detail'
  const ORDER = '202406120101'
  const shown = (page: Page, path: string) => page.locator(`.kit-page[data-page="${path}"]`)

  async function openDetailFromUser(page: Page): Promise<void> {
    await startAsMember(page, USER)
    await shown(page, USER).locator('.k-order-card__title', { hasText: '全部订单' }).click()
    await pastNotice(page)
    await shown(page, LIST).locator('.order-card', { hasText: `KV${ORDER}` }).getByRole('button', { name: '查看详情' }).click()
    await expect(shown(page, DETAIL).getByText(`KV${ORDER}`, { exact: false })).toBeVisible()
  }

  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test__/orders/samples')).ok()).toBeTruthy()
  })

  test('the page\'s own back and then the phone\'s back go where the member came from, page by page', async ({ page }) => {
    await openDetailFromUser(page)
    await page.reload()
    await expect(shown(page, DETAIL).getByText(`KV${ORDER}`, { exact: false })).toBeVisible()
    // Only the page on top is built again; the pages below wait for a back to reach them.
    await expect(page.locator('.kit-page')).toHaveCount(1)

    await shown(page, DETAIL).getByRole('button', { name: '返回' }).click()
    // The reload dropped the list that had been kept under the detail page, so this back builds it
    // anew and its notice comes up again, lying over the cards until it is answered.
    await pastNotice(page)
    await expect(shown(page, LIST).locator('.order-card', { hasText: `KV${ORDER}` })).toBeVisible()
    await expect(shown(page, DETAIL)).toHaveCount(0)
    // The address gets its query back too: the entry under the detail page is the list with
    // `type=0`, not the bare path.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${LIST}?type=0`)

    await page.goBack()
    await expect(shown(page, USER).locator('.k-order-card__title', { hasText: '全部订单' })).toBeVisible()
    await expect(shown(page, LIST)).toHaveCount(0)
    // The tab page was the first page of the visit: the next back leaves the app.
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('two reloads and the phone\'s back still step through every page', async ({ page }) => {
    await openDetailFromUser(page)
    await page.reload()
    await expect(shown(page, DETAIL).getByText(`KV${ORDER}`, { exact: false })).toBeVisible()
    await page.goBack()
    await pastNotice(page)
    await expect(shown(page, LIST).locator('.order-card', { hasText: `KV${ORDER}` })).toBeVisible()
    // This second reload comes after a back, so what it restores has to be the shortened stack,
    // the user page and the list; a stale one could lead back to the detail page.
    await page.reload()
    await pastNotice(page)
    await page.goBack()
    await expect(shown(page, USER).locator('.k-order-card__title', { hasText: '全部订单' })).toBeVisible()
    await expect(page.locator('.kit-page')).toHaveCount(1)
  })
})

test('a pull-down whose answer lands after another page came on top ends on its own page, which can pull again', async ({ page }) => {
  const LIST = '/pages/order/list'
  const GROUPS = '/pages/activity/groupon/order'
  const refreshing = (path: string) => page.locator(`.kit-page[data-page="${path}"]`).getByText('正在刷新...')
  /** Holds the answers to one list's requests until the test lets them through. */
  async function hold(path: string) {
    // A held request waits on a promise whose resolver is kept here. `release` empties the array
    // with `splice(0)`, so it frees those waiting now and later requests are held anew; the second
    // pull therefore needs its own release. `asked` keeps counting over releases: 1 after the
    // first pull, 2 after the second.
    const held: (() => void)[] = []
    let asked = 0
    await page.route(url => url.pathname.endsWith(path), async (route) => {
      asked++
      await new Promise<void>(resolve => held.push(resolve))
      await route.continue()
    })
    return { release: () => held.splice(0).forEach(fn => fn()), asked: () => asked }
  }

  await startAsMember(page, `${LIST}?type=0`)
  await pastNotice(page)
  await expect(page.locator(`.kit-page[data-page="${LIST}"]`).getByRole('tab', { name: '全部订单' })).toBeVisible()
  const orders = await hold('/api/h5/order/page')
  await pullDown(page, LIST)
  await expect(refreshing(LIST)).toBeVisible()
  await expect.poll(orders.asked).toBe(1)

  await routerGo(page, GROUPS)
  await expect(page.locator(`.kit-page[data-page="${GROUPS}"]`).getByRole('tab').first()).toBeVisible()
  const groups = await hold('/activity/groupon/myGroupons')
  await pullDown(page, GROUPS)
  await expect(refreshing(GROUPS)).toBeVisible()
  await expect.poll(groups.asked).toBe(1)

  // Listens before the release, since an answer that came between the two would be missed.
  // Awaiting it gives the next check its meaning: the group list is still refreshing although the
  // order list's answer has arrived.
  const ordersAnswered = page.waitForResponse(r => r.url().includes('/api/h5/order/page'))
  orders.release()
  await ordersAnswered
  // The order list's answer ends the order list's refresh, not the one of the page on top.
  await expect(refreshing(GROUPS)).toBeVisible()
  groups.release()
  await expect(refreshing(GROUPS)).toBeHidden()

  await page.goBack()
  await expect(refreshing(LIST)).toBeHidden()
  // The hidden text alone does not show that the list is free again; a second pull that sends a
  // second request does.
  await pullDown(page, LIST)
  await expect(refreshing(LIST)).toBeVisible()
  await expect.poll(orders.asked).toBe(2)
  orders.release()
  await expect(refreshing(LIST)).toBeHidden()
})

test('the top bar stays in place while the page under it is pulled down and refreshes', async ({ page }) => {
  const LIST = '/pages/order/list'
  await startAsMember(page, `${LIST}?type=0`)
  await pastNotice(page)
  const list = page.locator(`.kit-page[data-page="${LIST}"]`)
  const bar = list.locator('.layout-navbar')
  // Measured at rest, to compare with the place during the refresh. Both boxes are relative to the
  // viewport, so a bar that moved down with the page would differ in `y`.
  const before = await bar.boundingBox()
  // Does nothing until the route handler puts the held request's resolver in it. While the request
  // is held its answer cannot end the refresh, so the second box is read in the middle of it.
  let release = () => {}
  await page.route(url => url.pathname.endsWith('/api/h5/order/page'), async (route) => {
    await new Promise<void>((resolve) => { release = resolve })
    await route.continue()
  })
  await pullDown(page, LIST)
  await expect(list.getByText('正在刷新...')).toBeVisible()
  expect(await bar.boundingBox()).toEqual(before)
  await page.screenshot({ path: 'test-results/shots/pull-down-refreshing.png' })
  release()
  await expect(list.getByText('正在刷新...')).toBeHidden()
})
