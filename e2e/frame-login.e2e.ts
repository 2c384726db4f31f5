/*
 * Exercises the login sheet and the sign-in sandbox from the gate that opens them to the state
 * they leave behind. Most tests load a page that needs no login, ask the router for the wallet and
 * then work in the sheet that appears. Outcomes are read from the toast, the sheet, the user store
 * and localStorage. The toast can come before the login's last requests are answered, so checks
 * that nothing more opens first wait for the cart list.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { authSheet, isLoggedIn, refreshMember, routerGo, shot, toast } from './frame-helpers'

/**
 * Needs a login, so asking for it while logged out is how these tests bring up the sheet.
 */
const WALLET = '/pages/user/wallet/money'

test.describe('login sheet', () => {
  test('a page that needs a login opens the sheet; the staff log in and the page is not opened afterwards', async ({ page }) => {
    // This page opens without a login and stays underneath the sheet, which gives the final
    // address check something definite to find.
    await openPath(page, '/pages/public/richtext?id=1&title=用户协议')
    await routerGo(page, WALLET)

    await expect(authSheet(page)).toBeVisible()
    await expect(authSheet(page)).toContainText('欢迎您使用Zenvola')
    await authSheet(page).getByRole('button', { name: '我是员工' }).click()
    await expect(authSheet(page)).toContainText('账号密码登录')
    await expect(authSheet(page)).toContainText('内部员工使用')
    await shot(page, 'frame-login-account')

    await authSheet(page).getByPlaceholder('请输入账号').fill('staff')
    await authSheet(page).getByPlaceholder('请输入密码').fill('staff123')
    // The cart list is the login's last request.
    const loginDone = page.waitForResponse(r => r.url().includes('/h5/cart/list'))
    // Without exact, the name matches as a substring and would also fit a button such as
    // "手机号快捷登录".
    await authSheet(page).getByRole('button', { name: '登录', exact: true }).click()

    await expect(toast(page)).toHaveText('登录成功')
    await expect(authSheet(page)).toBeHidden()
    expect(await isLoggedIn(page)).toBe(true)
    // The gate does not remember where the member was going: once the login's own steps are done, nothing has opened.
    await loginDone
    await expect(page.locator(`.kit-page[data-page="${WALLET}"]`)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/public\/richtext/)
  })

  test('a wrong password is refused and the form stays filled', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=1')
    await routerGo(page, WALLET)
    await authSheet(page).getByRole('button', { name: '我是员工' }).click()
    await authSheet(page).getByPlaceholder('请输入账号').fill('staff')
    await authSheet(page).getByPlaceholder('请输入密码').fill('wrong-one')
    await authSheet(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    await expect(authSheet(page)).toBeVisible()
    // The sheet must keep what was typed, so that only the password has to be corrected.
    await expect(authSheet(page).getByPlaceholder('请输入账号')).toHaveValue('staff')
    expect(await isLoggedIn(page)).toBe(false)
  })

  test('a member who logged in through the sheet is still logged in after a reload', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=1')
    await routerGo(page, WALLET)
    await authSheet(page).getByRole('button', { name: '我是员工' }).click()
    await authSheet(page).getByPlaceholder('请输入账号').fill('member')
    await authSheet(page).getByPlaceholder('请输入密码').fill('member123')
    await authSheet(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toHaveText('登录成功')
    // Reloading before the member record is stored could cut the login short. With no entry, the
    // "null" fallback parses to null and the wait simply goes on.
    await page.waitForFunction(() => !!JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.id)

    await page.reload()
    await page.locator('.kit-page').first().waitFor({ state: 'attached' })
    expect(await isLoggedIn(page)).toBe(true)
    // With the login restored, the gate lets the member through.
    await routerGo(page, WALLET)
    // Either address shows that the gate let the call through, so the test does not depend on the
    // wallet page itself opening.
    await expect(page).toHaveURL(/#\/pages\/(user\/wallet\/money|public\/error)/)
    await expect(authSheet(page)).toHaveCount(0)
  })

  test('an answer that the login has expired toasts "您的登录已过期" and opens the sheet', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=1')
    await loginAs(page, 'member')
    // The server no longer knows the stored token; the login's own requests have all been answered (loginAs
    // waits for them), so the refresh below is the first to meet the unknown token.
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('expired-token')))
    // The helper swallows the rejected call, so the refusal shows only in what the app does about
    // it: the toast, the sheet and the cleared login.
    await refreshMember(page)
    await expect(toast(page)).toHaveText('您的登录已过期')
    await expect(authSheet(page)).toBeVisible()
    await expect(authSheet(page).getByRole('button', { name: '我是员工' })).toBeVisible()
    expect(await isLoggedIn(page)).toBe(false)
  })

  test('the agreement titles close the sheet and open the protocol on the rich-text page', async ({ page }) => {
    // Starts on the error page rather than the rich-text page, so the address check below can be
    // met only by tapping the title.
    await openPath(page, '/pages/public/error?errCode=NetworkError')
    await routerGo(page, WALLET)
    await authSheet(page).getByText('《用户协议》').click()
    await expect(authSheet(page)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/public\/richtext/)
    const richtext = page.locator('.kit-page[data-page="/pages/public/richtext"]')
    await expect(richtext.locator('.layout-navbar__title')).toHaveText('用户协议')
    await expect(richtext.locator('.kit-rich-text')).toContainText('一、服务说明')
    await shot(page, 'frame-richtext')
  })
})

test.describe('a link opened while logged out', () => {
  const DETAIL = '/pages/order/detail'
  const ORDER = '202406120101'

  // Runs after the automatic reset of the fixtures, which would otherwise wipe the samples. The
  // order that the link names has to exist for its page to show it.
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test__/orders/samples')).ok()).toBeTruthy()
  })

  // Uses goto directly because openPath waits for the requested page to be attached, and while
  // logged out that page must not open. Returns with the sheet open over home.
  async function openLink(page: Page): Promise<void> {
    await page.goto(`/#${DETAIL}?id=${ORDER}`)
    await expect(authSheet(page)).toBeVisible()
    await expect(page.locator('.kit-page[data-page="/pages/index/index"]')).toBeVisible()
    await expect(page.locator(`.kit-page[data-page="${DETAIL}"]`)).toHaveCount(0)
  }

  // Expects the sheet to be open already and returns at the toast, when requests of the login may
  // still be running. A caller that checks for something not happening has to wait for the cart
  // list as well.
  async function logIn(page: Page): Promise<void> {
    await authSheet(page).getByRole('button', { name: '我是员工' }).click()
    await authSheet(page).getByPlaceholder('请输入账号').fill('member')
    await authSheet(page).getByPlaceholder('请输入密码').fill('member123')
    await authSheet(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toHaveText('登录成功')
  }

  test('lands on home under the login sheet; a login from that sheet opens the page the link asked for', async ({ page }) => {
    await openLink(page)
    await logIn(page)
    const detail = page.locator(`.kit-page[data-page="${DETAIL}"]`)
    // The page shows the order number with a prefix, here KV202406120101, possibly inside a longer
    // text.
    await expect(detail.getByText(`KV${ORDER}`, { exact: false })).toBeVisible()
    // The question mark is escaped because it would otherwise make the letter before it optional.
    // The closing "$" rules out anything after the order number.
    await expect(page).toHaveURL(new RegExp(`#${DETAIL}\\?id=${ORDER}$`))
    // Opened over home: back returns there.
    await page.goBack()
    await expect(page.locator('.kit-page[data-page="/pages/index/index"]')).toBeVisible()
    await expect(detail).toHaveCount(0)
  })

  test('a sheet closed without a login forgets the link: a later login stays where the member is', async ({ page }) => {
    await openLink(page)
    // Closing the sheet is what must drop the remembered link. The wallet then brings up a second
    // sheet, and the login from that one may not open the order.
    await authSheet(page).getByRole('button', { name: '关闭' }).click()
    await expect(authSheet(page)).toHaveCount(0)
    await routerGo(page, WALLET)
    // Set up before logIn, since the answer may arrive before that helper returns.
    const loginDone = page.waitForResponse(r => r.url().includes('/h5/cart/list'))
    await logIn(page)
    await loginDone
    await expect(page.locator(`.kit-page[data-page="${DETAIL}"]`)).toHaveCount(0)
    await expect(page.locator('.kit-page[data-page="/pages/index/index"]')).toBeVisible()
  })
})

test.describe('quick login in the sign-in sandbox', () => {
  // The sandbox asks its questions in this list, first for the phone number and then for the
  // WeChat authorisation.
  const actionSheet = (page: Page) => page.locator('.kit-action-sheet')

  test('without the agreement it only asks for the agreement', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=1')
    await routerGo(page, WALLET)
    await authSheet(page).getByRole('button', { name: '手机号快捷登录' }).click()
    await expect(toast(page)).toHaveText('请勾选我已阅读并同意《用户协议》与《隐私政策》！')
    // No sandbox list may appear: the missing agreement stops the attempt before any number is
    // asked for.
    await expect(actionSheet(page)).toHaveCount(0)
    expect(await isLoggedIn(page)).toBe(false)
  })

  test('with the agreement, a sample member\'s number handed over logs that member in', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=1')
    await routerGo(page, WALLET)
    await authSheet(page).getByRole('checkbox').check()
    await authSheet(page).getByRole('button', { name: '手机号快捷登录' }).click()
    await expect(actionSheet(page)).toContainText('登录沙箱 · 手机号快捷登录')
    await page.screenshot({ path: 'test-results/shots/frame-quick-login-sandbox.png' })
    await actionSheet(page).getByText('13800000001 小明').click()
    // Both questions use the same kind of list, so this waits for the second one before answering
    // it.
    await expect(actionSheet(page)).toContainText('登录沙箱 · 微信登录')
    await actionSheet(page).getByText('授权成功').click()

    await expect(toast(page)).toHaveText('登录成功')
    await expect(authSheet(page)).toBeHidden()
    expect(await isLoggedIn(page)).toBe(true)
    // The nickname ties the login to the number that was picked, not just to some member. It is
    // polled because the record may be stored after the toast.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.nickname)).toBe('小明')
  })

  test('a refused number leaves the sheet open and nobody logged in', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=1')
    await routerGo(page, WALLET)
    await authSheet(page).getByRole('checkbox').check()
    await authSheet(page).getByRole('button', { name: '手机号快捷登录' }).click()
    // Refuses at the first question, so the list has to close without going on to the WeChat one.
    await actionSheet(page).getByText('拒绝授权').click()
    await expect(actionSheet(page)).toHaveCount(0)
    await expect(authSheet(page)).toBeVisible()
    expect(await isLoggedIn(page)).toBe(false)
  })
})

test.describe('registration in the sign-in sandbox', () => {
  const actionSheet = (page: Page) => page.locator('.kit-action-sheet')
  const MOBILE = '13900001234'

  // Fills in the registration form and stops at the WeChat question, leaving it open for each test
  // to grant or refuse. It returns the sheet so that the caller can check whether it closed or
  // kept its values.
  async function openRegistration(page: Page) {
    await openPath(page, '/pages/public/richtext?id=1')
    // The next step uses the hook without optional chaining and would throw if the app had not set
    // it yet.
    await page.waitForFunction(() => !!(window as unknown as { __kitTest__?: { kivo?: unknown } }).__kitTest__?.kivo)
    await page.evaluate(() => (window as unknown as { __kitTest__: { kivo: { $store: (id: 'modal') => { showAuthModal: (s: string) => void } } } })
      .__kitTest__.kivo.$store('modal').showAuthModal('smsRegister'))
    const sheet = authSheet(page)
    await sheet.getByPlaceholder('请输入手机号').fill(MOBILE)
    await sheet.getByRole('button', { name: '获取验证码' }).click()
    await expect(sheet.getByRole('button', { name: /秒后重新获取/ })).toBeVisible()
    const sms = await (await page.request.get(`/__test__/sms/last?mobile=${MOBILE}`)).json() as { code: string }
    await sheet.getByPlaceholder('请输入验证码').fill(sms.code)
    await sheet.getByPlaceholder('请输入密码').fill('secret99')
    await sheet.getByRole('button', { name: '注册' }).click()
    await expect(actionSheet(page)).toContainText('登录沙箱 · 微信登录')
    return sheet
  }

  test('the sandbox hands over the WeChat code: the member is registered without leaving the app', async ({ page }) => {
    const sheet = await openRegistration(page)
    const origin = new URL(page.url()).origin
    await actionSheet(page).getByText('授权成功').click()
    await expect(toast(page)).toHaveText('注册成功')
    await expect(sheet).toBeHidden()
    // An unchanged origin shows that the authorisation did not end on an outside page.
    expect(new URL(page.url()).origin).toBe(origin)
    // Polled because the login may complete a little after the toast.
    await expect.poll(() => isLoggedIn(page)).toBe(true)
  })

  test('a refused authorisation toasts "code error", keeps the form and registers nobody', async ({ page }) => {
    const sheet = await openRegistration(page)
    const origin = new URL(page.url()).origin
    await actionSheet(page).getByText('取消授权').click()
    await expect(toast(page)).toHaveText('code error')
    // The number is still in its field, so the member can try again without starting over.
    await expect(sheet.getByPlaceholder('请输入手机号')).toHaveValue(MOBILE)
    expect(new URL(page.url()).origin).toBe(origin)
    expect(await isLoggedIn(page)).toBe(false)
  })
})
