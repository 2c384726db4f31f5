/*
 * Keeps one standing per member in the commission slice and answers the member routes from it. A
 * handler takes the signed-in member, finds or creates the standing, and either refuses by its
 * status or answers with copies whose picture paths are made absolute. Status 0 is the active
 * agent; the agent lists and the transfer pass through `activeAgent`, which turns other statuses
 * into the answer itself. Applying moves a standing to 104, and no member route here moves it on
 * to 0: only the test route sets a status freely. A transfer writes to the member's own `info` as
 * well as to the two money logs.
 */
import type { FastifyRequest } from 'fastify'
// The commission scheme: agent status and figures, the application, the agent's lists, commission to balance.
import type { AgentApplyForm } from '@/kivo/types'
import type { RouteModule, StandinMember } from '../lib/context'
import type { AgentStanding, ApplyField } from '../seed/commission'
import { yuanAmount } from '../lib/readers'
import { AGENT_PROTOCOL, APPLY_FORM, COMMISSION_SLICE, emptyStanding, seedCommission } from '../seed/commission'
import { framePicture } from '../seed/frame-pictures'
import { absolute, failure, listPage, ok, refused } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { addBalanceLog, addWalletLog } from '../seed/wallet'
import { memberScope, signedIn } from '../lib/member-route'

/**
 * Status 0 has no entry on purpose: lookups fall back to another text, and the status test route
 * has to allow 0 separately.
 */
const STATUS_TEXT: Record<number, string> = {
  100: '尚未成为分销商',
  101: '分销中心已关闭',
  102: '账户已被禁用',
  103: '待完善信息',
  104: '正在审核中',
  105: '申请信息未通过',
  106: '申请未通过',
  107: '账户已被冻结',
}
/**
 * Maps a standing's status to the word the form answer carries. Statuses without an entry, such as
 * 104, give an empty word.
 */
const FORM_STATUS: Record<number, string> = { 0: 'normal', 100: 'needinfo', 103: 'needinfo', 105: 'reject', 106: 'reject' }
/**
 * A type outside this set, such as `all` or none, means no filter.
 */
const ORDER_TYPES = new Set(['yes', 'back', 'cancel'])

const commission: RouteModule = (app, ctx) => {
  ctx.registerSeed(COMMISSION_SLICE, () => seedCommission())
  const state = () => ctx.state(COMMISSION_SLICE)
  // An empty path is handed back as it is, so an entry without a picture doesn't get an address
  // made from nothing.
  const pic = (path: string) => path && absolute(ctx.publicUrl, path)

  // Gives the live object from the slice, so a change to it lasts. A member met for the first time
  // gets an empty standing that is stored at once; without the push, a status set on it would be
  // lost by the next request.
  function standingOf(member: StandinMember): AgentStanding {
    const standings = state().standings
    let standing = standings.find(s => s.memberId === member.id)
    if (!standing) {
      standing = emptyStanding(member.id)
      standings.push(standing)
    }
    return standing
  }

  /** The agent's own lists are for active agents only; others get their status code. */
  type Refusal = { error: number, msg: string, data: null }
  /** The signed-in member and their standing as an active agent; else the answer that refuses, or nothing once the 401 is sent. */
  function activeAgent(req: FastifyRequest): { member: StandinMember, agent: AgentStanding } | Refusal {
    // Callers tell the two results apart by the key `error`, so the success object must never gain
    // a key of that name.
    const member = signedIn(req)
    const agent = standingOf(member)
    return agent.status === 0 ? { member, agent } : { error: agent.status, msg: STATUS_TEXT[agent.status] ?? '', data: null }
  }

  memberScope(app, ctx, (members) => {
    members.get('/commission/agent', (req) => {
      const member = signedIn(req)
      const standing = standingOf(member)
      return { error: standing.status, msg: STATUS_TEXT[standing.status] ?? '', data: { ...standing.figures } }
    })

    members.get('/commission/agent/form', (req) => {
      const member = signedIn(req)
      if (!state().applyOpen)
        return refused('未开启分销商申请')
      const standing = standingOf(member)
      return ok<AgentApplyForm>({
        status: FORM_STATUS[standing.status] ?? '',
        background: ctx.publicUrl(framePicture('agent-background')),
        form: APPLY_FORM.map(f => ({ ...f, value: '' })),
        applyInfo: structuredClone(standing.applyInfo),
        protocol: { ...AGENT_PROTOCOL },
      })
    })

    // With fields: hand in (or, for an agent, change) the details; without: apply again after a refusal.
    members.post('/commission/agent/apply', (req, reply) => {
      const member = signedIn(req)
      const standing = standingOf(member)
      // Closed applications and these four statuses stop both ways of applying. Status 0 is left
      // out because an active agent may still change the details.
      if (!state().applyOpen || [101, 102, 104, 107].includes(standing.status))
        return reply.send(failure(400, STATUS_TEXT[standing.status] ?? '未开启分销商申请'))
      const sent = asRecord(req.body).data
      // Only a missing `data` counts as applying again. An empty or malformed one goes on to the
      // field check and is refused there.
      if (sent === undefined) {
        if (standing.status !== 106)
          return reply.send(failure(400, '请填写申请信息'))
        standing.status = 104
        return ok(null, '已重新提交申请')
      }
      const fields = Array.isArray(sent) ? sent.map(asRecord) : []
      const applyInfo: ApplyField[] = []
      // Walks the form's own fields, not the sent ones, so extra entries are ignored and the
      // stored order is the form's. A value must match by name and type, and the first unfit one
      // ends the request before anything is stored.
      for (const wanted of APPLY_FORM) {
        const value = text(fields.find(f => f.name === wanted.name && f.type === wanted.type)?.value).trim()
        if (value === '' || value.length > 500 || (wanted.type === 'image' && !/^https?:\/\//.test(value)))
          return reply.send(failure(400, `${wanted.type === 'image' ? '请上传' : '请填写'}${wanted.name}`))
        applyInfo.push({ type: wanted.type, name: wanted.name, value })
      }
      standing.applyInfo = applyInfo
      // An active agent stays active after changing details; the other statuses that get this far
      // go to 104 and wait for review.
      if (standing.status !== 0)
        standing.status = 104
      return ok(null, standing.status === 0 ? '信息已修改' : '申请已提交，请等待审核')
    })

    members.get('/commission/goods', (req) => {
      // The price array is copied too, since spreading the item alone would share it with the
      // slice.
      const goods = state().goods.map(g => ({ ...g, price: [...g.price], image: pic(g.image) }))
      return ok(listPage(goods, asRecord(req.query), 8))
    })

    members.get('/commission/order', (req) => {
      const found = activeAgent(req)
      if ("error" in found)
        return found
      const { agent } = found
      const query = asRecord(req.query)
      const type = text(query.type)
      // Paths are made absolute on copies only. The slice keeps its own paths, so a later request
      // starts from the same values.
      const rows = agent.orders
        .filter(o => !ORDER_TYPES.has(type) || o.state === type)
        .map(o => ({
          ...structuredClone(o),
          order_item: { ...o.order_item, goods_image: pic(o.order_item.goods_image) },
          buyer: { ...o.buyer, avatar: pic(o.buyer.avatar) },
        }))
      return ok(listPage(rows, query, 5))
    })

    members.get('/commission/agent/team', (req) => {
      const found = activeAgent(req)
      if ("error" in found)
        return found
      const { agent } = found
      const rows = agent.team.map((t) => {
        const copy = structuredClone(t)
        copy.avatar = pic(copy.avatar)
        // `level_info` may be missing, and then there is no picture to rewrite.
        if (copy.agent.level_info)
          copy.agent.level_info.image = pic(copy.agent.level_info.image)
        return copy
      })
      return ok(listPage(rows, asRecord(req.query), 8))
    })

    members.get('/commission/log', (req) => {
      const found = activeAgent(req)
      if ("error" in found)
        return found
      const { agent } = found
      const rows = agent.log.map(l => ({ ...l, oper: { avatar: pic(l.oper.avatar) } }))
      return ok(listPage(rows, asRecord(req.query), 10))
    })

    // Moves commission into the balance, in cents so that no fraction is lost or made up.
    members.post('/commission/agent/transfer', (req, reply) => {
      const found = activeAgent(req)
      if ("error" in found)
        return found
      const { member } = found
      // The limit keeps the amount times 100 within the integers a number holds exactly. An amount
      // that can't be read becomes 0 cents and is refused below.
      const asked = yuanAmount(asRecord(req.body).amount, Number.MAX_SAFE_INTEGER / 100)
      const cents = asked === undefined ? 0 : Math.round(asked * 100)
      const held = Math.round(Number(member.info.commission) * 100)
      // All checks stand before the first write, so a refusal changes neither sum nor log. With
      // 100 yuan held, 100.01 is 10001 cents against 10000 and fails.
      if (cents <= 0 || cents > held)
        return reply.send(failure(400, '请输入正确的转出金额'))
      const amount = cents / 100
      member.info.commission = (held - cents) / 100
      // The balance is rounded as a whole number of cents: 1288.5 plus 10 cents is 128860, stored
      // as 1288.6.
      member.info.integral = Math.round(Number(member.info.integral) * 100 + cents) / 100
      // The two log entries mirror each other: the commission loses what the balance gains. Keep
      // them together with the two sums above, or the logs stop matching the amounts.
      addWalletLog(ctx, member.id, 'commission', -amount, '佣金转余额')
      addBalanceLog(ctx, member.id, amount, '佣金转入')
      return ok({ commission: member.info.commission, integral: member.info.integral }, '转出成功')
    })

    // Puts a member into a status of the scheme, e.g. to show the status popup in a browser test.
  })

  // Sets the status directly, past the rules of applying, and creates the standing if the member
  // has none yet. An unknown member or status gets a 400 and changes nothing.
  ctx.testRoute('POST', '/__test__/commission/status', (req, reply) => {
    const body = asRecord(req.body)
    const member = ctx.members().find(m => m.id === Number(body.memberId))
    const status = Number(body.status)
    if (!member || !(status === 0 || status in STATUS_TEXT))
      return reply.code(400).send({ msg: 'bad member or status' })
    standingOf(member).status = status
    return { ok: true }
  })
  ctx.testRoute('POST', '/__test__/commission/apply-open', (req) => {
    // Only an explicit `false` closes applications; an empty body opens them.
    state().applyOpen = asRecord(req.body).open !== false
    return { ok: true }
  })
}

export default commission
