// Slice "commission": each member's standing in the commission scheme and the agent's lists.
import type {
  AgentApplyField,
  AgentInfo,
  CommissionLogEntry as AppCommissionLogEntry,
  CommissionOrder as AppCommissionOrder,
  PromotedGoods as AppPromotedGoods,
  TeamMember as AppTeamMember,
} from '@/kivo/types'
import type { ServerContext } from '../lib/context'
import { framePicture } from './frame-pictures'
import { daysAgo } from './forms'

export const COMMISSION_SLICE = 'commission'

/** The agent figures (`user.agentInfo` of the app). */
export interface AgentFigures extends AgentInfo {
  /**
   * Money here is decimal text with two places, counts are numbers. The seed types the figures in
   * rather than adding up `orders` or `team`, so a change to those lists does not reach them.
   */
  pending_reward: string
  child_order_count_all: number
  child_order_count_0: number
  child_order_count_1: number
  child_order_count_2: number
  /**
   * In the seed the total equals its numbered parts, 1280.00 = 120.00 + 860.00 + 300.00, as the
   * counts do with 5 = 1 + 3 + 1. Nothing recomputes it when a part changes.
   */
  child_order_money_all: string
  child_order_money_0: string
  child_order_money_1: string
  child_order_money_2: string
  child_user_count_all: number
  child_user_count_1: number
  child_user_count_2: number
  child_agent_count_all: number
  child_agent_count_1: number
  child_agent_count_2: number
}

export type ApplyField = AgentApplyField

export interface PromotedGoods extends AppPromotedGoods {
  id: number
  title: string
  subtitle: string
  image: string
  /**
   * The list may be empty: the seed's tenth item has no price, so code reading `price[0]` must
   * cope with undefined.
   */
  price: string[]
  original_price: string
  commission: string
}

export interface CommissionOrder extends AppCommissionOrder {
  id: number
  /** "yes" counted, "back" taken back, "cancel" cancelled */
  state: 'yes' | 'back' | 'cancel'
  order: { order_sn: string }
  order_item: { status_text: string, goods_image: string, goods_title: string, goods_sku_text: string, goods_price: string, goods_num: number }
  buyer: { avatar: string, nickname: string }
  create_time: string
  rewards: { commission: string }[]
  /**
   * `order` sets this once from `state`; code that changes `state` later must set the text too, or
   * the two disagree.
   */
  commission_order_status_text: string
}

export interface TeamMember extends AppTeamMember {
  id: number
  nickname: string
  avatar: string
  /**
   * In the seed this is a date only, the first ten characters of `daysAgo`, while orders and log
   * entries keep the time of day.
   */
  create_time: string
  /**
   * Both parts are optional. The seed has one member with both, one with a count of 0 and no
   * level, and one with an empty object.
   */
  agent: { child_user_count_1?: number, level_info?: { image: string, name: string } }
}

export interface CommissionLogEntry extends AppCommissionLogEntry {
  id: number
  oper_type: 'user' | 'admin' | 'system'
  oper: { avatar: string }
  remark: string
  create_time: string
}

/**
 * Status codes of the scheme: 0 active agent, 100 not an agent yet (no popup), 101 closed, 102 banned,
 * 103 details to complete, 104 under review, 105 details refused, 106 application refused, 107 frozen.
 */
export interface AgentStanding {
  memberId: number
  status: number
  figures: AgentFigures
  applyInfo: { type: string, name: string, value: string }[]
  orders: CommissionOrder[]
  team: TeamMember[]
  log: CommissionLogEntry[]
}

export interface CommissionState {
  /** When off, the application form answers `error` 1. */
  applyOpen: boolean
  /**
   * Looked up by `memberId`. A member may have no entry, which `isActiveAgent` counts as not
   * active and `emptyStanding` can stand in for.
   */
  standings: AgentStanding[]
  goods: PromotedGoods[]
}

export const APPLY_FORM: readonly Omit<ApplyField, 'value'>[] = [
  { name: '真实姓名', type: 'text' },
  { name: '手机号', type: 'number' },
  { name: '身份证照片', type: 'image' },
]

export const AGENT_PROTOCOL = { status: 1, id: 'agent_protocol', title: '分销商申请协议' }

/**
 * Builds a new object on each call, so that standings share no figures and a change to one
 * member's numbers cannot reach another's.
 */
function noFigures(): AgentFigures {
  return {
    pending_reward: '0.00',
    child_order_count_all: 0,
    child_order_count_0: 0,
    child_order_count_1: 0,
    child_order_count_2: 0,
    child_order_money_all: '0.00',
    child_order_money_0: '0.00',
    child_order_money_1: '0.00',
    child_order_money_2: '0.00',
    child_user_count_all: 0,
    child_user_count_1: 0,
    child_user_count_2: 0,
    child_agent_count_all: 0,
    child_agent_count_1: 0,
    child_agent_count_2: 0,
  }
}

/**
 * `buyer` runs from 1 to 3 and picks both avatar and nickname; the `!` only quiets the compiler,
 * so 4 would give an undefined nickname. The id settles the order number and picture: 6 gives
 * `C2024100006` and, being even, `goods-promoted-1`. `reward` is taken as given, and the seeded
 * ones are 5% of the price, such as 7.00 on 140.00.
 */
function order(id: number, state: CommissionOrder['state'], buyer: number, title: string, price: string, reward: string, days: number, now: number): CommissionOrder {
  const text = { yes: '已计入', back: '已扣除', cancel: '已取消' }[state]
  return {
    id,
    state,
    order: { order_sn: `C2024${String(100000 + id)}` },
    order_item: { status_text: state === 'cancel' ? '已退款' : '已完成', goods_image: framePicture(`goods-promoted-${1 + (id % 2)}`), goods_title: title, goods_sku_text: '默认规格', goods_price: price, goods_num: 1 },
    buyer: { avatar: framePicture(`avatar-buyer-${buyer}`), nickname: ['小红', '阿杰', '小雨'][buyer - 1]! },
    create_time: daysAgo(days, now),
    rewards: [{ commission: reward }],
    commission_order_status_text: text,
  }
}

/**
 * One `now` goes to every `daysAgo`, so all times hang on the same instant and a fixed value makes
 * them repeatable. Order 6 lies 0.1 days back, which is 2.4 hours, and so does the log entry that
 * announces its 7.00 commission; change the two together.
 */
export function seedCommission(now = Date.now()): CommissionState {
  const agent: AgentStanding = {
    memberId: 1,
    status: 0,
    figures: {
      ...noFigures(),
      pending_reward: '36.50',
      child_order_count_all: 5,
      child_order_count_0: 1,
      child_order_count_1: 3,
      child_order_count_2: 1,
      child_order_money_all: '1280.00',
      child_order_money_0: '120.00',
      child_order_money_1: '860.00',
      child_order_money_2: '300.00',
      child_user_count_all: 3,
      child_user_count_1: 2,
      child_user_count_2: 1,
      child_agent_count_all: 1,
      child_agent_count_1: 1,
      child_agent_count_2: 0,
    },
    applyInfo: [],
    orders: [
      order(6, 'yes', 1, 'ニット カーディガン', '140.00', '7.00', 0.1, now),
      order(5, 'yes', 2, 'スニーカー 新品 箱付き', '325.00', '16.25', 1, now),
      order(4, 'back', 3, '文庫本 まとめ売り', '75.00', '3.75', 2, now),
      order(3, 'cancel', 1, 'マグカップ 2個セット', '90.00', '4.50', 3, now),
      order(2, 'yes', 2, 'ゲームソフト セット', '350.00', '17.50', 5, now),
      order(1, 'yes', 3, 'トレカ スリーブ', '30.00', '1.50', 8, now),
    ],
    team: [
      { id: 11, nickname: '小红', avatar: framePicture('avatar-buyer-1'), create_time: daysAgo(20, now).slice(0, 10), agent: { child_user_count_1: 1, level_info: { image: framePicture('level-1'), name: '初级分销商' } } },
      { id: 12, nickname: '阿杰', avatar: framePicture('avatar-buyer-2'), create_time: daysAgo(12, now).slice(0, 10), agent: { child_user_count_1: 0 } },
      { id: 13, nickname: '小雨', avatar: framePicture('avatar-buyer-3'), create_time: daysAgo(3, now).slice(0, 10), agent: {} },
    ],
    log: [
      { id: 3, oper_type: 'user', oper: { avatar: framePicture('avatar-buyer-1') }, remark: '小红 下单成功，您获得佣金 7.00 元', create_time: daysAgo(0.1, now) },
      { id: 2, oper_type: 'admin', oper: { avatar: '' }, remark: '平台审核通过了您的分销商申请', create_time: daysAgo(10, now) },
      { id: 1, oper_type: 'system', oper: { avatar: '' }, remark: '分销佣金已结算到账', create_time: daysAgo(15, now) },
    ],
  }
  // Gives the seed a member who has a standing and still fails `isActiveAgent`, since the status
  // is 103 and not 0.
  const staff: AgentStanding = { memberId: 2, status: 103, figures: noFigures(), applyInfo: [], orders: [], team: [], log: [] }
  return {
    applyOpen: true,
    standings: [agent, staff],
    goods: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(n => ({
      id: n,
      title: `推广好物 ${n}`,
      subtitle: '日本直邮，分享即赚佣金',
      image: framePicture(`goods-promoted-${1 + (n % 2)}`),
      price: n === 10 ? [] : [`${(n * 25).toFixed(2)}`],
      original_price: `${(n * 30).toFixed(2)}`,
      commission: `${(n * 1.25).toFixed(2)}`,
    })),
  }
}

/**
 * Only builds the record. A caller that wants it kept must add it to `standings`, where one entry
 * per member is expected.
 */
export function emptyStanding(memberId: number): AgentStanding {
  return { memberId, status: 100, figures: noFigures(), applyInfo: [], orders: [], team: [], log: [] }
}

/** Whether the member stands as an active agent of the scheme (status 0). */
export function isActiveAgent(ctx: ServerContext, memberId: number): boolean {
  return ctx.state(COMMISSION_SLICE).standings.some(s => s.memberId === memberId && s.status === 0)
}
