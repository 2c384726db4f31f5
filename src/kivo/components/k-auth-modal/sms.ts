// Sending SMS codes for the login sheet's forms, with the resend countdown shown on the send buttons.
import { reactive } from 'vue'
import { kivo } from '@/kivo'
import { MOBILE_PATTERN } from './rules'

export type SmsEvent = 'smsRegister' | 'resetPassword' | 'changeMobile'

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60

const remaining = reactive<Record<SmsEvent, number>>({ smsRegister: 0, resetPassword: 0, changeMobile: 0 })
const timers: Partial<Record<SmsEvent, ReturnType<typeof setInterval>>> = {}

function startCountdown(event: SmsEvent): void {
  clearInterval(timers[event])
  remaining[event] = RESEND_SECONDS
  timers[event] = setInterval(() => {
    remaining[event] -= 1
    if (remaining[event] <= 0) {
      clearInterval(timers[event])
      delete timers[event]
    }
  }, 1000)
}

/** The label of the send-code button of a form. */
export function smsCodeLabel(event: SmsEvent): string {
  return remaining[event] > 0 ? `${remaining[event]}秒后重新获取` : '获取验证码'
}

function uuidOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null)
    return ''
  const { uuid, data } = answer as { uuid?: unknown, data?: { uuid?: unknown } | null }
  if (typeof uuid === 'string')
    return uuid
  return typeof data?.uuid === 'string' ? data.uuid : ''
}

/**
 * Asks the service to send a code to `mobile`. The code's id is kept in the user store, where the
 * registration reads it. During the countdown a new press sends nothing.
 */
export async function sendSmsCode(event: SmsEvent, mobile: string): Promise<boolean> {
  if (remaining[event] > 0)
    return false
  if (!MOBILE_PATTERN.test(mobile)) {
    kivo.$helper.toast('请输入正确的手机号')
    return false
  }
  let answer: unknown
  try {
    answer = await kivo.$api.app.sendSms(mobile)
  }
  catch {
    // The service's refusal has been shown by the request client.
    return false
  }
  if (answer === false)
    return false
  kivo.$store('user').setUUID(uuidOf(answer))
  startCountdown(event)
  return true
}
