/*
 * Covers the radio's own on/off state, the events a tap emits, and what is drawn around the mark.
 * The state shows in two places, aria-checked on the root and the classes of the mark found by
 * mark(), and the cases read one or both. The component holds its state itself: modelValue sets it
 * at the start and again when the prop changes, while taps flip it even if the parent never
 * answers.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KuRadio from './ku-radio.vue'

const mark = (w: ReturnType<typeof mount>) => w.find('.ku-radio__mark')

describe('ku-radio', () => {
  // The value counts by truthiness, so 1 and "on" start the mark on while 0 and an empty text
  // start it off.
  it.each([
    ['false', false, false],
    ['true', true, true],
    ['a number', 1, true],
    ['0', 0, false],
    ['a text', 'on', true],
    ['an empty text', '', false],
  ])('starts on or off from a modelValue of %s', (_, modelValue, on) => {
    const w = mount(KuRadio, { props: { modelValue } })
    expect(w.attributes('aria-checked')).toBe(String(on))
    expect(mark(w).classes()).toContain(on ? 'ui-BG-Main' : 'borderss')
  })

  it('flips on a tap and emits the new state, then the change with the label', async () => {
    const w = mount(KuRadio, { props: { label: '男' } })
    await w.trigger('click')
    await w.trigger('click')
    // The second tap emits false although modelValue was never updated, so each flip starts from
    // the component's own state.
    expect(w.emitted('update:modelValue')).toEqual([[true], [false]])
    expect(w.emitted('change')).toEqual([[{ label: '男', value: true }], [{ label: '男', value: false }]])
    expect(w.attributes('aria-checked')).toBe('false')
  })

  it('turns an "on" mark off when tapped without a bound value, and follows a later modelValue', async () => {
    const w = mount(KuRadio, { props: { modelValue: true } })
    await w.trigger('click')
    expect(w.attributes('aria-checked')).toBe('false')
    // The prop is still true after the tap, and setting true again would be no change for Vue to
    // react to. Going through false first makes the later true a real change.
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect(w.attributes('aria-checked')).toBe('true')
  })

  it('ignores taps while disabled', async () => {
    const w = mount(KuRadio, { props: { disabled: true, modelValue: true } })
    await w.trigger('click')
    // emitted() gives undefined, not an empty list, for an event that never fired.
    expect(w.emitted('change')).toBeUndefined()
    expect(w.attributes('aria-checked')).toBe('true')
  })

  it('takes its own classes for the two states', async () => {
    const w = mount(KuRadio, { props: { bg: 'is-red', unbg: 'is-grey' } })
    expect(mark(w).classes()).toContain('is-grey')
    await w.trigger('click')
    expect(mark(w).classes()).toContain('is-red')
  })

  it('draws the label, or the default slot in its place, and the left slot before the mark', () => {
    const w = mount(KuRadio, { props: { label: '全选' }, slots: { leftLabel: '<i class="left">左</i>', default: '<b>自定义</b>' } })
    const html = w.html()
    expect(w.find('.ku-radio__label').text()).toBe('自定义')
    // Position in the rendered HTML stands for drawing order here.
    expect(html.indexOf('class="left"')).toBeLessThan(html.indexOf('ku-radio__mark'))
    expect(mount(KuRadio, { props: { label: '全选' } }).find('.ku-radio__label').text()).toBe('全选')
  })

  it('shows a picture instead of the label with a square mark, hides the mark with none, and adds a card layer', () => {
    const pic = mount(KuRadio, { props: { src: '/a.png', label: '不显示' } })
    expect(pic.find('img').attributes('src')).toBe('/a.png')
    expect(pic.find('.ku-radio__label').exists()).toBe(false)
    expect(mark(pic).classes()).toContain('ku-radio__mark--square')
    expect(mark(mount(KuRadio, { props: { none: true } })).exists()).toBe(false)
    const card = mount(KuRadio, { props: { ui: 'card check', modelValue: true } })
    expect(card.find('.ku-radio__card').classes()).toContain('ui-BG-Main')
  })

  it('has no label text without a label or slot', () => {
    expect(mount(KuRadio).find('.ku-radio__label').exists()).toBe(false)
  })
})
