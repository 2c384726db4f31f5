import { reactive } from 'vue'
import { onDeparture, whenPageLeaves } from '../page/overlay'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** Default 'none': a text-only toast, so a caller never shows a tick on a failure by accident. */
  icon?: ToastIcon
  /** Blocks touches on the page while the toast shows. */
  mask?: boolean
  duration?: number
}

export const toastState = reactive({
  visible: false,
  title: '',
  icon: 'none' as ToastIcon,
  mask: false,
})

let timer: ReturnType<typeof setTimeout> | undefined
let unbind = (): void => {}
// A toast shown in the same step that leaves its page ("提交成功", then back) is that step's word to the member:
// it goes over to the page that comes next instead of ending with its own.
let fresh = false
let parting = false
let watching = false

function endWithPage(): void {
  unbind()
  unbind = whenPageLeaves(() => {
    if (!parting) {
      hideToast()
      return
    }
    parting = false
    queueMicrotask(endWithPage)
  })
}

export function hideToast(): void {
  clearTimeout(timer)
  timer = undefined
  unbind()
  toastState.visible = false
  toastState.mask = false
}

/** A new toast replaces the one showing and starts its own time; it ends early when its page is covered or closed. */
export function showToast(options: ToastOptions): void {
  clearTimeout(timer)
  if (!watching) {
    watching = true
    onDeparture(() => {
      parting ||= fresh
    })
  }
  fresh = true
  parting = false
  setTimeout(() => {
    fresh = false
  })
  endWithPage()
  toastState.title = options.title
  toastState.icon = options.icon ?? 'none'
  toastState.mask = options.mask ?? false
  toastState.visible = true
  timer = setTimeout(hideToast, options.duration ?? 1500)
}
