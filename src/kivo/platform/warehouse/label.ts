// The 60 x 40 mm label of an item's check-in and of a packed parcel: its layout, its lines, its printing.
import type { JCAPI, PrintCountInfo } from '@/kit/printer'
import type { DictEntry } from '@/kivo/types/dict'
import type { BarcodeLayout, LabelTemplate, PackedParcel, TextRowLayout, WareInfo } from '@/kivo/types/warehouse'
import { isRealEmpty } from '@/kivo/helper/empty'
import { shown } from './flow'
import { printManager } from './printers'

export const LABEL_CANVAS_ID = 'mBarcode'
const LABEL_WIDTH_MM = 60
const LABEL_HEIGHT_MM = 40
/** The page canvas before the first print, and from then on (8 px/mm). */
export const CANVAS_IDLE = { width: 200, height: 200 }
export const CANVAS_PRINT = { width: 480, height: 320 }
/** Distance between the baselines of two text lines, mm. */
const LINE_STEP_MM = 4

export interface LabelLayout {
  barcode: BarcodeLayout
  /** The four text lines, each placed as a text row. */
  lines: TextRowLayout[]
}

/** What a label shows: the barcode's content and four lines. */
export interface LabelContent {
  barcode: string
  lines: string[]
}

/** Four lines from the first one down, LINE_STEP_MM apart. */
function linesFrom(first: TextRowLayout): TextRowLayout[] {
  return [0, 1, 2, 3].map(k => ({ ...first, y: first.y + LINE_STEP_MM * k }))
}

// The barcode spans 3 to 18 mm: the first line's 3 mm text stands on a baseline at 22 mm, clear of the bars,
// and the fourth ends at 34 mm, inside the 40 mm label.
const FIXED_TEXT_ROW: TextRowLayout = { x: 8, y: 22, fontHeight: 3, rotation: 0 }

export const FIXED_LAYOUT: LabelLayout = {
  barcode: { x: 8, y: 3, width: 45, height: 15, rotation: 0, fontSize: 4, fontHeight: 4, postion: 1 },
  lines: linesFrom(FIXED_TEXT_ROW),
}

/** The template of "print_params": the first entry's JSON text; {} when missing, empty or not JSON. */
export function parseLabelTemplate(entries: DictEntry[] | false | null | undefined): LabelTemplate {
  const text = Array.isArray(entries) ? entries[0]?.dictValue : undefined
  if (!text)
    return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed as LabelTemplate : {}
  }
  catch {
    return {}
  }
}

function num(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : fallback
}

function pick<T extends object>(given: Partial<Record<keyof T, unknown>> | undefined, fallback: T): T {
  const out = { ...fallback }
  for (const key of Object.keys(fallback) as (keyof T)[])
    out[key] = num(given?.[key], fallback[key] as number) as T[keyof T]
  return out
}

/**
 * The fixed layout unless the template has a barcode block. A value the template lacks (or gives as
 * something other than a number) keeps the fixed layout's value; so do the lines of a template without "textRow".
 */
export function labelLayout(template: LabelTemplate | undefined): LabelLayout {
  if (!template || isRealEmpty(template.barcode))
    return FIXED_LAYOUT
  return {
    barcode: pick(template.barcode, FIXED_LAYOUT.barcode),
    lines: linesFrom(pick(template.textRow, FIXED_TEXT_ROW)),
  }
}

/** Send type 0: "直邮-" + channel; 1: "拼邮"; anything else: nothing. */
export function channelText(sendType: unknown, channelName: unknown): string {
  if (sendType === 0)
    return `直邮-${shown(channelName)}`
  if (sendType === 1)
    return '拼邮'
  return ''
}

export function wareLabel(ware: Partial<WareInfo>): LabelContent {
  return {
    barcode: shown(ware.wareId),
    lines: [
      `会员ID：${shown(ware.memberId)}`,
      `团长ID：${shown(ware.memberMark)}`,
      `订单备注：${shown(ware.note)}`,
      `入库时间：${shown(ware.inStorageTime)}`,
    ],
  }
}

export function parcelLabel(parcel: Partial<PackedParcel>): LabelContent {
  return {
    barcode: shown(parcel.id),
    lines: [
      `会员ID：${shown(parcel.memberId)}`,
      `邮寄渠道：${channelText(parcel.sendType, parcel.channelName)}`,
      `包裹备注：${shown(parcel.note)}`,
      `申请时间：${shown(parcel.createTime)}`,
    ],
  }
}

/**
 * Draws the label through the SDK and prints one copy; `onPrinted` runs once the printer reports the page
 * printed (count 1). Nothing is checked or reported when no printer is connected: no count 1 arrives.
 */
export function printLabel(content: LabelContent, layout: LabelLayout, onPrinted: () => void, api: JCAPI = printManager): void {
  const { barcode: b, lines } = layout
  api.startDrawLabel(LABEL_CANVAS_ID, undefined, LABEL_WIDTH_MM, LABEL_HEIGHT_MM, 0)
  api.drawBarcode(content.barcode, b.x, b.y, b.width, b.height, b.rotation, b.fontSize, b.fontHeight, b.postion)
  lines.forEach((line, k) => api.drawText(content.lines[k] ?? '', line.x, line.y, line.fontHeight, line.rotation, undefined))
  api.endDrawLabel(() => {
    api.startJob(1, 3, 1, () => {
      api.startPrint(1, result => console.log('[label]', 'startPrint', result), undefined)
    })
  })
  api.didReadPrintCountInfo((info: PrintCountInfo) => {
    console.log('[label]', 'print progress', info)
    if (info.count === 1)
      onPrinted()
  })
}

/** The page canvas's own "准备打印" drawing that precedes each print. */
export function drawPreparing(canvas: HTMLCanvasElement | null | undefined): void {
  const ctx = canvas?.getContext('2d')
  if (!ctx)
    return
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, 200, 80)
  ctx.fillStyle = '#000000'
  ctx.font = '3px sans-serif'
  ctx.fillText('准备打印', 3, 20)
}
