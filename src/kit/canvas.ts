// Off-screen drawing for the share poster and the label preview.

export interface Canvas2D {
  canvas: HTMLCanvasElement
  ctx: CanvasRenderingContext2D
}

/**
 * A canvas of `width` x `height` drawing units, backed by `scale` pixels per unit
 * (pass the device pixel ratio for sharp pictures).
 */
export function createCanvas(width: number, height: number, scale = 1): Canvas2D {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx)
    throw new Error('canvas 2d context unavailable')
  if (scale !== 1)
    ctx.scale(scale, scale)
  return { canvas, ctx }
}

/** Loads a picture for drawing; cross-origin pictures must allow it or the canvas cannot be exported. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed to load: ${src}`))
    img.src = src
  })
}

export function toDataURL(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg' = 'image/png', quality?: number): string {
  return canvas.toDataURL(type, quality)
}
