/*
 * Carries one payment from the cashier's choice to the result page. Creating a Payment starts it:
 * the method picks a flow, each flow first asks the server for a prepay, and WeChat and Alipay
 * then pass the prepared data to the payment bridge. A flow ends either in payResult, which opens
 * the result page, or quietly, leaving the member on the cashier. Failures end up in the log, so
 * whoever waits for running does not need to catch.
 */
import type { CouponData, PaymentMethod, PayState, PrepayData, PrepayRequest, ResultEnvelope } from '@/kivo/types'
import { showToast } from '@/kit/feedback'
import { requestPayment } from '@/kit/payment'
import { $api } from '@/kivo/api'
import { router } from '@/kivo/router'
import { failureText } from './errors'

const PAY_RESULT_PAGE = '/pages/pay/result'
/**
 * Both cancel texts are compared with the whole failure text; any deviation is treated as a failed
 * payment.
 */
export const WXPAY_CANCEL = 'requestPayment:fail cancel'
export const ALIPAY_CANCEL = 'requestPayment:fail [paymentAlipay:62001]user cancel'

/**
 * The data can be absent even when an answer arrives, so the flows read it with optional chaining.
 */
type PrepayAnswer = ResultEnvelope<PrepayData | null | undefined>

// 0 and empty values are no payment type; the pay types in use are 2 and 3.
function hasPayType(value: unknown): boolean {
  // NaN and the infinities are turned down along with 0.
  if (typeof value === 'number')
    return Number.isFinite(value) && value !== 0
  // Strings are trimmed first: "3" is a pay type, " 0 " and blanks are not.
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0'
}

/** One payment from the cashier to its result; it starts as soon as it is created. */
export class Payment {
  readonly payment: PaymentMethod
  readonly orderType: string
  readonly orderSN: string
  readonly totalAmount: number | string
  readonly couponData: CouponData | undefined
  /** Settles when the payment has ended, with or without a result page. */
  readonly running: Promise<void>

  constructor(payment: PaymentMethod, orderType: string, orderSN: string, totalAmount: number | string, couponData?: CouponData) {
    // The fields must be set before payAction() runs, because the flow reads them synchronously
    // while building its request.
    this.payment = payment
    this.orderType = orderType
    this.orderSN = orderSN
    this.totalAmount = totalAmount
    this.couponData = couponData
    // A refused prepay rejects after the reply rules have shown the server's message; the member stays on the cashier.
    this.running = this.payAction().catch((err: unknown) => {
      console.warn('[payment] stopped:', failureText(err))
    })
  }

  /**
   * A method outside the four ends at once, with no request and no result page.
   */
  payAction(): Promise<void> {
    switch (this.payment) {
      case 'wechat': return this.wechatAppPay()
      case 'alipay': return this.alipay()
      case 'money': return this.moneyPay()
      case 'offline': return this.offlinePay()
      default: return Promise.resolve()
    }
  }

  /**
   * Resolves undefined when the request client answers false and rejects when the server refuses;
   * the flows handle the first, the constructor's catch the second.
   */
  async prepay(): Promise<PrepayAnswer | undefined> {
    // The same number fills all four id fields, whichever endpoint the order type selects.
    const request: PrepayRequest = {
      payId: this.orderSN,
      deyPayId: this.orderSN,
      picPayId: this.orderSN,
      rechargePayId: this.orderSN,
      orderType: this.orderType,
      couponData: this.couponData,
      type: this.payment === 'wechat' ? 2 : 3,
      wechatType: 1,
    }
    console.log('[payment] prepay', request)
    let answer: PrepayAnswer | false
    switch (this.orderType) {
      case 'memberConsumerDeyPay': answer = await $api.pay.deyPrepay(request); break
      case 'memberConsumerPicPay': answer = await $api.pay.picPrepay(request); break
      case 'rechargePay': answer = await $api.pay.rechargePrepay(request); break
      default: answer = await $api.pay.prepay(request)
    }
    return answer || undefined
  }

  /**
   * Needs no bridge: a usable payType in the answer means success, anything else leaves the
   * cashier open.
   */
  async moneyPay(): Promise<void> {
    const answer = await this.prepay()
    if (answer && hasPayType(answer.data?.payType))
      this.payResult('success')
  }

  async offlinePay(): Promise<void> {
    const answer = await this.prepay()
    if (answer?.error === 0)
      this.payResult('success')
  }

  async alipay(): Promise<void> {
    const answer = await this.prepay()
    // A missing answer gives undefined here, which is not 0 either, so one test covers both a
    // failed and a refused prepay.
    if (answer?.error !== 0)
      return
    // Only the bridge call is inside the try; an error while opening the success page is thus not
    // mistaken for a failed payment.
    try {
      await requestPayment({ provider: 'alipay', orderInfo: answer.data?.pay_data })
    }
    catch (err) {
      if (failureText(err) === ALIPAY_CANCEL)
        showToast({ title: '支付已手动取消', icon: 'none' })
      else
        this.payResult('fail')
      // Without this return a cancelled or failed payment would go on to the success page.
      return
    }
    this.payResult('success')
  }

  /**
   * Runs like alipay(), but a cancel is passed over without a toast.
   */
  async wechatAppPay(): Promise<void> {
    const answer = await this.prepay()
    if (answer?.error !== 0)
      return
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: answer.data?.pay_data })
    }
    catch (err) {
      if (failureText(err) !== WXPAY_CANCEL)
        this.payResult('fail')
      return
    }
    this.payResult('success')
  }

  /** Replaces the cashier, so going back from the result does not pay again. */
  payResult(state: PayState): void {
    router.redirect(PAY_RESULT_PAGE, {
      orderSN: this.orderSN,
      payment: this.payment,
      payState: state,
      orderType: this.orderType,
    })
  }
}
