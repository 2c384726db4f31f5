// Member and staff routes sit in Fastify scopes whose preHandler checks the login (401 without a valid token,
// 403 for a member who is not warehouse staff) and sets `req.member`; a handler reads it with `signedIn`.
// A check that fails throws through `refuse`, and the stand-in's error handler answers `{ code: 400, msg }`,
// which the app's request client shows; nothing of the request has been changed.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerContext, StandinMember } from './context'

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by the member and staff scopes. */
    member?: StandinMember
  }
}

export const REFUSED = 400

export class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg)
}

type Routes = (scope: FastifyInstance) => void

function scoped(app: FastifyInstance, check: ServerContext['requireMember'], routes: Routes): void {
  void app.register(async (scope) => {
    scope.decorateRequest('member', undefined)
    scope.addHook('preHandler', async (req, reply) => {
      const member = check(req, reply)
      if (!member)
        return reply
      req.member = member
    })
    routes(scope)
  })
}

/** Routes that only a signed-in member may call. */
export function memberScope(app: FastifyInstance, ctx: ServerContext, routes: Routes): void {
  scoped(app, ctx.requireMember, routes)
}

/** Routes that only a warehouse administrator may call. */
export function staffScope(app: FastifyInstance, ctx: ServerContext, routes: Routes): void {
  scoped(app, ctx.requireStaff, routes)
}

/** The member of a request in a member or staff scope. */
export function signedIn(req: FastifyRequest): StandinMember {
  if (!req.member)
    throw new Error(`${req.url} is served outside a member scope`)
  return req.member
}
