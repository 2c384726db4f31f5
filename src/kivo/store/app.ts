import type { AppInfo, AppTemplate, ChatSettings, PlatformSettings } from './app-config'
import type { ShareInfo } from '@/kivo/types'
import { defineStore } from 'pinia'
import { useSysStore } from './sys'
import { useUserStore } from './user'

/** The WeChat authorisation record that the cashier hands to the server. */
export interface WechatAuthInfo {
  openid: string
  [field: string]: unknown
}

export interface AppState {
  info: AppInfo
  platform: PlatformSettings
  chat: ChatSettings | Record<string, never>
  template: AppTemplate
  shareInfo: Partial<ShareInfo>
  authInfo: WechatAuthInfo | null
}

/** Gender 9999, as a number, marks a warehouse administrator; the text "9999" does not. */
const WAREHOUSE_ADMIN_GENDER = 9999

export function isWarehouseAdmin(member: unknown): boolean {
  return typeof member === 'object' && member !== null
    && (member as { gender?: unknown }).gender === WAREHOUSE_ADMIN_GENDER
}

// Settings, Contact and Addresses; the entries after them are the warehouse staff's.
const MEMBER_MENU_ENTRIES = 3

function storedMemberId(member: unknown): unknown {
  return typeof member === 'object' && member !== null ? (member as { id?: unknown }).id : undefined
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    info: {
      name: '',
      logo: '',
      version: '',
      cdnurl: '',
      filesystem: '',
      user_protocol: {},
      privacy_protocol: {},
      about_us: {},
    },
    platform: {
      payment: [],
      recharge_payment: [],
      share: { methods: [], forwardInfo: {}, posterInfo: {}, linkAddress: '' },
      auto_login: 0,
      bind_mobile: 0,
    },
    chat: {},
    template: {
      basic: {},
      home: { style: {}, data: [] },
      user: { style: {}, data: [] },
    },
    shareInfo: {},
    authInfo: null,
  }),
  actions: {
    /** The template id is not used: every page gets the built-in templates, which load with the first init. */
    async init(_templateId?: string | number): Promise<true> {
      const { builtinConfig } = await import('./app-config')
      const fresh = builtinConfig()
      this.info = fresh.info
      this.platform = fresh.platform
      this.template = fresh.template
      this.chat = fresh.chat

      // The stored record decides, not the user store: it outlives a logout.
      const stored: unknown = useUserStore().storedInfo()
      console.log('[app] stored member', storedMemberId(stored))
      if (!isWarehouseAdmin(stored)) {
        const grid = this.template.user.data.find(block => block.type === 'menuGrid')
        if (grid && Array.isArray(grid.data.list))
          grid.data.list = grid.data.list.slice(0, MEMBER_MENU_ENTRIES)
      }

      useSysStore().setTheme(this.template.basic.theme)
      return true
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
