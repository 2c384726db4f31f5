// The app's page under its content security policy: the roads a member takes load nothing the policy refuses.
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { routerGo } from './frame-helpers'

/** Every refusal of the policy while the test runs, over every load of the page, as the browser reports it. */
function watchPolicy(page: Page): () => string[] {
  const refused: string[] = []
  // Console messages are not replayed to late listeners, so watchPolicy has to be called before
  // the page is opened.
  page.on('console', (msg) => {
    // Relies on the browser's own wording; other console errors are ignored.
    if (msg.type() === 'error' && msg.text().includes('Content Security Policy'))
      refused.push(msg.text())
  })
  // Returns a copy taken at the time of the call, so callers can poll it and cannot alter the
  // record.
  return () => [...refused]
}

test('the app\'s page carries the content security policy', async ({ page }) => {
  // The part after "#" is not sent to the server, so these are the headers of the one document
  // behind every route.
  const res = await page.goto('/#/pages/goods/index?id=m10000000001')
  const policy = res?.headers()['content-security-policy'] ?? ''
  expect(policy).toContain('script-src \'self\'')
  expect(policy).toContain('frame-ancestors \'self\'')
  expect(policy).toMatch(/connect-src 'self' ws:\/\/127\.0\.0\.1:\d+/)
})

test('a member\'s road works under the policy: goods with pictures and notices, the web view, the poster, the cashier', async ({ page }) => {
  const violations = watchPolicy(page)
  await openPath(page, '/pages/goods/index?id=m10000000001')
  const goods = page.locator('.kit-page[data-page="/pages/goods/index"]')
  await expect(goods.locator('.goods-notice').first()).toBeVisible()
  // A refused picture also counts as complete, but its natural width is 0; both conditions are
  // needed to know that it was drawn.
  await expect.poll(() => goods.locator('.goods-swiper img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

  await loginAs(page, 'member')
  await routerGo(page, 'action:showShareModal')
  await page.locator('.k-share-modal').getByRole('button', { name: '生成海报' }).click()
  await expect(page.getByAltText('分享海报')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await page.locator('.share-poster__btn', { hasText: '取消' }).click()

  // Just the frame's address is checked, so nothing has to answer there. A refusal of the frame by
  // the policy would show in the last check.
  await routerGo(page, 'http://127.0.0.1:9/outside')
  await expect(page.locator('.kit-page[data-page="/pages/public/webview"] iframe')).toHaveAttribute('src', 'http://127.0.0.1:9/outside')

  await openPath(page, '/pages/pay/recharge')
  await expect(page.locator('.recharge__balance')).toHaveText('￥1288.5')
  // Comparing with an empty list, rather than a length of 0, prints the refused messages when the
  // test fails.
  expect(violations()).toEqual([])
})

test('the policy holds: an inline script and a picture from elsewhere are refused', async ({ page }) => {
  const violations = watchPolicy(page)
  await openPath(page, '/pages/public/richtext?id=1')
  await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.__ran__ = true'
    document.body.append(script)
    const img = document.createElement('img')
    img.src = 'https://pictures.elsewhere.example/x.png'
    document.body.append(img)
  })
  // One refusal for the script and one for the picture. This also shows that watchPolicy does
  // catch refusals, which gives the empty list in the test above its meaning.
  await expect.poll(() => violations().length).toBe(2)
  expect(await page.evaluate(() => (window as unknown as { __ran__?: boolean }).__ran__)).toBeUndefined()
})

// Server markup that lays a fake notice over the whole page, and ordinary formatting beside it.
const COVER = '<div class="cover" style="position:fixed; inset:0; z-index:2147483647; width:100vw; height:100vh; background-color:#fff">假公告：请到别处付款</div>'
  + '<p class="kept" style="color: #dd0000; text-align: center; margin: 8px 0">正常须知</p>'

/**
 * Each case replaces one answer of the service with COVER and names a control of the page that
 * must stay reachable. The answers differ in shape: the notice is wrapped in code, msg and data,
 * the protocol is bare.
 */
const COVERED_PAGES = [
  {
    name: 'the goods page\'s notices over its buy button',
    path: '/pages/goods/index?id=m10000000001',
    answers: '**/api/no-auth/system/notice/*',
    answer: { code: 200, msg: '操作成功', data: { noticeId: 1, noticeTitle: '须知', noticeContent: COVER } },
    onTop: '.goods-buy--now',
  },
  {
    name: 'a protocol over its navigation bar',
    path: '/pages/public/richtext?id=1',
    answers: '**/api/no-auth/protocol/*',
    answer: { title: '服务协议', content: COVER },
    onTop: '.layout-navbar__title',
  },
]

for (const { name, path, answers, answer, onTop } of COVERED_PAGES) {
  test(`rich text stays in its box: ${name}`, async ({ page }) => {
    // Set before the page opens, since the text is fetched while it loads.
    await page.route(answers, route => route.fulfill({ json: answer }))
    await openPath(page, path)
    const top = page.locator(`.kit-page[data-page="${path.split('?')[0]}"]`)
    // The pattern can answer several notices with the same markup, so the first box that holds the
    // cover is taken.
    const box = top.locator('.kit-rich-text', { has: page.locator('.cover') }).first()
    const cover = box.locator('.cover')
    await expect(cover).toHaveText('假公告：请到别处付款')
    await expect(top.locator(onTop)).toBeVisible()

    const [outer, inner] = [await box.boundingBox(), await cover.boundingBox()]
    expect(inner!.x).toBeGreaterThanOrEqual(outer!.x)
    expect(inner!.y).toBeGreaterThanOrEqual(outer!.y)
    // The far edges get half a pixel of slack for fractional layout: a box ending at 359 allows a
    // cover ending at 359.5.
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5)
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 0.5)
    // A tap where the page's own control stands reaches that control.
    expect(await top.locator(onTop).evaluate((el) => {
      // Both calls use viewport coordinates. A control scrolled out of view gives null and fails
      // the check; a hit on a child of the control passes.
      const r = el.getBoundingClientRect()
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    })).toBe(true)

    const kept = await box.locator('.kept').evaluate((el) => {
      const s = getComputedStyle(el)
      return { color: s.color, textAlign: s.textAlign, marginTop: s.marginTop }
    })
    // The browser reports colours as rgb, and hex dd is 13 * 16 + 13 = 221.
    expect(kept).toEqual({ color: 'rgb(221, 0, 0)', textAlign: 'center', marginTop: '8px' })
    // Scrolling comes after the tap check, because it could move the control.
    await cover.scrollIntoViewIfNeeded()
    // Named by the last part of the path, here "index" and "richtext"; another case ending in
    // "index" would overwrite the first picture.
    await page.screenshot({ path: `test-results/shots/rich-text-covered-${path.split('?')[0].split('/').pop()}.png` })
  })
}
