// Reply rules: what an endpoint's promise gives the page for each answer.
import { hideLoading, showToast } from '@/kit/feedback'
import { fieldsOf, textOf } from '@/kivo/helper/read'
import { toast } from '@/kivo/helper/toast'
import { session } from './session'
import type { ClientRequest, RequestFailure } from './types'

const LOGIN_PATHS = ['h5/account/login', 'h5/sms/login', 'h5/wechat/login', 'h5/register']

const SERVER_BUSY = '服务器开小差啦,请稍后再试~'
const NETWORK_ERROR = '网络请求出错'

const STATUS_TEXT: Record<number, string> = {
  400: '请求错误',
  403: '拒绝访问',
  404: '请求出错',
  408: '请求超时',
  429: '请求频繁, 请稍后再访问',
  500: SERVER_BUSY,
  501: '服务未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'HTTP版本不受支持',
}

function field(body: unknown, name: string): unknown {
  return fieldsOf(body)[name]
}

/** `code` present and neither 0 nor 200; 200 is a normal answer passed on whole. */
function failureCode(body: unknown): number | undefined {
  const code = field(body, 'code')
  if (code === undefined || code === null || code === '')
    return undefined
  const n = Number(code)
  return n === 0 || n === 200 ? undefined : n
}

function toastWithMask(title: string): void {
  showToast({ title, icon: 'none', mask: true })
}

/** Takes the token of a login answer before anything else; the token itself is never logged. */
function captureToken(request: ClientRequest, body: unknown): void {
  if (!LOGIN_PATHS.some(path => request.url.includes(path)))
    return
  console.info('[request]', '登录成功，返回token')
  session().takeToken(textOf(field(body, 'token')))
  console.info('[request]', 'store更新token完成，验证参数', session().isLoggedIn())
}

/**
 * An HTTP success: resolves with the whole body, or throws the message text of a `CodeFailure`.
 */
export function replySuccess(request: ClientRequest, body: unknown): unknown {
  captureToken(request, body)
  const { custom } = request
  if (custom.showLoading)
    hideLoading()
  const code = failureCode(body)
  if (code !== undefined) {
    const msg = textOf(field(body, 'msg'))
    if (code === 401) {
      const expired = session().isLoggedIn() ? '您的登录已过期' : '请先登录'
      toast(expired)
      session().endLogin('smsLogin')
      throw expired
    }
    if (code === 500)
      toast(msg || SERVER_BUSY)
    else
      toastWithMask(msg || SERVER_BUSY)
    throw msg
  }
  if (custom.showSuccess && custom.successMsg)
    toast(custom.successMsg)
  return body
}

/** A transport or HTTP failure: shows what went wrong unless asked not to, and gives false. */
export function replyFailure(request: ClientRequest, failure: RequestFailure): false {
  const isLogin = session().isLoggedIn()
  let message = NETWORK_ERROR
  if (failure.statusCode === 401) {
    message = isLogin ? '您的登陆已过期' : '请先登录'
    session().endLogin()
  }
  else if (failure.statusCode !== undefined) {
    message = STATUS_TEXT[failure.statusCode] ?? NETWORK_ERROR
  }
  if (failure.errMsg?.includes('timeout'))
    message = '请求超时'
  const { custom } = request
  if (custom.showLoading)
    hideLoading()
  if (custom.showError)
    toastWithMask(textOf(field(failure.data, 'msg')) || message)
  console.warn('[request]', request.method ?? 'GET', request.url, failure.statusCode ?? failure.errMsg, message)
  return false
}
