import { reactive } from 'vue'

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

export function showLoading(options: LoadingOptions): void {
  loadingState.title = options.title
  loadingState.mask = options.mask ?? false
  loadingState.visible = true
}

export function hideLoading(): void {
  loadingState.visible = false
  loadingState.mask = false
}
