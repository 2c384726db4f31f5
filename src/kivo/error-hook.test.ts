/*
 * Drives the three routes into the error hook, Vue's errorHandler and the window's error and
 * unhandledrejection events, and expects each to end in the same console.error call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { installErrorHook } from './error-hook'

function hooked() {
  // A bare EventTarget is enough, as installErrorHook only adds listeners to it, and the real
  // window stays untouched.
  const target = new EventTarget() as Window
  const app = createApp(defineComponent({ render: () => h('div') }))
  installErrorHook(app, target)
  const log = vi.spyOn(console, 'error').mockImplementation(() => {})
  return { app, target, log }
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('app error hook', () => {
  it('logs an error thrown inside a component', () => {
    const { app, log } = hooked()
    const err = new Error('in render')
    app.config.errorHandler?.(err, null, 'render')
    expect(log).toHaveBeenCalledWith('AppOnError:', err)
  })

  it('logs an uncaught error outside Vue', () => {
    const { target, log } = hooked()
    const err = new Error('in a timer')
    // A plain Event has no error field, so it is attached by hand; the hook prefers it over
    // message.
    target.dispatchEvent(Object.assign(new Event('error'), { error: err, message: 'in a timer' }))
    expect(log).toHaveBeenCalledWith('AppOnError:', err)
  })

  it('logs a promise rejection that nobody handled', () => {
    const { target, log } = hooked()
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: '库存不足' }))
    expect(log).toHaveBeenCalledWith('AppOnError:', '库存不足')
  })
})
