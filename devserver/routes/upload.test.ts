/*
 * Posts pictures to the upload route, reads them back by their address and through the image
 * proxy, and checks what each of these refuses. Requests are injected into an app built anew for
 * every test, while the stored files go to one temporary folder shared by the whole run. That
 * folder is named in the environment before the first app starts, and tests look into it to see
 * what was kept. Because files of earlier tests may still lie there, tests compare the folder
 * before and after instead of expecting it empty. The clock is moved by hand, so the upload limit
 * can run out without waiting.
 */
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { steppedClock, TEST_ORIGIN, testApp } from '../seed/test-app'
import { MAX_UPLOAD_BYTES } from '../seed/uploads'
import proxy from './proxy'
import upload, { UPLOADS_PER_CLIENT } from './upload'

/**
 * The samples are openings of files, some filled up with zero bytes, not whole pictures. They are
 * accepted below because the kind is judged by how the bytes begin; a check that decoded the
 * picture would need real files here.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
const JPEG = Buffer.concat([Buffer.from([0xFF, 0xD8, 0xFF, 0xE0]), Buffer.alloc(60)])
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(20)])
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')

/**
 * A part with a `filename` is sent as a file, one without it as a plain form field. Leaving out
 * `type` leaves out the part's Content-Type line.
 */
interface Part { name: string, filename?: string, type?: string, body: Buffer | string }

/**
 * Writes the form body by hand, so that a test controls the file name, the declared type and the
 * order of the parts. The result is spread straight into `inject`.
 */
function multipart(parts: Part[]) {
  const boundary = '----standin-test-boundary'
  // Buffers are joined as they are; passing picture bytes through a string would change them.
  const chunks = parts.flatMap(p => [
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`),
    typeof p.body === 'string' ? Buffer.from(p.body) : p.body,
    Buffer.from('\r\n'),
  ])
  // The last boundary ends in two more dashes, which closes the form. The header must name the
  // same boundary as the body, or the parser finds no parts.
  return { payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

let dir: string
let app: FastifyInstance
let clock: ReturnType<typeof steppedClock>

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-uploads-'))
  process.env.STANDIN_UPLOADS_DIR = dir
})
afterAll(() => {
  // Later code in this process must not be pointed at the folder removed on the next line.
  delete process.env.STANDIN_UPLOADS_DIR
  rmSync(dir, { recursive: true, force: true })
})
describe('uploads and pictures', () => {
  beforeEach(async () => {
    // The limit test counts its uploads from zero, so neither the clock nor the app may carry over
    // from the test before.
    clock = steppedClock()
    ;({ app } = await testApp([upload, proxy], true, true, clock.now))
  })

  function send(parts: Part[]) {
    return app.inject({ method: 'POST', url: '/api/no-auth/oss/upload', ...multipart(parts) })
  }

  describe('picture upload', () => {
    it.each([
      ['png', PNG, 'image/png'],
      ['jpg', JPEG, 'image/jpeg'],
      ['gif', GIF, 'image/gif'],
      ['webp', WEBP, 'image/webp'],
    ])('stores a %s picture under a random name and answers both readers', async (ext, bytes, type) => {
      // The file name and declared type are wrong for all four samples, so the right extension and
      // type can only come from the bytes. The `group` field is sent first, so the route has to
      // get past it to reach the file.
      const res = await send([{ name: 'group', body: 'ugc' }, { name: 'file', filename: '../../evil name.exe', type: 'application/octet-stream', body: bytes }])
      const body = res.json()
      expect(body).toMatchObject({ error: 0 })
      expect(body.data.path).toMatch(new RegExp(`^/files/[0-9a-f]{32}\\.${ext}$`))
      expect(body.data.fullurl).toBe(`${TEST_ORIGIN}${body.data.path}`)
      expect(body.url).toBe(body.data.fullurl)
      expect(readdirSync(dir).some(f => f.includes('evil'))).toBe(false)
      const served = await app.inject({ url: body.data.path })
      expect(served.headers['content-type']).toBe(type)
      expect(served.headers['x-content-type-options']).toBe('nosniff')
      // Compared as raw bytes, since reading the body as text would alter a binary picture.
      expect(served.rawPayload.equals(bytes)).toBe(true)
    })

    it('gives the same picture a new name each time', async () => {
      const a = (await send([{ name: 'file', filename: 'a.png', body: PNG }])).json().data.path
      const b = (await send([{ name: 'file', filename: 'a.png', body: PNG }])).json().data.path
      // Equal bytes give different names, so a name cannot be derived from the content.
      expect(a).not.toBe(b)
    })

    it.each([
      ['an SVG (it can carry script)', SVG, 'image/svg+xml'],
      ['text named and typed as a PNG', Buffer.from('hello, not a picture'), 'image/png'],
      ['an empty file', Buffer.alloc(0), 'image/png'],
    ])('refuses %s by its content, with an empty url for the staff pages', async (_name, bytes, type) => {
      const res = await send([{ name: 'file', filename: 'x.png', type, body: bytes }])
      // A refused picture is still HTTP 200; the failure is in `error`, and `url` is present but
      // empty for readers that look only there.
      expect(res.statusCode).toBe(200)
      expect(res.json()).toEqual({ error: 1, msg: '只能上传 JPG、PNG、GIF 或 WEBP 图片', url: '', data: null })
    })

    it('refuses a picture over 5 MB and keeps nothing of it', async () => {
      const before = readdirSync(dir).length
      // The body begins as a valid PNG and is over the limit by the length of that sample, so size
      // is the one reason to refuse it.
      const big = Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)])
      const res = await send([{ name: 'file', filename: 'big.png', type: 'image/png', body: big }])
      expect(res.json()).toMatchObject({ error: 1, msg: '图片不能超过5MB', url: '' })
      expect(readdirSync(dir).length).toBe(before)
    })

    it('takes a picture of exactly 5 MB', async () => {
      // The filling is shortened by the sample's length, which brings the total to exactly the
      // limit: the limit itself is allowed.
      const res = await send([{ name: 'file', filename: 'max.png', body: Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES - PNG.length)]) }])
      expect(res.json().error).toBe(0)
    })

    it.each([
      ['a file under another part name', () => send([{ name: 'picture', filename: 'a.png', body: PNG }])],
      ['a form without a file', () => send([{ name: 'group', body: 'ugc' }])],
    ])('refuses %s', async (_name, sendIt) => {
      // The cases are functions because the app does not exist yet when the table is built. The
      // first form yields a file whose field name is not `file`, the second yields no file; both
      // end in the same refusal.
      expect((await sendIt()).json()).toMatchObject({ error: 1, url: '' })
    })

    it('answers a request that is not multipart with 400', async () => {
      const res = await app.inject({ method: 'POST', url: '/api/no-auth/oss/upload', payload: { file: 'x' } })
      // Unlike the refusals of a picture, this one also sets the HTTP status.
      expect(res.statusCode).toBe(400)
    })

    // The encoded slashes keep the first name within one path segment, so it reaches the route as
    // a name. The last one has the right form but was never stored; it gets the same 404.
    it.each(['..%2F..%2Fpackage.json', 'x.png', `${'0'.repeat(32)}.svg`, `${'0'.repeat(32)}.png`])('serves no file by the name %s', async (name) => {
      expect((await app.inject({ url: `/files/${name}` })).statusCode).toBe(404)
    })
  })

  describe('image proxy', () => {
    it.each([
      ['no address', ''],
      ['a relative address', '?url=/api/no-auth/frame/pictures/banner-1.svg'],
      ['a file address', '?url=file:///etc/passwd'],
      ['a script address', '?url=javascript:alert(1)'],
      ['a data address', '?url=data:image/svg+xml,<svg/>'],
      ['an ftp address', '?url=ftp://example.com/a.png'],
    ])('refuses %s with 400', async (_name, query) => {
      const res = await app.inject({ url: `/proxy${query}` })
      expect(res.statusCode).toBe(400)
      expect(res.json().code).toBe(400)
    })

    it.each([
      'http://example.com/a.png',
      'https://static.example.jp/item/m123.jpg',
      'http://169.254.169.254/latest/meta-data',
    ])('never fetches an outside address: %s gives 403', async (url) => {
      const res = await app.inject({ url: `/proxy?url=${encodeURIComponent(url)}` })
      // These are well-formed web addresses, so the answer is 403 and not the 400 given for an
      // unusable one. The last is a link-local address.
      expect(res.statusCode).toBe(403)
    })

    it.each([
      ['a frame picture', `${TEST_ORIGIN}/api/no-auth/frame/pictures/banner-2.svg`],
      ['a goods sample picture', `${TEST_ORIGIN}/api/no-auth/sample/pictures/avatar-3.svg`],
    ])('serves %s of the stand-in itself', async (_name, url) => {
      // The banner address is appended to the proxy without encoding, as the home page does.
      const res = await app.inject({ url: `/proxy?url=${url}` })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toContain('image/svg+xml')
      expect(res.body.startsWith('<svg')).toBe(true)
    })

    it('serves an uploaded picture', async () => {
      const { fullurl } = (await send([{ name: 'file', filename: 'a.png', body: PNG }])).json().data
      const res = await app.inject({ url: `/proxy?url=${encodeURIComponent(fullurl)}` })
      expect(res.statusCode).toBe(200)
      expect(res.rawPayload.equals(PNG)).toBe(true)
    })

    it('draws only the frame pictures it knows', async () => {
      expect((await app.inject({ url: '/api/no-auth/frame/pictures/avatar-member.svg' })).statusCode).toBe(200)
      // Every plain JavaScript object inherits a `constructor`, so a careless lookup by name would
      // find something here; the name must count as unknown.
      expect((await app.inject({ url: '/api/no-auth/frame/pictures/constructor.svg' })).statusCode).toBe(404)
    })
  })

  describe('anonymous upload limits', () => {
    // The reset of each test's stand-in clears earlier files while a test runs; only new ones count.
    const newFiles = (before: string[]) => readdirSync(dir).filter(name => !before.includes(name))

    it('takes a client\'s uploads up to the limit, then refuses and stores nothing more until ten minutes are over', async () => {
      // The route refuses when the count exceeds the limit, so with 60 the 60th upload passes and
      // the 61st, sent after the loop, is refused.
      for (let i = 0; i < UPLOADS_PER_CLIENT; i++)
        expect((await send([{ name: 'file', filename: 'a.png', body: PNG }])).json().error).toBe(0)
      const before = readdirSync(dir)
      const refused = await send([{ name: 'file', filename: 'a.png', body: PNG }])
      expect(refused.json()).toMatchObject({ error: 1, msg: '上传过于频繁，请稍后再试', url: '' })
      expect(newFiles(before)).toEqual([])
      clock.advance(10 * 60 * 1000)
      expect((await send([{ name: 'file', filename: 'a.png', body: PNG }])).json().error).toBe(0)
    })

    it('refuses a body of many parts before its file, and stores nothing', async () => {
      // The route allows four fields and five parts. Fifty fields break that before the file is
      // reached, and since the error is not the one for size, the general failure message comes
      // back.
      const fields = Array.from({ length: 50 }, (_, i) => ({ name: `f${i}`, body: 'x'.repeat(1000) }))
      const before = readdirSync(dir)
      const res = await send([...fields, { name: 'file', filename: 'a.png', body: PNG }])
      expect(res.json()).toMatchObject({ error: 1, msg: '图片上传失败', url: '' })
      expect(newFiles(before)).toEqual([])
    })

    it('a reset of the test state clears the uploaded files', async () => {
      const { path } = (await send([{ name: 'file', filename: 'a.png', body: PNG }])).json().data
      expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(200)
      // The reset starts the clearing without waiting for it, so the file may outlive the answer
      // for a moment; the folder is polled for up to ten seconds.
      await vi.waitFor(() => expect(readdirSync(dir)).not.toContain(path.split('/').pop()), { timeout: 10_000 })
      expect((await app.inject({ url: path })).statusCode).toBe(404)
    })
  })
})
