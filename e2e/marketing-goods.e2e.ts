/*
 * Follows one shop item from a marketing card to its goods page and on to the cashier. The same
 * goods page and the same sheet are used twice, first to fill the cart and then to buy at once.
 * The cart is read from the endpoint, while the purchase is judged by what the confirmation and
 * the cashier show.
 */
import { expect, test } from './fixtures'
import { memberToken, startAsMember, topPage } from './order-helpers'

// The full-reduction activity 4 lists the shop's items 11 to 17; item 11 sells at 135 yuan.
const INDEX = '/pages/activity/index'
const GOODS = '/pages/goods/index'
const CONFIRM = '/pages/order/confirm'
const CASHIER = '/pages/pay/index'

test('a marketing card opens a goods page that can be bought: into the cart and through the order to the cashier', async ({ page }) => {
  await startAsMember(page, `${INDEX}?activityId=4`)
  const index = topPage(page, INDEX)
  const card = index.locator('.k-goods-column').first()
  await expect(card).toContainText('满减好物 11')
  await card.click()

  const goods = topPage(page, GOODS)
  await expect(goods.getByText('满减好物 11').first()).toBeVisible()
  await expect(goods.getByText('(约135元)')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/marketing-goods.png' })

  await goods.getByRole('button', { name: '加入购物车' }).first().click()
  const sheet = page.locator('.k-select-sku')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.kit-toast').filter({ hasText: '已添加到购物车~' })).toBeVisible()
  // The request is made outside the app's own code, so the member's token is passed by hand. The
  // toast above comes first, which means the line has been added before the cart is read.
  const cart = await (await page.request.get('/api/h5/cart/list', { headers: { authorization: await memberToken(page) } })).json() as { productId: string }[]
  expect(cart.map(line => line.productId)).toEqual(['shop-11'])

  // The first sheet must have closed before the next button is pressed, since the same locator
  // serves both openings and the old sheet could otherwise still cover the page.
  await expect(sheet).toBeHidden()
  await goods.getByRole('button', { name: '立即购买' }).first().click()
  await sheet.getByRole('button', { name: '立即购买' }).click()
  const confirm = topPage(page, CONFIRM)
  await expect(confirm.getByText('满减好物 11')).toBeVisible()
  await expect(confirm.getByText('商品总金额')).toBeVisible()
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(topPage(page, CASHIER).getByText('收银台(订单支付)')).toBeVisible()
})
