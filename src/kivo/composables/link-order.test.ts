import type { LinkOrderRequest } from '@/kivo/types/order'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/kit/http'
import { fakeServer, type FakeServer } from '@/test/support/page'
import { $helper } from '@/kivo/helper/helper'
import { canAddRow, linkOrderBlocker, newRow, submitLinkOrder } from './link-order'

vi.mock('@/kit/media', async importOriginal => ({
  ...(await importOriginal<typeof import('@/kit/media')>()),
  localFile: (path: string) => (path.startsWith('blob:') ? new File([path], `${path.slice(5)}.png`, { type: 'image/png' }) : undefined),
}))
vi.mock('@/kit/http', async importOriginal => ({ ...(await importOriginal<typeof import('@/kit/http')>()), httpRequest: vi.fn() }))

type Upload = { status: number, body: string } | 'throw'

let uploads: Upload[]
let toasts: string[]
let server: FakeServer

beforeEach(() => {
  uploads = []
  toasts = []
  server = fakeServer()
  vi.mocked(httpRequest).mockImplementation(req => server.handle(req))
  server.on('POST', '/h5/order/addOrder', 'KL1001')
  vi.spyOn($helper, 'toast').mockImplementation((text: string) => void toasts.push(text))
  vi.stubGlobal('fetch', vi.fn(async () => {
    const next = uploads.shift() ?? { status: 200, body: JSON.stringify({ url: 'https://files.test/p.png' }) }
    if (next === 'throw')
      throw new TypeError('Failed to fetch')
    return new Response(next.body, { status: next.status })
  }))
  localStorage.setItem('token', JSON.stringify('t'))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

function form(rows: { url: string, picture?: string }[], platformType = '1'): LinkOrderRequest {
  return {
    platformType,
    addressId: 101,
    addOrderList: rows.map(r => ({ ...newRow(), url: r.url, imgUrlList: r.picture ? [r.picture] : [] })),
  }
}

describe('outside-link order submit', () => {
  it('uploads the pictures one by one, then sends the rows with their addresses and a row without a picture empty', async () => {
    const f = form([{ url: 'https://a.test/1', picture: 'blob:one' }, { url: 'https://a.test/2' }])
    expect(await submitLinkOrder(f)).toBe(true)
    const sent = server.callsTo('/h5/order/addOrder')[0].data as LinkOrderRequest
    expect(sent.addOrderList.map(r => r.imgUrl)).toEqual(['https://files.test/p.png', ''])
    expect(sent).toMatchObject({ platformType: '1', addressId: 101 })
  })

  it.each([
    ['a 200 answer without an address', { status: 200, body: JSON.stringify({ url: '' }) }],
    ['another status', { status: 502, body: 'bad gateway' }],
    ['an upload that throws', 'throw' as const],
  ])('after %s tells the member and sends nothing, keeping the rows', async (_, upload) => {
    uploads = [upload]
    const f = form([{ url: 'https://a.test/1', picture: 'blob:one' }])
    expect(await submitLinkOrder(f)).toBe(false)
    expect(toasts).toEqual(['图片1上传失败，请稍后重新上传'])
    expect(server.callsTo('/h5/order/addOrder')).toHaveLength(0)
    expect(f.addOrderList[0].imgUrlList).toEqual(['blob:one'])
  })

  it.each([
    ['no platform type', form([{ url: 'https://a.test/1' }], ''), '请选择平台类型'],
    ['a row without a link', form([{ url: 'https://a.test/1' }, { url: ' ' }]), '请填写商品链接'],
  ])('with %s uploads the pictures first, then refuses', async (_, f, message) => {
    f.addOrderList[0].imgUrlList = ['blob:one']
    expect(await submitLinkOrder(f)).toBe(false)
    expect(vi.mocked(fetch)).toHaveBeenCalledOnce()
    expect(toasts).toEqual([message])
    expect(server.callsTo('/h5/order/addOrder')).toHaveLength(0)
  })

  it.each([
    ['a failed transport', new Error('offline')],
    ['a refusal', { code: 400, msg: '请填写正确的商品链接' }],
  ])('keeps the form after %s', async (_, answer) => {
    server.on('POST', '/h5/order/addOrder', answer)
    expect(await submitLinkOrder(form([{ url: 'https://a.test/1' }]))).toBe(false)
  })
})

describe('outside-link order rows', () => {
  it.each([['', false], ['1', true], ['5', true], ['6', false]])('platform type "%s" lets a row be added: %s', (type, can) => {
    expect(canAddRow(type)).toBe(can)
  })

  it('checks the type before the links', () => {
    expect(linkOrderBlocker(form([{ url: '' }], ''))).toBe('请选择平台类型')
    expect(linkOrderBlocker(form([{ url: 'https://a.test/1' }]))).toBeUndefined()
  })
})
