// The built app as a production server serves it: the build's precompressed files, content-hashed assets
// cached for good, the page itself revalidated on each visit, and every file looked up when asked for, so
// that a rebuild is served without a restart.
import type { FastifyInstance } from 'fastify'
import { relative, sep } from 'node:path'
import fastifyStatic from '@fastify/static'

/**
 * Every file under assets/ is named by its content, the packaged pictures by their folder's hash of them all
 * (assets/static-<hash>/...): a changed file has a new name.
 */
const HASHED = /^assets\//
const PRECOMPRESSED = /\.(?:br|gz)$/
/** A path that names a file (it has an extension) is never an address of the app. */
const FILE_PATH = /\/[^/]*\.[^/]+$/

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable'
export const CACHE_REVALIDATE = 'no-cache'
/** Files copied as they are (favicon, shared pictures) keep their names across builds: an hour, then revalidated. */
export const CACHE_PLAIN = 'public, max-age=3600'

/** The cache rule of a file of the build, by its path inside the build folder. */
export function cacheControlOf(file: string): string {
  const name = file.split(sep).join('/').replace(PRECOMPRESSED, '')
  if (HASHED.test(name))
    return CACHE_IMMUTABLE
  return name.endsWith('.html') ? CACHE_REVALIDATE : CACHE_PLAIN
}

export async function serveApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlOf(relative(distDir, path)))
    },
  })
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    // Any other address is the app's, whose page opens it; a missing file (an asset of an older build) is missing.
    if (req.method === 'GET' && !path.startsWith('/api') && !path.startsWith('/__test__') && !FILE_PATH.test(path))
      return reply.sendFile('index.html')
    return reply.code(404).send({ code: 404, msg: '请求出错' })
  })
}
