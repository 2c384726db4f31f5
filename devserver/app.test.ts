import { describe, expect, it } from 'vitest'
import { buildStandin } from './app'

describe('stand-in frame', () => {
  // Loading every route module twice takes seconds on a busy machine.
  it('offers the reset route only in test mode', { timeout: 30_000 }, async () => {
    const { app: test } = await buildStandin({ testMode: true, origin: 'http://127.0.0.1:1' })
    const { app: prod } = await buildStandin({ testMode: false, origin: 'http://127.0.0.1:1' })
    expect((await test.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(200)
    expect((await prod.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404)
  })
})
