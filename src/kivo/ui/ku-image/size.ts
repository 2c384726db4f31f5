// Inline styles skip the stylesheet's rpx step, so sizes given as numbers become the same calc here.

/** A length in rpx (750 to the column width) as CSS. */
export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(var(--rpx, 0.52px) * ${n})`
}

/** A number (or numeric text) is taken as rpx; any other text is CSS as it stands. */
export function cssSize(value: number | string | undefined): string | undefined {
  if (value === undefined || value === '')
    return undefined
  const n = Number(value)
  return Number.isFinite(n) ? rpx(n) : String(value)
}

export type ImageMode = 'aspectFit' | 'aspectFill' | 'scaleToFill' | 'widthFix' | 'heightFix'

type ObjectFit = 'contain' | 'cover' | 'fill'

const FIT: Record<ImageMode, ObjectFit> = {
  aspectFit: 'contain',
  aspectFill: 'cover',
  scaleToFill: 'fill',
  widthFix: 'fill',
  heightFix: 'fill',
}

export function objectFit(mode: ImageMode): ObjectFit {
  return FIT[mode]
}
