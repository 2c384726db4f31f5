// The older after-sale scheme's tabs and the actions a row allows.
import type { AftersaleLog, AftersaleRow } from '@/kivo/types/legacy-order'
import { isRecord } from '@/kivo'

export const AFTERSALE_TABS = [
  { name: '全部', value: 'all' },
  { name: '申请中', value: 'nooper' },
  { name: '处理中', value: 'ing' },
  { name: '已完成', value: 'completed' },
  { name: '已拒绝', value: 'refuse' },
] as const

/** The starting tab from the query's `type` (its index); the first for anything else. */
export function tabIndex(type: string | undefined): number {
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n < AFTERSALE_TABS.length ? n : 0
}

export interface RowActions {
  cancel: boolean
  delete: boolean
}

export function rowActions(row: Pick<AftersaleRow, 'btns'>): RowActions {
  const btns = Array.isArray(row.btns) ? row.btns : []
  return { cancel: btns.includes('cancel'), delete: btns.includes('delete') }
}

/** The log entries under the answer's `data.logs`; any other shape is no entries. */
export function readLogs(answer: unknown): AftersaleLog[] {
  const data = isRecord(answer) ? answer.data : undefined
  const logs = isRecord(data) ? data.logs : undefined
  return Array.isArray(logs) ? logs.filter(isRecord).map(l => ({
    title: typeof l.title === 'string' ? l.title : '',
    log_type_text: typeof l.log_type_text === 'string' ? l.log_type_text : '',
    content: typeof l.content === 'string' ? l.content : '',
    images: Array.isArray(l.images) ? l.images.filter((p): p is string => typeof p === 'string') : [],
    create_time: typeof l.create_time === 'string' ? l.create_time : '',
  })) : []
}
