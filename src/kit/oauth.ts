// The phone's WeChat and Apple sign-in bridges. A browser has neither: dev and test builds get a
// sandbox sheet that hands out sample credentials, other builds a clear refusal.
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

/** Whether the phone's WeChat can be reached: only the sandbox plays it in a browser. */
export function isWechatInstalled(): boolean {
  return isSandbox()
}
