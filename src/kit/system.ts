// System information as the phone kit reports it, measured from the browser.

export interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SafeArea extends Insets {
  width: number
  height: number
}

export interface SystemInfo {
  platform: 'ios' | 'android'
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  /** The app column: the window, at most COLUMN_MAX_WIDTH wide. */
  windowWidth: number
  windowHeight: number
  safeArea: SafeArea
  safeAreaInsets: Insets
}

/** The app is drawn in a column at most this wide on large screens. */
export const COLUMN_MAX_WIDTH = 500

export function detectPlatform(userAgent: string): 'ios' | 'android' {
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android'
}

function px(value: string): number {
  const n = Number.parseFloat(value)
  return Number.isFinite(n) ? n : 0
}

/** Reads env(safe-area-inset-*) through a probe element; a browser without it gives zeros. */
function measureSafeAreaInsets(): Insets {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;'
    + 'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);'
    + 'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  }
  probe.remove()
  return insets
}

export function getSystemInfo(): SystemInfo {
  const screenWidth = window.innerWidth
  const screenHeight = window.innerHeight
  const insets = measureSafeAreaInsets()
  return {
    platform: detectPlatform(navigator.userAgent),
    // A browser draws its own status bar outside the page; under a full-screen web view the top inset is it.
    statusBarHeight: insets.top,
    screenWidth,
    screenHeight,
    windowWidth: Math.min(screenWidth, COLUMN_MAX_WIDTH),
    windowHeight: screenHeight,
    safeArea: {
      top: insets.top,
      bottom: screenHeight - insets.bottom,
      left: insets.left,
      right: screenWidth - insets.right,
      width: screenWidth - insets.left - insets.right,
      height: screenHeight - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
  }
}

/** The network type as the phone kit names it: "none" when offline, else what the browser tells ("unknown" if nothing). */
export async function getNetworkType(): Promise<string> {
  if (!navigator.onLine)
    return 'none'
  const connection = (navigator as Navigator & { connection?: { type?: unknown, effectiveType?: unknown } }).connection
  const type = connection?.type ?? connection?.effectiveType
  return typeof type === 'string' && type !== '' ? type : 'unknown'
}
