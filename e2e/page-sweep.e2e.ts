// Every built page of the page table, opened under hostile answers and under hostile texts. A page added
// later is swept without a change here.
import type { Page, Route } from '@playwright/test'
import { expect, loginAs, openPath, test } from './fixtures'
import { builtPages, relaunch, settle, watchApiCalls, watchFaults, type WrongTyping, wrongTyped } from './sweep-helpers'

const PAGES = builtPages()

/** The stand-in's own answer with its fields turned to the wrong type; other bodies (pictures) pass as they are. */
async function wrongTypedAnswer(route: Route, how: WrongTyping): Promise<void> {
  const response = await route.fetch()
  if (!(response.headers()['content-type'] ?? '').includes('json'))
    return route.fulfill({ response })
  return route.fulfill({ response, contentType: 'application/json', body: JSON.stringify(wrongTyped(await response.json(), how)) })
}

// What a broken service can answer: a lost transport (false), null, {}, [], wrong-typed bodies, the real
// answers with fields of the wrong type, HTTP 500.
const HOSTILE_ANSWERS: { name: string, answer: (route: Route) => Promise<void> }[] = [
  { name: 'transport', answer: route => route.abort('failed') },
  { name: 'null', answer: route => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }) },
  { name: '{}', answer: route => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }) },
  { name: '[]', answer: route => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }) },
  { name: 'number', answer: route => route.fulfill({ status: 200, contentType: 'application/json', body: '7' }) },
  {
    name: 'wrong types',
    answer: route => route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ error: 0, msg: 5, data: 'x', content: 'x', rows: 'x', total: 'x', list: 'x', current_page: 'x', last_page: 'x', url: 3 }),
    }),
  },
  { name: 'lists as texts', answer: route => wrongTypedAnswer(route, 'lists as texts') },
  { name: 'texts as lists or numbers', answer: route => wrongTypedAnswer(route, 'texts as lists or numbers') },
  { name: 'HTTP 500', answer: route => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) },
]

/** Logged in as the staff member, who may open every page, member and staff ones alike. */
async function startLoggedIn(page: Page): Promise<void> {
  await openPath(page, '/pages/public/error')
  await loginAs(page, 'staff')
}

test('every page survives hostile answers: no uncaught error, no unhandled rejection, no blank page', async ({ page }) => {
  test.setTimeout(PAGES.length * 11_000)
  await startLoggedIn(page)
  let where = ''
  const faults = watchFaults(page, () => where)
  const calls = watchApiCalls(page)

  // Each load rotates the forms over its calls, starting one further on the next load, so every call of a
  // page meets every form.
  let offset = 0
  let call = 0
  await page.route(url => url.pathname.startsWith('/api/'), async (route) => {
    const form = HOSTILE_ANSWERS[(offset + call++) % HOSTILE_ANSWERS.length]
    await form.answer(route)
  })

  for (const { path, url } of PAGES) {
    for (offset = 0; offset < HOSTILE_ANSWERS.length; offset++) {
      call = 0
      where = `${path} (from ${HOSTILE_ANSWERS[offset].name})`
      await relaunch(page, url)
      try {
        await settle(page, path, calls)
      }
      catch (err) {
        faults.push(`${where}: ${err instanceof Error ? err.message.split('\n')[0] : err}`)
      }
    }
  }
  expect(faults).toEqual([])
})

test('no page runs a script-injection payload from the texts the service sends', async ({ page }) => {
  test.setTimeout(PAGES.length * 6_000)
  const ran: string[] = []
  let where = ''
  await page.exposeBinding('__xss', (_source, n: number) => {
    ran.push(`${where}: payload ${n}`)
  })
  await startLoggedIn(page)
  const faults = watchFaults(page, () => where)
  const calls = watchApiCalls(page)
  expect((await page.request.post('/__test__/hostile-texts', { data: { on: true } })).ok()).toBeTruthy()

  const reached: string[] = []
  for (const { path, url } of PAGES) {
    where = path
    await relaunch(page, url)
    await settle(page, path, calls)
    if (await page.locator(`.kit-page[data-page="${path}"]`).evaluateAll(els => els.some(el => el.innerHTML.includes('__xss'))))
      reached.push(path)
  }
  // The payloads did reach the pages, shown as text.
  expect(reached.length).toBeGreaterThan(0)
  expect(ran).toEqual([])
  expect(faults).toEqual([])
})
