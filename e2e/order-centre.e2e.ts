/*
 * Walks the order list, parcel list, order detail and refund pages as the demo member, against
 * sample orders and parcels posted to the test server before each test. Most tests open the list
 * on a tab, dismiss its notice, act on a card found by its number, and then check in which tab the
 * card turns up. Some outcomes are also read from the server, where the page alone could not prove
 * them. One test brings in a second browser context for staff, whose check-in changes what the
 * member sees.
 */
import type { Browser, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openFresh, startAsMember, toast, topPage } from './order-helpers'
import { dialog, openAs, pickPictures, presetPrinter, PRINTER } from './warehouse-helpers'

// The demo member's sample orders and parcels (devserver/seed/order-centre.ts).
const UNPAID = '202406120101'
const UNPAID_2 = '202406120102'
const ON_ITS_WAY = '202406010001'
const ON_ITS_WAY_WARE = 'm71234500001'
const STORED = '202406020003'
const FAILED = '202406120106'
const COLLECTING = '20240611000003'
const SENT = '20240612000009'
const FRIENDS = '20240613000011'
const LIST = '/pages/order/list'
const CASHIER = '/pages/pay/index'

/**
 * The part of the page's window these tests reach into. __goes__ does not come from the app: the
 * direct mail test puts it there to record router calls.
 */
interface RouterWindow {
  __kitTest__?: { kivo?: { $router: { go: (...args: unknown[]) => void } } }
  __goes__?: unknown[][]
}

test.beforeEach(async ({ request }) => {
  // A failed seeding stops the test here instead of showing up later as a missing card.
  expect((await request.post('/__test__/orders/samples')).ok()).toBeTruthy()
})

/**
 * These return locators, which look the element up anew at each use, so they stay valid after a
 * tab switch or a reload.
 */
const list = (page: Page) => topPage(page, LIST)
/**
 * hasText matches part of the card's text. The order ids above have equal length, so none is
 * contained in another and KV202406120101 cannot hit the card of KV202406120102.
 */
const orderCard = (page: Page, orderId: string) => list(page).locator('.order-card', { hasText: `KV${orderId}` })
const parcelCard = (page: Page, parcelNo: string) => list(page).locator('.parcel-card', { hasText: `BG${parcelNo}` })

/** The list as a link with the tab's `type` opens it, past its notice. */
async function openList(page: Page, type: number, first = true): Promise<void> {
  // The first opening has to log the member in. Later ones pass false, which reloads the app but
  // keeps the login in the browser's storage.
  if (first)
    await startAsMember(page, `${LIST}?type=${type}`)
  else
    await openFresh(page, `${LIST}?type=${type}`)
  await dismissNotice(page)
}

/** The notice the list shows each time it opens. */
async function dismissNotice(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  // Waiting until the notice is gone matters because confirmDialog looks through the same dialog
  // locator and could otherwise meet the notice.
  await expect(dialog(page)).toHaveCount(0)
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  // The question is checked before the tap, so a different dialog is not confirmed by mistake.
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

async function memberToken(page: Page): Promise<string> {
  // The token is stored as JSON, quotes included, hence the parse. Without a stored token the
  // result is an empty string. The page must already be on the app's origin, since localStorage
  // belongs to an origin.
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}

/** Staff check the item in on the check-in page, in a browser of their own. */
async function checkInAsStaff(browser: Browser, origin: string, wareId: string): Promise<void> {
  // A context of its own has separate storage, so the staff login does not replace the member's
  // token in the other page. baseURL lets the helpers open relative paths on the same server.
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const staff = await context.newPage()
  await presetPrinter(staff, { connected: PRINTER, delay: 100 })
  await openAs(staff, 'staff', '/pages/app/sign')
  await staff.getByPlaceholder('请填写商品ID').fill(wareId)
  await pickPictures(staff, 1)
  await staff.getByPlaceholder('请填写商品重量').fill('350')
  // Names match by substring unless exact is set, so a longer button label containing these two
  // characters would match as well.
  await staff.getByRole('button', { name: '入库', exact: true }).click()
  // The success message is awaited before closing, so the check-in has been answered by the time
  // the member's list is opened again.
  await expect(dialog(staff)).toContainText('入库成功')
  await context.close()
}

test('an unpaid order: the list shows it, cancels it after asking, and pays the other at the cashier', async ({ page }) => {
  await openList(page, 1)
  await expect(list(page).getByRole('tab', { name: '待付款订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(orderCard(page, UNPAID)).toContainText('待付款')
  await page.screenshot({ path: 'test-results/shots/order-list-unpaid.png' })

  await orderCard(page, UNPAID).getByRole('button', { name: '取消订单' }).click()
  await confirmDialog(page, '确定要取消订单吗?')
  await expect(toast(page, '取消成功')).toBeVisible()
  // Cancelling removes the card from the unpaid tab, while the second unpaid order is still there
  // to be paid below.
  await expect(orderCard(page, UNPAID)).toHaveCount(0)

  await orderCard(page, UNPAID_2).getByRole('button', { name: '继续支付' }).click()
  const cashier = topPage(page, CASHIER)
  // Only a digit after the sign is required, so the test does not depend on the amount of the
  // sample order.
  await expect(cashier.locator('.cashier__money')).toHaveText(/￥\d/)
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await confirmDialog(page, '确定要支付吗?')
  await expect(topPage(page, '/pages/pay/result').getByText('支付成功')).toBeVisible()
  await topPage(page, '/pages/pay/result').getByRole('button', { name: '完成' }).click()

  // Back on the unpaid tab, which asked again: the paid order has left it.
  await expect(list(page).getByRole('tab', { name: '待付款订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(orderCard(page, UNPAID_2)).toHaveCount(0)
  await list(page).getByRole('tab', { name: '全部订单' }).click()
  // Under all orders the card must be back with its new state, which shows that it moved on and
  // did not vanish as a cancelled one does from the unpaid tab.
  await expect(orderCard(page, UNPAID_2)).toContainText('待发货')
  await expect(orderCard(page, UNPAID_2).getByRole('button', { name: '继续支付' })).toHaveCount(0)
})

test('an order checked in by staff shows "日本仓库收货", can be selected and goes to the channel choice by direct mail', async ({ page, browser }) => {
  await openList(page, 2)
  await list(page).locator('.order-list__sub').getByRole('tab', { name: '代切成功/未入库' }).click()
  await expect(orderCard(page, ON_ITS_WAY)).toContainText('代切成功/未入库')
  // No checkbox yet: an order that has not reached the warehouse cannot be picked for shipping.
  // The same card gets one after the check-in.
  await expect(orderCard(page, ON_ITS_WAY).getByRole('checkbox')).toHaveCount(0)

  // The origin is taken from the member's page, so staff act on the same server and the same
  // sample data.
  await checkInAsStaff(browser, new URL(page.url()).origin, ON_ITS_WAY_WARE)

  // The list is loaded again because the check-in happened in another browser context; false keeps
  // the member logged in.
  await openList(page, 2, false)
  await list(page).locator('.order-list__sub').getByRole('tab', { name: '日本仓库收货' }).click()
  await expect(list(page).getByText('商品已入仓，点击详情查看岛内返图', { exact: false })).toBeVisible()
  await expect(orderCard(page, ON_ITS_WAY)).toContainText('待发货/日本仓库收货')
  await orderCard(page, ON_ITS_WAY).getByRole('checkbox').check()
  await orderCard(page, STORED).getByRole('checkbox').check()
  // Two cards are ticked, the one just checked in and the one stored from the start, so the total
  // reads 2.
  await expect(list(page).getByText('合计：2 单')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/order-list-selection.png' })

  // Wraps the router's go before the button is tapped. The wrapper notes the arguments and still
  // calls the original, bound to its router, so the navigation happens as usual. It lives in the
  // page's memory and would be lost on a reload.
  await page.evaluate(() => {
    const w = window as unknown as RouterWindow
    const router = w.__kitTest__!.kivo!.$router
    const go = router.go.bind(router)
    w.__goes__ = []
    router.go = (...args: unknown[]) => {
      w.__goes__!.push(args)
      go(...args)
    }
  })
  await list(page).getByRole('button', { name: '直邮' }).click()
  // Polled, since the tap may reach the router a moment later. The whole list is compared: exactly
  // one call, with both ids in this order and type 0 for direct mail.
  await expect.poll(() => page.evaluate(() => (window as unknown as RouterWindow).__goes__)).toEqual([['/pages/public/faq', { orderIds: [ON_ITS_WAY, STORED], type: 0 }]])
})

test('the initiator ends collecting and confirms receipt; another member\'s parcel offers nothing and refuses', async ({ page }) => {
  await openList(page, 3)
  await expect(list(page).getByText('点击包裹详情下滑可看到打包图片')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/order-list-parcels.png' })

  await list(page).locator('.order-list__sub').getByRole('tab', { name: '收集中' }).click()
  await parcelCard(page, COLLECTING).getByRole('button', { name: '结束收集' }).click()
  await confirmDialog(page, '确定要结束收集么?')
  await expect(toast(page, '提交成功')).toBeVisible()
  // The parcel must leave the collecting tab and then show up under review, so both sides of the
  // move are checked.
  await expect(parcelCard(page, COLLECTING)).toHaveCount(0)
  await list(page).locator('.order-list__sub').getByRole('tab', { name: '审核中' }).click()
  await expect(parcelCard(page, COLLECTING)).toContainText('审核中')

  await list(page).locator('.order-list__sub').getByRole('tab', { name: '待收货' }).click()
  await parcelCard(page, SENT).getByRole('button', { name: '确认收货' }).click()
  await confirmDialog(page, '请确认包裹到达后再确认收货')
  await expect(toast(page, '收货成功')).toBeVisible()
  await list(page).locator('.order-list__sub').getByRole('tab', { name: '已完成' }).click()
  await expect(parcelCard(page, SENT)).toContainText('已完成')

  await list(page).locator('.order-list__sub').getByRole('tab', { name: '待付款' }).click()
  const friends = parcelCard(page, FRIENDS)
  await expect(friends).toContainText('运费：￥186')
  // The one-element array demands exactly one button, so a stray action button on another member's
  // parcel fails here.
  await expect(friends.getByRole('button')).toHaveText(['查看详情'])
  // The page offers no button for this, so the request is sent directly to prove that the server
  // refuses as well. page.request does not read localStorage, so the token goes along as a header.
  const refused = await page.request.post('/api/h5/express/updateStatus', { data: { expressNo: FRIENDS, status: 0 }, headers: { authorization: await memberToken(page) } })
  // The refusal is read from the code in the answer's body; the HTTP status is not checked.
  expect(await refused.json()).toEqual({ code: 400, msg: '只有包裹发起人可以操作' })
})

test('the detail shows the countdown of an unpaid order and the warehouse pictures of a stored one', async ({ page }) => {
  await startAsMember(page, `/pages/order/detail?id=${UNPAID}`)
  const detail = topPage(page, '/pages/order/detail')
  // Matches the whole text, two digits on each side as in "14 : 59", because the running time
  // cannot be known in advance.
  await expect(detail.locator('.order-detail__countdown')).toHaveText(/^\d{2} : \d{2}$/)
  await expect(detail.getByText('上海市 上海市 浦东新区 世纪大道***号*栋')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/order-detail-unpaid.png' })

  // The detail locator made above goes on working here: it is resolved against whatever page is
  // loaded when it is used.
  await openFresh(page, `/pages/order/detail?id=${STORED}`)
  await expect(detail.getByText('【日本仓库收货】', { exact: false })).toBeVisible()
  await expect(detail.getByText('平铺状态：【仓库员已完成拍摄】', { exact: false })).toBeVisible()
  await expect(detail.locator('.order-detail__countdown')).toHaveCount(0)
  const pictures = detail.locator('.ku-swiper img')
  await expect(pictures).toHaveCount(2)
  // Nothing left to do on a stored order with its tile pictures: no empty bar at the bottom.
  await expect(detail.locator('.order-detail__bar')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/order-detail-stored.png', fullPage: true })
  await pictures.first().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/shots/order-detail-stored-end.png' })
  // The pictures turn by themselves; a tap on any of them previews them all from the first.
  await expect(detail.locator('.ku-swiper__dot').nth(1)).toHaveClass(/ku-swiper__dot--on/, { timeout: 8000 })
  await pictures.nth(1).click()
  // The second picture was tapped, yet the preview starts at 1 of 2.
  await expect(page.locator('.kit-preview .van-image-preview__index')).toHaveText('1 / 2')
  // Going back must close the preview only; the detail under it has to be there still, as the last
  // check confirms.
  await page.goBack()
  await expect(page.locator('.kit-preview')).toBeHidden()
  await expect(detail.getByText('平铺状态：【仓库员已完成拍摄】', { exact: false })).toBeVisible()
})

test('the detail offers the refund of a failed purchase though one is asked for; the service refuses the second', async ({ page }) => {
  await openList(page, 2)
  await list(page).locator('.order-list__sub').getByRole('tab', { name: '代切失败' }).click()
  await orderCard(page, FAILED).getByRole('button', { name: '申请退款' }).click()
  const apply = topPage(page, '/pages/order/aftersale/apply')
  await apply.getByText('请选择申请原因~').click()
  await page.getByRole('dialog').getByText('卖家代切失败了').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await apply.getByRole('button', { name: '提交' }).click()
  // A sent request leads to the list, which shows its notice again; it has to go before the tabs
  // can be used.
  await dismissNotice(page)
  await expect(list(page).getByRole('tab', { name: '售后订单' })).toHaveAttribute('aria-selected', 'true')

  // The detail is opened by its address and still offers the refund, although the first request is
  // already stored.
  await openFresh(page, `/pages/order/detail?id=${FAILED}`)
  const detail = topPage(page, '/pages/order/detail')
  await detail.getByRole('button', { name: '申请退款' }).click()
  const again = topPage(page, '/pages/order/aftersale/apply')
  await again.getByText('请选择申请原因~').click()
  await page.getByRole('dialog').getByText('卖家代切失败了').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await again.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '该订单已有售后申请，请勿重复提交')).toBeVisible()
  // Counted on the server and filtered by order, since other refunds may exist. One entry means
  // that the refused second request stored nothing.
  expect((await (await page.request.get('/__test__/refunds')).json() as { orderId: string }[]).filter(r => r.orderId === FAILED)).toHaveLength(1)
})

test('a failed purchase\'s refund request leads to its after-sale detail and can be withdrawn', async ({ page }) => {
  await openList(page, 2)
  await list(page).locator('.order-list__sub').getByRole('tab', { name: '代切失败' }).click()
  await orderCard(page, FAILED).getByRole('button', { name: '申请退款' }).click()

  const apply = topPage(page, '/pages/order/aftersale/apply')
  await expect(apply.getByText('默认规格')).toBeVisible()
  // Submitted without a reason on purpose: the form must ask for one and stay open, so that the
  // same page can be completed below.
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请选择申请原因')).toBeVisible()
  await apply.getByText('请选择申请原因~').click()
  await page.getByRole('dialog').getByText('卖家代切失败了').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(apply.locator('.refund-apply__reason')).toContainText('卖家代切失败了')
  await page.screenshot({ path: 'test-results/shots/refund-apply.png' })
  await apply.getByRole('button', { name: '提交' }).click()

  await dismissNotice(page)
  await expect(list(page).getByRole('tab', { name: '售后订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(list(page).getByText('这里是申请退款的订单', { exact: false })).toBeVisible()
  await orderCard(page, FAILED).getByRole('button', { name: '售后详情' }).click()

  const detail = topPage(page, '/pages/order/aftersale/detail')
  await expect(detail.getByText('仅退款')).toBeVisible()
  // Exactly two steps are lit for a request that has been sent but not settled.
  await expect(detail.locator('.refund-detail__step--on')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/refund-detail.png' })
  await detail.getByRole('button', { name: '取消售后' }).click()
  await confirmDialog(page, '确定要取消此申请吗？')
  await expect(toast(page, '取消成功')).toBeVisible()
  await dismissNotice(page)
  await expect(list(page).getByRole('tab', { name: '售后订单' })).toHaveAttribute('aria-selected', 'true')
  // Some card has to be visible first. On a list that is still loading, the count of 0 in the next
  // check would pass without proving anything.
  await expect(list(page).locator('.order-card').first()).toBeVisible()
  await expect(orderCard(page, FAILED)).toHaveCount(0)
  // Withdrawing takes the entry off the server's refund list as well, where the previous test
  // finds one.
  expect((await (await page.request.get('/__test__/refunds')).json() as { orderId: string }[]).filter(r => r.orderId === FAILED)).toEqual([])
})
