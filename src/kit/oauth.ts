// The phone's WeChat and Apple sign-in bridges and its phone-number authorisation. A browser has none:
// dev and test builds get a sandbox sheet that hands out sample credentials, other builds a clear refusal.
import { showActionSheet } from './feedback/action-sheet'
import { createSandbox, isSandbox } from './sandbox'

export type OauthProvider = 'wechat' | 'apple'

export interface OauthCredential {
  provider: OauthProvider
  /** The authorisation code for the service to exchange. */
  code: string
  /** Apple only: the signed identity token. */
  identityToken?: string
}

export interface OauthFailure {
  errMsg: string
}

const PROVIDER_NAMES: Record<OauthProvider, string> = {
  wechat: '微信登录',
  apple: '通过Apple登录',
}

const OAUTH_TEXTS = {
  cancel: 'login:fail cancel',
  fail: 'login:fail authorization failed',
}

/** The sample credentials the sandbox hands out. */
const SANDBOX_CREDENTIALS: Record<OauthProvider, OauthCredential> = {
  wechat: { provider: 'wechat', code: 'sandbox-wechat-code' },
  apple: { provider: 'apple', code: 'sandbox-apple-code', identityToken: 'sandbox-apple-identity-token' },
}

const sandbox = createSandbox<{ provider: OauthProvider }>('oauth')

export async function oauthLogin(provider: OauthProvider): Promise<OauthCredential> {
  if (!PROVIDER_NAMES[provider])
    throw { errMsg: `login:fail 不支持的登录方式 ${String(provider)}` } satisfies OauthFailure
  if (!isSandbox())
    throw { errMsg: `login:fail 当前环境不支持${PROVIDER_NAMES[provider]}` } satisfies OauthFailure
  const choice = await sandbox.ask(`登录沙箱 · ${PROVIDER_NAMES[provider]}`, ['授权成功', '取消授权', '授权失败'], { provider })
  if (choice !== 'success')
    throw { errMsg: OAUTH_TEXTS[choice] } satisfies OauthFailure
  return { ...SANDBOX_CREDENTIALS[provider] }
}

/** What the platform hands over for the member's phone number: a code that the service exchanges for it. */
export interface PhoneNumberGrant {
  code: string
}

interface SandboxNumber { mobile: string, nickname: string }

const PHONE_TEXTS = {
  unsupported: 'getPhoneNumber:fail 当前环境不支持手机号快捷登录',
  deny: 'getPhoneNumber:fail user deny',
  fail: 'getPhoneNumber:fail authorization failed',
}

async function askAuthority<T>(authority: string, init?: RequestInit): Promise<T> {
  const res = await fetch(authority, init)
  if (!res.ok)
    throw { errMsg: PHONE_TEXTS.fail } satisfies OauthFailure
  return await res.json() as T
}

function sandboxNumbers(answer: unknown): SandboxNumber[] {
  const list = typeof answer === 'object' && answer !== null ? (answer as { numbers?: unknown }).numbers : undefined
  return Array.isArray(list) ? list.filter((n): n is SandboxNumber => typeof n?.mobile === 'string' && n.mobile !== '') : []
}

/**
 * The platform's phone-number authorisation. In the sandbox the tester hands over one of the numbers that
 * `authority` (the stand-in playing the platform's server) offers, or refuses; the authority issues the code.
 */
export async function requestPhoneNumber(authority: string): Promise<PhoneNumberGrant> {
  if (!isSandbox())
    throw { errMsg: PHONE_TEXTS.unsupported } satisfies OauthFailure
  const numbers = sandboxNumbers(await askAuthority<unknown>(authority))
  const picked = await showActionSheet({
    title: '登录沙箱 · 手机号快捷登录',
    itemList: [...numbers.map(n => `${n.mobile} ${n.nickname}`.trim()), '拒绝授权'],
  })
  const chosen = picked ? numbers[picked.tapIndex] : undefined
  if (!chosen)
    throw { errMsg: PHONE_TEXTS.deny } satisfies OauthFailure
  const grant = await askAuthority<{ code?: unknown }>(authority, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: chosen.mobile }),
  })
  if (typeof grant.code !== 'string' || !grant.code)
    throw { errMsg: PHONE_TEXTS.fail } satisfies OauthFailure
  return { code: grant.code }
}
