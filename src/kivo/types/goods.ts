// Records of the goods server and of the marketplace data it relays.

/** The marketplace item inside a goods detail answer. */
export interface GoodsProduct {
  /** Marketplace item id. */
  id: string
  /** Listing title, in Japanese. */
  name: string
  /** Listing description; plain text, never markup. */
  detailHtml: string
  /** Picture addresses joined by ",". */
  albumPics: string
  pic: string
  /** Price in yen. */
  price: number | string
  /** Price in yuan, shown as it comes. */
  rmbPrice: number | string
  /** Yuan for 100 yen. */
  rmbRate: number | string
  /** 1 on sale, 0 sold. */
  publishStatus: number
  /** Translated name; set by the goods page. */
  nameZh?: string
}

/** One variant of an item. */
export interface GoodsSku {
  id: number | string
  productId: string
  /** Price in yen. */
  price: number | string
  pic: string
  /** JSON text of an object mapping each spec name to the chosen option name. */
  spData: string
  /** Points price. */
  score?: number | string
}

/** A variant as the variant sheet reports it. */
export interface SelectedSku extends GoodsSku {
  buyNum: number
  productName: string
}

/**
 * What the variant sheet holds: nothing chosen yet ({ buyNum: 1 }), nothing at all ({}),
 * a bare item without variants ({ buyNum, productName }), or a chosen variant.
 */
export type SkuSelection = Partial<SelectedSku>

/** One shipping or condition fact of the marketplace. */
export interface MarketFact {
  /** Display text. */
  name: string
  code?: string
}

export interface MarketMeta {
  /** `code` "seller": the seller pays the domestic postage. */
  shippingPayer: MarketFact
  shippingDuration: MarketFact
  shippingFromArea: MarketFact
  shippingMethod: MarketFact
  itemCondition: MarketFact
  itemCategory: MarketFact
}

/** The marketplace seller, the `data` of the seller info answer. */
export interface SellerProfile {
  id: string
  name: string
  photo_url: string
  num_sell_items: number | string
  introduction: string
}

/** The seller as the goods answer gives it, before its profile arrives. */
export type GoodsSeller = Pick<SellerProfile, 'id'> & Partial<SellerProfile>

/** The bare answer of the goods detail endpoint. */
export interface GoodsDetail {
  product: GoodsProduct
  skus: GoodsSku[]
  seller: GoodsSeller
  /** Null when the marketplace gave no facts. */
  mercariMetaData: MarketMeta | null
  /** Points price; only points goods carry it. */
  score?: number | string
}

/** What the detail endpoint answers: any part may be missing; a listing it cannot show comes with an empty `product`. */
export type GoodsDetailAnswer = { [K in keyof GoodsDetail]?: GoodsDetail[K] | null }

/** One item of the goods search. */
export interface GoodsSummary {
  id: string
  name: string
  pic: string
  /** Price in yen. */
  price: number | string
}

/** A buyer's comment on the marketplace item. */
export interface MarketComment {
  id: number | string
  user: { name: string, photoUrl: string }
  comments: string
  created: string | number
  images?: string[]
}

/** A member's request to have a comment posted on the marketplace item. */
export interface CommentApplication {
  id: number
  productId: string
  comments: string
  /** 0 under review, 1 posted, 2 posting failed, -1 refused; may come as text. */
  status: number | string
  createBy: number | string
  createTime: string
  images?: string[]
}

/** Answer of the marketplace comments endpoint. */
export interface MarketCommentsAnswer {
  data: { comments: MarketComment[] }
}

/** Answer of the seller info endpoint. */
export interface SellerInfoAnswer {
  data: SellerProfile
}

/** One marketplace icon: `type` 0 opens the goods list, -999 the outside-link order, anything else nothing. */
export interface PlatformEntry {
  id: number
  name: string
  /** Picture address. */
  src: string
  type: number
}
