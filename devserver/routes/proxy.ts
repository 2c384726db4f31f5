// The image proxy and the frame's own sample pictures. The proxy never fetches: it serves the stand-in's
// own pictures (frame, goods and uploads) and refuses every other address.
import type { FastifyReply } from 'fastify'
import type { RouteModule } from '../lib/context'
import { failure } from '../seed/forms'
import { asRecord, text } from '../lib/readers'
import { drawFramePicture, FRAME_PICTURE_ROUTE, framePictureFromUrl } from '../seed/frame-pictures'
import { pictureFromUrl } from '../seed/pictures'
import { readPicture, storedNameOf } from '../seed/uploads'

// Generated pictures carry no script, and the header keeps it so should one ever be opened on its own.
function sendSvg(reply: FastifyReply, svg: string) {
  return reply
    .type('image/svg+xml')
    .header('content-security-policy', 'default-src \'none\'; style-src \'unsafe-inline\'')
    .header('cache-control', 'public, max-age=86400')
    .send(svg)
}

const proxy: RouteModule = (app, ctx) => {
  app.get<{ Params: { file: string } }>(`${FRAME_PICTURE_ROUTE}:file`, (req, reply) => {
    const svg = drawFramePicture(req.params.file.replace(/\.svg$/, ''))
    return svg ? sendSvg(reply, svg) : reply.code(404).send(failure(404, '图片不存在'))
  })

  ctx.rootRoute('GET', '/proxy', async (req, reply) => {
    let address: URL
    try {
      address = new URL(text(asRecord(req.query).url))
    }
    catch {
      return reply.code(400).send(failure(400, '图片地址不正确'))
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:')
      return reply.code(400).send(failure(400, '只支持 http(s) 图片地址'))
    const svg = framePictureFromUrl(address.pathname) ?? pictureFromUrl(address.pathname)
    if (svg)
      return sendSvg(reply, svg)
    const stored = storedNameOf(address.pathname)
    if (stored) {
      const file = await readPicture(stored)
      if (file)
        return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.bytes)
    }
    return reply.code(403).send(failure(403, '不支持代理该图片地址'))
  })
}

export default proxy
