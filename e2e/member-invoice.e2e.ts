/*
 * Takes one company invoice title through its whole life: added, refused for a missing field,
 * saved, made the default, edited and deleted. The test moves between the list and the edit page
 * by the app's own buttons, and both locators are reused because they are resolved on each use.
 * The title that was the default at the start serves as the fixed point for the list.
 */
import { expect, test } from './fixtures'
import { confirmDialog, openAs, shot, topPage } from './member-helpers'

const LIST = '/pages/user/invoice/list'
const EDIT = '/pages/user/invoice/edit'

test('a member adds a company invoice title, makes it the default and deletes it', async ({ page }) => {
  await openAs(page, 'member', LIST)
  const list = topPage(page, LIST)
  // Finds a row by the text it contains, so the name must not occur in another row.
  const item = (name: string) => list.locator('.invoice-list__item', { hasText: name })
  await expect(item('王小明').locator('.invoice-list__tag')).toHaveText('默认')
  await shot(page, 'invoice-list')

  await list.getByRole('button', { name: '新增发票' }).click()
  const edit = topPage(page, EDIT)
  await expect(edit.getByText('添加发票')).toBeVisible()
  await expect(edit.getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true')
  await edit.getByPlaceholder('请输入您的姓名(必填)').fill('大阪商事')
  await edit.getByRole('radio', { name: '企/事业单位' }).click()
  // The name was typed under the personal type, and changing the type must carry it over into the
  // company field.
  await expect(edit.getByPlaceholder('请输入单位名称(必填)')).toHaveValue('大阪商事')
  await edit.getByPlaceholder('请输入手机号(必填)').fill('13800000001')
  await edit.getByRole('button', { name: '保存' }).click()
  // The array allows exactly one alert: name and phone are filled, so the tax number alone is
  // reported and nothing has been saved.
  await expect(edit.getByRole('alert')).toHaveText(['请输入单位税号'])
  await edit.getByPlaceholder('请输入单位税号(必填)').fill('91310000MA1FL0000X')
  await edit.getByPlaceholder('请输入对公账户开户银行').fill('招商银行')
  await edit.getByPlaceholder('请输入详细地址').fill('大阪市北区 1-1')
  await shot(page, 'invoice-edit')
  await edit.getByRole('button', { name: '保存' }).click()

  await expect(item('大阪商事')).toContainText('税号：91310000MA1FL0000X')
  await expect(item('大阪商事').locator('.invoice-list__tag')).toHaveCount(0)
  await item('大阪商事').getByRole('button', { name: '设为默认' }).click()
  await expect(item('大阪商事').locator('.invoice-list__tag')).toHaveText('默认')
  // A single tag in the whole list shows that the default has moved and that the former one lost
  // its mark.
  await expect(list.locator('.invoice-list__tag')).toHaveCount(1)

  await item('大阪商事').click()
  await expect(edit.getByText('编辑发票')).toBeVisible()
  await expect(edit.getByPlaceholder('请输入对公账户开户银行')).toHaveValue('招商银行')
  await edit.getByRole('button', { name: '删除' }).click()
  await confirmDialog(page, '确认删除此发票信息吗？')
  // Waiting for the remaining row first proves the list is drawn, so that the zero count below
  // means deleted and not still loading.
  await expect(item('王小明')).toBeVisible()
  await expect(item('大阪商事')).toHaveCount(0)
})
