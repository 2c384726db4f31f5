// Read-only texts of the service: the rich-text page's protocols and the system notices.
import type { RouteModule } from '../lib/context'
import { failure, rowsPage } from '../seed/forms'
import { asRecord } from '../lib/readers'
import { seedNotices } from '../seed/notices'
import { findProtocol } from '../seed/protocols'

const data: RouteModule = (app, ctx) => {
  const notices = seedNotices(ctx.publicUrl)

  app.get<{ Params: { id: string } }>('/no-auth/protocol/:id', (req, reply) => {
    const protocol = findProtocol(req.params.id)
    return protocol ? { ...protocol } : reply.send(failure(404, '内容不存在'))
  })

  // Asked with `list_rows` and `page` (or nothing: the latest page); answered as a RowsPage with code 200.
  app.get('/no-auth/system/notice/list', (req) => {
    const query = asRecord(req.query)
    const page = rowsPage(notices, { pageNum: query.page ?? query.pageNum, pageSize: query.list_rows ?? query.pageSize }, 10)
    return { code: 200, msg: '查询成功', ...page }
  })

  app.get<{ Params: { id: string } }>('/no-auth/system/notice/:id', (req, reply) => {
    const notice = notices.find(n => String(n.noticeId) === req.params.id)
    return notice ? { code: 200, msg: '操作成功', data: { ...notice } } : reply.send(failure(404, '通知不存在'))
  })
}

export default data
