// The block frame's box, from a block style record (sizes in pixels). A field that is absent, or not a
// number, leaves its property unset; the record may come from a server page, so nothing is trusted.
import { fieldsOf, numberOf, textOf } from '@/kivo/helper/read'

type Css = Record<string, string>

const BOX: readonly [field: string, properties: readonly string[]][] = [
  ['marginTop', ['marginTop']],
  ['marginBottom', ['marginBottom']],
  ['marginLeft', ['marginLeft']],
  ['marginRight', ['marginRight']],
  ['borderRadiusTop', ['borderTopLeftRadius', 'borderTopRightRadius']],
  ['borderRadiusBottom', ['borderBottomLeftRadius', 'borderBottomRightRadius']],
  ['padding', ['padding']],
]

/** A picture address as a CSS url() value, quoted so that no address can end the value early. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`
}

export function blockFrameStyle(styles: unknown, cdn: (path: string) => string): Css {
  if (styles === undefined || styles === null)
    return {}
  const record = fieldsOf(styles)
  const css: Css = {}
  for (const [field, properties] of BOX) {
    const value = numberOf(record[field])
    if (value !== undefined) {
      for (const property of properties)
        css[property] = `${value}px`
    }
  }
  // Contents that reach past the rounded box are clipped.
  css.overflow = 'hidden'

  const background = fieldsOf(record.background)
  if (background.type === 'color') {
    const color = textOf(background.bgColor)
    if (color)
      css.backgroundColor = color
  }
  else if (background.type === 'image') {
    const address = cdn(textOf(background.bgImage))
    if (address) {
      css.backgroundImage = cssUrl(address)
      css.backgroundRepeat = 'no-repeat'
      css.backgroundPosition = 'top center'
      css.backgroundSize = '100% auto'
    }
  }
  return css
}
