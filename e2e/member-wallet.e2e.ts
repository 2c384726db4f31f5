/*
 * Drives the wallet pages of the demo member in a browser and checks the figures and log rows they
 * show. The balance test first buys a listing and pays for it from the balance, so the log it then
 * opens has a payment at its top. The points and commission tests open their page directly and
 * read seeded figures. The exact amounts tie these tests to the seed data, so a changed seed
 * changes the expectations here.
 */
import { expect, test } from './fixtures'
import { openAs, shot } from './member-helpers'
import { startAsMember, topPage } from './order-helpers'

const MONEY = '/pages/user/wallet/money'
const SCORE = '/pages/user/wallet/score'
const COMMISSION = '/pages/user/wallet/commission'
/**
 * This holds a query, so it serves for opening the page only. topPage compares the bare data-page
 * path and is given '/pages/goods/index' instead.
 */
const GOODS = '/pages/goods/index?id=m10000000017'

test('the balance page shows the payment of the main road in its log', async ({ page }) => {
  await startAsMember(page, GOODS)
  await topPage(page, '/pages/goods/index').getByRole('button', { name: '立即购买' }).first().click()
  await page.locator('.k-select-sku').getByRole('button', { name: '立即购买' }).click()
  await topPage(page, '/pages/order/confirm').getByRole('button', { name: '提交订单' }).click()
  const cashier = topPage(page, '/pages/pay/index')
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, '/pages/pay/result').getByText('支付成功')).toBeVisible()

  // The member record the balance card shows comes with a fresh login.
  await openAs(page, 'member', MONEY)
  const money = topPage(page, MONEY)
  // The balance starts at 1288.5 and the order costs 76.8, which leaves 1211.7.
  await expect(money.locator('.wallet-money__figure')).toHaveText('￥1211.7')
  const first = money.locator('.wallet-log-row').first()
  await expect(first.locator('.wallet-log-row__text')).toHaveText('订单支付')
  await expect(first.locator('.wallet-log-row__amount')).toHaveText('-76.8')
  await expect(money.locator('.wallet-log-row')).toHaveCount(5)
  await expect(money.getByText('充值/消费（历史数据）')).toBeVisible()
  await expect(money.getByText('没有更多了')).toBeVisible()
  await shot(page, 'wallet-money')

  await money.getByRole('button', { name: '隐藏金额' }).click()
  await expect(money.locator('.wallet-money__figure')).toHaveText('*****')
  await money.getByRole('button', { name: '充值' }).click()
  await expect(page.locator('.kit-page[data-page="/pages/pay/recharge"]')).toBeAttached()
})

test('the points page filters "收入" over a date range', async ({ page }) => {
  await openAs(page, 'member', SCORE)
  const score = topPage(page, SCORE)
  await expect(score.locator('.wallet-score__figure')).toHaveText('360')
  const range = score.locator('.kit-date-range__trigger')
  // Today is read from the page rather than from the test's own clock, so both agree on the day. A
  // missing text becomes '' and fails the pattern below.
  const today = (await range.textContent())?.trim() ?? ''
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  // From the first day of last month to today: every row of the seed falls inside.
  await range.click()
  const sheet = page.getByRole('dialog', { name: '选择日期' })
  await sheet.getByRole('button', { name: '上个月' }).click()
  await sheet.locator('.kit-date-range__day').first().click()
  await sheet.getByRole('button', { name: '下个月' }).click()
  await sheet.locator(`[data-day="${today}"]`).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The backslashes are doubled because a template string would swallow single ones. The fixed 01
  // proves that the first day cell tapped was the first of the month.
  await expect(range).toHaveText(new RegExp(`^\\d{4}-\\d{2}-01~${today}$`))
  await expect(score.locator('.wallet-log-row')).toHaveCount(3)
  await expect(score.getByText('总收入￥363.5')).toBeVisible()
  await expect(score.getByText('总支出￥3.5')).toBeVisible()

  await score.getByRole('tab', { name: '收入' }).click()
  // An array makes toHaveText check the number and order of the rows too, so the spending row of 3
  // must be gone.
  await expect(score.locator('.wallet-log-row__amount')).toHaveText(['+12', '+350'])
  await expect(score.getByRole('tab', { name: '收入' })).toHaveAttribute('aria-selected', 'true')
  // Switching the tab must keep the chosen range; the pattern checks its end only.
  await expect(range).toHaveText(new RegExp(`~${today}$`))
  await shot(page, 'wallet-score')

  await score.getByRole('tab', { name: '支出' }).click()
  await expect(score.locator('.wallet-log-row__amount')).toHaveText(['-3'])
  await expect(score.locator('.wallet-log-row__text')).toHaveText(['积分抵扣-运费抵扣'])
})

test('the commission wallet opens closed and shows its figures and log', async ({ page }) => {
  await openAs(page, 'member', COMMISSION)
  const wallet = topPage(page, COMMISSION)
  // The figure is masked until the button is tapped, the reverse of the balance page, which opens
  // with its amount readable.
  await expect(wallet.locator('.wallet-commission__figure')).toHaveText('*****')
  await wallet.getByRole('button', { name: '显示金额' }).click()
  await expect(wallet.locator('.wallet-commission__value')).toHaveText(['100', '36.50', '0.00'])
  await expect(wallet.getByText(/^总收入￥\d+\.\d{2}$/)).toBeVisible()
  await expect(wallet.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'wallet-commission')
})
