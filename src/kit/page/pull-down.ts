import type { Component } from 'vue'
import type { PageDefinition } from './types'
import { defineComponent, h, inject, shallowRef } from 'vue'
import { PAGE_KEY } from './hooks'

// The pull-down widget sits in a chunk of its own, asked for with the first page that offers pull-down refresh
// and before that page is drawn, so that the entry carries none of it and the page never draws twice.
const pullRefresh = shallowRef<Component>()
let loading: Promise<void> | undefined

/** Loads the pull-down widget, once; pages that offer pull-down refresh wait for it. */
export function loadPullRefresh(): Promise<void> {
  loading ??= import('./PagePullRefresh.vue').then((m) => {
    pullRefresh.value = m.default
  }, (e: unknown) => {
    // A failed load leaves the page without its pull; the next page that offers it asks again.
    loading = undefined
    console.error('[kit/page] pull-down failed to load', e)
  })
  return loading
}

/** A page that offers pull-down refresh loads together with the pull-down widget. */
export function withPullDown(def: PageDefinition): PageDefinition {
  if (!def.pullDownRefresh)
    return def
  return { ...def, component: async () => (await Promise.all([def.component(), loadPullRefresh()]))[0] }
}

/**
 * The part of a page that the member pulls down: on a page whose row offers pull-down refresh it follows the
 * finger and shows the page's own indicator; elsewhere it is its content alone. The page's top bar stays out of it.
 */
export const PullDownArea = defineComponent({
  name: 'PullDownArea',
  setup(_, { slots }) {
    const entry = inject(PAGE_KEY, undefined)
    return () => (entry?.def.pullDownRefresh && pullRefresh.value
      ? h(pullRefresh.value, { entry }, slots)
      : slots.default?.())
  },
})
