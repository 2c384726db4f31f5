/*
 * Checks the address form's helpers on plain values, with no page mounted: the rule messages, the
 * area fields derived from names and ids, and the body a save sends.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/kit/components/form/rules'
import { ADDRESS_RULES, areaOf, derivedArea, emptyForm, saveBody } from './address-form'

describe('address rules and their messages', () => {
  // Two spaces fail the name because its rule sets whitespace; an empty phone must give the
  // required message, not the format one.
  it.each([
    ['name', '', '请输入收货人姓名'],
    ['name', '  ', '请输入收货人姓名'],
    ['name', '张三', undefined],
    ['phone', '', '请输入手机号'],
    ['phone', '1380000', '手机号码格式不正确'],
    ['phone', '23800000001', '手机号码格式不正确'],
    ['phone', '13800000001', undefined],
    ['region', '', '请选择您的位置'],
    ['region', '北京市-北京市-海淀区', undefined],
    ['detailAddress', '', '请输入详细地址'],
    ['detailAddress', '1号', undefined],
  ])('%s %j: %j', async (field, value, message) => {
    expect(await firstFailure(field, ADDRESS_RULES[field]!, value)).toBe(message)
  })
})

describe('derived area fields', () => {
  it('join the names with "-" and list the ids', () => {
    expect(derivedArea({ province: '广东省', city: '深圳市', district: '南山区', provinceId: 440000, cityId: 440300, districtId: 440305 }))
      .toEqual({ region: '广东省-深圳市-南山区', fullArea: [440000, 440300, 440305] })
  })

  // Without the province guard, three missing names would join to "--", a non-empty region that
  // satisfies the required rule.
  it('stay as they are while no province is set', () => {
    expect(derivedArea(emptyForm())).toBeUndefined()
  })

  it('take the picker\'s choice', () => {
    expect(areaOf({ province_id: 1, province_name: 'A', city_id: 2, city_name: 'B', district_id: 3, district_name: 'C' }))
      .toEqual({ province: 'A', city: 'B', district: 'C', provinceId: 1, cityId: 2, districtId: 3 })
  })
})

describe('what is saved', () => {
  // emptyForm sets no isDefault, so undefined must go out as 0; extra shows that fields the form
  // doesn't know survive the spread.
  it.each([[1, 1], [0, 0], [undefined, 0]])('sends isDefault %j as %j with every other field', (on, sent) => {
    const form = { ...emptyForm(), id: 5, name: 'x', extra: 'kept', isDefault: on }
    expect(saveBody(form)).toEqual({ ...form, isDefault: sent })
  })
})
