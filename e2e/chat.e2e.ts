/*
 * Drives the chat page through a conversation's whole life: connecting, paging history, sending,
 * losing the connection and logging out. The tests act through the page as a member would, while
 * `control` posts to the test server to hold access, change the service's state or cut the line.
 * Most of them begin with `openChat`, which returns once the status line names the service, so a
 * message sent next has a conversation to land in. The row helpers give locators that are resolved
 * anew at each use, so `.last()` means the newest row at that moment. Connections are counted on
 * the server and therefore polled, since a close takes time to arrive there.
 */
import type { Page } from '@playwright/test'
import { Buffer } from 'node:buffer'
import { expect, test } from './fixtures'
import { authSheet } from './frame-helpers'
import { memberToken, openFresh, startAsMember, toast, topPage } from './order-helpers'

const CHAT = '/pages/chat/index'
const RESULT = '/pages/pay/result'
const DISCONNECTED = '网络已断开，请检查网络后刷新重试'

// A 1 x 1 PNG: the stand-in's upload takes real pictures only.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The part of the app's test hook used here. Its members are optional and called with `?.`, so a
 * missing hook does nothing by itself; the assertion after the call is what fails.
 */
interface KitWindow {
  __kitTest__?: { kivo?: { $router: { go: (path: string) => void }, $store: (id: 'user') => { logout: () => Promise<boolean> } } }
}

const chatPage = (page: Page) => topPage(page, CHAT)
const status = (page: Page) => chatPage(page).locator('.chat__status')
/**
 * The two sides of the conversation differ by the row's class, which lets a test look at the
 * newest message of one side whatever the other has added since.
 */
const customerRows = (page: Page) => chatPage(page).locator('.chat__row--customer')
const serviceRows = (page: Page) => chatPage(page).locator('.chat__row--customer_service')

/**
 * Asserts the answer, so a refused command fails right here and not later as an unexplained
 * timeout.
 */
async function control(page: Page, path: string, data: object = {}): Promise<void> {
  expect((await page.request.post(`/__test__/chat/${path}`, { data })).ok()).toBeTruthy()
}

/**
 * A single reading of the server's count; wrap it in `expect.poll` wherever a connection is still
 * opening or closing.
 */
async function openConnections(page: Page): Promise<number> {
  return (await (await page.request.get('/__test__/chat/connections')).json() as { open: number }).open
}

/** Opens the chat as the member and waits until the service has taken the conversation. */
async function openChat(page: Page): Promise<void> {
  await startAsMember(page, CHAT)
  await expect(status(page)).toHaveText('客服小禾')
}

/**
 * Returns after the click without waiting for an acknowledgement or an answer, so callers assert
 * whichever they need. `fill` replaces any draft left in the input.
 */
async function send(page: Page, text: string): Promise<void> {
  const bar = chatPage(page).locator('.chat-bar').first()
  await bar.getByPlaceholder('请输入你要咨询的问题').fill(text)
  await bar.getByRole('button', { name: '发送' }).click()
}

/**
 * The service's reply to plain text with no answer of its own. Seeing it proves the message
 * reached the server and the reply came back.
 */
const ANSWER = '收到您的消息，客服正在为您处理，请稍候~'

/**
 * Opens the popup and waits for one of its entries, so callers can click inside it straight away.
 */
async function openTools(page: Page): Promise<void> {
  await chatPage(page).locator('.chat-bar').first().getByRole('button', { name: '更多' }).click()
  await expect(page.locator('.ku-popup').getByText('订单', { exact: true })).toBeVisible()
}

test('the chat connects, shows the service, its questions and the latest history, and pages older history to the end', async ({ page }) => {
  // Access is held before the page opens; otherwise the connecting title could pass too quickly to
  // be seen. The questions must show even while it is held.
  await control(page, 'access', { hold: true })
  await startAsMember(page, CHAT)
  const chat = chatPage(page)
  await expect(chat.locator('.chat__questions')).toContainText('猜你想问')
  await expect(status(page)).toHaveText('连接中...')
  await control(page, 'access', { hold: false })
  await expect(status(page)).toHaveText('客服小禾')
  await expect(status(page)).toHaveAttribute('data-state', 'online')

  await expect(chat.locator('.chat__question')).toHaveText(['* 运费怎么计算？', '* 商品多久能到仓库？', '* 可以合箱发货吗？'])
  // The newest history page, its emoji tokens drawn as pictures, and the service's greeting.
  await expect(customerRows(page).last()).toContainText('好的')
  await expect(customerRows(page).last().locator('img.message-text__emoji[alt="[微笑]"]')).toBeVisible()
  await expect(chat.locator('.chat__system').last()).toHaveText('客服小禾 为您服务')
  // Eight bubbles are the newest page alone. The oldest message, checked as absent next, appears
  // only after two more pages have been loaded.
  await expect(chat.locator('.chat__bubble')).toHaveCount(8)
  await expect(chat.getByText('你好，请问在吗？')).toHaveCount(0)
  // The newest entry is in view.
  await expect(chat.locator('.chat__questions')).toBeInViewport()

  const more = chat.locator('.chat__history')
  await expect(more).toHaveText('查看更多')
  await more.click()
  // The label reads 查看更多 both before and after this load, so it cannot show that the page arrived.
  // The card and the older message do, and only then is the second click made.
  await expect(chat.locator('.chat__card')).not.toHaveCount(0)
  await expect(chat.getByText('想合箱发货怎么操作？')).toBeAttached()
  await expect(more).toHaveText('查看更多')
  await more.click()
  // The second load reaches the end: with the page shown on opening, the history is three pages
  // long.
  await expect(more).toHaveText('没有更多了')
  await expect(chat.getByText('你好，请问在吗？')).toBeAttached()
  // Every kind of entry of the history stands in the list, each with its date labels.
  await expect(chat.locator('.chat__picture')).toHaveCount(2)
  await expect(chat.locator('.goods-card')).toHaveCount(2)
  await expect(chat.locator('.order-card')).toHaveCount(2)
  await expect(chat.locator('.chat__time').first()).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
  // Scrolls to the top so that the screenshot shows the oldest entries.
  await chat.locator('.chat__area').evaluate(el => el.scrollTo(0, 0))
  await page.screenshot({ path: 'test-results/shots/chat-history.png' })
})

test('a text with an emoji and a suggested question get the service\'s answers', async ({ page }) => {
  await openChat(page)
  const chat = chatPage(page)
  const input = chat.locator('.chat-bar').first().getByPlaceholder('请输入你要咨询的问题')
  // Mixes markup, a known emoji token and a bracketed word that is no emoji, to see each treated
  // differently.
  await input.fill('你好 <b>在吗</b>[微笑][不是表情]')
  await chat.locator('.chat-bar').first().getByRole('button', { name: '表情' }).click()
  const popup = page.locator('.ku-popup')
  // The emoji is not on the popup's first page, so its absence here shows that turning to page 2
  // is really needed.
  await expect(popup.getByRole('button', { name: '[点赞]' })).toHaveCount(0)
  await popup.getByRole('button', { name: '第2页' }).click()
  await popup.getByRole('button', { name: '[点赞]' }).click()
  // The popup has its own input, which takes over the draft; the chosen emoji is appended at the
  // end as a token.
  await expect(popup.getByPlaceholder('请输入你要咨询的问题')).toHaveValue('你好 <b>在吗</b>[微笑][不是表情][点赞]')
  await popup.getByRole('button', { name: '发送' }).click()

  const mine = customerRows(page).last()
  // Tags and pictures add no text: <b> disappears, [微笑] and [点赞] become images, and [不是表情] stays
  // as typed. That leaves 你好 在吗[不是表情] and the two images counted below.
  await expect(mine.locator('.chat__bubble')).toHaveText('你好 在吗[不是表情]')
  await expect(mine.locator('b')).toHaveText('在吗')
  await expect(mine.locator('img.message-text__emoji')).toHaveCount(2)
  await expect(serviceRows(page).last()).toContainText('收到您的消息，客服正在为您处理，请稍候~')
  // Acknowledged: no mark of a message that did not get through.
  await expect(mine.locator('.chat__unsent')).toHaveCount(0)

  // The same question may stand in the list more than once, hence `.first()`; clicking it sends it
  // as the member's own message.
  await chat.locator('.chat__question', { hasText: '可以合箱发货吗？' }).first().click()
  await expect(customerRows(page).last()).toContainText('可以合箱发货吗？')
  await expect(serviceRows(page).last()).toContainText('在订单列表选择拼邮合箱即可')
})

test('a picture, a goods card and an order card are sent and answered', async ({ page }) => {
  await openChat(page)
  const token = await memberToken(page)
  // Creates an order through the API, so the order picker further down has an unpaid order of one
  // item to offer.
  const created = await page.request.post('/api/h5/order/add', { headers: { authorization: token }, data: { addressId: 101, payType: 2, skuList: [{ skuId: 101, quantity: 1 }] } })
  expect(created.ok()).toBeTruthy()
  const popup = page.locator('.ku-popup').first()

  await openTools(page)
  // The wait starts before the click and is not awaited yet; begun afterwards, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await popup.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  // An address under /files/ shows that the uploaded picture is drawn, not a local preview.
  await expect(customerRows(page).last().locator('.chat__picture')).toHaveAttribute('src', /\/files\//)
  await expect(serviceRows(page).last()).toContainText('图片已收到')

  await openTools(page)
  await popup.getByRole('button', { name: '商品' }).click()
  const picker = page.locator('.select-popup')
  await expect(picker.getByText('选择商品')).toBeVisible()
  await picker.locator('.select-popup__row', { hasText: 'コンパクトデジタルカメラ' }).click()
  // The picker closes by itself after a choice; until it has, it could cover the bar that
  // `openTools` clicks next.
  await expect(picker).toBeHidden()
  await expect(customerRows(page).last().locator('.goods-card')).toContainText('コンパクトデジタルカメラ')
  await expect(serviceRows(page).last()).toContainText('已收到您咨询的商品')

  await openTools(page)
  await popup.getByRole('button', { name: '订单' }).click()
  await expect(picker.getByText('选择订单')).toBeVisible()
  // The first row is taken to be the order created above: one item, not yet paid.
  await picker.locator('.select-popup__row').first().click()
  const card = customerRows(page).last().locator('.order-card')
  await expect(card).toContainText('共1件商品')
  await expect(card).toContainText('待付款')
  await expect(serviceRows(page).last()).toContainText('已收到您的订单')

  // A goods card opens its goods page.
  await customerRows(page).locator('.goods-card', { hasText: 'コンパクトデジタルカメラ' }).last().click()
  await expect(page.locator('.kit-page').last()).toHaveAttribute('data-page', '/pages/goods/index')
})

test('the service goes busy, then ends the conversation, and the controls say so', async ({ page }) => {
  await openChat(page)
  await control(page, 'service', { state: 'busy' })
  // Being busy changes only the `data-state` attribute; the title goes on naming the service.
  await expect(status(page)).toHaveAttribute('data-state', 'busy')
  await expect(status(page)).toHaveText('客服小禾')

  // Ends the conversation from the service's side. The status line and a system entry both report
  // it, and the controls tried below must refuse.
  await control(page, 'break')
  await expect(status(page)).toHaveText(DISCONNECTED)
  await expect(chatPage(page).locator('.chat__system').last()).toHaveText('客服已结束本次服务')
  const bar = chatPage(page).locator('.chat-bar').first()
  await bar.getByRole('button', { name: '表情' }).click()
  await expect(toast(page, '当前服务已结束')).toBeVisible()
  // The refusal comes in place of the emoji popup, not on top of it.
  await expect(page.locator('.ku-popup')).toHaveCount(0)
  await chatPage(page).locator('.chat__question').first().click()
  await expect(toast(page, '当前服务已结束')).toBeVisible()
  // The newest customer row must not be the question, which shows that the refused click added no
  // message.
  await expect(customerRows(page).last()).not.toContainText('运费怎么计算？')
})

test('a pushed error shows in the status line', async ({ page }) => {
  await openChat(page)
  // The pushed text replaces the service's name, which `openChat` has already seen in the same
  // line.
  await control(page, 'error', { msg: '客服系统升级中' })
  await expect(status(page)).toHaveText('客服系统升级中')
})

test('a dropped connection reconnects and keeps the message that got no acknowledgement', async ({ page }) => {
  await openChat(page)
  // Both commands must precede the message. The hold stops the service from taking over after the
  // reconnection, which keeps the retry title visible; the drop cuts the line as the message comes
  // in, so no acknowledgement follows.
  await control(page, 'access', { hold: true })
  await control(page, 'drop', { onNextMessage: true })
  const bar = chatPage(page).locator('.chat-bar').first()
  await bar.getByPlaceholder('请输入你要咨询的问题').fill('这条没有回执')
  await bar.getByRole('button', { name: '发送' }).click()

  // The reconnection's title shows once the new connection is acknowledged, until the service takes over again.
  await expect(status(page)).toHaveText('重连中，第1次尝试...')
  const kept = chatPage(page).locator('.chat__row', { hasText: '这条没有回执' })
  // Counted here and again after the service returns: the rebuilt list must neither lose the
  // unsent message nor show it twice.
  await expect(kept).toHaveCount(1)
  await expect(kept.locator('.chat__unsent')).toHaveText('未发送')
  await control(page, 'access', { hold: false })
  await expect(status(page)).toHaveText('客服小禾')
  await expect(kept).toHaveCount(1)
  // The history came back without it: it never reached the service, and it is not sent again.
  await expect(chatPage(page).locator('.chat__row', { hasText: '好的' }).last()).toBeAttached()
  // An answer would mean that the message had been delivered after all.
  await expect(serviceRows(page).filter({ hasText: '收到您的消息' })).toHaveCount(0)
})

test('leaving the chat closes its connection, and a logout forgets the chat token', async ({ page }) => {
  // Starts on another page so that the chat has one beneath it to go back to.
  await startAsMember(page, RESULT)
  // Moves through the app's own router, which keeps the running app and its page stack; opening an
  // address could load everything anew.
  await page.evaluate(path => (window as unknown as KitWindow).__kitTest__?.kivo?.$router.go(path), CHAT)
  await expect(status(page)).toHaveText('客服小禾')
  await expect.poll(() => openConnections(page)).toBe(1)
  await chatPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page.locator(`.kit-page[data-page="${CHAT}"]`)).toHaveCount(0)
  // The page is already gone from the stack, but the server learns of the closing a little later.
  await expect.poll(() => openConnections(page)).toBe(0)

  await openFresh(page, CHAT)
  await expect(status(page)).toHaveText('客服小禾')
  const stored = () => page.evaluate(() => [localStorage.getItem('socketUserToken'), localStorage.getItem('socketSessionId')])
  // Both entries must be filled before the logout; otherwise finding null afterwards would prove
  // nothing.
  expect((await stored()).every(Boolean)).toBe(true)
  await page.evaluate(() => (window as unknown as KitWindow).__kitTest__?.kivo?.$store('user').logout())
  await expect.poll(stored).toEqual([null, null])
  await expect.poll(() => openConnections(page)).toBe(0)
})

test('a message\'s markup shows without its scripts, as sent and from the history, and runs nothing', async ({ page }) => {
  const ran: number[] = []
  // Gives the page a function that reports back to the test. It is exposed before the chat opens,
  // so a script in any message drawn later could call it.
  await page.exposeBinding('__xss', (_source, n: number) => {
    ran.push(n)
  })
  await openChat(page)
  // Three ways to run a script, numbered 1 to 3, so an entry in `ran` would tell which one did.
  // The bold text and the emoji must survive beside them.
  await send(page, '<b>加粗</b><img src=x onerror="__xss(1)"><script>__xss(2)</script><a href="javascript:__xss(3)">链接</a>[微笑]')
  // Run twice, on the message as sent and on the one drawn from the history, because both must
  // come out the same.
  const check = async () => {
    const bubble = customerRows(page).filter({ hasText: '加粗' }).last().locator('.chat__bubble')
    await expect(bubble.locator('b')).toHaveText('加粗')
    await expect(bubble.locator('img.message-text__emoji[alt="[微笑]"]')).toBeVisible()
    // The script's source must not remain as readable text either: only the bold word and the
    // link's label are left.
    await expect(bubble).toHaveText('加粗链接')
    // `evaluate` reads the page once without retrying, so it comes after the assertions that wait
    // for the bubble.
    expect(await bubble.evaluate(el => el.querySelectorAll('script, [onerror]').length)).toBe(0)
    await expect(bubble.locator('a')).not.toHaveAttribute('href', /javascript/)
  }
  await check()
  // The answer shows that the service has the message, so reopening the chat can find it in the
  // history.
  await expect(serviceRows(page).last()).toContainText(ANSWER)
  // The stored record, drawn again from the history.
  await openFresh(page, CHAT)
  await expect(status(page)).toHaveText('客服小禾')
  await check()
  // Tapping the link inside the text leads nowhere.
  await customerRows(page).last().getByText('链接').click()
  await expect(page.locator('.kit-page').last()).toHaveAttribute('data-page', CHAT)
  // Checked last, when both drawings and the tap have had their chance to run something.
  expect(ran).toEqual([])
})

test('with WebSocket blocked the chat connects by long polling and still talks', async ({ page }) => {
  // As a network that lets no WebSocket through: every chat socket fails to open, with the error a refused
  // connection gives (it is pointed at a closed port on this machine).
  await page.addInitScript(() => {
    // Keeps the real class before replacing it. The replacement extends it, so sockets other than
    // the chat's open as usual.
    const Native = window.WebSocket
    const blocked = window as unknown as { __blockedSockets: number }
    blocked.__blockedSockets = 0
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        // A chat socket is known by its path. It is counted and then sent to the closed port,
        // while other addresses are passed on unchanged.
        const chat = String(url).includes('/socket.io/')
        if (chat)
          blocked.__blockedSockets++
        super(chat ? 'ws://127.0.0.1:1/' : url, protocols)
      }
    }
  })
  // Listening starts before the chat opens, since the polling request may go out while `openChat`
  // is still waiting.
  const polled = page.waitForRequest(req => /\/socket\.io\/\?.*transport=polling/.test(req.url()))
  await openChat(page)
  await polled
  // A count above zero proves that the chat did try a WebSocket and met the block; without it the
  // test could pass with the block never used.
  expect(await page.evaluate(() => (window as unknown as { __blockedSockets: number }).__blockedSockets)).toBeGreaterThan(0)
  await send(page, '走轮询的消息')
  await expect(customerRows(page).last()).toContainText('走轮询的消息')
  await expect(serviceRows(page).last()).toContainText(ANSWER)
  await expect(customerRows(page).last().locator('.chat__unsent')).toHaveCount(0)
})

test('an expired login leaves the open chat talking, and logging in again connects it afresh as the member', async ({ page }) => {
  await openChat(page)
  const chatToken = () => page.evaluate(() => localStorage.getItem('socketUserToken'))
  // Kept for comparison: after the new login the stored token must differ from this one.
  const first = await chatToken()
  // Every login ends on the server; the chat page's next request meets the expired-login answer.
  expect((await page.request.post('/__test__/expire-token')).ok()).toBeTruthy()
  await openTools(page)
  // Choosing goods needs a request made under the member's login, and that request is what brings
  // up the login sheet.
  await page.locator('.ku-popup').first().getByRole('button', { name: '商品' }).click()
  await expect(authSheet(page)).toBeVisible()
  await expect(toast(page, '您的登录已过期')).toBeVisible()
  // The sheet and the picker are closed in turn, so that neither covers the input bar used next.
  await authSheet(page).getByRole('button', { name: '关闭' }).click()
  await page.locator('.select-popup').getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.select-popup')).toBeHidden()

  // The chat's own token still holds: the conversation goes on while logged out.
  await send(page, '登录过期后还能发')
  await expect(serviceRows(page).last()).toContainText(ANSWER)
  await expect(status(page)).toHaveText('客服小禾')
  await expect(customerRows(page).filter({ hasText: '登录过期后还能发' }).locator('.chat__unsent')).toHaveCount(0)

  // The next request of the page asks for a login.
  await openTools(page)
  await page.locator('.ku-popup').first().getByRole('button', { name: '商品' }).click()
  await expect(authSheet(page)).toBeVisible()
  await authSheet(page).getByRole('button', { name: '我是员工' }).click()
  await authSheet(page).getByPlaceholder('请输入账号').fill('member')
  await authSheet(page).getByPlaceholder('请输入密码').fill('member123')
  // `exact` keeps a button whose name merely contains 登录 from matching as well.
  await authSheet(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(authSheet(page)).toBeHidden()
  await page.locator('.select-popup').getByRole('button', { name: '关闭' }).click()
  // A fresh chat token of the new login, one connection, the history rebuilt with what was said before.
  await expect.poll(chatToken).not.toBe(first)
  await expect(status(page)).toHaveText('客服小禾')
  // Exactly one connection: the new login's has replaced the earlier one, not joined it.
  await expect.poll(() => openConnections(page)).toBe(1)
  // A count of one shows that the rebuilt history holds the message without doubling it.
  await expect(customerRows(page).filter({ hasText: '登录过期后还能发' })).toHaveCount(1)
  await send(page, '重新登录后')
  await expect(customerRows(page).last()).toContainText('重新登录后')
  await expect(serviceRows(page).last()).toContainText(ANSWER)
})

test('a logout from the settings ends the open chat, and the page says so', async ({ page }) => {
  await openChat(page)
  // Logs out through the store while the chat stays open, so the page itself has to notice.
  await page.evaluate(() => (window as unknown as KitWindow).__kitTest__?.kivo?.$store('user').logout())
  await expect(status(page)).toHaveText(DISCONNECTED)
  await expect.poll(() => openConnections(page)).toBe(0)
  await chatPage(page).locator('.chat-bar').first().getByRole('button', { name: '表情' }).click()
  // The wording differs from a conversation ended by the service, where the same button answers
  // 当前服务已结束.
  await expect(toast(page, '您已掉线！请返回重试')).toBeVisible()
})

test('on opening, the newest entry stands above the input bar', async ({ page }) => {
  await openChat(page)
  // Leaves out the `.chat__bottom` element, which would otherwise count as the last entry.
  const newest = chatPage(page).locator('.chat__list > *:not(.chat__bottom)').last()
  await expect(newest).toHaveText('客服小禾 为您服务')
  const bar = chatPage(page).locator('.chat-bar').first()
  // `boundingBox` is read once and gives null for an element that is not visible, so the
  // comparison is retried until the layout settles. For example, an entry at 600 with a height of
  // 40 ends at 640 and passes if the bar begins at 640 or lower on the screen.
  await expect(async () => {
    const [entry, top] = await Promise.all([newest.boundingBox(), bar.boundingBox()])
    expect(entry && top && entry.y + entry.height <= top.y).toBe(true)
  }).toPass()
  await page.screenshot({ path: 'test-results/shots/chat-open.png' })
})

