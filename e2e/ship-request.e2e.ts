/*
 * Sends a member's stored orders off as parcels by the two roads on offer, direct mail and
 * consolidated mail. Before a test the server is given its sample orders; selectStored then ticks
 * some of them in the order list, and the test follows the dialogs to the request page and
 * submits. Direct mail passes through a channel choice and takes a declaration and a note, while
 * consolidated mail goes from a dialog straight to the request. The outcome is read from the
 * parcel card, the detail page or the server's own list of parcels.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { toast, topPage } from './order-helpers'
import { answerDialog, list, LIST, openList, parcels, shot, shotScrolled, stack, subTab } from './ship-helpers'

// The demo member's orders checked in at the warehouse and in no parcel (devserver/seed/order-centre.ts).
const TEA_SET = '202406020003' // 350 g, 8800 yen
const TOTE_BAG = '202406040006' // 260 g, 1800 yen
/**
 * Despite its path, this is the page where the shipping channel is chosen.
 */
const CHANNELS = '/pages/public/faq'
const REQUEST = '/pages/order/express/confirm'

// A refused setup call fails here, not later as a puzzling missing order card.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/orders/samples')).ok()).toBeTruthy()
})

/**
 * The card prints the order number with KV in front, so the bare id is prefixed before matching.
 */
const orderCard = (page: Page, orderId: string) => list(page).locator('.order-card', { hasText: `KV${orderId}` })

/**
 * Opens the list on its stored orders and ticks the given ones. It ends by waiting for the total,
 * for example 合计：2 单 for two ids, so the shipping button pressed next acts on the full selection.
 */
async function selectStored(page: Page, ...orderIds: string[]): Promise<void> {
  await openList(page, 2)
  await subTab(page, '日本仓库收货')
  for (const id of orderIds)
    await orderCard(page, id).getByRole('checkbox').check()
  await expect(list(page).getByText(`合计：${orderIds.length} 单`)).toBeVisible()
}

test('direct mail: a stored order goes through the channel choice into a request under review, whose list replaces that road', async ({ page }) => {
  await selectStored(page, TEA_SET)
  await list(page).getByRole('button', { name: '直邮' }).click()

  const channels = topPage(page, CHANNELS)
  await expect(channels.locator('.channel')).toHaveCount(4)
  await expect(channels.locator('.channel__badge')).toHaveCount(3)
  // The fourth channel is the one without a badge, and the rules button below finds no rules for
  // it.
  await expect(channels.locator('.channel').nth(3).locator('.channel__badge')).toHaveCount(0)
  await shot(page, 'channel-choice')
  await channels.locator('.channel').nth(3).getByRole('button', { name: '渠道规则' }).click()
  await answerDialog(page, '暂无规则', '了解')
  await channels.locator('.channel').first().getByRole('button', { name: '渠道规则' }).click()
  await expect(page.locator('.kit-modal__title')).toHaveText('EMS渠道规则')
  // The dialog has to be closed before the channel can be picked; answerDialog also waits until it
  // is gone.
  await answerDialog(page, '单箱重量不超过30kg', '关闭')
  await channels.locator('.channel').first().getByRole('button', { name: '选择' }).click()
  await answerDialog(page, '确认选择EMS渠道么')

  const request = topPage(page, REQUEST)
  await expect(request.getByText('直邮-EMS')).toBeVisible()
  await expect(request.getByText('350g')).toBeVisible()
  await expect(request.getByText('8800日元').first()).toBeVisible()
  await expect(request.getByText('王小明 13800000001')).toBeVisible()
  await expect(request.locator('.ship__limit')).toHaveText(['10件', '20000g', '30000日元', '200000日元'])
  await request.getByLabel('申报商品').first().fill('茶具')
  await request.getByLabel('申报单价').first().fill('8800')
  await request.getByLabel('申报数量').first().fill('1')
  // Typed key by key, the note stops at 20 characters.
  await request.getByPlaceholder('填写包裹备注信息').pressSequentially('请用纸箱包装，易碎品请轻拿轻放，谢谢您的帮助')
  // The typed text has 22 characters, so the last two, 帮助, are dropped.
  await expect(request.getByPlaceholder('填写包裹备注信息')).toHaveValue('请用纸箱包装，易碎品请轻拿轻放，谢谢您的')
  await shot(page, 'ship-request-direct')
  await shotScrolled(page, REQUEST, 'ship-request-direct-end')

  await request.getByRole('button', { name: '提交申请' }).click()
  await answerDialog(page, '发货时不带原包装')
  await expect(toast(page, '确认邮寄方式成功, 耐心等待客服审核')).toBeVisible()

  // This notice appears when the order list opens, so answering it also proves that submitting led
  // back to the list. Left open, it would cover the tabs and cards checked next.
  await answerDialog(page, '平台为自动代切', '知道了')
  await expect(list(page).getByRole('tab', { name: '我的包裹' })).toHaveAttribute('aria-selected', 'true')
  const card = list(page).locator('.parcel-card', { hasText: '陶瓷茶具套装' })
  await expect(card).toContainText('审核中')
  await expect(card).toContainText('直邮-EMS')
  // Takes the last entry as the parcel just made, which relies on the server listing new parcels
  // at the end.
  const made = (await parcels(page)).at(-1)!
  expect(made).toMatchObject({ status: 0, sendType: 0, channelName: 'EMS', note: '请用纸箱包装，易碎品请轻拿轻放，谢谢您的' })
  // The declaration is stored as JSON text, and price and quantity stay strings, just as they were
  // typed.
  expect(JSON.parse(made.tableInfo)[0]).toEqual({ name: '茶具', price: '8800', num: '1' })

  // The list of parcels took the place of the road that led to it: the list of orders, the channel choice and
  // the request are gone, so back never leads to the channel page of orders already sent.
  expect(await stack(page)).toEqual([LIST])
  await expect(page).toHaveURL(/#\/pages\/order\/list\?type=3$/)
  await expect(topPage(page, CHANNELS)).toHaveCount(0)
})

test('the parcel detail of the new request shows its declaration, note and the receiver with the street masked', async ({ page }) => {
  await selectStored(page, TEA_SET)
  await list(page).getByRole('button', { name: '直邮' }).click()
  const channels = topPage(page, CHANNELS)
  await channels.locator('.channel').nth(1).getByRole('button', { name: '选择' }).click()
  await answerDialog(page, '确认选择航空小包渠道么')
  const request = topPage(page, REQUEST)
  // Price and quantity are left blank on purpose: the detail page must then show them as 0日元 and
  // 0件.
  await request.getByLabel('申报商品').first().fill('茶具')
  await request.getByRole('button', { name: '提交申请' }).click()
  await answerDialog(page, '发货时不带原包装')
  await answerDialog(page, '平台为自动代切', '知道了')

  await list(page).locator('.parcel-card', { hasText: '陶瓷茶具套装' }).getByRole('button', { name: '查看详情' }).click()
  const detail = topPage(page, '/pages/order/express/detail')
  await expect(detail.locator('.parcel__state')).toHaveText('审核中')
  // The digits of the house number and floor are replaced by asterisks, while the city, district
  // and road stay readable.
  await expect(detail.getByText('上海市 上海市 浦东新区 世纪大道***号 *楼')).toBeVisible()
  await expect(detail.getByText('邮寄方式：直邮-航空小包')).toHaveCount(2)
  // Playwright normalises whitespace on both sides of a string comparison, so the trailing space
  // here does not matter.
  await expect(detail.locator('.parcel__table tbody tr').first()).toHaveText('茶具0日元 0件 ')
  // One row was filled in, yet the table has five: blank rows are kept.
  await expect(detail.locator('.parcel__table tbody tr')).toHaveCount(5)
  await shot(page, 'parcel-detail-reviewing')
  await shotScrolled(page, '/pages/order/express/detail', 'parcel-detail-reviewing-end')
})

test('consolidated mail: the request offers no declaration or note and starts a parcel collecting', async ({ page }) => {
  await selectStored(page, TEA_SET, TOTE_BAG)
  await list(page).getByRole('button', { name: '拼邮' }).click()
  await expect(page.locator('.kit-modal__title')).toHaveText('确定采用拼邮的方式么？')
  await answerDialog(page, '您选择了2笔订单，确认邮寄方式')

  const request = topPage(page, REQUEST)
  await expect(request.locator('.ship__row', { hasText: '邮寄方式' })).toContainText('拼邮')
  // Weight and value are sums over both orders: 350 + 260 = 610 g, and 8800 + 1800 = 10600 yen
  // below.
  await expect(request.getByText('610g')).toBeVisible()
  await expect(request.getByText('10600日元')).toBeVisible()
  await expect(request.locator('.ship__limit').first()).toHaveText('10件')
  // These zero counts mean something because the checks above have already waited for the request
  // page to be drawn.
  await expect(request.getByPlaceholder('填写包裹备注信息')).toHaveCount(0)
  await expect(request.locator('table')).toHaveCount(0)
  await shot(page, 'ship-request-consolidated')

  await request.getByRole('button', { name: '提交申请' }).click()
  await answerDialog(page, '发货时不带原包装')
  await answerDialog(page, '平台为自动代切', '知道了')
  await expect(list(page).locator('.parcel-card', { hasText: '陶瓷茶具套装' })).toContainText('收集中')
  const made = (await parcels(page)).at(-1)!
  // A consolidated parcel starts at status -3 with sendType 1, where direct mail gives 0 for both.
  // The missing declaration is stored as the text of an empty array, not as null.
  expect(made).toMatchObject({ status: -3, sendType: 1, note: '', tableInfo: '[]' })
  // Sorting makes the comparison independent of the order in which the two items were put into the
  // parcel.
  expect(made.orderItemList.map(l => l.productId).sort()).toEqual(['m71234500003', 'm81234500107'])
})
