/*
 * Checks how system.ts turns browser facts into platform, window and network values. The size and
 * network tests replace window or navigator properties before the call, and the afterEach hook
 * takes stubs and spies back, so one test's window size does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { detectPlatform, getNetworkType, getSystemInfo } from './system'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('system info', () => {
  // Only iPhone, iPad and iPod count as ios; desktop Linux falls to android too.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/126', 'android'],
  ])('%s runs on %s', (ua, platform) => {
    expect(detectPlatform(ua)).toBe(platform)
  })

  it('a plain browser has no status bar or insets, and the window is the app column', () => {
    vi.stubGlobal('innerWidth', 1280)
    vi.stubGlobal('innerHeight', 800)
    const info = getSystemInfo()
    expect(info.statusBarHeight).toBe(0)
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    expect(info.windowWidth).toBe(500)
    expect(info.screenWidth).toBe(1280)
    expect(info.safeArea).toEqual({ top: 0, bottom: 800, left: 0, right: 1280, width: 1280, height: 800 })
  })

  it('a phone narrower than the column keeps its own width', () => {
    vi.stubGlobal('innerWidth', 390)
    expect(getSystemInfo().windowWidth).toBe(390)
  })
})

describe('network type', () => {
  // The offline row has a wifi connection and still expects "none", because onLine is tested
  // first.
  it.each([
    ['offline', false, { type: 'wifi' }, 'none'],
    ['online with a connection type', true, { type: 'wifi' }, 'wifi'],
    ['online with only an effective type', true, { effectiveType: '4g' }, '4g'],
    ['online without connection facts', true, undefined, 'unknown'],
  ])('%s: %s', async (_, onLine, connection, type) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine)
    // `configurable` lets the next row define the property again; without it that call would
    // throw.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
    await expect(getNetworkType()).resolves.toBe(type)
  })
})
