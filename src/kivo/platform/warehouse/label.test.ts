/*
 * Checks a label from its stored template to the printer. The layout cases send dictionary entries
 * through the parser and the layout builder as one chain and compare the result with the fixed
 * layout. The text cases pin the barcode and the four lines of a check-in and of a parcel, whose
 * order matters because printing pairs line k with position k. The printing cases use a recording
 * SDK that keeps the ready and progress callbacks, so a test decides when the label is ready and
 * what the printer reports.
 */
import type { JCAPI, PrintCountInfo } from '@/kit/printer'
import type { DictEntry } from '@/kivo/types/dict'
import { describe, expect, it, vi } from 'vitest'
import { channelText, FIXED_LAYOUT, labelLayout, parcelLabel, parseLabelTemplate, printLabel, wareLabel } from './label'

/**
 * The parser reads `dictValue` alone; the other fields are there for the type.
 */
function entry(dictValue: string): DictEntry {
  return { id: 1, dictCode: 'print_params', dictLabel: '', dictValue, remark: '', status: '0' }
}

/**
 * Apart from the barcode's rotation, each number differs from the fixed layout's, so a value that
 * wrongly fell back would show up.
 */
const TEMPLATE = {
  barcode: { x: 5, y: 2, width: 40, height: 12, rotation: 0, fontSize: 3, fontHeight: 3, postion: 0 },
  textRow: { x: 6, y: 18, fontHeight: 2.5, rotation: 90 },
}

describe('label layout', () => {
  it('is the fixed one: barcode at (8, 3) 45 x 15 with its text above, lines at x 8 and y 22, 26, 30, 34', () => {
    expect(FIXED_LAYOUT.barcode).toEqual({ x: 8, y: 3, width: 45, height: 15, rotation: 0, fontSize: 4, fontHeight: 4, postion: 1 })
    expect(FIXED_LAYOUT.lines).toEqual([22, 26, 30, 34].map(y => ({ x: 8, y, fontHeight: 3, rotation: 0 })))
  })

  it('puts every line of the fixed layout below the barcode and inside the 40 mm label', () => {
    // With the fixed numbers the first line's top is 22 - 3 = 19 mm against the barcode's end at 3
    // + 15 = 18 mm, and the last baseline is at 34 mm.
    const { barcode, lines } = FIXED_LAYOUT
    for (const line of lines) {
      // A line's text stands on its baseline: its top is one font height above it.
      expect(line.y - line.fontHeight).toBeGreaterThanOrEqual(barcode.y + barcode.height)
      expect(line.y).toBeLessThanOrEqual(40)
    }
  })

  // The first five cases end as {} in the parser. The last two parse to a record and are turned
  // down by the layout builder, which ignores even a usable text row when the barcode block is
  // missing or empty.
  it.each([
    ['no entry', []],
    ['a failed lookup', false],
    ['an empty value', [entry('')]],
    ['text that is not JSON', [entry('{barcode:')]],
    ['JSON that is not a record', [entry('[1,2]')]],
    ['no barcode block', [entry(JSON.stringify({ textRow: TEMPLATE.textRow }))]],
    ['an empty barcode block', [entry(JSON.stringify({ barcode: {}, textRow: TEMPLATE.textRow }))]],
  ] as [string, DictEntry[] | false][])('falls back to the fixed layout for %s', (_case, entries) => {
    expect(labelLayout(parseLabelTemplate(entries))).toEqual(FIXED_LAYOUT)
  })

  it('takes the template\'s barcode whole and puts line k at textRow.y + 4(k - 1)', () => {
    // The second entry is an empty record: were it read instead of the first, the fixed layout
    // would come out.
    const layout = labelLayout(parseLabelTemplate([entry(JSON.stringify(TEMPLATE)), entry('{}')]))
    expect(layout.barcode).toEqual(TEMPLATE.barcode)
    expect(layout.lines).toEqual([18, 22, 26, 30].map(y => ({ x: 6, y, fontHeight: 2.5, rotation: 90 })))
  })

  it('keeps the fixed values for what a template leaves out or gives as no number', () => {
    // NaN is not finite, so the width stays 45; the keys left out keep their fixed values too. The
    // cast lets this incomplete template past the type.
    const layout = labelLayout({ barcode: { x: 5, y: 2, width: Number.NaN }, textRow: { y: 10 } } as never)
    expect(layout.barcode).toEqual({ ...FIXED_LAYOUT.barcode, x: 5, y: 2 })
    expect(layout.lines.map(l => [l.x, l.y])).toEqual([[8, 10], [8, 14], [8, 18], [8, 22]])
    // A barcode block without a text row: the fixed lines.
    expect(labelLayout({ barcode: TEMPLATE.barcode }).lines).toEqual(FIXED_LAYOUT.lines)
  })
})

describe('label texts', () => {
  it('of a check-in: the item id as barcode, member, group leader, note and check-in time', () => {
    expect(wareLabel({ wareId: 'm71234500001', memberId: 1, memberMark: '8', note: '请仔细包装', inStorageTime: '2024-06-01 10:00:00' })).toEqual({
      barcode: 'm71234500001',
      lines: ['会员ID：1', '团长ID：8', '订单备注：请仔细包装', '入库时间：2024-06-01 10:00:00'],
    })
  })

  it('shows a missing value as nothing', () => {
    // Null (`memberMark`) and undefined (the note and the time) both become an empty text, while
    // the line keeps its prefix.
    expect(wareLabel({ wareId: 'w', memberId: 2, memberMark: null }).lines).toEqual(['会员ID：2', '团长ID：', '订单备注：', '入库时间：'])
  })

  it('of a parcel: the parcel id as barcode, member, channel, note and request time', () => {
    expect(parcelLabel({ id: 3001, memberId: 1, sendType: 0, channelName: 'EMS', note: '易碎品', createTime: '2024-06-10 09:30:00' })).toEqual({
      barcode: '3001',
      lines: ['会员ID：1', '邮寄渠道：直邮-EMS', '包裹备注：易碎品', '申请时间：2024-06-10 09:30:00'],
    })
  })

  // The type is compared strictly with 0 and 1. Type 1 ignores the channel name, and a name given
  // with -1 or null is dropped.
  it.each([
    [0, 'EMS', '直邮-EMS'],
    [1, 'EMS', '拼邮'],
    [-1, 'EMS', ''],
    [null, 'EMS', ''],
    [2, '', ''],
  ])('channel of send type %s: "%s"', (sendType, channelName, text) => {
    expect(channelText(sendType, channelName)).toBe(text)
    expect(parcelLabel({ id: 1, sendType, channelName }).lines[1]).toBe(`邮寄渠道：${text}`)
  })
})

/**
 * Records the drawing and job calls in order. The ready and progress callbacks are stored rather
 * than run, which leaves their timing to the test.
 */
function fakeSdk() {
  const calls: unknown[][] = []
  let progress: ((info: PrintCountInfo) => void) | undefined
  let ready: (() => void) | undefined
  const api: JCAPI = {
    getConnName: () => false,
    scanedPrinters: () => {},
    openPrinter: () => {},
    closePrinter: () => {},
    startDrawLabel: (...a) => void calls.push(['startDrawLabel', ...a]),
    drawBarcode: (...a) => void calls.push(['drawBarcode', ...a]),
    drawText: (...a) => void calls.push(['drawText', ...a]),
    endDrawLabel: (onReady) => {
      calls.push(['endDrawLabel'])
      ready = onReady
    },
    startJob: (gap, darkness, total, onStarted) => {
      calls.push(['startJob', gap, darkness, total])
      // Runs at once, so `startPrint` directly follows `startJob` in the record.
      onStarted()
    },
    startPrint: copies => void calls.push(['startPrint', copies]),
    didReadPrintCountInfo: (onProgress) => {
      calls.push(['didReadPrintCountInfo'])
      progress = onProgress
    },
  }
  // Both are wrapped in functions because the callbacks are set only during `printLabel`;
  // returning the variables here would hand out undefined.
  return { api, calls, ready: () => ready?.(), report: (count: number) => progress?.({ count }) }
}

describe('printing a label', () => {
  it('draws the label in the SDK\'s order and opens the job only when the label is ready', () => {
    const sdk = fakeSdk()
    const label = parcelLabel({ id: 3001, memberId: 1, sendType: 1, note: 'n', createTime: 't' })
    printLabel(label, FIXED_LAYOUT, () => {}, sdk.api)
    // The list ends without a job, since the ready callback is still held back; the progress
    // listener is registered before any job starts.
    expect(sdk.calls).toEqual([
      ['startDrawLabel', 'mBarcode', undefined, 60, 40, 0],
      ['drawBarcode', '3001', 8, 3, 45, 15, 0, 4, 4, 1],
      ['drawText', '会员ID：1', 8, 22, 3, 0, undefined],
      ['drawText', '邮寄渠道：拼邮', 8, 26, 3, 0, undefined],
      ['drawText', '包裹备注：n', 8, 30, 3, 0, undefined],
      ['drawText', '申请时间：t', 8, 34, 3, 0, undefined],
      ['endDrawLabel'],
      ['didReadPrintCountInfo'],
    ])
    sdk.ready()
    expect(sdk.calls.slice(-2)).toEqual([['startJob', 1, 3, 1], ['startPrint', 1]])
  })

  it('runs onPrinted on a report of count 1 only', () => {
    const sdk = fakeSdk()
    const printed = vi.fn()
    // Each progress report is logged by `printLabel`; the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    printLabel(wareLabel({ wareId: 'w' }), FIXED_LAYOUT, printed, sdk.api)
    sdk.ready()
    sdk.report(0)
    // A count above 1 is no success either: the comparison is with exactly 1.
    sdk.report(2)
    expect(printed).not.toHaveBeenCalled()
    sdk.report(1)
    expect(printed).toHaveBeenCalledOnce()
  })
})
