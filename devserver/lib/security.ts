// Headers of the app's own page: a content security policy that lets it load only its own scripts, talk only to
// its service, show pictures from where they come and frame outside pages only in the web view; nobody else
// may frame the app.
import type { FastifyInstance } from 'fastify'

/** Origins the build may point the app at beyond its own (file host, image proxy, API, chat), from the same settings. */
function configuredOrigins(env: NodeJS.ProcessEnv): { pictures: string[], services: string[] } {
  const origin = (value: string | undefined) => {
    try {
      return value ? new URL(value).origin : undefined
    }
    catch {
      return undefined // a path on the app's own origin
    }
  }
  const list = (...values: (string | undefined)[]) => [...new Set(values.map(origin).filter((o): o is string => !!o))]
  const chat = origin(env.VITE_CHAT_HOST)
  return {
    pictures: list(env.VITE_FILE_HOST, env.VITE_IMAGE_PROXY),
    services: [...list(env.VITE_API_BASE, env.VITE_CHAT_HOST), ...(chat ? [chat.replace(/^http/, 'ws')] : [])],
  }
}

export function appPolicy(origin: string, env: NodeJS.ProcessEnv = process.env): string {
  const { pictures, services } = configuredOrigins(env)
  // The chat's socket runs on the app's own origin; 'self' names it, the ws address says so for older engines too.
  const socket = origin.replace(/^http/, 'ws')
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    // Vue writes style attributes and the rich text keeps its inline formatting.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${['\'self\'', 'data:', 'blob:', ...pictures].join(' ')}`,
    `font-src 'self' data:`,
    `connect-src ${['\'self\'', socket, ...services].join(' ')}`,
    // The web view shows outside pages of any http(s) address.
    `frame-src 'self' http: https:`,
    `frame-ancestors 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ')
}

/** Puts the policy on every HTML answer: the app's page, whichever address served it. */
export function protectAppPage(app: FastifyInstance, origin: string): void {
  const policy = appPolicy(origin)
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '')
    if (type.startsWith('text/html')) {
      reply.header('content-security-policy', policy)
      reply.header('x-content-type-options', 'nosniff')
      reply.header('referrer-policy', 'strict-origin-when-cross-origin')
    }
    return payload
  })
}
