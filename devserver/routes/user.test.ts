/*
 * Exercises the account side of the API: logging in, tokens, the member record, and the SMS codes
 * used for registering, password resets and number changes. Each test gets a newly built app, so
 * passwords, numbers and tokens changed in one do not reach the next. Most tests log in first,
 * send the token with a change, then read the member record or log in again to see what the change
 * really did. SMS codes are fetched through a route that exists only in test mode. Refusals mostly
 * come as HTTP 200 with a `code` in the body, so the body is what gets compared.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { loginToken, TEST_ORIGIN, testApp } from '../seed/test-app'
import user from './user'

/**
 * The login form and the number in the validate path travel as base64 of their UTF-8 bytes.
 */
const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64')
/**
 * Needed wherever the payload is a ready-made string, because `inject` sets a JSON content type by
 * itself only for objects.
 */
const json = { 'content-type': 'application/json' }

let app: FastifyInstance
let ctx: ServerContext

beforeEach(async () => {
  ({ app, ctx } = await testApp([user]))
})

/**
 * The payload goes out exactly as given, so a test can send bare base64, a quoted JSON string or
 * plain JSON under the same header.
 */
function accountLogin(payload: string) {
  return app.inject({ method: 'POST', url: '/api/h5/account/login', headers: json, payload })
}

/**
 * Requests a code and then reads back the last one kept for that number. The check in between
 * makes a refused request fail here, for instance a second one for the same number within 30
 * seconds, instead of handing out an old code.
 */
async function smsCode(mobile: string): Promise<{ code: string, uuid: string }> {
  const sent = await app.inject({ url: `/api/no-auth/sms/sendAliyun/${mobile}` })
  expect(sent.json()).toMatchObject({ code: 200 })
  return (await app.inject({ url: `/__test__/sms/last?mobile=${mobile}` })).json()
}

describe('account login', () => {
  it.each([
    ['member by account', { mobile: 'member', password: 'member123' }, 1],
    ['staff by account', { mobile: 'staff', password: 'staff123' }, 2],
    ['member by mobile number', { mobile: '13800000001', password: 'member123' }, 1],
  ])('logs in the %s with the encoded form and gives a working token', async (_name, form, id) => {
    const res = await accountLogin(encode(JSON.stringify(form)))
    const body = res.json()
    expect(body).toMatchObject({ code: 200 })
    expect(body.token).toMatch(/^[0-9a-f]{48}$/)
    // The token is the whole header value, with no scheme word before it. Reading the record with
    // it proves that the token works and belongs to the expected member.
    const info = await app.inject({ url: '/api/h5/member/info', headers: { authorization: body.token } })
    expect(info.json().id).toBe(id)
  })

  it('also reads the encoded form when the client sends it as a JSON string', async () => {
    // The outer `stringify` puts quotes around the base64, so the body is valid JSON holding a
    // string and not the bare text of the other cases.
    const res = await accountLogin(JSON.stringify(encode(JSON.stringify({ mobile: 'member', password: 'member123' }))))
    expect(res.json().token).toBeTruthy()
  })

  it.each([
    ['a wrong password', encode(JSON.stringify({ mobile: 'member', password: 'member124' })), '账号或密码错误'],
    ['another member\'s password', encode(JSON.stringify({ mobile: 'member', password: 'staff123' })), '账号或密码错误'],
    ['an unknown account', encode(JSON.stringify({ mobile: 'nobody', password: 'member123' })), '账号或密码错误'],
    ['empty fields', encode(JSON.stringify({ mobile: '', password: '' })), '账号或密码错误'],
    ['the form in plain JSON', JSON.stringify({ mobile: 'member', password: 'member123' }), '登录信息格式错误'],
    ['base64 of something that is not JSON', encode('member:member123'), '登录信息格式错误'],
  ])('refuses %s with a code failure and no token', async (_name, payload, msg) => {
    const res = await accountLogin(payload)
    expect(res.statusCode).toBe(200)
    // An unknown account and a wrong password get the same message, so the answer does not tell
    // whether an account exists. The exact comparison also proves that no token is sent along.
    expect(res.json()).toEqual({ code: 400, msg })
  })

  it('keeps the Chinese of a form intact through the encoding', async () => {
    // Each of the two Chinese characters takes three bytes in UTF-8. Decoding the base64 as
    // one-byte characters would give a different password and fail the login.
    ctx.members()[0]!.password = '密码member'
    const res = await accountLogin(encode(JSON.stringify({ mobile: 'member', password: '密码member' })))
    expect(res.json().token).toBeTruthy()
  })
})

describe('login token', () => {
  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'f'.repeat(48) }],
    ['an empty header', { authorization: '' }],
  ])('answers the member endpoints with the 401 code failure for %s', async (_name, headers) => {
    // `as const` keeps the methods as literal types, which `inject` requires; as plain strings
    // they would not compile. The list mixes both path families, so the token check is seen to
    // cover each.
    for (const [method, url] of [['GET', '/api/h5/member/info'], ['POST', '/api/h5/getDefaultData'], ['POST', '/api/user/api/user/update']] as const) {
      const res = await app.inject({ method, url, headers })
      expect(res.json()).toEqual({ code: 401, msg: '请先登录' })
    }
  })

  it('ends only the logged-out token', async () => {
    const first = await loginToken(app, 'member', 'member123')
    // A second login by the same member does not replace the first: both tokens are valid until
    // one is logged out.
    const second = await loginToken(app, 'member', 'member123')
    const out = await app.inject({ method: 'POST', url: '/api/user/api/user/logout', headers: { authorization: first } })
    expect(out.json()).toMatchObject({ error: 0 })
    expect((await app.inject({ url: '/api/h5/member/info', headers: { authorization: first } })).json()).toEqual({ code: 401, msg: '请先登录' })
    expect((await app.inject({ url: '/api/h5/member/info', headers: { authorization: second } })).json().id).toBe(1)
  })

  it('lets a test expire every login at once, and only in test mode', async () => {
    const token = await loginToken(app, 'member', 'member123')
    expect((await app.inject({ method: 'POST', url: '/__test__/expire-token' })).statusCode).toBe(200)
    expect((await app.inject({ url: '/api/h5/member/info', headers: { authorization: token } })).json().code).toBe(401)
    // The second argument switches test mode off. This second app does not have the two
    // `/__test__` routes at all, hence 404 and not a refusal in the body.
    const { app: prod } = await testApp([user], false)
    expect((await prod.inject({ method: 'POST', url: '/__test__/expire-token' })).statusCode).toBe(404)
    expect((await prod.inject({ url: '/__test__/sms/last?mobile=13800000001' })).statusCode).toBe(404)
  })

  it('ends every login of a deleted account', async () => {
    const token = await loginToken(app, 'member', 'member123')
    // `logoff` deletes the account, while `logout` in the test above ends a single token.
    await app.inject({ method: 'POST', url: '/api/user/api/user/logoff', headers: { authorization: token } })
    expect((await app.inject({ url: '/api/h5/member/info', headers: { authorization: token } })).json().code).toBe(401)
    // Ending the tokens is not enough: the old account and password must stop working as well.
    expect((await accountLogin(encode(JSON.stringify({ mobile: 'member', password: 'member123' })))).json().code).toBe(400)
  })
})

describe('member record', () => {
  it('sends the full record with full picture addresses, the staff marked by gender 9999', async () => {
    const member = (await app.inject({ url: '/api/h5/member/info', headers: { authorization: await loginToken(app, 'member', 'member123') } })).json()
    expect(member).toMatchObject({ id: 1, nickname: '小明', gender: 1, integral: 1288.5, score: 360, verification: { mobile: '13800000001' } })
    expect(member.avatar).toBe(`${TEST_ORIGIN}/api/no-auth/frame/pictures/avatar-member.svg`)
    expect(member.parent_user.avatar.startsWith(TEST_ORIGIN)).toBe(true)
    // The password is kept on the same member entry that holds this record, as the test that sets
    // a Chinese one shows, so it must be left out of the answer.
    expect(member).not.toHaveProperty('password')
    const staff = (await app.inject({ url: '/api/h5/member/info', headers: { authorization: await loginToken(app, 'staff', 'staff123') } })).json()
    expect(staff.gender).toBe(9999)
  })

  it('gives the customer-service contact as the default data', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/h5/getDefaultData', headers: { authorization: await loginToken(app, 'member', 'member123') } })
    expect(res.json()).toMatchObject({ defaultWechatNumber: 'zenvola_kefu' })
    // The pattern asks for an absolute address; a bare path would fail it.
    expect(res.json().defaultWechatPic).toMatch(/^http:\/\/.+\.svg$/)
  })

  // Returns the answer together with the record read afterwards under the same token, so a test
  // can tell a change that was refused from one that was answered as a success but not stored.
  async function update(account: string, password: string, body: Record<string, unknown>) {
    const authorization = await loginToken(app, account, password)
    const res = await app.inject({ method: 'POST', url: '/api/user/api/user/update', headers: { authorization, ...json }, payload: body })
    const info = (await app.inject({ url: '/api/h5/member/info', headers: { authorization } })).json()
    return { answer: res.json(), info }
  }

  it('saves nickname and gender', async () => {
    // The gender is sent as text and expected back as the number 2, so it has to be converted
    // before it is stored.
    const { answer, info } = await update('member', 'member123', { nickname: '新名字', gender: '2', avatar: '' })
    expect(answer.error).toBe(0)
    expect(info).toMatchObject({ nickname: '新名字', gender: 2 })
  })

  it.each([
    ['an ordinary member', 'member', 'member123', 9999, { code: 400, msg: '性别选项不正确' }, 1],
    ['an ordinary member, as text', 'member', 'member123', '9999', { code: 400, msg: '性别选项不正确' }, 1],
    ['the administrator keeping the role', 'staff', 'staff123', 9999, { error: 0 }, 9999],
    ['the administrator choosing a gender, who keeps the role', 'staff', 'staff123', '1', { error: 0 }, 9999],
    ['the administrator choosing "未知", who keeps the role', 'staff', 'staff123', '0', { error: 0 }, 9999],
    ['the administrator sending no valid gender', 'staff', 'staff123', '7', { code: 400, msg: '性别选项不正确' }, 9999],
  ])('lets gender 9999 (the warehouse role) through only for %s', async (_name, account, password, gender, answer, after) => {
    // The last column of the table is the gender stored afterwards. Staff sending '1' get a
    // success and still read 9999, because the role is held in this field and choosing a gender
    // would lose it; '7' is refused even for them. A member sending 9999, as number or text, stays
    // at 1.
    const result = await update(account, password, { nickname: '改名', gender, avatar: '' })
    expect(result.answer).toMatchObject(answer)
    expect(result.info.gender).toBe(after)
  })

  it('refuses an empty nickname and a script address as avatar', async () => {
    expect((await update('member', 'member123', { nickname: '', gender: '1' })).answer.code).toBe(400)
    const script = await update('member', 'member123', { nickname: 'a', gender: '1', avatar: 'javascript:alert(1)' })
    expect(script.answer.code).toBe(400)
    // The refused update must leave the earlier picture in place.
    expect(script.info.avatar).toContain('avatar-member')
  })
})

describe('SMS codes', () => {
  // No seeded account has this number, so it can be registered or taken over.
  const fresh = '13900000009'

  it('registers a new number with its code and logs it in; the account then logs in by number and password', async () => {
    const check = await app.inject({ url: `/api/h5/validate/${encode(fresh)}` })
    expect(check.json()).toEqual({ ifSuccess: true, msg: '' })
    const { code, uuid } = await smsCode(fresh)
    // The code and the `uuid` come from the same sending and are handed in together.
    const res = await app.inject({ method: 'POST', url: '/api/h5/register', headers: json, payload: { mobile: fresh, code, password: 'secret99', uuid, wechatCode: 'wx' } })
    const token = res.json().token
    expect(token).toBeTruthy()
    expect((await app.inject({ url: '/api/h5/member/info', headers: { authorization: token } })).json()).toMatchObject({ mobile: fresh, gender: 0 })
    expect(await loginToken(app, fresh, 'secret99')).toBeTruthy()
    // The check that allowed the number at the start now refuses it, because it has become a
    // registered one.
    expect((await app.inject({ url: `/api/h5/validate/${encode(fresh)}` })).json().ifSuccess).toBe(false)
  })

  // The last case is the free number from above sent as plain digits: it fails for its form, not
  // because it is taken.
  it.each([
    ['a registered number', encode('13800000001')],
    ['a malformed number', encode('12345')],
    ['a number that is not encoded', '13900000009'],
  ])('does not allow a code for %s', async (_name, path) => {
    expect((await app.inject({ url: `/api/h5/validate/${path}` })).json().ifSuccess).toBe(false)
  })

  it('uses a code once, and gives up on it after five wrong tries', async () => {
    const login = (c: string) => app.inject({ method: 'POST', url: '/api/h5/sms/login', headers: json, payload: { mobile: '13800000001', code: c } })
    const first = await smsCode('13800000001')
    expect((await login(first.code)).json().token).toBeTruthy()
    // The successful login used the code up, so the same code is refused the second time.
    expect((await login(first.code)).json().code).toBe(400)

    // Without this the next request would fall within the 30 seconds after the first and be
    // refused, and `smsCode` would fail on it.
    ctx.state('sms').clear()
    const { code } = await smsCode('13800000001')
    // Picks a code sure to be wrong, even when the real one happens to be '0000'.
    const wrong = code === '0000' ? '1111' : '0000'
    for (let i = 0; i < 5; i++)
      expect((await login(wrong)).json()).toEqual({ code: 400, msg: '验证码错误或已过期' })
    // The right code comes as the sixth try and is refused: five failures end the code itself, not
    // just the attempts with wrong digits.
    expect((await login(code)).json().code).toBe(400)
  })

  it('refuses a second code for the same number within 30 seconds', async () => {
    await smsCode('13800000001')
    expect((await app.inject({ url: '/api/no-auth/sms/sendAliyun/13800000001' })).json().code).toBe(400)
  })

  it('resets a password with the code of the account\'s number', async () => {
    const { code } = await smsCode('13800000001')
    // No token is sent; the code for the number is the whole proof of ownership.
    const res = await app.inject({ method: 'POST', url: '/api/user/api/user/resetPassword', headers: json, payload: { mobile: '13800000001', code, password: 'newpass1' } })
    expect(res.json().error).toBe(0)
    expect(await loginToken(app, 'member', 'newpass1')).toBeTruthy()
    // The account name still finds the same member, so this failure shows that the old password is
    // gone.
    expect((await accountLogin(encode(JSON.stringify({ mobile: 'member', password: 'member123' })))).json().code).toBe(400)
  })

  it('moves the login to a new number only with a code sent to that number', async () => {
    const authorization = await loginToken(app, 'member', 'member123')
    const change = (code: string, mobile: string) => app.inject({ method: 'POST', url: '/api/user/api/user/changeMobile', headers: { authorization, ...json }, payload: { mobile, code } })
    const own = await smsCode('13800000001')
    // The code is genuine but was sent to the current number. Accepting it would bind a number its
    // user has not shown to hold.
    expect((await change(own.code, fresh)).json().code).toBe(400)
    // No code was requested for this number, yet the answer speaks of the number being taken and
    // not of a wrong code: that check comes first.
    expect((await change('0000', '13800000002')).json()).toEqual({ code: 400, msg: '该手机号已被其他账号绑定' })
    const { code } = await smsCode(fresh)
    expect((await change(code, fresh)).json().error).toBe(0)
    // The record carries the number in three places, and all of them must change together. The
    // token from before the change stays valid.
    expect((await app.inject({ url: '/api/h5/member/info', headers: { authorization } })).json()).toMatchObject({ mobile: fresh, phone: fresh, verification: { mobile: fresh } })
  })

  it('changes a password with the old one', async () => {
    const authorization = await loginToken(app, 'member', 'member123')
    const change = (oldPassword: string) => app.inject({ method: 'POST', url: '/api/user/api/user/changePassword', headers: { authorization, ...json }, payload: { oldPassword, password: 'another1' } })
    // A wrong old password changes nothing and does not end the login, so the next call can use
    // the same token.
    expect((await change('wrong1')).json()).toEqual({ code: 400, msg: '原密码错误' })
    expect((await change('member123')).json().error).toBe(0)
    expect(await loginToken(app, 'member', 'another1')).toBeTruthy()
  })
})
