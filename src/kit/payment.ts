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

export const PAYMENT_TEXTS: Record<PaymentProvider, { cancel: string, fail: string }> = {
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

export async function requestPayment(request: PaymentRequest): Promise<void> {
  const texts = PAYMENT_TEXTS[request.provider]
  if (!texts)
    throw { errMsg: `requestPayment:fail 不支持的支付方式 ${String(request.provider)}` } satisfies PaymentFailure
  if (!isSandbox())
    throw { errMsg: PAYMENT_UNSUPPORTED } satisfies PaymentFailure
  const choice = await sandbox.ask(`支付沙箱 · ${PROVIDER_NAMES[request.provider]}`, ['支付成功', '取消支付', '支付失败'], request)
  if (choice !== 'success')
    throw { errMsg: texts[choice] } satisfies PaymentFailure
}
