// Links into the app, reloads, typed addresses and back with nothing below, as a newcomer meets them.
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { authSheet, isLoggedIn, toast } from './frame-helpers'

const RECHARGE = '/pages/pay/recharge'
const RESULT = '/pages/pay/result'
const RICHTEXT = '/pages/public/richtext'
const GOODS = '/pages/goods/index'
const KNIT = 'm10000000001'

/**
 * Pages below the top one stay attached but hidden. This locator sees only what is on screen,
 * while pageAt also finds covered pages, so a count of 0 there means the page is not open at all.
 */
const shownPage = (page: Page) => page.locator('.kit-page:visible')
const pageAt = (page: Page, path: string) => page.locator(`.kit-page[data-page="${path}"]`)

/** What the entry page shows (the home page, or the error page while the home page is not built). */
async function entryPage(page: Page): Promise<string> {
  await page.goto('/')
  // Waits until exactly one page is visible; the attribute read below needs a single match.
  await expect(shownPage(page)).toHaveCount(1)
  const path = await shownPage(page).getAttribute('data-page')
  expect(path).toBeTruthy()
  // Leaves the app, so that a caller's next address loads it afresh instead of only changing the
  // hash.
  await page.goto('about:blank')
  return path as string
}

test('a logged-out visitor\'s link to the recharge page opens the login sheet over the entry page, and the login opens the page', async ({ page }) => {
  const entry = await entryPage(page)
  await page.goto(`/#${RECHARGE}`)
  await expect(authSheet(page)).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', entry)
  await expect(pageAt(page, RECHARGE)).toHaveCount(0)

  await authSheet(page).getByRole('button', { name: '我是员工' }).click()
  await authSheet(page).getByPlaceholder('请输入账号').fill('member')
  await authSheet(page).getByPlaceholder('请输入密码').fill('member123')
  await authSheet(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(authSheet(page)).toBeHidden()
  await expect(shownPage(page)).toHaveAttribute('data-page', RECHARGE)
  // The entry page is still attached underneath, so the recharge page was opened over it and did
  // not replace it.
  await expect(pageAt(page, entry)).toHaveCount(1)
})

test('"完成" on the payment result after a reload opens the entry page', async ({ page }) => {
  const entry = await entryPage(page)
  await loginAs(page, 'member')
  await openPath(page, `${RESULT}?payState=success`)
  // After the reload the result page has no earlier page of the app to return to, so the button
  // has to open the entry page itself.
  await page.reload()
  const result = pageAt(page, RESULT)
  await expect(result.getByText('支付成功')).toBeVisible()
  await result.getByRole('button', { name: '完成' }).click()
  await expect(pageAt(page, RESULT)).toHaveCount(0)
  await expect(shownPage(page)).toHaveAttribute('data-page', entry)
})

test.describe('an address typed over the open app', () => {
  test('opens that goods page on top, and the phone\'s back returns to the page below', async ({ page }) => {
    await openPath(page, `${RICHTEXT}?id=1`)
    await expect(pageAt(page, RICHTEXT)).toBeVisible()
    // Changing the hash keeps the document loaded, as typing over the address does. The value is
    // passed as an argument because the function runs in the browser, where this file's constants
    // do not exist.
    await page.evaluate((hash) => { location.hash = hash }, `#${GOODS}?id=${KNIT}`)
    const goods = pageAt(page, GOODS)
    await expect(goods.getByText('ニット カーディガン ベージュ 美品')).toBeVisible()
    await expect(pageAt(page, RICHTEXT)).toBeHidden()

    await page.goBack()
    await expect(pageAt(page, RICHTEXT)).toBeVisible()
    await expect(pageAt(page, GOODS)).toHaveCount(0)
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${RICHTEXT}?id=1`)
  })

  test('to a page that needs a login, logged out: the login sheet, and the page on top stays with its address', async ({ page }) => {
    await openPath(page, `${RICHTEXT}?id=1`)
    await expect(pageAt(page, RICHTEXT)).toBeVisible()
    await page.evaluate((hash) => { location.hash = hash }, `#${RECHARGE}`)
    await expect(authSheet(page)).toBeVisible()
    await expect(pageAt(page, RECHARGE)).toHaveCount(0)
    await expect(pageAt(page, RICHTEXT)).toBeVisible()
    // The typed hash has already replaced the address by now, so the check polls until the app has
    // put the old one back.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${RICHTEXT}?id=1`)
  })
})

test('with "user-store" unreadable and a valid token, a reload shows the member logged in', async ({ page }) => {
  await loginAs(page, 'member')
  // Only this entry is damaged, with text that JSON.parse rejects. The token keeps its own entry,
  // and the login has to be recovered from it.
  await page.evaluate(() => localStorage.setItem('user-store', '{not json'))
  await openPath(page, RECHARGE)
  const recharge = pageAt(page, RECHARGE)
  await expect(recharge.locator('.recharge__balance')).toHaveText('￥1288.5')
  await expect(authSheet(page)).toHaveCount(0)
  expect(await isLoggedIn(page)).toBe(true)
})

test('with "user-store" unreadable and a token the service no longer knows, a reload shows nobody logged in', async ({ page, request }) => {
  await loginAs(page, 'member')
  await page.evaluate(() => localStorage.setItem('user-store', '{not json'))
  // The reset makes the service forget the token while the browser still holds it. It must come
  // after loginAs, which needs the service to know the token.
  expect((await request.post('/__test__/reset')).ok()).toBeTruthy()
  await page.reload()
  // Waits for the app to drop the refused token before asking whether anyone is logged in;
  // straight after the reload the refusal may not have arrived.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect(await isLoggedIn(page)).toBe(false)
})
