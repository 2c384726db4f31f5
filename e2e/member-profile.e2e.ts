/*
 * Checks that the profile page saves a changed nickname and gender, for a member and for the
 * administrator. Both tests go through one save step that waits for the update and for the member
 * record being read again. The member's test then compares the request body and a fresh load of
 * the page. The administrator's test shows that picking a gender leaves the stored value, and the
 * menu that depends on the record, as they were.
 */
import type { Page } from '@playwright/test'
import { expect, openPath, test } from './fixtures'
import { openAs, shot, storedToken, topPage } from './member-helpers'

const INFO = '/pages/user/info'

/**
 * Names only the part of the app's test hook that is used here. The outer steps are optional, so a
 * missing hook gives undefined and fails the comparison instead of throwing.
 */
interface KitWindow {
  __kitTest__?: { kivo?: { $store: (id: 'app') => { init: () => Promise<boolean>, template: { user: { data: { type: string, data: { list?: unknown[] } }[] } } } } }
}

/**
 * Both waits are set up before the click, because the answers could otherwise pass unseen. It
 * returns after the member record has been fetched again, so callers can check the refreshed page
 * or storage.
 */
async function save(page: Page): Promise<void> {
  const answer = page.waitForResponse(r => r.url().endsWith('/api/user/api/user/update'))
  const reload = page.waitForResponse(r => r.url().endsWith('/api/h5/member/info'))
  await topPage(page, INFO).getByRole('button', { name: '保存' }).click()
  expect(await (await answer).json()).toMatchObject({ error: 0 })
  await reload
}

test('a member changes the nickname and the gender, the avatar goes back unchanged, and a reload shows them', async ({ page }) => {
  await openAs(page, 'member', INFO)
  const info = topPage(page, INFO)
  const nickname = info.getByPlaceholder('设置昵称')
  await expect(nickname).toHaveValue('小明')
  await expect(info.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true')
  await expect(info.getByPlaceholder('请绑定手机号')).toHaveValue('13800000001')
  await expect(info.getByText('头像')).toHaveCount(0)
  await shot(page, 'user-info')

  await nickname.fill('小明同学')
  await info.getByRole('radio', { name: '女' }).click()
  // Read before saving, since the save fetches the member record again and may rewrite the
  // storage. The value is what the request must send back.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').avatar as unknown)
  const sent = page.waitForRequest(r => r.url().endsWith('/api/user/api/user/update'))
  await save(page)
  // toEqual checks the whole body, so a further field would fail the test. Gender travels as a
  // string, '2' for 女.
  expect((await sent).postDataJSON()).toEqual({ avatar: stored, nickname: '小明同学', gender: '2' })

  await openPath(page, INFO)
  const again = topPage(page, INFO)
  await expect(again.getByPlaceholder('设置昵称')).toHaveValue('小明同学')
  await expect(again.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')
})

test('the administrator saves the profile with a gender and keeps the seven menu entries', async ({ page }) => {
  await openAs(page, 'staff', INFO)
  const info = topPage(page, INFO)
  await expect(info.getByPlaceholder('设置昵称')).toHaveValue('仓库小王')
  // The administrator's record matches neither gender, so no radio is marked at the start.
  await expect(info.locator('.user-info__genders [aria-checked="true"]')).toHaveCount(0)
  await info.getByRole('radio', { name: '男' }).click()
  await save(page)
  // The reload after the save shows what the stand-in kept.
  await expect(info.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'false')

  const token = await storedToken(page)
  const record = await (await page.request.get('/api/h5/member/info', { headers: { authorization: token ?? '' } })).json() as { gender: number }
  // The stored gender is still 9999 although 男 was picked and the save reported no error.
  expect(record.gender).toBe(9999)
  // The reload after the save stored the record the menu is cut by.
  const entries = await page.evaluate(async () => {
    const app = (window as unknown as KitWindow).__kitTest__?.kivo?.$store('app')
    // The template is read after init has finished, so that the menu is built from the record
    // stored by the save.
    await app?.init()
    return app?.template.user.data.find(block => block.type === 'menuGrid')?.data.list?.length
  })
  expect(entries).toBe(7)
})
