// A member opens the seller of an item: the seller's card, the introduction with its translation, and the seller's goods.
import { expect, openPath, test } from './fixtures'
import { pageOf, scrollToCount, scrollUntil, toast } from './browse-helpers'

const SELLER = '/pages/index/seller'

test('the seller page shows "显示译文" then the translation, and pages its goods', async ({ page }) => {
  // Starts from an item, so the seller page gets its seller from the button and not from a query
  // written by the test.
  await openPath(page, '/pages/goods/index?id=m10000000004')
  await pageOf(page, '/pages/goods/index').getByRole('button', { name: '进入卖家主页' }).click()
  const seller = pageOf(page, SELLER)
  await expect(seller.locator('.k-mercari-user-card__name')).toHaveText('古書さくら堂')
  await expect(seller.getByRole('button', { name: '商品数量: 512' })).toBeVisible()
  const intro = seller.locator('.seller-intro__text')
  await expect(intro).toHaveText('古本を中心に出品しています。検品済みですが古いものはご了承ください。')
  await expect(seller.locator('.k-goods-column')).toHaveCount(10)
  await page.screenshot({ path: 'test-results/shots/seller-page.png' })

  await seller.getByRole('button', { name: '显示译文' }).click()
  // The toast is checked before the translation because it belongs to the wait and may be gone
  // once the text arrives.
  await expect(toast(page)).toHaveText('正在翻译')
  await expect(intro).toHaveText('以旧书为主。已检查，年代久远的书请谅解。')
  await seller.getByRole('button', { name: '显示原文' }).click()
  await expect(intro).toHaveText('古本を中心に出品しています。検品済みですが古いものはご了承ください。')

  // The goods come in steps of 10, 10 and 6; stopping at 20 shows that the second step loads by
  // itself.
  await scrollToCount(page, seller.locator('.k-goods-column'), 20)
  await scrollToCount(page, seller.locator('.k-goods-column'), 26)
  // The short timeout ends a failed check after a second, so the next scroll is not held up by the
  // default wait.
  await scrollUntil(page, () => expect(seller.locator('.kit-load-more')).toHaveText('没有更多了', { timeout: 1000 }))
  await expect(seller.locator('.k-goods-column')).toHaveCount(26)
})

test('a seller the marketplace does not know shows "神秘卖家" and no goods', async ({ page }) => {
  await openPath(page, `${SELLER}?sellerId=999`)
  const seller = pageOf(page, SELLER)
  await expect(seller.locator('.k-mercari-user-card__name')).toHaveText('神秘卖家')
  await expect(seller.locator('.kit-load-more')).toHaveText('没有更多了')
  // An empty expected text still needs the element to exist: the introduction is blank, not left
  // out.
  await expect(seller.locator('.seller-intro__text')).toHaveText('')
})
