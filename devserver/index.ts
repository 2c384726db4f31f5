/*
 * Starts the service from environment settings: the app is built first, and the port opens only
 * once its routes are registered.
 */
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildStandin } from './app'

const here = dirname(fileURLToPath(import.meta.url))
const port = Number(process.env.PORT ?? 4300)
const host = process.env.HOST ?? '127.0.0.1'
const testMode = process.env.STANDIN_TEST === '1'
/**
 * Test mode turns the sandbox routes on by itself, whatever STANDIN_SANDBOX says.
 */
const sandbox = testMode || process.env.STANDIN_SANDBOX === '1'

const { app } = await buildStandin({
  testMode,
  sandbox,
  origin: `http://${host}:${port}`,
  distDir: resolve(process.env.DIST_DIR ?? join(here, '..', 'dist')),
})
await app.listen({ port, host })
console.log(`stand-in service at http://${host}:${port}${testMode ? ' (test mode)' : sandbox ? ' (sandbox)' : ''}`)
