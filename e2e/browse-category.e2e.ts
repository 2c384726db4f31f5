// A member finds goods from the category tab: a marketplace, a category tile, or a category found by its Japanese name.
import { expect, openPath, test } from './fixtures'
import { pageOf } from './browse-helpers'

const CATEGORY = '/pages/index/category'
const LIST = '/pages/goods/list'

test('from the category tab, "煤炉" opens the goods list and a category tile opens its goods', async ({ page }) => {
  await openPath(page, CATEGORY)
  const tab = pageOf(page, CATEGORY)
  // Each test starts at the category tab. A number given to `toHaveCount` is exact, so a ninth
  // tile would fail here as surely as a missing one.
  await expect(tab.locator('.k-category-block-panel__tile')).toHaveCount(8)
  await expect(tab.locator('.k-category-platform-panel__entry')).toHaveText(['煤炉', '乐天市场', '骏河屋', 'Amazon'])
  await page.screenshot({ path: 'test-results/shots/category-tab.png' })

  // This click must leave the tab uncovered, because the next line clicks 煤炉 through the same
  // `tab` locator.
  await tab.getByText('乐天市场').click()
  await tab.getByText('煤炉').click()
  const list = pageOf(page, LIST)
  await expect(list.locator('.goods-tags')).toHaveText('全部商品')
  await expect(list.locator('.k-goods-column')).toHaveCount(10)
  // Returns by the page's own button, so that the tab lies on top again and its tile can be
  // clicked.
  await list.getByRole('button', { name: '返回' }).click()

  await tab.locator('.k-category-block-panel__tile', { hasText: '数码家电' }).click()
  await expect(pageOf(page, LIST).locator('.goods-tags')).toHaveText('数码家电')
  await expect(pageOf(page, LIST).locator('.k-goods-column__title').first()).toHaveText('インスタントカメラ 本体')
  await expect(pageOf(page, LIST).getByText('ワイヤレスイヤホン ノイズキャンセリング 即購入不可')).toBeVisible()
})

test('the category search finds a category by its Japanese name and opens its list', async ({ page }) => {
  await openPath(page, CATEGORY)
  await pageOf(page, CATEGORY).locator('.k-category-search-block').click()
  const search = pageOf(page, '/pages/index/categorySearch')
  const input = search.getByPlaceholder('请输入分类关键字（日文匹配）')
  await expect(input).toBeFocused()
  await input.fill('漫画')
  await input.press('Enter')
  // A one-element array demands exactly one tile, so any further match would fail.
  await expect(search.locator('.k-category-block-panel-one__tile')).toHaveText(['漫画'])
  await input.fill('カメラ')
  await input.press('Enter')
  // Both names contain the keyword カメラ; the array also fixes their order.
  await expect(search.locator('.k-category-block-panel-one__tile')).toHaveText(['家電・スマホ・カメラ', 'カメラ'])
  await page.screenshot({ path: 'test-results/shots/category-search.png' })

  // The anchors matter: a plain `カメラ` would match as a substring, also hit 家電・スマホ・カメラ, and make
  // the click ambiguous.
  await search.locator('.k-category-block-panel-one__tile', { hasText: /^カメラ$/ }).click()
  const list = pageOf(page, LIST)
  await expect(list.locator('.goods-tags')).toHaveText('カメラ')
  // レンズ 50mm F1.8 has no カメラ in its title, so a list filtered by title would fail here.
  await expect(list.locator('.k-goods-column__title')).toHaveText([
    'インスタントカメラ 本体',
    'カメラバッグ ショルダー',
    'ミラーレスカメラ ボディ',
    'コンパクトデジタルカメラ',
    'レンズ 50mm F1.8',
    'フィルムカメラ ジャンク',
  ])
})
