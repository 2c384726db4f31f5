// The address editor's form record: rules, derived area fields and what goes to the server.
import { kivo } from '@/kivo'
import type { FormRules } from '@/kit/components'
import type { AddressForm, AddressRecord, RegionChoice } from '@/kivo/types/address'

const { MOBILE_PATTERN } = kivo.$helper
// One mobile-number test for every form of the app.

export const ADDRESS_RULES: FormRules = {
  name: [{ required: true, whitespace: true, message: '请输入收货人姓名' }],
  phone: [
    { required: true, message: '请输入手机号' },
    { pattern: MOBILE_PATTERN, message: '手机号码格式不正确' },
  ],
  region: [{ required: true, message: '请选择您的位置' }],
  detailAddress: [{ required: true, whitespace: true, message: '请输入详细地址' }],
}

export function emptyForm(): AddressForm {
  return { name: '', phone: '', detailAddress: '', region: '', is_default: false, fullArea: [] }
}

/** The area fields that follow the three names and ids; nothing while no province is set. */
export function derivedArea(form: Pick<AddressForm, 'province' | 'city' | 'district' | 'provinceId' | 'cityId' | 'districtId'>): Pick<AddressForm, 'region' | 'fullArea'> | undefined {
  if (!form.province)
    return undefined
  return {
    fullArea: [form.provinceId ?? '', form.cityId ?? '', form.districtId ?? ''],
    region: [form.province, form.city, form.district].join('-'),
  }
}

export function areaOf(choice: RegionChoice): Partial<AddressRecord> {
  return {
    province: choice.province_name,
    city: choice.city_name,
    district: choice.district_name,
    provinceId: choice.province_id,
    cityId: choice.city_id,
    districtId: choice.district_id,
  }
}

/** Everything the form holds goes along; the default switch is sent as 1 or 0. */
export function saveBody(form: AddressForm): AddressForm {
  return { ...form, isDefault: form.isDefault ? 1 : 0 }
}

export function parseFormData(text: string | undefined): Partial<AddressForm> {
  if (!text)
    return {}
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value as Partial<AddressForm> : {}
  }
  catch {
    return {}
  }
}
