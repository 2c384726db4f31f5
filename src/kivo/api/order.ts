// Orders, parcels, ship requests, freight coupons, after-sale, warehouse operations and the dictionary.
import { request } from '@/kivo/request'
import type {
  AftersaleRow,
  ContentPage,
  CouponUseRequest,
  DeliveryRecord,
  DictEntry,
  DispatchRecord,
  ExpressBox,
  ExpressSearchRequest,
  ExpressUploadRequest,
  Id,
  InStorageRequest,
  InvoiceRecord,
  LinkOrderRequest,
  ListPage,
  ListQuery,
  MemberCoupon,
  MoveExpressRequest,
  MovedExpress,
  OrderCheck,
  OrderCheckRequest,
  OrderCounters,
  OrderCreateAnswer,
  OrderCreateRequest,
  OrderLogPage,
  OrderRecord,
  OutWareRequest,
  PackedParcel,
  ParcelFigures,
  ParcelRecord,
  ResultEnvelope,
  RefundDetail,
  RowsPage,
  RowsQuery,
  SendTypeRequest,
  SendTypeSummary,
  StoragePicRequest,
  WareInExpress,
  WareInExpressRequest,
  WareInfo,
  WareSearchRequest,
} from '@/kivo/types'
import { seg } from './path'

export interface OrderListQuery {
  /** From 0. */
  page: number
  size: number
  status?: number | string
  packStatus?: number | string
  procureStatus?: number | string
  productId?: string
}

export interface MergeOrderExpressRequest {
  mergeOrderIdList: (string | number)[]
  /** The parcel's invitation code. */
  orderId: string
}

export interface ExpressStatusRequest {
  expressNo: string
  status: number | string
}

export interface RefundRequest {
  orderId: Id
  /** 1: refund only. */
  applyRefundType: number
  reason: string
  quantity: number
}

type OrderIds = readonly (string | number)[]
type Fields = Record<string, unknown>

/** The consolidated-mail body: the three arguments and `status` 0. */
function sendTypeBody(ids: OrderIds, sendType: number | string, addressId: Id | undefined) {
  return { mergeOrderIdList: ids, sendType, addressId, status: 0 }
}

const aftersale = {
  apply: (body: Fields) => request<ResultEnvelope<unknown>>({ url: 'order/aftersale', method: 'POST', data: body }),
  list: (params: ListQuery & { type: string }) => request<ResultEnvelope<ListPage<AftersaleRow>>>({ url: 'order/aftersale', method: 'GET', params }),
  cancel: (orderId: Id) => request<ResultEnvelope<unknown>>({ url: '/h5/order/cancelRefund', method: 'GET', params: { orderId } }),
  delete: (id: Id) => request<ResultEnvelope<unknown>>({ url: `order/aftersale/${seg(id)}`, method: 'DELETE' }),
  /** The order's refund request, or nothing. */
  detail: (orderId: Id) => request<RefundDetail | null | ''>({ url: '/h5/order/refundOrderDetail', method: 'GET', params: { orderId } }),
}

export const order = {
  detail: (params: { orderId: Id }) => request<OrderRecord>({ url: '/h5/order/orderDetail', method: 'GET', params }),
  orderLog: (body: { orderSn: string }) => request<OrderLogPage>({ url: '/h5/oms/orderOperateHistory/list', method: 'POST', data: body }),
  expressDetail: (params: { orderId: Id }) => request<ParcelRecord>({ url: '/h5/order/expressDetail', method: 'GET', params }),
  invoice: (id: Id) => request<ResultEnvelope<InvoiceRecord>>({ url: `order/invoice/${seg(id)}`, method: 'GET' }),
  payResult: (id: Id) => request<ResultEnvelope<unknown>>({ url: `order/order/${seg(id)}`, method: 'GET' }),
  itemDetail: (id: Id, itemId: Id) => request<ResultEnvelope<DispatchRecord>>({ url: `order/order/itemDetail/${seg(id)}/${seg(itemId)}`, method: 'GET' }),
  /** Parcels for `status` -3. */
  list: <T extends OrderRecord | ParcelRecord = OrderRecord>(params: OrderListQuery) => request<ContentPage<T>>({ url: '/h5/order/page', method: 'GET', params }),
  /** Falsy = the check failed. */
  calc: (body: OrderCheckRequest) => request<OrderCheck>({ url: '/h5/order/addOrderCheck', method: 'POST', data: body }),
  /** The new order's payment number. */
  create: (body: OrderCreateRequest) => request<OrderCreateAnswer>({ url: '/h5/order/add', method: 'POST', data: body }),
  coupons: (body: Fields) => request<ResultEnvelope<unknown>>({ url: 'order/order/coupons', method: 'POST', data: body }),
  confirm: (orderId: Id) => request<unknown>({ url: '/h5/order/orderComplete', method: 'GET', params: { orderId } }),
  /** Truthy = received. */
  confirmByExpress: (orderId: Id) => request<unknown>({ url: '/h5/express/orderComplete', method: 'GET', params: { orderId } }),
  /** Any resolved answer = the item is in the parcel. */
  searchWareInExpress: (body: WareInExpressRequest) => request<WareInExpress>({ url: '/h5/express/searchWareInExpress', method: 'POST', data: body }),
  outWareInExpress: (body: OutWareRequest) => request<boolean>({ url: '/h5/express/outWareInExpress', method: 'POST', data: body }),
  moveExpress: (body: MoveExpressRequest) => request<MovedExpress>({ url: '/h5/express/moveExpress', method: 'POST', data: body }),
  userCouponList: (params: RowsQuery & { status: number }) => request<RowsPage<MemberCoupon>>({ url: '/h5/ums/memberCoupon/list', method: 'GET', params }),
  /** Sends the caller's record with `realUse` false, whatever it held. */
  useCouponAndScore: (body: CouponUseRequest) => request<ParcelFigures>({ url: '/h5/express/useCouponAndScore', method: 'POST', data: { ...body, realUse: false } }),
  /** The dictionary entries of a type; without one, the shipping channels. */
  channelList: (params?: { type: string }) => request<DictEntry[]>({ url: '/no-auth/home/channelList', method: 'GET', params }),
  merge: (ids: OrderIds) => request<unknown>({ url: '/h5/order/merge', method: 'POST', data: { mergeOrderIdList: ids } }),
  batchConfirmSendType: (ids: OrderIds, sendType: number | string, addressId?: Id) =>
    request<unknown>({ url: '/h5/order/batchConfirmSendType', method: 'POST', data: sendTypeBody(ids, sendType, addressId) }),
  batchConfirmSendTypeForm: (body: SendTypeRequest) => request<unknown>({ url: '/h5/order/batchConfirmSendType', method: 'POST', data: body }),
  addOrder: (body: LinkOrderRequest) => request<unknown>({ url: '/h5/order/addOrder', method: 'POST', data: body }),
  queryBatchConfirmSendType: (ids: OrderIds, sendType: number | string, addressId?: Id) =>
    request<SendTypeSummary>({ url: '/h5/order/queryBatchConfirmSendType', method: 'POST', data: sendTypeBody(ids, sendType, addressId) }),
  queryBatchConfirmSendTypeForm: (body: SendTypeRequest) => request<SendTypeSummary>({ url: '/h5/order/queryBatchConfirmSendType', method: 'POST', data: body }),
  /** Truthy = joined. */
  mergeOrderExpress: (body: MergeOrderExpressRequest) => request<unknown>({ url: '/h5/express/mergeOrderExpress', method: 'POST', data: body }),
  inStorage: (body: InStorageRequest) => request<WareInfo>({ url: '/h5/order/inStorage', method: 'POST', data: body }),
  updateStoragePicMulti: (body: StoragePicRequest) => request<WareInfo>({ url: '/h5/order/updateStoragePicMulti', method: 'POST', data: body }),
  inStorageSearch: (body: WareSearchRequest) => request<WareInfo>({ url: '/h5/order/inStorageSearch', method: 'POST', data: body }),
  sendTransactionsReview: (body: Fields) => request<unknown>({ url: '/h5/order/sendTransactionsReview', method: 'POST', data: body }),
  expressSearch: (body: ExpressSearchRequest) => request<ExpressBox>({ url: '/h5/express/search', method: 'POST', data: body }),
  expressUpload: (body: ExpressUploadRequest) => request<PackedParcel>({ url: '/h5/express/upload', method: 'POST', data: body }),
  reset: (id: Id) => request<unknown>({ url: `/h5/order/reset/${seg(id)}`, method: 'POST' }),
  comment: (id: Id, body: { comments: unknown }) => request<ResultEnvelope<unknown>>({ url: `order/order/comment/${seg(id)}`, method: 'POST', data: body }),
  applyRefund: (body: RefundRequest) => request<unknown>({ url: '/h5/order/applyRefund', method: 'POST', data: body }),
  /** Truthy = cancelled. */
  cancel: (body: { idList: Id[] }) => request<unknown>({ url: '/h5/order/orderCancel', method: 'POST', data: body }),
  delete: (id: Id) => request<ResultEnvelope<unknown>>({ url: `order/order/${seg(id)}`, method: 'DELETE' }),
  /** Truthy = dissolved. */
  deleteExpress: (orderId: Id) => request<unknown>({ url: `/h5/express/${seg(orderId)}`, method: 'DELETE' }),
  /** Truthy = done. */
  updateExpressStatus: (body: ExpressStatusRequest) => request<unknown>({ url: '/h5/express/updateStatus', method: 'POST', data: body }),
  aftersale,
  /** The deliveries of an order, or with `sub` one delivery. */
  express: <T extends DeliveryRecord | DeliveryRecord[] = DeliveryRecord[]>(id: Id, sub?: Id | '') => request<ResultEnvelope<T>>({ url: `order/express/${seg(id)}${sub === undefined || sub === '' ? '' : `/${seg(sub)}`}`, method: 'GET' }),
  count: () => request<OrderCounters>({ url: '/h5/order/countOrder', method: 'GET' }),
}
