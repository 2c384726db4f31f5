// Draws a share poster on a canvas: the layout's background first, at the requested width, then its
// items in order; the finished picture becomes a data address in `src`.
import type { PosterItem, PosterLayout, PosterMember } from './layouts'
import type { ShareInfo } from '@/kivo/types'
import { loadImage } from '@/kit/canvas'
import { $url, pictureAddress } from '@/kivo/helper'
import { useAppStore } from '@/kivo/store/app'
import { useUserStore } from '@/kivo/store/user'
import { posterLayout } from './layouts'

export interface PosterOptions {
  canvasId: string
  width: number
  /** Requested height; becomes the drawn background's height. */
  height: number
  shareInfo: ShareInfo
  /** Receives the finished picture. */
  src: string
}

/** Delay between painting and export, so the canvas has settled. */
const EXPORT_DELAY_MS = 100

type Ctx = CanvasRenderingContext2D

async function picture(src: string): Promise<HTMLImageElement | undefined> {
  if (!src)
    return undefined
  try {
    return await loadImage(pictureAddress(src))
  }
  catch (err) {
    // A picture that cannot be drawn (missing, or from a host that forbids it) leaves its place empty.
    console.warn('[poster]', err instanceof Error ? err.message : err)
    return undefined
  }
}

/** Breaks a text into at most `lines` lines of `maxWidth`; a cut text ends in "…". */
export function wrapText(measure: (s: string) => number, text: string, maxWidth: number, lines: number): string[] {
  const out: string[] = []
  let line = ''
  const chars = Array.from(text)
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (line && measure(next) > maxWidth) {
      if (out.length === lines - 1) {
        let cut = line
        while (cut && measure(`${cut}…`) > maxWidth)
          cut = Array.from(cut).slice(0, -1).join('')
        out.push(`${cut}…`)
        return out
      }
      out.push(line)
      line = chars[i]
    }
    else {
      line = next
    }
  }
  if (line)
    out.push(line)
  return out
}

function drawText(ctx: Ctx, item: Extract<PosterItem, { type: 'text' }>): void {
  ctx.fillStyle = item.color
  ctx.font = `${item.bold ? 'bold ' : ''}${item.size}px sans-serif`
  ctx.textBaseline = 'top'
  const lineHeight = item.size * 1.4
  wrapText(s => ctx.measureText(s).width, item.text, item.width, item.lines ?? 1)
    .forEach((line, i) => ctx.fillText(line, item.x, item.y + i * lineHeight))
}

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.min(r, w / 2, h / 2)
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

async function drawImageItem(ctx: Ctx, item: Extract<PosterItem, { type: 'image' }>): Promise<void> {
  const img = await picture(item.src)
  if (!img)
    return
  ctx.save()
  if (item.d) {
    ctx.beginPath()
    ctx.arc(item.x + item.d / 2, item.y + item.d / 2, item.d / 2, 0, Math.PI * 2)
    ctx.clip()
  }
  else if (item.r) {
    roundRect(ctx, item.x, item.y, item.width, item.height, item.r)
    ctx.clip()
  }
  ctx.drawImage(img, item.x, item.y, item.d ?? item.width, item.d ?? item.height)
  ctx.restore()
}

async function drawQrcode(ctx: Ctx, item: Extract<PosterItem, { type: 'qrcode' }>): Promise<void> {
  // The QR encoder is only needed once a poster is drawn; it stays out of the start-up bundle.
  const { default: QRCode } = await import('qrcode')
  const code = document.createElement('canvas')
  await QRCode.toCanvas(code, item.text, { width: Math.round(item.width), margin: 1 })
  ctx.drawImage(code, item.x, item.y, item.width, item.height)
}

async function drawItem(ctx: Ctx, item: PosterItem): Promise<void> {
  if (item.type === 'text')
    drawText(ctx, item)
  else if (item.type === 'image')
    await drawImageItem(ctx, item)
  else
    await drawQrcode(ctx, item)
}

function findCanvas(canvasId: string, owner?: ParentNode): HTMLCanvasElement {
  const el = owner?.querySelector(`#${CSS.escape(canvasId)}`) ?? document.getElementById(canvasId)
  if (el instanceof HTMLCanvasElement)
    return el
  throw new Error(`poster canvas not found: ${canvasId}`)
}

/** Paints `layout` on `canvas` at `options.width`; the canvas takes the background's proportions. */
export async function paintPoster<T extends PosterOptions>(canvas: HTMLCanvasElement, options: T, layout: PosterLayout): Promise<T> {
  const width = options.width
  canvas.width = width
  canvas.height = options.height
  const ctx = canvas.getContext('2d')
  if (!ctx)
    throw new Error('poster canvas has no 2d context')

  const background = await picture(layout.background)
  // The canvas takes the background's size: the requested width, the height in its proportion.
  const height = background ? Math.round(width * background.naturalHeight / background.naturalWidth) : options.height
  canvas.height = height
  options.height = height
  if (background) {
    ctx.drawImage(background, 0, 0, width, height)
  }
  else {
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
  }

  for (const item of layout.items(width, height))
    await drawItem(ctx, item)

  await new Promise(resolve => setTimeout(resolve, EXPORT_DELAY_MS))
  options.src = canvas.toDataURL('image/png')
  return options
}

/**
 * Draws the poster of `options.shareInfo` on the canvas `options.canvasId` inside `owner`; writes the
 * drawn height back into `options.height` and the picture into `options.src`. Returns the same options.
 */
export function drawSharePoster<T extends PosterOptions>(options: T, owner?: ParentNode): Promise<T> {
  const { userInfo } = useUserStore()
  const member: PosterMember = { nickname: userInfo.nickname, avatar: userInfo.avatar ? $url.cdn(userInfo.avatar) : '' }
  const layout = posterLayout(options.shareInfo, member, useAppStore().platform.share.posterInfo)
  return paintPoster(findCanvas(options.canvasId, owner), options, layout)
}
