// Shared steps of the sweeps that open every built page of the page table: which pages, how each is
// opened without a reload, when it has settled, and what counts as a fault.
import type { Page, Request } from '@playwright/test'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PAGE_ROWS } from '../src/kivo/router/pages'
import { expect } from './fixtures'

const here = dirname(fileURLToPath(import.meta.url))

// Queries that let a page reach its loaders; a page without one opens with none.
const SAMPLE_QUERIES: Record<string, string> = {
  '/pages/goods/index': 'id=m10000000017',
  '/pages/order/confirm': `data=${encodeURIComponent(JSON.stringify({ order_type: 'goods', goods_list: [{ goods_id: 'm10000000017', goods_num: 1, skuId: 1701 }] }))}`,
  '/pages/pay/index': 'orderSN=P1&totalAmount=76.8&orderType=goods',
  '/pages/public/error': 'errCode=NetworkError',
  '/pages/public/richtext': 'id=1',
  '/pages/user/address/edit': 'id=1',
}

/** Every page of the table whose page file exists, with the query it is opened with. */
export function builtPages(): { path: string, url: string }[] {
  return PAGE_ROWS
    .filter(row => existsSync(join(here, '..', 'src', `${row.path}.vue`)))
    .map((row) => {
      const path = `/${row.path}`
      const query = SAMPLE_QUERIES[path]
      return { path, url: query ? `${path}?${query}` : path }
    })
}

interface SweepWindow {
  __kitTest__?: { kivo?: { $router: { reLaunch: (path: string) => void } } }
}

/** Counts the app's API calls, so a sweep knows when a page has stopped asking. */
export function watchApiCalls(page: Page): { started: () => number, inFlight: () => number } {
  let started = 0
  const open = new Set<Request>()
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/api/')) {
      started++
      open.add(req)
    }
  })
  page.on('requestfinished', req => open.delete(req))
  page.on('requestfailed', req => open.delete(req))
  return { started: () => started, inFlight: () => open.size }
}

/** Faults the page reports: uncaught errors, unhandled rejections and whatever reaches the app's error hook. */
export function watchFaults(page: Page, where: () => string): string[] {
  const faults: string[] = []
  page.on('pageerror', err => faults.push(`${where()}: uncaught ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().startsWith('AppOnError:'))
      faults.push(`${where()}: ${msg.text()}`)
  })
  return faults
}

/** Opens the page as the app's relaunch does: every page closes, the page opens afresh, no reload. */
export async function relaunch(page: Page, url: string): Promise<void> {
  await page.evaluate(u => (window as unknown as SweepWindow).__kitTest__?.kivo?.$router.reLaunch(u), url)
}

/** True once the page on top has drawn something: a text, a picture or a canvas. */
function topPageDrawn(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => {
    const pages = [...document.querySelectorAll<HTMLElement>('.kit-page')]
    const top = pages.find(el => el.offsetParent !== null || el.getClientRects().length > 0)
    if (!top || (top.dataset.page === p && top.childElementCount === 0))
      return false
    return top.innerText.trim().length > 0 || !!top.querySelector('img, svg, canvas, video, iframe')
  }, path)
}

/** Waits until the page is drawn, has no API call in flight, and a frame later has asked nothing new. */
export async function settle(page: Page, path: string, calls: ReturnType<typeof watchApiCalls>): Promise<void> {
  await expect.poll(() => topPageDrawn(page, path), { message: `${path} draws something` }).toBe(true)
  for (;;) {
    await expect.poll(() => calls.inFlight(), { message: `${path} ends its calls` }).toBe(0)
    const before = calls.started()
    await page.evaluate(() => new Promise<void>(resolve => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
    // A lazy picture outside the screen loads only when scrolled to; the browser may never start it.
    await page.waitForFunction(() => [...document.images].every((img) => {
      if (img.complete)
        return true
      const box = img.getBoundingClientRect()
      return img.loading === 'lazy' && (box.top >= innerHeight || box.bottom <= 0)
    }))
    if (calls.started() === before && calls.inFlight() === 0)
      return
  }
}

/** How a field of the wrong type is made: a list becomes a text, or a text becomes a list or a number. */
export type WrongTyping = 'lists as texts' | 'texts as lists or numbers'

/** The answer with every field of one kind turned into another kind, at every depth; numbers stay (`error`, `code`). */
export function wrongTyped(value: unknown, how: WrongTyping): unknown {
  let texts = 0
  const turn = (v: unknown): unknown => {
    if (Array.isArray(v))
      return how === 'lists as texts' ? 'x' : v.map(turn)
    if (typeof v === 'string')
      return how === 'lists as texts' ? v : texts++ % 2 === 0 ? [v] : 7
    if (typeof v === 'object' && v !== null)
      return Object.fromEntries(Object.entries(v).map(([k, f]) => [k, turn(f)]))
    return v
  }
  return turn(value)
}
