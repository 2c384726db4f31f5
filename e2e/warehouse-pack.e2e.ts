import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dialog, openAs, pickPictures, presetPrinter, printedLabels, PRINTER, queueScans, row, saveLabelPicture, shot, standinWarehouse, toast } from './warehouse-helpers'

const PARCEL = '20240610000001'

/**
 * The printer is preset before openAs because an init script takes effect only on page loads that
 * come after it.
 */
async function openPack(page: Page): Promise<void> {
  await presetPrinter(page, { connected: PRINTER, delay: 100 })
  await openAs(page, 'staff', '/pages/app/pack')
  await expect(page.getByPlaceholder('请填写包裹编号')).toBeVisible()
}

/**
 * Presses the pack button and expects a toast. It does not suit a successful packing, which opens
 * a dialog instead.
 */
async function finish(page: Page, expected: string): Promise<void> {
  const button = page.getByRole('button', { name: '完成打包' })
  await button.click()
  // The checks run after the pictures' upload: the step has ended once the button takes taps again.
  await expect(button).toBeEnabled()
  await expect(toast(page)).toHaveText(expected)
}

test('takes an item out of the parcel, packs it and prints the parcel label', async ({ page }) => {
  await openPack(page)
  await queueScans(page, PARCEL)
  await row(page, '包裹编号').getByRole('button', { name: '扫码' }).click()
  await expect(page.getByPlaceholder('请填写包裹编号')).toHaveValue(PARCEL)

  // Scan-out: a cancelled scan does nothing; a found item asks first, then goes out.
  await queueScans(page, null)
  await page.getByRole('button', { name: '扫码出库' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await queueScans(page, 'm71234500004')
  await page.getByRole('button', { name: '扫码出库' }).click()
  await expect(dialog(page).locator('.kit-modal__title')).toHaveText('是此包裹的商品')
  await expect(dialog(page)).toContainText(`查询到该商品是此包裹${PARCEL}的的商品，请进一步确认后进行装箱出库操作`)
  await shot(page, 'pack-scan-out')
  await dialog(page).getByRole('button', { name: '出库' }).click()
  await expect(toast(page)).toHaveText('出库成功')
  // The parcel's remaining list is compared whole, so this proves both that the scanned item left
  // and that the other one stayed.
  expect((await standinWarehouse(page)).parcels.find(p => p.id === 3001)?.wareIds).toEqual(['m71234500005'])
  // The same item again: the service says it is no longer in the parcel, and no dialog opens.
  await queueScans(page, 'm71234500004')
  await page.getByRole('button', { name: '扫码出库' }).click()
  await expect(toast(page)).toHaveText('该商品不在此包裹中')
  await expect(dialog(page)).toHaveCount(0)

  // The checks, in their order.
  await page.getByPlaceholder('请填写包裹编号').fill('')
  await finish(page, '请填写包裹编号')
  await page.getByPlaceholder('请填写包裹编号').fill(PARCEL)
  await finish(page, '请上传图片')
  await pickPictures(page, 2)
  // With size and weight both empty, the size message must come first; a weight left in the field
  // would not show that order.
  await page.getByPlaceholder('请填写包裹重量').fill('')
  await finish(page, '请填写包裹尺寸')
  await page.getByPlaceholder('请填写包裹尺寸').fill('30x20x10')
  await finish(page, '请填写包裹重量')
  // "0.0" is not empty, so it passes the check for a missing weight and reaches the one for a
  // weight above zero.
  await page.getByPlaceholder('请填写包裹重量').fill('0.0')
  await finish(page, '包裹重量必须大于0kg')
  await page.getByPlaceholder('请填写包裹重量').fill('1.2')
  await shot(page, 'pack-filled')

  await page.getByRole('button', { name: '完成打包' }).click()
  await expect(dialog(page)).toContainText('打包成功(●\'◡\'●)')
  await expect(dialog(page).getByRole('button')).toHaveText(['继续打包', '打印条码'])
  const packed = (await standinWarehouse(page)).parcels.find(p => p.id === 3001)
  // The typed weight "1.2" is stored as the number 1.2, while the size stays text.
  expect(packed).toMatchObject({ status: 2, size: '30x20x10', freightHeight: 1.2 })
  // The pictures are stored as one comma-separated string, so two uploads split into two parts.
  expect(String(packed?.packPics).split(',')).toHaveLength(2)
  await dialog(page).getByRole('button', { name: '打印条码' }).click()
  // The emptied field shows that the page has started afresh after printing, so the label can be
  // read without polling.
  await expect(page.getByPlaceholder('请填写包裹编号')).toHaveValue('')

  const [label] = await printedLabels(page)
  // Always the fixed layout, although the dictionary holds one.
  expect(label.calls.slice(1)).toEqual([
    { op: 'drawBarcode', content: '3001', x: 8, y: 3, width: 45, height: 15, rotation: 0, fontSize: 4, fontHeight: 4, postion: 1 },
    { op: 'drawText', content: '会员ID：1', x: 8, y: 22, fontHeight: 3, rotation: 0 },
    { op: 'drawText', content: '邮寄渠道：直邮-EMS', x: 8, y: 26, fontHeight: 3, rotation: 0 },
    { op: 'drawText', content: '包裹备注：易碎品', x: 8, y: 30, fontHeight: 3, rotation: 0 },
    { op: 'drawText', content: '申请时间：2024-06-10 09:30:00', x: 8, y: 34, fontHeight: 3, rotation: 0 },
  ])
  saveLabelPicture(label, 'label-parcel')
})

test('a consolidated parcel\'s label names the channel "拼邮"', async ({ page }) => {
  await openPack(page)
  await page.getByPlaceholder('请填写包裹编号').fill('20240610000002')
  await pickPictures(page, 1)
  await page.getByPlaceholder('请填写包裹尺寸').fill('40x30x20')
  await page.getByPlaceholder('请填写包裹重量').fill('2.5')
  await page.getByRole('button', { name: '完成打包' }).click()
  await dialog(page).getByRole('button', { name: '打印条码' }).click()
  // Printing takes time after the tap, and printedLabels reads the list just once, so the read is
  // repeated until the label arrives.
  await expect.poll(async () => (await printedLabels(page)).length).toBe(1)
  const [label] = await printedLabels(page)
  // Index 3 is the channel line: one call comes before the barcode, then the barcode at 1 and the
  // member line at 2.
  expect(label.calls[3]).toMatchObject({ content: '邮寄渠道：拼邮' })
})

test('a packing the service refuses opens no dialog and keeps the form', async ({ page }) => {
  await openPack(page)
  await page.getByPlaceholder('请填写包裹编号').fill('20240611000003')
  await pickPictures(page, 1)
  await page.getByPlaceholder('请填写包裹尺寸').fill('40x30x20')
  await page.getByPlaceholder('请填写包裹重量').fill('2.5')
  await finish(page, '该包裹不是待打包状态')
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByPlaceholder('请填写包裹尺寸')).toHaveValue('40x30x20')
  expect(await printedLabels(page)).toEqual([])
})

test('without a connected printer the label is not printed and the page stays as it is', async ({ page }) => {
  // openPack is bypassed because it would preset a connected printer.
  await openAs(page, 'staff', '/pages/app/pack')
  await page.getByPlaceholder('请填写包裹编号').fill(PARCEL)
  await pickPictures(page, 1)
  await page.getByPlaceholder('请填写包裹尺寸').fill('30x20x10')
  await page.getByPlaceholder('请填写包裹重量').fill('1.2')
  await page.getByRole('button', { name: '完成打包' }).click()
  await dialog(page).getByRole('button', { name: '打印条码' }).click()
  // The print began (the canvas took the label's size) but no printer took it: the SDK asks for the job in the
  // same step as it sizes the canvas, and without a printer it opens none, so no label can come later.
  await expect(page.locator('canvas#mBarcode')).toHaveAttribute('width', '480')
  expect(await printedLabels(page)).toEqual([])
  // The parcel number stays, whereas a finished print empties it.
  await expect(page.getByPlaceholder('请填写包裹编号')).toHaveValue(PARCEL)
})
