/*
 * Checks the poster painting without a real drawing surface: image loading and the QR encoder are
 * mocked, and a canvas context records the calls made on it. The paintPoster tests pass small
 * layouts by hand and look at the size, the order of drawing and the clipping. The drawSharePoster
 * test runs the whole path from the stores through the goods layout to the recorded calls. Line
 * breaking is tested apart, with a simple measure in place of a font.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadImage } from '@/kit/canvas'
import type { ShareInfo } from '@/kivo/types'
import { useAppStore } from '@/kivo/store/app'
import { useUserStore } from '@/kivo/store/user'
import type { PosterLayout } from './layouts'
import { drawSharePoster, paintPoster, type PosterOptions, wrapText } from './poster'

// The mock has no answer of its own, and beforeEach resets it, so a test that paints must first
// say what loadImage gives.
vi.mock('@/kit/canvas', () => ({ loadImage: vi.fn() }))
vi.mock('qrcode', () => ({ default: { toCanvas: vi.fn(async () => undefined) } }))

/**
 * Only the natural size matters to the painting, as it sets the canvas height.
 */
interface Picture { src: string, naturalWidth: number, naturalHeight: number }

/** A canvas whose drawing calls are recorded; sizes behave as a real canvas's. */
function recordingCanvas() {
  const calls: { op: string, args: unknown[] }[] = []
  // Any method name the painting asks for yields a recorder, so new context calls need no change
  // here. Values that are set, such as fillStyle, are stored and read back but do not appear in
  // `calls`.
  const ctx = new Proxy({} as Record<string, unknown>, {
    get(target, key: string) {
      // This must come before the general recorder, which returns the number from push: that has
      // no `width`, so no text would ever be found too wide.
      if (key === 'measureText')
        return (s: string) => ({ width: s.length * 10 })
      if (key in target)
        return target[key]
      return (...args: unknown[]) => calls.push({ op: key, args })
    },
    set(target, key: string, value) {
      target[key] = value
      return true
    },
  })
  const canvas = document.createElement('canvas')
  // drawSharePoster looks the canvas up by this id, so it must equal `canvasId` in the options.
  canvas.id = 'poster'
  vi.spyOn(canvas, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  vi.spyOn(canvas, 'toDataURL').mockReturnValue('data:image/png;base64,POSTER')
  return { canvas, calls, drawn: () => calls.filter(c => c.op === 'drawImage') }
}

function picture(src: string, naturalWidth: number, naturalHeight: number): Picture {
  return { src, naturalWidth, naturalHeight }
}

/**
 * With no original_price, the goods layout draws one price only.
 */
const SHARE: ShareInfo = {
  title: '手表',
  desc: '',
  image: '',
  link: 'http://shop.test/#/pages/index/index?spm=1.2.3.App',
  poster: { type: 'goods', title: '一块很好的旧手表', image: 'http://img.test/w.png', price: 120 },
}

/**
 * Builds a new object for each call, because paintPoster writes the drawn height and the picture
 * into the options it is given.
 */
function options(width = 600, height = 900): PosterOptions {
  return { canvasId: 'poster', width, height, shareInfo: SHARE, src: '' }
}

beforeEach(() => {
  // A new pinia for each test keeps a patched userInfo from reaching the next one.
  setActivePinia(createPinia())
  vi.mocked(loadImage).mockReset()
})

describe('paintPoster', () => {
  it('gives the background alone, as wide as requested, when the layout has no items', async () => {
    const bg = picture('bg', 750, 1500)
    vi.mocked(loadImage).mockResolvedValue(bg as unknown as HTMLImageElement)
    const { canvas, drawn } = recordingCanvas()
    const layout: PosterLayout = { background: 'http://img.test/bg.png', items: () => [] }
    const result = await paintPoster(canvas, options(600), layout)
    expect(canvas.width).toBe(600)
    // 600 * 1500 / 750 = 1200, which replaces the requested height of 900.
    expect(canvas.height).toBe(1200)
    expect(result.height).toBe(1200)
    expect(drawn()).toEqual([{ op: 'drawImage', args: [bg, 0, 0, 600, 1200] }])
    expect(result.src).toBe('data:image/png;base64,POSTER')
  })

  it('draws a plain poster at the requested height when the background cannot load', async () => {
    // The rejection is caught while loading, so painting goes on with a white rectangle at the
    // requested height.
    vi.mocked(loadImage).mockRejectedValue(new Error('404'))
    const { canvas, calls } = recordingCanvas()
    const result = await paintPoster(canvas, options(600, 900), { background: 'http://img.test/none.png', items: () => [] })
    expect(result.height).toBe(900)
    expect(calls.some(c => c.op === 'fillRect')).toBe(true)
    expect(result.src).toBe('data:image/png;base64,POSTER')
  })

  it('clips a picture with a diameter to a circle and one with a radius to its rectangle, each restored', async () => {
    vi.mocked(loadImage).mockImplementation(async src => picture(src, 100, 100) as unknown as HTMLImageElement)
    const { canvas, calls } = recordingCanvas()
    await paintPoster(canvas, options(600), {
      background: 'http://img.test/bg.png',
      items: () => [
        { type: 'image', src: 'http://img.test/a.png', x: 10, y: 10, width: 80, height: 80, d: 80 },
        { type: 'image', src: 'http://img.test/b.png', x: 10, y: 100, width: 200, height: 100, r: 8 },
      ],
    })
    const ops = calls.map(c => c.op)
    const arc = ops.indexOf('arc')
    expect(arc).toBeGreaterThan(ops.indexOf('save'))
    // The clip has to stand between the path and the picture, or the picture would be drawn
    // square.
    expect(ops.slice(arc, arc + 3)).toEqual(['arc', 'clip', 'drawImage'])
    // One arcTo for each corner of the second picture; the first, having a diameter, uses arc
    // instead.
    expect(ops.filter(op => op === 'arcTo')).toHaveLength(4)
    expect(ops.filter(op => op === 'save')).toHaveLength(2)
    // A missing restore would leave the circle's clip in force for the second picture.
    expect(ops.filter(op => op === 'restore')).toHaveLength(2)
  })
})

describe('drawSharePoster', () => {
  it('draws the goods layout on the goods background of the share settings, with the QR code of the link', async () => {
    // The backgrounds are read from the app store's share settings, so these must be loaded before
    // drawing.
    await useAppStore().init()
    useUserStore().$patch({ userInfo: { nickname: '小林', avatar: '' } })
    vi.mocked(loadImage).mockImplementation(async src => picture(src, 750, 1200) as unknown as HTMLImageElement)
    const { canvas, calls } = recordingCanvas()
    document.body.appendChild(canvas)
    // The drawing code imports the encoder in the same way, so both get the one mocked toCanvas.
    const { default: QRCode } = await import('qrcode')
    const result = await drawSharePoster(options(750), document.body)
    // The background is loaded before any item, which makes it the first call.
    expect(vi.mocked(loadImage).mock.calls[0][0]).toContain('goods-poster-bg')
    expect(vi.mocked(QRCode.toCanvas).mock.calls[0][1]).toBe(SHARE.link)
    const texts = calls.filter(c => c.op === 'fillText').map(c => c.args[0])
    expect(texts).toContain('小林')
    expect(texts).toContain('￥120')
    expect(result.height).toBe(1200)
    canvas.remove()
  })
})

describe('wrapText', () => {
  // Ten units for each character, so a width of 40 holds exactly four; a line just as wide as the
  // limit still fits.
  const measure = (s: string) => s.length * 10

  // In the third case "abcd" fills the first line and "i" no longer fits on the last. "efgh…"
  // would measure 50, so one character is dropped and "efg…" fits in 40.
  it.each([
    ['abcdef', 60, 2, ['abcdef']],
    ['abcdefgh', 40, 2, ['abcd', 'efgh']],
    ['abcdefghijk', 40, 2, ['abcd', 'efg…']],
    ['', 40, 2, []],
  ])('%j in %i wide, %i lines', (text, width, lines, expected) => {
    expect(wrapText(measure, text, width, lines)).toEqual(expected)
  })
})
