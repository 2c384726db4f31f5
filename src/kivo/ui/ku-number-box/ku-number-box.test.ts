/*
 * Clicks both buttons once per case and compares the emitted values and the buttons left enabled.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KuNumberBox from './ku-number-box.vue'

describe('ku-number-box', () => {
  it.each([
    ['disabled: neither button steps', { modelValue: 2, disabled: true }, [], []],
    ['at the minimum: only up', { modelValue: 0, min: 0 }, [1], [1]],
    ['above the minimum: down and up by the step', { modelValue: 4, step: 2 }, [2, 6], [0, 1]],
  ])('%s', async (_, props, values, clicked) => {
    // Nothing feeds an emitted value back into modelValue, so both clicks count from 4: 4 - 2 = 2,
    // then 4 + 2 = 6.
    const w = mount(KuNumberBox, { props })
    const buttons = w.findAll('button')
    for (const i of [0, 1])
      await buttons[i]!.trigger('click')
    expect(w.emitted('update:modelValue')?.map(([v]) => v) ?? []).toEqual(values)
    expect(buttons.map((b, i) => ((b.element as HTMLButtonElement).disabled ? -1 : i)).filter(i => i >= 0)).toEqual(clicked)
  })
})
