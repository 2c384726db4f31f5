/*
 * Walks the address list and its editor in a real browser, checking what a member sees after each
 * step. The first test is one chain: the address it creates is the one it then edits and finally
 * deletes, so its steps cannot be reordered or run alone. It begins and ends with two addresses in
 * the list. The second test uses another account, which must have no addresses, to reach the empty
 * state.
 */
import { expect, loginAs, openPath, test } from './fixtures'
import { openFresh, startAsMember, topPage } from './order-helpers'

const LIST = '/pages/user/address/list'
const EDIT = '/pages/user/address/edit'

test('a member creates, edits and deletes an address', async ({ page }) => {
  await startAsMember(page, LIST)
  // Locators look the element up at each use, so list and edit stay usable while the pages open
  // and close throughout the test.
  const list = topPage(page, LIST)
  await expect(list.locator('.k-address-item')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/address-list.png' })

  await list.getByRole('button', { name: '新增收货地址' }).click()
  const edit = topPage(page, EDIT)
  await expect(edit.getByText('新增地址')).toBeVisible()
  await expect(edit.getByRole('button', { name: '删除' })).toHaveCount(0)
  // Saving the untouched form brings up all the required-field messages at once.
  await edit.getByRole('button', { name: '保存' }).click()
  for (const message of ['请输入收货人姓名', '请输入手机号', '请选择您的位置', '请输入详细地址'])
    await expect(edit.getByRole('alert').filter({ hasText: message })).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/address-edit-messages.png' })

  await edit.getByPlaceholder('请填写收货人姓名').fill('张三')
  await edit.getByPlaceholder('请输入手机号').fill('12345')
  // Clicking the next field takes the focus off the phone number, and the format message is
  // expected then, without a save.
  await edit.getByPlaceholder('请输入详细地址').click()
  await expect(edit.getByRole('alert').filter({ hasText: '手机号码格式不正确' })).toBeVisible()
  await edit.getByPlaceholder('请输入手机号').fill('13700001111')
  await edit.getByPlaceholder('请输入详细地址').fill('科技园 1 号')
  await edit.getByRole('button', { name: '保存' }).click()
  // An array must match the full set of alerts, so this also proves that the name, phone and
  // detail messages have gone.
  await expect(edit.getByRole('alert')).toHaveText(['请选择您的位置'])

  await edit.getByPlaceholder('请选择省市区').click()
  // Looked up from the page, not from within the editor.
  const picker = page.locator('.ku-region-picker')
  await picker.getByText('广东省').click()
  await picker.getByText('深圳市').click()
  await picker.getByText('福田区').click()
  await page.screenshot({ path: 'test-results/shots/region-picker.png' })
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(edit.getByPlaceholder('请选择省市区')).toHaveValue('广东省-深圳市-福田区')
  await expect(edit.getByRole('alert')).toHaveCount(0)
  await edit.getByRole('switch').click()
  await edit.getByRole('button', { name: '保存' }).click()

  await expect(list.getByText('张三 13700001111')).toBeVisible()
  await expect(list.locator('.k-address-item', { hasText: '张三' }).locator('.k-address-item__tag')).toHaveText('默认')
  // One tag in the whole list: making the new address the default must take the mark from any
  // other.
  await expect(list.locator('.k-address-item__tag')).toHaveCount(1)

  // Edit it: the form comes filled, the switch on.
  await list.locator('.k-address-item', { hasText: '张三' }).getByRole('button', { name: '编辑地址' }).click()
  await expect(edit.getByText('编辑地址')).toBeVisible()
  await expect(edit.getByPlaceholder('请填写收货人姓名')).toHaveValue('张三')
  await expect(edit.getByPlaceholder('请选择省市区')).toHaveValue('广东省-深圳市-福田区')
  await expect(edit.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await edit.getByPlaceholder('请填写收货人姓名').fill('张三丰')
  await edit.getByPlaceholder('请选择省市区').click()
  // The picker must reopen on the saved region. It is then cancelled, so the save below changes
  // the name alone.
  await expect(picker.locator('.is-picked')).toHaveText(['广东省', '深圳市', '福田区'])
  await picker.getByRole('button', { name: '取消' }).click()
  await page.screenshot({ path: 'test-results/shots/address-edit.png' })
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(list.getByText('张三丰 13700001111')).toBeVisible()

  // Delete it, after a cancelled first try.
  await list.locator('.k-address-item', { hasText: '张三丰' }).getByRole('button', { name: '编辑地址' }).click()
  await edit.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.kit-modal')
  await expect(dialog.getByText('确认删除此收货地址吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(edit.getByText('编辑地址')).toBeVisible()
  await edit.getByRole('button', { name: '删除' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // Two at the start, plus one created, minus one deleted.
  await expect(list.locator('.k-address-item')).toHaveCount(2)
  await expect(list.getByText('张三丰')).toHaveCount(0)
})

test('a member without addresses sees the empty list', async ({ page }) => {
  await openPath(page, '/pages/pay/result')
  await loginAs(page, 'staff')
  // Opened after the login, so that the list is loaded for the staff account.
  await openFresh(page, LIST)
  await expect(topPage(page, LIST).getByText('暂无收货地址')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/address-empty.png' })
})
