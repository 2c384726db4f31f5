/*
 * Follows a payment from its creation to the result page, with the prepay endpoints, the payment
 * bridge, the router and the toast mocked. Each case arranges the prepay answer and, where the
 * bridge is reached, its outcome, then lets run() wait for the end. What the member would see is
 * judged by the redirect and toast calls, since the payment itself returns no value.
 */
import type { PaymentMethod } from '@/kivo/types'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ALIPAY_CANCEL, Payment, WXPAY_CANCEL } from './payment'

/**
 * The keys of pay are the endpoint names, which the routing cases look up and loop over.
 */
const { pay, requestPayment, redirect, showToast } = vi.hoisted(() => ({
  pay: { prepay: vi.fn(), deyPrepay: vi.fn(), picPrepay: vi.fn(), rechargePrepay: vi.fn() },
  requestPayment: vi.fn(),
  redirect: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/kivo/api', () => ({ $api: { pay } }))
vi.mock('@/kit/payment', () => ({ requestPayment }))
vi.mock('@/kivo/router', () => ({ router: { redirect } }))
vi.mock('@/kit/feedback', () => ({ showToast }))

/**
 * Error 0 lets the bridge payments go on, and pay_data is what they must hand over as the order
 * information.
 */
const PREPARED = { error: 0, msg: '', data: { pay_data: { sign: 'abc' } } }

/**
 * Gives every endpoint the same answer, so a wrongly routed order shows up in the call checks and
 * not as a missing answer.
 */
function answerAll(answer: unknown): void {
  Object.values(pay).forEach(fn => fn.mockResolvedValue(answer))
}

/**
 * Waiting for running is enough even when the prepay rejects: the constructor catches the failure,
 * so it settles without throwing and the checks see the final state.
 */
async function run(method: PaymentMethod, orderType = 'memberConsumer', orderSN = 'SN100', couponData?: Record<string, unknown>): Promise<Payment> {
  const payment = new Payment(method, orderType, orderSN, '99.00', couponData)
  await payment.running
  return payment
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('prepay routing', () => {
  // An order type without an endpoint of its own falls back to the plain prepay, as the last row
  // shows.
  it.each([
    ['memberConsumer', 'prepay'],
    ['memberConsumerDeyPay', 'deyPrepay'],
    ['memberConsumerPicPay', 'picPrepay'],
    ['rechargePay', 'rechargePrepay'],
    ['somethingElse', 'prepay'],
  ] as const)('order type %s goes to %s', async (orderType, endpoint) => {
    answerAll(PREPARED)
    requestPayment.mockResolvedValue(undefined)

    await run('alipay', orderType)

    expect(pay[endpoint]).toHaveBeenCalledTimes(1)
    // The other three endpoints must stay untouched, or one order would be prepared twice.
    Object.entries(pay).filter(([name]) => name !== endpoint).forEach(([, fn]) => expect(fn).not.toHaveBeenCalled())
  })

  it.each([
    ['wechat', 2],
    ['alipay', 3],
    ['money', 3],
    ['offline', 3],
  ] as const)('%s sends type %i with the payment number in every id field', async (method, type) => {
    // A false answer ends each method right after the prepay, so only the request matters and the
    // bridge needs no arrangement.
    answerAll(false)
    const coupon = { id: 8, amount: 5 }
    await run(method, 'memberConsumer', 'SN7', coupon)

    expect(pay.prepay).toHaveBeenCalledWith({
      payId: 'SN7',
      deyPayId: 'SN7',
      picPayId: 'SN7',
      rechargePayId: 'SN7',
      orderType: 'memberConsumer',
      couponData: coupon,
      type,
      wechatType: 1,
    })
  })

  it('a recharge by Alipay hands the face value\'s coupon on unchanged', async () => {
    answerAll(PREPARED)
    requestPayment.mockResolvedValue(undefined)
    const coupon = { money: 100, gift: '10', coupon: { id: 3 } }

    await run('alipay', 'rechargePay', 'R55', coupon)

    expect(pay.rechargePrepay.mock.calls[0][0]).toMatchObject({ rechargePayId: 'R55', couponData: coupon, type: 3 })
    // Identity, not equality: the coupon object must reach the endpoint itself, without being
    // rebuilt on the way.
    expect(pay.rechargePrepay.mock.calls[0][0].couponData).toBe(coupon)
  })
})

describe('bridge payments', () => {
  // The bridge calls WeChat payment "wxpay", while the result page receives the cashier's own
  // method name.
  it.each([
    ['wechat', 'wxpay'],
    ['alipay', 'alipay'],
  ] as const)('%s success opens the result page in place of the cashier', async (method, provider) => {
    answerAll(PREPARED)
    requestPayment.mockResolvedValue(undefined)

    await run(method, 'memberConsumerDeyPay', 'D12')

    expect(requestPayment).toHaveBeenCalledWith({ provider, orderInfo: { sign: 'abc' } })
    expect(redirect).toHaveBeenCalledWith('/pages/pay/result', { orderSN: 'D12', payment: method, payState: 'success', orderType: 'memberConsumerDeyPay' })
  })

  // Each provider has its own cancel text. A cancelled Alipay payment shows a toast; a cancelled
  // WeChat payment stays silent.
  it.each([
    ['wechat', WXPAY_CANCEL, undefined],
    ['alipay', ALIPAY_CANCEL, '支付已手动取消'],
  ] as const)('%s cancelled by the member: no result page', async (method, errMsg, toast) => {
    answerAll(PREPARED)
    // Bridge failures are plain objects with errMsg, not Error instances, and the text is read
    // from that field.
    requestPayment.mockRejectedValue({ errMsg })

    await run(method)

    expect(redirect).not.toHaveBeenCalled()
    if (toast)
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    else
      expect(showToast).not.toHaveBeenCalled()
  })

  // Cancel texts are compared whole and per provider: the first and third rows are the other
  // provider's cancel text and therefore count as failures.
  it.each([
    ['wechat', 'requestPayment:fail [paymentAlipay:62001]user cancel'],
    ['wechat', 'requestPayment:fail bank refused'],
    ['alipay', 'requestPayment:fail cancel'],
    ['alipay', 'requestPayment:fail [paymentAlipay:4000]'],
  ] as const)('%s failing with "%s" opens the result page as failed', async (method, errMsg) => {
    answerAll(PREPARED)
    requestPayment.mockRejectedValue({ errMsg })

    await run(method, 'memberConsumerPicPay', 'P3')

    expect(showToast).not.toHaveBeenCalled()
    expect(redirect).toHaveBeenCalledWith('/pages/pay/result', { orderSN: 'P3', payment: method, payState: 'fail', orderType: 'memberConsumerPicPay' })
  })

  // The error is checked before the data is used, so the null data here does no harm and the
  // bridge is not opened.
  it.each(['wechat', 'alipay'] as const)('%s stops when the prepay answers an error', async (method) => {
    answerAll({ error: 1, msg: '订单已关闭', data: null })
    await run(method)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(redirect).not.toHaveBeenCalled()
  })
})

describe('balance and offline', () => {
  // Balance payments are decided by payType. The number 3 and the string "3" both succeed, while
  // zero, empty and absent values leave the member on the cashier.
  it.each([
    [3, 'success'],
    ['3', 'success'],
    [2, 'success'],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('balance prepay with payType %s', async (payType, state) => {
    answerAll({ error: 0, msg: '', data: { payType } })
    await run('money')
    expect(requestPayment).not.toHaveBeenCalled()
    if (state)
      expect(redirect).toHaveBeenCalledWith('/pages/pay/result', expect.objectContaining({ payState: state, payment: 'money' }))
    else
      expect(redirect).not.toHaveBeenCalled()
  })

  // Offline payments are decided by the error code alone; the empty data carries no payType and
  // still succeeds with error 0.
  it.each([
    [0, true],
    [1, false],
  ])('offline prepay with error %i', async (error, opened) => {
    answerAll({ error, msg: '', data: {} })
    await run('offline')
    expect(redirect).toHaveBeenCalledTimes(opened ? 1 : 0)
  })
})

describe('a failed or refused prepay ends the payment on the cashier', () => {
  // The two ways a prepay can go wrong: false is turned into a missing answer by prepay(), a
  // rejection is caught in the constructor.
  it.each([
    ['failed (false)', () => Promise.resolve(false)],
    ['refused (rejected with the server message)', () => Promise.reject(new Error('余额不足'))],
  ])('%s', async (_name, answer) => {
    Object.values(pay).forEach(fn => fn.mockImplementation(answer))
    // The calls are not cleared between methods, so the checks after the loop cover all four
    // together.
    for (const method of ['wechat', 'alipay', 'money', 'offline'] as const)
      await run(method)
    expect(requestPayment).not.toHaveBeenCalled()
    expect(redirect).not.toHaveBeenCalled()
  })
})
