// A burst of taps on an action button while the service is slow sends one request: the button shows it is
// busy from the first tap until the answer, and the page then shows the one outcome.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { confirmPath, ordersInStandin, startAsMember, toast, topPage } from './order-helpers'
import { answerDialog, list, openList, subTab } from './ship-helpers'

/**
 * A lower bound, not the whole wait: slowEndpoint waits for this timer and for release(). If the
 * test releases 300 ms after the service has answered, the page still waits about 1700 ms more.
 */
const ANSWER_DELAY_MS = 2000

/**
 * Handle on one held endpoint. A test has to call release() before it checks the outcome, or the
 * page waits for an answer that does not come.
 */
interface SlowEndpoint {
  /** The requests the page has sent to it so far. */
  sent: () => number
  /** Lets the held answers go, once the test has seen the button busy. */
  release: () => void
}

/**
 * Holds every answer of the endpoint for two seconds after the service has given it, and further until the
 * test releases it (so a slow machine cannot let the answer land before the busy button was looked at).
 */
async function slowEndpoint(page: Page, path: string): Promise<SlowEndpoint> {
  let sent = 0
  // A promise runs its executor at once, so release is set before the function returns; the "!"
  // tells the type checker so.
  let release!: () => void
  const released = new Promise<void>((resolve) => {
    release = resolve
  })
  // The whole pathname must match, so a query string makes no difference and a longer path is left
  // alone. Requests sent before this line has finished are neither held nor counted, so tests call
  // slowEndpoint before the first tap.
  await page.route(url => url.pathname === `/api/${path}`, async (route) => {
    // Counted on arrival, before any waiting, so a duplicate shows in sent() even while its answer
    // is held.
    sent++
    // The service handles the request here, before the wait. Only the answer is late, so a second
    // request would really create a second order or application.
    const response = await route.fetch()
    await Promise.all([released, new Promise(resolve => setTimeout(resolve, ANSWER_DELAY_MS))])
    await route.fulfill({ response })
  })
  // sent is a function because the count grows after the return; a plain number would stay at 0.
  return { sent: () => sent, release }
}

/** Quick touches on the button's centre, as a member does on a slow network; the button shows it is busy. */
async function tapAgain(page: Page, button: Locator, times: number): Promise<void> {
  // The taps below go to raw screen coordinates. Locator.tap() would wait for the button to be
  // enabled again, and so would never touch it while it is busy.
  const box = await button.boundingBox()
  expect(box, 'the button is on screen').toBeTruthy()
  for (let i = 0; i < times; i++)
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
  // These two checks hold only while the answer is outstanding, so tapAgain has to run before
  // release().
  await expect(button).toBeDisabled()
  await expect(button).toHaveAttribute('aria-busy', 'true')
}

/** Three quick touches: the first once the button stands still, the other two at the same spot at once. */
async function tapThrice(page: Page, button: Locator): Promise<void> {
  // Locator.tap() waits until the button is visible, still and enabled, which makes the position
  // that tapAgain measures next a settled one.
  await button.tap()
  await tapAgain(page, button, 2)
}

test('add to cart from the variant sheet: one cart/add, one line of quantity 1', async ({ page }) => {
  await startAsMember(page, '/pages/goods/index?id=m10000000022')
  const goods = topPage(page, '/pages/goods/index')
  await goods.locator('.goods-buy', { hasText: '加入购物车' }).click()
  const sheet = goods.locator('.k-select-sku')
  const slow = await slowEndpoint(page, 'h5/cart/add')

  await tapThrice(page, sheet.getByRole('button', { name: '加入购物车' }))
  await page.screenshot({ path: 'test-results/shots/add-to-cart-busy.png' })
  // Released after the screenshot, so the picture is sure to show the busy state.
  slow.release()
  await expect(toast(page, '已添加到购物车~')).toBeVisible()
  await expect(sheet).toBeHidden()
  expect(slow.sent()).toBe(1)

  // The sheet is opened again to see that the busy state was cleared, not merely hidden along with
  // the sheet.
  await goods.locator('.goods-buy', { hasText: '加入购物车' }).click()
  await expect(sheet.getByRole('button', { name: '加入购物车' })).toBeEnabled()
  await expect(sheet.getByRole('button', { name: '加入购物车' })).not.toHaveAttribute('aria-busy', 'true')

  // Going from one hash address to another would not reload the document. The blank page in
  // between forces a full load, so the cart shows what the service holds.
  await page.goto('about:blank')
  await page.goto('/#/pages/index/cart')
  const cart = topPage(page, '/pages/index/cart')
  await expect(cart.getByText('共 1 件商品')).toBeVisible()
  await cart.getByRole('checkbox', { name: 'ジャケット メンズ L' }).check()
  await expect(cart.locator('.cart-bar__total')).toHaveText('合计：278.40')
})

test('"提交订单" on the confirmation: one order created, one cashier', async ({ page }) => {
  await startAsMember(page, confirmPath({ order_type: 'goods', goods_list: [{ goods_id: 'm10000000017', goods_num: 1, skuId: 1701 }] }))
  const confirm = topPage(page, '/pages/order/confirm')
  await expect(confirm.getByText('商品总金额')).toBeVisible()
  // Compared as a difference, so orders that are already there do not matter: 3 before must become
  // 4.
  const before = (await ordersInStandin(page)).length
  const slow = await slowEndpoint(page, 'h5/order/add')

  await tapThrice(page, confirm.getByRole('button', { name: '提交订单' }))
  slow.release()
  await expect(topPage(page, '/pages/pay/index').locator('.cashier__money')).toHaveText('￥76.8')
  expect(slow.sent()).toBe(1)
  expect(await ordersInStandin(page)).toHaveLength(before + 1)
  // Counts the cashier pages in the document; a second one showing the same amount would pass the
  // text check above.
  await expect(page.locator('.kit-page[data-page="/pages/pay/index"]')).toHaveCount(1)
})

test('"确认充值": one recharge order, one cashier', async ({ page }) => {
  await startAsMember(page, '/pages/pay/recharge')
  const recharge = topPage(page, '/pages/pay/recharge')
  await recharge.locator('.recharge__value', { hasText: '50元' }).click()
  const slow = await slowEndpoint(page, 'h5/pay/rechargePrep')

  await tapThrice(page, recharge.getByRole('button', { name: '确认充值' }))
  slow.release()
  await expect(topPage(page, '/pages/pay/index').getByText('收银台(余额充值)')).toBeVisible()
  await expect(topPage(page, '/pages/pay/index').locator('.cashier__money')).toHaveText('￥50')
  expect(slow.sent()).toBe(1)
  await expect(page.locator('.kit-page[data-page="/pages/pay/index"]')).toHaveCount(1)
})

test('"确认提现": one application, one commission deducted', async ({ page }) => {
  // seedWallet gives member 1 an Alipay account. The test wants to add a WeChat one from nothing,
  // whose form needs just the name (see ACCOUNT_FIELDS).
  expect((await page.request.post('/__test__/withdraw/clear-accounts', { data: { memberId: 1 } })).ok()).toBeTruthy()
  await startAsMember(page, '/pages/pay/withdraw')
  const withdraw = topPage(page, '/pages/pay/withdraw')
  // Equals the sum of the commission rows seeded for member 1: 30 - 10 + 80.
  await expect(withdraw.locator('.withdraw__commission')).toHaveText('100')
  await withdraw.getByText('提现至').click()
  const types = withdraw.locator('.account-type-select')
  await types.getByRole('radio', { name: '微信零钱' }).click()
  await types.getByRole('button', { name: '确定' }).click()
  await withdraw.getByRole('button', { name: '添加' }).click()
  const account = withdraw.locator('.account-info-modal')
  // Without exact, a placeholder that merely contains this text would match too.
  await account.getByPlaceholder('请输入您的真实姓名', { exact: true }).fill('王小明')
  await account.getByRole('button', { name: '保存' }).click()
  await expect(account).toHaveCount(0)
  await withdraw.getByPlaceholder('请输入提现金额').fill('10')
  const applications = async () => (await (await page.request.get('/__test__/withdraw/applications')).json() as unknown[]).length
  const before = await applications()
  const slow = await slowEndpoint(page, 'pay/withdraw/apply')

  await tapThrice(page, withdraw.getByRole('button', { name: '确认提现' }))
  slow.release()
  await expect(page.locator('.kit-modal__content')).toHaveText('您的提现申请已成功提交')
  // 100 - 10; a second application would have left 80.
  await expect(withdraw.locator('.withdraw__commission')).toHaveText('90')
  expect(slow.sent()).toBe(1)
  expect(await applications()).toBe(before + 1)
})

test('"保存" on the address editor: one update, and the list shows the new name', async ({ page }) => {
  await startAsMember(page, '/pages/user/address/list')
  const addresses = topPage(page, '/pages/user/address/list')
  await expect(addresses.locator('.k-address-item')).toHaveCount(2)
  await addresses.locator('.k-address-item').first().getByRole('button', { name: '编辑地址' }).click()
  const edit = topPage(page, '/pages/user/address/edit')
  await expect(edit.getByText('编辑地址')).toBeVisible()
  await edit.getByPlaceholder('请填写收货人姓名').fill('王大明')
  const slow = await slowEndpoint(page, 'h5/member/address/update')

  await tapThrice(page, edit.getByRole('button', { name: '保存' }))
  slow.release()
  await expect(addresses.getByText('王大明 ', { exact: false })).toBeVisible()
  // Still two, so the save changed the address and did not add another.
  await expect(addresses.locator('.k-address-item')).toHaveCount(2)
  expect(slow.sent()).toBe(1)
  await expect(page.locator('.kit-page[data-page="/pages/user/address/edit"]')).toHaveCount(0)
})

test('"提交申请" on the shipping request: after the dialog one request, and the way to the parcels is taken once', async ({ page, request }) => {
  expect((await request.post('/__test__/orders/samples')).ok()).toBeTruthy()
  await openList(page, 2)
  await subTab(page, '日本仓库收货')
  await list(page).locator('.order-card', { hasText: 'KV202406020003' }).getByRole('checkbox').check()
  await list(page).getByRole('button', { name: '拼邮' }).click()
  await answerDialog(page, '确认邮寄方式')
  const ship = topPage(page, '/pages/order/express/confirm')
  await expect(ship.getByText('王小明 13800000001')).toBeVisible()
  const slow = await slowEndpoint(page, 'h5/order/batchConfirmSendType')

  const submit = ship.getByRole('button', { name: '提交申请' })
  // This click opens the dialog; the request goes out once the dialog is answered. That is why
  // tapThrice is not used here.
  await submit.click()
  await answerDialog(page, '发货时不带原包装')
  // The dialog has closed and the request is out: more taps meet a busy button.
  await tapAgain(page, submit, 3)
  slow.release()

  await expect(toast(page, '确认邮寄方式成功, 耐心等待客服审核')).toBeVisible()
  await answerDialog(page, '平台为自动代切', '知道了')
  await expect(list(page).getByRole('tab', { name: '我的包裹' })).toHaveAttribute('aria-selected', 'true')
  expect(slow.sent()).toBe(1)
  await expect(page.locator('.kit-page[data-page="/pages/order/express/confirm"]')).toHaveCount(0)
})

test('"取消订单" on an order card: after the dialog one request; only that card\'s button is held', async ({ page, request }) => {
  expect((await request.post('/__test__/orders/samples')).ok()).toBeTruthy()
  await openList(page, 1)
  const card = (orderId: string) => list(page).locator('.order-card', { hasText: `KV${orderId}` })
  const cancel = card('202406120101').getByRole('button', { name: '取消订单' })
  const slow = await slowEndpoint(page, 'h5/order/orderCancel')

  await cancel.click()
  await answerDialog(page, '确定要取消订单吗?')
  await tapAgain(page, cancel, 3)
  // Has to come before release(): a busy flag shared by the whole list would disable this
  // neighbour as well, but just while the answer is held.
  await expect(card('202406120102').getByRole('button', { name: '取消订单' })).toBeEnabled()
  slow.release()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect(card('202406120101')).toHaveCount(0)
  expect(slow.sent()).toBe(1)
  await expect(card('202406120102').getByRole('button', { name: '取消订单' })).not.toHaveAttribute('aria-busy', 'true')
})
