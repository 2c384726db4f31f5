import { expect, openPath, test } from './fixtures'
import { PAGE_ROWS } from '../src/kivo/router/pages'
import { routerGo } from './frame-helpers'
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
  await page.evaluate(() => (window as unknown as { __kitTest__: { kivo: { $router: { back: () => void } } } }).__kitTest__.kivo.$router.back())
  await expect(goods).toBeVisible()
  await expect.poll(() => new URL(page.url()).hash).toBe(`#${GOODS}?id=m10000000006`)
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
})

// A row of the table without a login gate whose page file is still missing; once every page is built there is
// none to open.
const UNBUILT = PAGE_ROWS
  .filter(row => !('meta' in row && row.meta.auth))
  .map(row => `/${row.path}`)
  .find(path => !builtPages().some(p => p.path === path))

test('a page of the table that is not built yet shows the error page', async ({ page }) => {
  test.skip(!UNBUILT, 'every page of the table is built')
  await openPath(page, `${RICHTEXT}?id=1`)
  await routerGo(page, UNBUILT as string)
  const error = page.locator('.kit-page[data-page="/pages/public/error"]')
  await expect(error.getByText('页面不存在')).toBeVisible()
})
