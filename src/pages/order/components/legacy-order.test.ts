/*
 * Pins how the older pages read server answers: which buttons and starting tab an after-sale list
 * gets, which log entries survive, and how invoices and tracking entries are drawn. The cases are
 * tables of input and expected result, each passed straight to a pure function, so they share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readLogs, rowActions, tabIndex } from '../aftersale/components/aftersale-tabs'
import { invoiceMark, invoiceOpen, invoiceStep, trackMarkers } from './legacy-order'

/**
 * Stands in for the page's resolver: a path with a leading slash gets the host, and anything else
 * passes unchanged, so a foreign scheme reaches the filter inside invoiceOpen as it was sent.
 */
const whole = (p: string) => (p.startsWith('/') ? `https://files.test${p}` : p)

describe('older after-sale list', () => {
  it.each([
    [['cancel'], { cancel: true, delete: false }],
    [['delete'], { cancel: false, delete: true }],
    [['cancel', 'delete'], { cancel: true, delete: true }],
    [[], { cancel: false, delete: false }],
    [null, { cancel: false, delete: false }],
  ])('buttons for btns %j', (btns, actions) => {
    // The cast lets the null row through; a row without a button list must give two false flags,
    // not throw.
    expect(rowActions({ btns: btns as string[] })).toEqual(actions)
  })

  it.each([[undefined, 0], ['2', 2], ['4', 4], ['5', 0], ['x', 0], ['-1', 0]])('starting tab of type %s is %s', (type, index) => {
    expect(tabIndex(type)).toBe(index)
  })

  it.each([
    ['the older envelope', { error: 0, data: { logs: [{ title: 'a', log_type_text: '提交申请', content: '<p>x</p>', images: ['/p.png', 3], create_time: 't' }] } }, 1],
    ['a bare record without logs', { id: 1, refundReason: 'x' }, 0],
    ['null', null, 0],
    ['logs that are not a list', { data: { logs: 'x' } }, 0],
  ])('reads the log entries of %s', (_, answer, count) => {
    const logs = readLogs(answer)
    // Answers without a usable log list give an empty list. In the one filled row the number 3 is
    // dropped from the images, and the path stays unresolved.
    expect(logs).toHaveLength(count)
    if (count)
      expect(logs[0].images).toEqual(['/p.png'])
  })
})

describe('invoice detail', () => {
  it.each([
    ['finish', 2, 'success'],
    ['waiting', 1, 'warning'],
    ['unpaid', 0, 'warning'],
    ['cancel', 0, ''],
  ])('%s reaches step %s with mark "%s"', (status, step, mark) => {
    expect(invoiceStep(status)).toBe(step)
    expect(invoiceMark(status)).toBe(mark)
  })

  it.each([
    ['pictures preview from the first', ['/a.png', '/b.png', 'https://x.test/c.jpg'], { kind: 'preview', urls: ['https://files.test/a.png', 'https://files.test/b.png', 'https://x.test/c.jpg'] }],
    ['a first PDF opens the viewer', ['/inv.pdf?sig=1', '/b.png'], { kind: 'pdf', url: 'https://files.test/inv.pdf?sig=1' }],
    ['no files open nothing', [], { kind: 'none' }],
    ['other schemes are never opened', ['javascript:alert(1)', 'data:text/html,x'], { kind: 'none' }],
  ])('%s', (_, urls, open) => {
    // The first address left after filtering decides the kind. For "/inv.pdf?sig=1" the query is
    // cut off before the ending is tested, and the picture after it is left out of the result.
    expect(invoiceOpen({ download_urls: urls }, whole)).toEqual(open)
  })
})

describe('tracking markers', () => {
  it('marks a change of state with its icon and title, a repeat with a plain dot, and highlights the first', () => {
    const markers = trackMarkers([
      { status: 'transport', status_text: '运输中' },
      { status: 'transport', status_text: '运输中' },
      { status: 'signfor', status_text: '已签收' },
    ])
    // Each entry is compared only with the one just before it, so the second "transport" becomes a
    // dot with an empty title. The highlight goes by position, not by state.
    expect(markers).toEqual([
      { icon: 'transport', title: '运输中', highlighted: true },
      { icon: 'plain', title: '', highlighted: false },
      { icon: 'signfor', title: '已签收', highlighted: false },
    ])
  })

  it.each([
    ['delivery', 'delivery'],
    ['collect', 'collect'],
    ['fail', 'fail'],
    ['back', 'fail'],
    ['refuse', 'fail'],
    ['lost', 'warning'],
  ])('status %s draws the %s icon', (status, icon) => {
    // A single entry has no predecessor, so its icon comes from the table; "lost" has no key there
    // and falls back to the warning icon.
    expect(trackMarkers([{ status, status_text: '' }])[0].icon).toBe(icon)
  })
})
