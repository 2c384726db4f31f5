// The member record, logins, registration, password and contact changes, logout and account deletion.
import type { FastifyReply } from 'fastify'
import type { DefaultData, LoginAnswer, PhoneCheck, UserInfo } from '@/kivo/types'
import type { RouteModule, ServerContext, StandinMember } from '../lib/context'
import type { MemberRecord } from '../seed/members'
import { createHash, timingSafeEqual } from 'node:crypto'
import { STAFF_GENDER } from '../lib/context'
import { absolute, failure, ok } from '../seed/forms'
import { asRecord, decodeFromApp, text } from '../lib/readers'
import { framePicture } from '../seed/frame-pictures'
import { lastCode, MOBILE, seedSms, sendCode, SMS_SLICE, takeCode } from '../seed/sms'
import { memberScope, signedIn } from '../lib/member-route'

const PASSWORD = /^.{6,32}$/s
const USERNAME = /^\w{3,20}$/
/**
 * Wrong passwords of one account from one client within the window lock that client out of the account for a
 * while; a slower count of the account's wrong passwords from every client together locks the account itself,
 * so that no one client can lock a member out with a few tries, nor many clients guess on for ever.
 */
const MAX_WRONG_PASSWORDS = 5
const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000
const MAX_WRONG_PASSWORDS_PER_ACCOUNT = 20
const ACCOUNT_WINDOW_MS = 60 * 60 * 1000
const LOCKOUT_MS = 15 * 60 * 1000
const LOCKED = '密码错误次数过多，账号已锁定，请15分钟后再试'
/** Phone lookups per number and per client within ten minutes. */
const LOOKUPS_PER_NUMBER = 10
const LOOKUPS_PER_CLIENT = 30
const LOOKUP_WINDOW_MS = 10 * 60 * 1000
const GENDERS = new Set(['0', '1', '2'])

/** Compares a password in constant time, whatever the two lengths. */
function sameSecret(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest()
  return timingSafeEqual(digest(a), digest(b))
}

/** The member record as the app receives it: a copy, with full picture addresses. */
function memberRecord(ctx: ServerContext, member: StandinMember): UserInfo & MemberRecord {
  const info = structuredClone(member.info) as MemberRecord
  const parent = info.parent_user
  return {
    ...info,
    avatar: absolute(ctx.publicUrl, info.avatar),
    parent_user: parent ? { ...parent, avatar: absolute(ctx.publicUrl, parent.avatar) } : null,
    money: info.integral ?? 0,
  }
}

export function loginAnswer(ctx: ServerContext, member: StandinMember): LoginAnswer {
  const token = ctx.issueToken(member.id)
  return { code: 200, msg: '登录成功', token, data: { token } }
}

function byMobile(ctx: ServerContext, mobile: string): StandinMember | undefined {
  return ctx.members().find(m => m.mobile === mobile)
}

/** A mobile-shaped name is a mobile number, anything else a user name, so one name never finds two members. */
function byAccount(ctx: ServerContext, account: string): StandinMember | undefined {
  if (account === '')
    return undefined
  return MOBILE.test(account) ? byMobile(ctx, account) : ctx.members().find(m => m.account === account)
}

function setMobile(member: StandinMember, mobile: string): void {
  // An account named by its number (every registered one) follows the number, so the old one names nobody.
  if (member.account === member.mobile) {
    member.account = mobile
    member.info.username = mobile
  }
  member.mobile = mobile
  member.info.mobile = mobile
  member.info.phone = mobile
  member.info.verification = { mobile }
}

/** The account form of the staff login: the base64 of its JSON text, {mobile, password}. */
function accountForm(body: unknown): { account: string, password: string } | undefined {
  const decoded = decodeFromApp(body)
  if (decoded === undefined)
    return undefined
  let form: unknown
  try {
    form = JSON.parse(decoded)
  }
  catch {
    return undefined
  }
  const record = asRecord(form)
  return { account: text(record.mobile).trim(), password: text(record.password) }
}

const user: RouteModule = (app, ctx) => {
  ctx.registerSeed(SMS_SLICE, seedSms)

  const refuse = (reply: FastifyReply, msg: string, code = 400) => reply.send(failure(code, msg))

  app.post('/h5/account/login', (req, reply) => {
    const form = accountForm(req.body)
    if (!form)
      return refuse(reply, '登录信息格式错误')
    const member = byAccount(ctx, form.account)
    if (!member)
      return refuse(reply, '账号或密码错误')
    const client = { failures: `login-wrong:${member.id}:${req.ip}`, lock: `login-locked:${member.id}:${req.ip}` }
    const account = { failures: `login-wrong:${member.id}`, lock: `login-locked:${member.id}` }
    if (ctx.hits(client.lock, LOCKOUT_MS) > 0 || ctx.hits(account.lock, LOCKOUT_MS) > 0)
      return refuse(reply, LOCKED)
    if (!sameSecret(member.password, form.password)) {
      // A lock runs its full time from the wrong try that set it, then its count starts again.
      for (const [keys, most, windowMs] of [[client, MAX_WRONG_PASSWORDS, WRONG_PASSWORD_WINDOW_MS], [account, MAX_WRONG_PASSWORDS_PER_ACCOUNT, ACCOUNT_WINDOW_MS]] as const) {
        if (ctx.hit(keys.failures, windowMs) >= most) {
          ctx.clearHits(keys.failures)
          ctx.hit(keys.lock, LOCKOUT_MS)
        }
      }
      return refuse(reply, '账号或密码错误')
    }
    ctx.clearHits(client.failures)
    return loginAnswer(ctx, member)
  })

  app.post('/h5/sms/login', (req, reply) => {
    const body = asRecord(req.body)
    const mobile = text(body.mobile).trim()
    const member = byMobile(ctx, mobile)
    if (!takeCode(ctx, mobile, text(body.code).trim(), text(body.uuid)))
      return refuse(reply, '验证码错误或已过期')
    if (!member)
      return refuse(reply, '该手机号尚未注册')
    return loginAnswer(ctx, member)
  })

  app.get<{ Params: { mobile: string } }>('/no-auth/sms/sendAliyun/:mobile', (req, reply) => {
    const sent = sendCode(ctx, req.params.mobile.trim(), req.ip)
    return sent.ok ? { code: 200, msg: '发送成功', uuid: sent.uuid, data: { uuid: sent.uuid } } : refuse(reply, sent.msg)
  })

  // The register form asks whether a code may be sent: only to a well-formed number that has no account yet.
  app.get<{ Params: { phone: string } }>('/h5/validate/:phone', (req): PhoneCheck => {
    const mobile = (decodeFromApp(req.params.phone) ?? '').trim()
    if (!MOBILE.test(mobile))
      return { ifSuccess: false, msg: '手机号格式不正确' }
    // Which numbers have an account is not to be found out by asking through the whole range.
    if (ctx.hit(`lookup:${mobile}`, LOOKUP_WINDOW_MS) > LOOKUPS_PER_NUMBER || ctx.hit(`lookup-client:${req.ip}`, LOOKUP_WINDOW_MS) > LOOKUPS_PER_CLIENT)
      return { ifSuccess: false, msg: '查询过于频繁，请稍后再试' }
    if (byMobile(ctx, mobile))
      return { ifSuccess: false, msg: '该手机号已注册' }
    return { ifSuccess: true, msg: '' }
  })

  app.post('/h5/register', (req, reply) => {
    const body = asRecord(req.body)
    const mobile = text(body.mobile).trim()
    const password = text(body.password)
    if (!MOBILE.test(mobile))
      return refuse(reply, '手机号格式不正确')
    if (!PASSWORD.test(password))
      return refuse(reply, '密码长度为6-32位')
    if (byMobile(ctx, mobile))
      return refuse(reply, '该手机号已注册')
    if (!takeCode(ctx, mobile, text(body.code).trim(), text(body.uuid)))
      return refuse(reply, '验证码错误或已过期')
    const members = ctx.members()
    const id = ctx.nextMemberId()
    const member: StandinMember = {
      id,
      account: mobile,
      password,
      mobile,
      info: {
        id,
        username: mobile,
        nickname: `会员${mobile.slice(-4)}`,
        avatar: '',
        gender: 0,
        phone: mobile,
        mobile,
        verification: { mobile },
        integral: 0,
        commission: 0,
        score: 0,
        openId: '',
        mark: '平台客服',
        parent_user: null,
        remark: '',
      },
    }
    members.push(member)
    return loginAnswer(ctx, member)
  })

  app.post('/user/api/user/resetPassword', (req, reply) => {
    const body = asRecord(req.body)
    const mobile = text(body.mobile).trim()
    const password = text(body.password)
    if (!PASSWORD.test(password))
      return refuse(reply, '密码长度为6-32位')
    const member = byMobile(ctx, mobile)
    if (!takeCode(ctx, mobile, text(body.code).trim()) || !member)
      return refuse(reply, '验证码错误或已过期')
    member.password = password
    return ok(null, '密码已重置')
  })

  // Apple sign-in needs the phone's own bridge, which a browser does not have; WeChat's is in sandbox-signin.ts.
  app.post('/third/apple/login', (_req, reply) => refuse(reply, '当前环境不支持该登录方式'))

  memberScope(app, ctx, (members) => {
    members.get('/h5/member/info', (req) => {
      const member = signedIn(req)
      return memberRecord(ctx, member)
    })

    // The customer-service contact that the menu grid and the contact page show.
    members.post('/h5/getDefaultData', () => {
      return {
        defaultWechatNumber: 'zenvola_kefu',
        defaultWechatPic: ctx.publicUrl(framePicture('wechat-qr')),
        defaultMobile: '400-820-0000',
        serviceTime: '每天 9:00-21:00',
      } satisfies DefaultData
    })

    // A new password needs the old one, or a code sent to the member's own number.
    members.post('/user/api/user/changePassword', (req, reply) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const password = text(body.password)
      if (!PASSWORD.test(password))
        return refuse(reply, '密码长度为6-32位')
      const oldPassword = text(body.oldPassword)
      const allowed = oldPassword !== '' ? sameSecret(member.password, oldPassword) : takeCode(ctx, member.mobile, text(body.code).trim())
      if (!allowed)
        return refuse(reply, oldPassword !== '' ? '原密码错误' : '验证码错误或已过期')
      member.password = password
      return ok(null, '密码已修改')
    })

    members.post('/user/api/user/changeMobile', (req, reply) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const mobile = text(body.mobile).trim()
      if (!MOBILE.test(mobile))
        return refuse(reply, '手机号格式不正确')
      const holder = byMobile(ctx, mobile)
      if (holder && holder !== member)
        return refuse(reply, '该手机号已被其他账号绑定')
      if (!takeCode(ctx, mobile, text(body.code).trim()))
        return refuse(reply, '验证码错误或已过期')
      setMobile(member, mobile)
      return ok(null, '手机号已更换')
    })

    members.post('/user/api/user/changeUsername', (req, reply) => {
      const member = signedIn(req)
      const username = text(asRecord(req.body).username).trim()
      if (!USERNAME.test(username))
        return refuse(reply, '用户名为3-20位字母、数字或下划线')
      // A name of digits could be a mobile number, held now or taken later, and the login reads it as one.
      if (/^\d+$/.test(username))
        return refuse(reply, '用户名不能是手机号或纯数字')
      if (ctx.members().some(m => m !== member && m.account === username))
        return refuse(reply, '该用户名已被使用')
      member.account = username
      member.info.username = username
      return ok(null, '用户名已修改')
    })

    members.post('/user/api/user/update', (req, reply) => {
      const member = signedIn(req)
      const body = asRecord(req.body)
      const nickname = text(body.nickname).trim()
      if (nickname === '' || nickname.length > 20)
        return refuse(reply, '昵称为1-20个字')
      // Gender 9999 is the warehouse role: never taken up through the profile, and an administrator keeps it
      // whatever gender the profile sends.
      const gender = text(body.gender)
      const keepsRole = member.info.gender === STAFF_GENDER
      if (!GENDERS.has(gender) && !(keepsRole && Number(gender) === STAFF_GENDER))
        return refuse(reply, '性别选项不正确')
      const avatar = text(body.avatar)
      if (avatar !== '' && !/^(?:https?:\/\/|\/)\S{1,500}$/.test(avatar))
        return refuse(reply, '头像地址不正确')
      member.info.nickname = nickname
      member.info.gender = keepsRole ? STAFF_GENDER : Number(gender)
      if (avatar !== '')
        member.info.avatar = avatar
      return ok(memberRecord(ctx, member), '保存成功')
    })

    // The cashier hands over the WeChat authorisation once; the stand-in keeps its openid.
    members.post('/h5/member/setWechatInfo', (req, reply) => {
      const member = signedIn(req)
      const decoded = decodeFromApp(req.body)
      let auth: Record<string, unknown> = {}
      try {
        auth = asRecord(decoded === undefined ? undefined : JSON.parse(decoded))
      }
      catch {
        // answered below
      }
      const openid = text(auth.openid).trim()
      if (!openid)
        return refuse(reply, '微信授权信息不正确')
      member.info.openId = openid
      return { code: 200, msg: 'ok' }
    })

    // A logout ends the token it came with, not the member's other logins.
    members.post('/user/api/user/logout', (req) => {
      ctx.revokeToken(req)
      return ok(null, '已退出登录')
    })

    // Deleting the account ends every login of it and drops what served only the member (addresses, invoice titles,
    // favourites, cart, saved accounts); orders, parcels and money logs stay for the books under an id never handed out again.
    members.post('/user/api/user/logoff', (req) => {
      const member = signedIn(req)
      ctx.removeMember(member)
      return ok(null, '账号已注销')
    })

    for (const path of ['/third/wechat/bind', '/third/wechat/unbind']) {
      members.post(path, (req, reply) => {
        return refuse(reply, '当前环境不支持微信绑定')
      })
    }
  })

  ctx.testRoute('GET', '/__test__/sms/last', (req, reply) => {
    const sms = lastCode(ctx, text(asRecord(req.query).mobile))
    return sms ? { mobile: sms.mobile, code: sms.code, uuid: sms.uuid } : reply.code(404).send({ msg: 'no code' })
  })
  // Ends every login at once, so the next request of any member meets the expired-login answer.
  ctx.testRoute('POST', '/__test__/expire-token', () => {
    ctx.revokeTokens()
    return { ok: true }
  })
}

export default user
