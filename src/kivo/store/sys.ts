import { defineStore } from 'pinia'
import { useAppStore } from './app'

export interface SysState {
  theme: string
  mode: 'light' | 'dark'
  modeAuto: boolean
  fontSize: number
}

const FALLBACK_THEME = 'orange'

export const useSysStore = defineStore('sys', {
  state: (): SysState => ({
    theme: '',
    mode: 'light',
    modeAuto: false,
    fontSize: 1,
  }),
  actions: {
    /** An empty theme takes the app template's, which is missing before the first app init. */
    setTheme(theme = ''): void {
      this.theme = theme || useAppStore().template.basic.theme || FALLBACK_THEME
    },
  },
  persist: { key: 'sys-store' },
})

export type SysStore = ReturnType<typeof useSysStore>
