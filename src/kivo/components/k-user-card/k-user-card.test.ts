/*
 * Checks the member card and the balance card, both mounted inside a page and fed from the user
 * store. Login state decides what the member card shows and whether its avatar opens the login
 * sheet. Copying and navigation are spied on, so the tests read the arguments passed instead of a
 * real effect.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/kit/storage'
import { kivo } from '@/kivo'
import { useModalStore } from '@/kivo/store/modal'
import { useUserStore } from '@/kivo/store/user'
import { mountInPage } from '@/test/support/page'
import KWalletCard from '../k-wallet-card/k-wallet-card.vue'
import KUserCard from './k-user-card.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('member card', () => {
  it('shows "请先登录" and the default avatar before the member record is loaded; the avatar opens the login sheet', async () => {
    const { wrapper } = mountInPage(KUserCard)
    expect(wrapper.find('.k-user-card__name').text()).toBe('请先登录')
    // The expected address is built with the same url helpers, so the test does not depend on
    // which picture is configured as the default.
    expect(wrapper.find('img').attributes('src')).toBe(kivo.$url.static(kivo.$url.storefront('defaultAvatar')))
    await wrapper.find('img').trigger('click')
    expect(useModalStore().auth).toBe('smsLogin')
  })

  it('shows the member\'s avatar and name when logged in, and the avatar does nothing', async () => {
    const user = useUserStore()
    user.isLogin = true
    // Spreading the current record keeps its remaining fields, so only the three values that
    // matter here change.
    user.userInfo = { ...user.userInfo, id: 7, nickname: '小明', avatar: 'https://pic.test/a.png' }
    const { wrapper } = mountInPage(KUserCard)
    expect(wrapper.find('.k-user-card__name').text()).toBe('小明')
    expect(wrapper.find('img').attributes('src')).toBe('https://pic.test/a.png')
    await wrapper.find('img').trigger('click')
    expect(useModalStore().auth).toBe('')
  })

  it('copies the id of the stored member record', async () => {
    const copy = vi.spyOn(kivo.$helper, 'copyText').mockResolvedValue(true)
    // The id is put into storage and not into the user store, so a result of '42' shows that the
    // card reads the stored record and copies the number as text.
    setStorage('userInfo', { id: 42 })
    const { wrapper } = mountInPage(KUserCard)
    await wrapper.find('.k-user-card__id').trigger('click')
    expect(copy).toHaveBeenCalledWith('42')
  })
})

describe('balance card', () => {
  it('shows the balance in yuan and opens the balance and recharge pages', async () => {
    // With navigation replaced by a function that does nothing, both clicks act on the same
    // mounted card.
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    useUserStore().userInfo.integral = '12.50'
    const { wrapper } = mountInPage(KWalletCard)
    expect(wrapper.find('.k-wallet-card__value').text()).toBe('12.50元')
    // The cells are told apart by position alone: balance first, recharge second.
    const [balance, recharge] = wrapper.findAll('.k-wallet-card__cell')
    await balance!.trigger('click')
    await recharge!.trigger('click')
    expect(go.mock.calls).toEqual([['/pages/user/wallet/money'], ['/pages/pay/recharge']])
  })
})
