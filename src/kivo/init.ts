import type { UserStore } from '@/kivo/store/user'
import { loadWarehouse } from '@/kivo/platform/warehouse/load'
import { gateAfter } from '@/kivo/router'
import { installPagePart } from '@/kivo/router/table'
import { readStored } from '@/kivo/storage-keys'
import { useAppStore } from '@/kivo/store/app'
import { onLoginAfter, useUserStore } from '@/kivo/store/user'

let loginKnown: Promise<void> = Promise.resolve()

// A warehouse page opens once the warehouse steps are there. Installed here, with the start-up: the platform
// adapter that uses them comes with the pages, after the first page's loader has already run.
installPagePart('warehouse', loadWarehouse)

/**
 * App-wide start-up, run at launch and again by the error page's retry: it brings the restored state in
 * line with storage and takes the built-in configuration, so running it again changes nothing. A page
 * opened straight from a link then has its tab bar, share methods and payment methods too.
 */
export function kivoInit(): void {
  // The share module comes with the pages' facade; start-up does not load it for a login that may never come.
  onLoginAfter('share', () => {
    import('@/kivo/platform/share')
      .then(({ share }) => share.refreshAfterLogin())
      .catch(err => console.warn('[init] share info after login:', err instanceof Error ? err.message : err))
  })
  void useAppStore().init()
  const user = useUserStore()
  const token = storedToken()
  // A restored login whose token is gone (cleared or unreadable) could only end in a refused request.
  if (user.isLogin && !token) {
    user.resetUserData()
  }
  // A token whose login state was lost (unreadable "user-store"): the member record decides which of the two stands.
  else if (!user.isLogin && token) {
    loginKnown = restoreLogin(user, token)
    gateAfter(loginKnown)
  }
}

/** Settles once the start-up has made the login state and the stored token agree. */
export function whenLoginKnown(): Promise<void> {
  return loginKnown
}

function storedToken(): string {
  const token: unknown = readStored('token')
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

async function restoreLogin(user: UserStore, token: string): Promise<void> {
  const info = await user.getInfo().catch(() => undefined)
  if (info)
    user.setToken(token)
  else
    user.resetUserData()
}
