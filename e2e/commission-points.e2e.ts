import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { routerGo, shot } from './frame-helpers'
import { openFresh, ordersInStandin, toast, topPage } from './order-helpers'
import { png } from './warehouse-helpers'

const CENTRE = '/pages/commission/index'
const APPLY = '/pages/commission/apply'
const SHOP = '/pages/app/score-shop'
const SCORE = '/pages/goods/score'
const CONFIRM = '/pages/order/confirm'

/**
 * The slice of the app's test hook used here. The outer members are optional because the window
 * has no hook until the app has put it there, and the score is unknown, so memberScore converts
 * it.
 */
interface KitWindow {
  __kitTest__?: { kivo?: { $platform: { share: { decryptSpm: (spm: string) => unknown } }, $store: (id: 'user') => { userInfo: { score?: unknown }, updateUserData: () => Promise<unknown> } } }
}

/**
 * The rich-text page comes first because it opens without a login and gives loginAs a running app
 * to hand the token to. The wanted page follows the login, so no login sheet gets in its way.
 */
async function openAs(page: Page, who: 'member' | 'staff', path: string): Promise<void> {
  await openPath(page, '/pages/public/richtext?id=1')
  await loginAs(page, who)
  await openFresh(page, path)
}

/**
 * Refreshes the store before reading, so a score changed by an exchange is not missed. The app
 * must already be loaded: the assertions on the hook do not wait for it, and the call throws
 * without it.
 */
async function memberScore(page: Page): Promise<number> {
  return await page.evaluate(async () => {
    const user = (window as unknown as KitWindow).__kitTest__!.kivo!.$store('user')
    await user.updateUserData()
    return Number(user.userInfo.score)
  })
}

test('a member without agent standing is told so, applies with a picture, and is under review on the next visit', async ({ page }) => {
  await openAs(page, 'staff', CENTRE)
  const popup = page.locator('.commission-auth')
  await expect(popup.getByText('待完善信息')).toBeVisible()
  await expect(popup.getByText('请补充您的信息后提交审核')).toBeVisible()
  await shot(page, 'commission-popup')
  await popup.getByRole('button', { name: '完善信息' }).click()

  const apply = topPage(page, APPLY)
  await expect(apply.getByRole('button', { name: '提交审核' })).toBeVisible()
  // The form starts below the header picture, which keeps the page's title and back button visible.
  await expect(apply.locator('.apply__header-pic')).toHaveJSProperty('complete', true)
  // Polled because the boxes change while the page lays out, and a box is null while its element
  // is not visible. The form may overlap the lower half of the picture: with the picture at y 0
  // and 200 high, it must start below 100.
  await expect.poll(async () => {
    const [form, pic] = await Promise.all([apply.locator('.apply__form').boundingBox(), apply.locator('.apply__header-pic').boundingBox()])
    return !!form && !!pic && form.y > pic.y + pic.height / 2
  }).toBe(true)
  // Nothing is filled in yet, and the agreement is the first thing asked for. Ticking it lets the
  // second attempt get as far as the missing name, which fixes the order of the checks.
  await apply.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '请同意申请协议')).toBeVisible()
  await apply.getByRole('checkbox').click()
  await apply.getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page, '请填写真实姓名')).toBeVisible()

  await apply.getByPlaceholder('请填写真实姓名').fill('王仓库')
  await apply.getByPlaceholder('请填写手机号').fill('13800000002')
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await apply.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'id.png', mimeType: 'image/png', buffer: png([200, 120, 60]) })
  await expect(apply.locator('.k-uploader img')).toHaveCount(1)
  await shot(page, 'commission-apply')
  const sent = page.waitForRequest(r => r.url().includes('/commission/agent/apply'))
  await apply.getByRole('button', { name: '提交审核' }).click()
  const body = (await sent).postDataJSON() as { data: Record<string, unknown>[] }
  // Pins the shape of the request, not its values: three fields, each with exactly these keys.
  // Sorting makes the order of the keys irrelevant.
  expect(body.data.map(f => Object.keys(f).sort())).toEqual([['name', 'type', 'value'], ['name', 'type', 'value'], ['name', 'type', 'value']])

  // Back on the centre, which asks for the standing again when it shows.
  await expect(topPage(page, CENTRE).locator('.commission-auth').getByText('正在审核中')).toBeVisible()
  // Leaves the centre and enters it again, so the review notice has to come from a new visit and
  // not from the page shown right after applying.
  await openFresh(page, '/pages/public/richtext?id=1')
  await routerGo(page, CENTRE)
  await expect(topPage(page, CENTRE).locator('.commission-auth').getByText('正在审核中')).toBeVisible()
  await topPage(page, CENTRE).locator('.commission-auth').getByRole('button', { name: '返回' }).click()
  // The count includes hidden pages, so zero means the centre was closed, not merely covered.
  await expect(page.locator(`.kit-page[data-page="${CENTRE}"]`)).toHaveCount(0)
})

test('an agent shares a promoted goods item and then finds the visit under the share records', async ({ page, context, browser }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, 'member', CENTRE)
  await expect(page.getByText('可提现佣金（元）')).toBeVisible()
  // Checked only after the balance has appeared: a count of zero would pass at once on a page that
  // has not drawn anything yet.
  await expect(page.locator('.commission-auth')).toHaveCount(0)
  await expect(page.locator('.commission-log__row').first()).toBeVisible()
  await shot(page, 'commission-centre')

  await page.getByText('推广商品').click()
  const goods = topPage(page, '/pages/commission/goods')
  await expect(goods.getByText(/预计佣金：￥/).first()).toBeVisible()
  await shot(page, 'commission-goods')
  await goods.getByRole('button', { name: '分享赚' }).first().click()
  const sheet = page.locator('.k-share-modal .ku-popup').first()
  await sheet.getByRole('button', { name: '复制链接' }).click()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  const spm = new URL(link.replace('#', '')).searchParams.get('spm') ?? decodeURIComponent(link.split('spm=')[1] ?? '')
  expect(spm).not.toBe('')

  // Another member comes in through the link and logs in; the app reports the share for the agent.
  const visitor = await browser.newPage()
  // A page made by the browser has a context of its own, so the visitor starts without the agent's
  // login or storage.
  await openPath(visitor, '/pages/public/richtext?id=1')
  await visitor.waitForFunction(() => !!(window as unknown as KitWindow).__kitTest__?.kivo)
  // Hands the code straight to the share platform in place of following the link. It has to
  // precede the login, because the report is expected once the visitor logs in.
  await visitor.evaluate(s => (window as unknown as KitWindow).__kitTest__!.kivo!.$platform.share.decryptSpm(s), spm)
  // Listening starts before loginAs, which returns only after the login's requests have settled;
  // by then the report may already have been answered.
  const reported = visitor.waitForResponse(r => r.url().includes('/api/share/add'))
  await loginAs(visitor, 'staff')
  await reported
  await visitor.close()

  await openFresh(page, '/pages/commission/share-log')
  const log = topPage(page, '/pages/commission/share-log')
  // The visitor never opened a goods page here, so the wording about shared goods has to come from
  // the code in the link.
  await expect(log.locator('.share-log__row', { hasText: '仓库小王' })).toContainText('通过分享的商品进入')
  await shot(page, 'commission-share-log')
})

test('an agent reads the commission orders by tab and the team', async ({ page }) => {
  await openAs(page, 'member', '/pages/commission/order')
  const orders = topPage(page, '/pages/commission/order')
  await expect(orders.getByText('团队订单数量（单）')).toBeVisible()
  await expect(orders.getByText(/订单编号：/).first()).toBeVisible()
  // count() does not wait, hence the visible order above it: a count of 0 taken too early could
  // never be undercut by the cancelled tab.
  const all = await orders.locator('.c-order').count()
  await orders.getByRole('tab', { name: '已取消' }).click()
  await expect.poll(async () => orders.locator('.c-order').count()).toBeLessThan(all)
  await shot(page, 'commission-order')
  await openFresh(page, CENTRE)
  await expect(page.getByText('可提现佣金（元）')).toBeVisible()
  await page.getByText('我的团队').click()
  await expect(topPage(page, '/pages/commission/team').locator('.team-row').first()).toBeVisible()
  await shot(page, 'commission-team')
})

test('the points shop pages its goods; an item is exchanged once for its points; one with no stock cannot be', async ({ page }) => {
  await openAs(page, 'member', SHOP)
  const shop = topPage(page, SHOP)
  await expect(shop.locator('.k-score-card')).toHaveCount(5)
  await shop.locator('.kit-load-more').click()
  await expect(shop.locator('.k-score-card')).toHaveCount(6)
  await expect(shop.getByText('没有更多了')).toBeVisible()
  await shot(page, 'score-shop')

  await shop.getByText('招财猫 摆件').click()
  const soldOut = topPage(page, SCORE)
  await expect(soldOut.getByRole('button', { name: '已兑完' })).toBeDisabled()
  // The page's own button is disabled, but the sheet behind this cell has another one that can
  // still be pressed. That road must end in the toast and not on the confirm page.
  await soldOut.locator('.detail-cell').first().click()
  await page.locator('.k-select-sku').getByRole('button', { name: '立即兑换' }).click()
  await expect(toast(page, '商品已兑完')).toBeVisible()
  await expect(page.locator(`.kit-page[data-page="${CONFIRM}"]`)).toHaveCount(0)

  // Taken before the exchange so that the last check can compare: an item of 100 points must turn
  // 500 into 400, for example.
  const before = await memberScore(page)
  await openFresh(page, `${SCORE}?id=1`)
  const item = topPage(page, SCORE)
  await expect(item.locator('.score-title-card__title')).toHaveText('日本限定 抹茶巧克力')
  // This item costs points alone, so no money part may be drawn beside the 100.
  await expect(item.locator('.score-price__money')).toHaveCount(0)
  await expect(item.locator('.score-price__score')).toHaveText('100')
  await shot(page, 'score-goods')
  await item.getByRole('button', { name: '立即兑换' }).click()
  // The goods page, the sheet and the confirm page each have a button of this name. Each click is
  // scoped to its own container, since Playwright refuses a locator that matches several elements.
  await page.locator('.k-select-sku').getByRole('button', { name: '立即兑换' }).click()
  const confirm = topPage(page, CONFIRM)
  await expect(confirm.getByRole('button', { name: '立即兑换' })).toBeVisible()
  await confirm.getByRole('button', { name: '立即兑换' }).click()
  await expect(topPage(page, '/pages/pay/result').getByText('支付成功')).toBeVisible()
  expect(await memberScore(page)).toBe(before - 100)
  const exchanged = (await ordersInStandin(page)).filter(o => o.status === 1)
  expect(exchanged).toHaveLength(1)
})
