/*
 * Mounts the payment result page with different queries and checks the text and picture it draws,
 * then that its finish button navigates back. Every case starts with a fresh active Pinia.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import { mountInPage } from '@/test/support/page'
import ResultPage from './result.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('payment result', () => {
  // Failure needs the exact lower-case value: a missing payState and "FAIL" both end in the
  // success view.
  it.each([
    [{ payState: 'fail' }, '支付失败', 'order_paty_fail'],
    [{ payState: 'success' }, '支付成功', 'order_pay_success'],
    [{}, '支付成功', 'order_pay_success'],
    [{ payState: 'FAIL' }, '支付成功', 'order_pay_success'],
  ])('%j shows %s', (query, text, picture) => {
    const { wrapper } = mountInPage(ResultPage, { path: '/pages/pay/result', query })
    expect(wrapper.find('.pay-result__text').text()).toBe(text)
    expect(wrapper.find('.pay-result__picture').attributes('src')).toContain(picture)
  })

  it('goes back on "完成"', async () => {
    const back = vi.spyOn(kivo.$router, 'back').mockImplementation(() => {})
    const { wrapper } = mountInPage(ResultPage, { path: '/pages/pay/result', query: {} })
    await wrapper.find('.pay-result__done').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })
})
