/*
 * Takes a member from choosing a recharge amount through the cashier to the result page, checking
 * both the screens and what the test server recorded. The tests log in on the recharge page, pick
 * an amount and confirm it, which opens the cashier unless the amount is refused. The /__test__
 * endpoints change the amounts on offer and report the gifts granted.
 */
import { expect, test } from './fixtures'
import { presetBridge, startAsMember, toast, topPage } from './order-helpers'

const RECHARGE = '/pages/pay/recharge'
const CASHIER = '/pages/pay/index'
const RESULT = '/pages/pay/result'

test('a recharge paid through the bridge raises the balance the member record shows', async ({ page }) => {
  await startAsMember(page, RECHARGE)
  const recharge = topPage(page, RECHARGE)
  await expect(recharge.getByText('当前余额（元）')).toBeVisible()
  await expect(recharge.locator('.recharge__balance')).toHaveText('￥1288.5')
  await expect(recharge.locator('.recharge__value')).toHaveText(['50元', '100元赠10元运费券', '200元赠25元运费券', '500元赠70元运费券'])
  await page.screenshot({ path: 'test-results/shots/recharge.png' })

  // Confirming with no amount picked must give the toast, so this click has to come before the
  // first selection.
  await recharge.getByRole('button', { name: '确认充值' }).click()
  await expect(toast(page, '请选择充值金额')).toBeVisible()

  // The filter matches substrings: 100元 occurs in 100元赠10元运费券 and in none of the other three
  // amounts, so the click has one target.
  await recharge.locator('.recharge__value', { hasText: '100元' }).click()
  await expect(recharge.locator('.recharge__value.is-active')).toHaveCount(1)
  await recharge.getByRole('button', { name: '确认充值' }).click()
  const cashier = topPage(page, CASHIER)
  await expect(cashier.getByText('收银台(余额充值)')).toBeVisible()
  await expect(cashier.locator('.cashier__money')).toHaveText('￥100')

  await presetBridge(page, 'success')
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.kit-modal').getByText('微信支付')).toBeVisible()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, RESULT).getByText('支付成功')).toBeVisible()
  // The gift is a coupon worth 10, not money: the balance later goes from 1288.5 to 1388.5, not
  // 1398.5. Comparing the whole array also catches a gift granted twice.
  const { gifts } = await (await page.request.get('/__test__/recharges')).json() as { gifts: { coupon: unknown }[] }
  expect(gifts).toEqual([expect.objectContaining({ coupon: { couponId: 7, amount: 10 } })])

  // "完成" returns to the recharge page, which keeps the balance it was opened with.
  await topPage(page, RESULT).getByRole('button', { name: '完成' }).click()
  await expect(recharge.locator('.recharge__balance')).toHaveText('￥1288.5')
  // The cashier refreshes the member record when it opens.
  await recharge.locator('.recharge__value', { hasText: '50元' }).click()
  await recharge.getByRole('button', { name: '确认充值' }).click()
  await expect(topPage(page, CASHIER).getByText('余额: 1388.5元')).toBeVisible()
})

test('the cashier refuses the balance for a recharge', async ({ page }) => {
  await startAsMember(page, RECHARGE)
  const recharge = topPage(page, RECHARGE)
  await recharge.locator('.recharge__value', { hasText: '50元' }).click()
  await recharge.getByRole('button', { name: '确认充值' }).click()
  const cashier = topPage(page, CASHIER)
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect(toast(page, '充值不支持余额支付')).toBeVisible()
  // Waiting for the toast first keeps this zero count from passing before the page has reacted to
  // the click.
  await expect(page.locator('.kit-modal')).toHaveCount(0)
})

test('a refused recharge preparation keeps the member on the recharge page', async ({ page, request }) => {
  // The amounts are replaced before the page opens, because 60000 is not among the four offered
  // otherwise.
  await request.post('/__test__/pay/face-values', { data: { values: [{ money: 60000 }] } })
  await startAsMember(page, RECHARGE)
  const recharge = topPage(page, RECHARGE)
  await recharge.locator('.recharge__value', { hasText: '60000元' }).click()
  await recharge.getByRole('button', { name: '确认充值' }).click()
  await expect(toast(page, '充值金额有误')).toBeVisible()
  await expect(page.locator(`.kit-page[data-page="${CASHIER}"]`)).toHaveCount(0)
})
