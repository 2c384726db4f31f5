import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dialog, openAs, pickPictures, presetPrinter, printedLabels, PRINTER, queueScans, row, saveLabelPicture, shot, standinWarehouse, toast } from './warehouse-helpers'

const WARE = 'm71234500001'
const TRACK = '412356780001'

async function openSign(page: Page): Promise<void> {
  await presetPrinter(page, { connected: PRINTER, delay: 100 })
  await openAs(page, 'staff', '/pages/app/sign')
  await expect(page.getByPlaceholder('请填写商品ID')).toBeVisible()
}

async function checkIn(page: Page, expected: string): Promise<void> {
  const button = page.getByRole('button', { name: '入库', exact: true })
  await button.click()
  // The checks run after the pictures' upload, and two in a row may give the same toast: the step has ended once
  // the button takes taps again, not when a toast of that text shows.
  await expect(button).toBeEnabled()
  await expect(toast(page)).toHaveText(expected)
}

test('checks an item in: the checks in order, the search, the dialog and the printed label', async ({ page }) => {
  await openSign(page)

  await checkIn(page, '请填写商品ID/物流单号')
  // The search by tracking number alone fills the item id from the answer.
  await page.getByRole('button', { name: '查询' }).click()
  await expect(toast(page)).toHaveText('请填写商品ID/或物流单号')
  await queueScans(page, TRACK)
  await row(page, '物流单号').getByRole('button', { name: '扫码' }).click()
  await expect(page.getByPlaceholder('请填写物流单号')).toHaveValue(TRACK)
  await page.getByRole('button', { name: '查询' }).click()
  const detail = page.locator('.ku-dialog', { hasText: '货物详情' })
  await expect(detail).toContainText(`ID：${WARE}`)
  await expect(page.getByPlaceholder('请填写商品ID')).toHaveValue(WARE)
  await expect(page.getByText('仓库状态：未入库')).toBeVisible()
  await expect(page.getByText('订单备注：请仔细包装')).toBeVisible()
  await shot(page, 'sign-found')
  await detail.getByRole('button', { name: '确定' }).click()
  await expect(detail).toBeHidden()

  await checkIn(page, '请上传图片')
  await pickPictures(page, 1)
  await expect(page.locator('.picker__img')).toHaveCount(1)
  // Only one picture on this page: the picker offers no more.
  await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  const weight = page.getByPlaceholder('请填写商品重量')
  await checkIn(page, '商品重量必须大于0g')
  await weight.fill('')
  await checkIn(page, '请填写商品重量')
  for (const bad of ['-1', 'abc']) {
    await weight.fill(bad)
    await checkIn(page, '商品重量必须大于0g')
  }
  // Nothing reached the warehouse while a check failed.
  expect((await standinWarehouse(page)).wares.find(w => w.wareId === WARE)?.storageStatus).toBe(0)

  await weight.fill('350')
  await shot(page, 'sign-filled')
  await page.getByRole('button', { name: '入库', exact: true }).click()
  await expect(dialog(page)).toContainText('入库成功(●\'◡\'●) | 会员ID: 1 | 订单备注: 请仔细包装 | 平台备注: ')
  await expect(dialog(page).getByRole('button')).toHaveText(['继续入库', '打印条码'])
  await shot(page, 'sign-success')
  const stored = (await standinWarehouse(page)).wares.find(w => w.wareId === WARE)
  expect(stored).toMatchObject({ storageStatus: 1, freightHeight: 350 })
  expect(String(stored?.pic)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*files\/\w+\.png$/)

  await dialog(page).getByRole('button', { name: '打印条码' }).click()
  // The page starts afresh once the printer reports the label printed.
  await expect(page.getByPlaceholder('请填写商品ID')).toHaveValue('')
  await expect(page.locator('.picker__img')).toHaveCount(0)
  await expect(page.locator('.kit-page')).toHaveCount(1)

  const [label] = await printedLabels(page)
  expect(label.device).toEqual(PRINTER)
  // The stand-in's dictionary holds a layout: barcode and lines follow it.
  expect(label.calls).toEqual([
    { op: 'startDrawLabel', canvasId: 'mBarcode', width: 60, height: 40, rotation: 0 },
    { op: 'drawBarcode', content: WARE, x: 8, y: 2, width: 44, height: 12, rotation: 0, fontSize: 3, fontHeight: 3, postion: 0 },
    { op: 'drawText', content: '会员ID：1', x: 8, y: 19, fontHeight: 3, rotation: 0 },
    { op: 'drawText', content: '团长ID：8', x: 8, y: 23, fontHeight: 3, rotation: 0 },
    { op: 'drawText', content: '订单备注：请仔细包装', x: 8, y: 27, fontHeight: 3, rotation: 0 },
    { op: 'drawText', content: `入库时间：${String(stored?.inStorageTime)}`, x: 8, y: 31, fontHeight: 3, rotation: 0 },
  ])
  saveLabelPicture(label, 'label-check-in')
})

test('without a layout in the dictionary the check-in label takes the fixed one', async ({ page }) => {
  await page.request.post('/__test__/warehouse/print-params', { data: { dictValue: null } })
  await openSign(page)
  await page.getByPlaceholder('请填写商品ID').fill('m71234500002')
  await pickPictures(page, 1)
  await page.getByPlaceholder('请填写商品重量').fill('120')
  await page.getByRole('button', { name: '入库', exact: true }).click()
  await dialog(page).getByRole('button', { name: '打印条码' }).click()
  await expect.poll(async () => (await printedLabels(page)).length).toBe(1)
  const [label] = await printedLabels(page)
  expect(label.calls[1]).toEqual({ op: 'drawBarcode', content: 'm71234500002', x: 8, y: 3, width: 45, height: 15, rotation: 0, fontSize: 4, fontHeight: 4, postion: 1 })
  expect(label.calls.slice(2).map(c => [c.op, 'x' in c ? c.x : 0, 'y' in c ? c.y : 0])).toEqual([22, 26, 30, 34].map(y => ['drawText', 8, y]))
  expect(label.calls.slice(2).map(c => ('content' in c ? c.content : ''))).toEqual(['会员ID：1', '团长ID：', '订单备注：', expect.stringMatching(/^入库时间：\d{4}-/)])
  saveLabelPicture(label, 'label-check-in-fixed')
})

test('a check-in that did not happen still offers the label of the record it answers; a refused one keeps the form', async ({ page }) => {
  await openSign(page)

  // Refused by the service: its message, no dialog, the form stays filled.
  await page.getByPlaceholder('请填写商品ID').fill('m00000000000')
  await pickPictures(page, 1)
  await page.getByPlaceholder('请填写商品重量').fill('100')
  await checkIn(page, '未查询到该商品')
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.getByPlaceholder('请填写商品ID')).toHaveValue('m00000000000')

  // An item already on the shelf: the failure text, with both buttons; its label can be printed again.
  await page.getByPlaceholder('请填写商品ID').fill('m71234500003')
  await page.getByRole('button', { name: '入库', exact: true }).click()
  await expect(dialog(page)).toContainText('入库失败ಠ_ಠ | 请重新尝试，多次失败请联系管理员~')
  await expect(dialog(page).getByRole('button')).toHaveText(['继续入库', '打印条码'])
  await shot(page, 'sign-failed')
  await dialog(page).getByRole('button', { name: '打印条码' }).click()
  await expect(page.getByPlaceholder('请填写商品ID')).toHaveValue('')
  const [label] = await printedLabels(page)
  expect(label.calls[1]).toMatchObject({ op: 'drawBarcode', content: 'm71234500003' })
  // The sandbox's printer shows what it printed.
  const preview = page.getByRole('status', { name: '模拟打印预览' })
  await expect(preview.getByRole('img', { name: '已打印的标签' })).toHaveAttribute('src', label.picture)
  await shot(page, 'sign-print-preview')
  await preview.getByRole('button', { name: '关闭打印预览' }).click()
  await expect(preview).toHaveCount(0)
})

test('a weight that is no plain decimal number of grams, or beyond what an item weighs, is refused before sending', async ({ page }) => {
  await openSign(page)
  const sent: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/api/h5/order/inStorage')
      sent.push(req.postData() ?? '')
  })
  await page.getByPlaceholder('请填写商品ID').fill(WARE)
  await pickPictures(page, 1)
  for (const [typed, message] of [['1e308', '商品重量必须大于0g'], ['100001', '商品重量不能超过100000g'], ['0x10', '商品重量必须大于0g']]) {
    await page.getByPlaceholder('请填写商品重量').fill(typed)
    await checkIn(page, message)
    await expect(dialog(page)).toHaveCount(0)
  }
  // The page's own checks stopped each one: nothing reached the service.
  await page.getByPlaceholder('请填写商品重量').fill('250.5')
  await page.getByRole('button', { name: '入库', exact: true }).click()
  await expect(dialog(page)).toContainText('入库成功')
  expect(sent.map(body => JSON.parse(body).freightHeight)).toEqual([250.5])
})

test('a picture tile\'s small "×" takes taps on a fingertip\'s box grown from its corner, drawn as before', async ({ page }) => {
  await openSign(page)
  await pickPictures(page, 1)
  const remove = page.getByRole('button', { name: '删除图片' })
  const box = (await remove.boundingBox())!
  expect(Math.max(box.width, box.height)).toBeLessThan(30)
  // 40 px left of the tile's right edge and 40 px down: outside the drawn "×", inside its tap box.
  await page.touchscreen.tap(box.x + box.width - 40, box.y + 40)
  await expect(remove).toHaveCount(0)
  await expect(page.locator('.kit-preview')).toHaveCount(0)
  // Farther in, the tap reaches the picture: its preview opens and nothing is deleted.
  await pickPictures(page, 1)
  await page.touchscreen.tap(box.x + box.width - 60, box.y + 60)
  await expect(page.locator('.kit-preview')).toBeVisible()
  await expect(remove).toHaveCount(1)
})
