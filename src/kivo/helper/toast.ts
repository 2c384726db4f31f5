import { showToast } from '@/kit/feedback'

/** A text-only toast, as the request client, the cart and the upload show them. */
export function toast(text: string): void {
  showToast({ title: text, icon: 'none' })
}
