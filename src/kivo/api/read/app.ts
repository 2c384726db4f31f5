// The app, payment, withdrawal and notice records.
import type {
  CustomBlock,
  CustomNavbar,
  CustomNavbarItem,
  CustomPage,
  CustomPageStyle,
  ChatToken,
  NoticeRecord,
  RateAnswer,
  RechargeRecord,
  RichTextRecord,
  ScoreGoods,
  ScoreShopRow,
  TradeOrderState,
  WithdrawRecord,
  WithdrawRules,
} from '@/kivo/types'
import { fieldsOf, list, maybe, num, numOrText, oneOf, optNum, optNumOrText, optFlag, optText, raw, type Reader, record, text, texts } from '@/kivo/helper/read'

/**
 * Data and style stay open records because their fields depend on the block's type, so whatever
 * renders a block must check them itself.
 */
const readCustomBlock = record<CustomBlock>({ type: text, data: fieldsOf, style: fieldsOf })

/**
 * Each field is optional, so one reader serves navbar items of different types; borderRadius may
 * be a number or a text.
 */
const readNavbarItem = record<CustomNavbarItem>({
  width: optNum,
  height: optNum,
  top: optNum,
  left: optNum,
  type: optText,
  text: optText,
  textColor: optText,
  src: optText,
  url: optText,
  placeholder: optText,
  borderRadius: optNumOrText,
})

const readCustomPageStyle = record<CustomPageStyle>({
  background: maybe(record({ color: optText, src: optText })),
  navbar: maybe(record<CustomNavbar>({
    mode: optText,
    // Accepts a number or a flag. The nullish operator matters: a 0 is kept as 0, where a plain
    // "or" would discard it and try the flag reader.
    alwaysShow: value => optNum(value) ?? optFlag(value),
    type: optText,
    color: optText,
    src: optText,
    list: maybe(record({ mp: list(maybe(readNavbarItem)), app: list(maybe(readNavbarItem)) })),
  })),
})

/**
 * The maybe around each level lets a page without a diypage, or a diypage without a page, still be
 * read with its name. Consumers therefore have to test each level before going deeper.
 */
export const readCustomPage: Reader<CustomPage> = record<CustomPage>({
  name: text,
  diypage: maybe(record({ page: maybe(record({ data: list(maybe(readCustomBlock)), style: readCustomPageStyle })) })),
})

export const readRichTextRecord: Reader<RichTextRecord> = record<RichTextRecord>({ title: text, content: text })

/**
 * Price is a list whose entries may be numbers or texts, so convert an entry before calculating
 * with it.
 */
export const readScoreShopRow: Reader<ScoreShopRow> = record<ScoreShopRow>({ id: num, title: optText, image: optText, price: list(optNumOrText), score: optNumOrText })

/**
 * Missing or malformed lists become empty ones: images given as the text "a" and skus given as
 * null both read as []. Pages can loop over them without a check, but the entries of skus, service
 * and params are not read any further.
 */
export const readScoreGoods: Reader<ScoreGoods> = record<ScoreGoods>({ id: optNum, title: text, subtitle: text, images: texts, price: list(optNumOrText), score: optNumOrText, original_price: optNumOrText, sales: optNum, sales_show_type: optText, skus: list(raw), service: list(raw), params: list(raw), content: optText, stock: optNum })

export const readChatToken: Reader<ChatToken> = record<ChatToken>({ token: text })

export const readRateAnswer: Reader<RateAnswer> = record<RateAnswer>({ code: optNum, msg: optText })

/**
 * A method outside the three names reads as undefined, so an unknown one is never taken for a
 * known one. Like alwaysShow, auto_arrival may be a number or a flag, and a 0 survives.
 */
export const readWithdrawRules: Reader<WithdrawRules> = record<WithdrawRules>({ min_amount: num, max_amount: num, max_num: num, num_unit: text, charge_rate_format: num, charge_rate: optNum, auto_arrival: value => optNum(value) ?? optFlag(value), methods: list(oneOf(["wechat", "alipay", "bank"], undefined)) })

/**
 * The Chinese keys (opening bank, bank card number, Alipay account) are field names of the answer
 * and must match it character for character. Each is optional, and the amounts may be numbers or
 * texts.
 */
export const readWithdrawRecord: Reader<WithdrawRecord> = record<WithdrawRecord>({ withdraw_type: text, amount: numOrText, status: num, status_text: text, withdraw_info_hidden: record({ 开户行: optText, 银行卡号: optText, 支付宝账户: optText }), withdraw_sn: text, charge_fee: numOrText, create_time: text })

export const readRechargeRecord: Reader<RechargeRecord> = record<RechargeRecord>({ pay_fee: numOrText, status: num, status_text: text, platform_text: text, order_sn: text, paid_time: text })

export const readTradeOrderState: Reader<TradeOrderState> = record<TradeOrderState>({ status: text })

/**
 * The record has both an id and a noticeId; they are read separately, so do not swap one for the
 * other.
 */
export const readNoticeRecord: Reader<NoticeRecord> = record<NoticeRecord>({ id: num, noticeId: num, noticeTitle: text, noticeContent: text, createTime: text })
