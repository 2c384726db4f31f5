import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

/**
 * Called without a function it makes navigator.clipboard undefined, so the copy goes straight to
 * the text area.
 */
function stubClipboard(writeText?: (text: string) => Promise<void>): void {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined })
}

function stubExecCommand(result: boolean | Error): ReturnType<typeof vi.fn> {
  const exec = vi.fn(() => {
    if (result instanceof Error)
      throw result
    return result
  })
  // Must be configurable, or the clean-up below could not delete it and the stub would leak into
  // the next test.
  Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
  return exec
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard')
  Reflect.deleteProperty(document, 'execCommand')
})

describe('setClipboardData', () => {
  it('writes through the async clipboard', async () => {
    const write = vi.fn(async () => {})
    stubClipboard(write)
    await setClipboardData('A123456')
    expect(write).toHaveBeenCalledWith('A123456')
  })

  // The absent clipboard skips the async branch and the refused one is caught; both must end in
  // the text area.
  it.each([
    ['absent', undefined],
    ['refused', async () => { throw new Error('NotAllowedError') }],
  ])('falls back to a text area when the async clipboard is %s', async (_, write) => {
    stubClipboard(write)
    const exec = stubExecCommand(true)
    await setClipboardData('A123456')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it.each([
    ['reports failure', false],
    ['throws', new Error('unsupported')],
  ])('rejects when the fallback %s too', async (_, result) => {
    stubClipboard(undefined)
    stubExecCommand(result)
    // The rejection is a plain object, not an Error, so its shape is compared.
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(document.querySelector('textarea')).toBeNull()
  })
})
