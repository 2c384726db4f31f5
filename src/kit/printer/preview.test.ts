/*
 * Checks when a simulated print puts a preview on the page and when it does not. Each case calls
 * showPrintPreview with a made-up label and then counts or inspects the matching elements in the
 * document, which the cases share, so the afterEach takes down what is left.
 */
import type { PrintedLabel } from './types'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closePrintPreview, showPrintPreview } from './preview'

function label(tid: string, picture = `data:image/png;base64,${tid}`): PrintedLabel {
  return { tid, device: { name: 'LP60-A1F2', deviceId: '5C:01' }, width: 60, height: 40, rotation: 0, calls: [], gapType: 1, darkness: 3, copies: 1, picture }
}

const previews = () => document.querySelectorAll('[aria-label="模拟打印预览"]')

afterEach(() => {
  closePrintPreview()
  vi.unstubAllEnvs()
})

describe('the simulated printer\'s preview', () => {
  it('shows the last printed label in a sandbox build until it is closed', () => {
    showPrintPreview(label('1'))
    showPrintPreview(label('2'))
    expect(previews()).toHaveLength(1)
    const shown = previews()[0]!
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,2')
    expect(shown.textContent).toContain('LP60-A1F2')
    shown.querySelector<HTMLButtonElement>('button[aria-label="关闭打印预览"]')!.click()
    expect(previews()).toHaveLength(0)
  })

  it.each([
    ['a label the browser could not draw', () => {}, label('3', '')],
    ['a build without the sandbox', () => {
      // isSandbox accepts any one of three signs, so all three have to be off; with MODE still at
      // 'test' the preview would show.
      vi.stubEnv('MODE', 'production')
      vi.stubEnv('DEV', false)
      vi.stubEnv('VITE_SANDBOX', '')
    }, label('4')],
  ])('shows nothing for %s', (_, setUp, printed) => {
    setUp()
    showPrintPreview(printed)
    expect(previews()).toHaveLength(0)
  })
})
