// The platform's phone-number authorisation button. A phone app kit hands the button's detail to the
// page; in a browser only the sign-in sandbox plays it, against the stand-in's sandbox authority.
import type { PhoneAuthDetail } from '@/kivo/platform/providers/wechat'
import { config } from '@/config'
import { requestPhoneNumber } from '@/kit/oauth'
import { failureText } from '@/kivo/platform/errors'

export type { PhoneAuthDetail }

const SANDBOX_AUTHORITY = 'no-auth/sandbox/phone'

/** The detail of a granted authorisation; undefined when it was refused or the platform has none. */
export async function phoneNumberAuthorisation(): Promise<PhoneAuthDetail | undefined> {
  try {
    const { code } = await requestPhoneNumber(`${config.apiBase.replace(/\/+$/, '')}/${SANDBOX_AUTHORITY}`)
    return { code }
  }
  catch (err) {
    console.warn('[auth] 手机号授权未完成:', failureText(err))
    return undefined
  }
}
