/*
 * Drives the group-buy flow in a browser: joining a forming group, filling one, and being refused
 * by an expired one. The first two tests start as a member on a group's detail page, set a
 * balance, then run the shared join-and-pay steps through sheet, confirmation, cashier and result.
 * Afterwards they go back to the detail page to see the member count move. The third test leaves
 * the buttons aside and feeds a hand-made draft straight to the confirmation page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { routerGo } from './frame-helpers'
import { openFresh, setBalance, startAsMember, topPage } from './order-helpers'

// The stand-in's groups of the running group buy: 2 needs 5 and has 3 (item 2 at 59 yuan), 1 needs 3 and has 2
// (item 1 in red or blue at 49 yuan), 3 is past its time.
const DETAIL = '/pages/activity/groupon/detail'
const CONFIRM = '/pages/order/confirm'
const CASHIER = '/pages/pay/index'
const RESULT = '/pages/pay/result'
const MINE = '/pages/activity/groupon/order'

/**
 * Built anew on each call. A Playwright locator is resolved when it is used, so the same call also
 * finds the detail page that a later navigation puts up.
 */
function detail(page: Page) {
  return topPage(page, DETAIL)
}

/** From the detail's join button through the sheet and the confirmation to a balance payment. */
async function joinAndPay(page: Page, total: string, colour?: string): Promise<void> {
  await detail(page).getByRole('button', { name: '立即参团' }).click()
  const sheet = detail(page).locator('.k-select-groupon-sku')
  // Without a colour this step is skipped: group 2's item is joined as it stands, while the test
  // for group 1 passes 蓝色 and has to pick it before the sheet is confirmed.
  if (colour)
    await sheet.getByRole('button', { name: colour }).click()
  await sheet.getByRole('button', { name: '确认参团' }).click()
  const confirm = topPage(page, CONFIRM)
  // A string given to toHaveText must equal the whole text, so a total of '59' passes for ￥59 but
  // not for ￥59.00. The cashier is held to the same figure below.
  await expect(confirm.locator('.confirm__bar-price')).toHaveText(`￥${total}`)
  await page.screenshot({ path: 'test-results/shots/groupon-confirm.png' })
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const cashier = topPage(page, CASHIER)
  await expect(cashier.locator('.cashier__money')).toHaveText(`￥${total}`)
  // The pattern matches part of the accessible name, so the radio may carry more text than 余额支付.
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  // The question is looked up on the whole page, not inside the cashier's own element, and the
  // result page follows only once it is confirmed.
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, RESULT).getByText('支付成功')).toBeVisible()
}

test('a member joins a forming group through the sheet and the confirmation, pays, and the group misses one member fewer', async ({ page }) => {
  await startAsMember(page, `${DETAIL}?id=2`)
  // The balance has to be there before the cashier is reached: 500 covers the 59 yuan paid below.
  await setBalance(page, 500)
  await expect(detail(page).locator('.groupon__state')).toContainText('还差 2人 拼团成功')
  await expect(detail(page).locator('.groupon__state')).toHaveText(/\d{2}:\d{2}:\d{2}$/)
  await expect(detail(page).locator('.groupon__avatar')).toHaveCount(5)
  // A group of 5 with 3 members draws five avatars, of which 5 - 3 = 2 are empty places. This
  // agrees with the 还差 2人 above.
  await expect(detail(page).locator('.groupon__avatar--empty')).toHaveCount(2)
  await expect(detail(page).locator('.groupon__leader')).toHaveCount(1)
  await expect(detail(page).getByText('拼团玩法')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/groupon-detail.png' })

  await joinAndPay(page, '59')

  // The page is opened again after the payment to see the new count: 4 of 5 places are taken, so
  // one is left and the button now invites friends instead of joining.
  await routerGo(page, `${DETAIL}?id=2`)
  await expect(detail(page).locator('.groupon__state')).toContainText('还差 1人 拼团成功')
  await expect(detail(page).locator('.groupon__avatar--empty')).toHaveCount(1)
  await expect(detail(page).getByRole('button', { name: '邀请好友来拼团' })).toBeEnabled()
})

test('a member who fills a group sees the success line, opens the order from it and finds the group in "我的拼团"', async ({ page }) => {
  await startAsMember(page, `${DETAIL}?id=1`)
  await setBalance(page, 500)
  await expect(detail(page).locator('.groupon__state')).toContainText('还差 1人 拼团成功')
  await joinAndPay(page, '49', '蓝色')

  await routerGo(page, `${DETAIL}?id=1`)
  // This is an exact match, so neither a countdown nor a count of missing members may remain
  // beside the success line.
  await expect(detail(page).locator('.groupon__state')).toHaveText('恭喜您~拼团成功')
  await expect(detail(page).locator('.groupon__avatar--empty')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/groupon-detail-success.png' })
  await detail(page).getByRole('button', { name: '查看订单' }).click()
  const order = topPage(page, '/pages/order/detail')
  await expect(order.getByText('拼团好物 1')).toBeVisible()

  await routerGo(page, `${MINE}?type=2`)
  const mine = topPage(page, MINE)
  await expect(mine.getByRole('tab', { name: '拼团成功' })).toHaveAttribute('aria-selected', 'true')
  const card = mine.locator('.my-groupon__card')
  // The count comes before the steps below because they use the card locator without first().
  // Playwright's strict mode would fail the click if two cards matched.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('拼团好物 1')
  await expect(card).toContainText('3人团')
  await expect(card.locator('.my-groupon__state')).toHaveText('拼团成功')
  await page.screenshot({ path: 'test-results/shots/groupon-mine.png' })
  await card.getByRole('button', { name: '拼团详情' }).click()
  await expect(detail(page).locator('.groupon__state')).toHaveText('恭喜您~拼团成功')
})

test('a group past its time cannot be joined, and the stand-in refuses it at the price check', async ({ page }) => {
  await startAsMember(page, `${DETAIL}?id=3`)
  const join = detail(page).getByRole('button', { name: '立即参团' })
  await expect(join).toBeDisabled()
  await expect(detail(page).locator('.groupon__state')).toContainText('00:00:00')
  await page.screenshot({ path: 'test-results/shots/groupon-detail-expired.png' })

  // A draft for the group made by hand meets the stand-in's refusal in the confirmation.
  const draft = { order_type: 'goods', buy_type: 'groupon', activity_id: 1, groupon_id: 3, groupon_num: 3, goods_list: [{ goods_id: 3, goods_num: 1, goods_sku_price_id: 301 }] }
  // The draft travels as JSON inside the query, so it is encoded to keep its quotes, braces and
  // commas from breaking the address.
  await openFresh(page, `${CONFIRM}?data=${encodeURIComponent(JSON.stringify(draft))}`)
  await expect(page.locator('.kit-toast').filter({ hasText: '该团已过期' })).toBeVisible()
  // Checked after the toast on purpose: a count of zero would also hold on a page that has not
  // drawn its lines yet.
  await expect(topPage(page, CONFIRM).locator('.confirm__lines')).toHaveCount(0)
})
