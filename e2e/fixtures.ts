import type { Page } from '@playwright/test'
import { Buffer } from 'node:buffer'
import { test as base, expect } from '@playwright/test'

export { expect }

const ACCOUNTS = {
  member: { mobile: 'member', password: 'member123' },
  staff: { mobile: 'staff', password: 'staff123' },
  friend: { mobile: 'friend', password: 'friend123' },
} as const

export type Who = keyof typeof ACCOUNTS

interface TestWindow {
  __kitTest__?: { kivo?: { $store: (id: 'user') => { setToken: (token: string) => boolean } } }
}

/** Each test starts from a fresh stand-in: its worker's own, so parallel workers never share state. */
export const test = base.extend<{ resetStandin: void }>({
  baseURL: async ({ baseURL }, use, testInfo) => {
    const url = new URL(baseURL ?? 'http://127.0.0.1:4310')
    url.port = String(Number(url.port) + testInfo.parallelIndex)
    await use(url.origin)
  },
  resetStandin: [async ({ request }, use) => {
    const res = await request.post('/__test__/reset')
    expect(res.ok(), 'the stand-in must run in test mode').toBeTruthy()
    await use()
  }, { auto: true }],
})

/** Loads the app with the given page on top, as a link into the app would. */
export async function openPath(page: Page, path: string): Promise<void> {
  // A new address only in the hash would not reload the app; start it afresh as a link into the app does.
  if (page.url().startsWith('http'))
    await page.goto('about:blank')
  await page.goto(`/#${path}`)
  await page.locator(`.kit-page[data-page="${path.split('?')[0]}"]`).first().waitFor({ state: 'attached' })
}

/** Logs in with the account form's request, hands the token to the app's user store, then waits for the member record. */
export async function loginAs(page: Page, who: Who): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/')
    await page.locator('.kit-page').first().waitFor({ state: 'attached' })
  }
  const body = Buffer.from(JSON.stringify(ACCOUNTS[who]), 'utf8').toString('base64')
  const res = await page.request.post('/api/h5/account/login', { data: body, headers: { 'content-type': 'application/json' } })
  const answer = await res.json() as { token?: string }
  expect(answer.token, `login of ${who}`).toBeTruthy()
  await page.waitForFunction(() => !!(window as unknown as TestWindow).__kitTest__?.kivo)
  // The cart list is the login's last request: once it has been answered, the member record and the contact
  // data are stored, and nothing of the login is still in flight for a reload or a later step to meet.
  const settled = page.waitForResponse(r => new URL(r.url()).pathname.endsWith('/h5/cart/list'))
  await page.evaluate((token) => {
    (window as unknown as TestWindow).__kitTest__?.kivo?.$store('user').setToken(token)
  }, answer.token as string)
  await settled
  await page.waitForFunction(() => {
    try {
      return !!JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.id
    }
    catch {
      return false
    }
  })
}
