/*
 * Sends an ordinary member to four staff pages through the app's router and expects a refusal
 * dialog, no form rows, and the start page still showing once the dialog is closed.
 */
import { expect, loginAs, openPath, test } from './fixtures'
import { askRouter, dialog, shot } from './warehouse-helpers'

for (const path of ['/pages/app/sign', '/pages/app/storageMulti', '/pages/app/pack', '/pages/app/move']) {
  test(`an ordinary member is turned away from ${path}`, async ({ page }) => {
    await openPath(page, '/pages/connectPrinter/index')
    await loginAs(page, 'member')
    // askRouter returns without waiting for the page; go would wait for it to attach and time out
    // here.
    await askRouter(page, path)

    await expect(dialog(page).locator('.kit-modal__title')).toHaveText('权限不足')
    await expect(dialog(page)).toContainText('您不是仓库管理员，无法操作商品入库')
    await expect(page.locator(`.kit-page[data-page="${path}"] .staff-row`)).toHaveCount(0)
    if (path === '/pages/app/sign')
      await shot(page, 'gate')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // The page never opened: the member stays where they were.
    await expect(dialog(page)).toHaveCount(0)
    await expect(page.locator(`.kit-page[data-page="${path}"]`)).toHaveCount(0)
    await expect(page.getByText('打印机设置')).toBeVisible()
  })
}
