import { oauthLogin } from '@/kit/oauth'
import { $api } from '@/kivo/api'
import { useUserStore } from '@/kivo/store/user'
import { failureText } from '../errors'

export const appleProvider = {
  // Its address is not a login address of the reply rules, so the token is stored here.
  async login(): Promise<boolean> {
    let credential: { code: string, identityToken?: string }
    try {
      credential = await oauthLogin('apple')
    }
    catch (err) {
      console.warn('[apple] sign-in failed:', failureText(err))
      return false
    }
    // A refusal has been shown by the request client; the sheet stays open.
    const answer = await $api.third.apple.login({ code: credential.code, identityToken: credential.identityToken })
      .catch((err: unknown) => {
        console.warn('[apple] refused:', failureText(err))
        return false as const
      })
    if (!answer || typeof answer.token !== 'string' || !answer.token)
      return false
    return useUserStore().setToken(answer.token)
  },
}

export type AppleProvider = typeof appleProvider
