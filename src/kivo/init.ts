import { getStorage } from '@/kit/storage'
import { useUserStore } from '@/kivo/store/user'

/**
 * App-wide start-up, run at launch and again by the error page's retry: it only brings the restored
 * state in line with storage, so running it again changes nothing.
 */
export function kivoInit(): void {
  const user = useUserStore()
  // A restored login whose token is gone (cleared or unreadable) could only end in a refused request.
  if (user.isLogin && !getStorage<string>('token'))
    user.resetUserData()
}
