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

/** A phone-size picture of the screen once sheets have finished sliding in. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `test-results/shots/${name}.png` })
}
