/*
 * Pins down the requests that the sign-in endpoints send. The table pairs each call with its
 * expected method, address, payload place and loading or quiet setting, and describeEndpoints
 * turns the rows into cases. The last block covers the one member that returns an address instead
 * of sending anything. The HTTP module is mocked, so the cases need no network.
 */
import { describe, expect, it, vi } from 'vitest'
import { $api } from '.'
import { describeEndpoints } from './endpoint-cases'

// Vitest hoists this call above the imports, so the api module is loaded with the stubs already in
// place.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const { wechat, apple } = $api.third

// Whether a row says params or data matters: login and getSessionId expect query fields, while
// jssdk and oauthLogin expect data even though they are GET calls.
describeEndpoints('third', [
  { name: 'wechat.login sends its record as the query', call: () => wechat.login({ code: 'c1' }), method: 'POST', url: '/api/h5/wechat/login', params: { code: 'c1' }, loading: '登陆中' },
  { name: 'wechat.bind', call: () => wechat.bind({ code: 'c' }), method: 'POST', url: '/api/third/wechat/bind', data: { code: 'c' }, loading: '绑定中' },
  { name: 'wechat.unbind', call: () => wechat.unbind({ platform: 'x' }), method: 'POST', url: '/api/third/wechat/unbind', data: { platform: 'x' }, loading: '解除绑定' },
  { name: 'wechat.oauthLogin', call: () => wechat.oauthLogin({ code: 'c' }), method: 'GET', url: '/api/third/wechat/oauthLogin', data: { code: 'c' }, loading: '登陆中' },
  { name: 'wechat.getSessionId', call: () => wechat.getSessionId({ code: 'c' }), method: 'GET', url: '/api/no-auth/wechat/getSessionId', params: { code: 'c' } },
  { name: 'wechat.bindUserPhoneNumber', call: () => wechat.bindUserPhoneNumber({ code: 'c' }), method: 'POST', url: '/api/third/wechat/bindUserPhoneNumber', data: { code: 'c' }, loading: '获取中' },
  { name: 'wechat.jssdk', call: () => wechat.jssdk({ url: 'u' }), method: 'GET', url: '/api/no-auth/wechat/jssdk', data: { url: 'u' }, quiet: true },
  { name: 'wechat.subscribeTemplate', call: () => wechat.subscribeTemplate(), method: 'GET', url: '/api/third/wechat/subscribeTemplate', params: { platform: 'miniProgram' }, quiet: true },
  { name: 'apple.login', call: () => apple.login({ identityToken: 't' }), method: 'POST', url: '/api/third/apple/login', data: { identityToken: 't' }, loading: '登陆中' },
])

describe('$api.third.wechat.getWxacode', () => {
  it('builds the code address without a request, the payload URI-encoded', () => {
    // The path holds ?, = and & on purpose, since unencoded they would split the payload into
    // extra query fields.
    const address = wechat.getWxacode('/pages/goods/index?id=1&x=2')
    expect(address).toBe(`/api/third/wechat/wxacode?platform=miniProgram&payload=${encodeURIComponent('{"path":"/pages/goods/index?id=1&x=2"}')}`)
    // Parsing the address back proves that the payload survives as one field. The base is needed
    // because URL rejects a relative address without one.
    expect(new URL(address, 'http://h').searchParams.get('payload')).toBe('{"path":"/pages/goods/index?id=1&x=2"}')
  })
})
