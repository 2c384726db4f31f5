// Sample pictures of the stand-in, drawn as SVG so the demo needs no picture files.
// Names: "goods-<item>-<index>", "sku-<item>-<index>", "avatar-<n>", "seller-<n>".

/** Path under /api at which the goods routes serve a sample picture. */
export const PICTURE_ROUTE = '/no-auth/sample/pictures/'

const NAME = /^(goods|sku|avatar|seller)-(\d{1,4})(?:-(\d{1,2}))?$/

const SHAPES = [
  (c: string) => `<circle cx="375" cy="360" r="170" fill="${c}"/>`,
  (c: string) => `<rect x="205" y="190" width="340" height="340" rx="36" fill="${c}"/>`,
  (c: string) => `<polygon points="375,170 565,520 185,520" fill="${c}"/>`,
  (c: string) => `<path d="M375 540 L220 380 A95 95 0 0 1 375 250 A95 95 0 0 1 530 380 Z" fill="${c}"/>`,
]

function hue(n: number): number {
  return (n * 47) % 360
}

function square(bg: string, body: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">`
    + `<rect width="750" height="750" fill="${bg}"/>${body}`
    + `<text x="375" y="650" font-family="sans-serif" font-size="56" text-anchor="middle" fill="#ffffff">${label}</text></svg>`
}

function goods(item: number, index: number, prefix: string, shapeOffset = 0): string {
  const h = hue(item)
  const shape = SHAPES[(index + shapeOffset) % SHAPES.length]!(`hsl(${(h + 180) % 360} 70% 60%)`)
  return square(`hsl(${h} 45% 42%)`, shape, `${prefix} ${item}-${index + 1}`)
}

function face(n: number, tone: number): string {
  const h = hue(n + tone)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">`
    + `<rect width="200" height="200" fill="hsl(${h} 55% 80%)"/>`
    + `<circle cx="100" cy="78" r="40" fill="hsl(${h} 35% 45%)"/>`
    + `<ellipse cx="100" cy="182" rx="68" ry="52" fill="hsl(${h} 35% 45%)"/></svg>`
}

/** The SVG text of a sample picture by its name, or undefined for a name the stand-in does not draw. */
export function drawPicture(name: string): string | undefined {
  const m = NAME.exec(name)
  if (!m)
    return undefined
  const n = Number(m[2])
  const index = Number(m[3] ?? 0)
  switch (m[1]) {
    case 'goods': return goods(n, index, 'ITEM')
    case 'sku': return goods(n, index, 'SKU', 1)
    case 'avatar': return face(n, 0)
    default: return face(n, 90)
  }
}

/** The name of a sample picture addressed by a full stand-in address, e.g. for the image proxy. */
function pictureName(url: string): string | undefined {
  const at = url.indexOf(PICTURE_ROUTE)
  if (at < 0)
    return undefined
  const name = url.slice(at + PICTURE_ROUTE.length).replace(/\.svg(?:[?#].*)?$/, '')
  return NAME.test(name) ? name : undefined
}

/** The SVG of a sample picture given by its full address, or undefined. */
export function pictureFromUrl(url: string): string | undefined {
  const name = pictureName(url)
  return name === undefined ? undefined : drawPicture(name)
}
