// Steps shared by the frame's browser roads: reaching the router and the stores the way a page does.
import type { Locator, Page } from '@playwright/test'

interface FrameWindow {
  __kitTest__?: {
    kivo?: {
      $router: { go: (path: string) => void }
      $store: (id: 'user' | 'modal') => { isLogin?: boolean, getInfo?: () => Promise<unknown> }
    }
  }
}

async function kivoReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as FrameWindow).__kitTest__?.kivo)
}

/** What a page's tap does: `$router.go` with a path, an outside address or an action. */
export async function routerGo(page: Page, path: string): Promise<void> {
  await kivoReady(page)
  await page.evaluate(p => (window as unknown as FrameWindow).__kitTest__?.kivo?.$router.go(p), path)
}

/** A page's refresh of the member record, as the user centre does on show. */
export async function refreshMember(page: Page): Promise<void> {
  await kivoReady(page)
  await page.evaluate(() => (window as unknown as FrameWindow).__kitTest__?.kivo?.$store('user').getInfo?.()?.catch(() => undefined))
}

export async function isLoggedIn(page: Page): Promise<boolean> {
  await kivoReady(page)
  return page.evaluate(() => !!(window as unknown as FrameWindow).__kitTest__?.kivo?.$store('user').isLogin)
}

/** The login sheet, found by its close control. */
export function authSheet(page: Page): Locator {
  return page.locator('.k-auth-modal[role="dialog"]')
}

export function toast(page: Page): Locator {
  return page.locator('.kit-toast')
}

/** A phone-size picture of the page once sheets have finished sliding in; a toast of an earlier step is left out. */
export async function shot(page: Page, name: string): Promise<void> {
  // Finite animations (a sheet sliding in) end before the picture; endless ones (a spinner, the notice line) never do.
  await page.waitForFunction(() => document.getAnimations()
    .every(a => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity))
  await page.screenshot({ path: `test-results/shots/${name}.png`, style: '.kit-toast { visibility: hidden; }' })
}

/** A finger drawn down the middle of the page, far enough to start its refresh (the page must be at its top). */
export async function pullDown(page: Page, path: string): Promise<void> {
  const box = await page.locator(`.kit-page[data-page="${path}"]`).last().boundingBox()
  if (!box)
    throw new Error(`${path} is not shown`)
  const x = box.x + box.width / 2
  const y = box.y + box.height * 0.4
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
