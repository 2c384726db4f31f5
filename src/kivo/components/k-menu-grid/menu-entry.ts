// A menu entry of the decorated blocks (grid, button row, list), read from template or server data.
import { fieldsOf, textOf } from '@/kivo/helper/read'

export interface MenuCell {
  src: string
  title: string
  titleColor: string
  tip: string
  tipColor: string
  url: string
  /** Undefined when the badge is not shown. */
  badge?: { text: string, color: string, bgColor: string }
}

export function menuCellOf(entry: Record<string, unknown>, cdn: (path: string) => string): MenuCell {
  const title = fieldsOf(entry.title)
  const tip = fieldsOf(entry.tip)
  const badge = fieldsOf(entry.badge)
  return {
    src: cdn(textOf(entry.src)),
    title: textOf(title.text),
    titleColor: textOf(title.color, '#333'),
    tip: textOf(tip.text),
    tipColor: textOf(tip.color, '#bbb'),
    url: textOf(entry.url),
    badge: badge.show ? { text: textOf(badge.text), color: textOf(badge.color, '#fff'), bgColor: textOf(badge.bgColor, '#FF9191') } : undefined,
  }
}
