import { expect, openPath, test } from './fixtures'
import { routerGo } from './frame-helpers'
import { topPage } from './order-helpers'

// The stand-in's activities: 1 a running group buy, 2 a running flash sale (item 8: 30 sold, 20 left),
// 4 a running full-reduction sale with seven items, 5 a flash sale that has ended.
const GROUPON_LIST = '/pages/activity/groupon/list'
const SECKILL_LIST = '/pages/activity/seckill/list'
const GROUPON_GOODS = '/pages/goods/groupon'
const SECKILL_GOODS = '/pages/goods/seckill'
const INDEX = '/pages/activity/index'

test('the group-buy list shows its countdown, and "去拼团" opens the group-buy goods page', async ({ page }) => {
  await openPath(page, `${GROUPON_LIST}?id=1`)
  const list = topPage(page, GROUPON_LIST)
  await expect(list.locator('.activity-list__title')).toHaveText('三人拼团 立享优惠')
  // The hour part must have three digits here, while the flash-sale countdown further down has
  // two, so hours are not folded into days.
  await expect(list.locator('.activity-list__time')).toHaveText(/^距结束\s*\d{3}:\d{2}:\d{2}$/)
  await expect(list.locator('.k-goods-column')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/shots/groupon-list.png' })

  // nth(1) counts from zero, so this is the second card, whose goods page must be headed 拼团好物 2.
  await list.locator('.k-goods-column').nth(1).getByRole('button', { name: '去拼团' }).click()
  const goods = topPage(page, GROUPON_GOODS)
  await expect(goods.locator('.activity-goods__title')).toHaveText('拼团好物 2')
  await expect(goods.locator('.groupon-goods__figures')).toHaveText('3人团已拼14件')
  await expect(goods.getByText('还差2人成团')).toBeVisible()
  await expect(goods.getByRole('button', { name: '我要开团' })).toBeEnabled()
  // The shop's HTML description shows as text, not as its tags.
  await expect(goods.locator('.activity-goods__content')).toContainText('拼团好物 2，活动期间专享价。')
  await expect(goods.locator('.activity-goods__content')).not.toContainText('<p>')
  await page.screenshot({ path: 'test-results/shots/groupon-goods.png' })
  // Joins the group offered on the goods page and must arrive at the detail of one that still
  // misses two members, the same number as shown before the click.
  await goods.getByRole('button', { name: '去参团' }).click()
  await expect(topPage(page, '/pages/activity/groupon/detail').locator('.groupon__state')).toContainText('还差 2人 拼团成功')
})

test('the flash-sale list opens the flash-sale goods page, which shows the sold share', async ({ page }) => {
  await openPath(page, `${SECKILL_LIST}?id=2`)
  const list = topPage(page, SECKILL_LIST)
  await expect(list.locator('.activity-list__title')).toHaveText('限时秒杀')
  await expect(list.locator('.activity-list__time')).toHaveText(/^距结束\s*\d{2}:\d{2}:\d{2}$/)
  await page.screenshot({ path: 'test-results/shots/seckill-list.png' })

  // The second card is item 8. With 30 sold and 20 left its share is 30 / (30 + 20) = 60%, which
  // both the text and the bar's width have to show.
  await list.locator('.k-goods-column').nth(1).getByRole('button', { name: '去抢购' }).click()
  const goods = topPage(page, SECKILL_GOODS)
  await expect(goods.locator('.detail-progress__text')).toHaveText('已抢60%')
  await expect(goods.locator('.detail-progress__fill')).toHaveAttribute('style', /width: 60%/)
  await expect(goods.getByRole('button', { name: '立即抢购' })).toBeEnabled()
  await page.screenshot({ path: 'test-results/shots/seckill-goods.png' })

  // Item 9 of the same sale is sold out: the share is 100% and the buy button changes its label
  // and is disabled. topPage is called again below because a second goods page has been opened.
  await routerGo(page, `${SECKILL_GOODS}?id=9&activity_id=2`)
  await expect(topPage(page, SECKILL_GOODS).getByRole('button', { name: '已抢光' })).toBeDisabled()
  await expect(topPage(page, SECKILL_GOODS).locator('.detail-progress__text')).toHaveText('已抢100%')
})

test('an ended flash sale says so instead of a countdown', async ({ page }) => {
  await openPath(page, `${SECKILL_LIST}?id=5`)
  const list = topPage(page, SECKILL_LIST)
  await expect(list.locator('.activity-list__title')).toHaveText('往期秒杀')
  // The exact match leaves no room for a countdown beside the line.
  await expect(list.locator('.activity-list__time')).toHaveText('活动已结束')
})

test('the marketing index heads two columns with the rule lines and fills them by height', async ({ page }) => {
  await openPath(page, `${INDEX}?activityId=4`)
  const index = topPage(page, INDEX)
  await expect(index.locator('.marketing__texts')).toHaveText('满减：满200减20满500减60')
  const columns = index.locator('.marketing__column')
  // The first portion holds six of the activity's seven items, which gives three cards in each
  // column.
  await expect(index.locator('.k-goods-column')).toHaveCount(6)
  // Cards of one height alternate: each item goes to the column that is shorter so far.
  await expect(columns.nth(0).locator('.k-goods-column')).toHaveCount(3)
  await expect(columns.nth(1).locator('.k-goods-column')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/shots/marketing-index.png' })
  await index.locator('.kit-load-more').click()
  // Loading more brings the seventh and last item, after which the footer says that nothing is
  // left.
  await expect(index.locator('.k-goods-column')).toHaveCount(7)
  await expect(index.locator('.kit-load-more')).toHaveText(/没有更多了/)
})
