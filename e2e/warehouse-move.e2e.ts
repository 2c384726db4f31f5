/*
 * Drives the box-moving page as staff, once from an empty form to a finished move and once with a
 * parcel moved into itself. openAs logs in and opens the page, queueScans supplies what the scan
 * button reads, and standinWarehouse shows what was stored. A finished move empties both fields,
 * while a refused one leaves them filled.
 */
import { expect, test } from './fixtures'
import { dialog, openAs, queueScans, row, shot, standinWarehouse, toast } from './warehouse-helpers'

test('moves a parcel into a box, with the messages for missing numbers', async ({ page }) => {
  await openAs(page, 'staff', '/pages/app/move')
  await expect(page.getByText('拼邮合箱').first()).toBeVisible()

  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('请填写当前包裹编号')
  await page.getByPlaceholder('请填写当前包裹编号').fill('20240610000001')
  // The two buttons word a missing target differently, and toHaveText compares the whole text, so
  // neither toast can pass for the other.
  await page.getByRole('button', { name: '查询' }).click()
  await expect(toast(page)).toHaveText('请填写目标编号')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('请填写目标包裹编号')

  await queueScans(page, '20240611000003')
  await row(page, '目标编号').getByRole('button', { name: '扫码' }).click()
  await expect(page.getByPlaceholder('请填写目标包裹编号')).toHaveValue('20240611000003')
  await page.getByRole('button', { name: '查询' }).click()
  const detail = page.locator('.ku-dialog', { hasText: '包裹详情' })
  await expect(detail).toContainText('目标编号：3003')
  await expect(detail).toContainText('箱子备注：拼邮大箱')
  await shot(page, 'move-found')
  await detail.getByRole('button', { name: '确定' }).click()

  await page.getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('合箱成功(●\'◡\'●)')
  // The filled numbers belong to ids 3001 and 3003, so the move shows as boxId 3003 on 3001. This
  // read does not retry, so it has to follow the dialog.
  expect((await standinWarehouse(page)).parcels.find(p => p.id === 3001)?.boxId).toBe(3003)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('请填写目标包裹编号')).toHaveValue('')
  await expect(page.getByPlaceholder('请填写当前包裹编号')).toHaveValue('')
})

test('a move the service refuses keeps the page as it is', async ({ page }) => {
  await openAs(page, 'staff', '/pages/app/move')
  await page.getByPlaceholder('请填写目标包裹编号').fill('3003')
  await page.getByPlaceholder('请填写当前包裹编号').fill('3003')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('目标包裹不能是当前包裹')
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByPlaceholder('请填写当前包裹编号')).toHaveValue('3003')
})
