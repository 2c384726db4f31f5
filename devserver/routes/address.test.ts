/*
 * Exercises a member's address book over HTTP: reading, creating, changing and deleting, plus the
 * area tree that its names come from. Member 1 starts with addresses 101 and 102, member 2 with
 * none. The shared call helper sends whatever auth holds at that moment, so a test switches
 * member, or logs out, by assigning auth between two calls.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../lib/context'
import type { AddressRecord } from '@/kivo/types/address'
import { beforeEach, describe, expect, it } from 'vitest'
import { testApp } from '../seed/test-app'
import address from './address'
import area from './area'

let app: FastifyInstance
let ctx: ServerContext
let auth: Record<string, string>

/**
 * A complete valid form as the page sends it. region, fullArea and is_default are derived by the
 * page and must not turn up in a stored address; tests override single fields of this form.
 */
const form = {
  name: '张三',
  phone: '13700001111',
  province: '北京市',
  city: '北京市',
  district: '海淀区',
  provinceId: 110000,
  cityId: 110100,
  districtId: 110108,
  detailAddress: '中关村大街1号',
  isDefault: 0,
  region: '北京市-北京市-海淀区',
  fullArea: [110000, 110100, 110108],
  is_default: false,
}

function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: Record<string, unknown>) {
  return app.inject({ method, url: `/api/h5/member/address/${url}`, payload, headers: auth })
}
const list = async () => (await call('GET', 'list')).json() as AddressRecord[]

beforeEach(async () => {
  ({ app, ctx } = await testApp([address, area]))
  auth = { authorization: ctx.issueToken(1) }
})

describe('addresses per member', () => {
  it('gives the default address, or an empty record when there is none', async () => {
    expect((await call('GET', 'default')).json()).toMatchObject({ id: 101, isDefault: 1 })
    auth = { authorization: ctx.issueToken(2) }
    expect((await call('GET', 'default')).json()).toEqual({})
    expect(await list()).toEqual([])
  })

  it('creates an address from the form fields only, with the area names of the tree', async () => {
    // Sends a made-up province name with valid ids, to show that the ids decide and the name is
    // ignored.
    const id = (await call('POST', 'create', { ...form, province: '假省' })).json()
    expect(id).toBeGreaterThan(0)
    const made = (await call('GET', String(id))).json()
    // toEqual compares the whole record, so a derived form field that got stored would fail here.
    expect(made).toEqual({ id, name: '张三', phone: '13700001111', province: '北京市', city: '北京市', district: '海淀区', provinceId: 110000, cityId: 110100, districtId: 110108, detailAddress: '中关村大街1号', isDefault: 0 })
  })

  it('keeps one default address', async () => {
    const id = (await call('POST', 'create', { ...form, isDefault: 1 })).json()
    expect((await list()).filter(a => a.isDefault === 1).map(a => a.id)).toEqual([id])
    // Covers the update path as well: making 102 the default must take the mark from the address
    // just created.
    expect((await call('PUT', 'update', { ...form, id: 102, isDefault: 1 })).json()).toBe(1)
    expect((await list()).filter(a => a.isDefault === 1).map(a => a.id)).toEqual([102])
  })

  it('updates and deletes only the member\'s own addresses', async () => {
    expect((await call('PUT', 'update', { ...form, id: 101, name: '王大明' })).json()).toBe(1)
    expect((await call('GET', '101')).json().name).toBe('王大明')
    auth = { authorization: ctx.issueToken(2) }
    // Another member's address answers 0, just like an id that does not exist, and stays
    // unchanged.
    expect((await call('PUT', 'update', { ...form, id: 101 })).json()).toBe(0)
    expect((await call('DELETE', '101')).json()).toBe(0)
    auth = { authorization: ctx.issueToken(1) }
    expect((await call('DELETE', '101')).json()).toBe(1)
    expect((await list()).map(a => a.id)).toEqual([102])
  })

  // Each row spoils one field. A name of one space counts as empty, and district 440305 exists
  // under another city, so the three area ids have to fit together and not merely exist.
  it.each([
    ['no name', { name: ' ' }, '请输入收货人姓名'],
    ['a bad phone number', { phone: '1234' }, '手机号码格式不正确'],
    ['no area', { provinceId: undefined }, '请选择您的位置'],
    ['a district of another city', { districtId: 440305 }, '请选择您的位置'],
    ['no detail', { detailAddress: '' }, '请输入详细地址'],
  ])('refuses an address with %s', async (_, change, msg) => {
    expect((await call('POST', 'create', { ...form, ...change })).json()).toEqual({ code: 400, msg })
  })

  it('asks for a login', async () => {
    // Empty headers make the request one without a login.
    auth = {}
    expect((await call('GET', 'list')).json().code).toBe(401)
  })
})

describe('area tree', () => {
  it('answers an envelope whose data is the tree of three levels', async () => {
    const res = (await app.inject({ method: 'GET', url: '/api/h5/area' })).json()
    expect(res.error).toBe(0)
    expect(res.data[0]).toMatchObject({ name: '北京市', children: [{ name: '北京市', children: expect.any(Array) }] })
  })
})
