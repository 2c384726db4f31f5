// Readers of the service's answer forms. A page form whose list is not a list is no page (undefined), so
// the paged list keeps what it holds and asks that page again.
import type { ContentPage, DataRecord, ErrorMark, ListPage, ResultEnvelope, RowsPage } from '@/kivo/types'
import { fieldsOf, isRecord, list, numberOf, optNum, optText, type Reader, record, text } from '@/kivo/helper/read'

/** `error` missing or of another kind is no success. */
const errorCode: Reader<number> = value => numberOf(value) ?? -1

export function envelope<T>(data: Reader<T>): Reader<ResultEnvelope<T>> {
  return record<ResultEnvelope<T>>({ error: errorCode, msg: text, data })
}

/** A bare answer read only for a refusal's `error` and `msg`. */
export const errorMark: Reader<ErrorMark> = record<ErrorMark>({ error: optNum, msg: optText })

/** The record whose `data` is the result. */
export function dataRecord<T>(data: Reader<T>): Reader<DataRecord<T>> {
  return record<DataRecord<T>>({ data })
}

/** Rows that are not records are left out. */
function rows<T>(row: Reader<T>): Reader<T[]> {
  return list(value => (isRecord(value) ? row(value) : undefined))
}

const count: Reader<number> = value => numberOf(value) ?? 0

export function contentPage<T>(row: Reader<T>): Reader<ContentPage<T> | undefined> {
  const read = record<ContentPage<T>>({ content: rows(row), totalElements: count, totalPages: count })
  return value => (Array.isArray(fieldsOf(value).content) ? read(value) : undefined)
}

export function rowsPage<T>(row: Reader<T>): Reader<RowsPage<T> | undefined> {
  const read = record<RowsPage<T>>({ rows: rows(row), total: count, code: optNum, msg: optText })
  return value => (Array.isArray(fieldsOf(value).rows) ? read(value) : undefined)
}

export function listPage<T>(row: Reader<T>): Reader<ListPage<T> | undefined> {
  const read = record<ListPage<T>>({ data: rows(row), current_page: count, last_page: count, total: count, per_page: optNum })
  return value => (Array.isArray(fieldsOf(value).data) ? read(value) : undefined)
}

/** The envelope of a `ListPage`. */
export function envelopeList<T>(row: Reader<T>): Reader<ResultEnvelope<ListPage<T> | undefined>> {
  return envelope(listPage(row))
}

/** A bare list of records. */
export function recordList<T>(row: Reader<T>): Reader<T[]> {
  return rows(row)
}
