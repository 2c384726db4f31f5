/*
 * Mounts the custom page against a fake server and checks what it draws from the answer to `GET
 * /page/{id}`. The `httpRequest` mock hands each request to the server created for that test, so
 * an answer has to be registered before the page is mounted. `open` does both in that order and
 * returns the wrapper once the blocks have been drawn. The cases run from a full answer, through
 * one without `diypage`, to answers that must leave the page blank.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { fakeServer, type FakeServer, mountInPage, settle } from '@/test/support/page'
import CustomPage from './page.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

let server: FakeServer

beforeEach(() => {
  setActivePinia(createPinia())
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
})

async function open(answer: unknown, id = '1') {
  server.on('GET', `/page/${id}`, answer)
  const page = mountInPage(CustomPage, { path: '/pages/index/page', query: { id } })
  await settle()
  // Passes when there are no blocks, or as soon as one block has a descendant. A page made only of
  // empty frames would therefore run into the 5 s timeout.
  await vi.waitFor(() => expect(page.wrapper.findAll('.k-block').length === 0 || page.wrapper.find('.k-block *').exists()).toBe(true), { timeout: 5000 })
  return page.wrapper
}

const frame = { marginTop: 0, marginBottom: 10, marginLeft: 10, marginRight: 10 }

describe('custom page', () => {
  it('shows the server\'s name as its title and each block in a frame, an unknown type as an empty frame', async () => {
    const wrapper = await open({
      error: 0,
      msg: '',
      data: {
        name: '新人专区',
        diypage: { page: {
          data: [
            { type: 'richtext', data: { content: '<p>新人须知</p>' }, style: frame },
            { type: 'liveShowcase', data: {}, style: frame },
          ],
          style: { background: { color: '#F6F6F6', src: '' }, navbar: { mode: 'normal', type: 'color', color: '#FF9191', list: [] } },
        } },
      },
    })
    expect(wrapper.find('.layout-navbar__title').text()).toBe('新人专区')
    const frames = wrapper.findAll('.k-block')
    expect(frames).toHaveLength(2)
    // The rich-text view's sanitiser loads with the first rich text drawn.
    await vi.waitFor(() => expect(frames[0]!.text()).toBe('新人须知'), { timeout: 10_000 })
    // The unknown type keeps its frame and margins but gets no content, so one unsupported block
    // does not disturb its neighbours.
    expect(frames[1]!.element.children).toHaveLength(0)
    expect((frames[1]!.element as HTMLElement).style.marginBottom).toBe('10px')
  })

  it('shows its title over an empty page without diypage', async () => {
    const wrapper = await open({ error: 0, msg: '', data: { name: '空白页面' } })
    expect(wrapper.find('.layout-navbar__title').text()).toBe('空白页面')
    expect(wrapper.findAll('.k-block')).toHaveLength(0)
  })

  // The error answer carries a name on purpose: a non-zero `error` must keep even usable data off
  // the page.
  it.each([
    ['an error answer', { error: 1, msg: '页面不存在', data: { name: '不该显示' } }],
    ['a failed transport', new Error('offline')],
    ['a wrong-typed body', ['x']],
  ])('stays untitled and empty after %s', async (_name, answer) => {
    const wrapper = await open(answer)
    expect(wrapper.find('.layout-navbar__title').text()).toBe('')
    expect(wrapper.findAll('.k-block')).toHaveLength(0)
  })
})
