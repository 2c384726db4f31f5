/*
 * Runs the staff pictures' upload down to a stubbed `fetch`. A "blob:" path becomes a file through
 * the mocked media module, the stub logs what was sent and takes the next prepared answer, and
 * toasts are collected as text. The three lists are shared by the tests and emptied before each
 * one, so a test fills `answers` before it uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $helper } from '@/kivo/helper/helper'
import { uploadPictureList, useStaffPictures } from './upload'

vi.mock('@/kit/media', () => ({
  // "blob:a" gives a file named "a.png"; a path without the prefix has no file, which the upload
  // reports as missing.
  localFile: (path: string) => (path.startsWith('blob:') ? new File([path], `${path.slice(5)}.png`, { type: 'image/png' }) : undefined),
}))

type Answer = { status: number, body: string } | 'network'

let answers: Answer[]
let sent: { url: string, file: string, fields: string[], auth: string | null }[]
let toasts: string[]

beforeEach(() => {
  answers = []
  sent = []
  toasts = []
  vi.spyOn($helper, 'toast').mockImplementation((text: string) => void toasts.push(text))
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    const form = init.body as FormData
    const file = form.get('file') as File
    // Going through `Headers` makes the lookup independent of the header's case; an absent header
    // reads as null.
    sent.push({ url, file: file.name, fields: [...form.keys()], auth: new Headers(init.headers).get('authorization') })
    const next = answers.shift() ?? { status: 200, body: JSON.stringify({ url: `https://files.test/${file.name}` }) }
    if (next === 'network')
      throw new TypeError('Failed to fetch')
    return new Response(next.body, { status: next.status })
  }))
  // A login token is stored on purpose: without one, the check that no authorization header is
  // sent would prove nothing.
  localStorage.setItem('token', JSON.stringify('secret-token'))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const ok = (url: string): Answer => ({ status: 200, body: JSON.stringify({ url }) })

describe('uploadPictureList', () => {
  it('uploads each picture in order, as the part "file" alone and without the login token', async () => {
    answers = [ok('https://f/1.png'), ok('https://f/2.png'), ok('https://f/3.png')]
    const text = await uploadPictureList(['blob:a', 'blob:b', 'blob:c'])
    // The final "," belongs to this function's result; `uploadedPictures` is what cuts it.
    expect(text).toBe('https://f/1.png,https://f/2.png,https://f/3.png,')
    expect(sent.map(s => s.file)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(sent.every(s => s.url === '/api/no-auth/oss/upload' && s.fields.join() === 'file' && s.auth === null)).toBe(true)
    expect(toasts).toEqual([])
  })

  it('waits for each upload before sending the next', async () => {
    let release: (() => void) | undefined
    vi.stubGlobal('fetch', vi.fn(async () => {
      sent.push({ url: '', file: '', fields: [], auth: null })
      // Each request replaces `release` with its own resolver, so the second call below frees the
      // second upload.
      await new Promise<void>(r => (release = r))
      return new Response(JSON.stringify({ url: 'https://f/x' }))
    }))
    const done = uploadPictureList(['blob:a', 'blob:b'])
    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 10_000 })
    release?.()
    await vi.waitFor(() => expect(sent).toHaveLength(2), { timeout: 10_000 })
    release?.()
    expect(await done).toBe('https://f/x,https://f/x,')
  })

  // The first three answers yield no address and the last one throws; both outcomes toast.
  // Positions count from 1, so the picture at index 1 is reported as 2.
  it.each([
    ['an empty url', ok('')],
    ['no url at all', { status: 200, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a failed transfer', 'network'],
  ] as [string, Answer][])('toasts the picture\'s position for %s and keeps the others', async (_case, second) => {
    answers = [ok('https://f/1.png'), second, ok('https://f/3.png')]
    expect(await uploadPictureList(['blob:a', 'blob:b', 'blob:c'])).toBe('https://f/1.png,https://f/3.png,')
    expect(toasts).toEqual(['图片2上传失败，请稍后重新拍摄'])
  })

  it('skips a picture answered with another status without a word', async () => {
    // The 500 answer carries a usable address to show that the status is checked before the body
    // is read.
    answers = [{ status: 500, body: JSON.stringify({ url: 'https://f/no.png' }) }, ok('https://f/2.png')]
    expect(await uploadPictureList(['blob:a', 'blob:b'])).toBe('https://f/2.png,')
    expect(toasts).toEqual([])
  })

  it('toasts a path whose file is gone', async () => {
    expect(await uploadPictureList(['gone'])).toBe('')
    expect(toasts).toEqual(['图片1上传失败，请稍后重新拍摄'])
    // The missing file is noticed before any request goes out.
    expect(sent).toEqual([])
  })
})

describe('useStaffPictures', () => {
  it('removes the deleted picture itself, not the first', () => {
    const p = useStaffPictures()
    p.onSelect(['blob:a', 'blob:b', 'blob:c'])
    p.onDelete('blob:b')
    expect(p.storageImgUrlList.value).toEqual(['blob:a', 'blob:c'])
  })

  it('sends only the last submit\'s addresses, the final "," cut, also after a repeated submit', async () => {
    const p = useStaffPictures()
    p.onSelect(['blob:a', 'blob:b'])
    await p.uploadPictures()
    await p.uploadPictures()
    expect(p.uploadedPictures()).toBe('https://files.test/a.png,https://files.test/b.png')
    // Two pictures sent twice make four requests, yet the text holds two addresses because each
    // submit starts it afresh.
    expect(sent).toHaveLength(4)
  })

  it('gives nothing to send when no picture was picked', async () => {
    const p = useStaffPictures()
    await p.uploadPictures()
    // Cutting the last character of an empty text leaves it empty, so no special case is needed.
    expect([p.storageImgUrl.value, p.uploadedPictures(), sent.length]).toEqual(['', '', 0])
  })
})
