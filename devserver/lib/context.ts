import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'

/** A member account of the stand-in. */
export interface StandinMember {
  id: number
  account: string
  password: string
  mobile: string
  /** The member record as the member endpoint sends it (`gender` 9999 marks a warehouse administrator, `integral` is the balance). */
  info: Record<string, unknown>
}

export type DictRow = Record<string, unknown>
type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown

export interface ServerContext {
  testMode: boolean
  /** The payment and sign-in sandboxes of the demo and test builds play the providers against these routes. */
  sandbox: boolean
  /** The named slice of the in-memory state, made by the seed registered under that name; made anew by a reset. */
  state: <T>(name: string) => T
  registerSeed: <T>(name: string, seed: () => T) => void
  members: () => StandinMember[]
  memberOf: (req: FastifyRequest) => StandinMember | undefined
  /** Sends the 401 answer and gives undefined when the request carries no valid token. */
  requireMember: (req: FastifyRequest, reply: FastifyReply) => StandinMember | undefined
  /** As requireMember, then refuses anyone who is not a warehouse administrator. */
  requireStaff: (req: FastifyRequest, reply: FastifyReply) => StandinMember | undefined
  issueToken: (memberId: number) => string
  /** Ends the login of the token that this request carries. */
  revokeToken: (req: FastifyRequest) => void
  revokeTokens: () => void
  publicUrl: (path: string) => string
  testRoute: (method: 'GET' | 'POST', path: string, handler: Handler) => void
  /** A route outside /api (uploaded files, the image proxy), in every mode. */
  rootRoute: (method: 'GET' | 'POST', path: string, handler: Handler) => void
  dictSeed: (type: string, entries: () => DictRow[]) => void
  dictionary: (type: string) => DictRow[]
}

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>

export const STAFF_GENDER = 9999

interface Options {
  testMode: boolean
  /** Defaults to the test mode: the test build always runs its sandboxes. */
  sandbox?: boolean
  origin: string
  members: () => StandinMember[]
  /** Where test-only routes go: the root instance, outside /api. */
  root: FastifyInstance
}

export function createContext(opts: Options): ServerContext & { reset: () => void } {
  const seeds = new Map<string, () => unknown>()
  const slices = new Map<string, unknown>()
  const dictSeeds = new Map<string, () => DictRow[]>()
  let dict = new Map<string, DictRow[]>()
  let members: StandinMember[] = opts.members()
  let sessions = new Map<string, number>()

  function reset(): void {
    members = opts.members()
    sessions = new Map()
    slices.clear()
    for (const [name, seed] of seeds)
      slices.set(name, seed())
    dict = new Map([...dictSeeds].map(([type, make]) => [type, make()]))
  }

  function tokenOf(req: FastifyRequest): string {
    const header = req.headers.authorization
    return typeof header === 'string' ? header.replace(/^Bearer\s+/i, '').trim() : ''
  }

  function memberOf(req: FastifyRequest): StandinMember | undefined {
    const token = tokenOf(req)
    if (!token)
      return undefined
    const id = sessions.get(token)
    return id === undefined ? undefined : members.find(m => m.id === id)
  }

  function requireMember(req: FastifyRequest, reply: FastifyReply): StandinMember | undefined {
    const member = memberOf(req)
    if (!member)
      void reply.send({ code: 401, msg: '请先登录' })
    return member
  }

  return {
    testMode: opts.testMode,
    sandbox: opts.sandbox ?? opts.testMode,
    reset,
    state<T>(name: string): T {
      if (!slices.has(name)) {
        const seed = seeds.get(name)
        if (!seed)
          throw new Error(`no state slice "${name}"`)
        slices.set(name, seed())
      }
      return slices.get(name) as T
    },
    registerSeed(name, seed) {
      seeds.set(name, seed)
      slices.delete(name)
    },
    members: () => members,
    memberOf,
    requireMember,
    requireStaff(req, reply) {
      const member = requireMember(req, reply)
      if (member && member.info.gender !== STAFF_GENDER) {
        void reply.send({ code: 403, msg: '您不是仓库管理员' })
        return undefined
      }
      return member
    },
    issueToken(memberId) {
      const token = randomBytes(24).toString('hex')
      sessions.set(token, memberId)
      return token
    },
    revokeToken(req) {
      sessions.delete(tokenOf(req))
    },
    revokeTokens() {
      sessions.clear()
    },
    publicUrl: path => `${opts.origin}${path.startsWith('/') ? '' : '/'}${path}`,
    testRoute(method, path, handler) {
      if (opts.testMode)
        opts.root.route({ method, url: path, handler })
    },
    rootRoute(method, path, handler) {
      opts.root.route({ method, url: path, handler })
    },
    dictSeed(type, entries) {
      dictSeeds.set(type, entries)
      dict.set(type, entries())
    },
    dictionary: type => dict.get(type) ?? [],
  }
}
