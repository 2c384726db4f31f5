// Picture upload for the chat, the staff pages and the outside-link order, and the uploaded files.
import type { UploadResult } from '@/kivo/types'
import type { RouteModule } from '../lib/context'
import { clearStoredPictures, FILES_ROUTE, MAX_UPLOAD_BYTES, pictureKind, readPicture, storePicture } from '../seed/uploads'

const MB = MAX_UPLOAD_BYTES / 1024 / 1024
/** Uploads per client within ten minutes: the path takes no token, so the client is all there is to count by. */
export const UPLOADS_PER_CLIENT = 60
const UPLOAD_WINDOW_MS = 10 * 60 * 1000

/** Both readers in one body: the chat reads the envelope's `data`, the staff pages the top-level `url`. */
function refusedUpload(msg: string) {
  return { error: 1, msg, url: '', data: null }
}

const upload: RouteModule = (app, ctx) => {
  ctx.onReset(() => {
    void clearStoredPictures()
  })

  ctx.rootRoute('GET', FILES_ROUTE, async (req, reply) => {
    const file = await readPicture(String((req.params as { name?: unknown }).name))
    if (!file)
      return reply.code(404).send({ code: 404, msg: '文件不存在' })
    return reply.type(file.type).header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=31536000, immutable').send(file.bytes)
  })
  const filesPath = FILES_ROUTE.replace(':name', '')

  // No login needed: the staff pages and the outside-link order upload without a token.
  app.post('/no-auth/oss/upload', async (req, reply) => {
    if (!req.isMultipart())
      return reply.code(400).send(refusedUpload('请选择要上传的图片'))
    // Answered as the other refusals are, so both readers show it.
    if (ctx.hit(`upload:${req.ip}`, UPLOAD_WINDOW_MS) > UPLOADS_PER_CLIENT)
      return refusedUpload('上传过于频繁，请稍后再试')
    let bytes: Buffer
    try {
      // The app sends one file and a `group` field; a stream of extra parts would be read without end.
      const part = await req.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4, fieldSize: 1024, parts: 5 } })
      if (!part || part.fieldname !== 'file')
        return refusedUpload('请选择要上传的图片')
      bytes = await part.toBuffer()
    }
    catch (err) {
      const tooLarge = (err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
      return refusedUpload(tooLarge ? `图片不能超过${MB}MB` : '图片上传失败')
    }
    const kind = pictureKind(bytes)
    if (!kind)
      return refusedUpload('只能上传 JPG、PNG、GIF 或 WEBP 图片')
    const name = await storePicture(bytes, kind)
    const path = `${filesPath}${name}`
    const fullurl = ctx.publicUrl(path)
    const data: UploadResult = { path, fullurl }
    return { error: 0, msg: '上传成功', url: fullurl, data }
  })
}

export default upload
