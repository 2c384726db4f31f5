// Keeps a scroll area at its bottom while what is drawn there grows: pictures that load, markup drawn once the
// sanitiser is in, the service's greeting after the first page. Pinned by `pin()`; scrolling up lets go.
import type { Ref } from 'vue'
import { onBeforeUnmount, onMounted } from 'vue'

/** How near the bottom still counts as at the bottom, in px. */
const SLACK = 40

export function useBottomPin(area: Ref<HTMLElement | undefined>, content: Ref<HTMLElement | undefined>) {
  let pinned = false
  let lastTop = 0
  let observer: ResizeObserver | undefined

  function toBottom(): void {
    const el = area.value
    if (!el)
      return
    el.scrollTop = el.scrollHeight
    lastTop = el.scrollTop
  }

  // Only a scroll up lets go: growth below the view leaves scrollTop as it was, so it never counts as one.
  function onScroll(): void {
    const el = area.value
    if (!el)
      return
    const up = el.scrollTop < lastTop
    lastTop = el.scrollTop
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= SLACK)
      pinned = true
    else if (up)
      pinned = false
  }

  onMounted(() => {
    area.value?.addEventListener('scroll', onScroll, { passive: true })
    if (typeof ResizeObserver === 'undefined' || !content.value)
      return
    observer = new ResizeObserver(() => {
      if (pinned)
        toBottom()
    })
    observer.observe(content.value)
  })

  onBeforeUnmount(() => {
    observer?.disconnect()
    area.value?.removeEventListener('scroll', onScroll)
  })

  /** Scrolls to the bottom and stays there until the member scrolls up. */
  function pin(): void {
    pinned = true
    toBottom()
  }

  return { pin }
}
