// A member searches by an item number, a pasted link or a keyword; banned words are refused.
import { expect, openPath, test } from './fixtures'
import { pageOf, toast } from './browse-helpers'

const SEARCH = '/pages/index/search'

/**
 * Needs a search page in the stack and returns right after Enter, without waiting for any outcome.
 * Each caller must therefore assert what the search led to before it moves on.
 */
async function searchFor(page: import('@playwright/test').Page, word: string): Promise<void> {
  const input = pageOf(page, SEARCH).getByPlaceholder('请输入关键字/粘贴煤炉商品链接')
  await input.fill(word)
  await input.press('Enter')
}

test('the search page opens an item by "m" and digits, by a pasted link, and a list by keyword, remembering each', async ({ page }) => {
  await openPath(page, SEARCH)
  await expect(pageOf(page, SEARCH).getByPlaceholder('请输入关键字/粘贴煤炉商品链接')).toBeFocused()

  await searchFor(page, 'm10000000004')
  await expect(pageOf(page, '/pages/goods/index').locator('.goods-title-card')).toContainText('文庫本 まとめ売り 10冊')
  // Brings the search page back on top for the next `searchFor`.
  await page.goBack()

  // The item number sits in the link's path, followed by a query that must not keep the item from
  // opening.
  await searchFor(page, 'https://jp.mercari.com/item/m10000000006?source=share&utm=app')
  await expect(pageOf(page, '/pages/goods/index').locator('.goods-title-card')).toContainText('スニーカー 新品 箱付き')
  await page.goBack()

  await searchFor(page, 'セット')
  const list = pageOf(page, '/pages/goods/list')
  await expect(list.locator('.layout-navbar__input')).toHaveValue('セット')
  await expect(list.locator('.k-goods-column')).toHaveCount(10)
  await expect(list.locator('.k-goods-column__title').first()).toHaveText('SF 文庫 セット')
  await page.goBack()

  // The history runs newest first and keeps words as typed: the link still has its whole query.
  await expect(pageOf(page, SEARCH).locator('.search-history__word')).toHaveText([
    'セット',
    'https://jp.mercari.com/item/m10000000006?source=share&utm=app',
    'm10000000004',
  ])
  await page.screenshot({ path: 'test-results/shots/search-page.png' })
})

test('a banned word is refused with "对不起亲我们不对该品类商品销售" and neither remembered nor searched', async ({ page }) => {
  await openPath(page, SEARCH)
  await searchFor(page, '电子烟')
  // Awaited first, since the zero count below would also hold before the word had been handled.
  await expect(toast(page)).toHaveText('对不起亲我们不对该品类商品销售')
  await expect(pageOf(page, SEARCH).locator('.search-history__word')).toHaveCount(0)
  // The `$` anchor rejects any query after the path, and another page's address would not match at
  // all.
  await expect(page).toHaveURL(/#\/pages\/index\/search$/)
})

test('clearing the history asks first and empties it on confirmation', async ({ page }) => {
  await openPath(page, SEARCH)
  await searchFor(page, 'カメラ')
  // Waits for the list to open; going back earlier could leave the search page itself.
  await expect(pageOf(page, '/pages/goods/list').locator('.layout-navbar__input')).toHaveValue('カメラ')
  await page.goBack()
  const search = pageOf(page, SEARCH)
  await expect(search.locator('.search-history__word')).toHaveText(['カメラ'])
  await search.getByRole('button', { name: '清除搜索历史' }).click()
  const dialog = page.locator('.kit-modal')
  await expect(dialog).toContainText('确认清除搜索历史吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(search.locator('.search-history__word')).toHaveCount(0)
  // The reload shows that the stored history was emptied, not just the words on screen.
  await page.reload()
  // The heading proves the page has been drawn again, without which a count of zero would mean
  // nothing.
  await expect(pageOf(page, SEARCH).getByText('搜索历史', { exact: true })).toBeVisible()
  await expect(pageOf(page, SEARCH).locator('.search-history__word')).toHaveCount(0)
})
