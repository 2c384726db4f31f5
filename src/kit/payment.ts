// The phone's payment bridge. A browser has none: dev and test builds get a sandbox sheet,
// other builds a clear refusal. Failures carry the bridge's own errMsg texts, which callers test.
import { createSandbox, isSandbox } from './sandbox'

export type PaymentProvider = 'alipay' | 'wxpay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** What the server prepared for the provider's bridge. */
  orderInfo: unknown
}

export interface PaymentFailure {
  errMsg: string
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = {
  wxpay: '微信支付',
  alipay: '支付宝',
}

const PAYMENT_TEXTS: Record<PaymentProvider, { cancel: string, fail: string }> = {
  wxpay: {
    cancel: 'requestPayment:fail cancel',
    fail: 'requestPayment:fail [paymentWechat:-1]general error',
  },
  alipay: {
    cancel: 'requestPayment:fail [paymentAlipay:62001]user cancel',
    fail: 'requestPayment:fail [paymentAlipay:62009]pay failed',
  },
}

export const PAYMENT_UNSUPPORTED = 'requestPayment:fail 当前环境不支持支付'

const sandbox = createSandbox<PaymentRequest>('payment')

/**
 * The sandbox plays the provider too: a provider tells the merchant's server of a payment, so when the
 * prepared order names a `notify_url` of this app's own origin, the success is posted there first.
 */
async function notifyMerchant(orderInfo: unknown): Promise<boolean> {
  const url = typeof orderInfo === 'object' && orderInfo !== null ? (orderInfo as { notify_url?: unknown }).notify_url : undefined
  if (typeof url !== 'string' || url === '')
    return true
  const target = new URL(url, location.href)
  if (target.origin !== location.origin)
    return false
  try {
    const res = await fetch(target, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(orderInfo) })
    return res.ok
  }
  catch {
    return false
  }
}

export async function requestPayment(request: PaymentRequest): Promise<void> {
  const texts = PAYMENT_TEXTS[request.provider]
  if (!texts)
    throw { errMsg: `requestPayment:fail 不支持的支付方式 ${String(request.provider)}` } satisfies PaymentFailure
  if (!isSandbox())
    throw { errMsg: PAYMENT_UNSUPPORTED } satisfies PaymentFailure
  const choice = await sandbox.ask(`支付沙箱 · ${PROVIDER_NAMES[request.provider]}`, ['支付成功', '取消支付', '支付失败'], request)
  if (choice !== 'success')
    throw { errMsg: texts[choice] } satisfies PaymentFailure
  if (!await notifyMerchant(request.orderInfo))
    throw { errMsg: texts.fail } satisfies PaymentFailure
}
