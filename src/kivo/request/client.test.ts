/*
 * Checks the request client from the outgoing call to what the caller gets, with only the HTTP
 * layer mocked. An answer with a 2xx status is judged by the `code` in its body: an accepted body
 * goes through the caller's reader, a refused one rejects with a message. An HTTP or transport
 * failure resolves `false` instead. Toast, loading mask, storage and the user and modal stores are
 * the real ones, so the tests read the side effects from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { hideLoading, hideToast } from '@/kit/feedback'
import { loadingState } from '@/kit/feedback/loading'
import { toastState } from '@/kit/feedback/toast'
import { type HttpRequest, httpRequest, type HttpResponse } from '@/kit/http'
import { getStorage, setStorage } from '@/kit/storage'
import { installKivo } from '@/kivo/install'
import { useModalStore } from '@/kivo/store/modal'
import { useUserStore } from '@/kivo/store/user'
import { raw } from '@/kivo/helper/read'
import { request } from '.'
import { replyFailure } from './reply'
import type { ClientRequest } from './types'

// The factory replaces the whole module, so no request leaves the test.
vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

const http = vi.mocked(httpRequest)

/** Answers every request with `answer`; other requests (the user store's refresh after a login) get an empty body. */
function answerWith(answer: Partial<HttpResponse> | Error, forUrl?: string): void {
  // With `forUrl`, only matching addresses get the answer. A login triggers further requests, and
  // these must not receive the login body as well.
  http.mockImplementation(async (req: HttpRequest) => {
    if (forUrl && !req.url.includes(forUrl))
      return { statusCode: 200, data: {}, header: {} }
    // A transport failure is thrown as a plain object with `errMsg`, the field in which
    // `replyFailure` looks for "timeout", not as the Error itself.
    if (answer instanceof Error)
      throw { errMsg: answer.message }
    // The given fields override the defaults: `{ data: 3 }` alone still means status 200.
    return { statusCode: 200, data: {}, header: {}, ...answer }
  })
}

/**
 * A login has two parts, the stored token and the store's flag; the tests on expiry check that
 * both are gone.
 */
function loggedIn(): void {
  setStorage('token', 'tok-1')
  useUserStore().$patch({ isLogin: true })
}

/**
 * A hidden toast counts as none, whatever title its state still holds.
 */
function lastToast(): { title: string, mask: boolean } | undefined {
  return toastState.visible ? { title: toastState.title, mask: toastState.mask } : undefined
}

/**
 * Complete options for calling `replyFailure` directly, where `request` is not there to fill in
 * what is left out.
 */
function clientRequest(custom: Partial<ClientRequest['custom']> = {}): ClientRequest {
  return { url: 'x', method: 'GET', custom: { showLoading: false, showError: true, showSuccess: false, auth: false, ...custom } }
}

beforeEach(() => {
  installKivo(createApp({}))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Drops the previous test's implementation and its recorded calls, so `mock.calls[0]` is the
  // current test's first request.
  http.mockReset()
  // Toast and mask are module-wide state; left visible, they would be read as the next test's
  // result.
  hideToast()
  hideLoading()
})

describe('request side', () => {
  // With or without its leading slash, the path gets exactly one slash after the base.
  it.each([
    ['/h5/member/info', '/api/h5/member/info'],
    ['h5/member/info', '/api/h5/member/info'],
  ])('joins %s to the base address as %s', async (url, expected) => {
    answerWith({ data: {} })
    await request({ url, method: 'GET' }, raw)
    expect(http.mock.calls[0][0].url).toBe(expected)
  })

  it('sends the stored token unchanged as Authorization, with method, query and body as given', async () => {
    setStorage('token', 'abc.DEF/123=')
    answerWith({ data: {} })
    // The lower-case method goes out as "POST", and `page: 0` shows that a falsy query value is
    // not dropped.
    await request({ url: 'a', method: 'post', params: { page: 0 }, data: { id: 3 } }, raw)
    expect(http.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      params: { page: 0 },
      data: { id: 3 },
      header: { Authorization: 'abc.DEF/123=' },
    })
  })

  it('sends no Authorization header without a stored token', async () => {
    answerWith({ data: {} })
    await request({ url: 'a' }, raw)
    expect(http.mock.calls[0][0].method).toBe('GET')
    expect(http.mock.calls[0][0].header).toEqual({})
  })
})

describe('answers with an HTTP success status', () => {
  // Only a body with a `code` other than 200 or 0 can be refused. Lists, numbers and texts have
  // none, and `error: 0` is not taken for one.
  it.each([
    ['code 200', { code: 200, rows: [1], total: 1 }],
    ['code 0', { code: 0, x: 1 }],
    ['no code', { error: 0, data: { a: 1 } }],
    ['a bare list', [1, 2]],
    ['a bare number', 3],
    ['a bare text', '译文'],
  ])('%s resolves with the whole body and shows nothing', async (_name, body) => {
    answerWith({ data: body })
    await expect(request({ url: 'a' }, raw)).resolves.toEqual(body)
    expect(lastToast()).toBeUndefined()
  })

  it('hands the caller what the endpoint\'s reader makes of the body; a refusal never reaches the reader', async () => {
    // One reader serves three requests: an accepted body, a refusal by code and an HTTP failure.
    // The single call counted at the end belongs to the first.
    const read = vi.fn((body: unknown) => ({ read: body }))
    answerWith({ data: { a: 1 } })
    await expect(request({ url: 'a' }, read)).resolves.toEqual({ read: { a: 1 } })
    answerWith({ data: { code: 500, msg: '不行' } })
    await expect(request({ url: 'a' }, read)).rejects.toBe('不行')
    answerWith({ statusCode: 500, data: {} })
    await expect(request({ url: 'a', custom: { showError: false } }, read)).resolves.toBe(false)
    expect(read).toHaveBeenCalledTimes(1)
  })

  // 299 is the upper edge of the success range.
  it.each([201, 204, 299])('status %i counts as success', async (statusCode) => {
    answerWith({ statusCode, data: { ok: 1 } })
    await expect(request({ url: 'a' }, raw)).resolves.toEqual({ ok: 1 })
  })

  // The first request shows that `showSuccess` alone has no default text to fall back on.
  it('toasts successMsg when showSuccess is on; without successMsg nothing shows', async () => {
    answerWith({ data: 1 })
    await request({ url: 'a', custom: { showSuccess: true } }, raw)
    expect(lastToast()).toBeUndefined()
    await request({ url: 'a', custom: { showSuccess: true, successMsg: '已添加到购物车~' } }, raw)
    expect(lastToast()?.title).toBe('已添加到购物车~')
  })
})

describe('CodeFailure', () => {
  // The text depends on whether the member was logged in when the answer came, and the server's
  // own `msg` is ignored. The last column only sets up that state; afterwards the member is logged
  // out in both cases.
  it.each([
    ['logged in', '您的登录已过期', true],
    ['logged out', '请先登录', false],
  ])('code 401 %s: toasts "%s", logs out locally and opens the SMS login sheet', async (_name, text, isLogin) => {
    if (isLogin)
      loggedIn()
    answerWith({ data: { code: 401, msg: 'server text' } })
    await expect(request({ url: 'a' }, raw)).rejects.toBe(text)
    expect(lastToast()?.title).toBe(text)
    expect(useUserStore().isLogin).toBe(false)
    expect(getStorage('token')).toBeUndefined()
    expect(useModalStore().auth).toBe('smsLogin')
  })

  // The columns after the body are toast, mask and rejection. Without a `msg` the toast falls back
  // to the fixed text, but the promise rejects with an empty string, so a caller must not rely on
  // the reason being filled. Code 500 toasts without a mask, the other codes with one.
  it.each([
    ['500 with msg', { code: 500, msg: '库存不足' }, '库存不足', false, '库存不足'],
    ['500 without msg', { code: 500 }, '服务器开小差啦,请稍后再试~', false, ''],
    ['another code with msg', { code: 403, msg: '您不是仓库管理员' }, '您不是仓库管理员', true, '您不是仓库管理员'],
    ['another code without msg', { code: 1001, msg: '' }, '服务器开小差啦,请稍后再试~', true, ''],
    ['a text code', { code: 'E1', msg: '参数错误' }, '参数错误', true, '参数错误'],
  ])('%s toasts and rejects with the server message', async (_name, body, toast, mask, rejection) => {
    // Logged in first, so that the check below on the kept login can fail at all.
    loggedIn()
    answerWith({ data: body })
    await expect(request({ url: 'a' }, raw)).rejects.toBe(rejection)
    expect(lastToast()).toEqual({ title: toast, mask })
    // Only a 401 ends the login.
    expect(useUserStore().isLogin).toBe(true)
    expect(useModalStore().auth).toBe('')
  })

  it('shows no success toast for a refused call', async () => {
    answerWith({ data: { code: 500, msg: '失败' } })
    await expect(request({ url: 'a', custom: { showSuccess: true, successMsg: '成功' } }, raw)).rejects.toBe('失败')
    expect(lastToast()?.title).toBe('失败')
  })
})

describe('transport and HTTP failures', () => {
  // The empty body leaves the choice to the status. 418 and 302 have no text of their own and get
  // the general one; 302 also shows that a redirect status counts as a failure.
  it.each([
    [400, '请求错误'],
    [403, '拒绝访问'],
    [404, '请求出错'],
    [408, '请求超时'],
    [429, '请求频繁, 请稍后再访问'],
    [500, '服务器开小差啦,请稍后再试~'],
    [501, '服务未实现'],
    [502, '网络错误'],
    [503, '服务不可用'],
    [504, '网络超时'],
    [505, 'HTTP版本不受支持'],
    [418, '网络请求出错'],
    [302, '网络请求出错'],
  ])('status %i toasts "%s" with a mask and resolves false', async (statusCode, text) => {
    answerWith({ statusCode, data: '' })
    await expect(request({ url: 'a' }, raw)).resolves.toBe(false)
    expect(lastToast()).toEqual({ title: text, mask: true })
  })

  // The same local logout as for a 401 in the body, but the promise resolves `false` here instead
  // of rejecting with the text.
  it.each([
    ['logged in', '您的登陆已过期', true],
    ['logged out', '请先登录', false],
  ])('status 401 %s toasts "%s", logs out locally and opens the sheet in its default state', async (_name, text, isLogin) => {
    if (isLogin)
      loggedIn()
    answerWith({ statusCode: 401, data: '' })
    await expect(request({ url: 'a' }, raw)).resolves.toBe(false)
    expect(lastToast()?.title).toBe(text)
    expect(useUserStore().isLogin).toBe(false)
    expect(getStorage('token')).toBeUndefined()
    expect(useModalStore().auth).not.toBe('')
  })

  // Status 500 has a fixed text of its own, so this shows that the server's `msg` takes
  // precedence.
  it('a failed answer with msg toasts that msg, not the fixed text', async () => {
    answerWith({ statusCode: 500, data: { msg: '数据库维护中' } })
    await expect(request({ url: 'a' }, raw)).resolves.toBe(false)
    expect(lastToast()?.title).toBe('数据库维护中')
  })

  // "unset" passes `showError` as an explicit undefined, which has to count as on. Spreading such
  // options over the defaults would overwrite the default with undefined. The setting affects the
  // toast alone: the result is `false` in each case.
  it.each([
    ['off', false, undefined],
    ['unset', undefined, '请求出错'],
    ['on', true, '请求出错'],
  ])('a 404 with showError %s', async (_name, showError, toast) => {
    answerWith({ statusCode: 404, data: '' })
    await expect(request({ url: 'a', custom: { showError } }, raw)).resolves.toBe(false)
    expect(lastToast()?.title).toBe(toast)
  })

  it.each([
    ['a time-out', '请求超时', 'request:fail timeout'],
    ['another transport failure', '网络请求出错', 'request:fail Failed to fetch'],
  ])('%s toasts "%s" and resolves false', async (_name, text, errMsg) => {
    // Only the word "timeout" in the message separates the two cases, as neither has a status.
    answerWith(new Error(errMsg))
    await expect(request({ url: 'a' }, raw)).resolves.toBe(false)
    expect(lastToast()).toEqual({ title: text, mask: true })
  })

  it('a failure whose message contains "timeout" reads "请求超时" even with status 502', () => {
    // By its status alone, 502 would read "网络错误"; the message is looked at first.
    expect(replyFailure(clientRequest(), { statusCode: 502, errMsg: 'gateway timeout' })).toBe(false)
    expect(lastToast()?.title).toBe('请求超时')
  })
})

describe('login answers', () => {
  // The third path has no leading slash, so recognising a login must not depend on it.
  it.each([
    '/h5/account/login',
    '/h5/sms/login',
    'h5/wechat/login',
    '/h5/register',
  ])('%s stores the token and logs in before the caller sees the body', async (url) => {
    // The token body is limited to the login path; the store's refresh after the login gets an
    // empty one.
    answerWith({ data: { code: 200, token: 'secret-token' } }, url)
    // Silences the log and keeps its arguments, which are searched for the token below.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    // The state is read in the first `then`, at the moment the caller receives the body. Read
    // later, it would also look right if the login were finished only afterwards.
    const seen = await request({ url, method: 'POST' }, raw).then((body) => {
      return { body, isLogin: useUserStore().isLogin, token: getStorage('token') }
    })
    expect(seen).toEqual({ body: { code: 200, token: 'secret-token' }, isLogin: true, token: 'secret-token' })
    // The token itself never reaches the console.
    const logged = info.mock.calls.flat().map(String).join(' ')
    expect(logged).toContain('登录成功，返回token')
    expect(logged).not.toContain('secret-token')
  })

  it('a login answer with code 401 first clears the token, then toasts "请先登录"', async () => {
    loggedIn()
    answerWith({ data: { code: 401, msg: '账号或密码错误' } })
    vi.spyOn(console, 'info').mockImplementation(() => {})
    // The member was logged in, yet the text is the logged-out one: the missing token ends the
    // login before the 401 is handled. In the reverse order the expiry text would appear.
    await expect(request({ url: '/h5/account/login', method: 'post' }, raw)).rejects.toBe('请先登录')
    expect(getStorage('token')).toBeUndefined()
    expect(lastToast()?.title).toBe('请先登录')
  })

  // The body is accepted with code 200, so it is the absent token alone that ends the login.
  it('a login answer without a token logs the member out', async () => {
    loggedIn()
    answerWith({ data: { code: 200 } })
    vi.spyOn(console, 'info').mockImplementation(() => {})
    await request({ url: '/h5/account/login', method: 'post' }, raw)
    expect(useUserStore().isLogin).toBe(false)
    expect(getStorage('token')).toBeUndefined()
  })

  it('other paths leave the token alone', async () => {
    loggedIn()
    // The body carries a token to show that the path, not the body, makes an answer a login.
    answerWith({ data: { token: 'other' } })
    await request({ url: '/h5/member/info' }, raw)
    expect(getStorage('token')).toBe('tok-1')
  })
})

describe('loading mask', () => {
  const outcomes: [string, Partial<HttpResponse> | Error][] = [
    ['a success', { data: {} }],
    ['a CodeFailure', { data: { code: 500, msg: 'x' } }],
    ['an HTTP failure', { statusCode: 404, data: '' }],
    ['an HTTP failure with showError off', { statusCode: 404, data: '' }],
    ['a transport failure', new Error('request:fail')],
  ]

  it.each(outcomes)('shows the loading text while the request runs and hides it after %s', async (name, answer) => {
    let during: { visible: boolean, title: string, mask: boolean } | undefined
    answerWith(answer)
    // Taken before the mock is replaced, so the wrapper can pass the call on; `answerWith` has
    // just set it, which is why it cannot be undefined here.
    const inner = http.getMockImplementation()!
    http.mockImplementation(async (req) => {
      // A copy, because the loading state is one live object that changes again when the request
      // ends.
      during = { ...loadingState }
      return inner(req)
    })
    // The row's name carries the setting: renamed, the "showError off" row would merely repeat the
    // one above it.
    const showError = !name.includes('showError off')
    // The CodeFailure row rejects; swallowing that lets the checks on the mask run.
    await request({ url: 'a', custom: { showLoading: true, loadingMsg: '登录中', showError } }, raw).catch(() => {})
    expect(during).toEqual({ visible: true, title: '登录中', mask: true })
    expect(loadingState.visible).toBe(false)
  })

  it('shows no mask unless asked', async () => {
    // Starts undefined, so the final `false` also proves that the request was made.
    let visible: boolean | undefined
    http.mockImplementation(async () => {
      visible = loadingState.visible
      return { statusCode: 200, data: {}, header: {} }
    })
    await request({ url: 'a' }, raw)
    expect(visible).toBe(false)
  })
})
