/** A status code as the server sends it: a number, its text, or nothing. */
export type Code = number | string | null | undefined

/** Orders, parcels, order drafts and payments as the order and pay endpoints hand them over. */

/** Order status (`OrderRecord.status`). */
export const ORDER_STATUS = {
  UNPAID: 0,
  TO_SHIP: 1,
  TO_RECEIVE: 2,
  FINISHED: 3,
  CLOSED: 4,
} as const
export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

/** Filter values of the order list's `status` query. */
export const ORDER_LIST_FILTER = {
  ALL: '-1',
  UNPAID: '0',
  TO_SHIP: '1',
  TO_RECEIVE: '2',
  AFTERSALE: '-2',
  PARCELS: '-3',
} as const
export type OrderListFilter = (typeof ORDER_LIST_FILTER)[keyof typeof ORDER_LIST_FILTER]

/** Procurement status (`OrderRecord.procureStatus`); there is no code 3, and empty means BUYING. */
export const PROCURE_STATUS = {
  BUYING: 0,
  FAILED: 1,
  BOUGHT: 2,
  RECEIVED: 4,
} as const
export type ProcureStatus = (typeof PROCURE_STATUS)[keyof typeof PROCURE_STATUS]
/** Filter value of the procurement sub-tabs for "all". */
export const PROCURE_FILTER_ALL = '-1'

/** After-sale status (`OrderRecord.aftersaleStatus`): NONE, or any value above it for an existing refund request. */
export const AFTERSALE_STATUS = {
  NONE: 1,
  APPLIED: 2,
  REFUNDED: 3,
  REJECTED: 4,
} as const
export type AftersaleStatus = (typeof AFTERSALE_STATUS)[keyof typeof AFTERSALE_STATUS]

/** Parcel status (`ParcelRecord.status`). */
export const PARCEL_STATUS = {
  COLLECTING: -3,
  REJECTED: -1,
  REVIEWING: 0,
  TO_SHOOT: 1,
  TO_PRICE: 2,
  UNPAID: 3,
  TO_SHIP: 4,
  TO_RECEIVE: 5,
  FINISHED: 6,
} as const
export type ParcelStatus = (typeof PARCEL_STATUS)[keyof typeof PARCEL_STATUS]
/** Filter value of the parcel sub-tabs for "all". */
export const PARCEL_FILTER_ALL = '-2'

/** Send type of orders and parcels; -1 or empty: not chosen yet. */
export const SEND_TYPE = {
  NONE: -1,
  DIRECT: 0,
  CONSOLIDATED: 1,
} as const
export type SendType = (typeof SEND_TYPE)[keyof typeof SEND_TYPE]

/** Pay type (`payType`); every other value counts as "other". Goods orders are created with WECHAT. */
export const PAY_TYPE = {
  WECHAT: 2,
  BALANCE: 3,
} as const
export type PayType = (typeof PAY_TYPE)[keyof typeof PAY_TYPE]

/** `picPayStatus`: tile pictures not bought / bought. */
export const PIC_PAY_STATUS = {
  NONE: 0,
  PAID: 2,
} as const

/** `OrderItem.publishStatus`. */
export const PUBLISH_STATUS = {
  SOLD: 0,
  ON_SALE: 1,
} as const

/** Variant text every page gives order lines it loads. */
export const DEFAULT_SPEC_TEXT = '默认规格'

export type SkuId = number | string

/** One line of an order, and of a parcel's `orderItemList`. */
export interface OrderItem {
  id: number
  pic: string
  productName: string
  /** marketplace goods id; shown as the variant text of the row card */
  productId: string
  publishStatus: number
  /** yuan */
  salePrice: number
  /** yen */
  purchasePrice: number
  quantity: number
  memberId: number
  /** set by the page on load, always DEFAULT_SPEC_TEXT */
  spDataValue?: string
}

/** Receiver fields shared by orders and parcels. */
export interface ReceiverFields {
  receiverName: string
  receiverPhone: string
  receiverProvince: string
  receiverCity: string
  receiverDistrict: string
  receiverDetailAddress: string
}

export interface OrderRecord extends ReceiverFields {
  id: number
  orderId: string | number
  orderSn: string
  /** payment number; the cashier pays it while the order is unpaid */
  payId: string
  status: number
  procureStatus: number | null
  aftersaleStatus: number
  sendType: number | null
  channelName: string
  /** number of the parcel holding the order; empty while in none */
  expressId: string
  /** 1 marks an outside-link order */
  outOrder: number | null
  totalAmount: number
  payAmount: number
  serviceAmount: number
  /** yuan per 100 yen */
  rate: number
  payType: number
  createTime: string
  paymentTime: string
  procureTime: string
  /** ms since the epoch */
  timeToPay: number
  deliverySn: string
  deliverySnZh: string
  note: string
  merchantNote: string
  /** grams */
  freightHeight: number
  picPayId: string
  picAmount: number
  picPayStatus: number
  picAddStatus: number
  /** comma-separated picture addresses */
  warePics: string
  orderItemList: OrderItem[]
}

export interface ParcelRecord extends ReceiverFields {
  id: number
  /** the parcel's key (`expressNo`) and invitation code */
  orderId: string
  orderSn: string
  status: number
  /** the initiator; some answers give it as text */
  memberId: number | string
  deyPayId: string
  /** The amounts come once the parcel is priced. */
  freightAmount?: number
  couponAmount?: number
  scoreAmount?: number
  payAmount?: number
  /** kilograms */
  freightHeight: number
  size: string
  sendType: number | null
  channelName: string
  createTime: string
  deyPaymentTime: string
  /** pay type of the freight; none until it is paid */
  payType: number | null
  deliverySn: string
  deliverySnZh: string
  note: string
  /** reason of a rejection */
  remark: string
  /** JSON text of the declaration rows */
  tableInfo: string
  packPics: string
  timeToPay: number
  orderItemList: OrderItem[]
}

/** One line of an order draft. */
export interface OrderDraftLine {
  goods_id: number | string
  goods_num: number
  skuId?: SkuId
  /** variant id on points and group-buy pages */
  goods_sku_price_id?: SkuId
}

/** What an opener hands to the order confirmation (JSON text in the query key `data`). */
export interface OrderDraft {
  order_type: 'goods' | 'score'
  goods_list: OrderDraftLine[]
  from?: 'cart'
  /** an activity's order: a group buy (joining `groupon_id`, or a new group with 0) or a flash sale */
  buy_type?: ActivityBuyType
  activity_id?: number
  groupon_id?: number
  groupon_num?: number
  /** set by the confirmation: the chosen address */
  address_id?: number
  /** set by the confirmation: the member's note */
  remark?: string
  /** no opener sets it; sent as it is */
  sendType?: number
}

export type ActivityBuyType = 'groupon' | 'seckill'

/** The kind of an order that is not a goods order, which the server prices from its own books. */
export interface OrderKind {
  orderType?: 'score' | ActivityBuyType
  activityId?: number
  /** group buys: the group joined, 0 for a new one */
  grouponId?: number
  grouponNum?: number
}

/** Body of the order check. */
export interface OrderCheckRequest extends OrderKind {
  skuList: { skuId: SkuId | ''; quantity: number }[]
}

/** A priced line of the order check. */
export interface OrderCheckLine {
  skuId: SkuId
  pic: string
  productName: string
  productId: string
  /** yuan */
  price: number
  quantity: number
  spDataValue?: string
}

/** Answer of the order check. */
export interface OrderCheck {
  skuList: OrderCheckLine[]
  productTotalAmountJp: number
  productTotalAmount: number
  /** yuan per 100 yen */
  rate: number
  serviceMoneyAmountJp: number
  serviceMoneyAmount: number
  /** goods and service fee */
  orderTotalAmount: number
  /** 1: no submit without an address */
  need_address: number
  /** with order_type "score": 0 is an exchange that costs no money */
  pay_fee: number
}

/** Body of the order creation. */
export interface OrderCreateRequest extends OrderKind {
  addressId?: number
  note?: string
  from?: string
  payType: number
  sendType?: number
  skuList: OrderCheckLine[]
}

/** Answer of the order creation: the new order's payment number. */
export type OrderCreateAnswer = string

/** Payment methods of the cashier and the payment adapter. */
export type PaymentMethod = 'money' | 'wechat' | 'alipay' | 'offline'

/** What is being paid. */
export const PAY_ORDER_TYPE = {
  GOODS: 'memberConsumer',
  FREIGHT: 'memberConsumerDeyPay',
  PICTURES: 'memberConsumerPicPay',
  RECHARGE: 'rechargePay',
} as const
export type PayOrderType = (typeof PAY_ORDER_TYPE)[keyof typeof PAY_ORDER_TYPE]

/** Coupon data handed on to a payment (freight coupon, recharge gift). */
export type CouponData = Record<string, unknown>

/** Body of every prepay request. */
export interface PrepayRequest {
  payId: string
  deyPayId: string
  picPayId: string
  rechargePayId: string
  orderType: string | undefined
  couponData: CouponData | undefined
  /** 2 for WeChat, else 3 */
  type: number
  wechatType: number
}

/** `data` of a prepay answer: `pay_data` for the bridges and offline, `payType` for the balance. */
export interface PrepayData {
  pay_data?: unknown
  payType?: number | string
}

/** A recharge order, the answer of the recharge preparation. */
export interface RechargeOrder {
  /** payment number at the cashier */
  id: string
  amount: number | string
}

/** One face value of the recharge page (dictionary "rechage_config"). */
export interface RechargeFaceValue {
  money: number | string
  gift?: string
  coupon?: unknown
}

/** The payment result page's states. */
export type PayState = 'success' | 'fail'

/** One row of an outside-link order. */
export interface LinkOrderRow {
  id: string
  url: string
  /** The member's note, at most 120 characters. */
  description: string
  /** Local paths of the picked pictures; at most one. */
  imgUrlList: string[]
  /** Address of the uploaded picture, set by the submit. */
  imgUrl: string
}

/** Body of the outside-link order. */
export interface LinkOrderRequest {
  /** `dictValue` of the chosen "account_type" entry; empty at first. */
  platformType: string
  addressId: number | ''
  addOrderList: LinkOrderRow[]
}

/** A refund request of an order, as its detail endpoint answers it. */
export interface RefundDetail {
  /** the service number */
  id: number | string
  orderId: string | number
  orderItemList: OrderItem[]
  /** yuan */
  returnAmount: number
  createTime: string
  updateTime: string
  /** 1 refund only; any other value refund and return */
  type: number
  reason: string
  description: string
  /** 2 finished */
  status: number
}

/** One line of a parcel's customs declaration; edited values travel as the inputs give them. */
export interface DeclarationRow {
  name: string
  /** unit price, yen */
  price: number | string
  num: number | string
}

/** The body of a direct-mail ship request and of its summary query. */
export interface SendTypeRequest {
  orderIdList: null
  type: null
  /** the channel's `dictCode` */
  channelId?: string
  channelName?: string
  mergeOrderIdList: string[]
  /** the text "0" as the channel page received it */
  sendType: string | number
  addressId?: number
  tableInfo?: DeclarationRow[]
  /** at most 20 characters, once typed */
  note?: string
  status?: number
}

/** What the server works out for the selected orders. */
export interface SendTypeSummary {
  count: number
  /** grams */
  weight: number
  /** yen */
  maxJpPrice: number
  /** yen */
  jpPrice: number
}

/** The limits of consolidated mail (JSON text in the first "express_limit" entry). */
export interface ExpressLimit {
  pin_count: number
  /** grams */
  pin_weight: number
  /** yen */
  pin_item_price: number
  /** yen */
  pin_sum_price: number
}
