import type { RouteModule } from './context'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildStandin } from '../app'
import { chooseEncoding, MIN_COMPRESS_BYTES } from './compress'
import { CACHE_IMMUTABLE, CACHE_PLAIN, CACHE_REVALIDATE } from './serve-app'

const ORIGIN = 'http://127.0.0.1:4399'
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))}\n`
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(60)}</svg>`
let dist: string

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'standin-serve-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dist, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  writeFileSync(join(dist, 'assets', 'index-AbC123.js'), SCRIPT)
  // The twins hold the same text as the plain script, so decompressing an answer must give SCRIPT
  // again whichever file was sent.
  writeFileSync(join(dist, 'assets', 'index-AbC123.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(dist, 'assets', 'index-AbC123.js.gz'), gzipSync(SCRIPT))
  mkdirSync(join(dist, 'assets', 'static-Pic789', 'img'), { recursive: true })
  writeFileSync(join(dist, 'assets', 'static-Pic789', 'img', 'tag.svg'), PICTURE)
  // This picture has a Brotli twin only, so its case asks for br and nothing else.
  writeFileSync(join(dist, 'assets', 'static-Pic789', 'img', 'tag.svg.br'), brotliCompressSync(PICTURE))
})
afterAll(() => rmSync(dist, { recursive: true, force: true }))

// One JSON answer above the compression threshold and one below it.
const answers: RouteModule = (api) => {
  // A hundred similar rows exceed MIN_COMPRESS_BYTES and compress well; the Chinese names make the
  // length in bytes differ from the length in characters.
  api.get('/big', async () => ({ rows: Array.from({ length: 100 }, (_, i) => ({ id: i, name: `商品 ${i}` })) }))
  api.get('/small', async () => ({ ok: true }))
}

/**
 * Builds a new instance on each call, while the folder stays shared: a file one case writes is
 * there for the cases after it.
 */
async function standin() {
  return (await buildStandin({ testMode: false, origin: ORIGIN, distDir: dist, modules: [answers] })).app
}

describe('the built app', () => {
  it('sends the precompressed twin of an asset the client accepts, cached for good', async () => {
    const app = await standin()
    // All three encodings are accepted equally, and the Brotli twin is the one expected.
    const br = await app.inject({ url: '/assets/index-AbC123.js', headers: { 'accept-encoding': 'gzip, deflate, br' } })
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers['content-type']).toMatch(/javascript/)
    expect(br.headers['cache-control']).toBe(CACHE_IMMUTABLE)
    // Without Vary, a shared cache could hand the Brotli bytes to a client that accepts only gzip.
    expect(br.headers.vary).toMatch(/accept-encoding/i)
    // rawPayload keeps the bytes as sent; body would decode them as text and spoil compressed
    // data.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(SCRIPT)

    const gz = await app.inject({ url: '/assets/index-AbC123.js', headers: { 'accept-encoding': 'gzip' } })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.rawPayload).toString()).toBe(SCRIPT)

    // With no accept-encoding header the plain file must be sent, even though both twins exist.
    const plain = await app.inject({ url: '/assets/index-AbC123.js' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(SCRIPT)
  })

  it('sends a packaged picture of the hashed pictures folder precompressed, cached for good', async () => {
    const res = await (await standin()).inject({ url: '/assets/static-Pic789/img/tag.svg', headers: { 'accept-encoding': 'br' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(res.headers['content-encoding']).toBe('br')
    // The cache rule looks at the assets/ folder alone, so tag.svg counts as immutable although
    // its own name holds no hash; the hash is in the folder's name.
    expect(res.headers['cache-control']).toBe(CACHE_IMMUTABLE)
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(PICTURE)
  })

  it('has the page revalidated on every visit, and answers a revalidation of an unchanged page with 304', async () => {
    const app = await standin()
    const first = await app.inject({ url: '/' })
    // no-cache lets the browser store the page but makes it ask before each use, so a new build's
    // page, with its new asset names, is picked up on the next visit.
    expect(first.headers['cache-control']).toBe(CACHE_REVALIDATE)
    expect(first.headers.etag).toBeTruthy()
    // Sending the ETag back states which copy the client holds; the file has not changed, so 304
    // answers without sending the page again.
    const again = await app.inject({ url: '/', headers: { 'if-none-match': String(first.headers.etag) } })
    expect(again.statusCode).toBe(304)
  })

  it('keeps unhashed files an hour and serves its own favicon', async () => {
    const res = await (await standin()).inject({ url: '/favicon.svg' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(res.headers['cache-control']).toBe(CACHE_PLAIN)
  })

  it('serves the files of a rebuild without a restart', async () => {
    const app = await standin()
    // The file must be missing at first, which shows that the second request finds it on disk and
    // not in a list made at start. The name must therefore stay out of the files written in
    // beforeAll.
    expect((await app.inject({ url: '/assets/page-New456.js' })).statusCode).toBe(404)
    writeFileSync(join(dist, 'assets', 'page-New456.js'), 'export default 1\n')
    const res = await app.inject({ url: '/assets/page-New456.js' })
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe('export default 1\n')
  })

  // Both paths end in an extension, which the not-found handler takes as naming a file. Answering
  // with the page would give a script request HTML under status 200.
  it.each([
    ['an asset of an older build', '/assets/index-Gone99.js'],
    ['a file the build never had', '/favicon.ico'],
  ])('answers %s as missing, not with the app page', async (_, url) => {
    const res = await (await standin()).inject({ url })
    expect(res.statusCode).toBe(404)
    expect(res.headers['content-type']).toMatch(/json/)
  })

  it('opens any other address with the app page', async () => {
    // The last segment has no dot and the path is not under /api or /__test__, so a GET receives
    // index.html and the app opens the address itself.
    const res = await (await standin()).inject({ url: '/pages/goods/index' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
  })
})

describe('API answers', () => {
  it('are compressed when large enough and accepted', async () => {
    const app = await standin()
    const plain = await app.inject({ url: '/api/big' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    // Guards the case itself: if the rows shrank below the threshold, the compression checks would
    // no longer test anything.
    expect(plain.rawPayload.length).toBeGreaterThan(MIN_COMPRESS_BYTES)

    const gz = await app.inject({ url: '/api/big', headers: { 'accept-encoding': 'gzip' } })
    expect(gz.headers['content-encoding']).toBe('gzip')
    // The length must be that of the compressed bytes; one left over from the plain answer would
    // make a client wait for bytes that never come.
    expect(Number(gz.headers['content-length'])).toBe(gz.rawPayload.length)
    expect(JSON.parse(gunzipSync(gz.rawPayload).toString())).toEqual(JSON.parse(plain.body))

    const br = await app.inject({ url: '/api/big', headers: { 'accept-encoding': 'gzip, br' } })
    expect(br.headers['content-encoding']).toBe('br')
    expect(JSON.parse(brotliDecompressSync(br.rawPayload).toString())).toEqual(JSON.parse(plain.body))
    expect(br.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2)
  })

  it('stay as they are below the threshold', async () => {
    // Brotli is accepted here, so only the size can be the reason for leaving the answer
    // uncompressed.
    const res = await (await standin()).inject({ url: '/api/small', headers: { 'accept-encoding': 'br' } })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.json()).toEqual({ ok: true })
  })
})

describe('chooseEncoding', () => {
  // The higher q wins, as gzip at 1 over br at 0.5; br is preferred on a tie and for "*", and q=0
  // refuses an encoding. Undefined means the answer goes out uncompressed.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})
