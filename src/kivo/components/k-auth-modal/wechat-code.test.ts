import { describe, expect, it } from 'vitest'
import { addressCode, authorizeAddress } from './wechat-code'

describe('addressCode', () => {
  it.each([
    ['http://shop.test/?code=abc&state=1#/pages/index/user', 'abc'],
    ['http://shop.test/?state=1&code=abc#/pages/index/user', 'abc'],
    ['http://shop.test/#/pages/index/user?code=abc', 'abc'],
    ['http://shop.test/?code=a%2Fb', 'a/b'],
    ['http://shop.test/#/pages/index/user', ''],
    ['http://shop.test/?codes=abc', ''],
    ['http://shop.test/?code=', ''],
  ])('%s gives %j', (href, code) => {
    expect(addressCode(href)).toBe(code)
  })
})

describe('authorizeAddress', () => {
  it('asks for a base-scope code returning to the encoded user centre address', () => {
    const address = authorizeAddress({
      authorizeUrl: 'https://auth.test/connect/oauth2/authorize',
      appId: 'wx123',
      redirectUri: 'http://shop.test/#/pages/index/user',
    })
    expect(address).toBe('https://auth.test/connect/oauth2/authorize?appid=wx123'
      + '&redirect_uri=http%3A%2F%2Fshop.test%2F%23%2Fpages%2Findex%2Fuser&response_type=code&scope=snsapi_base#wechat_redirect')
  })
})
