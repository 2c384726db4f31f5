import { readStored } from '@/kivo/storage-keys'
import { platform } from '@/kivo/platform'
import { useAppStore } from '@/kivo/store/app'
import { onLoginAfter, useUserStore } from '@/kivo/store/user'

/**
 * App-wide start-up, run at launch and again by the error page's retry: it brings the restored state in
 * line with storage and takes the built-in configuration, so running it again changes nothing. A page
 * opened straight from a link then has its tab bar, share methods and payment methods too.
 */
export function kivoInit(): void {
  onLoginAfter('share', () => {
    Promise.resolve()
      .then(() => platform.share.refreshAfterLogin())
      .catch(err => console.warn('[init] share info after login:', err instanceof Error ? err.message : err))
  })
  void useAppStore().init()
  const user = useUserStore()
  // A restored login whose token is gone (cleared or unreadable) could only end in a refused request.
  if (user.isLogin && !readStored('token'))
    user.resetUserData()
}
