// Builds a stand-in with only the given route modules, as the frame builds the whole one, for route tests.
import type { FastifyInstance } from 'fastify'
import type { RouteModule, ServerContext } from '../lib/context'
import multipart from '@fastify/multipart'
import Fastify from 'fastify'
import { createContext } from '../lib/context'
import { seedMembers } from './members'

export const TEST_ORIGIN = 'http://127.0.0.1:4399'

/**
 * `rootRoutes` gives the context a `rootRoute` (as `testRoute`, in every mode), the way the frame would let
 * routes such as /files and /proxy live outside /api.
 */
export async function testApp(modules: RouteModule[], testMode = true, rootRoutes = false): Promise<{ app: FastifyInstance, ctx: ServerContext }> {
  const app = Fastify({ logger: false, bodyLimit: 6 * 1024 * 1024 })
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } })
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = String(body)
    if (raw === '')
      return done(null, {})
    try {
      done(null, JSON.parse(raw))
    }
    catch {
      done(null, raw)
    }
  })
  const ctx = createContext({ testMode, origin: TEST_ORIGIN, members: seedMembers, root: app })
  if (rootRoutes) {
    Object.assign(ctx, {
      rootRoute: (method: 'GET' | 'POST', url: string, handler: Parameters<ServerContext['testRoute']>[2]) => app.route({ method, url, handler }),
    })
  }
  await app.register(async (api) => {
    for (const register of modules)
      await register(api, ctx)
  }, { prefix: '/api' })
  ctx.testRoute('POST', '/__test__/reset', () => {
    ctx.reset()
    return { ok: true }
  })
  ctx.reset()
  return { app, ctx }
}

/** Logs in through the account login as the app does and gives the token. */
export async function loginToken(app: FastifyInstance, account: string, password: string): Promise<string> {
  const payload = Buffer.from(JSON.stringify({ mobile: account, password }), 'utf8').toString('base64')
  const res = await app.inject({ method: 'POST', url: '/api/h5/account/login', headers: { 'content-type': 'application/json' }, payload })
  const token = (res.json() as { token?: string }).token
  if (!token)
    throw new Error(`login of ${account} failed: ${res.body}`)
  return token
}
