// The label printer SDK as the app sees it: lengths in mm, angles in degrees.

export interface PrinterDevice {
  /** A device the SDK cannot name reports a name containing "未知设备" (or none at all). */
  name: string
  deviceId: string
}

export interface PrintCountInfo {
  /** Pages printed in the current job. */
  count: number
  tid?: string
}

/** Where a barcode's text goes: 0 below the bars, 1 above, 2 none. */
export type BarcodeTextPosition = number

export interface PrintResult {
  code: number
  message: string
}

export interface JCAPI {
  /** The connected printer, or false. */
  getConnName: () => PrinterDevice | false
  scanedPrinters: (onList: (list: PrinterDevice[]) => void) => void
  openPrinter: (name: string, onConnected: () => void, onDisconnected: () => void) => void
  closePrinter: () => void
  startDrawLabel: (canvasId: string, owner: unknown, width: number, height: number, rotation: number) => void
  drawBarcode: (content: string, x: number, y: number, width: number, height: number, rotation: number,
    fontSize: number, fontHeight: number, postion: BarcodeTextPosition) => void
  /** (x, y) is the text's lower-left corner. */
  drawText: (content: string, x: number, y: number, fontHeight: number, rotation: number, options?: unknown) => void
  endDrawLabel: (onReady: () => void) => void
  startJob: (gapType: number, darkness: number, total: number, onStarted: () => void) => void
  startPrint: (copies: number, callback: (result: PrintResult) => void, options?: unknown) => void
  didReadPrintCountInfo: (onProgress: (info: PrintCountInfo) => void) => void
}

export interface LabelFrameCall {
  op: 'startDrawLabel'
  canvasId: string
  width: number
  height: number
  rotation: number
}

export interface BarcodeCall {
  op: 'drawBarcode'
  content: string
  x: number
  y: number
  width: number
  height: number
  rotation: number
  fontSize: number
  fontHeight: number
  postion: BarcodeTextPosition
}

export interface TextCall {
  op: 'drawText'
  content: string
  x: number
  y: number
  fontHeight: number
  rotation: number
}

export type DrawCall = LabelFrameCall | BarcodeCall | TextCall

/** A label as the (simulated) printer received it. */
export interface PrintedLabel {
  tid: string
  device: PrinterDevice
  width: number
  height: number
  rotation: number
  /** Every drawing call of the label, in order, with its figures in mm. */
  calls: DrawCall[]
  gapType: number
  darkness: number
  copies: number
  /** PNG data URL of the label drawn at 8 px/mm; empty where the browser cannot draw. */
  picture: string
}
