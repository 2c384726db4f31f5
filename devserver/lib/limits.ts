// What one request may carry, checked before any route sees it: the body's size, each text field's length,
// each picture list's count and each page size. A refusal stores nothing, as the route never runs.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { Buffer } from 'node:buffer'

/** JSON and text bodies; picture files go through the upload's own multipart limit. */
export const BODY_LIMIT = 256 * 1024
export const BODY_TOO_LARGE = `提交的内容过大，不能超过${BODY_LIMIT / 1024}KB`
export const MAX_PAGE_SIZE = 100
/** Any text field not named below. */
export const DEFAULT_TEXT_LIMIT = 2000
const PICTURE_LIMIT = 10
const PICTURE_ADDRESS_LIMIT = 500

/** Fields by name: their longest text and what a member calls them. */
const TEXT_LIMITS: Record<string, [number, string]> = {
  nickname: [20, '昵称'],
  username: [20, '用户名'],
  mobile: [20, '手机号'],
  phone: [20, '手机号'],
  password: [64, '密码'],
  oldPassword: [64, '原密码'],
  code: [64, '验证码'],
  uuid: [64, '验证码标识'],
  name: [50, '名称'],
  title: [100, '标题'],
  comments: [500, '评论内容'],
  memo: [200, '备注'],
  note: [200, '备注'],
  remark: [200, '备注'],
  detailAddress: [120, '详细地址'],
  address: [120, '地址'],
  account_name: [30, '账户名'],
  account_no: [60, '账号'],
  account_header: [60, '开户行'],
  // The translation takes a listing's whole description.
  content: [10000, '内容'],
}

/** Lists of pictures, as an array or as addresses joined by ","; the comment form's uploader holds nine. */
const PICTURE_LISTS: Record<string, number> = {
  images: 9,
  storageImgUrl: PICTURE_LIMIT,
  packPics: PICTURE_LIMIT,
  pics: PICTURE_LIMIT,
  imgs: PICTURE_LIMIT,
}

const PAGE_SIZES = ['pageSize', 'size', 'list_rows', 'limit']

function textRefusal(key: string, value: string): string | undefined {
  const [limit, label] = TEXT_LIMITS[key] ?? [DEFAULT_TEXT_LIMIT, '填写的内容']
  return [...value].length > limit ? `${label}不能超过${limit}个字` : undefined
}

function pictureRefusal(value: unknown, limit: number): string | undefined {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',').filter(s => s.trim()) : []
  if (list.length > limit)
    return `图片最多${limit}张`
  if (list.some(p => typeof p === 'string' && p.length > PICTURE_ADDRESS_LIMIT))
    return '图片地址过长'
  return undefined
}

type TextRule = (key: string, value: string) => string | undefined

/** The first refusal anywhere in a body: nested records and lists are read too. */
function bodyRefusal(value: unknown, texts: TextRule = textRefusal, key = '', depth = 0): string | undefined {
  if (depth > 8)
    return '提交的内容层级过深'
  if (key in PICTURE_LISTS)
    return pictureRefusal(value, PICTURE_LISTS[key]!)
  if (typeof value === 'string')
    return texts(key, value)
  if (Array.isArray(value)) {
    if (value.length > 200)
      return '提交的条目过多'
    for (const item of value) {
      const refusal = bodyRefusal(item, texts, key, depth + 1)
      if (refusal)
        return refusal
    }
    return undefined
  }
  if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      const refusal = bodyRefusal(v, texts, k, depth + 1)
      if (refusal)
        return refusal
    }
  }
  return undefined
}

/**
 * A chat frame, held to a body's size, depth and list limits; its texts are left to the chat's own field limits
 * (a goods title there is not a form's title). The depth is checked first, so the size is measured on a shallow value.
 */
export function frameRefusal(value: unknown): string | undefined {
  return bodyRefusal(value, () => undefined)
    ?? (Buffer.byteLength(JSON.stringify(value) ?? '') > BODY_LIMIT ? BODY_TOO_LARGE : undefined)
}

/**
 * A page size above the bound is answered as the bound: the app itself asks some lists for "everything" in one
 * page (its comment card asks 100000), and a refusal would leave that card empty.
 */
function boundPageSizes(query: unknown): void {
  if (query === null || typeof query !== 'object')
    return
  const fields = query as Record<string, unknown>
  for (const key of PAGE_SIZES) {
    const n = Number(fields[key])
    if (fields[key] !== undefined && Number.isFinite(n) && n > MAX_PAGE_SIZE)
      fields[key] = String(MAX_PAGE_SIZE)
  }
}

async function checkRequest(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  boundPageSizes(req.query)
  const refusal = bodyRefusal(req.query) ?? (req.isMultipart() ? undefined : bodyRefusal(req.body))
  if (refusal)
    await reply.send({ code: 400, msg: refusal })
}

/** Checks every route of `app`, those added later by any route module included. */
export function enforceLimits(app: FastifyInstance): void {
  app.addHook('preHandler', checkRequest)
}

/**
 * What the framework's own errors answer: the service's `{code, msg}` in Chinese, never the framework's English
 * text. A body the routes never saw (too large, of a type the service does not take, not readable) is the
 * member's fault; anything else is the service's.
 */
export function refusalOf(error: unknown): { status: number, msg: string } {
  const { code, statusCode } = (error ?? {}) as { code?: unknown, statusCode?: unknown }
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || statusCode === 413)
    return { status: 413, msg: BODY_TOO_LARGE }
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || statusCode === 415)
    return { status: 415, msg: '不支持的提交格式，请以JSON提交' }
  if (typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500)
    return { status: 400, msg: '请求内容有误' }
  return { status: 500, msg: '服务繁忙，请稍后再试' }
}
