// Refusals with the server's message: a handler throws through `refuse`, and the stand-in's error handler
// answers `{ code: 400, msg }`, which the app's request client shows; nothing of the request has been changed.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ServerContext, StandinMember } from './context'

export const REFUSED = 400

export class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg)
}

/** Answers 401 without a valid token. */
export function memberRoute(ctx: ServerContext, handle: (member: StandinMember, req: FastifyRequest) => unknown) {
  return (req: FastifyRequest, reply: FastifyReply) => {
    const member = ctx.requireMember(req, reply)
    return member ? handle(member, req) : reply
  }
}
