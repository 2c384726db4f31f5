import type { AgentInfo, DefaultData, OrderCounters, ShareLogRecord, UserInfo } from '@/kivo/types'
import { defineStore } from 'pinia'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'
import { api } from '@/kivo/api'
import { platform } from '@/kivo/platform'
import { useAppStore } from './app'
import { useCartStore } from './cart'
import { useModalStore } from './modal'

export interface UserState {
  userInfo: UserInfo
  isLogin: boolean
  numData: OrderCounters
  agentInfo: AgentInfo
  lastUpdateTime: number
  smsUUID: string
}

function emptyUserInfo(): UserInfo {
  return {
    avatar: '',
    nickname: '',
    phone: '',
    gender: 0,
    money: '--',
    commission: '--',
    score: '--',
    verification: {},
    openId: '',
  }
}

// No counter keys at the top, so the order card's badges stay empty until the first count arrives.
function emptyNumData(): OrderCounters {
  return {
    coupons_num: '--',
    order_num: { aftersale: 0, express: 0, nocomment: 0, noget: 0, nosend: 0, unpaid: 0 },
  }
}

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    userInfo: emptyUserInfo(),
    isLogin: false,
    numData: emptyNumData(),
    agentInfo: {},
    lastUpdateTime: 0,
    smsUUID: '',
  }),
  actions: {
    async getInfo(): Promise<UserInfo | undefined> {
      const info = await api.user.profile()
      if (!info || !isFilledRecord(info))
        return undefined
      console.log('[user] 获取用户信息成功')
      this.userInfo = info
      setStorage('userInfo', info)
      // Stored whatever it is: the contact page reads a failed answer as no contact data.
      setStorage('defaultData', await api.user.getDefaultCustomer())
      return info
    },

    async getNumData(): Promise<void> {
      const counters = await api.order.count()
      console.log('[user] 获取用户订单数据成功', counters)
      this.numData = counters || {}
    },

    async getAgentInfo() {
      const answer = await api.commission.agent()
      if (answer && answer.error === 0)
        this.agentInfo = answer.data
      return answer
    },

    async updateUserData(): Promise<UserInfo | undefined> {
      if (!this.isLogin) {
        this.resetUserData()
        return undefined
      }
      console.log('[user] 刷新用户信息')
      await Promise.all([this.getInfo(), this.getNumData()])
      return this.userInfo
    },

    /** A missing or empty token logs out. */
    setToken(token?: string | null): boolean {
      if (!token) {
        this.isLogin = false
        removeStorage('token')
        return this.isLogin
      }
      this.isLogin = true
      setStorage('token', token)
      // The login stands even if a later refresh step is refused; the reply rules have shown why.
      this.loginAfter().catch(err => console.warn('[user] loginAfter stopped:', messageOf(err)))
      return this.isLogin
    },

    async loginAfter(): Promise<void> {
      await this.updateUserData()
      await useCartStore().getList()
      Promise.resolve()
        .then(() => platform.share.getShareInfo())
        .catch(err => console.warn('[user] share info:', messageOf(err)))
      if (useAppStore().platform.bind_mobile && !this.userInfo.verification?.mobile)
        useModalStore().showAuthModal('changeMobile')
      const pending = getStorage<ShareLogRecord>('shareLog')
      if (isFilledRecord(pending))
        await this.addShareLog({ ...pending })
    },

    async logout(local = false): Promise<boolean> {
      if (local) {
        this.resetUserData()
      }
      else {
        const answer = await api.user.logout()
        if (answer && answer.error === 0)
          this.resetUserData()
      }
      return !this.isLogin
    },

    /** The contact data that `getInfo` stored; a failed or missing answer reads as none. */
    readDefaultData(): DefaultData {
      const stored = getStorage<unknown>('defaultData')
      return isFilledRecord(stored) ? stored : {}
    },

    // "userInfo" and "defaultData" stay stored: the share texts and the staff menu read the last member.
    resetUserData(): void {
      this.setToken()
      this.userInfo = emptyUserInfo()
      this.numData = emptyNumData()
      this.agentInfo = {}
      useCartStore().emptyList()
    },

    async addShareLog(record: ShareLogRecord): Promise<void> {
      const answer = await api.user.addShareLog(record)
      if (answer && answer.error === 0)
        removeStorage('shareLog')
    },

    getUUID(): string {
      return this.smsUUID
    },

    setUUID(uuid: string): void {
      this.smsUUID = uuid
    },
  },
  persist: { key: 'user-store' },
})

export type UserStore = ReturnType<typeof useUserStore>
