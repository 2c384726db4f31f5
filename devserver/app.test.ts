/*
 * Builds the service in process and checks two things about its routing: the reset route answers
 * only in test mode, and the route list agrees with the modules on disk.
 */
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { buildStandin } from './app'
import { ROUTE_MODULES } from './routes'

describe('stand-in frame', () => {
  // Loading every route module twice takes seconds on a busy machine.
  it('offers the reset route only in test mode', { timeout: 30_000 }, async () => {
    // Requests go through inject, which needs no listening socket, so the port in the origin is
    // never opened.
    const { app: test } = await buildStandin({ testMode: true, origin: 'http://127.0.0.1:1' })
    const { app: prod } = await buildStandin({ testMode: false, origin: 'http://127.0.0.1:1' })
    expect((await test.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(200)
    expect((await prod.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404)
  })

  it('registers every route module of routes/ from its list, each once', async () => {
    const files = readdirSync(join(dirname(fileURLToPath(import.meta.url)), 'routes')).filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
    const modules = await Promise.all(files.map(async f => (await import(`./routes/${f}`) as { default: unknown }).default))
    // Checked apart from the comparison below, since a set drops duplicates: a module listed twice
    // would pass there unseen.
    expect(new Set(ROUTE_MODULES).size).toBe(ROUTE_MODULES.length)
    expect(new Set(ROUTE_MODULES)).toEqual(new Set(modules))
  })
})
