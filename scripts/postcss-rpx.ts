import type { Plugin } from 'postcss'

// 750rpx is the screen width; the app is drawn in a column at most 500px wide,
// so rpx resolves against the column width custom property set by the page host.
const RPX = /(-?\d*\.?\d+)rpx/g

export function toCss(value: string): string {
  return value.replace(RPX, (_, n: string) => {
    const v = Number(n)
    return v === 0 ? '0' : `calc(var(--rpx, 0.52px) * ${v})`
  })
}

export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx'))
        decl.value = toCss(decl.value)
    },
  }
}
rpx.postcss = true
