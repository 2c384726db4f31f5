// Records of the app domain: uploads, custom pages, protocols, points goods, the chat token.

/** The `data` of an upload answer: `path` is sent in a chat message, `fullurl` shown. */
export interface UploadResult {
  path: string
  fullurl: string
  url?: string
}

/** One item of a custom page's decorated bar, placed on the bar's grid of cells. */
export interface CustomNavbarItem {
  width?: number
  height?: number
  top?: number
  left?: number
  type?: string
  text?: string
  textColor?: string
  src?: string
  url?: string
  placeholder?: string
  borderRadius?: number | string
}

/** A custom page's decorated bar. */
export interface CustomNavbar {
  mode?: string
  alwaysShow?: number | boolean
  type?: string
  color?: string
  src?: string
  list?: { mp: CustomNavbarItem[], app: CustomNavbarItem[] }
}

/** How a custom page is drawn: its background and its bar. */
export interface CustomPageStyle {
  background?: { color?: string, src?: string }
  navbar?: CustomNavbar
}

/** One decorated block of a custom page, its `data` and `style` read by the block's own component. */
export interface CustomBlock {
  type: string
  data: Record<string, unknown>
  style: Record<string, unknown>
}

/** A custom page of decorated blocks. */
export interface CustomPage {
  name: string
  diypage?: { page?: { data: CustomBlock[], style: CustomPageStyle } }
}

/** A protocol or other rich text page. */
export interface RichTextRecord {
  title: string
  /** Markup: shown only through the rich-text view. */
  content: string
}

/** A points goods row; the list reads `id` and hands the row to its card. */
export interface ScoreShopRow {
  id: number
  title?: string
  image?: string
  price?: (number | string)[]
  score?: number | string
}

/** A points goods item. */
export interface ScoreGoods {
  id?: number
  title: string
  subtitle: string
  images: string[]
  price: (number | string)[]
  score?: number | string
  original_price?: number | string
  sales?: number
  sales_show_type?: string
  skus?: unknown[]
  service?: unknown[]
  params?: unknown[]
  content?: string
  stock?: number
}

export interface ChatToken {
  token: string
}

/** The member's exchange-rate setting. */
export interface RateSetting {
  id: number | string
  rate: number | string
}

export interface RateAnswer {
  code?: number
  msg?: string
}
