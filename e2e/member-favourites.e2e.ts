/*
 * Covers the member's two goods lists, favourites and viewing history, which share the same row
 * layout and edit mode. The favourites test prepares its data through the endpoint and then checks
 * the page against the stored title. The history test needs no preparation and clears the whole
 * list. In both, the total in the heading is the measure of what was deleted.
 */
import { expect, test } from './fixtures'
import { openAs, shot, storedToken, topPage } from './member-helpers'

const COLLECT = '/pages/user/goods-collect'
const HISTORY = '/pages/user/goods-log'
const GOODS_ID = 'm10000000017'

test('a favourite added through the endpoint shows with its picture, opens its goods and goes in edit mode', async ({ page }) => {
  // The settings page serves just to log in. The token the app stores there is what the direct
  // requests below send.
  await openAs(page, 'member', '/pages/public/setting')
  const token = await storedToken(page)
  const added = await page.request.post('/api/user/goodsLog/favorite', { data: { goods_id: GOODS_ID }, headers: { authorization: token ?? '' } })
  expect(await added.json()).toMatchObject({ error: 0 })
  const { data } = await (await page.request.get(`/api/user/goodsLog/favorite?list_rows=6&page=1`, { headers: { authorization: token ?? '' } })).json() as { data: { data: { goods_id: string, goods: { title: string } }[] } }
  // The title is taken from the answer and not written into the test. The new favourite has to be
  // among the first six rows, or find yields undefined and the test stops here.
  const title = data.data.find(row => row.goods_id === GOODS_ID)!.goods.title

  // Going from one hash address to another keeps the document and the app's state. Passing through
  // a blank page forces a full load, so the list includes the favourite added behind the app's
  // back.
  await page.goto('about:blank')
  await page.goto(`/#${COLLECT}`)
  const collect = topPage(page, COLLECT)
  await expect(collect.getByText('共 8 件商品')).toBeVisible()
  const row = collect.locator('.goods-log__row').first()
  await expect(row.locator('.k-goods-item__title')).toHaveText(title)
  // naturalWidth stays 0 until a picture has loaded and also when it fails, so polling for more
  // than 0 proves a real picture, not just an img element.
  await expect.poll(() => row.locator('img').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'goods-collect')

  await row.locator('.k-goods-item__title').click()
  await expect(page.locator(`.kit-page[data-page="/pages/goods/index"]`)).toBeAttached()
  expect(page.url()).toContain(GOODS_ID)
  await page.goBack()
  await expect(collect).toBeVisible()

  await collect.getByRole('button', { name: '编辑' }).click()
  // Nothing is ticked yet, so this press must remove nothing and the total stays at 8.
  await collect.getByRole('button', { name: '取消收藏' }).click()
  await expect(collect.getByText('共 8 件商品')).toBeVisible()
  await row.getByRole('radio').click()
  await shot(page, 'goods-collect-edit')
  await collect.getByRole('button', { name: '取消收藏' }).click()
  // One of the 8 favourites was ticked, so 7 remain. The edit button returning below shows that
  // deleting also ends edit mode.
  await expect(collect.getByText('共 7 件商品')).toBeVisible()
  await expect(collect.locator('.k-goods-item__title', { hasText: title })).toHaveCount(0)
  await expect(collect.getByRole('button', { name: '编辑' })).toBeVisible()
})

test('the history lists the goods looked at, and deleting them all shows the empty view', async ({ page }) => {
  await openAs(page, 'member', HISTORY)
  const history = topPage(page, HISTORY)
  await expect(history.getByText('共 8 件商品')).toBeVisible()
  await expect(history.locator('.goods-log__row')).toHaveCount(8)
  await shot(page, 'goods-log')
  await history.getByRole('button', { name: '编辑' }).click()
  // Ticks every row at once, so the total falls from 8 to 0 in a single deletion.
  await history.getByRole('radio', { name: '全选' }).click()
  await history.getByRole('button', { name: '删除足迹' }).click()
  await expect(history.getByText('共 0 件商品')).toBeVisible()
  await expect(history.getByText('暂无浏览记录')).toBeVisible()
  // An empty list offers no edit mode.
  await expect(history.getByRole('button', { name: '编辑' })).toHaveCount(0)
  await shot(page, 'goods-log-empty')
})
