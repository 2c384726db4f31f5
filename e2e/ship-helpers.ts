// Steps shared by the shipping roads: the order list past its notice, the dialogs, the stand-in's parcels.
import type { Page } from '@playwright/test'
import type { Who } from './fixtures'
import { expect, loginAs, openPath } from './fixtures'
import { openFresh, topPage } from './order-helpers'
import { shot } from './frame-helpers'

interface KitTestWindow {
  __kitTest__?: { kivo?: { $store: (id: 'app') => { init: () => Promise<boolean> } } }
}

export const LIST = '/pages/order/list'

export interface ParcelView {
  orderId: string
  status: number
  sendType: number
  channelName: string
  note: string
  tableInfo: string
  members: number[]
  orderItemList: { productId: string, memberId: number }[]
}

/** Logs in and sets up the app store as the entry page does at start, then opens the path afresh. */
export async function startAs(page: Page, who: Who, path: string): Promise<void> {
  await openPath(page, '/pages/pay/result')
  await loginAs(page, who)
  await page.evaluate(() => (window as unknown as KitTestWindow).__kitTest__?.kivo?.$store('app').init())
  await openFresh(page, path)
}

export function dialog(page: Page) {
  return page.locator('.kit-modal')
}

export async function answerDialog(page: Page, text: string, button = '确定'): Promise<void> {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: button }).click()
  // This dialog is gone; the next step's dialog may already stand in its place.
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0)
}

/** The notice the order list shows each time it opens. */
export async function dismissListNotice(page: Page): Promise<void> {
  await answerDialog(page, '平台为自动代切', '知道了')
}

export async function openList(page: Page, type: number): Promise<void> {
  await startAs(page, 'member', `${LIST}?type=${type}`)
  await dismissListNotice(page)
}

export function list(page: Page) {
  return topPage(page, LIST)
}

export async function subTab(page: Page, name: string): Promise<void> {
  await list(page).locator('.order-list__sub').getByRole('tab', { name, exact: true }).click()
}

export async function parcels(page: Page): Promise<ParcelView[]> {
  return await (await page.request.get('/__test__/parcels')).json() as ParcelView[]
}

/** The pages of the stack, bottom first. */
export async function stack(page: Page): Promise<string[]> {
  return page.locator('.kit-page').evaluateAll(nodes => nodes.map(n => n.getAttribute('data-page') ?? ''))
}


/** The same picture with the top page scrolled to its end. */
export async function shotScrolled(page: Page, path: string, name: string): Promise<void> {
  await topPage(page, path).locator('.kit-page__scroller').evaluate(el => el.scrollTo(0, el.scrollHeight))
  await shot(page, name)
}

export { shot }
