// The one request client: joins the path to the service's base address, presents the stored token,
// shows the loading mask and hands every answer to the reply rules.
import { type HttpMethod, httpRequest, type HttpResponse, type QueryParams } from '@/kit/http'
import { showLoading } from '@/kit/feedback'
import type { Reader } from '@/kivo/helper/read'
import { storedToken } from '@/kivo/storage-keys'
import { replyFailure, replySuccess } from './reply'
import type { ClientRequest, RequestConfig, RequestCustom } from './types'

const DEFAULT_CUSTOM: ClientRequest['custom'] = {
  showLoading: false,
  showError: true,
  showSuccess: false,
  auth: false,
}

export interface RequestClientOptions {
  /** The service's base address ("/api"). */
  baseUrl: string
  timeout?: number
  custom?: RequestCustom
}

/** "a/b" and "/a/b" address the same path under the base address. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Options left undefined keep their default. */
function withDefaults(...layers: (RequestCustom | undefined)[]): ClientRequest['custom'] {
  const custom: ClientRequest['custom'] = { ...DEFAULT_CUSTOM }
  for (const layer of layers) {
    for (const [key, value] of Object.entries(layer ?? {})) {
      if (value !== undefined)
        Object.assign(custom, { [key]: value })
    }
  }
  return custom
}

function failureMessage(err: unknown): string {
  const errMsg = typeof err === 'object' && err !== null ? (err as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' ? errMsg : String(err)
}

export class RequestClient {
  constructor(private readonly options: RequestClientOptions) {}

  url(path: string): string {
    return joinUrl(this.options.baseUrl, path)
  }

  /** Resolves with the body as `read` gives it, rejects with the message of a refusal, resolves false after a failure. */
  async request<T>(config: RequestConfig, read: Reader<T>): Promise<T | false> {
    const request: ClientRequest = { ...config, custom: withDefaults(this.options.custom, config.custom) }
    if (request.custom.showLoading)
      showLoading({ title: request.custom.loadingMsg || '加载中', mask: true })
    const token = storedToken()
    let response: HttpResponse
    try {
      response = await httpRequest({
        url: this.url(config.url),
        method: (config.method ?? 'GET').toUpperCase() as HttpMethod,
        // Endpoint records are plain query values; the kit writes them into the query string.
        params: config.params as QueryParams | undefined,
        data: config.data,
        header: token ? { Authorization: token } : {},
        timeout: this.options.timeout,
      })
    }
    catch (err) {
      return replyFailure(request, { errMsg: failureMessage(err) })
    }
    if (response.statusCode >= 200 && response.statusCode < 300)
      return read(replySuccess(request, response.data))
    return replyFailure(request, { statusCode: response.statusCode, data: response.data, errMsg: '' })
  }
}
