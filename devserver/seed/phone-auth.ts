// The phone-number authorisations that the sign-in sandbox hands over in place of the platform's.
import type { ServerContext } from '../lib/context'
import { randomBytes } from 'node:crypto'

export const PHONE_AUTH_SLICE = 'phone-auth'
const LIFETIME_MS = 5 * 60 * 1000

interface PhoneGrant { mobile: string, issuedAt: number }

/** Slice "phone-auth": each authorisation code that is still unused, with its number. */
export type PhoneAuthState = Map<string, PhoneGrant>

export function seedPhoneAuth(): PhoneAuthState {
  return new Map()
}

export function issuePhoneAuth(ctx: ServerContext, mobile: string, now = Date.now()): string {
  const code = randomBytes(16).toString('hex')
  ctx.state(PHONE_AUTH_SLICE).set(code, { mobile, issuedAt: now })
  return code
}

/** The number of a code the sandbox issued, used up by this call; undefined for any other or an expired code. */
export function takePhoneAuth(ctx: ServerContext, code: string, now = Date.now()): string | undefined {
  const grants = ctx.state(PHONE_AUTH_SLICE)
  const grant = grants.get(code)
  if (!grant)
    return undefined
  grants.delete(code)
  return now - grant.issuedAt <= LIFETIME_MS ? grant.mobile : undefined
}
