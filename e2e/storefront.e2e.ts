/*
 * Walks through the pages a visitor meets first: the home page, a goods page, the notices, the
 * user centre and a custom page built from blocks. It also covers the larger menu of a warehouse
 * administrator and the pull-down refresh. Pages are looked up by their data-page path with shown,
 * because a page that was left can remain in the document while another is on top. Content is
 * compared with fixed seed data, so a changed seed text or order breaks these tests.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { pullDown } from './frame-helpers'

const HOME = '/pages/index/index'
const USER = '/pages/index/user'

/**
 * Finds the page by path whether or not it is visible; callers that care must assert visibility
 * themselves.
 */
function shown(page: Page, path: string): Locator {
  return page.locator(`.kit-page[data-page="${path}"]`)
}

/** Every one of the pictures has loaded from the build's folder of packaged pictures. */
async function expectPackagedPictures(pictures: Locator): Promise<void> {
  // all() does not wait for elements. Without this check an empty list would skip the loop and
  // pass with no picture examined.
  await expect(pictures.first()).toBeVisible()
  for (const img of await pictures.all()) {
    await expect(img).toHaveAttribute('src', /\/assets\/static-[\w-]+\/img\//)
    // naturalWidth is 0 while a picture loads and stays 0 if it is broken, so the value is polled
    // instead of read once.
    await expect.poll(() => img.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  }
}

test('the first screen is the home page with banners, the notice line, marketplace icons and the goods panels', async ({ page }) => {
  await page.goto('/')
  const home = shown(page, HOME)
  await expect(home.locator('.layout-navbar__title')).toHaveText('Zenvola')
  await expect(home.locator('.home-banner img').first()).toBeVisible()
  await expect(home.locator('.k-notice-home-block')).toContainText('五一假期仓库发货安排')
  await expect(home.locator('.k-round-panel__entry')).toHaveText(['煤炉', '乐天', '骏河屋', '链接下单'])

  const featured = home.locator('.k-hot-good-panel')
  await expect(featured.getByText('——主推商品——')).toBeVisible()
  await expect(featured.locator('.k-hot-good-panel__name')).toHaveCount(3)
  await expect(featured.locator('.k-hot-good-panel__price').first()).toHaveText(/^\d+日元$/)

  // Six keywords in the dictionary's order; the last finds nothing and shows no goods.
  const groups = home.locator('.k-keyword-group')
  await expect(groups.locator('.k-keyword-group__keyword')).toHaveText(['本', 'セット', 'カメラ', 'スニーカー', 'ゲーム', 'ヴィンテージ'])
  await expect(groups.first().locator('.k-keyword-group__item')).toHaveCount(3)
  // The remark shows that the group itself was drawn, so the zero count below means an empty
  // result and not a missing group.
  await expect(groups.last().locator('.k-keyword-group__remark')).toHaveText('复古古着与老物件')
  await expect(groups.last().locator('.k-keyword-group__item')).toHaveCount(0)

  await expect(home.getByText('——推荐商品——')).toBeVisible()
  await expect(home.locator('.k-goods-card__item').first()).toContainText('日元')
  // The card's style record: 8 px on either side, 10 px below.
  const card = home.locator('.k-goods-card')
  // boundingBox gives null for an element that is not visible; the banner and goods checks above
  // have already waited for the page. Both boxes are measured against the viewport, so the gaps
  // come from differences: with a column at 0 and 375 wide, a card at 8 and 359 wide leaves 8 on
  // the left and 375 - 367 = 8 on the right.
  const [box, column] = [await card.boundingBox(), await home.boundingBox()]
  expect(Math.round(box!.x - column!.x)).toBe(8)
  expect(Math.round(column!.x + column!.width - (box!.x + box!.width))).toBe(8)
  // The bottom margin sits on the card's parent element, not on the card.
  await expect(card.locator('..')).toHaveCSS('margin-bottom', '10px')
  await card.locator('.k-goods-card__item').nth(2).scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/shots/home-recommended.png' })
  await expectPackagedPictures(home.locator('.layout-tabbar__icon'))
  await expectPackagedPictures(home.locator('.k-goods-card__tag').first())
  await page.screenshot({ path: 'test-results/shots/home.png' })
})

test('a featured goods item opens its goods page', async ({ page }) => {
  await page.goto('/')
  const slot = shown(page, HOME).locator('.k-hot-good-panel__slot').first()
  // The name is read before the click, while the home page is still on top, and then used to
  // recognise the same item on its goods page.
  const name = (await slot.locator('.k-hot-good-panel__name').textContent())!
  await slot.click()
  const goods = shown(page, '/pages/goods/index')
  await expect(goods.getByText(name).first()).toBeVisible()
  await expect(goods.getByText('立即购买')).toBeVisible()
  // The app routes in the URL fragment, so the path and the query are both found in hash and not
  // in pathname or search.
  expect(new URL(page.url()).hash).toMatch(/^#\/pages\/goods\/index\?id=m\d+$/)
})

test('"新手必看" opens notice 15 with its rich text, and the notice list opens its notices', async ({ page }) => {
  await page.goto('/')
  await shown(page, HOME).getByText('新手必看', { exact: true }).click()
  const detail = shown(page, '/pages/coupon/detail')
  await expect(detail.locator('.notice__title')).toHaveText('新手必看')
  await expect(detail.locator('.notice__content p').first()).toHaveText('1. 在首页搜索或粘贴煤炉商品链接下单；')
  // Returns to the home page, where the link to the notice list is.
  await page.goBack()

  await shown(page, HOME).getByText('教程/通知>').click()
  const list = shown(page, '/pages/coupon/list')
  await expect(list.locator('.k-coupon-list')).toHaveCount(5)
  await list.getByText('国际运费标准').click()
  await expect(shown(page, '/pages/coupon/detail').locator('.notice__content')).toContainText('EMS：首重 500g 80 元')
})

test('the tab bar moves to the user centre and back; a visitor sees three menu entries', async ({ page }) => {
  await page.goto('/')
  await shown(page, HOME).locator('.layout-tabbar').getByText('我的').click()
  const user = shown(page, USER)
  await expect(user.locator('.layout-navbar__title')).toHaveText('会员中心')
  await expect(user.locator('.k-user-card')).toContainText('请先登录')
  await expect(user.locator('.k-menu-grid__title')).toHaveText(['设置', '联系客服', '收货地址'])
  await expect(user.locator('.k-order-card__title')).toHaveText(['待付款', '待发货', '包裹中心', '待收货', '售后单', '全部订单'])
  // The order entries' icons are named by a template, the avatar and the wallet icon by the configuration.
  await expectPackagedPictures(user.locator('.k-order-card img'))
  await expectPackagedPictures(user.locator('.k-user-card__avatar, .k-wallet-card__icon'))
  await page.screenshot({ path: 'test-results/shots/user-centre.png' })

  await user.locator('.layout-tabbar').getByText('首页').click()
  await expect(shown(page, HOME)).toBeVisible()
  // toBeHidden passes for a page kept in the document out of sight as well as for one that was
  // removed.
  await expect(user).toBeHidden()
})

test('the warehouse administrator sees the seven entries from the next show, and "商品入库" opens the check-in page', async ({ page }) => {
  await openPath(page, USER)
  const user = shown(page, USER)
  // Waits for the visitor's menu before logging in, so the menu is known to have been decided
  // without a member.
  await expect(user.locator('.k-menu-grid__title')).toHaveCount(3)

  await loginAs(page, 'staff')
  // The show before the new record was stored decided the menu.
  await expect(user.locator('.k-user-card__name')).toHaveText('仓库小王')
  // The name above changes at once, while the menu keeps its three entries until the page is shown
  // again.
  await expect(user.locator('.k-menu-grid__title')).toHaveCount(3)

  // Leaving by the tab bar and coming back produces that next show without a reload.
  await user.locator('.layout-tabbar').getByText('首页').click()
  await shown(page, HOME).locator('.layout-tabbar').getByText('我的').click()
  // The three visitor entries keep their place at the front, and four warehouse entries follow.
  await expect(user.locator('.k-menu-grid__title')).toHaveText(['设置', '联系客服', '收货地址', '解锁平铺', '商品入库', '打包出库', '拼邮合箱'])

  await user.getByText('商品入库').click()
  await expect(shown(page, '/pages/app/sign').getByPlaceholder('请填写商品ID')).toBeVisible()
})

test('pull-down on the home page and the user centre stops its indicator', async ({ page }) => {
  await page.goto('/')
  const home = shown(page, HOME)
  await expect(home.locator('.home-banner img').first()).toBeVisible()
  await pullDown(page, HOME)
  // Seeing the indicator first proves that the pull started a refresh. The hidden check alone
  // would also pass if nothing had happened.
  await expect(home.getByText('正在刷新...')).toBeVisible()
  await expect(home.getByText('正在刷新...')).toBeHidden()
  await expect(home.locator('.home-banner img').first()).toBeVisible()

  await home.locator('.layout-tabbar').getByText('我的').click()
  const user = shown(page, USER)
  // The user centre must be drawn before it is pulled, as the home page was above.
  await expect(user.locator('.k-menu-grid')).toBeVisible()
  await pullDown(page, USER)
  await expect(user.getByText('正在刷新...')).toBeVisible()
  await expect(user.getByText('正在刷新...')).toBeHidden()
})

test('a custom page opened by its id shows its title and blocks', async ({ page }) => {
  await openPath(page, '/pages/index/page?id=1')
  const custom = shown(page, '/pages/index/page')
  await expect(custom.locator('.layout-navbar__title')).toHaveText('新人专区')
  // The page list gives the custom page no bar title: the browser's title bar shows the kit's default.
  await expect(page).toHaveTitle('Corvanta')
  await expect(custom.locator('.k-menu-grid__title')).toHaveText(['煤炉直购', '链接下单', '新手必看'])
  await expect(custom.locator('.k-title-block__title')).toHaveText('新人精选')
  await expect(custom.locator('.k-goods-card__item')).toHaveCount(3)
  await expect(custom.locator('.k-richtext-block')).toContainText('新人须知')
  // The block of a type the app does not draw keeps its empty frame.
  await expect(custom.locator('.k-block')).toHaveCount(6)
  // This empty frame is counted among the six blocks above and comes last.
  await expect(custom.locator('.k-block').last()).toBeEmpty()
})
