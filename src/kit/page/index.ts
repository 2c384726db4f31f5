export {
  measure,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  pageScrollTo,
  startPullDownRefresh,
  stopPullDownRefresh,
  usePageQuery,
} from './hooks'
export { openOverlay, type OverlayHandle, usePageOverlay, whenPageLeaves } from './overlay'
export { default as PageHost } from './PageHost.vue'
export { preloadPage } from './preload'
export {
  configurePages,
  currentPage,
  hasHistory,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  startPages,
  switchTab,
  topPageId,
  whenClosed,
} from './stack'
export type { Box, PageDefinition, PageResolver, Query, ScrollEvent } from './types'
export { parseUrl } from './url'
