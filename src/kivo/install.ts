// The whole start-up of the service layer, in the order each step needs the one before: main.ts calls it once,
// before the app mounts. No module wires anything by being imported.
import type { App } from 'vue'
import { installSessionHandler } from '@/kivo/request/session'
import { loadWarehouse } from '@/kivo/platform/warehouse/load'
import { installPageTable } from '@/kivo/router'
import { installPagePart } from '@/kivo/router/table'
import { installStores, useAppStore, useModalStore, useUserStore } from '@/kivo/store'
import { onLoginAfter } from '@/kivo/store/user'
import { whenLoginKnown } from './init'

export function installKivo(app: App): void {
  // The stores, restored from storage; installing makes the store library the one every module below uses.
  installStores(app)

  // The reply rules read and end the login through the user store, which sits above them.
  installSessionHandler({
    isLoggedIn: () => useUserStore().isLogin,
    takeToken: token => useUserStore().setToken(token),
    endLogin: (sheet) => {
      void useUserStore().logout(true)
      useModalStore().showAuthModal(sheet)
    },
  })

  // The page table, whose gate for links waits until the start-up has settled a restored login.
  installPageTable(whenLoginKnown)

  // A warehouse page opens once the warehouse steps are there: the platform adapter that owns them comes
  // with the pages, after the first page's loader has already run.
  installPagePart('warehouse', loadWarehouse)

  // After each login's refresh: the phone binding the platform asks for, and the share record. The share
  // module comes with the pages' facade; start-up does not load it for a login that may never come.
  onLoginAfter('bindMobile', (user) => {
    if (useAppStore().platform.bind_mobile && !user.userInfo.verification?.mobile)
      useModalStore().showAuthModal('changeMobile')
  })
  onLoginAfter('share', () => {
    import('@/kivo/platform/share')
      .then(({ share }) => share.refreshAfterLogin())
      .catch(err => console.warn('[init] share info after login:', err instanceof Error ? err.message : err))
  })
}
