/*
 * Exercises start-up after a restart: restartWith puts a saved user state and perhaps a token into
 * storage and installs the stores, then kivoInit settles whether the member is logged in. A saved
 * login stands or falls by its token, without a request; a token whose login state is missing or
 * unreadable is settled by asking for the member record. Running kivoInit twice has to leave the
 * same outcome as once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { getStorage, setStorage } from '@/kit/storage'
import { kivoInit, whenLoginKnown } from './init'
import { installStores } from './store'
import { useAppStore } from './store/app'
import { useUserStore } from './store/user'

/**
 * vi.mock factories are hoisted above ordinary declarations, so the shared mocks are made with
 * vi.hoisted to exist when the factory needs them.
 */
const { api } = vi.hoisted(() => ({
  api: { user: { profile: vi.fn(), logout: vi.fn(), getDefaultCustomer: vi.fn() }, order: { count: vi.fn() }, cart: { list: vi.fn() } },
}))
vi.mock('@/kivo/api', () => ({ $api: api }))
vi.mock('@/kivo/platform', () => ({ platform: { name: 'App' } }))

function restartWith(saved: Record<string, unknown>, token?: string): void {
  setStorage('user-store', saved)
  if (token)
    setStorage('token', token)
  // Installed after storage is filled, so that the stores can restore the saved state.
  installStores(createApp({}))
}

beforeEach(() => {
  // Drops recorded calls and the answers a case has set, so neither leaks into the next case's
  // "not called" checks.
  vi.resetAllMocks()
})

describe('kivoInit', () => {
  it.each([
    ['once', 1],
    ['again, as the error page\'s retry does', 2],
  ])('run %s keeps a restored login with its token and calls no endpoint', (_name, runs) => {
    restartWith({ isLogin: true, userInfo: { id: 7, nickname: '小林' } }, 'tok')
    for (let i = 0; i < runs; i++)
      kivoInit()

    const user = useUserStore()
    expect(user.isLogin).toBe(true)
    expect(user.userInfo.nickname).toBe('小林')
    expect(getStorage('token')).toBe('tok')
    // Flattens the mocks of every api group, so a call to any one of them fails the case.
    Object.values(api).flatMap(domain => Object.values(domain)).forEach(fn => expect(fn).not.toHaveBeenCalled())
  })

  it('ends a restored login whose token is gone, and a second run changes nothing', () => {
    restartWith({ isLogin: true, userInfo: { id: 7, nickname: '小林' } })
    kivoInit()
    const user = useUserStore()
    expect(user.isLogin).toBe(false)
    expect(user.userInfo.nickname).toBe('')

    // The whole state is compared as text, so a change beyond the login flag shows too.
    const after = JSON.stringify(user.$state)
    kivoInit()
    expect(JSON.stringify(user.$state)).toBe(after)
    expect(api.user.logout).not.toHaveBeenCalled()
  })

  it('leaves a logged-out start alone', () => {
    restartWith({ isLogin: false })
    kivoInit()
    kivoInit()
    expect(useUserStore().isLogin).toBe(false)
  })

  it('loads the built-in configuration, so a page opened from a link has its tab bar and share methods', async () => {
    restartWith({})
    kivoInit()
    kivoInit()
    const app = useAppStore()
    // The configuration may arrive after kivoInit has returned, so the check polls for up to 10
    // seconds.
    await vi.waitFor(() => expect(app.platform.share.methods.length).toBeGreaterThan(0), { timeout: 10_000 })
    expect(app.template.basic.tabbar?.list).toHaveLength(4)
  })

  describe('a stored token whose login state is unreadable', () => {
    it('stands when the member record comes back: the member is logged in with it', async () => {
      api.user.profile.mockResolvedValue({ id: 7, nickname: '小林' })
      restartWith({ isLogin: 'garbage' } as Record<string, unknown>, 'tok')
      kivoInit()
      await whenLoginKnown()
      const user = useUserStore()
      expect(user.isLogin).toBe(true)
      expect(user.userInfo.nickname).toBe('小林')
      expect(getStorage('token')).toBe('tok')
    })

    // Two of the three answers resolve, with false and {}, so a fulfilled request alone is no
    // proof of a login.
    it.each([
      ['is refused', () => api.user.profile.mockRejectedValue('请先登录')],
      ['fails on the way', () => api.user.profile.mockResolvedValue(false)],
      ['comes back empty', () => api.user.profile.mockResolvedValue({})],
    ])('is cleared when the member record %s, so nothing acts logged in', async (_name, answer) => {
      // Set inside the case because beforeEach resets the mocks; an answer given while the table
      // is built would be wiped.
      answer()
      restartWith({}, 'tok')
      kivoInit()
      await whenLoginKnown()
      expect(useUserStore().isLogin).toBe(false)
      expect(getStorage('token')).toBeUndefined()
    })
  })
})
