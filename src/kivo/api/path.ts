import type { Id } from '@/kivo/types/answer'
import type { RequestCustom } from '@/kivo/request/types'

/** An id or a phone number as one path segment: "/" or "?" in it cannot reach another path. */
export function seg(value: Id): string {
  return encodeURIComponent(String(value))
}

/** Background calls: no failure toast. */
export const QUIET: RequestCustom = { showError: false }

/** A mask with its own text while the request runs. */
export function loading(loadingMsg: string, extra: RequestCustom = {}): RequestCustom {
  return { showLoading: true, loadingMsg, ...extra }
}
