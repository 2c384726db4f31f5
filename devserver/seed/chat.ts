// Slice "chat": each member's conversation with customer service, the chat sessions and the scripted service's mood.
import type { ChatGoods, ChatMessage, ChatOrder, ChatQuestion, ChatServicePerson } from '@/kivo/types/chat'
import { framePicture } from './frame-pictures'
import { timeText } from './forms'

export const CHAT_SLICE = 'chat'

export type ServiceMood = 'online' | 'busy' | 'offline'

export interface ChatStore {
  seq: number
  /** member id -> the member's messages, oldest first */
  conversations: Map<number, ChatMessage[]>
  /** session id -> member id */
  sessions: Map<string, number>
  mood: ServiceMood
  /** Members whose conversation the service has ended; a new room login starts another. */
  ended: Set<number>
  /** The next message that arrives is neither kept nor acknowledged: its connection drops instead. */
  dropOnNextMessage: boolean
  /** The service waits to access conversations until a test lets it. */
  holdAccess: boolean
}

export const CHAT_ROOMS = new Set(['admin'])

export const SERVICE_PERSON: ChatServicePerson = { name: '客服小禾', avatar: framePicture('avatar-service') }

/** The room's suggested questions with the service's answers. */
export const CHAT_QUESTIONS: readonly (ChatQuestion & { answer: string })[] = [
  { id: 1, title: '运费怎么计算？', answer: '运费按包裹实际重量和所选渠道计算，提交发货申请后可以看到明细哦~' },
  { id: 2, title: '商品多久能到仓库？', answer: '卖家发货后一般 2-4 天到达日本仓库，入库后会通知您。' },
  { id: 3, title: '可以合箱发货吗？', answer: '可以的，在订单列表选择拼邮合箱即可把多个订单合成一个包裹。' },
]

const SAMPLE_GOODS: ChatGoods[] = [
  { id: 'm10000000001', title: 'ニット カーディガン ベージュ 美品', image: framePicture('goods-promoted-1'), price: ['35.00'], stock: 1 },
  { id: 'm10000000019', title: 'コンパクトデジタルカメラ', image: framePicture('goods-promoted-2'), price: '268.00', stock: 1, subtitle: '动作正常 附带充电器' },
]

function sampleOrder(n: number, at: Date): ChatOrder {
  const goods = SAMPLE_GOODS[n % SAMPLE_GOODS.length]
  return {
    id: `ZV2026${String(1000 + n)}`,
    order_sn: `ZV2026${String(1000 + n)}`,
    create_time: timeText(at),
    pay_fee: n % 2 ? '268.00' : '35.00',
    items: [{ goods_id: goods.id, goods_title: goods.title, goods_image: goods.image, goods_price: n % 2 ? '268.00' : '35.00' }],
    status_text: '已付款',
  }
}

type Script = [from: 'customer' | 'customer_service', kind: 'text' | 'image' | 'goods' | 'order' | 'system', body?: string]

// One past conversation per line, oldest first: every kind of message, emoji tokens among the texts.
const SCRIPT: Script[] = [
  ['customer', 'text', '你好，请问在吗？'],
  ['customer_service', 'text', '您好，在的[微笑] 有什么可以帮您？'],
  ['customer', 'goods'],
  ['customer', 'text', '这件衣服能帮我问问卖家尺寸吗？'],
  ['customer_service', 'text', '好的，我们帮您联系卖家，稍后回复您。'],
  ['customer_service', 'system', '本次会话已结束'],
  ['customer', 'text', '我的订单到仓库了吗[疑问]'],
  ['customer', 'order'],
  ['customer_service', 'text', '已经入库啦，这是仓库拍的照片：'],
  ['customer_service', 'image', framePicture('goods-promoted-1')],
  ['customer', 'text', '收到，谢谢[点赞]'],
  ['customer', 'image', framePicture('goods-promoted-2')],
  ['customer', 'text', '这个相机外观有划痕吗？'],
  ['customer_service', 'text', '外观有轻微使用痕迹，功能正常。'],
  ['customer', 'goods'],
  ['customer_service', 'text', '这款目前还有库存，可以直接下单~'],
  ['customer_service', 'system', '本次会话已结束'],
  ['customer', 'text', '想合箱发货怎么操作？'],
  ['customer_service', 'text', '在订单列表勾选要合箱的订单，选择拼邮合箱就可以了[爱心]'],
  ['customer', 'order'],
  ['customer', 'text', '这两个订单能一起发吗？'],
  ['customer_service', 'text', '可以的，两个订单都已入库。'],
  ['customer', 'text', '太好了[鼓掌][鼓掌]'],
  ['customer_service', 'text', '还有其他问题随时联系我们[握手]'],
  ['customer_service', 'system', '本次会话已结束'],
  ['customer', 'text', '你好，包裹到哪里了？'],
  ['customer_service', 'text', '您的包裹已经发出，物流单号在包裹详情里可以查看。'],
  ['customer', 'text', '好的[微笑]'],
]

const HOUR = 3_600_000

/** The sample member's past conversation, spread from about 200 days ago to an hour ago. */
function sampleConversation(memberAvatar: string, nextId: () => number, now: number): ChatMessage[] {
  const span = 200 * 24 * HOUR
  return SCRIPT.map(([from, kind, body], i) => {
    const at = new Date(now - span + Math.round((span - HOUR) * (i / (SCRIPT.length - 1)) ** 3))
    const goods = SAMPLE_GOODS[i % SAMPLE_GOODS.length]
    const message = kind === 'goods' ? goods : kind === 'order' ? sampleOrder(i, at) : body ?? ''
    const sender = from === 'customer' ? { avatar: memberAvatar } : { avatar: SERVICE_PERSON.avatar, nickname: SERVICE_PERSON.name }
    return {
      id: nextId(),
      message_type: kind,
      message,
      sender_identify: from,
      ...(kind === 'system' ? {} : { sender }),
      create_time: Math.floor(at.getTime() / 1000),
    }
  })
}

export function seedChat(sampleMember: { id: number, avatar: string } | undefined, now = Date.now()): ChatStore {
  const store: ChatStore = { seq: 100, conversations: new Map(), sessions: new Map(), mood: 'online', ended: new Set(), dropOnNextMessage: false, holdAccess: false }
  if (sampleMember)
    store.conversations.set(sampleMember.id, sampleConversation(sampleMember.avatar, () => ++store.seq, now))
  return store
}
