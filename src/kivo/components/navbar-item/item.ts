/** One item of a decorated top bar, placed on the bar's grid of cells. */
export interface NavbarItemData {
  width?: number
  height?: number
  top?: number
  left?: number
  type?: 'search' | 'image' | 'text' | string
  text?: string
  textColor?: string
  src?: string
  url?: string
  placeholder?: string
  borderRadius?: number | string
}

export const SEARCH_PLACEHOLDER = '搜索关键字'
export const SEARCH_PAGE = '/pages/index/search'
