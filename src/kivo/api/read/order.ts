// Orders, parcels, after-sale, warehouse records, member coupons and the dictionary.
import type {
  AftersaleRow,
  DeliveryRecord,
  DictEntry,
  DispatchRecord,
  ExpressBox,
  InvoiceRecord,
  MemberCoupon,
  MovedExpress,
  OrderCheck,
  OrderCheckLine,
  OrderItem,
  OrderItemRow,
  OrderLogEntry,
  OrderLogPage,
  OrderRecord,
  PackedParcel,
  ParcelFigures,
  ParcelRecord,
  PrepayData,
  RechargeOrder,
  RefundDetail,
  SendTypeSummary,
  TrackingEntry,
  WareInExpress,
  WareInfo,
} from '@/kivo/types'
import { list, maybe, num, optNum, numOrNull, numOrText, optNumOrText, optText, raw, type Reader, record, text, texts } from '@/kivo/helper/read'

/**
 * Shared by the order, parcel and refund readers below, so a field changed here changes the lines
 * of all three. It has to be declared before them because they capture it while the module loads.
 */
export const readOrderItem: Reader<OrderItem> = record<OrderItem>({ id: num, pic: text, productName: text, productId: text, publishStatus: num, salePrice: num, purchasePrice: num, quantity: num, memberId: num, spDataValue: optText })

/**
 * The procureStatus, sendType and outOrder fields use numOrNull, which keeps a null apart from a
 * number such as 0, while status and aftersaleStatus are plain numbers. Compare the nullable ones
 * with null explicitly; a truthiness test would treat 0 and null alike.
 */
export const readOrderRecord: Reader<OrderRecord> = record<OrderRecord>({ id: num, orderId: numOrText, orderSn: text, payId: text, status: num, procureStatus: numOrNull, aftersaleStatus: num, sendType: numOrNull, channelName: text, expressId: text, outOrder: numOrNull, totalAmount: num, payAmount: num, serviceAmount: num, rate: num, payType: num, createTime: text, paymentTime: text, procureTime: text, timeToPay: num, deliverySn: text, deliverySnZh: text, note: text, merchantNote: text, freightHeight: num, picPayId: text, picAmount: num, picPayStatus: num, picAddStatus: num, warePics: text, orderItemList: list(maybe(readOrderItem)), receiverName: text, receiverPhone: text, receiverProvince: text, receiverCity: text, receiverDistrict: text, receiverDetailAddress: text })

/**
 * The four amounts are optional here, so an amount that was not sent stays distinct from an amount
 * of 0. The readParcelFigures reader takes the same four names as plain numbers, so the two
 * results are not interchangeable where that difference matters.
 */
export const readParcelRecord: Reader<ParcelRecord> = record<ParcelRecord>({ id: num, orderId: text, orderSn: text, status: num, memberId: numOrText, deyPayId: text, freightAmount: optNum, couponAmount: optNum, scoreAmount: optNum, payAmount: optNum, freightHeight: num, size: text, sendType: numOrNull, channelName: text, createTime: text, deyPaymentTime: text, payType: numOrNull, deliverySn: text, deliverySnZh: text, note: text, remark: text, tableInfo: text, packPics: text, timeToPay: num, orderItemList: list(maybe(readOrderItem)), receiverName: text, receiverPhone: text, receiverProvince: text, receiverCity: text, receiverDistrict: text, receiverDetailAddress: text })

export const readOrderCheckLine: Reader<OrderCheckLine> = record<OrderCheckLine>({ skuId: numOrText, pic: text, productName: text, productId: text, price: num, quantity: num, spDataValue: optText })

/**
 * The totals come as separate fields with and without the Jp suffix and are read independently.
 * Nothing here derives one from the other through rate, so a mismatch in the answer passes through
 * unchanged.
 */
export const readOrderCheck: Reader<OrderCheck> = record<OrderCheck>({ skuList: list(maybe(readOrderCheckLine)), productTotalAmountJp: num, productTotalAmount: num, rate: num, serviceMoneyAmountJp: num, serviceMoneyAmount: num, orderTotalAmount: num, need_address: num, pay_fee: num })

/**
 * The pay_data part goes through raw and is given no shape here, so the code that uses it has to
 * check what it holds.
 */
export const readPrepayData: Reader<PrepayData> = record<PrepayData>({ pay_data: raw, payType: optNumOrText })

export const readRechargeOrder: Reader<RechargeOrder> = record<RechargeOrder>({ id: text, amount: numOrText })

/**
 * Both orderId and id may be number or text, while the lines use the same reader as an order's
 * lines.
 */
export const readRefundDetail: Reader<RefundDetail> = record<RefundDetail>({ id: numOrText, orderId: numOrText, orderItemList: list(maybe(readOrderItem)), returnAmount: num, createTime: text, updateTime: text, type: num, reason: text, description: text, status: num })

export const readSendTypeSummary: Reader<SendTypeSummary> = record<SendTypeSummary>({ count: num, weight: num, maxJpPrice: num, jpPrice: num })

export const readOrderLogEntry: Reader<OrderLogEntry> = record<OrderLogEntry>({ createTime: text, note: text })

export const readParcelFigures: Reader<ParcelFigures> = record<ParcelFigures>({ id: numOrText, freightAmount: num, couponAmount: num, scoreAmount: num, payAmount: num })

/**
 * Takes only content, with no totals beside it. Unlike contentPage it does not turn a content that
 * is not a list into undefined, so a caller cannot use this result to tell a malformed page from
 * an empty one.
 */
export const readOrderLogPage: Reader<OrderLogPage> = record<OrderLogPage>({ content: list(maybe(readOrderLogEntry)) })

export const readTrackingEntry: Reader<TrackingEntry> = record<TrackingEntry>({ title: text, status: text, status_text: text, content: text, change_date: text })

/**
 * The tracking steps use the shared entry reader, while each item is read just for its image.
 */
export const readDeliveryRecord: Reader<DeliveryRecord> = record<DeliveryRecord>({ id: num, type: text, status_text: text, express_name: text, express_no: text, logs: list(maybe(readTrackingEntry)), items: list(maybe(record({ goods_image: text }))) })

export const readAftersaleRow: Reader<AftersaleRow> = record<AftersaleRow>({ id: num, aftersale_sn: text, aftersale_status_text: text, aftersale_status_desc: text, type_text: text, goods_image: text, goods_title: text, goods_sku_text: text, goods_price: numOrText, goods_num: num, btns: texts })

/**
 * Used for the lines of an invoice, whose snake case keys differ from those of readOrderItem; the
 * two line readers cannot stand in for each other.
 */
export const readOrderItemRow: Reader<OrderItemRow> = record<OrderItemRow>({ id: num, goods_image: text, goods_title: text, goods_sku_text: text, goods_price: numOrText, goods_num: num })

export const readInvoiceRecord: Reader<InvoiceRecord> = record<InvoiceRecord>({ status: text, status_text: text, amount: numOrText, invoice_amount: numOrText, type: text, type_text: text, name: text, tax_no: text, create_time: text, finish_time: text, download_urls: texts, order_items: list(maybe(readOrderItemRow)), order: record({ status_text: text, order_sn: text, create_time: text }) })

/**
 * The dispatch_content field has two forms, chosen at read time by Array.isArray. An array becomes
 * a list of title and content pairs, and anything else goes through text, so a plain string such
 * as abc stays one string. Consumers have to make the same array test before looping, since
 * looping over a string would walk its characters.
 */
export const readDispatchRecord: Reader<DispatchRecord> = record<DispatchRecord>({ status_text: text, ext: record({ dispatch_content_type: text, dispatch_content: value => (Array.isArray(value) ? list(maybe(record({ title: text, content: text })))(value) : text(value)) }), goods_image: text, goods_title: text, goods_sku_text: text, goods_price: numOrText, goods_num: num })

/**
 * The memberId and memberMark fields turn an absent value into null, so callers have one empty
 * value to test for. The ?? operator replaces just null and undefined, so a 0 that the inner
 * reader returns is kept; using || instead would lose it.
 */
export const readWareInfo: Reader<WareInfo> = record<WareInfo>({ orderId: numOrText, wareId: text, mercariTrackNumber: text, price: numOrText, priceZh: numOrText, storageStatus: num, inStorageTime: text, note: text, merchantNote: text, memberId: value => optNumOrText(value) ?? null, memberUsername: text, memberMark: value => optNumOrText(value) ?? null, warePics: text, pic: text, status: num })

export const readWareInExpress: Reader<WareInExpress> = record<WareInExpress>({ wareId: text, expressNo: text })

export const readExpressBox: Reader<ExpressBox> = record<ExpressBox>({ id: num, note: text })

/**
 * Here memberId is a plain number, but in a parcel record it may be text and in a ware record it
 * may be null. Convert before comparing across them, as 7 === '7' is false.
 */
export const readPackedParcel: Reader<PackedParcel> = record<PackedParcel>({ id: num, note: text, memberId: num, sendType: numOrNull, channelName: text, createTime: text })

export const readMovedExpress: Reader<MovedExpress> = record<MovedExpress>({ id: num })

/**
 * The status may be number or text, so a strict comparison with one kind can miss the other.
 */
export const readMemberCoupon: Reader<MemberCoupon> = record<MemberCoupon>({ id: num, name: text, couponAmount: num, status: numOrText, type: text, createTime: text, updateTime: text })

export const readDictEntry: Reader<DictEntry> = record<DictEntry>({ id: num, dictCode: text, dictLabel: text, dictValue: text, remark: text, status: text })
