import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildStandin } from '../app'
import { appPolicy } from './security'

const ORIGIN = 'http://127.0.0.1:4399'
let dist: string

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
})
afterAll(() => rmSync(dist, { recursive: true, force: true }))

/**
 * Turns "object-src 'none'; img-src 'self' data:" into a record of source lists keyed by directive
 * name, so a case does not depend on the order of the directives.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split(';').map(d => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]))
}

describe('the app\'s page', () => {
  it.each([
    ['the app at /', '/'],
    ['a link into a page', '/pages/goods/index'],
  ])('is served under the content security policy: %s', async (_, url) => {
    const { app } = await buildStandin({ testMode: false, origin: ORIGIN, distDir: dist, modules: [] })
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    const policy = directives(String(res.headers['content-security-policy']))
    expect(policy['script-src']).toEqual(['\'self\''])
    // appPolicy reads process.env here, and configured hosts may lengthen the connect and picture
    // lists, so these two are checked for what they must contain and the others exactly.
    expect(policy['connect-src']).toEqual(expect.arrayContaining(['\'self\'', 'ws://127.0.0.1:4399']))
    expect(policy['img-src']).toEqual(expect.arrayContaining(['\'self\'', 'data:']))
    expect(policy['frame-src']).toEqual(['\'self\'', 'http:', 'https:'])
    expect(policy['frame-ancestors']).toEqual(['\'self\''])
    expect(policy['object-src']).toEqual(['\'none\''])
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('API answers are left to their own headers', async () => {
    const { app } = await buildStandin({ testMode: true, origin: ORIGIN, distDir: dist, modules: [] })
    // The hook goes by content type, so an answer that is not HTML passes without the policy.
    const res = await app.inject({ method: 'POST', url: '/__test__/reset' })
    expect(res.headers['content-security-policy']).toBeUndefined()
  })

  it('names the hosts the build was pointed at for pictures and the service', () => {
    // Only origins are kept: the paths /storage and /p are dropped, and '/api' is no full URL, so
    // it adds nothing to connect-src. The chat host counts twice, as https and as wss.
    const policy = directives(appPolicy(ORIGIN, { VITE_FILE_HOST: 'https://files.example/storage', VITE_IMAGE_PROXY: 'https://proxy.example/p', VITE_CHAT_HOST: 'https://chat.example', VITE_API_BASE: '/api' }))
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://files.example', 'https://proxy.example']))
    expect(policy['connect-src']).toEqual(['\'self\'', 'ws://127.0.0.1:4399', 'https://chat.example', 'wss://chat.example'])
  })
})
