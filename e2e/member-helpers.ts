// Shared steps of the member pages' roads.
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, type Who } from './fixtures'

/** Logs in as `who` from a plain page, then loads the app afresh at `path`. */
export async function openAs(page: Page, who: Who, path: string): Promise<void> {
  await openPath(page, '/pages/public/setting')
  await loginAs(page, who)
  await openPath(page, path)
}

export function topPage(page: Page, path: string) {
  return page.locator(`.kit-page[data-page="${path}"]`).last()
}

export function dialog(page: Page) {
  return page.locator('.kit-modal')
}

export async function confirmDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page).getByText(text)).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // This dialog is gone; the next step's dialog may already stand in its place.
  await expect(dialog(page).filter({ hasText: text })).toHaveCount(0)
}

export async function storedToken(page: Page): Promise<string | null> {
  return await page.evaluate(() => {
    const raw = localStorage.getItem('token')
    return raw === null ? null : JSON.parse(raw) as string
  })
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/shots/${name}.png` })
}
