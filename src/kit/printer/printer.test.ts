/*
 * Drives the simulated label printer through JCAPIManager: scan, open by name, draw, start the
 * job, print, read progress. A fresh SimulatedPrinter per test holds the connection, the
 * configured scans and the printed labels, and managers built on it share them. Because the
 * printer works in delayed steps, each test starts an action, runs the fake clock, and then looks
 * at the callbacks or at the recorded labels.
 */
import type { JCAPI, PrintCountInfo } from './types'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { JCAPIManager } from './jcapi'
import { SimulatedPrinter } from './simulator'

const DEVICE = { name: 'LP60-0001', deviceId: 'AA:01' }

/**
 * The steps are chained: the job starts from endDrawLabel's callback and the print from
 * startJob's, so the caller has to run the clock after this returns.
 */
function printOne(api: JCAPI, content: string, onProgress: (info: PrintCountInfo) => void): void {
  api.startDrawLabel('mBarcode', undefined, 60, 40, 0)
  api.drawBarcode(content, 8, 3, 45, 15, 0, 4, 4, 1)
  api.drawText(`会员ID：${content}`, 8, 16, 3, 0)
  api.endDrawLabel(() => {
    api.startJob(1, 3, 1, () => api.startPrint(1, () => {}))
  })
  api.didReadPrintCountInfo(onProgress)
}

describe('simulated label printer', () => {
  let printer: SimulatedPrinter

  // The label painter loads with the first label; loaded once here, the fake clock drives the rest.
  beforeAll(() => import('./picture'))

  beforeEach(() => {
    vi.useFakeTimers()
    printer = new SimulatedPrinter()
    printer.setup({ scans: [[DEVICE, { name: '', deviceId: 'AA:02' }], []], delay: 10 })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('reports each scan\'s list as configured, unnamed devices with an empty name, the last list repeating', async () => {
    const api = new JCAPIManager(printer)
    const lists: unknown[] = []
    // Three scans over two configured lists: the index is capped at the last list, so the scans
    // read lists 0, 1 and 1 again.
    for (let i = 0; i < 3; i++) {
      api.scanedPrinters(l => lists.push(l))
      await vi.runAllTimersAsync()
    }
    expect(lists).toEqual([[DEVICE, { name: '', deviceId: 'AA:02' }], [], []])
  })

  it('shares one connection between managers: a printer opened on one prints through the other', async () => {
    const connectPage = new JCAPIManager(printer)
    const printPage = new JCAPIManager(printer)
    const connected = vi.fn()
    // No scan is needed first: the name is looked up in the configured lists, not in what was
    // already reported.
    connectPage.openPrinter(DEVICE.name, connected, () => {})
    await vi.runAllTimersAsync()
    expect(connected).toHaveBeenCalledOnce()
    expect(printPage.getConnName()).toEqual(DEVICE)

    const progress = vi.fn()
    printOne(printPage, 'm123', progress)
    await vi.runAllTimersAsync()
    expect(progress).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    const [label] = printer.labels()
    expect(label.device).toEqual(DEVICE)
    expect(label.calls).toEqual([
      { op: 'startDrawLabel', canvasId: 'mBarcode', width: 60, height: 40, rotation: 0 },
      { op: 'drawBarcode', content: 'm123', x: 8, y: 3, width: 45, height: 15, rotation: 0, fontSize: 4, fontHeight: 4, postion: 1 },
      { op: 'drawText', content: '会员ID：m123', x: 8, y: 16, fontHeight: 3, rotation: 0 },
    ])
    expect([label.gapType, label.darkness, label.copies]).toEqual([1, 3, 1])
  })

  // Each case makes findByName give undefined by another route: no list holds the name, the empty
  // name is turned away before the search although a nameless device is configured, or the name is
  // in the refuse set.
  it.each([
    ['a name no scan reported', 'LP60-9999', []],
    ['an empty name', '', []],
    ['a printer that refuses', DEVICE.name, [DEVICE.name]],
  ])('fails to connect %s', async (_case, name, refuse) => {
    printer.setup({ refuse })
    const api = new JCAPIManager(printer)
    const connected = vi.fn()
    const disconnected = vi.fn()
    api.openPrinter(name, connected, disconnected)
    await vi.runAllTimersAsync()
    expect([connected.mock.calls.length, disconnected.mock.calls.length]).toEqual([0, 1])
    expect(api.getConnName()).toBe(false)
  })

  it('tells the connecting page when the connection is lost, and closing needs no callback', async () => {
    const api = new JCAPIManager(printer)
    const lost = vi.fn()
    api.openPrinter(DEVICE.name, () => {}, lost)
    await vi.runAllTimersAsync()
    printer.loseConnection()
    expect(lost).toHaveBeenCalledOnce()
    expect(api.getConnName()).toBe(false)

    api.openPrinter(DEVICE.name, () => {}, lost)
    await vi.runAllTimersAsync()
    // Closing drops the link without calling onLost, so the count stays at the one call from the
    // loss above.
    api.closePrinter()
    expect(lost).toHaveBeenCalledOnce()
    expect(api.getConnName()).toBe(false)
  })

  it('prints nothing and reports no progress without a connection', async () => {
    const api = new JCAPIManager(printer)
    const progress = vi.fn()
    printOne(api, 'm1', progress)
    await vi.runAllTimersAsync()
    expect(progress).not.toHaveBeenCalled()
    expect(printer.labels()).toEqual([])
  })

  it('gives each print its own progress, also when two prints overlap', async () => {
    printer.setup({ connected: DEVICE })
    const a = new JCAPIManager(printer)
    const b = new JCAPIManager(printer)
    const first = vi.fn()
    const second = vi.fn()
    printOne(a, 'first', first)
    printOne(b, 'second', second)
    await vi.runAllTimersAsync()
    // calls[0] is the startDrawLabel frame, so calls[1] is the barcode. Matching by tid keeps the
    // test independent of which print finishes first.
    const byTid = new Map(printer.labels().map(l => [l.tid, l.calls[1]]))
    expect(byTid.get(first.mock.calls[0][0].tid)).toMatchObject({ content: 'first' })
    expect(byTid.get(second.mock.calls[0][0].tid)).toMatchObject({ content: 'second' })
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })

  it('reports the configured progress counts, and a print lost mid-job reports none', async () => {
    printer.setup({ connected: DEVICE, progress: [0, 2] })
    const api = new JCAPIManager(printer)
    const progress = vi.fn()
    printOne(api, 'x', progress)
    await vi.runAllTimersAsync()
    expect(progress.mock.calls.map(c => c[0].count)).toEqual([0, 2])

    // setup changes just the fields it is given, so the connection and the 10 ms delay stay as
    // they were.
    printer.setup({ progress: [1] })
    const later = vi.fn()
    printOne(api, 'y', later)
    // With 10 ms a step, 15 ms lies past the end of the first step and before the end of a second,
    // so the connection drops mid-job.
    await vi.advanceTimersByTimeAsync(15)
    printer.loseConnection()
    await vi.runAllTimersAsync()
    expect(later).not.toHaveBeenCalled()
  })
})
