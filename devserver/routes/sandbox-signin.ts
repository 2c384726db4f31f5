// The sign-in sandbox plays the platform that hands over a member's phone number: it offers the sample
// members' numbers and issues a single-use authorisation for the one the tester picks. Only with the sandbox on.
import type { RouteModule } from '../lib/context'
import { failure } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { issuePhoneAuth, PHONE_AUTH_SLICE, seedPhoneAuth, takePhoneAuth } from '../seed/phone-auth'
import { loginAnswer } from './user'

export const SANDBOX_PHONE_ROUTE = '/no-auth/sandbox/phone'

const sandboxSignin: RouteModule = (app, ctx) => {
  ctx.registerSeed(PHONE_AUTH_SLICE, seedPhoneAuth)

  // The quick login: the WeChat code and the phone-number authorisation; the number must come from the sandbox.
  app.post('/h5/wechat/login', (req, reply) => {
    if (!ctx.sandbox)
      return reply.send(failure(400, '当前环境不支持该登录方式'))
    const fields = { ...asRecord(req.query), ...asRecord(req.body) }
    const mobile = takePhoneAuth(ctx, text(fields.phoneCode))
    if (!text(fields.code) || !mobile)
      return reply.send(failure(400, '手机号授权无效或已过期，请重新授权'))
    const member = ctx.members().find(m => m.mobile === mobile)
    if (!member)
      return reply.send(failure(400, '该手机号尚未注册'))
    return loginAnswer(ctx, member)
  })

  if (!ctx.sandbox)
    return

  app.get(SANDBOX_PHONE_ROUTE, () => ({
    numbers: ctx.members().filter(m => m.mobile).map(m => ({ mobile: m.mobile, nickname: text(m.info.nickname) })),
  }))

  app.post(SANDBOX_PHONE_ROUTE, (req, reply) => {
    const mobile = text(asRecord(req.body).mobile).trim()
    if (!ctx.members().some(m => m.mobile === mobile))
      return reply.code(404).send(failure(404, '该手机号不是示例会员'))
    return { code: issuePhoneAuth(ctx, mobile) }
  })
}

export default sandboxSignin
