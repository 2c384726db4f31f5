/*
 * Keeps delivery addresses by member in one slice of the server's state and seeds two for member
 * 1. Lookups go through the member's own list, and a found address can be turned into the receiver
 * fields of an order or parcel.
 */
import type { ServerContext } from '../lib/context'
import type { AddressRecord } from '@/kivo/types/address'
import type { ReceiverFields } from '@/kivo/types/order'

/** Slice "addresses": every member's delivery addresses. */
export interface AddressState {
  nextId: number
  byMember: Record<number, AddressRecord[]>
}

export const ADDRESS_SLICE = 'addresses'

export function seedAddresses(): AddressState {
  return {
    nextId: 103,
    byMember: {
      1: [
        { id: 101, name: '王小明', phone: '13800000001', province: '上海市', city: '上海市', district: '浦东新区', provinceId: 310000, cityId: 310100, districtId: 310115, detailAddress: '世纪大道100号 8楼', isDefault: 1 },
        { id: 102, name: '李华', phone: '13912345678', province: '广东省', city: '深圳市', district: '南山区', provinceId: 440000, cityId: 440300, districtId: 440305, detailAddress: '科技园南路 3栋 502', isDefault: 0 },
      ],
    },
  }
}

export function addressesOf(ctx: ServerContext, memberId: number): AddressRecord[] {
  const state = ctx.state(ADDRESS_SLICE)
  // A member without a list gets an empty one stored in the state, so changes a caller makes to
  // the returned array are kept.
  state.byMember[memberId] ??= []
  return state.byMember[memberId]
}

export function findAddress(ctx: ServerContext, memberId: number, id: unknown): AddressRecord | undefined {
  // The id may arrive as text: "101" finds 101, and a non-numeric value finds nothing.
  return addressesOf(ctx, memberId).find(a => a.id === Number(id))
}

/** What an order or a parcel keeps of the address it goes to; empty fields without one. */
export function receiverOf(address: AddressRecord | undefined): ReceiverFields {
  return {
    receiverName: address?.name ?? '',
    receiverPhone: address?.phone ?? '',
    receiverProvince: address?.province ?? '',
    receiverCity: address?.city ?? '',
    receiverDistrict: address?.district ?? '',
    receiverDetailAddress: address?.detailAddress ?? '',
  }
}
