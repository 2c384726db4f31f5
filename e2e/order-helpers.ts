// Shared steps of the order, payment and address roads.
import type { Page } from '@playwright/test'
import type { OrderDraft } from '../src/kivo/types/order'
import { expect, loginAs, openPath } from './fixtures'

export interface StoredOrderView {
  payId: string
  status: number
  payType: number
  totalAmount: number
  note: string
  receiverName: string
}

interface KitTestWindow {
  __kitTest__?: {
    kivo?: { $store: (id: 'app') => { init: () => Promise<boolean> } }
    payment?: { preset: (choice: 'success' | 'cancel' | 'fail') => void, last: () => { orderInfo?: unknown } | undefined }
  }
}

/** Loads the app afresh at the path (a hash change alone would not reload it). */
export async function openFresh(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await openPath(page, path)
}

/** Logs the member in and sets up the app store as the entry page does at start. */
export async function startAsMember(page: Page, path: string): Promise<void> {
  await openPath(page, '/pages/pay/result')
  await loginAs(page, 'member')
  await page.evaluate(() => (window as unknown as KitTestWindow).__kitTest__?.kivo?.$store('app').init())
  await openFresh(page, path)
}

export function confirmPath(draft: OrderDraft): string {
  return `/pages/order/confirm?data=${encodeURIComponent(JSON.stringify(draft))}`
}

export function toast(page: Page, text: string) {
  return page.locator('.kit-toast').filter({ hasText: text })
}

/** The top page of the stack. */
export function topPage(page: Page, path: string) {
  return page.locator(`.kit-page[data-page="${path}"]`).last()
}

export async function presetBridge(page: Page, choice: 'success' | 'cancel' | 'fail'): Promise<void> {
  await page.evaluate(c => (window as unknown as KitTestWindow).__kitTest__?.payment?.preset(c), choice)
}

/** Whether the payment bridge has been asked to pay (a preset answer is taken at that moment). */
export async function bridgeAsked(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as KitTestWindow).__kitTest__?.payment?.last() !== undefined)
}

export async function ordersInStandin(page: Page): Promise<StoredOrderView[]> {
  return await (await page.request.get('/__test__/orders?memberId=1')).json() as StoredOrderView[]
}

export async function setBalance(page: Page, integral: number): Promise<void> {
  expect((await page.request.post('/__test__/pay/balance', { data: { memberId: 1, integral } })).ok()).toBeTruthy()
}

export async function memberToken(page: Page): Promise<string> {
  return await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}
