/*
 * Runs scanCode through two paths that need no camera: results queued with the test hook, and the
 * overlay where a code is typed. The typed cases start a scan without awaiting it, work the
 * overlay's buttons, and then await the promise, which stays pending until a button settles it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { scanCode } from './scanner'

interface Hooked { __kitTest__: { scanner: { queue: (...r: (string | null)[]) => void, pending: () => number } } }
const hook = () => (window as unknown as Hooked).__kitTest__.scanner

function overlayButton(text: string): HTMLButtonElement {
  const button = Array.from(document.querySelectorAll<HTMLButtonElement>('.kit-scanner button')).find(b => b.textContent === text)
  if (!button)
    throw new Error(`no button ${text}`)
  return button
}

/**
 * scanCode adds the overlay at once but the input after its asynchronous detector check, so the
 * input is what to wait for.
 */
async function overlayShown(): Promise<void> {
  await expect.poll(() => document.querySelector('.kit-scanner-input')).not.toBeNull()
}

afterEach(() => {
  document.body.replaceChildren()
})

describe('scanCode', () => {
  it('gives the queued results in order in test builds; null is a cancelled scan', async () => {
    hook().queue('m1', null, 'm2')
    await expect(scanCode()).resolves.toMatchObject({ result: 'm1' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    await expect(scanCode()).resolves.toMatchObject({ result: 'm2' })
    expect(hook().pending()).toBe(0)
  })

  it('without a camera detector asks for the code to be typed, trimmed, and ignores an empty entry', async () => {
    const scan = scanCode()
    await overlayShown()
    const input = document.querySelector<HTMLInputElement>('.kit-scanner-input')!
    overlayButton('确定').click()
    // The empty entry settles nothing: the overlay is still open for a second try.
    expect(document.querySelector('.kit-scanner')).not.toBeNull()
    input.value = '  4123 5678  '
    overlayButton('确定').click()
    // The outer spaces go, the inner one stays.
    await expect(scan).resolves.toMatchObject({ result: '4123 5678' })
    expect(document.querySelector('.kit-scanner')).toBeNull()
  })

  it('rejects as cancelled when the typing is given up', async () => {
    const scan = scanCode()
    await overlayShown()
    overlayButton('取消').click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(document.querySelector('.kit-scanner')).toBeNull()
  })
})
