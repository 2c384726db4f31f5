/*
 * Mounts the comment list page on a fake server and checks what it shows for a full, pending,
 * empty, failed or malformed answer. Each test goes through `open`, which registers the POST
 * reply, mounts the page with an item id in the query and lets pending work settle. The mocked
 * `httpRequest` hands requests to a server rebuilt before each test, so replies and recorded calls
 * do not carry over.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import ListPage from './list.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const COMMENTS = '/no-auth/mercari/auto/comments/fetch/feign'

let server: FakeServer

const comment = (id: number) => ({ id, user: { name: `买家${id}`, photoUrl: '' }, comments: `コメント${id}`, created: '2024-06-01 10:00:00' })

async function open(reply: unknown) {
  // The reply has to be in place before mounting, because the page sends its request without
  // further action from the test.
  server.on('POST', COMMENTS, reply)
  const page = mountInPage(ListPage, { path: '/pages/goods/comment/backup/list', query: { id: 'm10000000032' } })
  await settle()
  return page
}

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

describe('all marketplace comments of an item', () => {
  it('shows every comment of the one answer in order, and reaching the bottom asks nothing more', async () => {
    const page = await open({ data: { comments: [1, 2, 3, 4, 5].map(comment) } })
    expect(server.callsTo(COMMENTS).map(c => c.data)).toEqual([{ productId: 'm10000000032' }])
    expect(page.wrapper.findAll('.comment-item__text').map(t => t.text())).toEqual(['コメント1', 'コメント2', 'コメント3', 'コメント4', 'コメント5'])
    // Runs the page's bottom hooks by hand; with none registered the loop does nothing, and the
    // count of one still holds.
    page.entry.hooks.reachBottom.forEach(fn => fn())
    await settle()
    expect(server.callsTo(COMMENTS)).toHaveLength(1)
  })

  it('shows the loading line while the request runs', async () => {
    // The placeholder is swapped for the real `resolve` once the handler runs, so `answer` works
    // only after the page has asked.
    let answer: (v: unknown) => void = () => {}
    const page = await open(() => new Promise((resolve) => { answer = resolve }))
    expect(page.wrapper.find('.kit-load-more--loading').exists()).toBe(true)
    answer({ data: { comments: [comment(1)] } })
    await settle()
    expect(page.wrapper.find('.kit-load-more--loading').exists()).toBe(false)
  })

  it.each([
    ['no comments', { data: { comments: [] } }],
    ['a failed request', { statusCode: 500 }],
    ['a refusal', { code: 500, msg: '服务异常' }],
    ['no comment list', { data: null }],
    ['a bare text', 'x'],
  ])('with %s the page is empty under the title and the loading line ends', async (_, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = await open(reply)
    expect(wrapper.findAll('.comment-item')).toHaveLength(0)
    // Looks for the whole load-more element, not just its loading variant, so no closing line may
    // remain either.
    expect(wrapper.find('.kit-load-more').exists()).toBe(false)
    expect(wrapper.text()).toContain('全部评价')
  })

  it('skips entries that are no comment records', async () => {
    const { wrapper } = await open({ data: { comments: [null, 3, comment(2)] } })
    expect(wrapper.findAll('.comment-item')).toHaveLength(1)
  })
})
