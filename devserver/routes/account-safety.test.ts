// Accounts as an attacker meets them: deleted accounts, password and code guessing, user names shaped like numbers.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import { beforeEach, describe, expect, it } from 'vitest'
import { ADDRESS_SLICE } from '../seed/addresses'
import { CART_SLICE } from '../seed/cart'
import { MEMBER_LISTS_SLICE } from '../seed/member-lists'
import { steppedClock, testApp } from '../seed/test-app'
import address from './address'
import cart from './cart'
import goods from './goods'
import member from './member'
import user from './user'
import wallet from './wallet'

/**
 * Sent with GET requests too; the login bodies are base64 text, yet they go out under the same
 * content type.
 */
const json = { 'content-type': 'application/json' }
/**
 * The account login takes its whole JSON body as base64 text, and the registered-number lookup
 * takes the number in the same form.
 */
const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64')
const MINUTE = 60 * 1000

let app: FastifyInstance
let ctx: ServerContext
let clock: ReturnType<typeof steppedClock>

// The server reads its time from this clock, so tests cross windows of minutes or hours with
// clock.advance instead of waiting. Tests that need an exact moment depend on time standing still
// between two calls.
beforeEach(async () => {
  clock = steppedClock()
  ;({ app, ctx } = await testApp([user, address, member, cart, goods, wallet], true, true, clock.now))
})

/**
 * Leaves the authorization header out when there is no token, so that such a call reaches the
 * server as one from a visitor who is not logged in.
 */
const call = (method: 'GET' | 'POST', url: string, token?: string, payload?: unknown) =>
  app.inject({ method, url: `/api${url}`, headers: { ...json, ...(token ? { authorization: token } : {}) }, payload: payload as Record<string, unknown> })

const sendSms = (mobile: string) => call('GET', `/no-auth/sms/sendAliyun/${mobile}`)

/** Sends a code and reads it back; the clock then moves past the 30 seconds before the next one. */
async function smsCode(mobile: string): Promise<{ code: string, uuid: string }> {
  // Checked here so that a refused request fails at its cause. Without it the next line could hand
  // an older code, or none, to the test.
  expect((await sendSms(mobile)).json()).toMatchObject({ code: 200 })
  const sms = (await app.inject({ url: `/__test__/sms/last?mobile=${mobile}` })).json()
  // Every code fetched this way uses up 31 seconds of whatever window a test is measuring: two
  // codes put 62 seconds on the clock.
  clock.advance(31 * 1000)
  return sms
}

/**
 * Goes through the real registration with a fresh code. The id is read from the member info with
 * the new token, which also proves that the token logs in.
 */
async function register(mobile: string): Promise<{ token: string, id: number }> {
  const { code, uuid } = await smsCode(mobile)
  const token = (await call('POST', '/h5/register', undefined, { mobile, code, password: 'secret99', uuid, wechatCode: 'wx' })).json().token as string
  expect(token).toBeTruthy()
  return { token, id: (await call('GET', '/h5/member/info', token)).json().id }
}

/**
 * The account may be a user name or a mobile number; both travel in the field named mobile, and
 * the server finds out which one it got.
 */
function accountLogin(account: string, password: string) {
  return call('POST', '/h5/account/login', undefined, encode(JSON.stringify({ mobile: account, password })))
}

const ADDRESS = { name: '王五', phone: '13700000000', provinceId: 110000, cityId: 110100, districtId: 110101, detailAddress: '长安街1号', isDefault: 1 }
const INVOICE = { type: 'person', name: '王五', mobile: '13700000000' }
const CART_LINE = { productId: 'm10000000001', skuId: 102, productName: '针织衫', pic: 'x', quantity: 1, spData: '{}', type: 'inc' }
const WITHDRAW = { type: 'alipay', account_name: '王五', account_no: 'wangwu@example.com' }

describe('a deleted account leaves nothing behind', () => {
  // The first column after the name is a function because the app exists only once beforeEach has
  // run; calling it in the table would be too early. The last column holds the login that must
  // stop working.
  it.each([
    ['a sample member with records of its own', async () => ({ token: (await accountLogin('member', 'member123')).json().token as string, id: 1 }), ['member', 'member123']],
    ['a member registered in this run', () => register('13900000001'), ['13900000001', 'secret99']],
  ] as const)('deleting %s ends its logins and drops its records; the next new member gets a new id and none of them', async (_, who, [account, password]) => {
    const old = await who()
    // Gives the member one record of each kind, so that the empty lists further down prove a
    // deletion. The routes answer in different shapes, so the common check is just that none
    // refused with code 400.
    for (const [url, body] of [['/h5/member/address/create', ADDRESS], ['/user/invoice', INVOICE], ['/h5/cart/add', CART_LINE], ['/user/account', WITHDRAW]] as const)
      expect((await call('POST', url, old.token, body)).json()).not.toHaveProperty('code', 400)
    // A second session of the same member. Logging off with the first token has to end this one as
    // well.
    const second = (await accountLogin(account, password)).json().token as string

    expect((await call('POST', '/user/api/user/logoff', old.token)).json()).toMatchObject({ error: 0 })
    for (const token of [old.token, second])
      expect((await call('GET', '/h5/member/info', token)).json()).toEqual({ code: 401, msg: '请先登录' })
    // The answer is the same as for a wrong password, so a deleted account cannot be told from one
    // that exists.
    expect((await accountLogin(account, password)).json()).toEqual({ code: 400, msg: '账号或密码错误' })
    const lists = ctx.state(MEMBER_LISTS_SLICE)
    // The state is read directly because the old token no longer works, so the routes could not
    // show records left behind.
    expect(ctx.state(ADDRESS_SLICE).byMember[old.id]).toBeUndefined()
    expect(ctx.state(CART_SLICE).lines.filter(l => l.memberId === old.id)).toEqual([])
    expect([...lists.invoices, ...lists.favorites, ...lists.views].filter(e => e.memberId === old.id)).toEqual([])

    const next = await register('13900000002')
    // Compared with "greater than" and not with "plus one": the sample member has id 1 while id 2
    // is taken too, so the next id is further on. A reused id would hand the new member whatever
    // is still stored under it.
    expect(next.id).toBeGreaterThan(old.id)
    expect((await call('GET', '/h5/member/address/list', next.token)).json()).toEqual([])
    expect((await call('GET', '/user/invoice', next.token)).json().data).toEqual([])
    expect((await call('GET', '/h5/cart/list', next.token)).json()).toEqual([])
    expect((await call('GET', '/user/account?type=alipay', next.token)).json()).toMatchObject({ error: 1 })
  })

  it('an id stays used after its member is deleted, even when that member had the highest id', async () => {
    const first = await register('13900000001')
    await call('POST', '/user/api/user/logoff', first.token)
    // The same number registers again and still gets a new id. If the first member had id 20, the
    // second must get 21; taking the highest existing id plus one would give 20 again.
    const second = await register('13900000001')
    expect(second.id).toBe(first.id + 1)
  })
})

describe('password guessing', () => {
  const LOCKED = { code: 400, msg: '密码错误次数过多，账号已锁定，请15分钟后再试' }
  // Each wrong try, the fifth included, must still get the ordinary refusal. The lock therefore
  // shows from the next login on, and callers can use up to five tries in a row from an unlocked
  // account.
  const wrongTimes = async (n: number) => {
    for (let i = 0; i < n; i++)
      expect((await accountLogin('member', `wrong-${i}`)).json()).toEqual({ code: 400, msg: '账号或密码错误' })
  }

  it('locks the account for 15 minutes after five wrong passwords, by name and by number, even against the right one', async () => {
    await wrongTimes(5)
    expect((await accountLogin('member', 'member123')).json()).toEqual(LOCKED)
    // The same member by its mobile number: the tries are counted for the account found, not for
    // the text typed, or switching from name to number would give five more.
    expect((await accountLogin('13800000001', 'member123')).json()).toEqual(LOCKED)
    // Another account is not locked by them.
    expect((await accountLogin('staff', 'staff123')).json().token).toBeTruthy()
    // Checks both sides of the boundary: one millisecond before 15 minutes the account is still
    // locked, at exactly 15 minutes it opens. The refused logins in between must not prolong the
    // lock.
    clock.advance(15 * MINUTE - 1)
    expect((await accountLogin('member', 'member123')).json()).toEqual(LOCKED)
    clock.advance(1)
    expect((await accountLogin('member', 'member123')).json().token).toBeTruthy()
  })

  // Sets the address the request seems to come from. accountLogin has no such setting, so its
  // tries all count as one client.
  const loginFrom = (client: string, password: string) =>
    app.inject({ method: 'POST', url: '/api/h5/account/login', remoteAddress: client, headers: json, payload: encode(JSON.stringify({ mobile: 'member', password })) })

  it('locks out only the client that guessed: the member logs in from another', async () => {
    for (let i = 0; i < 5; i++)
      await loginFrom('10.0.0.66', `wrong-${i}`)
    expect((await loginFrom('10.0.0.66', 'member123')).json()).toEqual(LOCKED)
    expect((await loginFrom('10.0.0.7', 'member123')).json().token).toBeTruthy()
  })

  // The limit over all clients is 20 wrong passwords within an hour. The spacing is in
  // milliseconds: 60 puts 20 tries within about a second, while 4 minutes puts 76 minutes between
  // the first and the last, so the early ones no longer count.
  it.each([
    ['19 wrong passwords from many clients', 19, 60, 'stays open'],
    ['20 wrong passwords from many clients', 20, 60, 'is locked'],
    ['20 wrong passwords spread over more than an hour', 20, 4 * MINUTE, 'stays open'],
  ])('%s: the account %s', async (_, tries, spacingMs, state) => {
    for (let i = 0; i < tries; i++) {
      clock.advance(spacingMs)
      expect((await loginFrom(`10.0.${Math.floor(i / 4)}.${i % 4}`, `wrong-${i}`)).json()).toEqual({ code: 400, msg: '账号或密码错误' })
    }
    // Comes from an address with no wrong try, so a refusal here can only be the lock of the
    // account itself.
    const answer = (await loginFrom('10.9.9.9', 'member123')).json()
    if (state === 'stays open')
      expect(answer.token).toBeTruthy()
    else
      expect(answer).toEqual(LOCKED)
  })

  // Three ways to stay below five counted tries. After 15 minutes the first four no longer count,
  // so the next wrong one is the first again; and a lock that ran out starts from zero, or the
  // four tries after it would lock the account at once.
  it.each([
    ['four wrong passwords, then the right one', async () => wrongTimes(4)],
    ['wrong passwords spread wider than the window', async () => {
      await wrongTimes(4)
      clock.advance(15 * MINUTE)
      await wrongTimes(1)
    }],
    ['a lock run out, then four more wrong passwords', async () => {
      await wrongTimes(5)
      clock.advance(15 * MINUTE)
      await wrongTimes(4)
    }],
  ])('%s: logged in', async (_, tries) => {
    await tries()
    expect((await accountLogin('member', 'member123')).json().token).toBeTruthy()
  })
})

describe('code guessing', () => {
  const MOBILE = '13800000001'
  const smsLogin = (code: string) => call('POST', '/h5/sms/login', undefined, { mobile: MOBILE, code })
  // Gives a code that is certain to be wrong: 0000, or 1111 in the one case where 0000 is the real
  // code.
  const wrongFor = (code: string) => code === '0000' ? '1111' : '0000'
  const GUESSED = { code: 400, msg: '验证码错误次数过多，请30分钟后再试' }

  it('counts wrong codes per number across new codes: after five, neither the right code nor a new one helps until the window ends', async () => {
    const first = await smsCode(MOBILE)
    for (let i = 0; i < 3; i++)
      await smsLogin(wrongFor(first.code))
    // The second code has had two wrong tries of its own, yet they are the number's fourth and fifth.
    const { code } = await smsCode(MOBILE)
    for (let i = 0; i < 2; i++)
      await smsLogin(wrongFor(code))
    // The right code now gets the same answer as a wrong or expired one, so the reply does not
    // reveal that it was correct.
    expect((await smsLogin(code)).json()).toEqual({ code: 400, msg: '验证码错误或已过期' })
    expect((await sendSms(MOBILE)).json()).toEqual(GUESSED)

    // smsCode checks that its request was accepted, so the next line proves both that codes are
    // sent again and that they log in.
    clock.advance(30 * MINUTE)
    expect((await smsLogin((await smsCode(MOBILE)).code)).json().token).toBeTruthy()
  })

  // Each list is one longer than its limit: five requests for one number, ten for one client. The
  // second list uses a new number each time, from 13900000000 to 13900000010, so the limit per
  // number cannot be what stops it.
  it.each([
    ['the same number', Array.from({ length: 6 }, () => MOBILE)],
    ['one client asking for many numbers', Array.from({ length: 11 }, (_, i) => `1390000${String(i).padStart(4, '0')}`)],
  ])('limits code requests from %s within an hour', async (_, numbers) => {
    const answers: unknown[] = []
    for (const mobile of numbers) {
      answers.push((await sendSms(mobile)).json())
      // Steps over the 30-second wait between two codes, which would otherwise refuse first.
      // Eleven steps take under six minutes, well inside the hour.
      clock.advance(31 * 1000)
    }
    // All answers before the last must succeed, which pins the limit exactly: a lower one fails
    // here, a higher one on the next line.
    expect(answers.slice(0, -1)).toEqual(answers.slice(0, -1).map(() => expect.objectContaining({ code: 200 })))
    expect(answers.at(-1)).toEqual({ code: 400, msg: '今日发送次数过多，请1小时后再试' })
    clock.advance(60 * MINUTE)
    expect((await sendSms(numbers.at(-1)!)).json()).toMatchObject({ code: 200 })
  })

  // Again one more than allowed: ten lookups for one number, thirty for one client. The clock
  // stands still, so all of them fall into one window.
  it.each([
    ['one number', Array.from({ length: 11 }, () => MOBILE)],
    ['one client over many numbers', Array.from({ length: 31 }, (_, i) => `1390000${String(i).padStart(4, '0')}`)],
  ])('limits the registered-number lookup for %s within ten minutes', async (_, numbers) => {
    // Base64 can contain a slash, a plus or an equals sign, so it is escaped before it goes into
    // the path.
    const lookup = (mobile: string) => call('GET', `/h5/validate/${encodeURIComponent(encode(mobile))}`)
    const answers = []
    for (const mobile of numbers)
      answers.push((await lookup(mobile)).json())
    // Looks for the limit message alone, because the earlier answers may differ with whether a
    // number is registered.
    expect(answers.slice(0, -1).filter(a => a.msg === '查询过于频繁，请稍后再试')).toEqual([])
    expect(answers.at(-1)).toEqual({ ifSuccess: false, msg: '查询过于频繁，请稍后再试' })
    clock.advance(10 * MINUTE)
    expect((await lookup(MOBILE)).json()).toEqual({ ifSuccess: false, msg: '该手机号已注册' })
  })
})

describe('user names', () => {
  // Names and numbers share one login field, so a name shaped like a number is refused even while
  // nobody holds that number; a later holder would otherwise share the login with it.
  it.each([
    ['another member\'s mobile number', '13800000002', '用户名不能是手机号或纯数字'],
    ['a number nobody holds yet', '13911112222', '用户名不能是手机号或纯数字'],
    ['digits only', '12345', '用户名不能是手机号或纯数字'],
    ['another member\'s user name', 'staff', '该用户名已被使用'],
    ['too short', 'ab', '用户名为3-20位字母、数字或下划线'],
  ])('refuses %s', async (_, username, msg) => {
    const token = (await accountLogin('member', 'member123')).json().token as string
    expect((await call('POST', '/user/api/user/changeUsername', token, { username })).json()).toEqual({ code: 400, msg })
  })

  it('a new user name logs in as that member only, and a number logs in as its holder only', async () => {
    const token = (await accountLogin('member', 'member123')).json().token as string
    expect((await call('POST', '/user/api/user/changeUsername', token, { username: 'ming_2024' })).json()).toMatchObject({ error: 0 })
    const byName = (await accountLogin('ming_2024', 'member123')).json().token as string
    expect((await call('GET', '/h5/member/info', byName)).json().id).toBe(1)
    const byNumber = (await accountLogin('13800000002', 'staff123')).json().token as string
    expect((await call('GET', '/h5/member/info', byNumber)).json().id).toBe(2)
  })

  it('a member named by a number it gave up does not keep that name: its next holder logs in with it', async () => {
    const first = await register('13900000001')
    // The code is sent to the new number, since changing to it requires proof of holding it.
    const { code } = await smsCode('13900000003')
    expect((await call('POST', '/user/api/user/changeMobile', first.token, { mobile: '13900000003', code })).json()).toMatchObject({ error: 0 })
    const next = await register('13900000001')
    // Both members have the password secret99, so a successful login proves nothing by itself; the
    // id shows which of them the number found.
    expect((await call('GET', '/h5/member/info', (await accountLogin('13900000001', 'secret99')).json().token)).json().id).toBe(next.id)
    // The name had been the old number and has followed the change to the new one. Had it stayed
    // 13900000001, that text would match two members.
    expect((await call('GET', '/h5/member/info', (await accountLogin('13900000003', 'secret99')).json().token)).json()).toMatchObject({ id: first.id, username: '13900000003' })
  })
})
