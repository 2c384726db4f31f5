import type { UserStore } from '@/kivo/store/user'
import { storedToken } from '@/kivo/storage-keys'
import { useAppStore } from '@/kivo/store/app'
import { useUserStore } from '@/kivo/store/user'

// Settled once a restored login and the stored token agree; the page table's gate waits for it.
let loginKnown: Promise<void> = Promise.resolve()

/**
 * App-wide start-up, run at launch and again by the error page's retry: it brings the restored state in
 * line with storage and takes the built-in configuration, so running it again changes nothing. A page
 * opened straight from a link then has its tab bar, share methods and payment methods too.
 */
export function kivoInit(): void {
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
  }
}

/** Settles once the start-up has made the login state and the stored token agree. */
export function whenLoginKnown(): Promise<void> {
  return loginKnown
}

async function restoreLogin(user: UserStore, token: string): Promise<void> {
  const info = await user.getInfo().catch(() => undefined)
  if (info)
    user.setToken(token)
  else
    user.resetUserData()
}
