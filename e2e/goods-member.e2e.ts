// A member's road through a goods page: reading it, translation, listing markers, the variant
// sheet, the cart and buying.
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'

const KNIT = 'm10000000001'
const EARPHONES = 'm10000000002'
const FIGURE = 'm10000000003'
const SNEAKERS = 'm10000000006'
const RESTRICTED = 'm10000000099'

interface CartLine { productId: string, skuId: string | number, quantity: number }
/**
 * The test handle that the app puts on window, typed only as far as these tests use it. Each step
 * down to kivo is optional, so a missing handle yields undefined instead of an exception, and a
 * polled check simply tries again.
 */
interface TestWindow {
  __kitTest__?: { kivo?: { $store: (id: 'cart') => { list: CartLine[] }, $router: { go: (path: string, params?: Record<string, string>) => void } } }
}

function goodsPage(page: Page) {
  return page.locator('.kit-page[data-page="/pages/goods/index"]').last()
}

/**
 * Returns once the title card is shown, so callers can work on a rendered item. It does not log
 * in; tests that need a member do that themselves afterwards.
 */
async function openGoods(page: Page, id: string) {
  await openPath(page, `/pages/goods/index?id=${id}`)
  const goods = goodsPage(page)
  await expect(goods.locator('.goods-title-card')).toBeVisible()
  return goods
}

/**
 * The page and the variant sheet carry buttons with the same labels. This one finds the page's
 * button, which starts the flow, and sheetButton finds the one inside the sheet that completes it.
 */
function pageButton(page: Page, label: '加入购物车' | '立即购买') {
  return goodsPage(page).locator('.goods-buy', { hasText: label })
}

function sheet(page: Page) {
  return goodsPage(page).locator('.k-select-sku')
}

function sheetButton(page: Page, label: '加入购物车' | '立即购买') {
  return sheet(page).locator('.k-select-sku__btn', { hasText: label })
}

const toast = (page: Page) => page.locator('.kit-toast')
const dialog = (page: Page) => page.locator('.kit-modal')

test('a member reads an item: yen and yuan, rate, shipping facts, comments and the translation', async ({ page }) => {
  const goods = await openGoods(page, KNIT)
  // The yuan figure follows from the rate on the next line: 2800 × 0.0480 = 134.40.
  await expect(goods.locator('.goods-price')).toHaveText('2800日元 (约134.40元)')
  await expect(goods.getByText('1日元 ≈ 0.0480元')).toBeVisible()
  await expect(goods.getByText('日本包邮')).toBeVisible()
  const facts = goods.locator('.source-data-card')
  // The array demands exactly these six rows in this order. Patterns stand where only the label is
  // checked, full strings where the value counts too.
  await expect(facts.locator('.source-data-card__row')).toHaveText([
    /^发货地区：/,
    '运费承担：卖家承担（包邮）',
    /^快递方式：/,
    /^配送时效：/,
    '商品状态：几乎全新',
    '商品分类：女装 > 上衣 > 开衫',
  ])
  await expect(goods.locator('.goods-title-card__zh')).toHaveText('针织开衫 米色 成色好')

  const comments = goods.locator('.detail-comment-card')
  await expect(comments.getByText('煤炉评论(2)')).toBeVisible()
  await expect(comments.locator('.comment-item')).toHaveCount(2)
  await expect(comments.getByText('查看全部')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/goods-page.png' })

  // The top bar's tabs are drawn small; a tap just beside the drawn "评论" still takes it there.
  const tab = goods.locator('.detail-navbar__tab', { hasText: '评论' })
  // The box is measured once and both taps are computed from its centre. boundingBox gives null
  // for an element that is not visible, which the exclamation mark rules out for the compiler
  // only.
  const box = (await tab.boundingBox())!
  // This bound makes the taps meaningful: with both sides under 40, the drawn edge is less than 20
  // from the centre. For a tab 30 wide the edge lies at 15, so a tap 20 to the side lands 5 beyond
  // it.
  expect(Math.max(box.width, box.height)).toBeLessThan(40)
  await page.touchscreen.tap(box.x + box.width / 2 + 20, box.y + box.height / 2 + 18)
  await expect(goods.locator('.detail-navbar__tab--on')).toHaveText('评论')
  // The opposite corner is tried as well: a tap there must not switch to another tab.
  await page.touchscreen.tap(box.x + box.width / 2 - 20, box.y + box.height / 2 - 18)
  await expect(goods.locator('.detail-navbar__tab--on')).toHaveText('评论')

  const description = goods.locator('.detail-content-card')
  await description.getByRole('button', { name: '显示译文' }).click()
  await expect(toast(page)).toHaveText('正在翻译')
  // The same button toggles the text, so its label names the other language each time, and the
  // last check expects the original description back.
  await expect(description.locator('.detail-content-card__body')).toContainText('仅穿过一次，成色很好。')
  await expect(description.getByRole('button', { name: '显示原文' })).toBeVisible()
  await description.getByRole('button', { name: '显示原文' }).click()
  await expect(description.locator('.detail-content-card__body')).toContainText('一度着用のみの美品です。')
})

test('an item marked "即購入不可" warns that it cannot be bought, and cancelling buys nothing', async ({ page }) => {
  // Cart requests are collected from before the page opens, so the empty list at the end covers
  // the whole visit, not just the time after cancelling.
  const cartAdds: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/h5/cart/add'))
      cartAdds.push(req.url())
  })
  await openGoods(page, EARPHONES)
  await loginAs(page, 'member')
  await pageButton(page, '立即购买').click()
  await expect(dialog(page).locator('.kit-modal__title')).toHaveText('商品无法购买')
  await expect(dialog(page).locator('.kit-modal__content')).toHaveText('商品明确标注是【即購入不可/即購入❌】，您不能立即购买！所以请点击发布评论申请评论')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  // Cancelling must leave no trace: no variant sheet, no move to the order confirmation and no
  // cart request.
  await expect(sheet(page)).toHaveCount(0)
  await expect(page).not.toHaveURL(/order\/confirm/)
  expect(cartAdds).toEqual([])
})

test('an item "様専用" asks before it opens the variant sheet', async ({ page }) => {
  await openGoods(page, FIGURE)
  await pageButton(page, '加入购物车').click()
  await expect(dialog(page).locator('.kit-modal__title')).toHaveText('这是一个专用链接')
  // The sheet has to wait for the answer; it opens only after the dialog is confirmed.
  await expect(sheet(page)).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(sheetButton(page, '加入购物车')).toBeVisible()
})

test('logged out, adding to the cart opens the login sheet and keeps the variant sheet', async ({ page }) => {
  await openGoods(page, KNIT)
  await pageButton(page, '加入购物车').click()
  // A variant is picked first, so that the missing login is what stops the tap and not the request
  // to choose a variant.
  await sheet(page).getByRole('button', { name: 'グレー' }).click()
  await sheetButton(page, '加入购物车').click()
  await expect(page.locator('.k-auth-modal .ku-popup__box')).toBeVisible()
  // The variant sheet stays open, so the choice is not thrown away by the detour to the login.
  await expect(sheet(page)).toBeVisible()
})

test('logged in, an item with several variants asks for one and the cart holds the line', async ({ page }) => {
  await openGoods(page, SNEAKERS)
  await loginAs(page, 'member')
  await pageButton(page, '加入购物车').click()
  // Pressed with nothing chosen, the button only raises a toast. The sheet remains open, and the
  // choices below are made in it.
  await sheetButton(page, '加入购物车').click()
  await expect(toast(page)).toHaveText('请选择规格')
  await sheet(page).getByRole('button', { name: 'ブラック' }).click()
  await sheet(page).getByRole('button', { name: '24.0cm' }).click()
  await expect(sheet(page).locator('.k-select-sku__yen')).toHaveText('6800日元')
  // The price on the page behind follows the variant chosen in the sheet.
  await expect(goodsPage(page).locator('.goods-price')).toHaveText('6800日元 (约312.00元)')
  await page.screenshot({ path: 'test-results/shots/goods-sku-sheet.png' })
  await sheetButton(page, '加入购物车').click()
  await expect(toast(page)).toHaveText('已添加到购物车~')
  await expect(sheet(page)).toHaveCount(0)
  // Polling covers a store that is filled slightly after the toast. The variant id may be a string
  // or a number, so it is turned into a string before comparing, and the exact array also rules
  // out a second line.
  await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__kitTest__?.kivo?.$store('cart').list
    .map(l => ({ productId: l.productId, skuId: String(l.skuId), quantity: l.quantity }))))
    .toEqual([{ productId: SNEAKERS, skuId: '605', quantity: 1 }])
})

test('"立即购买" opens the order confirmation with the order draft', async ({ page }) => {
  await openGoods(page, SNEAKERS)
  await loginAs(page, 'member')
  await pageButton(page, '立即购买').click()
  await sheet(page).getByRole('button', { name: 'ホワイト' }).click()
  await sheet(page).getByRole('button', { name: '23.5cm' }).click()
  await sheetButton(page, '立即购买').click()
  await page.waitForURL(/#\/pages\/order\/confirm\?/)
  // The app routes by hash, so the query is part of the hash and not of the address's own search.
  // Everything after the question mark is parsed, and URLSearchParams undoes the percent encoding
  // before the JSON is read.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(JSON.parse(query.get('data') ?? '')).toEqual({
    order_type: 'goods',
    goods_list: [{ goods_id: SNEAKERS, goods_num: 1, skuId: 601 }],
  })
})

test('an item the goods server cannot show says so with "知道了" and goes back', async ({ page }) => {
  await openGoods(page, KNIT)
  // Going through the app's router keeps the first item's page in the history, which gives the
  // dialog a page to return to.
  await page.evaluate(id => (window as unknown as TestWindow).__kitTest__?.kivo?.$router.go('/pages/goods/index', { id }), RESTRICTED)
  await expect(dialog(page).locator('.kit-modal__content')).toHaveText('商品无法购买，可能卖家受到限制，具体可联系客服（附带商品ID）')
  // There is nothing to decide here, so the dialog offers no cancel button, only the
  // acknowledgement that leads back.
  await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  // The closing $ ties the address to exactly this id, so staying on the restricted item would
  // fail.
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/index\\?id=${KNIT}$`))
  await expect(goodsPage(page).locator('.goods-title-card')).toBeVisible()
})

test('a sold item can be bought only while "enable_sold_buy" allows it', async ({ page, request }) => {
  const CAMERA = 'm10000000007'
  let goods = await openGoods(page, CAMERA)
  await expect(goods.locator('.goods-swiper__sold')).toHaveText('SOLD')
  // While the setting is off, a disabled button is shown and the buy button is not there at all.
  await expect(goods.locator('.goods-buy--off')).toBeDisabled()
  await expect(pageButton(page, '立即购买')).toHaveCount(0)

  // The setting is changed on the server while the page is open, so the reload is needed for the
  // page to pick it up.
  expect((await request.post('/__test__/goods/sold-buy', { data: { value: '1' } })).ok()).toBeTruthy()
  await page.reload()
  goods = goodsPage(page)
  await expect(goods.locator('.goods-title-card')).toBeVisible()
  // The item is still marked as sold; only its buttons have changed.
  await expect(goods.locator('.goods-swiper__sold')).toHaveText('SOLD')
  await expect(pageButton(page, '加入购物车')).toBeVisible()
  await expect(pageButton(page, '立即购买')).toBeVisible()
})

test('a signed-in member sees their own comment applications for the item with their states', async ({ page }) => {
  await openGoods(page, KNIT)
  // Logged out, the section counts 0 for the same item that has two applications after login, so
  // the number depends on the member and not on the item alone.
  await expect(goodsPage(page).getByText('我的评论(0)')).toBeVisible()
  await loginAs(page, 'member')
  await page.reload()
  const mine = goodsPage(page).locator('.detail-comment-card-audit')
  await expect(mine.getByText('我的评论(2)')).toBeVisible()
  await expect(mine.locator('.comment-item-user__label')).toHaveText(['审核中', '已发布'])
})

test('five taps in one instant on the sheet\'s "立即购买" open one order confirmation', async ({ page }) => {
  const POUCH = 'm10000000017'
  await openGoods(page, POUCH)
  await loginAs(page, 'member')
  await pageButton(page, '立即购买').click()
  const buy = sheetButton(page, '立即购买')
  await expect(buy).toBeVisible()
  // All five clicks run in one synchronous loop inside the page. Separate Playwright clicks would
  // wait between taps and give the app time to react, which is what this test has to avoid.
  await buy.evaluate((button: HTMLElement) => {
    for (let i = 0; i < 5; i++)
      button.click()
  })
  const confirm = page.locator('.kit-page[data-page="/pages/order/confirm"]')
  await expect(confirm).toBeVisible()
  await expect(confirm).toHaveCount(1)
  // A single step back has to clear the confirmation completely; if the taps had opened it twice,
  // another one could still be waiting here.
  await page.goBack()
  await expect(goodsPage(page).locator('.goods-title-card')).toBeVisible()
  await expect(confirm).toHaveCount(0)
})
