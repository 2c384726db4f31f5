import { oauthLogin } from '@/kit/oauth'
import { $api } from '@/kivo/api'
import { useUserStore } from '@/kivo/store/user'
import { failureText } from '../errors'

/** The detail of the phone-number button's event, where the platform has such a button. */
export interface PhoneAuthDetail {
  code?: string
  encryptedData?: string
  iv?: string
}

/** The platform's WeChat authorisation code; undefined when the member declined or WeChat is absent. */
async function wechatCode(): Promise<string | undefined> {
  try {
    const { code } = await oauthLogin('wechat')
    return code || undefined
  }
  catch (err) {
    console.warn('[wechat] authorisation failed:', failureText(err))
    return undefined
  }
}

// A refused sign-in has been shown by the request client; the caller only needs to know it failed.
function refused(err: unknown): false {
  console.warn('[wechat] refused:', failureText(err))
  return false
}

function phoneFields(detail: PhoneAuthDetail | null): Record<string, string> {
  if (!detail)
    return {}
  const fields: Record<string, string> = {}
  if (detail.code)
    fields.phoneCode = detail.code
  if (detail.encryptedData)
    fields.encryptedData = detail.encryptedData
  if (detail.iv)
    fields.iv = detail.iv
  return fields
}

export const wechatProvider = {
  /** The login answer's token is stored by the request client, so a logged-in store means success. */
  async login(detail: PhoneAuthDetail | null = null): Promise<boolean> {
    const code = await wechatCode()
    if (!code)
      return false
    const answer = await $api.third.wechat.login({ code, ...phoneFields(detail) }).catch(refused)
    return Boolean(answer) && useUserStore().isLogin
  },

  async bind(): Promise<boolean> {
    const code = await wechatCode()
    if (!code)
      return false
    const answer = await $api.third.wechat.bind({ code }).catch(refused)
    return answer !== false && answer.error === 0
  },
}

export type WechatProvider = typeof wechatProvider
