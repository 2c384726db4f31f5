// Goods, marketplace data, activities, categories and cart lines.
import type {
  ActivityGoods,
  ActivityGoodsDetail,
  ActivityInfo,
  ActivitySku,
  CategoryRecord,
  CommentApplication,
  FormingGroupon,
  GoodsDetailAnswer,
  GoodsProduct,
  GoodsSeller,
  GoodsSku,
  GoodsSummary,
  GrouponGoods,
  GrouponRecord,
  MarketComment,
  MarketCommentsAnswer,
  MarketFact,
  MarketMeta,
  SellerInfoAnswer,
  SellerProfile,
} from '@/kivo/types'
import { list, maybe, num, numOrText, oneOf, optNum, optNumOrText, optText, orNull, type Reader, record, text, texts } from '@/kivo/helper/read'

export { readCartItem } from './stored'

/**
 * The price, rmbPrice and rmbRate fields share numOrText, so a caller has to convert them before
 * doing sums: if price arrives as the text 1200, adding 1 with a plain plus gives 12001. The
 * nameZh field is the one optional entry.
 */
export const readGoodsProduct: Reader<GoodsProduct> = record<GoodsProduct>({ id: text, name: text, detailHtml: text, albumPics: text, pic: text, price: numOrText, rmbPrice: numOrText, rmbRate: numOrText, publishStatus: num, nameZh: optText })

/**
 * Here score and stock use the optional readers, so a stock that was not sent can be told apart
 * from a stock of 0. Test for undefined before treating a falsy stock as sold out.
 */
export const readGoodsSku: Reader<GoodsSku> = record<GoodsSku>({ id: numOrText, productId: text, price: numOrText, pic: text, spData: text, score: optNumOrText, stock: optNum })

/**
 * Must stay above readMarketMeta, which takes this constant as a value while the module loads;
 * moved below it, the import would throw a ReferenceError. The same order rule holds for the other
 * readers that are passed by name.
 */
export const readMarketFact: Reader<MarketFact> = record<MarketFact>({ name: text, code: optText })

/**
 * Six facts share one reader, so a change to readMarketFact changes them all at once.
 */
export const readMarketMeta: Reader<MarketMeta> = record<MarketMeta>({ shippingPayer: readMarketFact, shippingDuration: readMarketFact, shippingFromArea: readMarketFact, shippingMethod: readMarketFact, itemCondition: readMarketFact, itemCategory: readMarketFact })

export const readSellerProfile: Reader<SellerProfile> = record<SellerProfile>({ id: text, name: text, photo_url: text, num_sell_items: numOrText, introduction: text })

/**
 * Has the same five keys as readSellerProfile, but only id is required here. Keep the two apart:
 * code that shows a seller from a goods detail has to cope with a missing name or photo.
 */
export const readGoodsSeller: Reader<GoodsSeller> = record<GoodsSeller>({ id: text, name: optText, photo_url: optText, num_sell_items: optNumOrText, introduction: optText })

/**
 * The product, seller and mercariMetaData parts are wrapped in orNull one by one, so one can be
 * null while the others are filled. Check each before reading its fields.
 */
export const readGoodsDetailAnswer: Reader<GoodsDetailAnswer> = record<GoodsDetailAnswer>({ product: orNull(readGoodsProduct), skus: list(maybe(readGoodsSku)), seller: orNull(readGoodsSeller), mercariMetaData: orNull(readMarketMeta), score: optNumOrText })

export const readGoodsSummary: Reader<GoodsSummary> = record<GoodsSummary>({ id: text, name: text, pic: text, price: numOrText })

/**
 * The user part is read by a nested record without orNull, so its type carries no null, unlike the
 * seller of a goods detail.
 */
export const readMarketComment: Reader<MarketComment> = record<MarketComment>({ id: numOrText, user: record({ name: text, photoUrl: text }), comments: text, created: numOrText, images: texts })

export const readCommentApplication: Reader<CommentApplication> = record<CommentApplication>({ id: num, productId: text, comments: text, status: numOrText, createBy: numOrText, createTime: text, images: texts })

/**
 * The comments sit two levels deep, under data and then comments.
 */
export const readMarketCommentsAnswer: Reader<MarketCommentsAnswer> = record<MarketCommentsAnswer>({ data: record({ comments: list(maybe(readMarketComment)) }) })

export const readSellerInfoAnswer: Reader<SellerInfoAnswer> = record<SellerInfoAnswer>({ data: readSellerProfile })

export const readActivitySku: Reader<ActivitySku> = record<ActivitySku>({ id: num, goods_id: num, price: numOrText, stock: num, goods_sku_text: text, spData: text, pic: text })

/**
 * An entry of price that reads as undefined is dropped by list, just as the row reader of the page
 * forms drops non-records. Positions can therefore shift: an unreadable first entry followed by 5
 * leaves 5 at index 0.
 */
export const readGrouponGoods: Reader<GrouponGoods> = record<GrouponGoods>({ sales: num, activity: record({ id: num }), skus: list(maybe(readActivitySku)), id: num, title: text, subtitle: text, image: text, price: list(optNumOrText), original_price: numOrText })

/**
 * A status outside the four words falls back to invalid, so an unknown state is never taken for a
 * running group. The my part can be null, and goods goes through maybe, so both need a check
 * before use.
 */
export const readGrouponRecord: Reader<GrouponRecord> = record<GrouponRecord>({ id: num, num: num, current_num: num, status: oneOf(["ing", "finish", "finish_fictitious", "invalid"], "invalid"), status_text: text, activity_status: text, expire_time: numOrText, my: orNull(record({ order_id: numOrText, order: record({ order_sn: text }) })), goods: maybe(readGrouponGoods), activity: record({ id: num, richtext_id: numOrText, richtext_title: text }), groupon_logs: list(maybe(record({ id: num, avatar: text, is_leader: numOrText }))) })

export const readActivityInfo: Reader<ActivityInfo> = record<ActivityInfo>({ title: text, type_text: text, texts: texts, end_time: numOrText })

export const readActivityGoods: Reader<ActivityGoods> = record<ActivityGoods>({ id: num, title: text, image: text, price: list(optNumOrText), original_price: optNumOrText, sales: optNum })

export const readFormingGroupon: Reader<FormingGroupon> = record<FormingGroupon>({ id: num, num: num, current_num: num, expire_time: numOrText, leader_avatar: text })

/**
 * An activity type other than the two listed reads as groupon. Depends on readActivitySku and
 * readFormingGroupon being initialised above it.
 */
export const readActivityGoodsDetail: Reader<ActivityGoodsDetail> = record<ActivityGoodsDetail>({ id: num, title: text, subtitle: text, images: texts, price: list(optNumOrText), original_price: numOrText, sales: num, stock: num, skus: list(maybe(readActivitySku)), service: list(maybe(record({ id: num, name: text, description: text }))), params: list(maybe(record({ title: text, content: text }))), content: text, activity: record({ id: num, type: oneOf(["groupon", "seckill"], "groupon"), title: text, start_time: numOrText, end_time: numOrText, team_num: num }), groupons: list(maybe(readFormingGroupon)) })

export const readCategoryRecord: Reader<CategoryRecord> = record<CategoryRecord>({ id: num, name: text, icon: text, showStatus: num })

