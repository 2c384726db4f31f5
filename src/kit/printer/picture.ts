/*
 * Paints a label's recorded calls onto a canvas and returns it as a PNG data URL. Sizes arrive in
 * millimetres and are scaled to pixels in each step; barcodes are first drawn on a canvas of their
 * own and then copied in.
 */
import type { BarcodeCall, DrawCall, LabelFrameCall, TextCall } from './types'
import JsBarcode from 'jsbarcode'

/** Pixels per millimetre of the label picture (a 203 dpi print head). */
const PX_PER_MM = 8

const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'

function withRotation(ctx: CanvasRenderingContext2D, x: number, y: number, degrees: number, draw: () => void): void {
  ctx.save()
  ctx.translate(x, y)
  // Turns about (x, y), which has become the origin, so draw works in unrotated coordinates; 90
  // degrees becomes π/2.
  if (degrees)
    ctx.rotate((degrees * Math.PI) / 180)
  draw()
  ctx.restore()
}

function drawBarcode(ctx: CanvasRenderingContext2D, call: BarcodeCall): void {
  const w = call.width * PX_PER_MM
  const h = call.height * PX_PER_MM
  const showText = call.postion === 0 || call.postion === 1
  const textH = showText ? call.fontHeight * PX_PER_MM : 0
  // The text takes its height from the barcode's: 10 mm high with 3 mm text leaves 80 - 24 = 56 px
  // of bars. At least 1 mm of bars remains.
  const barsH = Math.max(h - textH, PX_PER_MM)
  const bars = document.createElement('canvas')
  try {
    JsBarcode(bars, call.content, { format: 'CODE128', displayValue: false, margin: 0, width: 2, height: barsH })
  }
  catch {
    // Content Code 128 cannot carry: the printer leaves the bars blank.
    return
  }
  withRotation(ctx, call.x * PX_PER_MM, call.y * PX_PER_MM, call.rotation, () => {
    const barsTop = call.postion === 1 ? textH : 0
    // The bars are stretched from their natural width to w; smoothing would blur their edges.
    ctx.imageSmoothingEnabled = false
    ctx.drawImage(bars, 0, barsTop, w, barsH)
    if (!showText)
      return
    ctx.fillStyle = '#000'
    ctx.font = `${call.fontSize * PX_PER_MM}px ${FONT}`
    ctx.textAlign = 'center'
    ctx.textBaseline = call.postion === 1 ? 'top' : 'bottom'
    // The last argument squeezes content wider than the barcode into w.
    ctx.fillText(call.content, w / 2, call.postion === 1 ? 0 : h, w)
  })
}

function drawText(ctx: CanvasRenderingContext2D, call: TextCall): void {
  withRotation(ctx, call.x * PX_PER_MM, call.y * PX_PER_MM, call.rotation, () => {
    ctx.fillStyle = '#000'
    ctx.font = `${call.fontHeight * PX_PER_MM}px ${FONT}`
    ctx.textAlign = 'left'
    // y marks the bottom edge of the text, so the glyphs rise above it.
    ctx.textBaseline = 'bottom'
    ctx.fillText(call.content, 0, 0)
  })
}

/** Draws a label's calls on `canvas` at 8 px/mm and gives the PNG data URL ('' when the browser has no 2D canvas). */
export function renderLabel(canvas: HTMLCanvasElement, frame: LabelFrameCall, calls: DrawCall[]): string {
  canvas.width = frame.width * PX_PER_MM
  canvas.height = frame.height * PX_PER_MM
  const ctx = canvas.getContext('2d')
  if (!ctx)
    return ''
  ctx.fillStyle = '#fff'
  // An unpainted canvas is transparent; this gives the label its white paper.
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  for (const call of calls) {
    if (call.op === 'drawBarcode')
      drawBarcode(ctx, call)
    else if (call.op === 'drawText')
      drawText(ctx, call)
  }
  try {
    return canvas.toDataURL('image/png')
  }
  catch {
    return ''
  }
}
