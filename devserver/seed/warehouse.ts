// The Japan warehouse of the stand-in: members' items waiting for check-in or stored, and parcels being packed.
import type { ServerContext } from '../lib/context'
import type { LabelTemplate } from '@/kivo/types/warehouse'

/** An item as the warehouse keeps it (what the check-in endpoints answer, plus the weight). */
export interface StoredWare {
  wareId: string
  /** The member's order; moved on in the orders slice when it holds it. */
  orderId: string
  mercariTrackNumber: string
  price: number
  priceZh: number
  /** 0 waiting for check-in, 1 in the warehouse. */
  storageStatus: number
  inStorageTime: string
  note: string
  merchantNote: string
  memberId: number
  memberUsername: string
  memberMark: string
  /** The multi-angle (tile) pictures, joined by ",". */
  warePics: string
  /** The listing picture until check-in, then the check-in photograph. */
  pic: string
  /** Grams, taken at check-in; 0 before. */
  freightHeight: number
}

/** A parcel the warehouse packs. */
export interface StoredParcel {
  id: number
  /** The parcel's number (`expressNo` in requests, the member's invitation code). */
  orderId: string
  memberId: number
  /** Parcel status: -3 collecting, 1 to be packed and photographed, 2 freight to be set, ... */
  status: number
  /** 0 direct mail, 1 consolidated mail. */
  sendType: number
  channelName: string
  createTime: string
  note: string
  /** Items in the parcel. */
  wareIds: string[]
  size: string
  /** Kilograms, taken at packing; 0 before. */
  freightHeight: number
  packPics: string
  /** The box (parcel id) this parcel was moved into, if any. */
  boxId: number | null
}

/** Slice "warehouse". */
export interface WarehouseState {
  wares: StoredWare[]
  parcels: StoredParcel[]
}

export const WAREHOUSE_SLICE = 'warehouse'

/** Parcel status that packing expects, and the one it moves the parcel to. */
export const PARCEL_TO_PACK = 1
export const PARCEL_PACKED = 2

/** The label layout the stand-in's dictionary holds under "print_params". */
const SAMPLE_LABEL_TEMPLATE: LabelTemplate = {
  barcode: { x: 8, y: 2, width: 44, height: 12, rotation: 0, fontSize: 3, fontHeight: 3, postion: 0 },
  textRow: { x: 8, y: 19, fontHeight: 3, rotation: 0 },
}

export function printParamsEntries(): Record<string, unknown>[] {
  return [{ id: 9101, dictCode: 'print_params', dictLabel: '标签模板', dictValue: JSON.stringify(SAMPLE_LABEL_TEMPLATE), remark: '60x40mm 标签', status: '0' }]
}

type Picture = (n: number) => string

function ware(fields: Partial<StoredWare> & Pick<StoredWare, 'wareId' | 'orderId' | 'mercariTrackNumber' | 'price'>): StoredWare {
  return {
    priceZh: Math.round(fields.price * 4.8) / 100,
    storageStatus: 0,
    inStorageTime: '',
    note: '',
    merchantNote: '',
    memberId: 1,
    memberUsername: '小明',
    memberMark: '',
    warePics: '',
    pic: '',
    freightHeight: 0,
    ...fields,
  }
}

export function seedWarehouse(picture: Picture): WarehouseState {
  return {
    wares: [
      ware({ wareId: 'm71234500001', orderId: '202406010001', mercariTrackNumber: '412356780001', price: 3200, note: '请仔细包装', memberMark: '8', pic: picture(3) }),
      ware({ wareId: 'm71234500002', orderId: '202406010002', mercariTrackNumber: '412356780002', price: 1500, pic: picture(5) }),
      ware({ wareId: 'm71234500003', orderId: '202406020003', mercariTrackNumber: '412356780003', price: 8800, note: '平铺图已付费', merchantNote: '加急', storageStatus: 1, inStorageTime: '2024-06-02 10:20:00', pic: picture(7), freightHeight: 350 }),
      ware({ wareId: 'm71234500004', orderId: '202406030004', mercariTrackNumber: '412356780004', price: 2600, storageStatus: 1, inStorageTime: '2024-06-03 14:05:00', pic: picture(9), freightHeight: 420 }),
      ware({ wareId: 'm71234500005', orderId: '202406030005', mercariTrackNumber: '412356780005', price: 990, storageStatus: 1, inStorageTime: '2024-06-03 14:12:00', pic: picture(11), freightHeight: 180 }),
    ],
    parcels: [
      { id: 3001, orderId: '20240610000001', memberId: 1, status: PARCEL_TO_PACK, sendType: 0, channelName: 'EMS', createTime: '2024-06-10 09:30:00', note: '易碎品', wareIds: ['m71234500004', 'm71234500005'], size: '', freightHeight: 0, packPics: '', boxId: null },
      { id: 3002, orderId: '20240610000002', memberId: 1, status: PARCEL_TO_PACK, sendType: 1, channelName: '', createTime: '2024-06-10 11:00:00', note: '拼邮', wareIds: [], size: '', freightHeight: 0, packPics: '', boxId: null },
      { id: 3003, orderId: '20240611000003', memberId: 1, status: -3, sendType: 1, channelName: '', createTime: '2024-06-11 08:45:00', note: '拼邮大箱', wareIds: [], size: '', freightHeight: 0, packPics: '', boxId: null },
    ],
  }
}

export function warehouseState(ctx: ServerContext): WarehouseState {
  return ctx.state(WAREHOUSE_SLICE)
}

/** By item id, else by tracking number; a given id must match. */
export function findWare(state: WarehouseState, wareId: string, trackNumber: string): StoredWare | undefined {
  if (wareId)
    return state.wares.find(w => w.wareId === wareId && (!trackNumber || w.mercariTrackNumber === trackNumber))
  return trackNumber ? state.wares.find(w => w.mercariTrackNumber === trackNumber) : undefined
}

/** By the parcel's number, or by its id as its label's barcode carries it. */
export function findParcel(state: WarehouseState, number: string): StoredParcel | undefined {
  if (!number)
    return undefined
  return state.parcels.find(p => p.orderId === number) ?? state.parcels.find(p => String(p.id) === number)
}
