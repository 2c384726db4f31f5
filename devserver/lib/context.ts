import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { SliceName, Slices } from './slices'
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
  state: <K extends SliceName>(name: K) => Slices[K]
  /** Whether a seed is registered under the name (route tests register only some slices). */
  hasState: (name: SliceName) => boolean
  registerSeed: <K extends SliceName>(name: K, seed: () => Slices[K]) => void
  members: () => StandinMember[]
  memberOf: (req: FastifyRequest) => StandinMember | undefined
  /** The login token that the request carries; empty when none. */
  tokenOf: (req: FastifyRequest) => string
  /** Sends the 401 answer and gives undefined when the request carries no valid token. */
  requireMember: (req: FastifyRequest, reply: FastifyReply) => StandinMember | undefined
  /** As requireMember, then refuses anyone who is not a warehouse administrator. */
  requireStaff: (req: FastifyRequest, reply: FastifyReply) => StandinMember | undefined
  /** The id of a new member: above every id handed out in this run, so a deleted member's id is never reused. */
  nextMemberId: () => number
  /** Deletes the account: the member goes, every login of it ends, and the records only it used go with it. */
  removeMember: (member: StandinMember) => void
  /** Runs when an account is deleted, to drop the records of that member id that a route module keeps. */
  onMemberRemoved: (fn: (memberId: number) => void) => void
  /** The stand-in's time in ms; tests step it instead of waiting. */
  now: () => number
  /** Counts one event under `key` and gives how many fell within the last `windowMs`, this one included. */
  hit: (key: string, windowMs: number) => number
  /** How many events under `key` fell within the last `windowMs`. */
  hits: (key: string, windowMs: number) => number
  clearHits: (key: string) => void
  /** Runs at every reset of the state, after the seeds. */
  onReset: (fn: () => void) => void
  issueToken: (memberId: number) => string
  /** Ends the login of the token that this request carries. */
  revokeToken: (req: FastifyRequest) => void
  /** Runs when one login ends by `revokeToken` (a logout), with its token, for what was granted to that login. */
  onTokenRevoked: (fn: (token: string) => void) => void
  revokeTokens: () => void
  publicUrl: (path: string) => string
  testRoute: (method: 'GET' | 'POST', path: string, handler: Handler) => void
  /** A route outside /api (uploaded files, the image proxy), in every mode. */
  rootRoute: (method: 'GET' | 'POST', path: string, handler: Handler) => void
  dictSeed: (type: string, entries: () => DictRow[]) => void
  dictionary: (type: string) => DictRow[]
  /** Runs after every reset, once all slices are seeded (data that spans several modules' slices). */
  afterReset: (fn: () => void) => void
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
  now?: () => number
}

export function createContext(opts: Options): ServerContext & { reset: () => void } {
  const seeds = new Map<SliceName, () => unknown>()
  const slices = new Map<SliceName, unknown>()
  const dictSeeds = new Map<string, () => DictRow[]>()
  let dict = new Map<string, DictRow[]>()
  let members: StandinMember[] = opts.members()
  let sessions = new Map<string, number>()
  let lastMemberId = 0
  let events = new Map<string, number[]>()
  const resetHooks: (() => void)[] = []
  const removalHooks: ((memberId: number) => void)[] = []
  const revokeHooks: ((token: string) => void)[] = []
  const now = opts.now ?? Date.now

  function reset(): void {
    members = opts.members()
    lastMemberId = Math.max(0, ...members.map(m => m.id))
    sessions = new Map()
    events = new Map()
    slices.clear()
    for (const [name, seed] of seeds)
      slices.set(name, seed())
    dict = new Map([...dictSeeds].map(([type, make]) => [type, make()]))
    for (const fn of resetHooks)
      fn()
  }

  function recent(key: string, windowMs: number): number[] {
    const at = now()
    const list = (events.get(key) ?? []).filter(t => at - t < windowMs)
    events.set(key, list)
    return list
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
    state<K extends SliceName>(name: K): Slices[K] {
      if (!slices.has(name)) {
        const seed = seeds.get(name)
        if (!seed)
          throw new Error(`no state slice "${name}"`)
        slices.set(name, seed())
      }
      return slices.get(name) as Slices[K]
    },
    hasState: name => seeds.has(name),
    registerSeed(name, seed) {
      seeds.set(name, seed)
      slices.delete(name)
    },
    members: () => members,
    memberOf,
    tokenOf,
    requireMember,
    requireStaff(req, reply) {
      const member = requireMember(req, reply)
      if (member && member.info.gender !== STAFF_GENDER) {
        void reply.send({ code: 403, msg: '您不是仓库管理员' })
        return undefined
      }
      return member
    },
    nextMemberId() {
      lastMemberId = Math.max(lastMemberId, ...members.map(m => m.id)) + 1
      return lastMemberId
    },
    removeMember(member) {
      const at = members.indexOf(member)
      if (at >= 0)
        members.splice(at, 1)
      for (const [token, id] of sessions) {
        if (id === member.id)
          sessions.delete(token)
      }
      for (const fn of removalHooks)
        fn(member.id)
    },
    onMemberRemoved(fn) {
      removalHooks.push(fn)
    },
    now,
    hit(key, windowMs) {
      const list = recent(key, windowMs)
      list.push(now())
      return list.length
    },
    hits: (key, windowMs) => recent(key, windowMs).length,
    clearHits(key) {
      events.delete(key)
    },
    onReset(fn) {
      resetHooks.push(fn)
    },
    issueToken(memberId) {
      const token = randomBytes(24).toString('hex')
      sessions.set(token, memberId)
      return token
    },
    revokeToken(req) {
      const token = tokenOf(req)
      sessions.delete(token)
      for (const fn of revokeHooks)
        fn(token)
    },
    onTokenRevoked(fn) {
      revokeHooks.push(fn)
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
    afterReset(fn) {
      resetHooks.push(fn)
    },
  }
}
