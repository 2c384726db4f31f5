// What a page shares: the texts, the link and the poster data.

export type PosterType = 'user' | 'goods' | 'groupon'

export interface SharePoster {
  type: PosterType
  title?: string
  /** Full address of the poster picture. */
  image?: string
  price?: number | string
  original_price?: number | string
}

export interface ShareInfo {
  title: string
  desc: string
  /** Full address of the share picture. */
  image: string
  /** The address that opens the shared page. */
  link: string
  poster: SharePoster
}

/** A share record waiting under "shareLog" until the member is logged in. */
export interface ShareLogRecord {
  [field: string]: unknown
}

/** A row of the agent's share records. */
export interface ShareLogEntry {
  id: number
  user: { avatar: string, nickname: string }
  ext: { image?: string, memo?: string }
  create_time: string
}
