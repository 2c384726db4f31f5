// The three poster layouts. Positions are in canvas units of a poster `width` wide and `height`
// high (the background's drawn height); sizes scale with the width so any requested width works.
import type { PosterBackgrounds } from '@/kivo/store/app-config'
import type { ShareInfo } from '@/kivo/types'

/**
 * Place and size of an item in canvas units, with x and y at its top left corner.
 */
interface Box { x: number, y: number, width: number, height: number }

/**
 * One thing to draw; items are painted in list order, so a later one covers an earlier one. A text
 * without `lines` gets a single line. For an image, `d` is a circle's diameter and also replaces
 * width and height when drawn; `r` is a corner radius and counts only when `d` is missing or 0.
 */
export type PosterItem =
  | Box & { type: 'text', text: string, size: number, color: string, bold?: boolean, lines?: number }
  | Box & { type: 'image', src: string, d?: number, r?: number }
  | Box & { type: 'qrcode', text: string }

export interface PosterMember {
  nickname: string
  avatar: string
}

/**
 * `items` is a function because the height is known only once the background has loaded;
 * paintPoster calls it with the final size. An empty `background` gives a white canvas of the
 * requested height.
 */
export interface PosterLayout {
  background: string
  items: (width: number, height: number) => PosterItem[]
}

/**
 * Zero is a real price and gives "￥0"; only undefined and the empty text give '', for which
 * nothing is drawn.
 */
function price(value: number | string | undefined): string {
  return value === undefined || value === '' ? '' : `￥${value}`
}

/**
 * `u` is the canvas width divided by 750, so 80 * u is 64 on a canvas 600 wide. Without an avatar
 * the name keeps its place.
 */
function sharer(member: PosterMember, u: number): PosterItem[] {
  const items: PosterItem[] = []
  if (member.avatar)
    items.push({ type: 'image', src: member.avatar, x: 40 * u, y: 40 * u, width: 80 * u, height: 80 * u, d: 80 * u })
  items.push({ type: 'text', text: member.nickname, x: 140 * u, y: 56 * u, width: 400 * u, height: 40 * u, size: 30 * u, color: '#333', bold: true })
  return items
}

/**
 * Anchored to the bottom right corner with a margin of 40 * u. At 600 wide and 1200 high, u is 0.8
 * and the size 144, so x is 424 and y is 1024.
 */
function qrcode(link: string, width: number, height: number, u: number): PosterItem {
  const size = 180 * u
  return { type: 'qrcode', text: link, x: width - 40 * u - size, y: height - 40 * u - size, width: size, height: size }
}

function goodsItems(info: ShareInfo, member: PosterMember) {
  return (width: number, height: number): PosterItem[] => {
    const u = width / 750
    const side = width - 80 * u
    const top = 150 * u
    const items: PosterItem[] = [...sharer(member, u)]
    if (info.poster.image)
      items.push({ type: 'image', src: info.poster.image, x: 40 * u, y: top, width: side, height: side, r: 16 * u })
    items.push({ type: 'text', text: info.poster.title ?? '', x: 40 * u, y: top + side + 30 * u, width: side, height: 84 * u, size: 30 * u, color: '#333', lines: 2 })
    items.push({ type: 'text', text: price(info.poster.price), x: 40 * u, y: height - 180 * u, width: 360 * u, height: 56 * u, size: 44 * u, color: '#FF3000', bold: true })
    const original = price(info.poster.original_price)
    // An original price of 0 is still drawn, since "￥0" is not an empty text.
    if (original)
      items.push({ type: 'text', text: original, x: 40 * u, y: height - 110 * u, width: 360 * u, height: 36 * u, size: 26 * u, color: '#999' })
    items.push(qrcode(info.link, width, height, u))
    return items
  }
}

function userItems(info: ShareInfo, member: PosterMember) {
  return (width: number, height: number): PosterItem[] => {
    const u = width / 750
    return [
      ...sharer(member, u),
      { type: 'text', text: info.title, x: 140 * u, y: 100 * u, width: 560 * u, height: 36 * u, size: 26 * u, color: '#666' },
      qrcode(info.link, width, height, u),
    ]
  }
}

/** The layout for the share record's poster type, on the app's poster backgrounds. */
export function posterLayout(info: ShareInfo, member: PosterMember, backgrounds: Partial<PosterBackgrounds>): PosterLayout {
  switch (info.poster.type) {
    case 'goods':
      return { background: backgrounds.goods_bg ?? '', items: goodsItems(info, member) }
    case 'groupon':
      return { background: backgrounds.groupon_bg ?? '', items: goodsItems(info, member) }
    // Any other type, 'user' included, gets the member's invitation.
    default:
      return { background: backgrounds.user_bg ?? '', items: userItems(info, member) }
  }
}
