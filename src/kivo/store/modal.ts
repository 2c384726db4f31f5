import { defineStore } from 'pinia'

/** The form the login sheet shows; the empty text means the sheet is closed. */
export type AuthState =
  | 'accountLogin'
  | 'smsLogin'
  | 'wechatMiniLogin'
  | 'smsRegister'
  | 'resetPassword'
  | 'changeMobile'
  | 'changePassword'
  | 'changeUsername'

export interface ModalState {
  auth: AuthState | ''
  share: boolean
}

// The app runs as the phone app, whose quick-login form holds the staff entry.
const DEFAULT_AUTH: AuthState = 'smsLogin'

// Not persisted: a sheet never reopens by itself after a restart.
export const useModalStore = defineStore('modal', {
  state: (): ModalState => ({ auth: '', share: false }),
  actions: {
    showAuthModal(state: AuthState = DEFAULT_AUTH) {
      this.auth = state
    },
    closeAuthModal() {
      this.auth = ''
    },
    showShareModal() {
      this.share = true
    },
    closeShareModal() {
      this.share = false
    },
  },
})

export type ModalStore = ReturnType<typeof useModalStore>
