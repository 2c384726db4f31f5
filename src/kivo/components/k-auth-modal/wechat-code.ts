// The WeChat web authorisation code that the registration sends along. WeChat brings the member back
// with the code in the page's address; without one the page is sent to WeChat to get it. A sandbox build
// has no WeChat to go to: its sign-in sandbox hands the code over, as it does for the quick login.
import { config } from '@/config'
import { oauthLogin } from '@/kit/oauth'
import { isSandbox } from '@/kit/sandbox'

/** The value of `code` in the query of a page address (the part after "?", up to a following "#"). */
export function addressCode(href: string): string {
  const at = href.indexOf('?')
  if (at < 0)
    return ''
  let query = href.slice(at + 1)
  const hash = href.indexOf('#', at)
  if (hash >= 0)
    query = href.slice(at + 1, hash)
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=')
    if (name === 'code') {
      try {
        return decodeURIComponent(value)
      }
      catch {
        return value
      }
    }
  }
  return ''
}

/** The code in the address; in a sandbox build without one, the sign-in sandbox's (empty when the tester refuses). */
export async function registrationCode(href: string): Promise<string> {
  const code = addressCode(href)
  if (code || !isSandbox())
    return code
  return oauthLogin('wechat').then(credential => credential.code, () => '')
}

/** Whether a missing code is fetched by sending the page to WeChat: not in a sandbox build, which has no WeChat. */
export function goesToWechat(): boolean {
  return !isSandbox()
}

export interface WechatOauthSettings {
  /** WeChat's web authorisation address. */
  authorizeUrl: string
  /** The open-platform app id. */
  appId: string
  /** The web build's user centre page, where WeChat returns with the code. */
  redirectUri: string
}

/** The address that asks WeChat for a code and returns to `redirectUri`. */
export function authorizeAddress(settings: WechatOauthSettings): string {
  const query = [
    `appid=${encodeURIComponent(settings.appId)}`,
    `redirect_uri=${encodeURIComponent(settings.redirectUri)}`,
    'response_type=code',
    'scope=snsapi_base',
  ].join('&')
  return `${settings.authorizeUrl}?${query}#wechat_redirect`
}

/** The sign-in addresses of the web build. */
export function wechatOauthSettings(): WechatOauthSettings {
  return {
    authorizeUrl: config.wechatAuthorizeUrl,
    appId: config.wechatAppId,
    redirectUri: config.wechatRedirectUri || `${location.origin}${location.pathname}#/pages/index/user`,
  }
}
