/*
 * Buys the extra warehouse pictures of one order, once from the balance and once through the
 * payment bridge. Both tests reach the cashier through unlockToCashier and finish in
 * expectUnlocked, so they differ just in how the 5 yuan are paid. Results are checked on the
 * server's record as well as on the order detail.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { memberToken, openFresh, presetBridge, setBalance, startAsMember, topPage } from './order-helpers'

// The demo member's order in the Japan warehouse whose tile pictures (5 yuan) are not bought yet.
const ORDER = '202406040006'
const DETAIL = `/pages/order/detail?id=${ORDER}`
const CASHIER = '/pages/pay/index'
const RESULT = '/pages/pay/result'
const PAID_LINE = ' 平铺状态：【已支付费用】等待【仓库员拍摄】 '

interface OrderFacts { picPayStatus: number, picAddStatus: number }

/**
 * Reads the order from the test server, not from the page. If the order is missing the result is
 * undefined, and the caller's toMatchObject then fails.
 */
async function orderFacts(page: Page): Promise<OrderFacts> {
  const orders = await (await page.request.get('/__test__/orders?memberId=1')).json() as (OrderFacts & { orderId: string })[]
  return orders.find(o => o.orderId === ORDER)!
}

/** From the order detail through "解锁平铺" and its dialog to the cashier of the pictures. */
async function unlockToCashier(page: Page): Promise<void> {
  expect((await page.request.post('/__test__/orders/samples')).ok()).toBeTruthy()
  await startAsMember(page, DETAIL)
  const detail = topPage(page, '/pages/order/detail')
  await expect(detail.getByText('【日本仓库收货】', { exact: false })).toBeVisible()
  await detail.getByRole('button', { name: '解锁平铺' }).click()
  const dialog = page.locator('.kit-modal')
  await expect(dialog.getByText('获取仓库更多实拍图需要支付费用，是否确认支付实拍费用，来获取货物在仓库的多角度图片？')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  const cashier = topPage(page, CASHIER)
  await expect(cashier.getByText('收银台(解锁平铺图支付)')).toBeVisible()
  await expect(cashier.locator('.cashier__money')).toHaveText('￥5')
}

async function expectUnlocked(page: Page): Promise<void> {
  expect(await orderFacts(page)).toMatchObject({ picPayStatus: 2, picAddStatus: 0 })
  // The detail is opened afresh so that it shows the order as it stands after payment, not the
  // copy drawn before it.
  await openFresh(page, DETAIL)
  const detail = topPage(page, '/pages/order/detail')
  await expect(detail.getByText(PAID_LINE.trim())).toBeVisible()
  // With the button gone, the pictures cannot be bought a second time from this page.
  await expect(detail.getByRole('button', { name: '解锁平铺' })).toHaveCount(0)
}

test('the tile pictures are paid from the balance once: the order detail then waits for the warehouse\'s pictures', async ({ page }) => {
  await unlockToCashier(page)
  await page.screenshot({ path: 'test-results/shots/tile-pictures-cashier.png' })
  await setBalance(page, 100)
  // The cashier was already open when the balance was set. Going to a blank page and back loads
  // the app again at the cashier's address, so it can show the new 100 yuan.
  await page.goto('about:blank')
  await page.goBack()
  const cashier = topPage(page, CASHIER)
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  await expect(cashier.getByText('余额: 100元')).toBeVisible()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, RESULT).getByText('支付成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/tile-pictures-result.png' })

  await expectUnlocked(page)
  const member = await (await page.request.get('/api/h5/member/info', { headers: { authorization: await memberToken(page) } })).json() as { integral: number }
  // The balance is held in the field integral: 100 - 5 = 95, so the price was taken exactly once.
  expect(member.integral).toBe(95)
  await page.screenshot({ path: 'test-results/shots/tile-pictures-paid.png' })
})

test('the tile pictures are paid through the payment bridge', async ({ page }) => {
  await unlockToCashier(page)
  // The bridge's answer is set before the payment is confirmed, because the payment depends on it.
  await presetBridge(page, 'success')
  await topPage(page, CASHIER).getByRole('button', { name: '立即支付' }).click()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, RESULT).getByText('支付成功')).toBeVisible()
  await expectUnlocked(page)
})
