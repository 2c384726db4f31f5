import type { FastifyInstance } from 'fastify'
import type { RouteModule, ServerContext } from '../lib/context'
import { buildStandin } from '../app'

export const TEST_ORIGIN = 'http://127.0.0.1:4399'

/** The stand-in with only the given route modules, for route tests. */
export async function testApp(modules: RouteModule[], testMode = true, sandbox = testMode): Promise<{ app: FastifyInstance, ctx: ServerContext }> {
  return buildStandin({ testMode, sandbox, origin: TEST_ORIGIN, modules })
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
