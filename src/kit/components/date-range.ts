import dayjs from 'dayjs'

export const DAY_FORMAT = 'YYYY-MM-DD'

export function today(): string {
  return dayjs().format(DAY_FORMAT)
}

/** The single day when both ends are equal, else the two joined by "~". */
export function rangeLabel(start: string, end: string): string {
  return start === end ? start : `${start}~${end}`
}

export interface RangeSelection {
  start?: string
  end?: string
}

/** A first tap sets the start, a second on the same day or later sets the end; an earlier day starts anew. */
export function pickDay(selection: RangeSelection, day: string): RangeSelection {
  if (!selection.start || selection.end || day < selection.start)
    return { start: day }
  return { start: selection.start, end: day }
}

/** The days of a month as "YYYY-MM-DD", led by empty cells so the first day falls under its weekday (Sunday first). */
export function monthCells(month: string): (string | undefined)[] {
  const first = dayjs(`${month}-01`)
  const cells: (string | undefined)[] = Array.from({ length: first.day() }, () => undefined)
  const days = first.daysInMonth()
  for (let d = 1; d <= days; d++)
    cells.push(first.date(d).format(DAY_FORMAT))
  return cells
}

export function shiftMonth(month: string, by: number): string {
  return dayjs(`${month}-01`).add(by, 'month').format('YYYY-MM')
}
