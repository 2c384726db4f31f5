import type { FastifyInstance } from 'fastify'
import type { RouteModule, ServerContext } from './lib/context'
import { existsSync } from 'node:fs'
import multipart from '@fastify/multipart'
import Fastify from 'fastify'
import { compressAnswers } from './lib/compress'
import { createContext } from './lib/context'
import { hostileSwitch, poisonWhenOn } from './lib/hostile-texts'
import { BODY_LIMIT, enforceLimits, refusalOf } from './lib/limits'
import { Refusal, REFUSED } from './lib/member-route'
import { protectAppPage } from './lib/security'
import { serveApp } from './lib/serve-app'
import { ROUTE_MODULES } from './routes'
import { seedMembers } from './seed/members'

export interface StandinOptions {
  testMode: boolean
  /** The sandbox routes (the demo and test builds' payment and sign-in); defaults to the test mode. */
  sandbox?: boolean
  origin: string
  /** Built app to serve at /; absent in route tests. */
  distDir?: string
  logger?: boolean
  /** Route modules to register instead of all of them (route tests). */
  modules?: RouteModule[]
  /** The clock of the limits and codes; route tests step their own. */
  now?: () => number
}

export async function buildStandin(opts: StandinOptions): Promise<{ app: FastifyInstance, ctx: ServerContext }> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: BODY_LIMIT })
  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof Refusal)
      return reply.send({ code: REFUSED, msg: err.message })
    const { status, msg } = refusalOf(err)
    return reply.code(status).send({ code: status, msg })
  })
  // Before any route, so that every answer (API, pictures, the app's files) passes the same step.
  compressAnswers(app)
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } })
  // The app sometimes sends a text body with a JSON type (encoded forms); keep it as text when it is not JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (text === '')
      return done(null, {})
    try {
      done(null, JSON.parse(text))
    }
    catch {
      done(null, text)
    }
  })

  const ctx = createContext({ testMode: opts.testMode, sandbox: opts.sandbox, origin: opts.origin, members: seedMembers, root: app, now: opts.now })

  // Test mode only: every text of every API answer can carry a script-injection payload (the hostile-text sweep).
  const hostile = hostileSwitch(ctx)
  if (opts.testMode) {
    app.addHook('preSerialization', async (req, _reply, payload) =>
      req.url.startsWith('/api/') ? poisonWhenOn(hostile, payload) : payload)
    ctx.testRoute('POST', '/__test__/hostile-texts', (req) => {
      const body = req.body as { on?: unknown } | undefined
      hostile.on = body?.on === true
      hostile.next = 0
      return { ok: true, on: hostile.on }
    })
  }

  const modules = opts.modules ?? ROUTE_MODULES
  await app.register(async (api) => {
    enforceLimits(api)
    for (const register of modules)
      await register(api, ctx)
  }, { prefix: '/api' })

  ctx.testRoute('POST', '/__test__/reset', () => {
    ctx.reset()
    hostile.on = false
    return { ok: true }
  })
  ctx.reset()

  if (opts.distDir && existsSync(opts.distDir)) {
    protectAppPage(app, opts.origin)
    await serveApp(app, opts.distDir)
  }
  return { app, ctx }
}
