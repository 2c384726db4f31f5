import { login as authorize } from '@/kit/oauth'
import { api } from '@/kivo/api'
import { useUserStore } from '@/kivo/store/user'
import { failureText } from '../errors'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const appleProvider = {
  // Its address is not a login address of the reply rules, so the token is stored here.
  async login(): Promise<boolean> {
    let authResult: unknown
    try {
      authResult = (await authorize({ provider: 'apple' })).authResult
    }
    catch (err) {
      console.warn('[apple] sign-in failed:', failureText(err))
      return false
    }
    if (!isRecord(authResult))
      return false
    const answer = await api.third.apple.login({ ...authResult })
    if (!answer || typeof answer.token !== 'string' || !answer.token)
      return false
    return useUserStore().setToken(answer.token)
  },
}

export type AppleProvider = typeof appleProvider
