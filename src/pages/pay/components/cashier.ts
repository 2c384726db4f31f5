// The cashier's title, offered methods and the checks of "立即支付", apart from the page so they can be tested alone.
import type { PaymentMethod } from '@/kivo/types/order'
import { PAY_ORDER_TYPE } from '@/kivo/types/order'

export interface PayMethodEntry {
  icon: string
  title: string
  value: PaymentMethod
}

/** The page's own list; an entry shows only where the app's payment setting names its value. */
const PAY_METHODS: readonly PayMethodEntry[] = [
  { icon: '/static/img/shop/pay/wallet.png', title: '余额支付', value: 'money' },
]

export const DEFAULT_METHOD: PaymentMethod = 'wechat'

export function cashierTitle(orderType: string | undefined): string {
  switch (orderType) {
    case PAY_ORDER_TYPE.FREIGHT: return '收银台(运费支付)'
    case PAY_ORDER_TYPE.PICTURES: return '收银台(解锁平铺图支付)'
    case PAY_ORDER_TYPE.RECHARGE: return '收银台(余额充值)'
    default: return '收银台(订单支付)'
  }
}

/** Methods the page knows (WeChat or the balance) that the app's payment setting lists. */
export function offeredMethods(setting: readonly string[] | undefined): PayMethodEntry[] {
  const allowed = setting ?? []
  return PAY_METHODS.filter(m => (m.value === 'wechat' || m.value === 'money') && allowed.includes(m.value))
}

export interface PayAttempt {
  platformName: string
  method: PaymentMethod | ''
  orderType: string | undefined
  payId: string
}

/** The first check of "立即支付" that fails, as its toast text; undefined when the payment may start. */
export function payBlocker(attempt: PayAttempt): string | undefined {
  if (attempt.platformName === 'H5')
    return '请在微信中打开支付'
  if (!attempt.method)
    return '请选择支付方式'
  if (attempt.orderType === PAY_ORDER_TYPE.RECHARGE && attempt.method === 'money')
    return '充值不支持余额支付'
  if (!attempt.payId || attempt.payId === 'false')
    return '支付单号有误，请返回重试'
  return undefined
}

/** Compared as numbers; an unreadable balance counts as none. */
export function balanceShort(balance: unknown, amount: unknown): boolean {
  const have = Number(balance)
  return (Number.isFinite(have) ? have : 0) < Number(amount)
}

export function parseCouponData(text: string | undefined): Record<string, unknown> {
  if (!text)
    return {}
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value as Record<string, unknown> : {}
  }
  catch {
    return {}
  }
}
