/*
 * Tests the pure range helpers first, then the mounted picker that lets a member tap out a range.
 * Taps only build up a selection; the change event comes on confirming, with the first and last
 * day as a pair. The open sheet is rendered into document.body, outside the wrapper's own element,
 * so the picker tests look for its buttons there.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import DateRange from './DateRange.vue'
import { monthCells, pickDay, rangeLabel } from './date-range'

describe('range helpers', () => {
  it.each([
    ['2024-05-01', '2024-05-01', '2024-05-01'],
    ['2024-05-01', '2024-05-09', '2024-05-01~2024-05-09'],
  ])('label of %s and %s is %s', (start, end, label) => {
    expect(rangeLabel(start, end)).toBe(label)
  })

  // Days are compared as plain text, which works because "YYYY-MM-DD" is zero-padded: "2024-05-01"
  // sorts before "2024-05-03" and so starts a new range.
  it.each([
    ['a first tap starts the range', {}, '2024-05-03', { start: '2024-05-03' }],
    ['a later day ends it', { start: '2024-05-03' }, '2024-05-09', { start: '2024-05-03', end: '2024-05-09' }],
    ['the same day ends it on that day', { start: '2024-05-03' }, '2024-05-03', { start: '2024-05-03', end: '2024-05-03' }],
    ['an earlier day starts anew', { start: '2024-05-03' }, '2024-05-01', { start: '2024-05-01' }],
    ['a tap after a full range starts anew', { start: '2024-05-03', end: '2024-05-09' }, '2024-05-20', { start: '2024-05-20' }],
  ])('%s', (_, selection, day, result) => {
    expect(pickDay(selection, day)).toEqual(result)
  })

  it('a month starts under its weekday and holds all its days', () => {
    // 1 May 2024 was a Wednesday
    const cells = monthCells('2024-05')
    // Weeks begin on Sunday, so Wednesday is weekday 3 and three empty cells come before the first
    // day.
    expect(cells.slice(0, 4)).toEqual([undefined, undefined, undefined, '2024-05-01'])
    expect(cells.filter(Boolean)).toHaveLength(31)
    // 2024 is a leap year, so February's last cell is the 29th.
    expect(monthCells('2024-02').filter(Boolean).at(-1)).toBe('2024-02-29')
  })
})

describe('kit date-range picker', () => {
  let wrapper: VueWrapper

  beforeEach(() => {
    // Only Date is faked; timers stay real, so nothing has to advance them by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 4 is May. The fixed day decides which cells lie in the future.
    vi.setSystemTime(new Date(2024, 4, 15, 10))
  })

  afterEach(() => {
    // Unmounting also takes an open sheet out of document.body, where the next test's lookups
    // would otherwise find it.
    wrapper?.unmount()
    vi.useRealTimers()
  })

  const day = (d: string) => document.body.querySelector<HTMLButtonElement>(`[data-day="${d}"]`)
  // The button is matched by its whole trimmed text. If none matches, nothing is clicked and the
  // expectations that follow have to show it.
  const tapText = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.kit-date-range__sheet button')]
    .find(b => b.textContent?.trim() === text)?.click()

  it('shows the range label on its button', () => {
    wrapper = mount(DateRange, { props: { start: '2024-05-15', end: '2024-05-15' } })
    expect(wrapper.find('.kit-date-range__trigger').text()).toBe('2024-05-15')
  })

  it('emits the chosen first and last day', async () => {
    wrapper = mount(DateRange, { props: { start: '2024-05-15', end: '2024-05-15' } })
    await wrapper.find('.kit-date-range__trigger').trigger('click')
    day('2024-05-02')?.click()
    await nextTick()
    day('2024-05-10')?.click()
    await nextTick()
    tapText('确定')
    await nextTick()
    // Three levels of array: the emissions, the arguments of one emission, and the pair of days
    // itself.
    expect(wrapper.emitted('change')).toEqual([[['2024-05-02', '2024-05-10']]])
    expect(document.body.querySelector('.kit-date-range__sheet')).toBeNull()
  })

  it('a single tapped day is both ends', async () => {
    wrapper = mount(DateRange, { props: { start: '2024-05-15', end: '2024-05-15' } })
    await wrapper.find('.kit-date-range__trigger').trigger('click')
    day('2024-05-03')?.click()
    await nextTick()
    tapText('确定')
    // After one tap pickDay has set no end, so confirming has to use the start for both.
    expect(wrapper.emitted('change')).toEqual([[['2024-05-03', '2024-05-03']]])
  })

  it('days after today cannot be chosen and the next month is closed', async () => {
    wrapper = mount(DateRange, { props: { start: '2024-05-15', end: '2024-05-15' } })
    await wrapper.find('.kit-date-range__trigger').trigger('click')
    expect(day('2024-05-16')?.classList.contains('is-disabled')).toBe(true)
    day('2024-05-16')?.click()
    day('2024-05-14')?.click()
    await nextTick()
    tapText('确定')
    expect(wrapper.emitted('change')).toEqual([[['2024-05-14', '2024-05-14']]])
    await wrapper.find('.kit-date-range__trigger').trigger('click')
    // The sheet opens on May, the month of the faked today, so there is no later month to go to.
    expect(document.body.querySelector<HTMLButtonElement>('[aria-label="下个月"]')?.disabled).toBe(true)
  })

  it('earlier months can be browsed and chosen across', async () => {
    wrapper = mount(DateRange, { props: { start: '2024-05-15', end: '2024-05-15' } })
    await wrapper.find('.kit-date-range__trigger').trigger('click')
    document.body.querySelector<HTMLButtonElement>('[aria-label="上个月"]')?.click()
    await nextTick()
    // The start must survive the change of month: 28 April is kept while May is shown, and 2 May
    // then ends the range.
    day('2024-04-28')?.click()
    await nextTick()
    document.body.querySelector<HTMLButtonElement>('[aria-label="下个月"]')?.click()
    await nextTick()
    day('2024-05-02')?.click()
    await nextTick()
    tapText('确定')
    expect(wrapper.emitted('change')).toEqual([[['2024-04-28', '2024-05-02']]])
  })

  it('cancelling emits nothing', async () => {
    wrapper = mount(DateRange, { props: { start: '2024-05-15', end: '2024-05-15' } })
    await wrapper.find('.kit-date-range__trigger').trigger('click')
    day('2024-05-02')?.click()
    tapText('取消')
    await nextTick()
    // A wrapper gives undefined, not an empty list, for an event that was never emitted.
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(document.body.querySelector('.kit-date-range__sheet')).toBeNull()
  })
})
