import type { AddressRecord } from '@/kivo/types/address'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import KAddressItem from './k-address-item.vue'

const address: AddressRecord = {
  id: 7,
  name: '王小明',
  phone: '13800000001',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  provinceId: 310000,
  cityId: 310100,
  districtId: 310115,
  detailAddress: '世纪大道100号',
  isDefault: 1,
}

describe('k-address-item', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it('shows the three lines with the default tag', () => {
    const text = mount(KAddressItem, { props: { item: address, hasBorderBottom: true } }).text()
    expect(text).toContain('默认')
    expect(text).toContain('王小明 13800000001')
    expect(text).toContain('上海市 上海市 浦东新区')
    expect(text).toContain('世纪大道100号')
  })

  it.each([[0], ['1']])('shows no tag for isDefault %j', (isDefault) => {
    const wrapper = mount(KAddressItem, { props: { item: { ...address, isDefault: isDefault as number }, hasBorderBottom: false } })
    expect(wrapper.find('.k-address-item__tag').exists()).toBe(false)
  })

  it('invites a choice for an empty record and keeps the slot at the right', () => {
    const wrapper = mount(KAddressItem, { props: { item: {}, hasBorderBottom: false }, slots: { default: '<i class="arrow">›</i>' } })
    expect(wrapper.find('.k-address-item__body').text()).toBe('请选择收货地址')
    expect(wrapper.find('.arrow').exists()).toBe(true)
    expect(wrapper.find('.k-address-item__edit').exists()).toBe(false)
  })

  it('opens the editor from its edit button without the tap reaching the card', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const onCard = vi.fn()
    const wrapper = mount(KAddressItem, { props: { item: address, hasBorderBottom: true }, attrs: { onClick: onCard } })
    await wrapper.find('.k-address-item__edit').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/user/address/edit', { id: 7 })
    expect(onCard).not.toHaveBeenCalled()
    await wrapper.find('.k-address-item__body').trigger('click')
    expect(onCard).toHaveBeenCalledOnce()
  })
})
