/*
 * Walks through order pages as a logged-in member: handing in outside links, after-sale records,
 * invoices and deliveries. The link-order tests share one filling routine that leaves two complete
 * rows in the form, and each then submits and looks at a different result: the recorded order, the
 * order list, or a failed upload. The remaining tests open a page by its address and compare what
 * it draws with fixed records. Where a test needs a second page, it loads that page in the same
 * login.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { routerGo, shot } from './frame-helpers'
import { openFresh, toast, topPage } from './order-helpers'
import { png } from './warehouse-helpers'

const ADD = '/pages/order/addOrder'

interface LinkOrderView { outOrder: number | null, orderItemList: { productId: string, pic: string }[] }

/**
 * Logs in on a plain page first and then moves to the target inside the running app. The query is
 * cut off before waiting, because data-page is matched against the path alone:
 * '/pages/order/invoice?invoiceId=701' waits for '/pages/order/invoice'.
 */
async function openAsMember(page: Page, path: string): Promise<void> {
  await openPath(page, '/pages/public/richtext?id=1')
  await loginAs(page, 'member')
  await routerGo(page, path)
  await page.locator(`.kit-page[data-page="${path.split('?')[0]}"]`).last().waitFor()
}

async function pickPicture(page: Page, row: number, rgb: [number, number, number]): Promise<void> {
  // The wait starts before the click and is not awaited here. Awaiting it at once would block the
  // click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page, ADD).locator('.link-row').nth(row).getByRole('button', { name: '添加图片' }).click()
  // The file is made in memory, so no picture is needed on disk. Row and colour differ per call,
  // which keeps the two uploads distinct.
  await (await chooser).setFiles({ name: `row-${row}.png`, mimeType: 'image/png', buffer: png(rgb) })
}

/**
 * Expects the link-order form on top with its single starting row, and leaves two rows with link,
 * note and picture. It does not submit, so a caller can still change the network beforehand.
 */
async function fillTwoRows(page: Page): Promise<void> {
  const form = topPage(page, ADD)
  await form.getByText('请选择平台类型').click()
  await page.locator('.platforms').getByText('乐天市场').click()
  await page.locator('.platforms').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.link-order__value')).toHaveText('乐天市场')
  // The exact match matters: by default a name matches as a substring, and 添加 is also part of the
  // 添加图片 button in the rows.
  await page.getByRole('button', { name: '添加', exact: true }).click()
  const rows = form.locator('.link-row')
  await expect(rows).toHaveCount(2)
  // The first row offers no delete button even when a second row exists.
  await expect(rows.nth(0).getByRole('button', { name: '删除' })).toHaveCount(0)
  await rows.nth(0).getByPlaceholder('请输入地址输出链接').fill('https://item.rakuten.test/shop/a1')
  await rows.nth(0).getByPlaceholder(/客官/).fill('要白色，两个')
  await rows.nth(1).getByPlaceholder('请输入地址输出链接').fill('https://item.rakuten.test/shop/b2')
  await rows.nth(1).getByPlaceholder(/客官/).fill('最大尺寸')
  await pickPicture(page, 0, [220, 90, 60])
  await pickPicture(page, 1, [60, 150, 220])
  // Waits until both chosen pictures are drawn, so that a caller does not submit while one is
  // still being read.
  await expect(form.locator('.link-row img')).toHaveCount(2)
}

test('a member hands in two links with notes and pictures, and the stand-in records an outside-link order', async ({ page }) => {
  await openAsMember(page, ADD)
  await fillTwoRows(page)
  await shot(page, 'link-order')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  // The form leaving the page marks the end of the submit. Reading the orders before that could
  // find the new one missing.
  await expect(page.locator(`.kit-page[data-page="${ADD}"]`)).toHaveCount(0)
  const orders = await (await page.request.get('/__test__/orders?memberId=1')).json() as LinkOrderView[]
  // The member may have other orders as well, so only those marked with outOrder 1 count, and
  // exactly one of them is expected.
  const linked = orders.filter(o => o.outOrder === 1)
  expect(linked).toHaveLength(1)
  // The link itself is stored as the product id, and the rows keep the order in which they were
  // filled.
  expect(linked[0].orderItemList.map(i => i.productId)).toEqual(['https://item.rakuten.test/shop/a1', 'https://item.rakuten.test/shop/b2'])
  // Each picture must point to a path holding /files/, so an item with an empty pic fails the
  // test.
  expect(linked[0].orderItemList.every(i => /\/files\//.test(i.pic))).toBe(true)
})

test('the home page\'s link-order entry opens the outside-link order, and the order list then shows the order', async ({ page }) => {
  await openAsMember(page, '/pages/index/index')
  await topPage(page, '/pages/index/index').getByText('链接下单').click()
  await topPage(page, ADD).waitFor()
  await fillTwoRows(page)
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.locator(`.kit-page[data-page="${ADD}"]`)).toHaveCount(0)
  await routerGo(page, '/pages/order/list')
  // An array makes toHaveText compare the matched elements one for one, so this also proves that
  // the list shows exactly one outside-link label.
  await expect(topPage(page, '/pages/order/list').locator('.order-card__link')).toHaveText(['外网订单-乐天'])
})

test('a submit whose picture upload fails keeps the rows and sends nothing', async ({ page }) => {
  await openAsMember(page, ADD)
  await fillTwoRows(page)
  // Set after the rows are filled and still in time, because the pictures are uploaded on submit:
  // choosing them above already succeeded, and the failure toast appears after the button is
  // clicked.
  await page.route('**/api/no-auth/oss/upload', route => route.fulfill({ status: 502, body: 'bad gateway' }))
  // The flag is raised by any request to the order endpoint, so the listener has to be in place
  // before the submit.
  let sent = false
  page.on('request', (r) => {
    if (r.url().includes('/h5/order/addOrder'))
      sent = true
  })
  await page.getByRole('button', { name: '提交', exact: true }).click()
  // The toast is awaited before the flag is read. Otherwise sent could still be false merely
  // because the submit had not got that far.
  await expect(toast(page, '图片1上传失败，请稍后重新上传')).toBeVisible()
  const form = topPage(page, ADD)
  await expect(form.locator('.link-row')).toHaveCount(2)
  await expect(form.locator('.link-row').nth(1).getByPlaceholder('请输入地址输出链接')).toHaveValue('https://item.rakuten.test/shop/b2')
  await expect(form.locator('.link-row img')).toHaveCount(2)
  expect(sent).toBe(false)
})

test('the older after-sale list withdraws a record, and its log shows the entries with their pictures', async ({ page }) => {
  await openAsMember(page, '/pages/order/aftersale/list?type=1')
  const list = topPage(page, '/pages/order/aftersale/list')
  await expect(list.locator('.aftersale-card')).toHaveCount(2)
  await shot(page, 'aftersale-list')
  await list.locator('.aftersale-card').first().getByRole('button', { name: '取消申请' }).click()
  await expect(page.locator('.kit-modal').getByText('确定要取消此申请吗？')).toBeVisible()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  // The shorter list has to be drawn before first() is used again, or the next click could land on
  // the card that was just withdrawn.
  await expect(list.locator('.aftersale-card')).toHaveCount(1)
  // A row opens the page that shows its record: its progress.
  await list.locator('.aftersale-card').first().click()
  const opened = topPage(page, '/pages/order/aftersale/log')
  await expect(opened.locator('.log-item').first()).toBeVisible()
  await expect(opened.getByText('暂无数据')).toHaveCount(0)

  // Opens another log by its record id, one with enough entries and pictures to check the drawing.
  await openFresh(page, '/pages/order/aftersale/log?id=501')
  const log = topPage(page, '/pages/order/aftersale/log')
  await expect(log.locator('.log-item')).toHaveCount(3)
  await expect(log.locator('.log-item').first()).toContainText('取消申请')
  await expect(log.locator('.log-item__dot--on')).toHaveCount(1)
  // The line joins neighbouring entries, so three entries have 3 - 1 = 2 lines, and a single dot
  // is highlighted.
  await expect(log.locator('.log-item__line')).toHaveCount(2)
  // nth(1) is the second picture, which is why the preview below must show the one numbered 2 and
  // not start at the first.
  await log.locator('.log-item__picture').nth(1).click()
  await expect(page.locator('.kit-preview')).toBeVisible()
  // The preview starts at the tapped picture: it is the one on screen.
  await expect(page.locator('.kit-preview img[src*="aftersale-proof-2"]')).toBeInViewport()
  await shot(page, 'aftersale-log-preview')
})

test('an issued invoice previews its pictures; a waiting one shows no files', async ({ page }) => {
  await openAsMember(page, '/pages/order/invoice?invoiceId=701')
  const invoice = topPage(page, '/pages/order/invoice')
  await expect(invoice.getByText('增值税电子普通发票')).toBeVisible()
  await expect(invoice.getByText('发票税号')).toBeVisible()
  // The count stands for the invoice's files. The preview opened below begins with the first of
  // them.
  await expect(invoice.locator('.invoice-files__count')).toHaveText('3')
  await shot(page, 'invoice')
  await invoice.getByText('点击预览发票').click()
  await expect(page.locator('.kit-preview img[src*="invoice-1"]')).toBeInViewport()

  await openFresh(page, '/pages/order/invoice?invoiceId=702')
  const waiting = topPage(page, '/pages/order/invoice')
  await expect(waiting.getByText('等待开票').first()).toBeVisible()
  // A waiting invoice has two progress steps lit.
  await expect(waiting.locator('.invoice-steps__step--on')).toHaveCount(2)
  // The absence checks follow the visible waiting state, so they are made on a drawn page and not
  // on one that is still loading.
  await expect(waiting.getByText('实开金额')).toHaveCount(0)
  await expect(waiting.getByText('点击预览发票')).toHaveCount(0)
})

test('the dispatch content and the deliveries of an order, with the tracking log of one', async ({ page }) => {
  await openAsMember(page, '/pages/order/dispatch/content?id=9001&item_id=801')
  const dispatch = topPage(page, '/pages/order/dispatch/content')
  await expect(dispatch.getByText('快递公司: 顺丰速运')).toBeVisible()
  await shot(page, 'dispatch-content')

  await openFresh(page, '/pages/order/express/list?orderId=9001')
  const deliveries = topPage(page, '/pages/order/express/list')
  await expect(deliveries.getByText('2个包裹已派送')).toBeVisible()
  await shot(page, 'express-list')
  // Opens the first of the two parcels, and the log must then carry that parcel's own number.
  await deliveries.locator('.delivery').first().click()
  const log = topPage(page, '/pages/order/express/log')
  await expect(log.getByText('快递单号：SF1234567890')).toBeVisible()
  await expect(log.locator('.track-entry')).toHaveCount(4)
  await expect(log.locator('.track-entry__icon--on')).toHaveAttribute('data-icon', 'signfor')
  await expect(log.locator('.track-entry__dot')).toHaveCount(1)
  // The three titles must match the title elements exactly, in this order with the latest state
  // first, although the log has four entries.
  await expect(log.locator('.track-entry__title')).toHaveText(['已签收', '派送中', '运输中'])
  await shot(page, 'express-log')
})
