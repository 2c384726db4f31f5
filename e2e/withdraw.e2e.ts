// An agent withdraws commission by each method, adding the account through its sheet first, and
// follows the application in the records; the checks that send nothing; the recharge records.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { presetBridge, startAsMember, toast, topPage } from './order-helpers'

const WITHDRAW = '/pages/pay/withdraw'
const WITHDRAW_LOG = '/pages/pay/withdraw-log'

/**
 * The fields of a stored application that these tests compare; amount is text with two decimals,
 * such as "10.00".
 */
interface Application { withdraw_type: string, amount: string }

async function applications(page: Page): Promise<Application[]> {
  return await (await page.request.get('/__test__/withdraw/applications')).json() as Application[]
}

/** The withdrawal page of the member, who starts without saved accounts. */
async function openWithdraw(page: Page) {
  // Accounts are cleared before the page opens, so it cannot load one left from earlier. The ok()
  // check makes a failed reset stop the test here, not later at a confusing step.
  expect((await page.request.post('/__test__/withdraw/clear-accounts', { data: { memberId: 1 } })).ok()).toBeTruthy()
  await startAsMember(page, WITHDRAW)
  const withdraw = topPage(page, WITHDRAW)
  // The amounts in the tests rest on this starting commission of 100: 10 leaves 90, and 100.01 is
  // just too much.
  await expect(withdraw.locator('.withdraw__commission')).toHaveText('100')
  await expect(withdraw.locator('.withdraw__note')).toHaveCount(5)
  return withdraw
}

/**
 * Picks a method in the sheet and confirms it. It returns once the sheet has gone and the page
 * shows the chosen label, so the caller can go straight on to the account.
 */
async function chooseMethod(page: Page, label: string) {
  const withdraw = topPage(page, WITHDRAW)
  await withdraw.getByText('提现至').click()
  const sheet = withdraw.locator('.account-type-select')
  await sheet.getByRole('radio', { name: label }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(withdraw.locator('.withdraw__method')).toHaveText(label)
}

/**
 * One entry for each method. The keys of fields are the placeholders of the account sheet's
 * inputs, and line is the saved account as the withdrawal page shows it, with nothing before the
 * bar when there is no bank. account is the form used in the records, which keeps the first and
 * last four characters: 6225880112345678 becomes 6225****5678.
 */
const METHODS = [
  { label: '银行卡转账', fields: { 请输入持卡人: '王小明', 请输入开户行: '招商银行', 请输入银行卡号: '6225880112345678' }, line: '招商银行|王小明', title: '提现至银行卡', account: '招商银行[6225****5678]', type: 'bank' },
  { label: '支付宝账户', fields: { '请输入您的真实姓名': '王小明', '请输入支付宝 邮箱/手机号': '13800001111' }, line: '|王小明', title: '提现至支付宝', account: '支付宝[1380****1111]', type: 'alipay' },
  { label: '微信零钱', fields: { 请输入您的真实姓名: '王小明' }, line: '|王小明', title: '提现至微信', account: '微信零钱', type: 'wechat' },
]

// Each method gets a test of its own, so a failure in one does not keep the others from running.
for (const m of METHODS) {
  test(`withdraws to ${m.label} after adding the account, and "查看记录" shows the application`, async ({ page }) => {
    const withdraw = await openWithdraw(page)
    await chooseMethod(page, m.label)
    await expect(withdraw.locator('.withdraw__account-line')).toHaveText('暂无提现账户')
    await withdraw.getByRole('button', { name: '添加' }).click()
    const sheet = withdraw.locator('.account-info-modal')
    // The inputs are found by exact placeholder, so a changed prompt in the sheet fails here.
    for (const [placeholder, value] of Object.entries(m.fields))
      await sheet.getByPlaceholder(placeholder, { exact: true }).fill(value)
    await page.screenshot({ path: `test-results/shots/withdraw-account-${m.type}.png` })
    await sheet.getByRole('button', { name: '保存' }).click()
    // The sheet closes after saving; waiting for that keeps the next checks on the page itself.
    await expect(sheet).toHaveCount(0)
    await expect(withdraw.locator('.withdraw__account-line')).toHaveText(m.line)
    // With an account saved, the button that read 添加 now offers a change instead.
    await expect(withdraw.getByRole('button', { name: '修改' })).toBeVisible()

    await withdraw.getByPlaceholder('请输入提现金额').fill('10')
    if (m.type === 'bank')
      await page.screenshot({ path: 'test-results/shots/withdraw.png' })
    await withdraw.getByRole('button', { name: '确认提现' }).click()
    const dialog = page.locator('.kit-modal')
    await expect(dialog.locator('.kit-modal__title')).toHaveText('操作成功')
    await expect(dialog.locator('.kit-modal__content')).toHaveText('您的提现申请已成功提交')
    await expect(dialog.getByRole('button', { name: '继续提现' })).toBeVisible()
    // The commission drops while the dialog is still open: 100 - 10 = 90. The 0.10 fee seen later
    // in the record is not taken off on top, or this would read 89.90.
    await expect(withdraw.locator('.withdraw__commission')).toHaveText('90')
    await dialog.getByRole('button', { name: '查看记录' }).click()

    const log = topPage(page, WITHDRAW_LOG)
    // The new application is expected at the top of the records.
    const first = log.locator('.money-log').first()
    await expect(first.locator('.money-log__title')).toHaveText(m.title)
    await expect(first.locator('.money-log__amount')).toHaveText('10.00元')
    await expect(first).toContainText('待审核')
    await expect(first.locator('.money-log__account')).toHaveText(m.account)
    await expect(first).toContainText('手续费0.10元')
    // arrayContaining allows other applications in the list, so the test does not depend on it
    // starting empty. objectContaining does the same for further fields.
    expect(await applications(page)).toEqual(expect.arrayContaining([expect.objectContaining({ withdraw_type: m.type, amount: '10.00' })]))
  })
}

test('the checks before sending: above the commission, no method, an incomplete bank card; nothing is sent', async ({ page }) => {
  const sent: string[] = []
  // The listener is attached before the page opens, so no apply request from this page can be
  // missed.
  page.on('request', (req) => {
    if (req.url().includes('/api/pay/withdraw/apply'))
      sent.push(req.url())
  })
  const withdraw = await openWithdraw(page)
  // The count is taken before the attempts and compared at the end, so existing applications do
  // not matter.
  const before = (await applications(page)).length
  await expect(withdraw.locator('.withdraw__method')).toHaveText('请选择提现方式')

  // One cent above the commission of 100 must be refused.
  await withdraw.getByPlaceholder('请输入提现金额').fill('100.01')
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '请输入正确的提现金额')).toBeVisible()

  // Exactly 100 passes the amount check, which the next message proves by asking for the method.
  await withdraw.getByPlaceholder('请输入提现金额').fill('100')
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '请选择提现方式')).toBeVisible()

  await chooseMethod(page, '银行卡转账')
  // The bank card was chosen but no account was added, so the third check stops this attempt.
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '请完善您的账户信息')).toBeVisible()

  // Two proofs that nothing was sent: the browser made no apply request, and the service's list
  // did not grow.
  expect(sent).toEqual([])
  expect((await applications(page)).length).toBe(before)
})

test('the method sheet offers only the methods the rules allow, and asks for one before "确定"', async ({ page }) => {
  // The rules are changed before the page opens, and wechat is the method left out.
  expect((await page.request.post('/__test__/withdraw/rules', { data: { methods: ['alipay', 'bank'] } })).ok()).toBeTruthy()
  const withdraw = await openWithdraw(page)
  await withdraw.getByText('提现至').click()
  const sheet = withdraw.locator('.account-type-select')
  await expect(sheet.getByRole('radio', { name: '微信零钱' })).toHaveAttribute('aria-disabled', 'true')
  // force skips Playwright's wait for an element that can take clicks, so the tap is tried on the
  // disabled option too. The next line shows that it selected nothing.
  await sheet.getByRole('radio', { name: '微信零钱' }).click({ force: true })
  await expect(sheet.getByRole('radio', { name: '微信零钱' })).toHaveAttribute('aria-checked', 'false')
  await page.screenshot({ path: 'test-results/shots/withdraw-method-sheet.png' })
  // With nothing selected, confirming gives the message and the sheet stays open for another
  // choice.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择提现方式')).toBeVisible()
  await expect(sheet).toBeVisible()
})

test('a member whose WeChat is not bound is asked to bind it', async ({ page }) => {
  expect((await page.request.post('/__test__/withdraw/wechat-unbound', { data: { memberId: 1 } })).ok()).toBeTruthy()
  const withdraw = await openWithdraw(page)
  await chooseMethod(page, '微信零钱')
  await withdraw.getByRole('button', { name: '添加' }).click()
  const sheet = withdraw.locator('.account-info-modal')
  await sheet.getByPlaceholder('请输入您的真实姓名').fill('王小明')
  await sheet.getByRole('button', { name: '保存' }).click()
  // Saving the account works without a bound WeChat; the request to bind comes only when the
  // withdrawal is confirmed.
  await expect(sheet).toHaveCount(0)
  await withdraw.getByPlaceholder('请输入提现金额').fill('10')
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await expect(page.getByText('登录沙箱 · 微信')).toBeVisible()
  await page.getByText('授权成功').click()
  await expect(toast(page, '当前环境不支持微信绑定')).toBeVisible()
  // No dialog and an unchanged commission show that the authorization did not lead to a
  // withdrawal.
  await expect(page.locator('.kit-modal')).toHaveCount(0)
  await expect(withdraw.locator('.withdraw__commission')).toHaveText('100')
})

test('the withdrawal records page six at a time, with their states', async ({ page }) => {
  await startAsMember(page, WITHDRAW_LOG)
  const log = topPage(page, WITHDRAW_LOG)
  const rows = log.locator('.money-log')
  await expect(rows).toHaveCount(6)
  await expect(log.locator('.danger-color').first()).toHaveText('35.50元')
  await page.screenshot({ path: 'test-results/shots/withdraw-log.png' })
  // The records scroll inside their own element, not the window, so its scrollTop is set to the
  // end to ask for the next batch.
  await log.locator('.kit-page__scroller').evaluate((el) => { el.scrollTop = el.scrollHeight })
  // Six rows from the first batch and one from the second make seven, after which the list reports
  // its end.
  await expect(rows).toHaveCount(7)
  await expect(log.getByText('没有更多了')).toBeVisible()
})

test('the recharge records list the recharge the member paid', async ({ page }) => {
  await startAsMember(page, '/pages/pay/recharge')
  const recharge = topPage(page, '/pages/pay/recharge')
  await recharge.locator('.recharge__value', { hasText: '50元' }).click()
  await recharge.getByRole('button', { name: '确认充值' }).click()
  const cashier = topPage(page, '/pages/pay/index')
  // The payment result is preset before the pay button is tapped, so it is in place when the
  // payment starts.
  await presetBridge(page, 'success')
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, '/pages/pay/result').getByText('支付成功')).toBeVisible()
  // The id is read from the service because the record must show this very recharge's number,
  // which the test cannot know beforehand.
  const { recharges } = await (await page.request.get('/__test__/recharges')).json() as { recharges: { id: string }[] }

  await startAsMember(page, '/pages/pay/recharge-log')
  const log = topPage(page, '/pages/pay/recharge-log')
  const first = log.locator('.money-log').first()
  // The array fixes the number of rows and their order. The time is matched by pattern, since it
  // differs from run to run.
  await expect(first.locator('.money-log-row')).toHaveText([
    '充值金额50.00元', '支付状态已支付', '充值渠道在线支付', `充值单号${recharges[0]!.id}`, /^充值时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  ])
  await expect(first.locator('.success-color')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/recharge-log.png' })
})

test('a member without recharges sees "暂无充值记录"', async ({ page }) => {
  await startAsMember(page, '/pages/pay/recharge-log')
  await expect(topPage(page, '/pages/pay/recharge-log').getByText('暂无充值记录')).toBeVisible()
  // The empty text is awaited first; a count of 0 checked earlier could pass before the list had
  // loaded.
  await expect(topPage(page, '/pages/pay/recharge-log').locator('.kit-load-more')).toHaveCount(0)
})
