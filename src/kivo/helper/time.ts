// Formats a record's time by a pattern: yyyy year, mm month, dd day, hh hour, MM minutes, ss seconds.

export type TimeInput = Date | number | string | null | undefined

// Timestamps of the older server count seconds; ten digits or fewer cannot be milliseconds of this era.
const SECONDS_LIMIT = 1e11

function toDate(time: TimeInput): Date | undefined {
  if (time === null || time === undefined || time === '')
    return undefined
  if (time instanceof Date)
    return Number.isNaN(time.getTime()) ? undefined : time
  let date: Date
  if (typeof time === 'number' || /^\d+$/.test(time)) {
    const n = Number(time)
    date = new Date(n < SECONDS_LIMIT ? n * 1000 : n)
  }
  else {
    // "2024-01-02 10:00:00" is not ISO; with "/" every engine reads it as local time.
    date = new Date(/^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(time) ? time.replace(/-/g, '/') : time)
  }
  return Number.isNaN(date.getTime()) ? undefined : date
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** An unreadable time gives the empty text. */
export function timeFormat(time: TimeInput, pattern = 'yyyy-mm-dd'): string {
  const date = toDate(time)
  if (!date)
    return ''
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, token => parts[token])
}
