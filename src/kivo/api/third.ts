// WeChat and Apple endpoints of the sign-in providers.
import { config } from '@/config'
import { joinUrl, request } from '@/kivo/request'
import type { LoginAnswer, ResultEnvelope } from '@/kivo/types'
import { loading, QUIET } from './path'

type Fields = Record<string, unknown>

const wechat = {
  /** A login address: the reply rules store its token. */
  login: (params: Fields) => request<LoginAnswer>({ url: 'h5/wechat/login', method: 'POST', params, custom: loading('登陆中', { showSuccess: true }) }),
  bind: (body: Fields) => request<ResultEnvelope<unknown>>({ url: 'third/wechat/bind', method: 'POST', data: body, custom: loading('绑定中', { showSuccess: true }) }),
  unbind: (body: Fields) => request<ResultEnvelope<unknown>>({ url: 'third/wechat/unbind', method: 'POST', data: body, custom: loading('解除绑定', { showSuccess: true }) }),
  oauthLogin: (body: Fields) => request<ResultEnvelope<unknown>>({ url: 'third/wechat/oauthLogin', method: 'GET', data: body, custom: loading('登陆中', { showSuccess: true }) }),
  getSessionId: (params: Fields) => request<ResultEnvelope<unknown>>({ url: 'no-auth/wechat/getSessionId', method: 'GET', params }),
  bindUserPhoneNumber: (body: Fields) => request<ResultEnvelope<unknown>>({ url: 'third/wechat/bindUserPhoneNumber', method: 'POST', data: body, custom: loading('获取中', { showSuccess: true }) }),
  jssdk: (body: Fields) => request<ResultEnvelope<unknown>>({ url: '/no-auth/wechat/jssdk', method: 'GET', data: body, custom: QUIET }),
  subscribeTemplate: () => request<ResultEnvelope<unknown>>({ url: 'third/wechat/subscribeTemplate', method: 'GET', params: { platform: 'miniProgram' }, custom: QUIET }),
  /** No request: the address of the mini-program code for `path`. */
  getWxacode: (path: string) => `${joinUrl(config.apiBase, 'third/wechat/wxacode')}?platform=miniProgram&payload=${encodeURIComponent(JSON.stringify({ path }))}`,
}

const apple = {
  login: (body: Fields) => request<LoginAnswer>({ url: 'third/apple/login', method: 'POST', data: body, custom: loading('登陆中', { showSuccess: true }) }),
}

export const third = { wechat, apple }
