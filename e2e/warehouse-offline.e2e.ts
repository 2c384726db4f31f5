/*
 * Breaks chosen requests at the network level and checks how check-in, packing and moving react.
 * Each test opens its page as staff, cuts off the calls it is about to trigger, then works the
 * form as usual. A lost lookup must open no dialog, while a lost submission must still end in the
 * failure dialog.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { dialog, openAs, pickPictures, presetPrinter, printedLabels, PRINTER, queueScans } from './warehouse-helpers'

// The service out of reach: the request client resolves false, and the pages must not take that for an answer.
async function cutOff(page: Page, path: string): Promise<void> {
  // The pattern has to match the whole URL, so cutting off inStorage does not cover
  // inStorageSearch and each path needs its own call. Aborting gives the page no HTTP status or
  // body at all, unlike a refusal by the service.
  await page.route(`**/api${path}`, route => route.abort('connectionfailed'))
}

test('check-in: a lookup lost in transport opens no detail, a lost check-in gives the failure text with both buttons', async ({ page }) => {
  await presetPrinter(page, { connected: PRINTER, delay: 50 })
  await openAs(page, 'staff', '/pages/app/sign')
  await cutOff(page, '/h5/order/inStorageSearch')
  await cutOff(page, '/h5/order/inStorage')

  await page.getByPlaceholder('请填写商品ID').fill('m71234500001')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(page.locator('.kit-toast')).toBeVisible()
  // The absence check comes after the toast on purpose: a count of 0 would pass at once if it ran
  // before the lookup had failed.
  await expect(page.locator('.ku-dialog', { hasText: '货物详情' })).toHaveCount(0)

  await pickPictures(page, 1)
  await page.getByPlaceholder('请填写商品重量').fill('300')
  await page.getByRole('button', { name: '入库', exact: true }).click()
  await expect(dialog(page)).toContainText('入库失败ಠ_ಠ | 请重新尝试，多次失败请联系管理员~')
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(dialog(page).getByRole('button')).toHaveText(['继续入库', '打印条码'])
  await dialog(page).getByRole('button', { name: '继续入库' }).click()
  expect(await printedLabels(page)).toEqual([])
})

test('packing: a scan-out lookup lost in transport asks nothing, a lost packing gives the failure text with both buttons', async ({ page }) => {
  await presetPrinter(page, { connected: PRINTER, delay: 50 })
  await openAs(page, 'staff', '/pages/app/pack')
  await cutOff(page, '/h5/express/searchWareInExpress')
  await cutOff(page, '/h5/express/upload')

  await page.getByPlaceholder('请填写包裹编号').fill('20240610000001')
  await queueScans(page, 'm71234500004')
  await page.getByRole('button', { name: '扫码出库' }).click()
  await expect(page.locator('.kit-toast')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)

  await pickPictures(page, 1)
  await page.getByPlaceholder('请填写包裹尺寸').fill('30x20x10')
  await page.getByPlaceholder('请填写包裹重量').fill('1.2')
  await page.getByRole('button', { name: '完成打包' }).click()
  await expect(dialog(page)).toContainText('打包失败ಠ_ಠ | 请重新尝试，多次失败请联系管理员~')
  await expect(dialog(page).getByRole('button')).toHaveText(['继续打包', '打印条码'])
})

test('moving: a move lost in transport gives the failure text and a fresh page', async ({ page }) => {
  await openAs(page, 'staff', '/pages/app/move')
  await cutOff(page, '/h5/express/moveExpress')
  await page.getByPlaceholder('请填写目标包裹编号').fill('20240611000003')
  await page.getByPlaceholder('请填写当前包裹编号').fill('20240610000001')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(dialog(page)).toContainText('合箱失败ಠ_ಠ | 请重新尝试，多次失败请联系管理员~')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Unlike a refused move, which keeps the numbers, a lost one empties the form once its dialog is
  // confirmed.
  await expect(page.getByPlaceholder('请填写当前包裹编号')).toHaveValue('')
})
