/*
 * Mounts the input row alone and checks what it emits and what it shows on its right: a scan
 * button, a unit or nothing. Emitted values are collected in a list and not fed back into the
 * prop, so a test sees exactly what was sent.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import { loadWarehouse } from '@/kivo/platform/warehouse/load'
import StaffInputRow from './staff-input-row.vue'

function row(props: { scan?: boolean, unit?: string, modelValue: string | number }) {
  const updates: (string | number)[] = []
  const wrapper = mount(StaffInputRow, {
    props: { label: '商品ID', placeholder: '请填写商品ID', ...props, 'onUpdate:modelValue': (v: string | number) => void updates.push(v) },
  })
  return { wrapper, updates }
}

describe('staff-input-row', () => {
  // Its staff pages open with the warehouse steps loaded.
  beforeAll(() => loadWarehouse())

  it.each([
    ['a read code fills the field', 'm71234500001', ['m71234500001']],
    ['a cancelled scan leaves it as typed', undefined, []],
  ])('%s', async (_, code, expected) => {
    // An undefined code stands for a cancelled scan; the empty expected list shows that it must
    // not overwrite the typed text.
    vi.spyOn(kivo.$platform.warehouse, 'scanBarcode').mockResolvedValueOnce(code)
    const { wrapper, updates } = row({ scan: true, modelValue: '已输入' })
    await wrapper.get('button').trigger('click')
    // The scan answers through a promise, so its update can't be expected right after the click.
    await flushPromises()
    expect(updates).toEqual(expected)
  })

  it('sends the typed text and shows the weight unit without a scan button', async () => {
    const { wrapper, updates } = row({ unit: 'g', modelValue: 0 })
    expect(wrapper.get('input').element.value).toBe('0')
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.get('.staff-row__right').text()).toBe('g')
    await wrapper.get('input').setValue('350')
    // The model started as the number 0, yet typing sends a string, which is why the weight checks
    // accept both.
    expect(updates).toEqual(['350'])
  })

  it('a plain field has nothing on its right', () => {
    expect(row({ modelValue: '' }).wrapper.find('.staff-row__right').exists()).toBe(false)
  })
})
