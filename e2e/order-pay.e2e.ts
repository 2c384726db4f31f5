/*
 * Takes a listing from the goods page through the confirmation and the cashier to the payment
 * result, and checks after the decisive steps what the server has stored. The small functions at
 * the top cover one stretch of that road each and expect the page before it to be on top, so their
 * order matters. The tests then vary the ending: paid from the balance, through the payment
 * bridge, refused, cancelled or paid twice. The later ones look at the confirmation page itself,
 * its price check, its address listener and its link with the cart.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { bridgeAsked, confirmPath, memberToken, openFresh, ordersInStandin, presetBridge, setBalance, startAsMember, toast, topPage } from './order-helpers'

// A listing with one variant, so the variant sheet buys it at once: 1300 yen at 4.8 yuan per 100 yen,
// plus the service's 300 yen: 62.4 + 14.4 = 76.8 yuan.
const GOODS = '/pages/goods/index?id=m10000000017'
const TOTAL = '76.8'
const CONFIRM = '/pages/order/confirm'
const CASHIER = '/pages/pay/index'
const RESULT = '/pages/pay/result'

/**
 * Expects the goods page on top. The first button opens the variant sheet and the second, inside
 * the sheet, buys; both carry the same name, so each is looked up within its own container.
 */
async function buyFromGoodsPage(page: Page): Promise<void> {
  await topPage(page, '/pages/goods/index').getByRole('button', { name: '立即购买' }).first().click()
  await page.locator('.k-select-sku').getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page, CONFIRM).getByText('商品总金额')).toBeVisible()
}

async function submitToCashier(page: Page): Promise<void> {
  await topPage(page, CONFIRM).getByRole('button', { name: '提交订单' }).click()
  await expect(topPage(page, CASHIER).getByText('收银台(订单支付)')).toBeVisible()
  // The exact amount is compared, so this function only fits orders of the one listing above,
  // bought once.
  await expect(topPage(page, CASHIER).locator('.cashier__money')).toHaveText(`￥${TOTAL}`)
}

/**
 * Only taps. What follows differs by case, a confirming dialog or a toast, so each test checks
 * that itself.
 */
async function payNow(page: Page): Promise<void> {
  await topPage(page, CASHIER).getByRole('button', { name: '立即支付' }).click()
}

/**
 * Ends with one unpaid order stored and the cashier open on it, the starting point of the payment
 * tests.
 */
async function orderAtCashier(page: Page): Promise<void> {
  await startAsMember(page, GOODS)
  await buyFromGoodsPage(page)
  await submitToCashier(page)
}

test('a member buys from the goods page, picks another address and pays from the balance', async ({ page }) => {
  await startAsMember(page, GOODS)
  await buyFromGoodsPage(page)
  const confirm = topPage(page, CONFIRM)
  await expect(confirm.locator('.k-address-item__tag')).toHaveText('默认')
  await expect(confirm.getByText('王小明 13800000001')).toBeVisible()
  await expect(confirm.getByText('1300日元 (约62.4元)')).toBeVisible()
  await expect(confirm.getByText('共1件')).toBeVisible()
  // The rate stays hidden unless the dictionary switches it on, which the next test does.
  await expect(confirm.getByText('当前汇率')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/order-confirm.png' })

  await confirm.getByPlaceholder('填写订单备注信息').fill('请仔细包装')
  // The wait is set up before the taps that cause the request, because a request sent earlier than
  // the wait would be missed. It proves that choosing an address runs the price check again.
  const recheck = page.waitForRequest(r => r.url().includes('/h5/order/addOrderCheck'))
  await confirm.locator('.confirm__address').click()
  const list = topPage(page, '/pages/user/address/list')
  await list.getByText('李华 13912345678').click()
  await recheck
  await expect(confirm.getByText('李华 13912345678')).toBeVisible()
  await expect(confirm.locator('.k-address-item__tag')).toHaveCount(0)
  // The note was typed before the address changed, so this shows that the new check does not clear
  // the form.
  await expect(confirm.getByPlaceholder('填写订单备注信息')).toHaveValue('请仔细包装')

  await submitToCashier(page)
  await page.screenshot({ path: 'test-results/shots/cashier.png' })
  const cashier = topPage(page, CASHIER)
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  // 1288.5 covers the 76.8 of the order, so the payment goes on to the confirming dialog.
  await expect(cashier.getByText('余额: 1288.5元')).toBeVisible()
  await payNow(page)
  const dialog = page.locator('.kit-modal')
  await expect(dialog.getByText('余额支付')).toBeVisible()
  await expect(dialog.getByText('确定要支付吗?')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, RESULT).getByText('支付成功')).toBeVisible()
  await expect(page.locator('.kit-mask')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/pay-success.png' })

  const [order] = await ordersInStandin(page)
  // Status 1 is a paid order and payType 3 a payment from the balance; a bridge payment is stored
  // as 2. Note and receiver show that the late changes on the confirmation reached the order.
  expect(order).toMatchObject({ status: 1, payType: 3, totalAmount: 76.8, note: '请仔细包装', receiverName: '李华' })
  await topPage(page, RESULT).getByRole('button', { name: '完成' }).click()
  await expect(topPage(page, '/pages/goods/index')).toBeVisible()
})

test('the rate and the service fee show when the dictionary switches them on', async ({ page, request }) => {
  // Switched on before the app loads, so the confirmation is built with the setting in place.
  await request.post('/__test__/dict/realtime-rate', { data: { on: true } })
  await startAsMember(page, GOODS)
  await buyFromGoodsPage(page)
  const confirm = topPage(page, CONFIRM)
  await expect(confirm.getByText('当前汇率')).toBeVisible()
  // 4.8 yuan per 100 yen is 0.0480 per yen, and the fee of 300 yen then comes to 14.4 yuan.
  await expect(confirm.getByText('1日元 ≈ 0.0480元')).toBeVisible()
  await expect(confirm.getByText('300日元 (约14.4元)')).toBeVisible()
  await expect(confirm.locator('.confirm__sum')).toContainText(`￥${TOTAL}`)
  await page.screenshot({ path: 'test-results/shots/order-confirm-rate.png' })
})

test('a balance too small is refused at the cashier and the order stays unpaid', async ({ page }) => {
  await orderAtCashier(page)
  // The order already exists when the balance drops to 10, below the 76.8 due. Leaving for a blank
  // page and coming back opens the cashier again, so it shows the new balance.
  await setBalance(page, 10)
  await page.goto('about:blank')
  await page.goBack()
  const cashier = topPage(page, CASHIER)
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  await expect(cashier.getByText('余额: 10元')).toBeVisible()
  await payNow(page)
  await expect(toast(page, '余额不足')).toBeVisible()
  // The refusal comes before the confirming dialog, unlike that of an order already paid, which is
  // refused after it.
  await expect(page.locator('.kit-modal')).toHaveCount(0)
  expect((await ordersInStandin(page))[0]?.status).toBe(0)
})

test.describe('the payment bridge', () => {
  test('a bridge payment ends in "支付成功" with the order paid', async ({ page }) => {
    await orderAtCashier(page)
    // The answer has to be set before the tap that leads to the payment, because the bridge takes
    // it when it is asked to pay. No radio is chosen in these tests: the bridge is the cashier's
    // initial choice.
    await presetBridge(page, 'success')
    await payNow(page)
    await expect(page.locator('.kit-modal').getByText('微信支付')).toBeVisible()
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, RESULT).getByText('支付成功')).toBeVisible()
    expect((await ordersInStandin(page))[0]).toMatchObject({ status: 1, payType: 2 })
  })

  test('a failed bridge payment ends in "支付失败"', async ({ page }) => {
    await orderAtCashier(page)
    await presetBridge(page, 'fail')
    await payNow(page)
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, RESULT).getByText('支付失败')).toBeVisible()
    await expect(page.locator('.kit-mask')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/pay-fail.png' })
    // The failed payment leaves the stored order at status 0, unpaid.
    expect((await ordersInStandin(page))[0]?.status).toBe(0)
  })

  test('a cancelled bridge payment stays on the cashier, which can pay again', async ({ page }) => {
    await orderAtCashier(page)
    await presetBridge(page, 'cancel')
    await payNow(page)
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    // The bridge has taken the cancel, and the cashier is ready to pay again once the cancel has come back: only
    // now can the next payment's answer be set up.
    await expect.poll(() => bridgeAsked(page)).toBe(true)
    await expect(topPage(page, CASHIER).getByRole('button', { name: '立即支付' })).toBeEnabled()
    await expect(page.locator('.kit-modal')).toHaveCount(0)
    await expect(topPage(page, CASHIER).getByText('收银台(订单支付)')).toBeVisible()
    // Counts the result page anywhere in the stack, not just on top, so one hidden under the
    // cashier would fail too.
    await expect(page.locator(`.kit-page[data-page="${RESULT}"]`)).toHaveCount(0)
    expect((await ordersInStandin(page))[0]?.status).toBe(0)

    await presetBridge(page, 'success')
    await payNow(page)
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    await expect(topPage(page, RESULT).getByText('支付成功')).toBeVisible()
  })
})

test('a payment number that is already paid is refused', async ({ page }) => {
  await orderAtCashier(page)
  // The address is kept while the order is unpaid, so that the same payment can be opened again
  // afterwards.
  const cashierUrl = page.url()
  await topPage(page, CASHIER).getByRole('radio', { name: /余额支付/ }).check()
  await payNow(page)
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, RESULT).getByText('支付成功')).toBeVisible()

  // The blank page in between forces a real load; a change of the hash alone would leave the
  // running app as it is.
  await page.goto('about:blank')
  await page.goto(cashierUrl)
  const cashier = topPage(page, CASHIER)
  await cashier.getByRole('radio', { name: /余额支付/ }).check()
  await payNow(page)
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '订单已支付，请勿重复支付')).toBeVisible()
  await expect(cashier.getByText('收银台(订单支付)')).toBeVisible()
  // Still one order: the second attempt neither paid again nor created another.
  expect(await ordersInStandin(page)).toHaveLength(1)
})

test('a refused order creation keeps the member on the confirmation', async ({ page }) => {
  await startAsMember(page, GOODS)
  await buyFromGoodsPage(page)
  // The default address goes away while the page shows it.
  const token = await memberToken(page)
  // Removed through the API, so the open confirmation goes on showing the address and only the
  // server's answer to the submit reveals that it is gone.
  await page.request.delete('/api/h5/member/address/101', { headers: { Authorization: token } })
  await topPage(page, CONFIRM).getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '请选择收货地址')).toBeVisible()
  await expect(topPage(page, CONFIRM).getByText('商品总金额')).toBeVisible()
  await expect(page.locator(`.kit-page[data-page="${CASHIER}"]`)).toHaveCount(0)
  expect(await ordersInStandin(page)).toHaveLength(0)
})

test('without a successful price check the order cannot be submitted', async ({ page }) => {
  // An unknown skuId makes the price check fail as soon as the page opens, so the button is tapped
  // without a valid price.
  await startAsMember(page, confirmPath({ order_type: 'goods', goods_list: [{ goods_id: 'x', goods_num: 1, skuId: 999999 }] }))
  await expect(toast(page, '商品不存在或已下架')).toBeVisible()
  const created: string[] = []
  page.on('request', (r) => {
    // The end of the path is compared because the price check's address, /h5/order/addOrderCheck,
    // also contains /h5/order/add and would be counted with includes.
    if (new URL(r.url()).pathname.endsWith('/h5/order/add'))
      created.push(r.url())
  })
  await topPage(page, CONFIRM).getByRole('button', { name: '提交订单' }).click()
  // The refusal is what the tap did in place of sending the order.
  await expect(toast(page, '订单价格核算未通过，无法提交')).toBeVisible()
  expect(created).toEqual([])
  expect(await ordersInStandin(page)).toHaveLength(0)
})

test('an address listener left by an earlier visit never runs again', async ({ page }) => {
  await startAsMember(page, GOODS)
  await buyFromGoodsPage(page)
  // Open the list and come back without choosing, twice, then leave the confirmation.
  for (let i = 0; i < 2; i++) {
    await topPage(page, CONFIRM).locator('.confirm__address').click()
    await expect(topPage(page, '/pages/user/address/list').getByText('新增收货地址')).toBeVisible()
    await page.goBack()
    await expect(topPage(page, CONFIRM).getByText('商品总金额')).toBeVisible()
  }
  await page.goBack()
  // The confirmation must really be gone from the stack, so that the purchase below builds a new
  // one.
  await expect(page.locator(`.kit-page[data-page="${CONFIRM}"]`)).toHaveCount(0)

  await buyFromGoodsPage(page)
  await topPage(page, CONFIRM).locator('.confirm__address').click()
  // Counting starts after the new confirmation has opened, so the price checks made before this
  // are not in the list.
  const checks: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/h5/order/addOrderCheck'))
      checks.push(r.url())
  })
  const answered = page.waitForResponse(r => r.url().includes('/h5/order/addOrderCheck'))
  await topPage(page, '/pages/user/address/list').getByText('李华 13912345678').click()
  await expect(topPage(page, CONFIRM).getByText('李华 13912345678')).toBeVisible()
  // A listener left behind would run in the same event as the live one and ask before any answer can come.
  await answered
  // One choice leads to one check. A listener surviving from an earlier visit would add a second
  // entry.
  expect(checks).toHaveLength(1)
})

test('a finger that taps "立即购买" at once after coming back from the confirmation opens the sheet again', async ({ page }) => {
  await startAsMember(page, GOODS)
  const goods = page.locator('.kit-page[data-page="/pages/goods/index"]')
  // Measured once, while nothing covers the button. The rounds below reuse this position.
  const box = await goods.locator('.goods-buy--now').boundingBox()
  expect(box).not.toBeNull()
  const sheetBuy = page.locator('.k-select-sku').getByRole('button', { name: '立即购买' })
  // A tap at raw coordinates does not wait for the button to be free, as a locator's tap would.
  // Whatever lies on top at that point receives it, which is what the test is about.
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
  // Each round leaves while the sheet slides away and comes back as soon as the confirmation shows: the
  // finger lands where the page's button is, whatever is still leaving over it.
  for (let round = 0; round < 4; round++) {
    await sheetBuy.tap()
    await expect(topPage(page, CONFIRM).getByText('商品总金额')).toBeVisible()
    await page.goBack()
    await expect(goods).toBeVisible()
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
    // The sheet must be open again at the end of each round, since the next one begins by tapping
    // its button.
    await expect(sheetBuy).toBeVisible()
  }
})

test('an order from the cart takes its line out of the cart and reloads it', async ({ page }) => {
  // This page only serves to log in and obtain a token; the cart is filled through the API before
  // the confirmation opens.
  await startAsMember(page, '/pages/pay/result')
  const headers = { Authorization: await memberToken(page) }
  await page.request.post('/api/h5/cart/add', { headers, data: { productId: 'm10000000017', skuId: 1701, quantity: 1 } })
  await page.request.post('/api/h5/cart/add', { headers, data: { productId: 'm10000000001', skuId: 101, quantity: 1 } })
  // Only the line with skuId 1701 is ordered, marked as coming from the cart; 101 stays behind as
  // the control.
  await openFresh(page, confirmPath({ order_type: 'goods', from: 'cart', goods_list: [{ goods_id: 'm10000000017', goods_num: 1, skuId: 1701 }] }))
  await expect(topPage(page, CONFIRM).getByText('1300日元 (约62.4元)')).toBeVisible()
  // Set up before submitting, since the cart may reload before the cashier's checks are through.
  const reload = page.waitForRequest(r => r.url().includes('/h5/cart/list'))
  await submitToCashier(page)
  await reload
  const lines = await (await page.request.get('/api/h5/cart/list', { headers })).json() as { skuId: string }[]
  // Exactly the other line is left. The cart answers with skuId as a string, though it was sent as
  // a number.
  expect(lines.map(l => l.skuId)).toEqual(['101'])
})
