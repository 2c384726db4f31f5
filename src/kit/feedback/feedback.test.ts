/*
 * Mounts the overlay component afresh for each case, calls the feedback functions as a page would,
 * and reads the result from the document body. The functions write module-level state, the
 * component draws it, and a tap settles the promise the caller holds. State changes reach the DOM
 * only on Vue's next flush, hence the nextTick before most DOM checks. Because that state outlives
 * the component, each case must end with everything hidden or answered.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { answerActionSheet } from './action-sheet'
import { answerModal } from './modal'
import { hideLoading, hideToast, KitOverlays, showActionSheet, showLoading, showModal, showToast } from './index'

let wrapper: VueWrapper

/**
 * Searches the whole body rather than the wrapper, because the overlays are drawn there.
 */
function $(selector: string): HTMLElement | null {
  return document.body.querySelector<HTMLElement>(selector)
}

function $$(selector: string): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>(selector)]
}

/**
 * Matches the exact label inside the dialog and throws when it is missing, so a failure names the
 * button instead of ending in a null click.
 */
function button(text: string): HTMLElement {
  const found = $$('.kit-modal button').find(b => b.textContent === text)
  if (!found)
    throw new Error(`no button ${text}`)
  return found
}

beforeEach(() => {
  // Fake time has to be in place before a toast starts, since its hiding timer must be one the
  // cases can advance.
  vi.useFakeTimers()
  wrapper = mount(KitOverlays)
})

afterEach(() => {
  hideToast()
  hideLoading()
  answerActionSheet(undefined)
  // settle any dialog a case left open, so the queue starts empty
  for (let i = 0; i < 5; i++) answerModal(false)
  wrapper.unmount()
  // Real timers return last, so hideToast above clears its timer on the same fake clock that
  // created it.
  vi.useRealTimers()
})

describe('toast', () => {
  it('shows its text for the default 1500 ms, then hides', async () => {
    showToast({ title: '登录成功' })
    await nextTick()
    expect($('.kit-toast')?.textContent).toContain('登录成功')
    // 1499 ms and then 1 ms more pin the default at exactly 1500; a single longer step would also
    // accept a shorter duration.
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect($('.kit-toast')).not.toBeNull()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect($('.kit-toast')).toBeNull()
  })

  it('a new toast replaces the old one and runs its own duration', async () => {
    showToast({ title: '第一条', duration: 1000 })
    vi.advanceTimersByTime(800)
    showToast({ title: '第二条', duration: 1000 })
    await nextTick()
    expect($$('.kit-toast')).toHaveLength(1)
    expect($('.kit-toast')?.textContent).toContain('第二条')
    // The clock now stands at 1300 ms: past 1000, where the first toast would have ended, but
    // before 1800, where the second one does. A leftover first timer would have hidden the text by
    // now.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect($('.kit-toast')?.textContent).toContain('第二条')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('mask %s draws %i touch-blocking layer(s)', async (mask, layers) => {
    showToast({ title: '请勾选', mask })
    await nextTick()
    expect($$('.kit-mask.kit-layer-toast')).toHaveLength(layers)
  })

  it('a masked toast releases the page when it hides', async () => {
    showToast({ title: '上传中', mask: true, duration: 300 })
    vi.advanceTimersByTime(300)
    await nextTick()
    expect($$('.kit-mask')).toHaveLength(0)
  })

  it.each(['success', 'error', 'loading'] as const)('icon %s draws an icon beside the text', async (icon) => {
    showToast({ title: 'x', icon })
    await nextTick()
    // Either an svg or a spinner counts, so the case does not fix which icon uses which.
    expect($('.kit-toast')?.querySelector('svg, .kit-spinner')).not.toBeNull()
  })

  it('without an icon only the text shows', async () => {
    showToast({ title: 'x' })
    await nextTick()
    expect($('.kit-toast')?.querySelector('svg, .kit-spinner')).toBeNull()
  })
})

describe('dialog', () => {
  it('uses the default title and button texts', async () => {
    void showModal({ content: '确认退出账号？' })
    await nextTick()
    expect($('.kit-modal__title')?.textContent).toBe('提示')
    expect($('.kit-modal__content')?.textContent).toBe('确认退出账号？')
    expect($$('.kit-modal button').map(b => b.textContent)).toEqual(['取消', '确定'])
  })

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('resolves when %s is tapped', async (text, result) => {
    // Not awaited here: the promise settles only after the tap below, so awaiting it at this point
    // would hang.
    const answer = showModal({ content: '确认删除此收货地址吗？' })
    await nextTick()
    button(text).click()
    await expect(answer).resolves.toEqual(result)
    // The promise resolves without waiting for Vue, so one more flush is needed before the dialog
    // is gone from the DOM.
    await nextTick()
    expect($('.kit-modal')).toBeNull()
  })

  it('stays pending until a button is tapped', async () => {
    let settled = false
    void showModal({ content: 'x' }).then(() => { settled = true })
    await nextTick()
    vi.advanceTimersByTime(60000)
    // Gives the then callback above a microtask to run; without it, settled could still be false
    // although the promise had resolved.
    await Promise.resolve()
    expect(settled).toBe(false)
    expect($('.kit-modal')).not.toBeNull()
  })

  it('shows custom texts and no cancel button when asked', async () => {
    void showModal({ title: '更新提示', content: 'c', showCancel: false, confirmText: '知道了' })
    await nextTick()
    expect($('.kit-modal__title')?.textContent).toBe('更新提示')
    expect($$('.kit-modal button').map(b => b.textContent)).toEqual(['知道了'])
  })

  it('an empty title shows no title line', async () => {
    // The default title replaces only a missing one, so an empty string stays empty and does not
    // turn into '提示'.
    void showModal({ title: '', content: 'c' })
    await nextTick()
    expect($('.kit-modal__title')).toBeNull()
  })

  it('a second dialog waits for the first and each caller gets its own answer', async () => {
    const first = showModal({ content: '一' })
    // Goes to the waiting queue, since the first dialog is still open, and is displayed once that
    // one is answered.
    const second = showModal({ content: '二' })
    await nextTick()
    expect($$('.kit-modal')).toHaveLength(1)
    expect($('.kit-modal__content')?.textContent).toBe('一')
    button('确定').click()
    await nextTick()
    expect($('.kit-modal__content')?.textContent).toBe('二')
    // The two dialogs get opposite answers so that results handed to the wrong caller would show
    // up.
    button('取消').click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('loading', () => {
  it('shows its title until hidden, with a mask only when asked', async () => {
    showLoading({ title: '上传中...', mask: true })
    await nextTick()
    expect($('.kit-loading')?.textContent).toContain('上传中...')
    expect($$('.kit-mask.kit-layer-loading')).toHaveLength(1)
    // A minute passes to show that, unlike a toast, loading has no timer that ends it.
    vi.advanceTimersByTime(60000)
    await nextTick()
    expect($('.kit-loading')).not.toBeNull()
    hideLoading()
    await nextTick()
    expect($('.kit-loading')).toBeNull()
    expect($$('.kit-mask')).toHaveLength(0)
  })

  it('gives way to a toast while keeping its mask', async () => {
    showLoading({ title: '登录中', mask: true })
    showToast({ title: '密码错误' })
    await nextTick()
    expect($('.kit-loading')).toBeNull()
    expect($$('.kit-mask.kit-layer-loading')).toHaveLength(1)
    // Loading was only kept from view, not ended: it comes back without another showLoading call.
    hideToast()
    await nextTick()
    expect($('.kit-loading')).not.toBeNull()
  })
})

describe('action sheet', () => {
  it('resolves with the tapped index', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await nextTick()
    const items = $$('.kit-action-sheet__item')
    // The cancel row shares the item class, so it is counted last, after the two items the caller
    // gave.
    expect(items.map(i => i.textContent)).toEqual(['拍照', '从相册选择', '取消'])
    items[1].click()
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
  })

  it.each([
    ['the cancel row', '.kit-action-sheet__cancel'],
    ['the mask', '.kit-mask--dim'],
  ])('resolves undefined when %s is tapped', async (_, selector) => {
    const picked = showActionSheet({ itemList: ['a'] })
    await nextTick()
    // Should the selector match nothing, the click is skipped and the promise stays pending, so
    // the case fails rather than passing by chance.
    $(selector)?.click()
    await expect(picked).resolves.toBeUndefined()
  })

  it('a sheet opened over another cancels the first', async () => {
    const first = showActionSheet({ itemList: ['a'] })
    const second = showActionSheet({ itemList: ['b'] })
    // Opening the second sheet answers the first with undefined before replacing it, so no caller
    // is left waiting.
    await expect(first).resolves.toBeUndefined()
    await nextTick()
    expect($$('.kit-action-sheet__item')[0].textContent).toBe('b')
    // Index 0 is the telling one: it is falsy, yet must resolve as a tap, because only undefined
    // means cancel.
    answerActionSheet(0)
    await expect(second).resolves.toEqual({ tapIndex: 0 })
  })
})

describe('focus', () => {
  it('moves into a dialog while it is open and back to where it was after', async () => {
    const before = document.createElement('button')
    // An element outside the document cannot take focus, so the button is attached first.
    document.body.appendChild(before)
    before.focus()
    void showModal({ content: '确认删除此收货地址吗？' })
    await nextTick()
    await nextTick()
    // Focus lands on the dialog element itself, not on one of its buttons.
    expect(document.activeElement).toBe($('.kit-modal'))
    button('取消').click()
    await nextTick()
    expect(document.activeElement).toBe(before)
    // The button was added by hand, so unmounting the wrapper would leave it in the body.
    before.remove()
  })
})
