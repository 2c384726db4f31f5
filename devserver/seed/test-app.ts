import type { FastifyInstance } from 'fastify'
import type { RouteModule, ServerContext } from '../lib/context'
import { buildStandin } from '../app'

export const TEST_ORIGIN = 'http://127.0.0.1:4399'

/** The stand-in with only the given route modules, for route tests. */
export async function testApp(modules: RouteModule[], testMode = true, sandbox = testMode, now?: () => number): Promise<{ app: FastifyInstance, ctx: ServerContext }> {
  return buildStandin({ testMode, sandbox, origin: TEST_ORIGIN, modules, now })
}

/** A clock that stands still until a test moves it on. */
export function steppedClock(start = Date.now()): { now: () => number, advance: (ms: number) => void } {
  let at = start
  return { now: () => at, advance: (ms) => { at += ms } }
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
