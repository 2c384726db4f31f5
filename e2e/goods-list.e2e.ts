// A member pages through the goods of a keyword and narrows them by sale state and a yen range.
import { expect, openPath, test } from './fixtures'
import { pageOf, scrollToCount, toast } from './browse-helpers'

const LIST = '/pages/goods/list'

test('the goods list pages to its third page by scrolling', async ({ page }) => {
  // The listener is attached before the page opens, so the request for the first page is recorded
  // too.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/no-auth/product/list/'))
      asked.push(new URL(r.url()).search)
  })
  await openPath(page, `${LIST}?keyword=${encodeURIComponent('セット')}`)
  const list = pageOf(page, LIST)
  const cards = list.locator('.k-goods-column')
  await expect(cards).toHaveCount(10)
  await expect(list.locator('.kit-load-more')).toHaveText('上拉加载更多')
  await page.screenshot({ path: 'test-results/shots/goods-list.png' })
  // Each scroll waits for its count before the next begins, so the pages are asked for one after
  // another.
  await scrollToCount(page, cards, 20)
  await scrollToCount(page, cards, 30)
  // Pages count from 0, and three pages of 10 make the 30 cards. Comparing the whole array also
  // catches a page that is asked for twice, skipped or out of order.
  expect(asked).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=2&size=10'])
  // Index 29 is the thirtieth card, the last one of the third page.
  await expect(cards.nth(29).locator('.k-goods-column__price')).toHaveText(/日元$/)
})

test('the goods list filters by "非SOLD" and a price range, and refuses 3000 to 500', async ({ page }) => {
  await openPath(page, `${LIST}?keyword=${encodeURIComponent('セット')}`)
  const list = pageOf(page, LIST)
  const titles = list.locator('.k-goods-column__title')
  await expect(titles).toHaveCount(10)
  // This title is on the unfiltered list and missing from the filtered one below, so the later
  // check cannot pass on the old cards.
  await expect(list.getByText('携帯ゲーム機 ソフト セット')).toBeVisible()

  await list.locator('.ku-tabs__item', { hasText: '商品状态' }).click()
  await expect(list.locator('.goods-filter__entry')).toHaveText(['全部', '非SOLD', '已SOLD'])
  await page.screenshot({ path: 'test-results/shots/goods-list-filter.png' })
  await list.locator('.goods-filter__entry', { hasText: '非SOLD' }).click()
  await expect(titles).toHaveText(['SF 文庫 セット', 'ビジネス書 まとめ セット', 'ボードゲーム 拡張 セット', '児童書 シリーズ セット', '写真集 3冊セット', '楽譜 ピアノ セット'])
  await expect(list.locator('.ku-popup')).toHaveCount(0)

  await list.locator('.ku-tabs__item', { hasText: '价格筛选' }).click()
  const min = list.getByPlaceholder('最低价格')
  const max = list.getByPlaceholder('最高价格')
  await min.fill('3000')
  // Tab moves the focus away, so the field also gets the events that come with leaving it.
  await min.press('Tab')
  await max.fill('500')
  await max.press('Tab')
  // The range is refused on leaving the second field, before the query is pressed: 3000 as the
  // lowest price exceeds 500 as the highest, and both fields are emptied.
  await expect(toast(page)).toHaveText('请输入正确的价格区间')
  await expect(min).toHaveValue('')
  await expect(max).toHaveValue('')

  await min.fill('1500')
  await min.press('Tab')
  await max.fill('2500')
  await max.press('Tab')
  await page.screenshot({ path: 'test-results/shots/goods-list-price.png' })
  await list.getByText('查询').click()
  // The popup has to close once the query runs, so the titles are then read from the uncovered
  // list.
  await expect(list.locator('.ku-popup')).toHaveCount(0)
  await expect(titles).toHaveText(['SF 文庫 セット', '児童書 シリーズ セット', 'パズルゲーム ソフト セット', '4コマ漫画 セット', '料理雑誌 バックナンバー セット', 'CD アルバム 5枚セット'])
  await expect(list.locator('.kit-load-more')).toHaveText('上拉加载更多')
})
