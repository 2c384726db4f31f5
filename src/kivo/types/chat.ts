// Records of the customer-service chat: what the chat server sends and acknowledges, and the entries the page shows.

export type ChatSenderIdentify = 'customer' | 'customer_service'
export type ChatMessageType = 'system' | 'text' | 'image' | 'goods' | 'order'

/** The goods record of a goods card. */
export interface ChatGoods {
  id: number | string
  title: string
  image: string
  /** A number or text, or a list whose first element is shown. */
  price?: number | string | (number | string)[]
  stock?: number
  subtitle?: string
}

/** One line of an order card. */
export interface ChatOrderItem {
  goods_id: number | string
  goods_title: string
  goods_image: string
  goods_price: number | string
}

/** The order record of an order card; `create_time` is the date and the time separated by a blank. */
export interface ChatOrder {
  id: number | string
  order_sn: string
  create_time: string
  pay_fee: number | string
  items: ChatOrderItem[]
  status_text: string
}

export interface ChatSender {
  avatar?: string
  nickname?: string
  [field: string]: unknown
}

/** A chat record as the server sends it, pushed and in history pages. */
export interface ChatMessage {
  id: number
  message_type: ChatMessageType
  /** Text of a system or text message, the server path of a picture, the record of a card. */
  message: string | ChatGoods | ChatOrder
  sender_identify: ChatSenderIdentify
  sender?: ChatSender
  /** Unix time in seconds. */
  create_time: number
}

/** A suggested question of the room. */
export interface ChatQuestion {
  id: number | string
  title: string
}

export type ChatFrom = ChatSenderIdentify | 'system'
/** "empty": the entry of a record of a kind the app does not know, which shows nothing. */
export type ChatMode = 'text' | 'image' | 'goods' | 'order' | 'template' | 'system' | 'empty'

/** Content of an entry by mode; entries made on this device carry no `messageId`. */
export interface ChatContent {
  text?: string
  url?: string
  path?: string
  item?: ChatGoods | ChatOrder
  list?: ChatQuestion[]
  messageId?: number
}

/** How far a message sent from this device got; entries without it came from the server. */
export type ChatSendState = 'pending' | 'sent' | 'failed'

/** One entry of the chat list. */
export interface ChatItem {
  from: ChatFrom
  mode: ChatMode
  /** Unix time in milliseconds. */
  date: number
  sender?: ChatSender
  content: ChatContent
  /** Fields sent beside the message; a suggested question carries its `question_id`. */
  customData?: Record<string, unknown>
  sendState?: ChatSendState
}

/** The message payload of a sent entry. */
export interface ChatInput {
  message_type: Exclude<ChatMessageType, 'system'>
  message: string | ChatGoods | ChatOrder
}

/** Every acknowledgement and pushed event of the chat server. */
export interface ChatAck<T = unknown> {
  error: number
  msg?: string
  data?: T
}

/** The member as the chat server knows them; `avatar` stands beside the member's own entries. */
export interface ChatUser {
  avatar?: string
  nickname?: string
  [field: string]: unknown
}

export interface ChatConnectionData {
  session_id: string
  chat_user: ChatUser
}

export interface ChatHistoryData {
  messages: { data: ChatMessage[], total: number, current_page: number, last_page: number }
}

export interface ChatServicePerson {
  name: string
  avatar?: string
}
