// The print pages' label canvas "mBarcode" (laid behind the page) and the print started from it.
import type { LabelContent, LabelLayout } from './label'
import { nextTick, ref } from 'vue'
import { CANVAS_IDLE, CANVAS_PRINT, drawPreparing, LABEL_CANVAS_ID, printLabel } from './label'

export function useLabelCanvas() {
  const canvasId = LABEL_CANVAS_ID
  const canvas = ref<HTMLCanvasElement | null>(null)
  const canvasWidth = ref(CANVAS_IDLE.width)
  const canvasHeight = ref(CANVAS_IDLE.height)

  /** Sizes the canvas for 8 px/mm, marks it "准备打印" and prints; `onPrinted` once the page is printed. */
  async function print(content: LabelContent, layout: LabelLayout, onPrinted: () => void): Promise<void> {
    canvasWidth.value = CANVAS_PRINT.width
    canvasHeight.value = CANVAS_PRINT.height
    await nextTick()
    drawPreparing(canvas.value)
    printLabel(content, layout, onPrinted)
  }

  return { canvasId, canvas, canvasWidth, canvasHeight, print }
}
