import DOMPurify from 'dompurify'

// Server HTML goes through here before it reaches the page. Beyond DOMPurify's defaults (scripts, event
// attributes, javascript: links): a <style> element would restyle the whole app, and form controls
// could post what a member types to another site.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select']

// Inline styles keep what formats text (colours, sizes, alignment, spacing, borders); anything that could lift
// the markup out of its box (position, offsets, stacking, transforms) is not on the list and goes.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'list-style',
  'list-style-type',
  'display',
  'float',
  'clear',
  'width',
  'height',
  'max-width',
  'min-width',
  'max-height',
  'min-height',
  'border-radius',
  'border-collapse',
])
const SPACING = /^(?:margin|padding|border)(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?$/
// Sizes of the viewport reach past the box, and addresses or variables could bring in what the list keeps out.
const UNSAFE_VALUE = /\d\s*(?:[sdl]?v(?:w|h|i|b|min|max))\b|url\s*\(|expression\s*\(|var\s*\(|image-set|@import|\\/i

/** The declarations of a style attribute that may stay, as a style text; empty when none may. */
function keptStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0)
      continue
    const name = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim()
    if (value && (STYLE_PROPERTIES.has(name) || SPACING.test(name)) && !UNSAFE_VALUE.test(value))
      kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let hooked = false

function hookStyles(): void {
  if (hooked)
    return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style')
      return
    data.attrValue = keptStyle(data.attrValue)
    if (!data.attrValue)
      data.keepAttr = false
  })
}

export function sanitizeHtml(html: string): DocumentFragment {
  hookStyles()
  return DOMPurify.sanitize(html, { FORBID_TAGS, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
}
