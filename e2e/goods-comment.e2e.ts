// A member's comment road: handing in a comment application from a goods page, reading every
// marketplace comment of an item, following their applications by state, the service contact and
// the review of a received order.
import type { Page } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { routerGo } from './frame-helpers'

const KNIT = 'm10000000001'
const EARPHONES = 'm10000000002'
const CLOCK = 'm10000000032'

/**
 * Several pages with the same path can be mounted at once, and last() takes the one latest in the
 * document. The locator is lazy, so it may be created before its page has opened.
 */
const topPage = (page: Page, path: string) => page.locator(`.kit-page[data-page="${path}"]`).last()
const toast = (page: Page) => page.locator('.kit-toast')

/**
 * Logging in happens on the opened page, and the reload then makes the page load its data again as
 * the member. The wait for the title card means callers receive a goods page that has already
 * rendered.
 */
async function openGoodsAsMember(page: Page, id: string) {
  await openPath(page, `/pages/goods/index?id=${id}`)
  await loginAs(page, 'member')
  await page.reload()
  const goods = topPage(page, '/pages/goods/index')
  await expect(goods.locator('.goods-title-card')).toBeVisible()
  return goods
}

/** The member's application list, its first page of ten under review shown. */
async function openMyApplications(page: Page) {
  await openPath(page, '/pages/index/comment')
  await loginAs(page, 'member')
  await page.reload()
  const list = topPage(page, '/pages/index/comment')
  const rows = list.locator('.comment-item-user-list')
  // Waiting for the full first page gives the later row counts a settled starting point.
  await expect(rows).toHaveCount(10)
  return { list, rows }
}

test('"发布评论" hands in an application with a quick phrase; the goods page then shows it under review', async ({ page }) => {
  const goods = await openGoodsAsMember(page, KNIT)
  const mine = goods.locator('.detail-comment-card-audit')
  // The item starts with two applications of this member; the one handed in below has to raise the
  // count to 3.
  await expect(mine.getByText('我的评论(2)')).toBeVisible()

  await goods.getByRole('button', { name: '发布评论' }).click()
  const form = topPage(page, '/pages/goods/comment/backup/add')
  await expect(form.getByText('申请评论')).toBeVisible()
  // The phrases must be there before one is picked by position.
  await expect(form.locator('.apply__phrase')).toHaveCount(4)
  await expect(form.locator('.apply__phrase').first()).toHaveText('日语：こちらの商品はまだ購入可能でしょうか？译文：请问这件商品还可以购买吗？')
  await page.screenshot({ path: 'test-results/shots/comment-apply.png' })

  // Index 1 is the second phrase. Its button has to put just the Japanese sentence into the
  // textarea, without a translation like the one displayed with the first phrase.
  await form.locator('.apply__fill').nth(1).click()
  await expect(form.locator('textarea')).toHaveValue('お値下げは可能でしょうか？')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('评论提交成功/请等待后台审核发布')

  // The form page has to be gone, not merely covered. The goods page beneath then shows the new
  // count with no reload from the test.
  await expect(page.locator('.kit-page[data-page="/pages/goods/comment/backup/add"]')).toHaveCount(0)
  await expect(mine.getByText('我的评论(3)')).toBeVisible()
  // The member now has three entries, so the new one is singled out by its text before its state
  // is read.
  const added = mine.locator('.comment-item-user').filter({ hasText: 'お値下げは可能でしょうか？' })
  await expect(added.locator('.comment-item-user__label')).toHaveText('审核中')
})

test('a refused application keeps the form and its text', async ({ page }) => {
  const goods = await openGoodsAsMember(page, KNIT)
  await goods.getByRole('button', { name: '发布评论' }).click()
  const form = topPage(page, '/pages/goods/comment/backup/add')
  await expect(form.locator('.apply__phrase')).toHaveCount(4)
  // Three spaces have a length but no content, so they must be refused like an empty text. The
  // same three spaces are expected afterwards, which shows that the refusal neither trims nor
  // clears the field.
  await form.locator('textarea').fill('   ')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('评论内容不能为空')
  await expect(form.locator('textarea')).toHaveValue('   ')
  await expect(form).toBeVisible()
})

test('"查看全部" lists every marketplace comment of the item', async ({ page }) => {
  const goods = await openGoodsAsMember(page, CLOCK)
  const card = goods.locator('.detail-comment-card')
  await expect(card.getByText('煤炉评论(5)')).toBeVisible()
  // The card previews two of the five comments, while its title already counts all of them; the
  // full list has to show the remaining three as well.
  await expect(card.locator('.comment-item')).toHaveCount(2)
  await card.getByRole('button', { name: '查看全部' }).click()
  const all = topPage(page, '/pages/goods/comment/backup/list')
  await expect(all.getByText('全部评价')).toBeVisible()
  await expect(all.locator('.comment-item')).toHaveCount(5)
  await expect(all.getByText('没有更多了')).toBeVisible()
  await page.screenshot({ path: 'test-results/shots/comment-market-list.png' })
})

test('my applications: ten under review, more at the bottom, other states by tab, and a goods-id search', async ({ page }) => {
  const { list, rows } = await openMyApplications(page)
  await expect(rows.first().locator('.comment-item-user-list__label')).toHaveText('审核中')
  await page.screenshot({ path: 'test-results/shots/comment-mine.png' })

  // The browser clamps scrollTop to the lowest possible position, so this reaches the bottom
  // whatever the height. That loads the next page, which adds a single row: 10 become 11, and the
  // end marker appears.
  await list.locator('.kit-page__scroller').evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(rows).toHaveCount(11)
  await expect(list.getByText('没有更多了')).toBeVisible()

  // A tab replaces the rows and does not append to them: the count falls from 11 to 2.
  await list.getByRole('tab', { name: '审核拒绝' }).click()
  await expect(rows).toHaveCount(2)
  await expect(rows.locator('.comment-item-user-list__label')).toHaveText(['审核拒绝', '审核拒绝'])

  // The search works within the open tab: of the two refused applications, one belongs to this
  // goods id.
  await list.getByPlaceholder('请输入商品ID搜索评论').fill(CLOCK)
  await list.getByPlaceholder('请输入商品ID搜索评论').press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.locator('.comment-item-user-list__goods')).toHaveText(CLOCK)
  await expect(rows).toContainText('能送一个电池吗？')

  // Another tab lists all the member's applications of that state again, the search text notwithstanding.
  await list.getByRole('tab', { name: '已发布' }).click()
  await expect(rows).toHaveCount(2)
  await list.getByRole('tab', { name: '发布失败' }).click()
  await expect(rows).toHaveCount(1)
  await rows.locator('.comment-item-user-list__goods').click()
  // The title card carries the goods id, which shows that the tapped row led to its own item.
  await expect(topPage(page, '/pages/goods/index').locator('.goods-title-card')).toContainText('m10000000006')
})

test('my applications of another goods id only, and an empty search result', async ({ page }) => {
  const { list, rows } = await openMyApplications(page)
  await list.getByPlaceholder('请输入商品ID搜索评论').fill(EARPHONES)
  await list.getByPlaceholder('请输入商品ID搜索评论').press('Enter')
  await expect(rows).toHaveCount(4)
  // An array makes the check cover every row in turn, so each of the four has to carry the
  // searched id.
  await expect(rows.locator('.comment-item-user-list__goods')).toHaveText(Array.from({ length: 4 }, () => EARPHONES))
  await list.getByPlaceholder('请输入商品ID搜索评论').fill('m00000000000')
  await list.getByPlaceholder('请输入商品ID搜索评论').press('Enter')
  await expect(list.getByText('暂无评论')).toBeVisible()
  // An empty result shows its own notice, and the paging footer must not stand beneath it.
  await expect(list.locator('.kit-load-more')).toHaveCount(0)
})

test('the contact button opens the contact page with the WeChat number, and a tap copies it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const goods = await openGoodsAsMember(page, KNIT)
  // The number is waited for in local storage before the contact page is opened. A missing key is
  // read as the text null, which parses to null, and the optional access then gives undefined, so
  // the wait goes on instead of throwing.
  await page.waitForFunction(() => !!JSON.parse(localStorage.getItem('defaultData') ?? 'null')?.defaultWechatNumber)
  await goods.getByRole('button', { name: '联系客服' }).click()
  const contact = topPage(page, '/pages/goods/comment/list')
  await expect(contact.getByText('平台客服联系方式')).toBeVisible()
  await expect(contact.locator('.contact__number')).toHaveText('微信号：zenvola_kefu')
  const picture = contact.locator('.contact__picture')
  await expect(picture).toBeVisible()
  // A broken or unfinished image still counts as visible but has a natural width of 0. Polling
  // allows for one that finishes loading after the page has appeared.
  await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/shots/comment-contact.png' })
  await contact.locator('.contact__number').click()
  await expect(toast(page)).toHaveText('复制成功')
  // Only the number itself may be copied, without the label shown in front of it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zenvola_kefu')
})

test('a received order is reviewed line by line with stars and text', async ({ page, request }) => {
  // The test endpoint creates a received order for member 1 and returns two identifiers: orderId
  // goes into the page address, while the numeric id is what the stored review refers to.
  const order = await (await request.post('/__test__/order-comment/received-order', { data: { memberId: 1 } })).json() as { orderId: string, id: number }
  await openPath(page, '/pages/goods/index?id=m10000000001')
  await loginAs(page, 'member')
  // The goods page only serves as a place to log in; the router then moves to the review form
  // inside the running app.
  await routerGo(page, `/pages/goods/comment/add?id=${order.orderId}`)
  const review = topPage(page, '/pages/goods/comment/add')
  const forms = review.locator('.review')
  await expect(forms).toHaveCount(2)
  // Both lines start out as a good review. The second one's stars are never touched, and it is
  // stored with level 5 below.
  await expect(forms.locator('.review__level')).toHaveText(['好评', '好评'])
  await forms.first().getByRole('radio', { name: '2星' }).click()
  await expect(forms.first().locator('.review__level')).toHaveText('差评')
  await forms.nth(1).locator('textarea').fill('包装很仔细')
  await page.screenshot({ path: 'test-results/shots/comment-order-review.png' })
  await review.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.kit-page[data-page="/pages/goods/comment/add"]')).toHaveCount(0)
  const stored = await (await request.get('/__test__/order-comment/reviews')).json() as { orderId: number, comments: { level: number, content: string }[] }[]
  // The outer array must match exactly, so a second stored review would fail the test, while
  // objectContaining lets each record carry further fields. The comments come in the order of the
  // forms: level 2 for the first line, 5 for the second.
  expect(stored).toEqual([expect.objectContaining({ orderId: order.id, comments: [expect.objectContaining({ level: 2, content: '' }), expect.objectContaining({ level: 5, content: '包装很仔细' })] })])
})
