import { defineStore } from 'pinia'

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
    /** The app store's init passes its template's theme, which is missing before the first init. */
    setTheme(theme = ''): void {
      this.theme = theme || FALLBACK_THEME
    },
  },
})

export type SysStore = ReturnType<typeof useSysStore>
