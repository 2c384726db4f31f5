import { reactive } from 'vue'
import { whenPageLeaves } from '../page/overlay'

export interface LoadingOptions {
  title: string
  /** Blocks touches on the page while loading. */
  mask?: boolean
}

export const loadingState = reactive({
  visible: false,
  title: '',
  mask: false,
})

let unbind = (): void => {}

/** Shows until hidden, or until the page that showed it is covered or closed. */
export function showLoading(options: LoadingOptions): void {
  unbind()
  unbind = whenPageLeaves(hideLoading)
  loadingState.title = options.title
  loadingState.mask = options.mask ?? false
  loadingState.visible = true
}

export function hideLoading(): void {
  unbind()
  loadingState.visible = false
  loadingState.mask = false
}
