// Records of the app domain: uploads, custom pages, protocols, points goods, the chat token.

/** The `data` of an upload answer: `path` is sent in a chat message, `fullurl` shown. */
export interface UploadResult {
  path: string
  fullurl: string
  url?: string
}

/** A custom page of decorated blocks. */
export interface CustomPage<Block = Record<string, unknown>> {
  name: string
  diypage?: { page?: { data?: Block[], style?: Record<string, unknown> } }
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
