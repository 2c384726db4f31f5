// The app domain: decorated pages, the points shop, the agent's customer rate, the chat token; and categories.
import type { FastifyRequest } from 'fastify'
import type { CategoryRecord, CustomPage } from '@/kivo/types'
import type { RouteModule } from '../lib/context'
import { randomBytes } from 'node:crypto'
import { findCategories } from '../seed/categories'
import { isActiveAgent } from '../seed/commission'
import { CHAT_TOKENS_SLICE, endChatTokens, grantChatToken, seedChatTokens } from '../seed/chat-tokens'
import { dictPicture } from '../seed/dict'
import { failure, listPage, ok, refused, withFullPictures } from '../seed/forms'
import { asRecord, plainNumber, text } from '../lib/readers'
import { seedShop, SHOP_SLICE } from '../seed/shop'
import { memberScope, signedIn } from '../lib/member-route'

const app: RouteModule = (api, ctx) => {
  ctx.registerSeed(SHOP_SLICE, () => seedShop())
  ctx.registerSeed(CHAT_TOKENS_SLICE, seedChatTokens)
  // A logout ends the chat tokens asked with that login; a deleted account, every one of its own.
  ctx.onTokenRevoked(login => endChatTokens(ctx, grant => grant.login === login))
  ctx.onMemberRemoved(id => endChatTokens(ctx, grant => grant.memberId === id))
  const shop = () => ctx.state(SHOP_SLICE)
  const full = <T>(value: T): T => withFullPictures(ctx.publicUrl, value)
  const picture = dictPicture(ctx.publicUrl)

  api.get<{ Params: { id: string } }>('/page/:id', (req) => {
    const page = shop().pages.find(p => String(p.id) === req.params.id)
    if (!page)
      return refused('页面不存在')
    // A page without blocks is only a title.
    const answer: CustomPage = page.blocks.length === 0
      ? { name: page.name }
      : { name: page.name, diypage: { page: { data: page.blocks, style: page.style } } }
    return ok(full(answer))
  })

  api.get('/app/scoreShop', (req) => {
    const rows = shop().scoreGoods.map(({ id, title, subtitle, image, price, score, original_price, sales, stock }) =>
      ({ id, title, subtitle, image, price, score, original_price, sales, stock }))
    return ok(full(listPage(rows, asRecord(req.query), 5)))
  })

  api.get<{ Params: { id: string } }>('/app/scoreShop/:id', (req) => {
    const goods = shop().scoreGoods.find(g => String(g.id) === req.params.id)
    return goods ? ok(full(goods)) : refused('商品不存在或已下架')
  })

  memberScope(api, ctx, (members) => {
    // The customer rate of the agent's own customers: agents only, and only their own (the member is the token's).
    members.post('/h5/member/setRate', (req, reply) => {
      const member = signedIn(req)
      if (!isActiveAgent(ctx, member.id))
        return reply.send(failure(403, '您还不是分销商，无法设置客户汇率'))
      const body = asRecord(req.body)
      if (plainNumber(body.id) !== member.id)
        return reply.send(failure(403, '只能设置自己的客户汇率'))
      const rate = plainNumber(body.rate)
      if (rate === undefined || rate <= 0 || rate >= 100)
        return reply.send(failure(400, '汇率不正确'))
      member.info.remark = String(rate)
      return { code: 200, msg: '设置成功' }
    })

    // The chat server takes this token in its connection event; it names the member without being the login token.
    const unifiedToken = (req: FastifyRequest) => {
      const member = signedIn(req)
      const token = randomBytes(24).toString('hex')
      grantChatToken(ctx, token, { memberId: member.id, login: ctx.tokenOf(req) })
      return ok({ token })
    }
    members.get('/unifiedToken', unifiedToken)
    members.post('/unifiedToken', unifiedToken)
  })

  api.post('/no-auth/category/all-categories', (req) => {
    const body = asRecord(req.body)
    const query = body.name !== undefined ? { name: text(body.name) } : { parentId: plainNumber(body.parentId) ?? Number.NaN }
    return findCategories(query).map(({ id, parentId, name, icon, showStatus }): CategoryRecord & { parentId: number } =>
      ({ id, parentId, name, icon: picture(icon), showStatus }))
  })
}

export default app
