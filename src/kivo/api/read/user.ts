// The member, addresses, invoice titles, goods logs, shares and the agent records.
import type {
  AddressRecord,
  AgentApplyField,
  AgentApplyForm,
  AreaNode,
  BalanceLogEntry,
  CommissionLogEntry,
  CommissionOrder,
  DefaultData,
  GoodsLogEntry,
  InvoiceTitle,
  LoginAnswer,
  PhoneCheck,
  PromotedGoods,
  ShareLogEntry,
  TeamMember,
  WalletLogAnswer,
  WalletLogEntry,
  WithdrawAccount,
} from '@/kivo/types'
import { fieldsOf, numeric, flag, list, maybe, num, numOrText, oneOf, optNum, optNumOrText, optText, orNull, type Reader, record, text } from '@/kivo/helper/read'
import { listPage } from './forms'

export { readAgentInfo, readOrderCounters, readUserInfo } from './stored'




export const readDefaultData: Reader<DefaultData> = record<DefaultData>({ defaultWechatNumber: optText, defaultWechatPic: optText })

export const readLoginAnswer: Reader<LoginAnswer> = record<LoginAnswer>({ token: optText })

export const readPhoneCheck: Reader<PhoneCheck> = record<PhoneCheck>({ ifSuccess: flag })

/**
 * A type outside the two words reads as company. An is_default other than 0 or 1 becomes undefined
 * rather than 0, so an unknown flag is not reported as a plain no. The id is optional, so check it
 * before building an address from it.
 */
export const readInvoiceTitle: Reader<InvoiceTitle> = record<InvoiceTitle>({ id: optNumOrText, type: oneOf(["company", "person"], "company"), name: text, mobile: text, tax_no: text, bank_name: text, bank_no: text, address: text, is_default: oneOf([0, 1], undefined) })

export const readGoodsLogEntry: Reader<GoodsLogEntry> = record<GoodsLogEntry>({ id: numOrText, goods_id: numOrText, goods: record({ title: text, image: text }) })

/**
 * An unlisted type falls back to the first entry of the list, so code that branches on the three
 * named kinds still needs a default branch.
 */
export const readWithdrawAccount: Reader<WithdrawAccount> = record<WithdrawAccount>({ type: oneOf(["", "wechat", "alipay", "bank"], ""), account_header: optText, account_name: optText, account_no: optText })

export const readBalanceLogEntry: Reader<BalanceLogEntry> = record<BalanceLogEntry>({ id: numOrText, remark: text, amount: numOrText, createTime: text })

/**
 * Differs from readBalanceLogEntry in its keys: memo and create_time here, remark and createTime
 * there. Pick the reader by the kind of log, since the wrong one would look for keys that are not
 * there.
 */
export const readWalletLogEntry: Reader<WalletLogEntry> = record<WalletLogEntry>({ id: numOrText, event_text: text, memo: text, amount: numOrText, create_time: text })

/**
 * The list part is itself a page form, so it is undefined when its data is not an array, while
 * income and expense are still read. Handle the missing page separately from the totals.
 */
export const readWalletLogAnswer: Reader<WalletLogAnswer> = record<WalletLogAnswer>({ list: listPage(readWalletLogEntry), income: numeric, expense: numeric })

/**
 * Also the second half of readDefaultAddress, which calls it just when the answer has at least one
 * key; an empty object gives undefined there instead of an address of blank fields.
 */
export const readAddressRecord: Reader<AddressRecord> = record<AddressRecord>({ id: num, name: text, phone: text, province: text, city: text, district: text, provinceId: numOrText, cityId: numOrText, districtId: numOrText, detailAddress: text, isDefault: num })

/** The default address, or undefined when the member has none (an empty answer). */
export const readDefaultAddress: Reader<AddressRecord | undefined> = value => (Object.keys(fieldsOf(value)).length > 0 ? readAddressRecord(value) : undefined)

/**
 * The children reader is wrapped in an arrow function because a node contains nodes. Passing
 * readAreaNode directly would read the constant before it is initialised and throw while the
 * module loads; the arrow looks it up at call time. The explicit Reader type is needed too, since
 * TypeScript cannot infer a type that refers to itself.
 */
export const readAreaNode: Reader<AreaNode> = record<AreaNode>({ id: num, name: text, children: value => list(maybe(readAreaNode))(value) })

export const readShareLogEntry: Reader<ShareLogEntry> = record<ShareLogEntry>({ id: num, user: record({ avatar: text, nickname: text }), ext: record({ image: optText, memo: optText }), create_time: text })

export const readAgentApplyField: Reader<AgentApplyField> = record<AgentApplyField>({ name: text, type: text, value: text })

/**
 * The form and applyInfo lists are read separately although their entries share the same three
 * keys; nothing here matches one against the other.
 */
export const readAgentApplyForm: Reader<AgentApplyForm> = record<AgentApplyForm>({ status: text, background: text, form: list(maybe(readAgentApplyField)), applyInfo: list(maybe(record({ type: text, name: text, value: text }))), protocol: record({ status: num, id: numOrText, title: text }) })

export const readPromotedGoods: Reader<PromotedGoods> = record<PromotedGoods>({ commission: numOrText, id: num, title: text, subtitle: text, image: text, price: list(optNumOrText), original_price: numOrText })

/**
 * The rewards part is a list, so an order may carry several commissions or none, and no sum is
 * made here.
 */
export const readCommissionOrder: Reader<CommissionOrder> = record<CommissionOrder>({ order: record({ order_sn: text }), order_item: record({ status_text: text, goods_image: text, goods_title: text, goods_sku_text: text, goods_price: numOrText, goods_num: num }), buyer: record({ avatar: text, nickname: text }), create_time: text, rewards: list(maybe(record({ commission: numOrText }))), commission_order_status_text: text })

/**
 * Two levels can be null: agent for a member without agent data, and level_info inside an agent
 * that has no level. Reading the level name takes a check at both.
 */
export const readTeamMember: Reader<TeamMember> = record<TeamMember>({ id: num, nickname: text, avatar: text, create_time: text, agent: orNull(record({ child_user_count_1: optNum, level_info: orNull(record({ image: text, name: text })) })) })

export const readCommissionLogEntry: Reader<CommissionLogEntry> = record<CommissionLogEntry>({ id: num, oper_type: text, oper: orNull(record({ avatar: text })), remark: text, create_time: text })
