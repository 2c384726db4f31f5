// The platform's phone-number authorisation button. A phone app kit hands the button's detail to the
// page; a browser has no such facility, so there the button asks for nothing.
import type { PhoneAuthDetail } from '@/kivo/platform/providers/wechat'

export type { PhoneAuthDetail }

export function phoneNumberAuthorisation(): Promise<PhoneAuthDetail | undefined> {
  return Promise.resolve(undefined)
}
