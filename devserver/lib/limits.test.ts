import type { FastifyInstance } from 'fastify'
import type { ServerContext } from './context'
import { beforeEach, describe, expect, it } from 'vitest'
import goods from '../routes/goods'
import user from '../routes/user'
import { CATALOGUE } from '../seed/catalogue'
import { testApp } from '../seed/test-app'
import { BODY_LIMIT, DEFAULT_TEXT_LIMIT, MAX_PAGE_SIZE } from './limits'

let app: FastifyInstance
let ctx: ServerContext
let token: string

beforeEach(async () => {
  ({ app, ctx } = await testApp([user, goods]))
  token = ctx.issueToken(1)
})

const applications = () => ctx.state(CATALOGUE).applications.length
const apply = (fields: Record<string, unknown>) => app.inject({
  method: 'POST',
  url: '/api/h5/pms/productComments',
  headers: { authorization: token, 'content-type': 'application/json' },
  payload: JSON.stringify({ productId: 'm10000000001', comments: '请问还在吗', ...fields }),
})
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `http://127.0.0.1:4399/files/${String(i).padStart(32, '0')}.png`)

describe('limits on what one request may carry', () => {
  it.each([
    ['a comment of 500 characters', { comments: '评'.repeat(500) }, undefined],
    ['a comment of 501 characters', { comments: '评'.repeat(501) }, '评论内容不能超过500个字'],
    ['nine pictures', { images: pictures(9) }, undefined],
    ['ten pictures', { images: pictures(10) }, '图片最多9张'],
    // The staff forms send their pictures as one text of addresses joined by ",".
    ['ten staff pictures in one text', { storageImgUrl: pictures(10).join(',') }, undefined],
    ['eleven staff pictures in one text', { storageImgUrl: pictures(11).join(',') }, '图片最多10张'],
    ['a picture address of 501 characters', { images: [`http://a.test/${'p'.repeat(487)}`] }, '图片地址过长'],
    [`an unnamed text of ${DEFAULT_TEXT_LIMIT} characters`, { extra: 'x'.repeat(DEFAULT_TEXT_LIMIT) }, undefined],
    [`an unnamed text of ${DEFAULT_TEXT_LIMIT + 1} characters`, { extra: 'x'.repeat(DEFAULT_TEXT_LIMIT + 1) }, `填写的内容不能超过${DEFAULT_TEXT_LIMIT}个字`],
    ['a long text deep inside the body', { extra: { rows: [{ note: 'x'.repeat(201) }] } }, '备注不能超过200个字'],
  ])('%s: stored only within the limit', async (_, fields, refusal) => {
    const before = applications()
    const res = await apply(fields)
    if (refusal) {
      expect(res.json()).toEqual({ code: 400, msg: refusal })
      expect(applications()).toBe(before)
    }
    else {
      expect(res.json()).toBe(1)
      expect(applications()).toBe(before + 1)
    }
  })

  it.each([
    ['a form-encoded body', 'application/x-www-form-urlencoded', 'productId=m10000000001&comments=hi'],
    ['an XML body', 'application/xml', '<comments>hi</comments>'],
  ])('refuses %s with the service\'s answer in Chinese and stores nothing', async (_, type, payload) => {
    const before = applications()
    const res = await app.inject({ method: 'POST', url: '/api/h5/pms/productComments', headers: { 'authorization': token, 'content-type': type }, payload })
    expect(res.statusCode).toBe(415)
    expect(res.json()).toEqual({ code: 415, msg: '不支持的提交格式，请以JSON提交' })
    expect(applications()).toBe(before)
  })

  it('refuses a body over the size limit in Chinese and stores nothing', async () => {
    const before = applications()
    const res = await apply({ comments: '好', padding: Array.from({ length: 200 }, () => 'x'.repeat(BODY_LIMIT / 150)) })
    expect(res.statusCode).toBe(413)
    expect(res.json()).toEqual({ code: 413, msg: `提交的内容过大，不能超过${BODY_LIMIT / 1024}KB` })
    expect(applications()).toBe(before)
  })

  // Each list filled past the bound, then asked for its first page with the size given.
  const lists = {
    'the comment applications (pageSize)': async (size: number) => {
      const state = ctx.state(CATALOGUE)
      for (let i = 0; i < 150; i++)
        state.applications.push({ ...state.applications[0]!, id: 1000 + i, createBy: 1 })
      const res = await app.inject({ url: `/api/h5/pms/productComments/list?pageNum=1&pageSize=${size}`, headers: { authorization: token } })
      return (res.json() as { rows: unknown[] }).rows.length
    },
    'the goods search (size)': async (size: number) => {
      const state = ctx.state(CATALOGUE)
      state.items.push(...Array.from({ length: 150 }, () => structuredClone(state.items[0]!)))
      const res = await app.inject({ method: 'POST', url: `/api/no-auth/product/list/mercari?page=0&size=${size}`, payload: {} })
      return (res.json() as { content: unknown[] }).content.length
    },
  }
  it.each(Object.keys(lists).flatMap(list => [MAX_PAGE_SIZE, MAX_PAGE_SIZE + 1, 100000000].map(size => [list, size] as const)))('%s asked with a page size of %s answers at most the bound of rows', async (list, size) => {
    expect(await lists[list as keyof typeof lists](size)).toBe(MAX_PAGE_SIZE)
  })

  it.each([
    ['nickname', '小'.repeat(21), '昵称不能超过20个字'],
    ['nickname', '小'.repeat(20), undefined],
  ])('the profile\'s %s of %s', async (field, value, refusal) => {
    const res = await app.inject({ method: 'POST', url: '/api/user/api/user/update', headers: { authorization: token }, payload: { [field]: value, gender: '1' } })
    if (refusal)
      expect(res.json()).toEqual({ code: 400, msg: refusal })
    else
      expect(res.json()).toMatchObject({ error: 0 })
  })
})
