/*
 * Runs the action wrapper over calls whose settling the test controls, and checks the outcome each
 * run resolves to, the state of `busy` around it, and how often the wrapped call was sent. A
 * deferred promise keeps one call open so that later runs overlap it; the other cases settle by
 * themselves, so awaiting `run` is enough before `busy` is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAction } from './useAction'

/**
 * A promise executor runs synchronously, so both settlers are assigned by the time they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useAction', () => {
  it('sends once for a burst of runs; the others are refused as busy and the first settles with the value', async () => {
    const answer = deferred<number>()
    const send = vi.fn((_id: string) => answer.promise)
    const { run, busy } = useAction(send)

    // Not awaited: `run` raises `busy` before it first waits, so the flag can be read on the next
    // line.
    const first = run('a')
    expect(busy.value).toBe(true)
    // These settle while the first call is still open, because a busy run returns before it
    // reaches `send`.
    const rest = await Promise.all([run('b'), run('c')])
    expect(rest).toEqual([{ status: 'busy' }, { status: 'busy' }])
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith('a')

    answer.resolve(7)
    expect(await first).toEqual({ status: 'done', value: 7 })
    expect(busy.value).toBe(false)
  })

  it.each([
    ['a value', () => Promise.resolve({ id: 1 }), { status: 'done', value: { id: 1 } }],
    ['a falsy value that is not false', () => Promise.resolve(0), { status: 'done', value: 0 }],
    ['false, a failed transport', () => Promise.resolve(false as const), { status: 'failed' }],
    ['a rejection with the server\'s message', () => Promise.reject('库存不足'), { status: 'refused', message: '库存不足' }],
    ['a thrown message', async () => { throw '请先登录' }, { status: 'refused', message: '请先登录' }],
  ])('settles %s into one outcome and frees the button', async (_, fn, outcome) => {
    const { run, busy } = useAction(fn as () => Promise<unknown>)
    expect(await run()).toEqual(outcome)
    expect(busy.value).toBe(false)
  })

  it.each([
    ['an Error', new Error('bridge gone'), 'bridge gone'],
    ['a bridge failure', { errMsg: 'requestPayment:fail cancel' }, 'requestPayment:fail cancel'],
  ])('reads %s as a refusal and keeps it in the log', async (_, reason, message) => {
    // Reasons that are not strings go to `console.error`; the spy keeps the output quiet and lets
    // the test compare the logged reason, which is the raw object and not its text.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { run } = useAction(() => Promise.reject(reason))
    expect(await run()).toEqual({ status: 'refused', message })
    expect(log).toHaveBeenCalledWith('[useAction]', reason)
    log.mockRestore()
  })

  it('takes the next run once the last has settled, whatever its outcome', async () => {
    // Each run uses up one queued settlement in order, so the third run succeeds only if the first
    // two released `busy`.
    const send = vi.fn<() => Promise<string | false>>()
      .mockRejectedValueOnce('稍后再试')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce('SN1')
    const { run } = useAction(send)
    expect((await run()).status).toBe('refused')
    expect((await run()).status).toBe('failed')
    expect(await run()).toEqual({ status: 'done', value: 'SN1' })
    expect(send).toHaveBeenCalledTimes(3)
  })

  it('with once, holds the button after a done run but frees it after a refusal or a failure', async () => {
    const send = vi.fn<() => Promise<boolean>>()
      .mockRejectedValueOnce('原因不能为空')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true)
    const { run, busy } = useAction(send, { once: true })
    expect((await run()).status).toBe('refused')
    expect(busy.value).toBe(false)
    expect((await run()).status).toBe('failed')
    expect(busy.value).toBe(false)
    expect((await run()).status).toBe('done')
    expect(busy.value).toBe(true)
    // The done run left `busy` up, so this fourth run is turned away and `send` stays at three
    // calls.
    expect(await run()).toEqual({ status: 'busy' })
    expect(send).toHaveBeenCalledTimes(3)
  })
})
