// Orders, parcels, ship requests, freight coupons, after-sale, warehouse operations and the dictionary.
import { request } from '@/kivo/request'
import { maybe, optText, raw, truthy } from '@/kivo/helper/read'
import { contentPage, envelope, errorMark, envelopeList, recordList, rowsPage } from './read/forms'
import { readAftersaleRow, readDeliveryRecord, readDictEntry, readDispatchRecord, readExpressBox, readInvoiceRecord, readMemberCoupon, readMovedExpress, readOrderCheck, readOrderLogPage, readOrderRecord, readPackedParcel, readParcelFigures, readParcelRecord, readRefundDetail, readSendTypeSummary, readWareInExpress, readWareInfo } from './read/order'
import { readOrderCounters } from './read/user'
import type {
  ContentPage,
  CouponUseRequest,
  DeliveryRecord,
  ExpressSearchRequest,
  ExpressUploadRequest,
  Id,
  InStorageRequest,
  LinkOrderRequest,
  ListQuery,
  MoveExpressRequest,
  OrderCheckRequest,
  OrderCreateRequest,
  OrderRecord,
  OutWareRequest,
  ParcelRecord,
  ResultEnvelope,
  RowsQuery,
  SendTypeRequest,
  StoragePicRequest,
  WareInExpressRequest,
  WareSearchRequest,
} from '@/kivo/types'
import { ORDER_LIST_FILTER } from '@/kivo/types/order'
import { seg } from './path'

export interface OrderListQuery {
  /** From 0. */
  page: number
  /**
   * Entries per page. With size 10, page 0 holds the first ten because counting starts at 0,
   * unlike the pageNum of 1 that the tests pass for the coupon list.
   */
  size: number
  /**
   * Besides filtering, this picks the reader: -3, as a number or a text, makes the answer a page
   * of parcels. Left out, the answer is read as orders.
   */
  status?: number | string
  packStatus?: number | string
  procureStatus?: number | string
  productId?: string
}

export interface MergeOrderExpressRequest {
  /**
   * The orders to join to the parcel, sent under the same field name that merge and the ship
   * requests use.
   */
  mergeOrderIdList: (string | number)[]
  /** The parcel's invitation code. */
  orderId: string
}

export interface ExpressStatusRequest {
  expressNo: string
  status: number | string
}

export interface RefundRequest {
  /**
   * Typed as an id, so a number or a text is accepted; it is sent in the body and needs no
   * escaping.
   */
  orderId: Id
  /** 1: refund only. */
  applyRefundType: number
  reason: string
  quantity: number
}

/**
 * Read-only, so callers can pass a frozen list and the endpoints cannot reorder or extend it.
 */
type OrderIds = readonly (string | number)[]
type Fields = Record<string, unknown>

/** The consolidated-mail body: the three arguments and `status` 0. */
function sendTypeBody(ids: OrderIds, sendType: number | string, addressId: Id | undefined) {
  // For the ids "1" and "2", send type 1 and address 4 this gives mergeOrderIdList ["1", "2"],
  // sendType 1, addressId 4 and status 0. A missing address stays in the object as an undefined
  // value. The confirming call and its query twin both build their body here, so the two cannot
  // drift apart.
  return { mergeOrderIdList: ids, sendType, addressId, status: 0 }
}

/** Parcels for `status` -3, orders for every other status. */
function orderList(params: OrderListQuery & { status: typeof ORDER_LIST_FILTER.PARCELS }): Promise<ContentPage<ParcelRecord> | undefined | false>
/**
 * TypeScript takes the first overload that fits, so the parcel signature has to stay above this
 * one: a parcel query also satisfies this wider type and would otherwise be typed as orders.
 */
function orderList(params: OrderListQuery): Promise<ContentPage<OrderRecord> | undefined | false>
function orderList(params: OrderListQuery): Promise<ContentPage<OrderRecord> | ContentPage<ParcelRecord> | undefined | false> {
  // Both branches share this request, so they differ only in how the answer is read. The const
  // assertion keeps the method as the literal "GET"; without it the type would widen to string.
  const config = { url: '/h5/order/page', method: 'GET', params } as const
  // Turning the status into text first lets -3 and "-3" match alike. A missing status becomes
  // "undefined", matches nothing and falls to the order reader.
  return String(params.status) === ORDER_LIST_FILTER.PARCELS ? request(config, contentPage(readParcelRecord)) : request(config, contentPage(readOrderRecord))
}

/** The deliveries of an order, or with `sub` one delivery. */
function express(id: Id, sub?: ''): Promise<ResultEnvelope<DeliveryRecord[]> | false>
/**
 * One delivery may be unreadable and come back as undefined inside the envelope, whereas the list
 * form gives an array.
 */
function express(id: Id, sub: Id): Promise<ResultEnvelope<DeliveryRecord | undefined> | false>
function express(id: Id, sub?: Id | ''): Promise<ResultEnvelope<DeliveryRecord[]> | ResultEnvelope<DeliveryRecord | undefined> | false> {
  // The empty text counts as no second id; otherwise the path would end in a bare slash. The test
  // is not a plain falsy check, so a numeric 0 still goes on as a second segment: 3 and 0 ask
  // "order/express/3/0".
  if (sub === undefined || sub === '')
    return request({ url: `order/express/${seg(id)}`, method: 'GET' }, envelope(recordList(readDeliveryRecord)))
  // Each id is escaped by itself, so the slash between them stays a separator.
  return request({ url: `order/express/${seg(id)}/${seg(sub)}`, method: 'GET' }, envelope(maybe(readDeliveryRecord)))
}

/**
 * Exposed as the nested aftersale group of the order catalogue. Its calls use two path families,
 * and their answers differ with them: those under order/aftersale keep the envelope, while the
 * /h5/order ones read a bare answer.
 */
const aftersale = {
  apply: (body: Fields) => request({ url: 'order/aftersale', method: 'POST', data: body }, envelope(raw)),
  list: (params: ListQuery & { type: string }) => request({ url: 'order/aftersale', method: 'GET', params }, envelopeList(readAftersaleRow)),
  // A bare answer can still carry a refusal, and errorMark reads it: an answer with error 1 and a
  // msg keeps both, while a plain true becomes an empty object. Callers should look for an error
  // field, not for a truthy result.
  cancel: (orderId: Id) => request({ url: '/h5/order/cancelRefund', method: 'GET', params: { orderId } }, errorMark),
  delete: (id: Id) => request({ url: `order/aftersale/${seg(id)}`, method: 'DELETE' }, envelope(raw)),
  /** The order's refund request, or nothing. */
  detail: (orderId: Id) => request({ url: '/h5/order/refundOrderDetail', method: 'GET', params: { orderId } }, maybe(readRefundDetail)),
}

/**
 * Each endpoint joins a request with the reader that decides what the caller receives. With
 * envelope the caller gets error, msg and data; with maybe or a page reader it gets the bare
 * value, or undefined when the form does not fit. The declared results of the list and express
 * functions also include false, so test the result before reading fields.
 */
export const order = {
  detail: (params: { orderId: Id }) => request({ url: '/h5/order/orderDetail', method: 'GET', params }, maybe(readOrderRecord)),
  orderLog: (body: { orderSn: string }) => request({ url: '/h5/oms/orderOperateHistory/list', method: 'POST', data: body }, maybe(readOrderLogPage)),
  // Uses the same reader as the parcel branch of the list, so a parcel has one shape in both
  // places.
  expressDetail: (params: { orderId: Id }) => request({ url: '/h5/order/expressDetail', method: 'GET', params }, maybe(readParcelRecord)),
  invoice: (id: Id) => request({ url: `order/invoice/${seg(id)}`, method: 'GET' }, envelope(maybe(readInvoiceRecord))),
  // The data inside the envelope is handed on without a field-by-field reader, so callers must
  // check its fields themselves.
  payResult: (id: Id) => request({ url: `order/order/${seg(id)}`, method: 'GET' }, envelope(raw)),
  itemDetail: (id: Id, itemId: Id) => request({ url: `order/order/itemDetail/${seg(id)}/${seg(itemId)}`, method: 'GET' }, envelope(maybe(readDispatchRecord))),
  /** Parcels for `status` -3. */
  list: orderList,
  /** Falsy = the check failed. */
  calc: (body: OrderCheckRequest) => request({ url: '/h5/order/addOrderCheck', method: 'POST', data: body }, maybe(readOrderCheck)),
  /** The new order's payment number. */
  create: (body: OrderCreateRequest) => request({ url: '/h5/order/add', method: 'POST', data: body }, optText),
  coupons: (body: Fields) => request({ url: 'order/order/coupons', method: 'POST', data: body }, envelope(raw)),
  // Wraps the bare id as the orderId query field. The answer is passed on raw, whereas
  // confirmByExpress reduces its answer to a truth value.
  confirm: (orderId: Id) => request({ url: '/h5/order/orderComplete', method: 'GET', params: { orderId } }, raw),
  /** Truthy = received. */
  confirmByExpress: (orderId: Id) => request({ url: '/h5/express/orderComplete', method: 'GET', params: { orderId } }, truthy),
  /** Any resolved answer = the item is in the parcel. */
  searchWareInExpress: (body: WareInExpressRequest) => request({ url: '/h5/express/searchWareInExpress', method: 'POST', data: body }, readWareInExpress),
  outWareInExpress: (body: OutWareRequest) => request({ url: '/h5/express/outWareInExpress', method: 'POST', data: body }, truthy),
  moveExpress: (body: MoveExpressRequest) => request({ url: '/h5/express/moveExpress', method: 'POST', data: body }, maybe(readMovedExpress)),
  userCouponList: (params: RowsQuery & { status: number }) => request({ url: '/h5/ums/memberCoupon/list', method: 'GET', params }, rowsPage(readMemberCoupon)),
  /** Sends the caller's record with `realUse` false, whatever it held. */
  useCouponAndScore: (body: CouponUseRequest) => request({ url: '/h5/express/useCouponAndScore', method: 'POST', data: { ...body, realUse: false } }, maybe(readParcelFigures)),
  /** The dictionary entries of a type; without one, the shipping channels. */
  channelList: (params?: { type: string }) => request({ url: '/no-auth/home/channelList', method: 'GET', params }, recordList(readDictEntry)),
  // The list is wrapped in an object because the body is a record with a mergeOrderIdList field,
  // not a bare array.
  merge: (ids: OrderIds) => request({ url: '/h5/order/merge', method: 'POST', data: { mergeOrderIdList: ids } }, raw),
  // Takes separate arguments and lets sendTypeBody add status 0. It shares its URL and its truthy
  // reading with the Form variant below, so a change to either concerns both.
  batchConfirmSendType: (ids: OrderIds, sendType: number | string, addressId?: Id) =>
    request({ url: '/h5/order/batchConfirmSendType', method: 'POST', data: sendTypeBody(ids, sendType, addressId) }, truthy),
  // Sends the form as it stands: nothing is added here, so the caller has to supply status itself.
  batchConfirmSendTypeForm: (body: SendTypeRequest) => request({ url: '/h5/order/batchConfirmSendType', method: 'POST', data: body }, truthy),
  addOrder: (body: LinkOrderRequest) => request({ url: '/h5/order/addOrder', method: 'POST', data: body }, raw),
  // Sends the same body as batchConfirmSendType but to the query path, and reads a summary instead
  // of a truth value.
  queryBatchConfirmSendType: (ids: OrderIds, sendType: number | string, addressId?: Id) =>
    request({ url: '/h5/order/queryBatchConfirmSendType', method: 'POST', data: sendTypeBody(ids, sendType, addressId) }, maybe(readSendTypeSummary)),
  queryBatchConfirmSendTypeForm: (body: SendTypeRequest) => request({ url: '/h5/order/queryBatchConfirmSendType', method: 'POST', data: body }, maybe(readSendTypeSummary)),
  /** Truthy = joined. */
  mergeOrderExpress: (body: MergeOrderExpressRequest) => request({ url: '/h5/express/mergeOrderExpress', method: 'POST', data: body }, truthy),
  // This call, the picture update and the search share one reader, so a screen can replace its
  // ware record with the answer of any of the three.
  inStorage: (body: InStorageRequest) => request({ url: '/h5/order/inStorage', method: 'POST', data: body }, maybe(readWareInfo)),
  updateStoragePicMulti: (body: StoragePicRequest) => request({ url: '/h5/order/updateStoragePicMulti', method: 'POST', data: body }, maybe(readWareInfo)),
  inStorageSearch: (body: WareSearchRequest) => request({ url: '/h5/order/inStorageSearch', method: 'POST', data: body }, maybe(readWareInfo)),
  sendTransactionsReview: (body: Fields) => request({ url: '/h5/order/sendTransactionsReview', method: 'POST', data: body }, raw),
  expressSearch: (body: ExpressSearchRequest) => request({ url: '/h5/express/search', method: 'POST', data: body }, maybe(readExpressBox)),
  expressUpload: (body: ExpressUploadRequest) => request({ url: '/h5/express/upload', method: 'POST', data: body }, maybe(readPackedParcel)),
  // The id is in the path and no body is given.
  reset: (id: Id) => request({ url: `/h5/order/reset/${seg(id)}`, method: 'POST' }, raw),
  // The comments are typed unknown, so the compiler does not check their shape; the caller is
  // responsible for it.
  comment: (id: Id, body: { comments: unknown }) => request({ url: `order/order/comment/${seg(id)}`, method: 'POST', data: body }, envelope(raw)),
  applyRefund: (body: RefundRequest) => request({ url: '/h5/order/applyRefund', method: 'POST', data: body }, raw),
  /** Truthy = cancelled. */
  cancel: (body: { idList: Id[] }) => request({ url: '/h5/order/orderCancel', method: 'POST', data: body }, truthy),
  // Same path as payResult; only the DELETE method separates removing the order from reading it.
  delete: (id: Id) => request({ url: `order/order/${seg(id)}`, method: 'DELETE' }, envelope(raw)),
  /** Truthy = dissolved. */
  deleteExpress: (orderId: Id) => request({ url: `/h5/express/${seg(orderId)}`, method: 'DELETE' }, truthy),
  /** Truthy = done. */
  updateExpressStatus: (body: ExpressStatusRequest) => request({ url: '/h5/express/updateStatus', method: 'POST', data: body }, truthy),
  aftersale,
  /** The deliveries of an order, or with `sub` one delivery. */
  express,
  // Takes no arguments. Its reader comes from the user readers, so a change to the counters there
  // also affects this call.
  count: () => request({ url: '/h5/order/countOrder', method: 'GET' }, maybe(readOrderCounters)),
}
