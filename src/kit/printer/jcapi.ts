/*
 * Plays a label printer's SDK on top of a simulated printer. Draw calls are collected in a
 * drawing, endDrawLabel paints them and runs onReady, startJob ties the drawing to print settings,
 * and startPrint hands the finished label to the printer and shows a preview. The calls have to
 * come in that order, each later one waiting for the callback of the one before. Most answers
 * arrive after the printer's delay, and a lost connection can end the sequence without a callback.
 */
import type { SimulatedPrinter } from './simulator'
import type { DrawCall, JCAPI, LabelFrameCall, PrintCountInfo, PrintedLabel, PrintResult, PrinterDevice } from './types'
import { showPrintPreview } from './preview'

/**
 * Filled in steps: the frame at the start, calls while drawing, and picture once endDrawLabel has
 * painted it; until then picture is ''.
 */
interface Drawing {
  frame: LabelFrameCall
  calls: DrawCall[]
  picture: string
  onProgress?: (info: PrintCountInfo) => void
}

/**
 * Holds the drawing itself, not a copy, so a progress callback attached after the job was opened
 * is still found.
 */
interface Job {
  drawing: Drawing
  gapType: number
  darkness: number
  total: number
}

/**
 * Module-wide, so print ids stay distinct across managers.
 */
let nextTid = 1

function pageCanvas(id: string): HTMLCanvasElement | undefined {
  // Pages under the top one stay mounted but hidden; draw on the one that shows.
  const all = Array.from(document.querySelectorAll<HTMLCanvasElement>(`canvas[id="${CSS.escape(id)}"]`))
  // reverse() changes the array in place. The search therefore starts at the last canvas in the
  // document, and when none is visible, all[0] is that last one too.
  return all.reverse().find(c => c.getClientRects().length > 0) ?? all[0]
}

/** One SDK manager; every manager prints through the simulated printer's one connection. */
export class JCAPIManager implements JCAPI {
  private drawing: Drawing | undefined
  /** The drawing whose onReady is running, so a job opened in it prints that drawing. */
  private readyDrawing: Drawing | undefined
  /** The job opened last; startPrint sends it. */
  private job: Job | undefined

  constructor(private readonly printer: SimulatedPrinter) {}

  private later(fn: () => void): void {
    setTimeout(fn, this.printer.delay)
  }

  getConnName(): PrinterDevice | false {
    return this.printer.connected() ?? false
  }

  scanedPrinters(onList: (list: PrinterDevice[]) => void): void {
    this.later(() => onList(this.printer.nextScan()))
  }

  openPrinter(name: string, onConnected: () => void, onDisconnected: () => void): void {
    // The connection is tried after the delay, not at the call. onDisconnected serves twice: it
    // reports a failed attempt here, and is also handed to the printer with the connection.
    this.later(() => {
      if (this.printer.connect(name, onDisconnected))
        onConnected()
      else
        onDisconnected()
    })
  }

  closePrinter(): void {
    this.printer.close()
  }

  startDrawLabel(canvasId: string, _owner: unknown, width: number, height: number, rotation: number): void {
    // Replaces the previous drawing with a fresh object; jobs already opened keep the old one.
    this.drawing = { frame: { op: 'startDrawLabel', canvasId, width, height, rotation }, calls: [], picture: '' }
  }

  drawBarcode(content: string, x: number, y: number, width: number, height: number, rotation: number,
    fontSize: number, fontHeight: number, postion: number): void {
    this.drawing?.calls.push({ op: 'drawBarcode', content: String(content), x, y, width, height, rotation, fontSize, fontHeight, postion })
  }

  drawText(content: string, x: number, y: number, fontHeight: number, rotation: number): void {
    this.drawing?.calls.push({ op: 'drawText', content: String(content), x, y, fontHeight, rotation })
  }

  endDrawLabel(onReady: () => void): void {
    // Held locally because painting waits for an import, and another startDrawLabel may replace
    // the field meanwhile.
    const drawing = this.drawing
    if (!drawing)
      return
    // The label painter and its barcode library load with the first label drawn.
    import('./picture').then(({ renderLabel }) => {
      const target = pageCanvas(drawing.frame.canvasId)
      // Painted off screen first, so a picture exists even when the page has no canvas with this
      // id.
      const canvas = document.createElement('canvas')
      drawing.picture = renderLabel(canvas, drawing.frame, drawing.calls)
      if (target && drawing.picture) {
        target.width = canvas.width
        target.height = canvas.height
        target.getContext('2d')?.drawImage(canvas, 0, 0)
      }
      this.within(drawing, onReady)
    }, (err: unknown) => {
      // Like a printer SDK that cannot draw: nothing is reported.
      console.warn('[printer] cannot draw the label:', err instanceof Error ? err.message : err)
    })
  }

  didReadPrintCountInfo(onProgress: (info: PrintCountInfo) => void): void {
    if (this.drawing)
      this.drawing.onProgress = onProgress
  }

  startJob(gapType: number, darkness: number, total: number, onStarted: () => void): void {
    // Inside onReady the drawing just painted wins over a newer one already begun; outside it, the
    // latest drawing is used.
    const drawing = this.readyDrawing ?? this.drawing
    // Without a printer the job never opens; the SDK reports nothing.
    if (!drawing || !this.printer.connected())
      return
    const job: Job = { drawing, gapType, darkness, total }
    this.later(() => {
      this.job = job
      onStarted()
    })
  }

  startPrint(copies: number, callback: (result: PrintResult) => void): void {
    const job = this.job
    // A job is spent by one attempt, even a failed one: a second startPrint without a new job gets
    // code -1.
    this.job = undefined
    const device = this.printer.connected()
    if (!job || !device) {
      callback({ code: -1, message: 'no printer' })
      return
    }
    const tid = String(nextTid++)
    // Code 0 means accepted, not printed. The label is recorded after the delay, and not at all if
    // the connection is gone by then.
    callback({ code: 0, message: 'ok' })
    this.later(() => {
      if (!this.printer.connected())
        return
      const { drawing } = job
      const label: PrintedLabel = {
        tid,
        device,
        width: drawing.frame.width,
        height: drawing.frame.height,
        rotation: drawing.frame.rotation,
        calls: [drawing.frame, ...drawing.calls],
        gapType: job.gapType,
        darkness: job.darkness,
        copies,
        picture: drawing.picture,
      }
      this.printer.record(label)
      showPrintPreview(label)
      // One report per count in the printer's progress list, each carrying the tid of this print.
      for (const count of this.printer.progress)
        drawing.onProgress?.({ count, tid })
    })
  }

  private within(drawing: Drawing, fn: () => void): void {
    this.readyDrawing = drawing
    try {
      fn()
    }
    finally {
      // Cleared even when fn throws, so that a later job does not pick up this drawing.
      this.readyDrawing = undefined
    }
  }
}
