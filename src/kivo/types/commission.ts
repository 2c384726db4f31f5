// The commission scheme: agent application and the agent's lists.
import type { ListQuery } from './answer'
import type { ShopGoodsFields } from './activity'

export interface AgentApplyField {
  /** The label; the field's key together with `type`. */
  name: string
  /** "image" for a picture, else the input type of a text field. */
  type: string
  value: string
}

export interface AgentApplyForm {
  status: 'normal' | 'needinfo' | 'reject' | string
  background: string
  form: AgentApplyField[]
  applyInfo: { type: string, name: string, value: string }[]
  protocol: { status: number, id: number | string, title: string }
}

export interface PromotedGoods extends ShopGoodsFields {
  /** Estimated commission in yuan. */
  commission: number | string
}

export interface CommissionOrder {
  order: { order_sn: string }
  order_item: {
    status_text: string
    goods_image: string
    goods_title: string
    goods_sku_text: string
    goods_price: number | string
    goods_num: number
  }
  buyer: { avatar: string, nickname: string }
  create_time: string
  rewards: { commission: number | string }[]
  commission_order_status_text: string
}

export interface TeamMember {
  id: number
  nickname: string
  avatar: string
  create_time: string
  agent?: { child_user_count_1?: number, level_info?: { image: string, name: string } | null } | null
}

export interface CommissionLogEntry {
  id: number
  oper_type: 'user' | 'admin' | string
  oper: { avatar: string } | null
  remark: string
  create_time: string
}

export interface CommissionOrderQuery extends ListQuery {
  type: 'all' | 'yes' | 'back' | 'cancel'
}
