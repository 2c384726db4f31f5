/*
 * Checks timeFormat's patterns and the inputs it reads. The readable inputs stand for one local
 * moment built from date parts, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { timeFormat } from './time'

describe('timeFormat', () => {
  // Months count from 0, so this is January; the one-digit parts make missing zero padding show.
  const local = new Date(2024, 0, 5, 8, 7, 9)

  it.each([
    ['comment times', 'yyyy年mm月dd日 hh时MM分', '2024年01月05日 08时07分'],
    ['the order detail', 'yyyy/mm/dd hh:MM:ss', '2024/01/05 08:07:09'],
    ['the default pattern', undefined, '2024-01-05'],
  ])('formats %s', (_name, pattern, expected) => {
    expect(timeFormat(local, pattern)).toBe(expected)
  })

  it.each([
    ['a server date text', '2024-01-05 08:07:09'],
    ['a date text with "/"', '2024/01/05 08:07:09'],
    ['milliseconds', local.getTime()],
    ['seconds', Math.floor(local.getTime() / 1000) + 0],
    ['seconds as text', String(Math.floor(local.getTime() / 1000))],
  ])('reads %s as local time', (_name, input) => {
    // Seconds, about 1.7e9, lie under the 1e11 limit and are multiplied by 1000; milliseconds,
    // about 1.7e12, are used as they are.
    expect(timeFormat(input, 'yyyy/mm/dd hh:MM:ss')).toBe('2024/01/05 08:07:09')
  })

  it.each([
    ['empty text', ''],
    ['nothing', undefined],
    ['an unreadable text', 'soon'],
  ])('gives the empty text for %s', (_name, input) => {
    expect(timeFormat(input, 'yyyy')).toBe('')
  })
})
