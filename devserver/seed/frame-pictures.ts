// The frame's sample pictures (avatars, banners, icons, tiles), drawn as SVG so the demo needs no picture files.

/** Path under /api at which the frame serves them. */
export const FRAME_PICTURE_ROUTE = '/no-auth/frame/pictures/'

/** The path of a frame picture by its name, relative to the stand-in's origin. */
export function framePicture(name: string): string {
  return `/api${FRAME_PICTURE_ROUTE}${name}.svg`
}

interface Look { w: number, h: number, hue: number, label: string, round?: boolean }

// Each name the frame uses, with its size, colour and caption; nothing else is drawn.
const LOOKS: Record<string, Look> = {
  'avatar-member': { w: 200, h: 200, hue: 24, label: '', round: true },
  'avatar-staff': { w: 200, h: 200, hue: 200, label: '', round: true },
  'avatar-referrer': { w: 200, h: 200, hue: 320, label: '', round: true },
  'avatar-buyer-1': { w: 200, h: 200, hue: 90, label: '', round: true },
  'avatar-buyer-2': { w: 200, h: 200, hue: 140, label: '', round: true },
  'avatar-buyer-3': { w: 200, h: 200, hue: 260, label: '', round: true },
  'banner-1': { w: 750, h: 320, hue: 355, label: '新人专享 代购运费立减' },
  'banner-2': { w: 750, h: 320, hue: 30, label: '日本煤炉 24小时自动切煤' },
  'banner-3': { w: 750, h: 320, hue: 210, label: '拼邮合箱 省钱又省心' },
  'platform-mercari': { w: 120, h: 120, hue: 0, label: '煤炉', round: true },
  'platform-rakuten': { w: 120, h: 120, hue: 340, label: '乐天', round: true },
  'platform-surugaya': { w: 120, h: 120, hue: 220, label: '骏河屋', round: true },
  'platform-link': { w: 120, h: 120, hue: 150, label: '链接', round: true },
  'platform-pic-1': { w: 690, h: 200, hue: 10, label: '煤炉直购' },
  'platform-pic-2': { w: 690, h: 200, hue: 190, label: '链接代购' },
  'tile-1': { w: 160, h: 160, hue: 330, label: 'レディース' },
  'tile-2': { w: 160, h: 160, hue: 215, label: 'メンズ' },
  'tile-3': { w: 160, h: 160, hue: 45, label: 'キッズ' },
  'tile-4': { w: 160, h: 160, hue: 120, label: 'インテリア' },
  'tile-5': { w: 160, h: 160, hue: 270, label: '本・ゲーム' },
  'tile-6': { w: 160, h: 160, hue: 15, label: 'ホビー' },
  'tile-7': { w: 160, h: 160, hue: 300, label: 'コスメ' },
  'tile-8': { w: 160, h: 160, hue: 180, label: '家電' },
  'wechat-qr': { w: 400, h: 400, hue: 130, label: '客服微信' },
  'notice-guide': { w: 690, h: 300, hue: 25, label: '购买流程' },
  'agent-background': { w: 750, h: 480, hue: 40, label: '成为分销商' },
  'level-1': { w: 80, h: 80, hue: 48, label: 'V1', round: true },
  'goods-groupon': { w: 750, h: 750, hue: 10, label: '拼团好物' },
  'goods-seckill': { w: 750, h: 750, hue: 0, label: '限时秒杀' },
  'goods-score-1': { w: 750, h: 750, hue: 260, label: '积分兑换 1' },
  'goods-score-2': { w: 750, h: 750, hue: 290, label: '积分兑换 2' },
  'goods-promoted-1': { w: 750, h: 750, hue: 170, label: '推广商品 1' },
  'goods-promoted-2': { w: 750, h: 750, hue: 60, label: '推广商品 2' },
  'share-1': { w: 400, h: 400, hue: 100, label: '分享' },
  'placeholder': { w: 300, h: 300, hue: 0, label: '图片不可用' },
  'legacy-goods-1': { w: 300, h: 300, hue: 200, label: '保温杯' },
  'legacy-goods-2': { w: 300, h: 300, hue: 330, label: '手办' },
  'legacy-goods-3': { w: 300, h: 300, hue: 90, label: '抹茶' },
  'aftersale-proof-1': { w: 400, h: 400, hue: 15, label: '破损照片 1' },
  'aftersale-proof-2': { w: 400, h: 400, hue: 35, label: '破损照片 2' },
  'invoice-1': { w: 600, h: 400, hue: 210, label: '电子发票 第1页' },
  'invoice-2': { w: 600, h: 400, hue: 215, label: '电子发票 第2页' },
  'invoice-3': { w: 600, h: 400, hue: 220, label: '电子发票 第3页' },
  'avatar-service': { w: 200, h: 200, hue: 175, label: '', round: true },
}

function person(hue: number): string {
  return `<circle cx="100" cy="80" r="40" fill="hsl(${hue} 35% 45%)"/><ellipse cx="100" cy="184" rx="68" ry="54" fill="hsl(${hue} 35% 45%)"/>`
}

/** The SVG text of a frame picture, or undefined for a name the frame does not draw. */
export function drawFramePicture(name: string): string | undefined {
  if (!Object.hasOwn(LOOKS, name))
    return undefined
  const { w, h, hue, label, round } = LOOKS[name]!
  const grey = name === 'placeholder'
  const bg = grey ? '#e5e5e5' : `hsl(${hue} 60% ${name.startsWith('avatar') ? 82 : 55}%)`
  const shape = round ? `<rect width="${w}" height="${h}" rx="${w / 2}" fill="${bg}"/>` : `<rect width="${w}" height="${h}" fill="${bg}"/>`
  // Avatars are clipped to their circle; captions are sized so that full-width characters fit the width.
  const body = name.startsWith('avatar') ? `<clipPath id="c"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}"/></clipPath><g clip-path="url(#c)">${person(hue)}</g>` : ''
  const size = Math.round(Math.min(h * 0.22, (w * 0.85) / Math.max(2, label.length)))
  const caption = label
    ? `<text x="${w / 2}" y="${h / 2 + size / 3}" font-family="sans-serif" font-size="${size}" text-anchor="middle" fill="${grey ? '#999999' : '#ffffff'}">${label}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}${body}${caption}</svg>`
}

/** The SVG of a frame picture addressed by a full or relative stand-in address, or undefined. */
export function framePictureFromUrl(url: string): string | undefined {
  const at = url.indexOf(FRAME_PICTURE_ROUTE)
  if (at < 0)
    return undefined
  const name = url.slice(at + FRAME_PICTURE_ROUTE.length).replace(/\.svg(?:[?#].*)?$/, '')
  return drawFramePicture(name)
}
