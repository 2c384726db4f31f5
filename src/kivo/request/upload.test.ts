/*
 * Runs `$api.app.upload` against a mocked HTTP kit, while the loading mask, the toast and the
 * token storage stay unmocked. A case sets the transport's outcome with `answer`, calls the
 * endpoint, then checks the settled value, the request sent or the feedback state. The mock,
 * `maskDuringUpload` and the feedback state are shared by the cases, so each case starts by
 * resetting them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast } from '@/kit/feedback'
import { loadingState } from '@/kit/feedback/loading'
import { toastState } from '@/kit/feedback/toast'
import { uploadFile, type UploadResponse } from '@/kit/http'
import { setStorage } from '@/kit/storage'
import { $api } from '@/kivo/api'

// Vitest hoists this call above the imports, so the upload code receives the mock too. The factory
// replaces the whole module, hence `httpRequest` is listed as well.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const upload = vi.mocked(uploadFile)
const file = new Blob(['png'], { type: 'image/png' })

/**
 * The mask is down again once the promise settles, so only a copy taken inside the transport call
 * can prove that it was up.
 */
let maskDuringUpload: { visible: boolean, title: string } | undefined

/**
 * An `Error` makes the call reject with a plain `{ errMsg }` object; anything else resolves as the
 * answer.
 */
function answer(res: UploadResponse | Error): void {
  upload.mockImplementation(async () => {
    maskDuringUpload = { visible: loadingState.visible, title: loadingState.title }
    if (res instanceof Error)
      throw { errMsg: res.message }
    return res
  })
}

beforeEach(() => {
  maskDuringUpload = undefined
  upload.mockReset()
  hideToast()
  hideLoading()
})

describe('$api.app.upload', () => {
  it('sends the file with the stored token, the group and the JSON accept header', async () => {
    // The characters "/", "+" and "=" would reveal any encoding of the token on its way to the
    // header.
    setStorage('token', 'tok/1+=')
    answer({ statusCode: 200, data: JSON.stringify({ error: 0, msg: '', data: { path: '/storage/a.png', fullurl: 'http://f/a.png' } }) })
    await expect($api.app.upload(file, 'default')).resolves.toEqual({ path: '/storage/a.png', fullurl: 'http://f/a.png' })
    expect(upload).toHaveBeenCalledWith({
      url: '/api/no-auth/oss/upload',
      file,
      name: 'file',
      formData: { group: 'default' },
      header: { Accept: 'text/json', Authorization: 'tok/1+=' },
    })
    expect(maskDuringUpload).toEqual({ visible: true, title: '上传中' })
    expect(loadingState.visible).toBe(false)
  })

  it('uses the group "ugc" unless given and sends no token when none is stored', async () => {
    answer({ statusCode: 200, data: JSON.stringify({ error: 0, data: { path: 'p', fullurl: 'f' } }) })
    await $api.app.upload(file)
    expect(upload.mock.calls[0][0]).toMatchObject({ formData: { group: 'ugc' }, header: { Accept: 'text/json' } })
    expect(upload.mock.calls[0][0].header).not.toHaveProperty('Authorization')
  })

  it('a refused upload (error 1) toasts msg and settles with false', async () => {
    answer({ statusCode: 200, data: JSON.stringify({ error: 1, msg: '文件过大' }) })
    await expect($api.app.upload(file)).resolves.toBe(false)
    expect(toastState).toMatchObject({ visible: true, title: '文件过大' })
    expect(maskDuringUpload).toEqual({ visible: true, title: '上传中' })
    expect(loadingState.visible).toBe(false)
  })

  // Four ways to the same false: the rejection lands in `catch`, status 500 skips parsing,
  // "<html>" fails to parse, and `{ error: 0 }` parses but carries no `data` object.
  it.each([
    ['a transport failure', new Error('uploadFile:fail timeout')],
    ['an HTTP failure', { statusCode: 500, data: 'Internal Server Error' }],
    ['an answer that is not JSON', { statusCode: 200, data: '<html>' }],
    ['an answer without data', { statusCode: 200, data: JSON.stringify({ error: 0 }) }],
  ])('%s logs "上传失败：" and resolves false', async (_name, res) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    answer(res)
    await expect($api.app.upload(file)).resolves.toBe(false)
    // `calls[0]` is the argument list, so this matches one whole argument, not part of a text.
    expect(error.mock.calls[0]).toContain('上传失败：')
    expect(maskDuringUpload).toEqual({ visible: true, title: '上传中' })
    expect(loadingState.visible).toBe(false)
  })
})
