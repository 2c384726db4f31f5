// Steps shared by the browse and cart roads: the page on top, its toast, and scrolling a list to its end.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** The newest page of that path in the stack. */
export function pageOf(page: Page, path: string): Locator {
  return page.locator(`.kit-page[data-page="${path}"]`).last()
}

export function toast(page: Page): Locator {
  return page.locator('.kit-toast')
}

/** Scrolls the page down as a member does until `shown` holds: each reach of the bottom asks one more page. */
export async function scrollUntil(page: Page, shown: () => Promise<void>): Promise<void> {
  await page.mouse.move(195, 500)
  await expect(async () => {
    await page.mouse.wheel(0, 300)
    await shown()
  }).toPass({ timeout: 15_000 })
}

/** Scrolls until `count` cards are shown. */
export async function scrollToCount(page: Page, cards: Locator, count: number): Promise<void> {
  await scrollUntil(page, () => expect(cards).toHaveCount(count, { timeout: 1000 }))
}

/** The `data` query of the order confirmation the page opened, read back as the draft. */
export function confirmDraft(page: Page): unknown {
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  return JSON.parse(query.get('data') ?? 'null')
}
