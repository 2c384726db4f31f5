// WeChat and Apple endpoints of the sign-in providers.
import { config } from '@/config'
import { joinUrl, request } from '@/kivo/request'
import { maybe, raw } from '@/kivo/helper/read'
import { envelope } from './read/forms'
import { readLoginAnswer } from './read/user'
import { loading, QUIET } from './path'

/**
 * Bodies are forwarded as given, so the compiler does not check field names at these calls.
 */
type Fields = Record<string, unknown>

const wechat = {
  /** A login address: the reply rules store its token. */
  login: (params: Fields) => request({ url: 'h5/wechat/login', method: 'POST', params, custom: loading('登陆中', { showSuccess: true }) }, maybe(readLoginAnswer)),
  // Most calls here read their answer through envelope with raw data, so the error code is
  // normalised but the data has no checked shape.
  bind: (body: Fields) => request({ url: 'third/wechat/bind', method: 'POST', data: body, custom: loading('绑定中', { showSuccess: true }) }, envelope(raw)),
  unbind: (body: Fields) => request({ url: 'third/wechat/unbind', method: 'POST', data: body, custom: loading('解除绑定', { showSuccess: true }) }, envelope(raw)),
  // A GET that hands its fields over as data, not params; the tests fix this, so changing it
  // alters the request.
  oauthLogin: (body: Fields) => request({ url: 'third/wechat/oauthLogin', method: 'GET', data: body, custom: loading('登陆中', { showSuccess: true }) }, envelope(raw)),
  getSessionId: (params: Fields) => request({ url: 'no-auth/wechat/getSessionId', method: 'GET', params }, envelope(raw)),
  bindUserPhoneNumber: (body: Fields) => request({ url: 'third/wechat/bindUserPhoneNumber', method: 'POST', data: body, custom: loading('获取中', { showSuccess: true }) }, envelope(raw)),
  // The leading slash makes no difference to the final address: the tests expect the same single
  // slash after the base as for the other calls.
  jssdk: (body: Fields) => request({ url: '/no-auth/wechat/jssdk', method: 'GET', data: body, custom: QUIET }, envelope(raw)),
  // Takes no argument because the platform is fixed to miniProgram.
  subscribeTemplate: () => request({ url: 'third/wechat/subscribeTemplate', method: 'GET', params: { platform: 'miniProgram' }, custom: QUIET }, envelope(raw)),
  /** No request: the address of the mini-program code for `path`. */
  getWxacode: (path: string) => `${joinUrl(config.apiBase, 'third/wechat/wxacode')}?platform=miniProgram&payload=${encodeURIComponent(JSON.stringify({ path }))}`,
}

const apple = {
  // Reads the bare login record instead of an envelope, as wechat.login does, but sends its fields
  // as the body and not as the query.
  login: (body: Fields) => request({ url: 'third/apple/login', method: 'POST', data: body, custom: loading('登陆中', { showSuccess: true }) }, maybe(readLoginAnswer)),
}

export const third = { wechat, apple }
