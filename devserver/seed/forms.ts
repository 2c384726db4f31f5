// Answer forms, pages and the service's time and picture texts, shared by the routes.
import type { CodeFailure, ListPage, ResultEnvelope, RowsPage } from '@/kivo/types/answer'
import { whole } from '../lib/readers'

export function ok<T>(data: T, msg = 'ok'): ResultEnvelope<T> {
  return { error: 0, msg, data }
}

/** An envelope refusal: the app reads `error` and shows nothing of its own. */
export function refused(msg: string, error = 1): ResultEnvelope<null> {
  return { error, msg, data: null }
}

/** A refusal on any path; the app's request client shows `msg` and rejects. */
export function failure(code: number, msg: string): CodeFailure & { msg: string } {
  return { code, msg }
}

export type Query = Record<string, unknown>

/** One `ListPage` of the rows, asked with `page` from 1 and `list_rows`. */
export function listPage<T>(rows: readonly T[], query: Query, defaultRows = 10): ListPage<T> {
  const size = whole(query.list_rows, defaultRows, 1, 100)
  const lastPage = Math.max(1, Math.ceil(rows.length / size))
  const page = whole(query.page, 1, 1, 100000)
  return {
    data: rows.slice((page - 1) * size, page * size),
    current_page: page,
    last_page: lastPage,
    total: rows.length,
    per_page: size,
  }
}

/** One `RowsPage` of the rows, asked with `pageNum` from 1 and `pageSize`. */
export function rowsPage<T>(rows: readonly T[], query: Query, defaultSize = 10): RowsPage<T> {
  const size = whole(query.pageSize, defaultSize, 1, 100)
  const page = whole(query.pageNum, 1, 1, 100000)
  return { rows: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/** "YYYY-MM-DD hh:mm:ss" in local time, the form the service's texts use. */
export function timeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** A time `days` before now (fractions allowed), as text. */
export function daysAgo(days: number, now = Date.now()): string {
  return timeText(new Date(now - days * 86400000))
}

/** A picture field as the app receives it: stand-in paths become full addresses, full addresses stay. */
export function absolute(publicUrl: (path: string) => string, path: string): string {
  return path.startsWith('/') ? publicUrl(path) : path
}

/** A deep copy of a record in which every stand-in picture path ("/api/...") is a full address. */
export function withFullPictures<T>(publicUrl: (path: string) => string, value: T): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string')
      return v.startsWith('/api/') ? publicUrl(v) : v
    if (Array.isArray(v))
      return v.map(walk)
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(value) as T
}
