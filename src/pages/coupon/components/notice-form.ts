// The notice list's one page: read whole from a code-200 answer, after which nothing more is asked.
import type { PageForm } from '@/kivo/composables/usePagedList'
import type { NoticeRecord, RowsPage } from '@/kivo/types'

export const NOTICE_PAGE_SIZE = 5

export const noticeForm: PageForm<RowsPage<NoticeRecord> | undefined, NoticeRecord> = {
  firstPage: 1,
  read: answer => (answer?.code === 200 ? { rows: answer.rows, last: true } : undefined),
}
