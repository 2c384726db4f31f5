// Reading the parts of the app template that the page frame draws. The template is configuration
// data, so every field is checked before it is drawn.
import type { NavbarItemData } from '../navbar-item/item'
import type { TabbarEntry } from '@/kivo/store/app-config'
import { isRecord, optText, text } from '@/kivo/helper/read'

export type NavbarKind = 'normal' | 'inner' | 'custom' | 'goods'

/** A template's `navbar` style record. */
export interface NavbarStyle {
  mode?: string
  alwaysShow?: number | boolean
  type?: 'color' | 'image' | string
  color?: string
  src?: string
  list?: { mp?: NavbarItemData[], app?: NavbarItemData[] }
}

/** A page background: a colour, or a template's `background` record with a picture. */
export interface BackgroundStyle {
  color?: string
  src?: string
}

export type { TabbarEntry }

export interface Tabbar {
  activeColor: string
  inactiveColor: string
  bgColor: string
  list: TabbarEntry[]
}


/** The tab bar of `template.basic`; undefined when the template holds none. */
export function readTabbar(basic: unknown): Tabbar | undefined {
  const tabbar = isRecord(basic) ? basic.tabbar : undefined
  if (!isRecord(tabbar) || !Array.isArray(tabbar.list))
    return undefined
  const background = isRecord(tabbar.background) ? tabbar.background : {}
  return {
    activeColor: optText(tabbar.activeColor) ?? '#FF9191',
    inactiveColor: optText(tabbar.inactiveColor) ?? '#939598',
    bgColor: optText(background.bgColor) ?? '#FFFFFF',
    list: tabbar.list.filter(isRecord).map(entry => ({
      text: text(entry.text),
      url: text(entry.url),
      activeIcon: text(entry.activeIcon),
      inactiveIcon: text(entry.inactiveIcon),
    })),
  }
}

/** The items a decorated bar draws: its `app` list (the phone app's), each placed on the bar's grid. */
export function navbarItems(style: NavbarStyle | undefined): NavbarItemData[] {
  const list = style?.list?.app
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The bar's grid has this many cells across; a template's search box of 7 and a picture of 1 fill it. */
const NAVBAR_COLUMNS = 8

export function cellPercent(cells: number | undefined): string {
  const n = Number(cells)
  return `${((Number.isFinite(n) ? n : 0) / NAVBAR_COLUMNS) * 100}%`
}

/** Opacity of an overlaid bar's background: it fades in over the first bar height of scroll. */
export function scrollOpacity(scrollTop: number, barHeight: number): number {
  if (barHeight <= 0)
    return 1
  return Math.min(Math.max(scrollTop / barHeight, 0), 1)
}
