/*
 * Drives the share sheet over a public rich-text page. Each test opens the page, raises the sheet
 * by handing the router an action path, then takes one of its two buttons. The copy button is
 * checked through the browser's own clipboard, the poster button once logged out and once as a
 * member.
 */
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { authSheet, routerGo, shot, toast } from './frame-helpers'

function shareSheet(page: Page) {
  // Clicks and visibility checks reject a locator that matches several elements, so first() pins
  // the sheet to one popup.
  return page.locator('.k-share-modal .ku-popup').first()
}

test.describe('share sheet', () => {
  test('"复制链接" copies the share link and closes the sheet', async ({ page, context }) => {
    // readText further down runs inside the page and needs this permission; without the grant it
    // would be rejected instead of returning the link.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openPath(page, '/pages/public/richtext?id=1')
    await routerGo(page, 'action:showShareModal')
    await expect(shareSheet(page)).toBeVisible()
    await expect(shareSheet(page).locator('.k-share-modal__caption')).toHaveText(['生成海报', '复制链接'])
    await shot(page, 'frame-share')

    await shareSheet(page).getByRole('button', { name: '复制链接' }).click()
    await expect(toast(page)).toHaveText('复制成功')
    await expect(page.locator('.k-share-modal__row')).toHaveCount(0)
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // Unset at build time, the link is the app's own address, whichever port it is served on.
    expect(copied.startsWith(`${new URL(page.url()).origin}/#/pages/index/index?spm=`)).toBe(true)
  })

  test('"生成海报" while logged out opens the login sheet instead', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=1')
    await routerGo(page, 'action:showShareModal')
    await shareSheet(page).getByRole('button', { name: '生成海报' }).click()
    await expect(page.locator('.k-share-modal__row')).toHaveCount(0)
    await expect(authSheet(page)).toBeVisible()
  })

  test('a member gets the poster drawn with the link\'s QR code', async ({ page }) => {
    await openPath(page, '/pages/public/richtext?id=1')
    await loginAs(page, 'member')
    await routerGo(page, 'action:showShareModal')
    await shareSheet(page).getByRole('button', { name: '生成海报' }).click()
    const poster = page.getByAltText('分享海报')
    await expect(poster).toBeVisible()
    // Only the prefix is matched: the source has to be a PNG inlined as base64, not the address of
    // an image.
    await expect(poster).toHaveAttribute('src', /^data:image\/png;base64,/)
    await shot(page, 'frame-poster')
    // Names match by substring unless exact is set, so this keeps the click off any button whose
    // longer name contains the same word.
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await expect(poster).toHaveCount(0)
  })
})
