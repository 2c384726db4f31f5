// A system notice or tutorial of the service.

export interface NoticeRecord {
  /** Row key in the list. */
  id: number
  /** The id that opens and fetches the notice. */
  noticeId: number
  noticeTitle: string
  /** Markup: shown only through the rich-text view. */
  noticeContent: string
  createTime: string
}
