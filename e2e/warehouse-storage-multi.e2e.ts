import { expect, test } from './fixtures'
import { dialog, openAs, pickPictures, queueScans, row, shot, standinWarehouse, toast } from './warehouse-helpers'

const STORED = 'm71234500003'

test('adds multi-angle pictures to a stored item', async ({ page }) => {
  await openAs(page, 'staff', '/pages/app/storageMulti')
  await expect(page.getByText('解锁平铺图-多角度图片')).toBeVisible()

  await page.getByRole('button', { name: '查询' }).click()
  await expect(toast(page)).toHaveText('请填写商品ID')
  await page.getByRole('button', { name: '入库' }).click()
  await expect(toast(page)).toHaveText('请填写商品ID')

  await queueScans(page, STORED)
  await row(page, '商品ID').getByRole('button', { name: '扫码' }).click()
  await expect(page.getByPlaceholder('请填写商品ID')).toHaveValue(STORED)
  await page.getByRole('button', { name: '查询' }).click()
  const detail = page.locator('.ku-dialog', { hasText: '货物详情' })
  await expect(detail).toContainText(`ID：${STORED}`)
  await shot(page, 'storage-multi-found')
  // Cancelling closes the detail but keeps the item found: its picture is still expected under the
  // form.
  await detail.getByRole('button', { name: '取消' }).click()
  await expect(detail).toBeHidden()
  // The found item's picture shows under the form.
  await expect(page.locator('.multi__pics img')).toHaveCount(1)

  await page.getByRole('button', { name: '入库' }).click()
  await expect(toast(page)).toHaveText('请上传图片')

  await pickPictures(page, 3)
  await expect(page.locator('.picker__img')).toHaveCount(3)
  // Removing the second picture removes that one.
  const second = await page.locator('.picker__img').nth(1).getAttribute('src')
  // nth counts from 0, so this is the second tile's button. The src saved above tells which
  // picture went, which a count alone could not.
  await page.getByRole('button', { name: '删除图片' }).nth(1).click()
  await expect(page.locator('.picker__img')).toHaveCount(2)
  expect(await page.locator('.picker__img').evaluateAll(imgs => imgs.map(i => i.getAttribute('src')))).not.toContain(second)
  await pickPictures(page, 1)
  await shot(page, 'storage-multi-filled')

  await page.getByRole('button', { name: '入库' }).click()
  await expect(dialog(page)).toContainText('拍摄成功(●\'◡\'●) | 会员ID: 1 | 订单备注: 平铺图已付费 | 平台备注: 加急')
  await expect(dialog(page).getByRole('button')).toHaveText(['确定'])
  const ware = (await standinWarehouse(page)).wares.find(w => w.wareId === STORED)
  // Three picked, one removed and one added leave three, stored as one comma-separated string.
  expect(String(ware?.warePics).split(',')).toHaveLength(3)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('请填写商品ID')).toHaveValue('')
  await expect(page.locator('.picker__img')).toHaveCount(0)
})

test('pictures for an item not yet checked in give the failure text', async ({ page }) => {
  await openAs(page, 'staff', '/pages/app/storageMulti')
  await page.getByPlaceholder('请填写商品ID').fill('m71234500002')
  await pickPictures(page, 1)
  // The name matches as a substring here, since exact is not set.
  await page.getByRole('button', { name: '入库' }).click()
  await expect(dialog(page)).toContainText('拍摄失败ಠ_ಠ | 请重新尝试，多次失败请联系管理员~')
})
