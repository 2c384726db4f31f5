// fetch as the phone kit's request: every HTTP status resolves; only a failed transport rejects.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'
  | 'get' | 'post' | 'put' | 'delete' | 'patch' | 'head' | 'options'

/**
 * Arrays and objects are allowed as values because queryText turns them into JSON text; null and
 * undefined mean that the key is left out.
 */
export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [key: string]: unknown }
export type QueryParams = Record<string, QueryValue>

export interface HttpRequest {
  url: string
  method?: HttpMethod
  params?: QueryParams
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/**
 * What withTimeout throws: a plain object, not an Error, so callers read errMsg, for example
 * "request:fail timeout".
 */
export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  file: Blob | File
  name: string
  formData?: Record<string, string | number | boolean>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  data: string
}

const DEFAULT_TIMEOUT = 60000

/**
 * An array or object travels as one JSON value and not as repeated keys: [1, 2] becomes "[1,2]",
 * which withQuery then encodes as %5B1%2C2%5D.
 */
function queryText(value: QueryValue): string {
  if (typeof value === 'object' && value !== null)
    return JSON.stringify(value)
  return String(value)
}

/** Appends the params to the url's own query; null and undefined values are left out. */
function withQuery(url: string, params?: QueryParams): string {
  if (!params)
    return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    // Only null and undefined drop out; 0, false and an empty string are still sent.
    if (value === undefined || value === null)
      continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
  }
  if (!pairs.length)
    return url
  // A fragment must stay last, so the pairs go in before it: "/a?x=1#top" with { y: 2 } gives
  // "/a?x=1&y=2#top".
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + pairs.join('&') + hash
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(header)) {
    if (key.toLowerCase() === wanted)
      return value
  }
  return undefined
}

/**
 * Bodies that fetch takes as they are. httpRequest asks this too, so that a GET's Blob or form is
 * not spread into query keys.
 */
function isPlainBody(data: unknown): boolean {
  return typeof data === 'string' || data instanceof Blob || data instanceof FormData
    || data instanceof URLSearchParams || data instanceof ArrayBuffer
}

/**
 * May write a content type into the header object it is given, so it has to run before that object
 * goes to fetch. An absent body leaves the header untouched.
 */
function encodeBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null)
    return undefined
  if (isPlainBody(data))
    return data as BodyInit
  const type = headerValue(header, 'content-type')
  if (type?.includes('application/x-www-form-urlencoded') && typeof data === 'object') {
    const form = new URLSearchParams()
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value !== undefined && value !== null)
        form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
    }
    return form
  }
  // A type the caller chose stays, whatever the case of its name; the body is still JSON text.
  if (!type)
    header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

/**
 * Text that is not JSON comes back unchanged, so an HTML error page does not turn an answered
 * request into a failure. A bare 12 becomes a number.
 */
function parseBody(text: string): unknown {
  if (!text)
    return text
  try {
    return JSON.parse(text)
  }
  catch {
    return text
  }
}

/**
 * Headers iterates with lower-case names, so look results up as "content-type", not
 * "Content-Type".
 */
function responseHeader(res: Response): Record<string, string> {
  const header: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    header[key] = value
  })
  return header
}

/** Runs `run` with an abort signal that fires after `timeout` ms; maps failures to the kit's failure texts. */
async function withTimeout<T>(prefix: string, timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    // Set before the abort, because the catch below sees only a rejection and needs the flag to
    // tell a timeout from a transport error.
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    // The await matters: returning the bare promise would run the finally at once, clearing the
    // timer, and its rejection would bypass the catch.
    return await run(controller.signal)
  }
  catch (err) {
    const failure: HttpFailure = {
      errMsg: timedOut ? `${prefix}:fail timeout` : `${prefix}:fail ${err instanceof Error ? err.message : String(err)}`,
    }
    throw failure
  }
  finally {
    clearTimeout(timer)
  }
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  // The bodyless check compares capitals, and fetch itself does not capitalise "patch".
  const method = (req.method ?? 'GET').toUpperCase()
  // A copy, since encodeBody may add a content type and the caller's object must not change.
  const header: Record<string, string> = { ...req.header }
  const bodyless = method === 'GET' || method === 'HEAD'
  // A GET cannot carry a body: its data joins the query, as the phone kit does.
  const dataAsQuery = bodyless && req.data && typeof req.data === 'object' && !isPlainBody(req.data)
    ? req.data as QueryParams
    : undefined
  // The params go first and the data follows: "/a" with params { p: 1 } and data { q: 2 } gives
  // "/a?p=1&q=2".
  const url = withQuery(withQuery(req.url, req.params), dataAsQuery)
  const body = bodyless ? undefined : encodeBody(req.data, header)
  return withTimeout('request', req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetch(url, { method, headers: header, body, signal })
    // Read inside the timed run, so a body that stalls after the status has arrived also times
    // out.
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: responseHeader(res) }
  })
}

/** Sends the file as a multipart part named `name`, with the extra form fields beside it. */
export function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {}))
    form.append(key, String(value))
  // A bare Blob has no name of its own, so its part is called "file".
  const fileName = req.file instanceof File ? req.file.name : 'file'
  form.append(req.name, req.file, fileName)
  // The browser writes the multipart boundary itself; a caller's content type would break it.
  const header: Record<string, string> = {}
  for (const [key, value] of Object.entries(req.header ?? {})) {
    if (key.toLowerCase() !== 'content-type')
      header[key] = value
  }
  return withTimeout('uploadFile', req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
    const res = await fetch(req.url, { method: 'POST', headers: header, body: form, signal })
    // The body stays text here, unlike in httpRequest; a caller expecting JSON parses it.
    return { statusCode: res.status, data: await res.text() }
  })
}
