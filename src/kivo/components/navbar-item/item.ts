/** One item of a decorated top bar, placed on the bar's grid of cells: the record the custom page's answer carries. */
export type { CustomNavbarItem as NavbarItemData } from '@/kivo/types/app'

export const SEARCH_PLACEHOLDER = '搜索关键字'
export const SEARCH_PAGE = '/pages/index/search'
