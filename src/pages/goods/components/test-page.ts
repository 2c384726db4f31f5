// Test support for the goods page and its parts: a stand-in server at the kit's http boundary and
// a page context so that the page hooks can be fired by hand.
import type { Component, DefineComponent } from 'vue'
import type { HttpRequest, HttpResponse } from '@/kit/http'
import type { PageEntry } from '@/kit/page/stack'
import { mount } from '@vue/test-utils'

import { markRaw, ref } from 'vue'
import { PAGE_KEY } from '@/kit/page/hooks'

/** An answer body, or a whole response (for HTTP failures), or an Error for a failed transport. */
export type Reply = unknown | { statusCode: number, data?: unknown } | Error
export type Route = (req: HttpRequest & { path: string, body: Record<string, unknown> }) => Reply | Promise<Reply>

export interface FakeServer {
  routes: Map<string, Route>
  calls: { method: string, path: string, params?: HttpRequest['params'], body: Record<string, unknown> }[]
  on: {
    (method: string, path: string, route: Route): void
    (method: string, path: string, reply: Reply): void
  }
  callsTo: (path: string) => FakeServer['calls']
  handle: (req: HttpRequest) => Promise<HttpResponse>
}

function isResponse(value: unknown): value is { statusCode: number, data?: unknown } {
  return typeof value === 'object' && value !== null && 'statusCode' in value
}

/** Routes by "METHOD /path" (path after /api, without the query); anything unrouted answers 404. */
export function fakeServer(): FakeServer {
  const server: FakeServer = {
    routes: new Map(),
    calls: [],
    on(method: string, path: string, route: Route | Reply) {
      server.routes.set(`${method.toUpperCase()} ${path}`, typeof route === 'function' ? route as Route : () => route)
    },
    callsTo: path => server.calls.filter(c => c.path === path),
    async handle(req) {
      const method = (req.method ?? 'GET').toUpperCase()
      const path = req.url.replace(/^\/api/, '').split('?')[0]!
      const body = (req.data && typeof req.data === 'object' ? req.data : {}) as Record<string, unknown>
      server.calls.push({ method, path, params: req.params, body })
      const route = server.routes.get(`${method} ${path}`)
      const reply = route ? await route({ ...req, path, body }) : { statusCode: 404, data: { msg: 'not found' } }
      if (reply instanceof Error)
        throw { errMsg: `request:fail ${reply.message}` }
      if (isResponse(reply))
        return { statusCode: reply.statusCode, data: reply.data ?? '', header: {} }
      return { statusCode: 200, data: reply, header: {} }
    },
  }
  return server
}

export function pageEntry(query: Record<string, string> = {}): PageEntry {
  return {
    uid: 1,
    path: '/pages/goods/index',
    url: '/pages/goods/index',
    query,
    def: { component: async () => ({}), isTab: false, pullDownRefresh: false },
    component: markRaw({}),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    refreshing: ref(false),
    savedScrollTop: 0,
  }
}

/** Mounts a component as part of a page; the frame is a plain slot. */
export function mountInPage(component: Component, options: { query?: Record<string, string>, props?: Record<string, unknown> } = {}) {
  const entry = pageEntry(options.query)
  const wrapper = mount(component as DefineComponent, {
    props: options.props,
    attachTo: document.body,
    global: {
      provide: { [PAGE_KEY as symbol]: entry },
      stubs: { 'k-layout': { props: ['title', 'navbar', 'onShareAppMessage'], template: '<div class="k-layout"><slot /></div>' } },
    },
  })
  return { wrapper, entry, show: () => entry.hooks.show.forEach(fn => fn()) }
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++)
    await new Promise(resolve => setTimeout(resolve, 0))
}

