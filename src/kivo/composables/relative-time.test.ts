/*
 * Checks the wording against a fixed `NOW` passed in, for date texts, epoch seconds and input that
 * gives no time.
 */
import { describe, expect, it } from 'vitest'
import { fromNow } from './relative-time'

const NOW = new Date('2026/06/01 12:00:00').getTime()

describe('fromNow', () => {
  it.each([
    ['2026-06-01 11:57:00', '3 分钟前'],
    ['2026-05-30 12:00:00', '2 天前'],
    [Math.floor(NOW / 1000) - 3600, '1 小时前'],
    ['', ''],
    [null, ''],
    ['not a time', ''],
  ])('%s', (time, text) => {
    expect(fromNow(time, NOW)).toBe(text)
  })
})
