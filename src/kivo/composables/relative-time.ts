// Times as they stand to now ("3 分钟前", "2 天前"), for feeds and records; kept out of the entry chunk, so
// only the pages that show such times load the date library.
import type { TimeInput } from '@/kivo/helper/time'
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import { timeFormat } from '@/kivo/helper/time'
import 'dayjs/locale/zh-cn'

dayjs.extend(relativeTime)

/** An unreadable time gives the empty text. */
export function fromNow(time: TimeInput, now: number = Date.now()): string {
  const stamp = timeFormat(time, 'yyyy/mm/dd hh:MM:ss')
  return stamp ? dayjs(stamp).locale('zh-cn').from(now) : ''
}
