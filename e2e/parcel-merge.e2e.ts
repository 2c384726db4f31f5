/*
 * Follows a consolidated parcel from its sender to a second member: the API makes it for the
 * first, then the other finds it in the app by its code, sees it without the receiver's details
 * and puts an order into it. The setup hands the new parcel's number over in `collecting`, which
 * the test types as the invitation code and later uses to look up the joined parcel.
 */
import type { APIRequestContext } from '@playwright/test'
import { Buffer } from 'node:buffer'
import { expect, test } from './fixtures'
import { toast, topPage } from './order-helpers'
import { answerDialog, LIST, parcels, shot, stack, startAs } from './ship-helpers'

// Member 1's order and member 3's, both waiting in the warehouse.
const TEA_SET = '202406020003'
const FRIENDS_ORDER = '202406050022'
const MERGE = '/pages/public/merge'
const DETAIL = '/pages/order/express/detail'

let collecting: string

/** Member 1 sends an order by consolidated mail: the new parcel collects other members' orders. */
async function startCollecting(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/h5/account/login', {
    data: Buffer.from(JSON.stringify({ mobile: 'member', password: 'member123' }), 'utf8').toString('base64'),
    headers: { 'content-type': 'application/json' },
  })
  const { token } = await login.json() as { token: string }
  const sent = await request.post('/api/h5/order/batchConfirmSendType', { data: { mergeOrderIdList: [TEA_SET], sendType: 1, addressId: 101, status: 0 }, headers: { authorization: token } })
  expect(await sent.json()).toBe(true)
  const all = await (await request.get('/__test__/parcels')).json() as { orderId: string, status: number }[]
  // Takes the last row as the parcel just made; the status check stops the run here if that row is
  // in another state.
  const made = all.at(-1)!
  expect(made.status).toBe(-3)
  return made.orderId
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/orders/samples')).ok()).toBeTruthy()
  collecting = await startCollecting(request)
})

test('another member looks a collecting parcel up by its invitation code, sees no receiver, joins it and starts again at the order list', async ({ page }) => {
  await startAs(page, 'friend', `${MERGE}?orderIds=${FRIENDS_ORDER}`)
  const merge = topPage(page, MERGE)
  await expect(merge.locator('.merge__count')).toHaveText('1笔')

  await merge.getByRole('button', { name: '查询' }).click()
  await expect(toast(page, '请输入包裹邀请码')).toBeVisible()
  await merge.getByLabel('包裹邀请码').fill(collecting)
  await shot(page, 'parcel-merge')
  await merge.getByRole('button', { name: '查询' }).click()

  const detail = topPage(page, DETAIL)
  await expect(detail.locator('.parcel__state')).toHaveText('收集中')
  await expect(detail.getByText('邮寄方式：拼邮')).toHaveCount(2)
  await expect(detail.locator('.k-goods-item')).toHaveCount(1)
  // A count of zero passes at once on a page that is still loading, so the waits for the state and
  // the goods above have to come first.
  await expect(detail.locator('.parcel__receiver')).toHaveCount(0)
  for (const hidden of ['王小明', '13800000001', '世纪大道', '应付'])
    await expect(detail.getByText(hidden)).toHaveCount(0)
  await shot(page, 'parcel-detail-outsider')
  await page.goBack()

  // Submits without filling the code in again, so it relies on the merge page having kept its
  // field while the detail page lay on top.
  await merge.getByRole('button', { name: '提交' }).click()
  await answerDialog(page, '确定要合箱吗？')
  await expect(toast(page, '提交成功')).toBeVisible()
  await answerDialog(page, '平台为自动代切', '知道了')
  await expect(topPage(page, LIST).getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'true')
  // The whole stack has to be the list alone: no back may lead to the merge page, whose order is
  // already in the parcel.
  expect(await stack(page)).toEqual([LIST])

  const joined = (await parcels(page)).find(p => p.orderId === collecting)!
  expect(joined.members).toEqual([1, 3])
  expect(joined.orderItemList.map(l => l.productId)).toContain('m81234500122')
})
