// Records of the warehouse staff's endpoints and of the label printer.

import type { ParcelRecord } from './order'

// The printer SDK's own records.
export type { PrintCountInfo, PrinterDevice } from '../../kit/printer/types'

/** Marketplace of a warehouse item; the staff pages always send 0 (Mercari). */
export type WareType = number

/** The item record that the check-in lookup, the check-in and the extra-picture call answer. */
export interface WareInfo {
  /** The member's order. */
  orderId: string | number
  /** Item id; printed as the label's barcode. */
  wareId: string
  /** The marketplace's tracking number of the delivery. */
  mercariTrackNumber: string
  /** Price in yen. */
  price: number | string
  /** Price in yuan. */
  priceZh: number | string
  /** 1 = in the warehouse. */
  storageStatus: number
  inStorageTime: string
  /** The order's note. */
  note: string
  /** The platform's note. */
  merchantNote: string
  memberId: number | string | null
  memberUsername: string
  /** The owning member's mark (group leader id). */
  memberMark: string | number | null
  /** Picture addresses joined by ",". */
  warePics: string
  /** Picture addresses joined by ",". */
  pic: string
  /** 1 = the operation succeeded. */
  status: number
}

/** Barcode block of the label layout (mm, degrees). */
export interface BarcodeLayout {
  x: number
  y: number
  width: number
  height: number
  rotation: number
  fontSize: number
  fontHeight: number
  /** Where the barcode's text goes: 0 below the bars, 1 above, 2 none. */
  postion: number
}

/** First text line of the label layout; the next lines follow 4 mm lower. */
export interface TextRowLayout {
  x: number
  /** Lower-left baseline of the first line. */
  y: number
  fontHeight: number
  rotation: number
}

/** The label layout kept as JSON text in the dictionary type "print_params". */
export interface LabelTemplate {
  barcode?: Partial<BarcodeLayout>
  textRow?: Partial<TextRowLayout>
}

// Request bodies

export interface WareSearchRequest {
  wareId: string
  mercariTrackNumber?: string
  wareType: WareType
}

export interface InStorageRequest {
  wareId: string
  mercariTrackNumber: string
  wareType: WareType
  /** Uploaded picture addresses joined by ",". */
  storageImgUrl: string
  /** Weight in grams. */
  freightHeight: number | string
}

export interface StoragePicRequest {
  wareId: string
  wareType: WareType
  storageImgUrl: string
}

export interface WareInExpressRequest {
  wareId: string
  expressNo: string
}

export interface OutWareRequest {
  wareId: string
}

export interface ExpressSearchRequest {
  expressNo: string
}

export interface ExpressUploadRequest {
  expressNo: string
  /** Weight in kilograms. */
  freightHeight: number | string
  size: string
  /** Packing picture addresses joined by ",". */
  packPics: string
}

export interface MoveExpressRequest {
  expressNo: string
  targetId: string
}

// Answers

/** Answer of the parcel-item lookup: any resolved answer means the item is in the parcel. */
export interface WareInExpress {
  wareId: string
  expressNo: string
}

/** The target box found by the parcel lookup. */
export type ExpressBox = Pick<ParcelRecord, 'id' | 'note'>

/** The packing answer: the part of the parcel record the parcel label reads. */
export type PackedParcel = Pick<ParcelRecord, 'id' | 'memberId' | 'sendType' | 'channelName' | 'createTime' | 'note'>

/** The move answer: a record with `id` when the parcel was moved. */
export type MovedExpress = Pick<ParcelRecord, 'id'>
