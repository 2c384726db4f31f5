/*
 * Checks when the popup renders its content, what makes it emit close, and how type, round and
 * safeArea shape the box. popup() mounts it already shown, and a case's own props are spread last,
 * so they can override that.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KuPopup from './ku-popup.vue'

function popup(props: Record<string, unknown>) {
  return mount(KuPopup, { props: { show: true, ...props }, slots: { default: '<p class="body">内容</p>' } })
}

describe('ku-popup', () => {
  it('shows its content only while shown', async () => {
    const w = popup({ show: false })
    expect(w.find('.body').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.find('.body').text()).toBe('内容')
  })

  it.each([[undefined, 1], [true, 1], [false, 0]])('a mask tap with isMaskClick %s emits close %i time(s)', async (isMaskClick, times) => {
    // The undefined row leaves the prop out altogether, which tests the component's default rather
    // than a passed value.
    const w = popup(isMaskClick === undefined ? {} : { isMaskClick })
    await w.find('.ku-popup__mask').trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(times)
  })

  it('offers a close control only when asked, and it emits close', async () => {
    expect(popup({}).find('button[aria-label="关闭"]').exists()).toBe(false)
    const w = popup({ showClose: true })
    await w.find('button[aria-label="关闭"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['bottom', '10px 10px 0px 0px'],
    ['top', '0px 0px 10px 10px'],
    ['center', '10px'],
  ])('rounds the screen-facing corners of a %s popup', (type, radius) => {
    const box = popup({ type, round: '10' }).find('.van-popup').element as HTMLElement
    // A bare 0 is written as 0px before comparing, so "10px 10px 0 0" and "10px 10px 0px 0px" both
    // match. The word boundaries leave the 0 in 10px and in 0px alone.
    expect(box.style.borderRadius.replace(/\b0\b/g, '0px')).toBe(radius)
  })

  it('is a bottom sheet when no type is given, with the safe area under its content', () => {
    const w = popup({})
    expect(w.find('.ku-popup--bottom').exists()).toBe(true)
    expect(w.find('.ku-popup__safe').exists()).toBe(true)
    expect(popup({ safeArea: false }).find('.ku-popup__safe').exists()).toBe(false)
  })
})
