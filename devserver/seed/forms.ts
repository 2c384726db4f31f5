// Answer forms and small request readers shared by the frame's routes.
import type { CodeFailure, ListPage, ResultEnvelope, RowsPage } from '@/kivo/types/answer'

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

export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as Record<string, unknown> : {}
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A whole number from a query or body value, kept within [min, max]; `fallback` when it is not a number. */
export function whole(value: unknown, fallback: number, min = 1, max = 1000): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  if (!Number.isFinite(n))
    return fallback
  return Math.min(max, Math.max(min, Math.trunc(n)))
}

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

const BASE64 = /^[A-Z0-9+/]*={0,2}$/i

/** Reverses the app's `encodeForServer` (base64 of the UTF-8 text); undefined for anything else. */
export function decodeFromApp(value: unknown): string | undefined {
  if (typeof value !== 'string')
    return undefined
  const compact = value.trim()
  if (compact === '' || compact.length % 4 !== 0 || !BASE64.test(compact))
    return undefined
  const decoded = Buffer.from(compact, 'base64').toString('utf8')
  // A round trip rules out texts that were not base64 of UTF-8 in the first place.
  return Buffer.from(decoded, 'utf8').toString('base64') === compact ? decoded : undefined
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
