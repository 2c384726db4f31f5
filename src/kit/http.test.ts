/*
 * Puts a mock in place of the global fetch, so no request leaves the process. A case first chooses
 * how fetch behaves, then makes one request, and finally checks either the arguments fetch
 * received or how the promise settled. Together the cases fix the contract callers rely on:
 * whatever HTTP status arrives resolves, while a time-out or network failure rejects with an
 * object holding errMsg.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, uploadFile } from './http'

type FetchArgs = [string, RequestInit]
let fetchMock: ReturnType<typeof vi.fn<(...args: FetchArgs) => Promise<Response>>>

function answer(body: string, status = 200, headers: Record<string, string> = { 'content-type': 'application/json' }): void {
  // Every call would get this same Response, whose body can be read only once, so one answer
  // serves one request.
  fetchMock.mockResolvedValue(new Response(body, { status, headers }))
}

/** A fetch that never answers on its own and rejects as browsers do when its signal aborts. */
function hang(): void {
  // The promise settles only through the abort signal, so the time-out cases also prove that the
  // signal is passed to fetch.
  fetchMock.mockImplementation((_url, init) => new Promise((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
  }))
}

function sent(): { url: string, init: RequestInit } {
  // Looks at the first call only, which is enough while a case sends a single request.
  const [url, init] = fetchMock.mock.calls[0]
  return { url, init }
}

beforeEach(() => {
  fetchMock = vi.fn<(...args: FetchArgs) => Promise<Response>>()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('httpRequest', () => {
  it.each([200, 201, 401, 404, 500, 502])('resolves for HTTP status %i with the parsed body', async (status) => {
    answer('{"code":1,"msg":"x"}', status)
    const res = await httpRequest({ url: '/api/a', method: 'GET' })
    expect(res.statusCode).toBe(status)
    expect(res.data).toEqual({ code: 1, msg: 'x' })
    expect(res.header['content-type']).toBe('application/json')
  })

  it.each([
    ['a plain text', 'OK', 'OK'],
    ['an empty body', '', ''],
    ['an HTML error page', '<html>502</html>', '<html>502</html>'],
  ])('keeps %s as text', async (_, body, data) => {
    answer(body, 200, { 'content-type': 'text/plain' })
    const res = await httpRequest({ url: '/api/a', method: 'GET' })
    expect(res.data).toBe(data)
  })

  it('appends params to the query, encoded, leaving out null and undefined', async () => {
    answer('{}')
    await httpRequest({ url: '/api/list?type=1', method: 'GET', params: { page: 0, name: '包 裹&', skip: undefined, none: null, ok: false } })
    // The address already has a query, so the params join with '&'. 0 and false are kept because
    // only null and undefined are left out, and the '&' inside the name becomes %26 so that it
    // cannot start a new parameter.
    expect(sent().url).toBe('/api/list?type=1&page=0&name=%E5%8C%85%20%E8%A3%B9%26&ok=false')
  })

  it('puts the data of a GET in the query, since a GET has no body', async () => {
    answer('{}')
    // The lower-case method is deliberate: it must still count as a GET, and goes out in capitals.
    await httpRequest({ url: '/api/detail', method: 'get', data: { id: 5 } })
    expect(sent().url).toBe('/api/detail?id=5')
    expect(sent().init.body).toBeUndefined()
    expect(sent().init.method).toBe('GET')
  })

  it('sends an object body as JSON with its content type', async () => {
    answer('{}')
    await httpRequest({ url: '/api/x', method: 'POST', data: { idList: ['A1'] }, header: { Authorization: 't' } })
    const { init } = sent()
    expect(init.body).toBe('{"idList":["A1"]}')
    expect(init.headers).toEqual({ 'Authorization': 't', 'Content-Type': 'application/json' })
  })

  it('sends a text body unchanged with the caller\'s content type', async () => {
    answer('{}')
    await httpRequest({ url: '/api/x', method: 'POST', data: 'abc', header: { 'content-type': 'text/plain' } })
    expect(sent().init.body).toBe('abc')
    // The caller's header is in lower case; a lookup that minded case would miss it and add a
    // second content type.
    expect(sent().init.headers).toEqual({ 'content-type': 'text/plain' })
  })

  it('encodes an object as a form when the caller asks for form encoding', async () => {
    answer('{}')
    await httpRequest({ url: '/api/x', method: 'POST', data: { a: 1, b: 'x y' }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    // Form encoding writes the space as '+', where the query above uses %20. String() makes the
    // check work for a text as well as for URLSearchParams.
    expect(String(sent().init.body)).toBe('a=1&b=x+y')
  })

  it('rejects with "request:fail timeout" after the default 60000 ms', async () => {
    vi.useFakeTimers()
    hang()
    const req = httpRequest({ url: '/api/slow', method: 'GET' })
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler and be reported as unhandled.
    const failure = expect(req).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // The async variant also lets pending promise callbacks run while time advances, which the
    // abort and the rejection depend on.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await failure
  })

  it('honours a shorter time-out of its own', async () => {
    vi.useFakeTimers()
    hang()
    const req = httpRequest({ url: '/api/slow', method: 'GET', timeout: 500 })
    const failure = expect(req).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(500)
    await failure
  })

  it('rejects with "request:fail" and the reason when the network fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(httpRequest({ url: '/api/a', method: 'GET' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})

describe('uploadFile', () => {
  it('sends the file as the named part with the form fields, without a content type of its own', async () => {
    answer('{"url":"/files/a.png"}', 200)
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const res = await uploadFile({ url: '/api/no-auth/oss/upload', file, name: 'file', formData: { group: 'chat' }, header: { 'Authorization': 't', 'Content-Type': 'multipart/form-data' } })
    // The body stays raw text even though it is JSON, unlike httpRequest, which parses it.
    expect(res).toEqual({ statusCode: 200, data: '{"url":"/files/a.png"}' })
    const { init } = sent()
    expect(init.method).toBe('POST')
    // The caller's multipart header has to go: fetch writes its own for a FormData body, including
    // the boundary the server needs to split the parts.
    expect(init.headers).toEqual({ Authorization: 't' })
    const form = init.body as FormData
    expect(form.get('group')).toBe('chat')
    expect((form.get('file') as File).name).toBe('a.png')
  })

  it('resolves for a refused upload with its status', async () => {
    answer('too large', 413, {})
    const res = await uploadFile({ url: '/u', file: new Blob(['x']), name: 'file' })
    expect(res).toEqual({ statusCode: 413, data: 'too large' })
  })

  it('rejects with a time-out text', async () => {
    vi.useFakeTimers()
    hang()
    const req = uploadFile({ url: '/u', file: new Blob(['x']), name: 'file', timeout: 1000 })
    // The prefix names the upload function, so this text differs from the one httpRequest gives.
    const failure = expect(req).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(1000)
    await failure
  })
})
