// Answer forms of the service. Each endpoint is typed by the form it answers.

/** An id as the server gives it; both forms reach the paths. */
export type Id = number | string

/** The older paths' envelope: `error` 0 is success. */
export interface ResultEnvelope<T> {
  error: number
  msg: string
  data: T
}

/** A bare answer that carries an envelope's `error` (and `msg`) only when it is refused. */
export interface ErrorMark {
  error?: number
  msg?: string
}

/** A refusal on any path: `code` present and neither 0 nor 200. The request client turns it into a rejection. */
export interface CodeFailure {
  code: number
  msg?: string
}

/** Asked with `page` from 0 and `size`; ends at the first empty page. */
export interface ContentPage<T> {
  content: T[]
  totalElements: number
  totalPages: number
}

/** Asked with `pageNum` from 1 and `pageSize`; ends when `total` is not above the rows held. */
export interface RowsPage<T> {
  rows: T[]
  total: number
  /** The notice list also carries `code` 200. */
  code?: number
  msg?: string
}

/** Inside a `ResultEnvelope`'s `data`; asked with `page` from 1 and `list_rows`. */
export interface ListPage<T> {
  data: T[]
  current_page: number
  last_page: number
  total: number
  per_page?: number
}

/** A record whose `data` is the result, without `error`. */
export interface DataRecord<T> {
  data: T
}

/** A value put into a query: numbers and texts as they are, lists joined by ",", records as JSON text. */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[] | { readonly [key: string]: unknown }
export type QueryRecord = { readonly [key: string]: QueryValue }

/** Query of a `ListPage` list. */
export interface ListQuery {
  list_rows: number
  page: number
}

/** Query of a `RowsPage` list. */
export interface RowsQuery {
  pageNum: number
  pageSize: number
}
