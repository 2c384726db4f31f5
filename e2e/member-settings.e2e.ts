import { expect, openPath, test } from './fixtures'
import { confirmDialog, openAs, shot, storedToken, topPage } from './member-helpers'

const SETTING = '/pages/public/setting'
const RATE = '/pages/public/feedback'

test('the settings page logs the member out, and the old login then meets "请先登录"', async ({ page }) => {
  await openAs(page, 'member', SETTING)
  const setting = topPage(page, SETTING)
  await expect(setting.locator('.setting__title')).toHaveText(['当前版本', '本地缓存', '打印机设置'])
  await expect(setting.getByText(/^\d+Kb$/)).toBeVisible()
  await shot(page, 'setting')
  const token = await storedToken(page)

  await setting.getByRole('button', { name: '退出登录' }).click()
  await confirmDialog(page, '确认退出账号？')
  // The settings page hands over to the user centre; the login is gone from the app and from the stand-in.
  await expect(page).not.toHaveURL(/#\/pages\/public\/setting/)
  // The storage is cleared at some point after the dialog closes, so the value is polled instead
  // of read once.
  await expect.poll(() => storedToken(page)).toBeNull()
  const answer = await (await page.request.get('/api/h5/member/info', { headers: { authorization: token ?? '' } })).json()
  expect(answer).toEqual({ code: 401, msg: '请先登录' })

  await openPath(page, SETTING)
  await expect(topPage(page, SETTING).getByText('打印机设置')).toBeVisible()
  // Logged out, the page still opens and shows its entries, but there is nothing left to log out
  // from.
  await expect(topPage(page, SETTING).getByRole('button', { name: '退出登录' })).toHaveCount(0)
})

test('an agent sets the customer rate and sees "设置成功"; a member who is no agent keeps the form', async ({ page }) => {
  await openAs(page, 'member', RATE)
  const rate = topPage(page, RATE)
  const input = rate.getByRole('textbox', { name: '汇率' })
  await expect(input).toHaveValue('5.5')
  await shot(page, 'feedback')
  // A rate of zero is stopped with a message and the form stays open, so the same field can be
  // filled again.
  await input.fill('0')
  await rate.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kit-toast').filter({ hasText: '不可为0' })).toBeVisible()
  await input.fill('6.2')
  await rate.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kit-toast').filter({ hasText: '设置成功' })).toBeVisible()
  const token = await storedToken(page)
  const record = await (await page.request.get('/api/h5/member/info', { headers: { authorization: token ?? '' } })).json() as { remark: string }
  // The rate is kept in the member record as text, so it is compared with '6.2' and not with a
  // number.
  expect(record.remark).toBe('6.2')

  // openAs loads the app afresh, so the first account's success toast is gone and cannot spoil the
  // zero count below.
  await openAs(page, 'staff', RATE)
  const refused = topPage(page, RATE)
  await refused.getByRole('textbox', { name: '汇率' }).fill('6')
  await refused.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.kit-toast').filter({ hasText: '您还不是分销商，无法设置客户汇率' })).toBeVisible()
  await expect(page.locator('.kit-toast').filter({ hasText: '设置成功' })).toHaveCount(0)
  // The refused value stays in the field, so the form was neither cleared nor left.
  await expect(refused.getByRole('textbox', { name: '汇率' })).toHaveValue('6')
})
