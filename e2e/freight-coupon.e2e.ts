/*
 * Follows a parcel's freight from the amount due to the paid state, and covers the parcel detail
 * and the coupon pages it touches. Test endpoints prepare the orders and the freight and later
 * report what was stored; between them everything goes through the screens, from the unpaid tab
 * through the coupon page, the coupon picker and the cashier to the result page. The tests share
 * the order samples, which are posted again before each one. Page locators are resolved on every
 * use, so one taken earlier still works after other pages have opened and closed.
 */
import { expect, test } from './fixtures'
import { toast, topPage } from './order-helpers'
import { answerDialog, list, openList, shot, shotScrolled, startAs, subTab } from './ship-helpers'

// Member 1's parcel waiting for its freight, and the one whose freight is due with packing pictures.
const WAITING = '20240612000006'
const PACKED = '20240612000007'
const COUPON_PAGE = '/pages/order/express/confirmCouponAndScore'
const COUPONS = '/pages/coupon/backup/list'
const CASHIER = '/pages/pay/index'

interface CouponView { id: number, name: string, status: number }
interface ParcelView { orderId: string, status: number, couponAmount: number, payType: number }

// The first test moves its parcel from status 3 to 4, so the samples are posted before every test.
// The check on the answer stops a test right here when seeding fails, not later at a missing card.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/orders/samples')).ok()).toBeTruthy()
})

test('the freight once set is paid at the cashier with a coupon: the amount due less the coupon, and the parcel then paid', async ({ page }) => {
  // The parcel has no freight to pay until this call sets it. Status 3 puts it under the unpaid
  // tab, and payAmount equals the full 120 because no coupon has been applied yet.
  const freight = await page.request.post('/__test__/parcels/freight', { data: { orderId: WAITING, freightAmount: 120 } })
  expect(await freight.json()).toMatchObject({ status: 3, freightAmount: 120, payAmount: 120 })

  await openList(page, 3)
  await subTab(page, '待付款')
  const card = list(page).locator('.parcel-card', { hasText: `BG${WAITING}` })
  await expect(card).toContainText('运费：￥120')
  await card.getByRole('button', { name: '支付运费' }).click()
  await expect(page.locator('.kit-modal__title')).toHaveText('优惠券选择')
  await answerDialog(page, '需要使用优惠券进行抵扣运费金额么')

  const coupons = topPage(page, COUPON_PAGE)
  await expect(coupons.getByText('点击选择运费抵扣券')).toBeVisible()
  await expect(coupons.locator('.freight__row', { hasText: '运费金额' })).toContainText('￥120')
  // The deduction row is absent until a coupon is chosen, so finding it later shows that the
  // choice brought it.
  await expect(coupons.locator('.freight__row', { hasText: '优惠券抵扣' })).toHaveCount(0)
  await shot(page, 'freight-coupon-page')

  await coupons.locator('.freight__coupon').click()
  const picker = topPage(page, COUPONS)
  await expect(picker.locator('.k-coupon')).toHaveCount(5)
  await expect(picker.getByText('上拉加载更多')).toBeVisible()
  await shot(page, 'coupon-list')
  await picker.getByRole('tab', { name: '已使用' }).click()
  await expect(picker.locator('.k-coupon').first()).toContainText('已使用')
  await expect(picker.locator('.k-coupon').first()).toContainText('使用时间：')
  await shot(page, 'coupon-list-used')
  // A used coupon answers with a toast and is not taken: the picker stays open, which the next
  // step relies on when it clicks another tab.
  await picker.locator('.k-coupon').first().click()
  await expect(toast(page, '优惠券已使用')).toBeVisible()
  await picker.getByRole('tab', { name: '待使用' }).click()
  await picker.locator('.k-coupon', { hasText: '周年庆运费券' }).click()

  await expect(coupons.getByText('周年庆运费券')).toBeVisible()
  await expect(coupons.locator('.freight__row', { hasText: '优惠券抵扣' })).toContainText('-￥30')
  // The freight of 120 less the coupon's 30 leaves 90, and the cashier has to ask for the same 90
  // further down.
  await expect(coupons.locator('.freight__row', { hasText: '应付金额' })).toContainText('￥90')
  await shot(page, 'freight-coupon-chosen')
  await coupons.getByRole('button', { name: '立即支付' }).click()
  await answerDialog(page, '确认使用这些优惠进行运费结算么')

  const cashier = topPage(page, CASHIER)
  await expect(cashier.getByText('收银台(运费支付)')).toBeVisible()
  await expect(cashier.locator('.cashier__money')).toHaveText('￥90')
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await answerDialog(page, '确定要支付吗?')
  await expect(topPage(page, '/pages/pay/result').getByText('支付成功')).toBeVisible()

  // The stored records are read as well as the screens, so a success page alone does not pass.
  // Status 1 is the used state, the same value the coupon detail test below sees shown as "已使用".
  const used = (await (await page.request.get('/__test__/coupons')).json() as CouponView[]).find(c => c.name === '周年庆运费券')
  expect(used?.status).toBe(1)
  const paid = (await (await page.request.get('/__test__/parcels')).json() as ParcelView[]).find(p => p.orderId === WAITING)
  // Status has moved from 3 to 4, the coupon's 30 is kept on the parcel, and payType 3 is what
  // paying from the balance leaves behind.
  expect(paid).toMatchObject({ status: 4, couponAmount: 30, payType: 3 })

  // Back past the coupon page, the list asks again: the parcel has left the unpaid tab.
  await topPage(page, '/pages/pay/result').getByRole('button', { name: '完成' }).click()
  // The coupon page has to be back in view before goBack runs; otherwise the step back could start
  // from the result page and end one page short of the list.
  await expect(coupons).toBeVisible()
  await page.goBack()
  await expect(list(page).locator('.parcel-card', { hasText: `BG${WAITING}` })).toHaveCount(0)
  await subTab(page, '待发货')
  await expect(list(page).locator('.parcel-card', { hasText: `BG${WAITING}` })).toContainText('待发货')
})

test('the parcel detail shows the freight, the packing pictures that turn by themselves and open in the preview', async ({ page }) => {
  await openList(page, 3)
  await list(page).locator('.parcel-card', { hasText: `BG${PACKED}` }).getByRole('button', { name: '查看详情' }).click()
  const detail = topPage(page, '/pages/order/express/detail')
  await expect(detail.locator('.parcel__state')).toHaveText('待付款')
  await expect(detail.locator('.parcel__row', { hasText: '运费' }).first()).toContainText('￥186')
  // The payment method row must not appear while the freight is still unpaid.
  await expect(detail.getByText('运费支付方式：')).toHaveCount(0)
  await shot(page, 'parcel-detail-due')
  await expect(detail.locator('.ku-swiper img')).toHaveCount(2)
  await shotScrolled(page, '/pages/order/express/detail', 'parcel-detail-due-pictures')
  // Nothing swipes here: the second dot lights up only when the carousel turns by itself, and the
  // longer timeout leaves room for that.
  await expect(detail.locator('.ku-swiper__dot').nth(1)).toHaveClass(/ku-swiper__dot--on/, { timeout: 8000 })
  await detail.locator('.ku-swiper__slide').nth(1).click()
  await expect(page.locator('.kit-preview .van-image-preview__index')).toHaveText('1 / 2')
})

test('the coupon detail shows the coupon a link hands to it', async ({ page }) => {
  const coupon = { id: 7005, name: '周年庆运费券', couponAmount: 30, status: 1, type: 'reduce', createTime: '2024-06-01 10:00:00', updateTime: '2024-06-05 09:00:00' }
  // The coupon travels as JSON inside the address, so its quotes, braces and Chinese text have to
  // be encoded to survive as one query value.
  await startAs(page, 'member', `/pages/coupon/backup/detail?data=${encodeURIComponent(JSON.stringify(coupon))}`)
  const detail = topPage(page, '/pages/coupon/backup/detail')
  await expect(detail.locator('.k-coupon__state')).toHaveText('已使用')
  await expect(detail.getByText('2024-06-05 09:00:00').first()).toBeVisible()
  await shot(page, 'coupon-detail')
})

test('the member coupon list shows "暂无优惠券" until coupons come: before the first answer and after a failed one', async ({ page }) => {
  let release: () => void = () => {}
  // A promise runs its executor at once, so release already holds the real resolver when this line
  // ends. The empty function before it only gives the variable a value that TypeScript accepts.
  const held = new Promise<void>((resolve) => { release = resolve })
  let fail = true
  await page.route('**/api/h5/ums/memberCoupon/list**', async (route) => {
    // The flag is read on every request, so flipping it later changes the answers without
    // registering another route. While it is true the request fails at once and never reaches the
    // wait below.
    if (fail)
      return route.abort('connectionfailed')
    await held
    return route.continue()
  })
  // The route is registered before the page opens, so even the first coupon request meets the
  // failure.
  await startAs(page, 'member', COUPONS)
  const coupons = topPage(page, COUPONS)
  await expect(coupons.getByText('暂无优惠券')).toBeVisible()
  await expect(coupons.locator('.k-coupon')).toHaveCount(0)

  // The next tab's first answer is held: the empty view stands meanwhile, then the coupons replace it.
  fail = false
  await coupons.getByText('已使用').click()
  await expect(coupons.getByText('暂无优惠券')).toBeVisible()
  // Releasing only after the empty view has been seen keeps the order fixed; earlier, the coupons
  // could replace it before the check looked.
  release()
  await expect(coupons.locator('.k-coupon').first()).toBeVisible()
  await expect(coupons.getByText('暂无优惠券')).toHaveCount(0)
})
