import type { AgentInfo, DefaultData, OrderCounters, ShareLogRecord, UserInfo } from '@/kivo/types'
import { defineStore } from 'pinia'
import { loadApi } from '@/kivo/api/load'
import { endChatSessions, restartChatSessions } from '@/kivo/chat/registry'
import { readStored, removeStored, writeStored } from '@/kivo/storage-keys'
import { useCartStore } from './cart'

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

type LoginFollowUp = (user: UserState) => void

// Steps of the modules above the user store that follow each login's refresh (the share record, the
// phone binding), installed at start; by name, so installing again replaces.
const loginFollowUps = new Map<string, LoginFollowUp>()

export function onLoginAfter(name: string, step: LoginFollowUp): void {
  loginFollowUps.set(name, step)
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
      const api = await loadApi()
      const info = await api.user.profile()
      // The answer is read field by field, so an empty one comes as a record of blank fields: without the
      // member's id it is no member record, and the stored one stays.
      if (!info || info.id === undefined)
        return undefined
      console.log('[user] 获取用户信息成功')
      this.userInfo = info
      writeStored('userInfo', info)
      // Stored whatever it is: the contact page reads a failed answer as no contact data.
      writeStored('defaultData', await api.user.getDefaultCustomer())
      return info
    },

    async getNumData(): Promise<void> {
      const counters = await (await loadApi()).order.count()
      console.log('[user] 获取用户订单数据成功', counters)
      this.numData = counters || {}
    },

    async getAgentInfo() {
      const answer = await (await loadApi()).commission.agent()
      if (answer && answer.error === 0)
        this.agentInfo = answer.data ?? {}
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
        removeStored('token')
        return this.isLogin
      }
      this.isLogin = true
      writeStored('token', token)
      // A chat page left open connects again as the member who has just logged in.
      restartChatSessions()
      // The login stands even if a later refresh step is refused; the reply rules have shown why.
      this.loginAfter().catch(err => console.warn('[user] loginAfter stopped:', messageOf(err)))
      return this.isLogin
    },

    async loginAfter(): Promise<void> {
      await this.updateUserData()
      await useCartStore().getList()
      for (const [name, step] of loginFollowUps) {
        try {
          step(this)
        }
        catch (err) {
          console.warn('[user] after login:', name, messageOf(err))
        }
      }
      const pending = readStored('shareLog')
      if (isFilledRecord(pending))
        await this.addShareLog({ ...pending })
    },

    async logout(local = false): Promise<boolean> {
      if (local) {
        this.resetUserData()
      }
      else {
        const answer = await (await loadApi()).user.logout()
        if (answer && answer.error === 0) {
          this.resetUserData()
          endChatSessions()
        }
      }
      return !this.isLogin
    },

    /** The contact data that `getInfo` stored; a failed or missing answer reads as none. */
    readDefaultData(): DefaultData {
      const stored: unknown = readStored('defaultData')
      return isFilledRecord(stored) ? stored : {}
    },

    // "userInfo" and "defaultData" stay stored: the share texts and the staff menu read the last member.
    // An open chat stays: its token is its own, so a login that expires on another request does not end it.
    resetUserData(): void {
      this.setToken()
      this.userInfo = emptyUserInfo()
      this.numData = emptyNumData()
      this.agentInfo = {}
      useCartStore().emptyList()
    },

    /** After the account is deleted: logged out here only, with the gone member's record and chat keys forgotten. */
    clearAccount(): void {
      this.resetUserData()
      endChatSessions()
      for (const key of ['userInfo', 'defaultData'] as const)
        removeStored(key)
    },

    async addShareLog(record: ShareLogRecord): Promise<void> {
      const answer = await (await loadApi()).user.addShareLog(record)
      if (answer && answer.error === 0)
        removeStored('shareLog')
    },

    /** The last member record stored, which outlives a logout (share texts, the staff gate and menu). */
    storedInfo(): Partial<UserInfo> | undefined {
      const stored: unknown = readStored('userInfo')
      return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored as Partial<UserInfo> : undefined
    },

    getUUID(): string {
      return this.smsUUID
    },

    setUUID(uuid: string): void {
      this.smsUUID = uuid
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>
