// A member endpoint whose checks refuse with the server's message: a handler throws through `refuse`, the
// route answers the refusal the app's request client shows, and nothing of the request has been changed.
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { ServerContext, StandinMember } from './context'

const REFUSED = 400

class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg)
}

/** Answers 401 without a valid token; a refusal thrown by the handler becomes `{ code: 400, msg }`. */
export function memberRoute(ctx: ServerContext, handle: (member: StandinMember, req: FastifyRequest) => unknown) {
  return (req: FastifyRequest, reply: FastifyReply) => {
    const member = ctx.requireMember(req, reply)
    if (!member)
      return reply
    try {
      return handle(member, req)
    }
    catch (err) {
      if (err instanceof Refusal)
        return reply.send({ code: REFUSED, msg: err.message })
      throw err
    }
  }
}
