/*
 * Checks the public pages, which open without a login: the web view, the error page and the
 * rich-text page. Pages are reached either by a link that loads the app or by a router call from a
 * page already open. The last group compares the sandbox of the web view's frame for an outside
 * address and for one on the app's own origin.
 */
import { expect, openPath, test } from './fixtures'
import { routerGo, shot } from './frame-helpers'

test.describe('public pages', () => {
  test('an outside address opens the web-view page with the whole address', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=2')
    // The "&" and "%20" are there to test the passing on: unescaped, the address would be cut
    // after "id=5", and decoded once too often, "%20" would become a space.
    const address = 'http://127.0.0.1:9/item?id=5&from=a%20b'
    await routerGo(page, address)
    const webview = page.locator('.kit-page[data-page="/pages/public/webview"]')
    await expect(webview.locator('iframe')).toHaveAttribute('src', address)
    await shot(page, 'frame-webview')
  })

  test('an address that is not http(s) ends on the error page instead of the web view', async ({ page }) => {
    // The web view replaces itself at once, so the page to wait for is the error page.
    await page.goto(`/#/pages/public/webview?url=${encodeURIComponent('javascript:alert(1)')}`)
    const error = page.locator('.kit-page[data-page="/pages/public/error"]')
    await expect(error).toContainText('无法打开该地址')
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('the error page shows its text and starts the app again on its button', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=3')
    await routerGo(page, '/pages/public/error?errCode=NetworkError')
    const error = page.locator('.kit-page[data-page="/pages/public/error"]')
    await expect(error).toContainText('网络连接失败')
    await shot(page, 'frame-error')
    await error.getByRole('button', { name: '重新连接' }).click()
    // Every open page is closed and the home page is opened anew.
    await expect(page.locator('.kit-page[data-page="/pages/public/richtext"]')).toHaveCount(0)
    // Hidden pages count too, so one page means that nothing was left beneath the new home page.
    await expect(page.locator('.kit-page')).toHaveCount(1)
    await expect(page).not.toHaveURL(/errCode=NetworkError/)
  })

  test('the error page without a code shows nothing and offers no button', async ({ page }) => {
    await openPath(page, '/pages/public/error')
    const error = page.locator('.kit-page[data-page="/pages/public/error"]')
    await expect(error.getByRole('button')).toHaveCount(0)
    await expect(error).toHaveText('')
  })

  test('the rich-text page shows the title it was given, then the protocol', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=private_protocol&title=隐私')
    const richtext = page.locator('.kit-page[data-page="/pages/public/richtext"]')
    // The link passes the shorter "隐私", yet "隐私政策" is expected: the given title has to give way to
    // the longer one, in the bar and in the document's title.
    await expect(richtext.locator('.layout-navbar__title')).toHaveText('隐私政策')
    await expect(richtext.locator('.kit-rich-text')).toContainText('我们仅为完成代购')
    await expect(page).toHaveTitle('隐私政策')
  })
})

test.describe('the web view\'s sandbox', () => {
  // Each row holds the test's name, a function that builds the address and whether the frame keeps
  // its origin. A function is needed because the port depends on the worker: with a base of 4310,
  // the worker with index 2 uses 4312.
  const cases: [string, (origin: string) => string, boolean][] = [
    ['an outside address keeps its own origin', () => 'http://127.0.0.1:9/item', true],
    ['an address on the app\'s own origin runs without it', origin => `${origin}/api/no-auth/frame/pictures/banner-1.svg`, false],
  ]
  for (const [name, address, sameOrigin] of cases) {
    test(name, async ({ page, baseURL }) => {
      await openPath(page, `/pages/public/webview?url=${encodeURIComponent(address(new URL(baseURL ?? '').origin))}`)
      const frame = page.locator('.kit-page[data-page="/pages/public/webview"] iframe')
      await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
      // Splitting compares whole tokens, and a missing attribute yields no matching token instead
      // of an error.
      const tokens = (await frame.getAttribute('sandbox') ?? '').split(' ')
      // Scripts are allowed in both cases. A frame on the app's own origin that also had this
      // token could reach the app's window and storage, so there it must be absent.
      expect(tokens.includes('allow-same-origin')).toBe(sameOrigin)
    })
  }
})
