import type { OverlayHandle } from '../page/overlay'
import { shallowRef } from 'vue'
import { openOverlay } from '../page/overlay'

export interface ModalOptions {
  /** Default "提示"; an empty text shows no title. */
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface OpenModal {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  resolve: (result: ModalResult) => void
}

/** The dialog on screen; later dialogs wait their turn so that every caller gets its own answer. */
export const currentModal = shallowRef<OpenModal>()
const waiting: OpenModal[] = []
let layer: OverlayHandle | undefined

// The phone's back, or the page leaving, answers the dialog as its cancel button would.
function display(modal: OpenModal | undefined): void {
  currentModal.value = modal
  layer = modal && openOverlay(() => answerModal(false), { endsWithPage: true })
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const modal: OpenModal = {
      title: options.title ?? '提示',
      content: options.content,
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      resolve,
    }
    if (currentModal.value)
      waiting.push(modal)
    else
      display(modal)
  })
}

export function answerModal(confirm: boolean): void {
  const modal = currentModal.value
  if (!modal)
    return
  layer?.close()
  display(waiting.shift())
  modal.resolve({ confirm, cancel: !confirm })
}
