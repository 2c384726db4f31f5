// Routes that belong outside /api (uploaded files, the image proxy), as the app's addresses expect them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ServerContext } from '../lib/context'

type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown
/** How the frame registers a route outside /api: as `testRoute`, in every mode. */
type RootRoute = (method: 'GET' | 'POST', path: string, handler: Handler) => void

/**
 * Registers a GET route at `path` outside /api when the frame offers `rootRoute`; until it does, under /api.
 * Gives the path the route answers at.
 */
export function mountGet(app: FastifyInstance, ctx: ServerContext, path: string, handler: Handler): string {
  const rootRoute = (ctx as ServerContext & { rootRoute?: RootRoute }).rootRoute
  if (typeof rootRoute === 'function') {
    rootRoute('GET', path, handler)
    return path
  }
  app.get(path, handler)
  return `/api${path}`
}
