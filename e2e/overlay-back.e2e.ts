// The phone's back over what lies on a page: each kind of overlay closes first, then the page goes. A page that
// fails to load leaves the member where they were. Toasts end with the page that showed them.
import type { Locator, Page } from '@playwright/test'
import { expect, openPath, test } from './fixtures'
import { authSheet, routerGo, shot } from './frame-helpers'
import { openFresh, startAsMember, topPage } from './order-helpers'
import { openAs } from './warehouse-helpers'

const HOME = '/pages/index/index'
const GOODS = '/pages/goods/index'
const LIST = '/pages/goods/list'
const CASHIER = '/pages/pay/index'
// One variant, so the variant sheet has it chosen; and a listing "様専用", whose buy button asks first.
const ONE_VARIANT = 'm10000000017'
const PRIVATE_LINK = 'm10000000003'

/**
 * Takes the last match in DOM order, should one path be mounted more than once. The locator is
 * looked up anew at each use, so it can be made before the page exists and stays usable after a
 * reload.
 */
function shown(page: Page, path: string): Locator {
  return page.locator(`.kit-page[data-page="${path}"]`).last()
}

/** A goods page opened over the home page, as a tap on a goods card does. */
async function goodsOverHome(page: Page, id: string): Promise<Locator> {
  // Home has to load first and the goods page come on top of it through the router: the last back
  // of the tests that call this lands on home. Opening the goods address directly would leave no
  // home page to return to.
  await openPath(page, HOME)
  await routerGo(page, `${GOODS}?id=${id}`)
  const goods = shown(page, GOODS)
  await expect(goods.getByRole('button', { name: '立即购买' })).toBeVisible()
  return goods
}

/** The phone's back: the overlay goes and the page under it stays on top, then a second back leaves the page. */
async function backClosesThenLeaves(page: Page, overlay: Locator, over: Locator, below: Locator): Promise<void> {
  // The checks between the two backs hold the second one until the first has done its work; run
  // together, they could not show which back closed what. `toBeHidden` also passes for an element
  // that is not in the DOM, so a caller has to see its overlay open before calling this.
  await page.goBack()
  await expect(overlay).toBeHidden()
  await expect(over).toBeVisible()
  await page.goBack()
  await expect(below).toBeVisible()
  await expect(over).toBeHidden()
}

test.describe('the phone\'s back closes what lies over the page first', () => {
  test('the variant sheet, then the goods page', async ({ page }) => {
    const goods = await goodsOverHome(page, ONE_VARIANT)
    await goods.getByRole('button', { name: '立即购买' }).click()
    const sheet = goods.locator('.k-select-sku')
    // Proves that the sheet is open before the back; without it, a tap that opened nothing would
    // still pass the hidden check that follows.
    await expect(sheet.getByRole('button', { name: '加入购物车' })).toBeVisible()
    await shot(page, 'overlay-variant-sheet')
    await backClosesThenLeaves(page, sheet, goods, shown(page, HOME))
  })

  test('a reload with the variant sheet open leaves no spare entry: the next back leaves the goods page', async ({ page }) => {
    const goods = await goodsOverHome(page, ONE_VARIANT)
    await goods.getByRole('button', { name: '立即购买' }).click()
    await expect(goods.locator('.k-select-sku').getByRole('button', { name: '加入购物车' })).toBeVisible()
    await page.reload()
    // Same selector as `goods`, found again in the document the reload builds. The wait for its
    // buy button keeps the back from being pressed before the app is up again.
    const reloaded = shown(page, GOODS)
    await expect(reloaded.getByRole('button', { name: '立即购买' })).toBeVisible()
    // Pressed just once: had the open sheet left a history entry of its own behind, this back
    // would use it up and the goods page would still be on top, failing the next check.
    await page.goBack()
    await expect(shown(page, HOME)).toBeVisible()
    await expect(reloaded).toBeHidden()
  })

  test('the picture preview, then the goods page', async ({ page }) => {
    const goods = await goodsOverHome(page, ONE_VARIANT)
    await goods.locator('.ku-swiper__slide').first().click()
    const preview = page.locator('.kit-preview')
    // Matches texts such as "1 / 5" but not "2 / 5": the preview opens on the tapped first
    // picture, and the number of pictures is left open.
    await expect(preview.locator('.van-image-preview__index')).toHaveText(/^1 \/ \d+$/)
    await shot(page, 'overlay-preview')
    await backClosesThenLeaves(page, preview, goods, shown(page, HOME))
  })

  test('the login sheet, and the page under it stays as it was', async ({ page }) => {
    const goods = await goodsOverHome(page, ONE_VARIANT)
    await goods.getByRole('button', { name: '发布评论' }).click()
    await expect(authSheet(page)).toBeVisible()
    await shot(page, 'overlay-login-sheet')
    await backClosesThenLeaves(page, authSheet(page), goods, shown(page, HOME))
  })

  test('a dialog, which answers as its cancel button would: the variant sheet stays shut', async ({ page }) => {
    const goods = await goodsOverHome(page, PRIVATE_LINK)
    await goods.getByRole('button', { name: '立即购买' }).click()
    const dialog = page.locator('.kit-modal')
    await expect(dialog.locator('.kit-modal__title')).toHaveText('这是一个专用链接')
    await expect(dialog).toBeFocused()
    await shot(page, 'overlay-dialog')
    await page.goBack()
    // A count of zero asks for the dialog to be gone from the DOM, which is more than hidden. The
    // variant sheet is checked next because a back taken as a yes would go on with the purchase
    // and open it. `backClosesThenLeaves` has no place for that check between its two backs.
    await expect(dialog).toHaveCount(0)
    await expect(goods).toBeVisible()
    await expect(goods.locator('.k-select-sku')).toBeHidden()
    await page.goBack()
    await expect(shown(page, HOME)).toBeVisible()
  })

  test('a popup: the goods list\'s filter sheet, then the list', async ({ page }) => {
    await openPath(page, HOME)
    await routerGo(page, `${LIST}?keyword=${encodeURIComponent('セット')}`)
    const list = shown(page, LIST)
    await expect(list.locator('.k-goods-column')).toHaveCount(10)
    await list.locator('.ku-tabs__item', { hasText: '商品状态' }).click()
    const sheet = list.locator('.ku-popup')
    await expect(sheet.getByText('非SOLD')).toBeVisible()
    await shot(page, 'overlay-filter-sheet')
    await backClosesThenLeaves(page, sheet, list, shown(page, HOME))
  })

  test('the staff detail dialog, and the page under it stays with what was typed', async ({ page }) => {
    await openAs(page, 'staff', HOME)
    await routerGo(page, '/pages/app/move')
    const move = shown(page, '/pages/app/move')
    await move.getByPlaceholder('请填写目标包裹编号').fill('20240611000003')
    await move.getByRole('button', { name: '查询' }).click()
    const detail = page.locator('.ku-dialog', { hasText: '包裹详情' })
    await expect(detail).toContainText('目标编号：3003')
    await expect(detail).toBeFocused()
    await page.goBack()
    await expect(detail).toBeHidden()
    // This text was typed by the test and is not in the page's address, so finding it after the
    // back shows that the page was kept and not built anew.
    await expect(move.getByPlaceholder('请填写目标包裹编号')).toHaveValue('20240611000003')
    await page.goBack()
    await expect(shown(page, HOME)).toBeVisible()
  })

  test('with the filter sheet open, a tap on another tab makes that tab current and closes the sheet', async ({ page }) => {
    await openPath(page, `${LIST}?keyword=${encodeURIComponent('セット')}`)
    const list = shown(page, LIST)
    await expect(list.locator('.k-goods-column')).toHaveCount(10)
    const tab = (name: string) => list.locator('.ku-tabs__item', { hasText: name })
    await tab('商品状态').click()
    const sheet = list.locator('.ku-popup')
    await expect(sheet.getByText('非SOLD')).toBeVisible()
    // A Playwright click waits until the target itself would receive it, so this step fails if the
    // open sheet or its mask covers the tabs.
    await tab('价格筛选').click()
    await expect(sheet).toBeHidden()
    await expect(tab('价格筛选')).toHaveAttribute('aria-selected', 'true')
    // The first tap on this tab made it current and closed the other sheet; it takes a second one
    // to open the tab's own sheet, told apart by the lowest-price field.
    await tab('价格筛选').click()
    await expect(sheet.getByPlaceholder('最低价格')).toBeVisible()
  })

  test('the action sheet cancels its choice and the cashier stays, ready to pay', async ({ page }) => {
    await startAsMember(page, `${GOODS}?id=${ONE_VARIANT}`)
    const goods = topPage(page, GOODS)
    await goods.getByRole('button', { name: '立即购买' }).first().click()
    await goods.locator('.k-select-sku').getByRole('button', { name: '立即购买' }).click()
    await topPage(page, '/pages/order/confirm').getByRole('button', { name: '提交订单' }).click()
    const cashier = topPage(page, CASHIER)
    await expect(cashier.getByText('收银台(订单支付)')).toBeVisible()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    const sheet = page.locator('.kit-action-sheet')
    await expect(sheet.locator('.kit-action-sheet__item').first()).toBeVisible()
    await shot(page, 'overlay-action-sheet')
    await page.goBack()
    await expect(sheet).toHaveCount(0)
    // An enabled pay button shows that the cancelled choice ended the payment attempt, and the
    // absent result page that it was not taken as paid. The back after this must leave the
    // cashier, so the sheet may not leave a history entry behind.
    await expect(cashier.getByRole('button', { name: '立即支付' })).toBeEnabled()
    await expect(page.locator('.kit-page[data-page="/pages/pay/result"]')).toHaveCount(0)
    await page.goBack()
    await expect(cashier).toBeHidden()
  })
})

test('a goods page that cannot load offline leaves the home page as it was; online the next tap opens it', async ({ page, context }) => {
  await openFresh(page, HOME)
  const home = shown(page, HOME)
  const card = home.locator('.k-hot-good-panel__slot').first()
  await expect(card.locator('.k-hot-good-panel__name')).toBeVisible()
  // Read while the card is on screen; the name later tells whether the goods page that opens is
  // the one for this card.
  const name = (await card.locator('.k-hot-good-panel__name').textContent())!
  await context.setOffline(true)
  await card.click()
  await expect(page.locator('.kit-toast')).toHaveText('页面加载失败，请检查网络后重试')
  await expect(home).toBeVisible()
  // Counts hidden pages too, so a failed page left on the stack would show here; the unchanged
  // hash shows that the address did not move either.
  await expect(page.locator('.kit-page')).toHaveCount(1)
  expect(new URL(page.url()).hash).toBe(`#${HOME}`)
  // The home page's notice line scrolls for ever: a picture as it stands.
  await page.screenshot({ path: 'test-results/shots/page-load-offline.png' })

  await context.setOffline(false)
  await card.click()
  const goods = shown(page, GOODS)
  await expect(goods.getByText(name).first()).toBeVisible()
  await page.goBack()
  await expect(home).toBeVisible()
})

test.describe('toasts end with their page', () => {
  test('"商品拼命加载中..." of the goods list is gone once the member is back on the search page', async ({ page }) => {
    await openPath(page, '/pages/index/search')
    const input = shown(page, '/pages/index/search').getByPlaceholder('请输入关键字/粘贴煤炉商品链接')
    await input.fill('セット')
    await input.press('Enter')
    const list = shown(page, LIST)
    // Has to be seen before the back: the count of zero at the end would also pass if the toast
    // had never appeared.
    await expect(page.locator('.kit-toast')).toHaveText('商品拼命加载中...')
    await expect(list.locator('.k-goods-column').first()).toBeVisible()
    await page.goBack()
    await expect(shown(page, '/pages/index/search')).toBeVisible()
    // Gone with the list, not after its own time: at once, while it would still have been showing.
    expect(await page.locator('.kit-toast').count()).toBe(0)
  })

  test('"请选择商品" of the cart is gone on the confirmation', async ({ page }) => {
    await startAsMember(page, `${GOODS}?id=${ONE_VARIANT}`)
    const goods = topPage(page, GOODS)
    await goods.getByRole('button', { name: '加入购物车' }).first().click()
    await goods.locator('.k-select-sku').getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator('.kit-toast')).toHaveText('已添加到购物车~')
    await routerGo(page, '/pages/index/cart')
    const cart = shown(page, '/pages/index/cart')
    // Nothing is ticked yet, so this tap gives the toast and stays on the cart; after the tick on
    // 全选 the same button goes on to the confirmation.
    await cart.getByRole('button', { name: '去结算' }).click()
    await expect(page.locator('.kit-toast')).toHaveText('请选择商品')
    await cart.getByRole('checkbox', { name: '全选' }).check()
    await cart.getByRole('button', { name: '去结算' }).click()
    await expect(topPage(page, '/pages/order/confirm').getByText('商品总金额')).toBeVisible()
    // `count()` reads once and does not retry, so a toast that outlives its page fails here
    // instead of being waited out. Filtering by text leaves other toasts out of the check.
    expect(await page.locator('.kit-toast', { hasText: '请选择商品' }).count()).toBe(0)
  })
})
