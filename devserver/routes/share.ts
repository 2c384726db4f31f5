// Share records: a member who came in through a share reports it after logging in; the sharer lists them.
import type { RouteModule } from '../lib/context'
import type { ShareLogEntry } from '../seed/share'
import { absolute, listPage, ok, refused, timeText } from '../seed/forms'
import { asRecord, plainNumber, text } from '../lib/readers'
import { SHARE_SLICE, seedShare } from '../seed/share'
import { memberScope, signedIn } from '../lib/member-route'

const MEMO = 100
// What the visitor came in through, by the share scene's page ("2" goods, "5" group buy).
const SCENE_MEMO: Record<string, string> = { 2: '通过分享的商品进入', 5: '通过分享的拼团进入' }

const share: RouteModule = (app, ctx) => {
  ctx.registerSeed(SHARE_SLICE, () => seedShare())
  const state = () => ctx.state(SHARE_SLICE)
  const view = (r: ShareLogEntry): ShareLogEntry => ({
    id: r.id,
    user: { ...r.user, avatar: absolute(ctx.publicUrl, r.user.avatar) },
    ext: { memo: r.ext.memo, image: r.ext.image && absolute(ctx.publicUrl, r.ext.image) },
    create_time: r.create_time,
  })

  // The pending record names the sharer by `shareId`; a share of one's own, or a repeat, is acknowledged and not kept.
  memberScope(app, ctx, (members) => {
    members.post('/share/add', (req) => {
      const visitor = signedIn(req)
      const body = asRecord(req.body)
      const sharerId = plainNumber(body.shareId)
      const sharer = ctx.members().find(m => m.id === sharerId)
      if (!sharer)
        return refused('分享人不存在')
      const records = state().records
      if (sharer === visitor || records.some(r => r.sharerId === sharer.id && r.visitorId === visitor.id))
        return ok(null, '无需记录')
      const image = text(body.image)
      records.unshift({
        id: state().nextId++,
        sharerId: sharer.id,
        visitorId: visitor.id,
        user: { avatar: text(visitor.info.avatar), nickname: text(visitor.info.nickname) },
        ext: { image: /^https?:\/\//.test(image) ? image : '', memo: (text(body.memo) || SCENE_MEMO[text(body.page)] || '通过分享的链接进入').slice(0, MEMO) },
        create_time: timeText(new Date()),
      })
      return ok(null, '记录成功')
    })

    members.get('/share/list', (req) => {
      const member = signedIn(req)
      const mine = state().records.filter(r => r.sharerId === member.id).map(view)
      return ok(listPage(mine, asRecord(req.query), 8))
    })
  })

}

export default share
