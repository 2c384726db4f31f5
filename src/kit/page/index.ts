export {
  measure,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePage,
  usePrepared,
} from './hooks'
export { openOverlay, type OverlayHandle, usePageOverlay, whenPageLeaves } from './overlay'
export type { PageHandle, ScrollOptions } from './hooks'
export { afterNextPaint } from './paint'
export { default as PageHost } from './PageHost.vue'
export { preloadPage } from './preload'
export { PullDownArea } from './pull-down'
export {
  configurePages,
  currentPage,
  hasHistory,
  navigateBack,
  navigateTo,
  pagesAbove,
  reLaunch,
  redirectTo,
  startPages,
  switchTab,
  topPageId,
  whenClosed,
} from './stack'
export type { Box, PageDefinition, PageResolver, Query, ScrollEvent } from './types'
export { parseUrl } from './url'
