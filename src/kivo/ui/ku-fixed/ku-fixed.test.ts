/*
 * Mounts the bar with different props and reads back its inline styles and marker classes. Every
 * case goes through bar(), which mounts it with one button as content, and most then use style()
 * to get at the inline style of the root or an inner element. The placeholder cases replace the
 * global ResizeObserver before mounting, so the test itself decides which height is reported.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import KuFixed from './ku-fixed.vue'

function bar(props: Record<string, unknown>) {
  return mount(KuFixed, { props, slots: { default: '<button>提交</button>' } })
}

function style(w: ReturnType<typeof bar>, selector = '.ku-fixed'): CSSStyleDeclaration {
  return (w.find(selector).element as HTMLElement).style
}

describe('ku-fixed', () => {
  it('sits at the bottom, or lifted above the tab bar by `val` together with the safe area', () => {
    expect(style(bar({ bottom: true })).bottom).toBe('0px')
    // With a val the safe area is already part of the offset, so the inset class is expected only
    // on the bar without one.
    expect(style(bar({ bottom: true, val: 48 })).bottom).toBe('calc(48px + env(safe-area-inset-bottom, 0px))')
    expect(bar({ bottom: true, val: 48 }).find('.ku-fixed--inset').exists()).toBe(false)
    expect(bar({ bottom: true }).find('.ku-fixed--inset').exists()).toBe(true)
  })

  it('a top bar sits under the page\'s top bar unless told there is none', () => {
    expect(style(bar({})).top).toBe('calc(var(--k-navbar-height, 0px) + 0px)')
    expect(style(bar({ noNav: true })).top).toBe('0px')
  })

  // alway outranks a given opacity, so 0.3 comes out as 1, and a value above the range such as 7
  // also ends at 1.
  it.each([
    [{}, '1'],
    [{ opacity: 0.3 }, '0.3'],
    [{ opacity: 0.3, alway: true }, '1'],
    [{ opacity: 7 }, '1'],
  ])('background opacity for %j is %s', (props, opacity) => {
    expect(style(bar(props), '.ku-fixed__bg').opacity).toBe(opacity)
  })

  it('draws no background with bg "none" and no placeholder when it is not fixed', () => {
    expect(bar({ bg: 'none' }).find('.ku-fixed__bg').exists()).toBe(false)
    const inFlow = bar({ noFixed: true, placeholder: true })
    expect(inFlow.find('.ku-fixed--fixed').exists()).toBe(false)
    expect(inFlow.find('.ku-fixed__placeholder').exists()).toBe(false)
  })

  it('keeps its place in the page flow with a placeholder', () => {
    expect(bar({ bottom: true, placeholder: true }).find('.ku-fixed__placeholder').exists()).toBe(true)
  })
})

describe('ku-fixed placeholder height', () => {
  it('takes the bar\'s height from the resize observer alone, never by reading it on mount', async () => {
    let report: ResizeObserverCallback = () => {}
    const observed: Element[] = []
    vi.stubGlobal('ResizeObserver', class {
      /**
       * Keeps the component's callback, so the test can deliver a size by hand later.
       */
      constructor(callback: ResizeObserverCallback) {
        report = callback
      }

      observe(el: Element) {
        observed.push(el)
      }

      disconnect() {}
    })
    // The spy has to be in place before the mount, or a height read during mounting would go
    // unnoticed.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
    const wrapper = bar({ bottom: true, placeholder: true })
    expect(observed).toEqual([wrapper.find('.ku-fixed').element])
    expect(read).not.toHaveBeenCalled()
    report([{ target: observed[0], borderBoxSize: [{ blockSize: 56, inlineSize: 390 }] } as unknown as ResizeObserverEntry], {} as ResizeObserver)
    // The new height reaches the DOM only with Vue's next flush.
    await nextTick()
    expect(style(wrapper, '.ku-fixed__placeholder').height).toBe('56px')
    vi.unstubAllGlobals()
  })

  it('observes nothing without a placeholder', () => {
    const observe = vi.fn()
    vi.stubGlobal('ResizeObserver', class {
      observe = observe
      disconnect() {}
    })
    bar({ bottom: true })
    expect(observe).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })
})
