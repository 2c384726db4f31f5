/*
 * Checks quick login by phone number, with the sandbox on and off. The sandbox route lists sample
 * numbers and issues a code for a picked one; the login route then exchanges that code, together
 * with a WeChat code, for a member token. Each test builds its own app, and a code has to be spent
 * on the app that issued it.
 */
import type { FastifyInstance } from 'fastify'
import { describe, expect, it } from 'vitest'
import { testApp } from '../seed/test-app'
import sandboxSignin from './sandbox-signin'
import user from './user'

const AUTHORITY = '/api/no-auth/sandbox/phone'

async function standin(sandbox: boolean): Promise<FastifyInstance> {
  return (await testApp([user, sandboxSignin], false, sandbox)).app
}

/**
 * The status is asserted here so that a failed grant shows up as such, not later as a puzzling
 * login refusal.
 */
async function grant(app: FastifyInstance, mobile: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: AUTHORITY, payload: { mobile } })
  expect(res.statusCode).toBe(200)
  return (res.json() as { code: string }).code
}

/**
 * The fields travel in the query string, and the POST has no body.
 */
function quickLogin(app: FastifyInstance, query: Record<string, string>) {
  return app.inject({ method: 'POST', url: `/api/h5/wechat/login?${new URLSearchParams(query)}` })
}

describe('the sign-in sandbox\'s phone-number authorisation', () => {
  it('offers the sample members\' numbers and logs the picked member in with a working token', async () => {
    const app = await standin(true)
    const offer = (await app.inject({ url: AUTHORITY })).json() as { numbers: { mobile: string, nickname: string }[] }
    expect(offer.numbers).toContainEqual({ mobile: '13800000001', nickname: '小明' })

    const res = await quickLogin(app, { code: 'wx-code', phoneCode: await grant(app, '13800000001') })
    const body = res.json() as { code: number, token: string }
    expect(body.code).toBe(200)
    // Reading the member's info proves that the token works and belongs to the picked number,
    // member 1.
    const info = await app.inject({ url: '/api/h5/member/info', headers: { authorization: body.token } })
    expect(info.json()).toMatchObject({ id: 1 })
  })

  // The cases are functions because a grant needs the test's own running app. All of them expect
  // the same message, whichever part is missing or spent.
  it.each([
    ['an authorisation used once already', async (app: FastifyInstance) => {
      const phoneCode = await grant(app, '13800000001')
      // This first login uses up the code, so the one under test is the second.
      await quickLogin(app, { code: 'wx-code', phoneCode })
      return { code: 'wx-code', phoneCode }
    }],
    ['an authorisation the sandbox never issued', async () => ({ code: 'wx-code', phoneCode: '0'.repeat(32) })],
    ['no authorisation', async () => ({ code: 'wx-code' })],
    ['no WeChat code', async (app: FastifyInstance) => ({ phoneCode: await grant(app, '13800000001') })],
  ])('refuses %s', async (_, fields) => {
    const app = await standin(true)
    const res = await quickLogin(app, await fields(app) as Record<string, string>)
    expect(res.json()).toEqual({ code: 400, msg: '手机号授权无效或已过期，请重新授权' })
  })

  it('issues nothing for a number that is no sample member', async () => {
    const app = await standin(true)
    const res = await app.inject({ method: 'POST', url: AUTHORITY, payload: { mobile: '13999999999' } })
    expect(res.statusCode).toBe(404)
  })

  it('is absent without the sandbox, where the quick login is refused', async () => {
    const app = await standin(false)
    expect((await app.inject({ url: AUTHORITY })).statusCode).toBe(404)
    // The number is a sample member's, so this 404 can't be the one given for an unknown number.
    expect((await app.inject({ method: 'POST', url: AUTHORITY, payload: { mobile: '13800000001' } })).statusCode).toBe(404)
    expect((await quickLogin(app, { code: 'wx-code', phoneCode: 'x' })).json()).toEqual({ code: 400, msg: '当前环境不支持该登录方式' })
  })
})
