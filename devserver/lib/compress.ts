// Answers compressed as a production server sends them: brotli or gzip by what the client accepts, for texts
// large enough to gain from it. Files of the build come precompressed (see serve-app.ts) and pass untouched.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { Buffer } from 'node:buffer'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const COMPRESSIBLE = /^(?:application\/(?:json|javascript)|text\/|image\/svg\+xml)/
/** Below this a compressed answer saves less than its own headers cost. */
export const MIN_COMPRESS_BYTES = 1024

export type Encoding = 'br' | 'gzip'

/** The encoding to answer with: brotli before gzip, neither when refused with q=0 or not named. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding ?? ''
  const accepted = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map(p => p.trim()).find(p => p.startsWith('q='))
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1)
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0)
  if (weight('br') > 0 && weight('br') >= weight('gzip'))
    return 'br'
  return weight('gzip') > 0 ? 'gzip' : undefined
}

export function addVary(reply: FastifyReply, field: string): void {
  const vary = String(reply.getHeader('vary') ?? '')
  if (!vary.split(',').some(v => v.trim().toLowerCase() === field.toLowerCase()))
    reply.header('vary', vary ? `${vary}, ${field}` : field)
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  // A middle brotli quality: nearly the size of the best at a small part of its time, as answers are made per request.
  return encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body)
}

export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if ((typeof payload !== 'string' && !Buffer.isBuffer(payload)) || reply.getHeader('content-encoding'))
      return payload
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? '')))
      return payload
    const body = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload
    if (body.length < MIN_COMPRESS_BYTES)
      return payload
    addVary(reply, 'accept-encoding')
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    if (!encoding)
      return payload
    reply.header('content-encoding', encoding)
    reply.removeHeader('content-length')
    return compress(body, encoding)
  })
}
