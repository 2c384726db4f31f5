// Test support for the frame's components and the public pages: a stand-in server at the kit's http
// boundary and a page context whose hooks a test fires by hand.
import type { Component } from 'vue'
import type { HttpRequest, HttpResponse } from '@/kit/http'
import type { PageEntry } from '@/kit/page/stack'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { markRaw, ref } from 'vue'
import { httpRequest } from '@/kit/http'
import { PAGE_KEY } from '@/kit/page/hooks'

/** An answer body, a whole response (for HTTP failures), or an Error for a failed transport. */
export type Reply = unknown
export interface ServedRequest { method: string, path: string, params?: HttpRequest['params'], data: unknown }
export type Route = (req: ServedRequest) => Reply | Promise<Reply>

export interface FakeServer {
  calls: ServedRequest[]
  on: (method: string, path: string, route: Route | Reply) => void
  callsTo: (path: string) => ServedRequest[]
  handle: (req: HttpRequest) => Promise<HttpResponse>
}

function isResponse(value: unknown): value is { statusCode: number, data?: unknown } {
  return typeof value === 'object' && value !== null && 'statusCode' in value
}

/** Routes by method and path (after "/api", without the query); anything unrouted answers 404. */
export function fakeServer(): FakeServer {
  const routes = new Map<string, Route>()
  const server: FakeServer = {
    calls: [],
    on(method, path, route) {
      routes.set(`${method.toUpperCase()} ${path}`, typeof route === 'function' ? route as Route : () => route)
    },
    callsTo: path => server.calls.filter(c => c.path === path),
    async handle(req) {
      const served: ServedRequest = {
        method: (req.method ?? 'GET').toUpperCase(),
        path: req.url.replace(/^\/api/, '').split('?')[0],
        params: req.params,
        data: req.data,
      }
      server.calls.push(served)
      const route = routes.get(`${served.method} ${served.path}`)
      const reply = route ? await route(served) : { statusCode: 404, data: { msg: 'not found' } }
      if (reply instanceof Error)
        throw { errMsg: `request:fail ${reply.message}` }
      if (isResponse(reply))
        return { statusCode: reply.statusCode, data: reply.data ?? '', header: {} }
      return { statusCode: 200, data: reply, header: {} }
    },
  }
  return server
}

/** A fresh pinia and a fake server behind the kit's http, which the test file mocks (`vi.mock('@/kit/http', ...)`). */
export function servedPage(): FakeServer {
  setActivePinia(createPinia())
  const server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  return server
}

export function pageEntry(path: string, query: Record<string, string> = {}): PageEntry {
  return {
    uid: 1,
    path,
    url: path,
    query,
    def: { component: async () => ({}), isTab: false, pullDownRefresh: false },
    component: markRaw({}),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    refreshing: ref(false),
    savedScrollTop: 0,
    pushed: false,
  }
}

/** Mounts a component as (part of) the page `path`; `show` and `scroll` fire its hooks. */
export function mountInPage(
  component: Component,
  options: { path?: string, query?: Record<string, string>, props?: Record<string, unknown>, slots?: Record<string, string>, pullDownRefresh?: boolean, prepared?: unknown } = {},
) {
  const entry = pageEntry(options.path ?? '/pages/test/page', options.query)
  // What the page definition's `prepare` started when the page opened.
  entry.prepared = options.prepared
  // As the page table row would have it: only then does the page's pull-down handler register.
  if (options.pullDownRefresh)
    entry.def = { ...entry.def, pullDownRefresh: true }
  const wrapper = mount(component, {
    props: options.props,
    slots: options.slots,
    attachTo: document.body,
    global: { provide: { [PAGE_KEY as symbol]: entry } },
  })
  return {
    wrapper,
    entry,
    show: () => entry.hooks.show.forEach(fn => fn()),
    hide: () => entry.hooks.hide.forEach(fn => fn()),
    scroll: (scrollTop: number) => entry.hooks.pageScroll.forEach(fn => fn({ scrollTop })),
    // As the frame does on a pull: the page's indicator shows, then its handlers run.
    pullDown: () => {
      entry.refreshing.value = true
      entry.hooks.pullDownRefresh.forEach(fn => fn())
    },
    reachBottom: () => entry.hooks.reachBottom.forEach(fn => fn()),
  }
}

/** Lets pending answers and the updates they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++)
    await new Promise(resolve => setTimeout(resolve, 0))
}
