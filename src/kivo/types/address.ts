/** Delivery addresses and the area tree of the region picker. */

export interface AddressRecord {
  id: number
  name: string
  phone: string
  province: string
  city: string
  district: string
  provinceId: number | string
  cityId: number | string
  districtId: number | string
  detailAddress: string
  /** 1 for the member's default address */
  isDefault: number
}

/** "No address": the empty record the pages pass around. */
export type NoAddress = Record<string, never>

/** The default address lookup answers an empty record when there is none. */
export type DefaultAddressAnswer = AddressRecord | NoAddress | ''

/** The editor's form: an address plus the derived fields it sends along. */
export interface AddressForm extends Partial<AddressRecord> {
  /** the three area names joined by "-" */
  region: string
  /** [provinceId, cityId, districtId], where the picker starts */
  fullArea: (number | string)[]
  /** kept false and sent as it is */
  is_default: boolean
}


/** One node of the area tree (province, city or district). */
export interface AreaNode {
  id: number
  name: string
  children?: AreaNode[]
}

/** What the region picker reports on confirm. */
export interface RegionChoice {
  province_id: number
  province_name: string
  city_id: number
  city_name: string
  district_id: number
  district_name: string
}

