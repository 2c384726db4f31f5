// SMS codes of the stand-in. Nothing is sent: test runs read the last code through a test-only route.
import type { ServerContext } from '../lib/context'
import { randomInt, randomUUID } from 'node:crypto'

export const SMS_SLICE = 'sms'
const LIFETIME_MS = 5 * 60 * 1000
const RESEND_MS = 30 * 1000
const MAX_TRIES = 5

export interface SmsCode {
  mobile: string
  code: string
  uuid: string
  sentAt: number
  tries: number
}

/** Slice "sms": the last code per mobile number. */
export type SmsState = Map<string, SmsCode>

export function seedSms(): SmsState {
  return new Map()
}

export const MOBILE = /^1[3-9]\d{9}$/

export type SendResult = { ok: true, uuid: string } | { ok: false, msg: string }

export function sendCode(ctx: ServerContext, mobile: string, now = Date.now()): SendResult {
  if (!MOBILE.test(mobile))
    return { ok: false, msg: '手机号格式不正确' }
  const codes = ctx.state<SmsState>(SMS_SLICE)
  const last = codes.get(mobile)
  if (last && now - last.sentAt < RESEND_MS)
    return { ok: false, msg: '发送太频繁，请稍后再试' }
  const sms: SmsCode = { mobile, code: String(randomInt(0, 10000)).padStart(4, '0'), uuid: randomUUID(), sentAt: now, tries: 0 }
  codes.set(mobile, sms)
  return { ok: true, uuid: sms.uuid }
}

/**
 * Uses up the code of that number when it matches (and, when given, its uuid); a code lives five minutes
 * and survives five wrong tries, so it cannot be guessed by trying all of them.
 */
export function takeCode(ctx: ServerContext, mobile: string, code: string, uuid?: string, now = Date.now()): boolean {
  const codes = ctx.state<SmsState>(SMS_SLICE)
  const sms = codes.get(mobile)
  if (!sms || now - sms.sentAt > LIFETIME_MS || sms.tries >= MAX_TRIES)
    return false
  if (sms.code !== code || (uuid !== undefined && uuid !== '' && sms.uuid !== uuid)) {
    sms.tries += 1
    return false
  }
  codes.delete(mobile)
  return true
}

export function lastCode(ctx: ServerContext, mobile: string): SmsCode | undefined {
  return ctx.state<SmsState>(SMS_SLICE).get(mobile)
}
