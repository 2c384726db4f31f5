// What an endpoint function hands to the request client.

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post'

/** Per-request options; an endpoint sets only what differs from the client's defaults. */
export interface RequestCustom {
  /** A loading mask while the request runs; the reply rules hide it on every outcome. */
  showLoading?: boolean
  loadingMsg?: string
  /** With `successMsg`, a toast on success; without it, nothing. */
  showSuccess?: boolean
  successMsg?: string
  /** A toast after a transport or HTTP failure unless off. */
  showError?: boolean
  /** The endpoint needs a login. */
  auth?: boolean
}

export interface RequestConfig {
  /** Relative to the service's base address, with or without the leading "/". */
  url: string
  method?: RequestMethod
  /** Sent as the query string. */
  params?: object
  /** Sent as the JSON body (a text goes as it is). */
  data?: unknown
  custom?: RequestCustom
}

/** A request as the reply rules see it: options always present. */
export interface ClientRequest extends RequestConfig {
  custom: Required<Pick<RequestCustom, 'showLoading' | 'showError' | 'showSuccess' | 'auth'>> & RequestCustom
}

/** A transport or HTTP failure. */
export interface RequestFailure {
  statusCode?: number
  /** The failed answer's body, when there was an answer. */
  data?: unknown
  /** The transport's message ("request:fail timeout" ...). */
  errMsg?: string
}
