// The warehouse staff's endpoints: item check-in and pictures, packing, taking items out, moving parcels.
import type { FastifyRequest } from 'fastify'
import type { RouteModule, ServerContext } from '../lib/context'
import type { StoredParcel, StoredWare, WarehouseState } from '../seed/warehouse'
import type { ExpressBox, MovedExpress, PackedParcel, WareInExpress, WareInfo } from '@/kivo/types/warehouse'
import { asRecord, plainNumber, text } from '../lib/readers'
import { findOrder, ordersState, setProcureStatus, timestamp } from '../seed/orders'
import { PICTURE_ROUTE } from '../seed/pictures'
import { findParcel, findWare, PARCEL_PACKED, PARCEL_TO_PACK, printParamsEntries, seedWarehouse, WAREHOUSE_SLICE, warehouseState } from '../seed/warehouse'
import { refuse, staffScope } from '../lib/member-route'

/** The only marketplace the warehouse takes in: Mercari. */
const MERCARI = 0
const STORED = 1
const PAID = 1
const PURCHASE_FAILED = 1
const RECEIVED_AT_WAREHOUSE = 4

type Body = Record<string, unknown>

/** A text or number field, trimmed. */
function field(value: unknown): string {
  return text(value).trim()
}

/** The value, or the refusal `msg` where there is none. */
function required<T>(value: T | undefined, msg: string): T {
  if (value === undefined)
    refuse(msg)
  return value
}

/** Heaviest item (grams) and parcel (kilograms) the warehouse weighs. */
const MAX_ITEM_GRAMS = 100000
const MAX_PARCEL_KG = 1000

/** A weight as the staff typed it: a plain decimal number above 0, else undefined. */
function weight(value: unknown): number | undefined {
  const n = plainNumber(value)
  return n !== undefined && n > 0 ? n : undefined
}

function atMost(n: number, max: number, msg: string): number {
  if (n > max)
    refuse(msg)
  return n
}

/** Picture addresses joined by ","; each must be a web address. */
function pictures(value: unknown): string[] | undefined {
  const list = field(value).split(',').map(s => s.trim()).filter(Boolean)
  return list.length && list.every(u => /^https?:\/\/\S+$/i.test(u)) ? list : undefined
}

/** Refuses an item type other than Mercari. */
function mercariOnly(body: Body): void {
  if (plainNumber(body.wareType) !== MERCARI)
    refuse('商品类型有误')
}

function wareInfo(w: StoredWare, status: number): WareInfo {
  return {
    orderId: w.orderId,
    wareId: w.wareId,
    mercariTrackNumber: w.mercariTrackNumber,
    price: w.price,
    priceZh: w.priceZh,
    storageStatus: w.storageStatus,
    inStorageTime: w.inStorageTime,
    note: w.note,
    merchantNote: w.merchantNote,
    memberId: w.memberId,
    memberUsername: w.memberUsername,
    memberMark: w.memberMark,
    warePics: w.warePics,
    pic: w.pic,
    status,
  }
}

function packed(p: StoredParcel): PackedParcel {
  return { id: p.id, memberId: p.memberId, sendType: p.sendType, channelName: p.channelName, createTime: p.createTime, note: p.note }
}

/**
 * An item of a member's paid order that the warehouse has not had yet, by the marketplace item id of its line:
 * taken into the warehouse's list when first looked up, so that members' own orders can be checked in.
 */
function adoptFromOrders(ctx: ServerContext, state: WarehouseState, wareId: string): StoredWare | undefined {
  if (!wareId)
    return undefined
  const order = ordersState(ctx).orders.find(o => o.status === PAID
    && o.procureStatus !== PURCHASE_FAILED && o.procureStatus !== RECEIVED_AT_WAREHOUSE
    && o.orderItemList?.some(line => line.productId === wareId)
    && !state.wares.some(w => w.orderId === String(o.orderId)))
  const line = order?.orderItemList.find(l => l.productId === wareId)
  if (!order || !line)
    return undefined
  const member = ctx.members().find(m => m.id === order.memberId)
  const ware: StoredWare = {
    wareId,
    orderId: String(order.orderId),
    mercariTrackNumber: `JP${order.orderId}`,
    price: line.purchasePrice,
    priceZh: line.salePrice,
    storageStatus: 0,
    inStorageTime: '',
    note: order.note ?? '',
    merchantNote: order.merchantNote ?? '',
    memberId: order.memberId,
    memberUsername: String(member?.info.nickname ?? ''),
    memberMark: '',
    warePics: '',
    pic: line.pic,
    freightHeight: 0,
  }
  state.wares.push(ware)
  return ware
}

function lookUp(ctx: ServerContext, state: WarehouseState, body: Body): StoredWare | undefined {
  return findWare(state, field(body.wareId), field(body.mercariTrackNumber)) ?? adoptFromOrders(ctx, state, field(body.wareId))
}

/** A staff route's work on the warehouse with the request's body. */
function onWarehouse(ctx: ServerContext, handle: (state: WarehouseState, body: Body) => unknown) {
  return (req: FastifyRequest) => handle(warehouseState(ctx), asRecord(req.body))
}

const warehouse: RouteModule = (app, ctx) => {
  ctx.registerSeed(WAREHOUSE_SLICE, () => seedWarehouse(n => ctx.publicUrl(`/api${PICTURE_ROUTE}goods-${n}-0.svg`)))
  ctx.dictSeed('print_params', printParamsEntries)

  staffScope(app, ctx, (staff) => {
    staff.post('/h5/order/inStorageSearch', onWarehouse(ctx, (state, body) => {
      mercariOnly(body)
      return wareInfo(required(lookUp(ctx, state, body), '未查询到该商品'), 1)
    }))

    staff.post('/h5/order/inStorage', onWarehouse(ctx, (state, body) => {
      mercariOnly(body)
      const found = required(lookUp(ctx, state, body), '未查询到该商品')
      const pics = required(pictures(body.storageImgUrl), '请上传图片')
      const grams = atMost(required(weight(body.freightHeight), '商品重量必须大于0g'), MAX_ITEM_GRAMS, `商品重量不能超过${MAX_ITEM_GRAMS}g`)
      // An item already on the shelf is not checked in twice: the answer says the operation did not happen.
      if (found.storageStatus === STORED)
        return wareInfo(found, 2)
      const now = timestamp()
      Object.assign(found, { storageStatus: STORED, inStorageTime: now, pic: pics.join(','), freightHeight: grams })
      const order = findOrder(ctx, found.orderId)
      if (order) {
        setProcureStatus(order, RECEIVED_AT_WAREHOUSE, now)
        order.freightHeight = grams
        order.warePics = [found.pic, found.warePics].filter(Boolean).join(',')
      }
      return wareInfo(found, 1)
    }))

    staff.post('/h5/order/updateStoragePicMulti', onWarehouse(ctx, (state, body) => {
      mercariOnly(body)
      const found = required(findWare(state, field(body.wareId), ''), '未查询到该商品')
      const pics = required(pictures(body.storageImgUrl), '请上传图片')
      if (found.storageStatus !== STORED)
        return wareInfo(found, 0)
      found.warePics = [found.warePics, ...pics].filter(Boolean).join(',')
      const order = findOrder(ctx, found.orderId)
      if (order) {
        order.picAddStatus = 1
        order.warePics = [found.pic, found.warePics].filter(Boolean).join(',')
      }
      return wareInfo(found, 1)
    }))

    staff.post('/h5/express/searchWareInExpress', onWarehouse(ctx, (state, body) => {
      const parcel = required(findParcel(state, field(body.expressNo)), '未查询到该包裹')
      const wareId = field(body.wareId)
      if (!parcel.wareIds.includes(wareId))
        refuse('该商品不在此包裹中')
      return { wareId, expressNo: parcel.orderId } satisfies WareInExpress
    }))

    staff.post('/h5/express/outWareInExpress', onWarehouse(ctx, (state, body) => {
      const wareId = field(body.wareId)
      const parcel = state.parcels.find(p => p.status === PARCEL_TO_PACK && p.wareIds.includes(wareId))
      if (!parcel)
        return false
      parcel.wareIds = parcel.wareIds.filter(id => id !== wareId)
      return true
    }))

    staff.post('/h5/express/upload', onWarehouse(ctx, (state, body) => {
      const parcel = required(findParcel(state, field(body.expressNo)), '未查询到该包裹')
      const pics = required(pictures(body.packPics), '请上传图片')
      const size = field(body.size)
      if (!size)
        refuse('请填写包裹尺寸')
      const kg = atMost(required(weight(body.freightHeight), '包裹重量必须大于0kg'), MAX_PARCEL_KG, `包裹重量不能超过${MAX_PARCEL_KG}kg`)
      if (parcel.status !== PARCEL_TO_PACK)
        refuse('该包裹不是待打包状态')
      Object.assign(parcel, { size, freightHeight: kg, packPics: pics.join(','), status: PARCEL_PACKED })
      return packed(parcel)
    }))

    staff.post('/h5/express/search', onWarehouse(ctx, (state, body) => {
      const parcel = required(findParcel(state, field(body.expressNo)), '未查询到该包裹')
      return { id: parcel.id, note: parcel.note } satisfies ExpressBox
    }))

    staff.post('/h5/express/moveExpress', onWarehouse(ctx, (state, body) => {
      const moving = findParcel(state, field(body.expressNo))
      const box = findParcel(state, field(body.targetId))
      if (!moving)
        refuse('未查询到当前包裹')
      if (!box)
        refuse('未查询到目标包裹')
      if (moving.id === box.id)
        refuse('目标包裹不能是当前包裹')
      moving.boxId = box.id
      box.wareIds = [...box.wareIds, ...moving.wareIds.filter(id => !box.wareIds.includes(id))]
      return { id: moving.id } satisfies MovedExpress
    }))
  })

  // Browser tests: look at the warehouse, change the label layout.
  ctx.testRoute('GET', '/__test__/warehouse', () => warehouseState(ctx))
  ctx.testRoute('POST', '/__test__/warehouse/print-params', (req) => {
    // The dictionary keeps this list until the next reset; { dictValue: null } removes the entry.
    const entries = ctx.dictionary('print_params')
    const value = asRecord(req.body).dictValue
    entries.splice(0, entries.length, ...(typeof value === 'string' ? [{ ...printParamsEntries()[0], dictValue: value }] : []))
    return { ok: true }
  })
}

export default warehouse
