/*
 * Checks how the Socket.IO client is fetched and opened, with the library replaced by a mock whose
 * factory counts fetches and can fail once on request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openSocket, preloadSocket } from './socket'

/**
 * Hoisted because vi.mock's factory is moved above ordinary declarations.
 */
const { io, fetched } = vi.hoisted(() => ({ io: vi.fn((url: string) => ({ url })), fetched: { count: 0, failNext: false } }))
vi.mock('socket.io-client', () => {
  fetched.count++
  if (fetched.failNext) {
    fetched.failNext = false
    throw new Error('Failed to fetch dynamically imported module')
  }
  return { io }
})

beforeEach(() => io.mockClear())

describe('socket client', () => {
  it('is tried again on the next use after a failed fetch, then fetched once for every connection', async () => {
    fetched.failNext = true
    // The preload starts the fetch that fails, and the first openSocket waits on that same
    // promise, so the two share fetch 1. The second openSocket makes fetch 2 and the third reuses
    // it.
    preloadSocket()
    await expect(openSocket('/chat', {})).rejects.toThrow()
    await openSocket('/chat', {})
    await openSocket('/chat', {})
    expect(io).toHaveBeenCalledTimes(2)
    expect(fetched.count).toBe(2)
  })

  it('opens a fresh connection each time, whatever the options say', async () => {
    await openSocket('/chat', { timeout: 500, forceNew: false })
    expect(io).toHaveBeenCalledWith('/chat', { timeout: 500, forceNew: true })
  })
})
