// A member keeps goods in the cart tab, checks one line out and deletes the rest.
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { confirmDraft, pageOf, toast } from './browse-helpers'
import { refreshMember, routerGo } from './frame-helpers'
import { ordersInStandin } from './order-helpers'

const CART = '/pages/index/cart'

/**
 * Adds one item with the choices the sheet opens with. The goods page and the sheet both have a
 * button labelled 加入购物车, so each click is scoped to its own container. Waiting for the toast lets
 * the caller leave the page without cutting the request short.
 */
async function addFromGoodsPage(page: Page, id: string): Promise<void> {
  await openPath(page, `/pages/goods/index?id=${id}`)
  const goods = pageOf(page, '/pages/goods/index')
  await goods.locator('.goods-buy', { hasText: '加入购物车' }).click()
  const sheet = goods.locator('.k-select-sku')
  await sheet.locator('.k-select-sku__btn', { hasText: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('已添加到购物车~')
}

test('the cart shows the lines added from the goods page, checks one out and empties by deleting', async ({ page }) => {
  await openPath(page, '/pages/goods/index?id=m10000000017')
  await loginAs(page, 'member')
  await addFromGoodsPage(page, 'm10000000017')
  await addFromGoodsPage(page, 'm10000000022')

  await openPath(page, CART)
  const cart = pageOf(page, CART)
  // The lines stand in the order they were added, and the array fails on an extra line too.
  await expect(cart.locator('.k-goods-item__title')).toHaveText(['ハンドメイド ポーチ', 'ジャケット メンズ L'])
  await expect(cart.getByText('共 2 件商品')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/cart.png' })

  // Checkout is tried with nothing selected, then with two lines, and accepted with just one. Both
  // refusals must leave the cart on top, as the following steps go on using it.
  await cart.getByRole('button', { name: '去结算' }).click()
  await expect(toast(page)).toHaveText('请选择商品')
  await cart.getByRole('checkbox', { name: '全选' }).check()
  await cart.getByRole('button', { name: '去结算' }).click()
  await expect(toast(page)).toHaveText('暂不支持多个商品结算')
  // Clears both lines, so that the next check leaves a single one selected.
  await cart.getByRole('checkbox', { name: '全选' }).uncheck()

  await cart.getByRole('checkbox', { name: 'ジャケット メンズ L' }).check()
  await expect(cart.locator('.cart-bar__total')).toHaveText('合计：278.40')
  await cart.getByRole('button', { name: '去结算' }).click()
  // `confirmDraft` reads the address once, without retrying. Called before the navigation it would
  // find no query in the hash and return null.
  await page.waitForURL(/#\/pages\/order\/confirm\?/)
  // `toEqual` tells types apart: the quantity is the number 1, while `skuId` is the string '2201'.
  expect(confirmDraft(page)).toEqual({ order_type: 'goods', goods_list: [{ goods_id: 'm10000000022', goods_num: 1, skuId: '2201' }], from: 'cart' })
  await expect(pageOf(page, '/pages/order/confirm').getByText('ジャケット メンズ L')).toBeVisible()

  // The order was never submitted, so both lines are still in the cart to be deleted.
  await page.goBack()
  await cart.getByRole('button', { name: '编辑' }).click()
  await cart.getByRole('checkbox', { name: '全选' }).check()
  await cart.getByRole('button', { name: '删除' }).click()
  await expect(cart.getByText('购物车空空如也,快去逛逛吧~')).toBeVisible()
  // The bar goes with the last line, so an empty cart offers neither checkout nor deletion.
  await expect(cart.locator('.cart-bar')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/cart-empty.png' })
})

test('a points item goes through the cart: its line opens its points page, and its exchange is settled once, without the cashier', async ({ page }) => {
  const SCORE = '/pages/goods/score'
  const CONFIRM = '/pages/order/confirm'
  const RESULT = '/pages/pay/result'
  const POINTS = '/pages/user/wallet/score'
  await openPath(page, `${SCORE}?id=1`)
  await loginAs(page, 'member')
  // Opened again after the login, so the item page loads with the member already logged in.
  await openPath(page, `${SCORE}?id=1`)
  const item = pageOf(page, SCORE)
  await expect(item.locator('.score-title-card__title')).toHaveText('日本限定 抹茶巧克力')
  await item.getByRole('button', { name: '立即兑换' }).click()
  await item.locator('.k-select-sku').getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('已添加到购物车~')

  await openPath(page, CART)
  const cart = pageOf(page, CART)
  await expect(cart.locator('.k-goods-item__title')).toHaveText(['日本限定 抹茶巧克力'])
  // For a points line the picture leads to the points page, not to the ordinary goods page.
  await cart.locator('.k-goods-item__pic').click()
  await expect(pageOf(page, SCORE).locator('.score-title-card__title')).toHaveText('日本限定 抹茶巧克力')
  await expect(pageOf(page, SCORE).locator('.score-price__score')).toHaveText('100')
  await page.goBack()

  // Remembers the payments that exist before checkout, so the order made below can be told apart
  // by its `payId`. Taken any later, the set could already hold the new one.
  const held = new Set((await ordersInStandin(page)).map(o => o.payId))
  await cart.getByRole('checkbox', { name: '日本限定 抹茶巧克力' }).check()
  await cart.getByRole('button', { name: '去结算' }).click()
  const confirm = pageOf(page, CONFIRM)
  await expect(confirm.locator('.k-goods-item__title')).toHaveText('日本限定 抹茶巧克力')
  await expect(confirm.locator('.confirm__sum')).toContainText('￥0')
  await page.screenshot({ path: 'test-results/shots/cart-points-confirm.png' })
  await confirm.getByRole('button', { name: '提交订单' }).click()

  const result = pageOf(page, RESULT)
  await expect(result.getByText('支付成功')).toBeVisible()
  // Checked once the result shows, and across the whole page stack, so a cashier page left
  // underneath would be caught as well.
  await expect(page.locator(`.kit-page[data-page="/pages/pay/index"]`)).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/cart-points-result.png' })
  const created = (await ordersInStandin(page)).filter(o => !held.has(o.payId))
  // The array allows exactly one new order; a double submission would yield two entries. Its money
  // total is 0 because the price is paid in points.
  expect(created.map(o => ({ status: o.status, totalAmount: o.totalAmount }))).toEqual([{ status: 1, totalAmount: 0 }])
  await result.getByRole('button', { name: '完成' }).click()
  // `cart` still resolves to the tab below the closed pages, and the exchanged line must be gone
  // from it.
  await expect(cart.getByText('购物车空空如也,快去逛逛吧~')).toBeVisible()

  // The points page shows the member record the app holds: fetch it afresh, as the member tab does on show.
  await refreshMember(page)
  await routerGo(page, POINTS)
  const points = pageOf(page, POINTS)
  await expect(points.locator('.wallet-score__figure')).toHaveText('260')
  // One row of -100 matches the item's price of 100. A second deduction would add another row and
  // fail the one-element array.
  await expect(points.locator('.wallet-log-row', { hasText: '积分兑换' }).locator('.wallet-log-row__amount')).toHaveText(['-100'])
})
