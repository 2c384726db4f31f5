// SMS codes of the stand-in. Nothing is sent: test runs read the last code through a test-only route.
import type { ServerContext } from '../lib/context'
import { randomInt, randomUUID } from 'node:crypto'

export const SMS_SLICE = 'sms'
const LIFETIME_MS = 5 * 60 * 1000
const RESEND_MS = 30 * 1000
const MAX_TRIES = 5
/** Wrong codes of one number, whichever codes they were tried against, before its codes are refused for a while. */
const MAX_WRONG = 5
const WRONG_WINDOW_MS = 30 * 60 * 1000
/** Codes sent per number and per client within an hour. */
const SENDS_PER_NUMBER = 5
const SENDS_PER_CLIENT = 10
const SEND_WINDOW_MS = 60 * 60 * 1000

const wrongKey = (mobile: string) => `sms-wrong:${mobile}`

function guessedTooOften(ctx: ServerContext, mobile: string): boolean {
  return ctx.hits(wrongKey(mobile), WRONG_WINDOW_MS) >= MAX_WRONG
}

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

/** `client` is the asking client's address; each number and each client gets a few codes an hour. */
export function sendCode(ctx: ServerContext, mobile: string, client: string): SendResult {
  if (!MOBILE.test(mobile))
    return { ok: false, msg: '手机号格式不正确' }
  if (guessedTooOften(ctx, mobile))
    return { ok: false, msg: '验证码错误次数过多，请30分钟后再试' }
  const now = ctx.now()
  const codes = ctx.state(SMS_SLICE)
  const last = codes.get(mobile)
  if (last && now - last.sentAt < RESEND_MS)
    return { ok: false, msg: '发送太频繁，请稍后再试' }
  if (ctx.hits(`sms-send:${mobile}`, SEND_WINDOW_MS) >= SENDS_PER_NUMBER || ctx.hits(`sms-client:${client}`, SEND_WINDOW_MS) >= SENDS_PER_CLIENT)
    return { ok: false, msg: '今日发送次数过多，请1小时后再试' }
  ctx.hit(`sms-send:${mobile}`, SEND_WINDOW_MS)
  ctx.hit(`sms-client:${client}`, SEND_WINDOW_MS)
  const sms: SmsCode = { mobile, code: String(randomInt(0, 10000)).padStart(4, '0'), uuid: randomUUID(), sentAt: now, tries: 0 }
  codes.set(mobile, sms)
  return { ok: true, uuid: sms.uuid }
}

/**
 * Uses up the code of that number when it matches (and, when given, its uuid); a code lives five minutes
 * and survives five wrong tries, and a number takes five wrong codes in half an hour across all its codes,
 * so a code cannot be guessed by trying all of them or by asking for new ones.
 */
export function takeCode(ctx: ServerContext, mobile: string, code: string, uuid?: string): boolean {
  const codes = ctx.state(SMS_SLICE)
  const sms = codes.get(mobile)
  if (!sms || ctx.now() - sms.sentAt > LIFETIME_MS || sms.tries >= MAX_TRIES || guessedTooOften(ctx, mobile))
    return false
  if (sms.code !== code || (uuid !== undefined && uuid !== '' && sms.uuid !== uuid)) {
    sms.tries += 1
    ctx.hit(wrongKey(mobile), WRONG_WINDOW_MS)
    return false
  }
  codes.delete(mobile)
  return true
}

export function lastCode(ctx: ServerContext, mobile: string): SmsCode | undefined {
  return ctx.state(SMS_SLICE).get(mobile)
}
