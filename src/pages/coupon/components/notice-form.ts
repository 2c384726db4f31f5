// The notice list's one page: read whole from a code-200 answer, after which nothing more is asked.
import type { PageForm } from '@/kivo/composables/usePagedList'
import type { NoticeRecord, RowsPage } from '@/kivo/types'
import { isRecord, noticeOf } from '@/kivo'

export const NOTICE_PAGE_SIZE = 5

export const noticeForm: PageForm<RowsPage<NoticeRecord>, NoticeRecord> = {
  firstPage: 1,
  read: (answer) => {
    if (!isRecord(answer) || answer.code !== 200 || !Array.isArray(answer.rows))
      return undefined
    return { rows: answer.rows.flatMap(n => noticeOf(n) ?? []), last: true }
  },
}
