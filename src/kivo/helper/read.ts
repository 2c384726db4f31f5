// Readers for records that come from outside (server answers, decorated-block data): each gives a
// value of the expected kind or a neutral one, so a hostile answer cannot break what draws it.
import type { DictEntry, NoticeRecord } from '@/kivo/types'

export type Fields = Record<string, unknown>

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record itself, or an empty one. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {}
}

/** A text, or a number as text; anything else gives the fallback. */
export function textOf(value: unknown): string
export function textOf<F>(value: unknown, fallback: F): string | F
export function textOf(value: unknown, ...fallback: unknown[]): unknown {
  if (typeof value === 'string')
    return value
  // An explicit undefined fallback stays undefined.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback.length > 0 ? fallback[0] : ''
}

/** An id as the server gives it: a text that is not empty or a finite number. */
export function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/** A finite number, or a text holding one; anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The records of a list, other items left out. */
export function recordsOf(value: unknown): Fields[] {
  return listOf(value).filter(isRecord)
}

/** The dictionary entries of a lookup answer, each with text fields; undefined for an answer that is not a list. */
export function dictEntriesOf(answer: unknown): DictEntry[] | undefined {
  if (!Array.isArray(answer))
    return undefined
  return recordsOf(answer).map(e => ({
    id: numberOf(e.id) ?? 0,
    dictCode: textOf(e.dictCode),
    dictLabel: textOf(e.dictLabel),
    dictValue: textOf(e.dictValue),
    remark: textOf(e.remark),
    status: textOf(e.status),
  }))
}

/** A notice record with its fields of the expected kinds; undefined for anything but a record. */
export function noticeOf(value: unknown): NoticeRecord | undefined {
  if (!isRecord(value))
    return undefined
  return {
    id: numberOf(value.id) ?? 0,
    noticeId: numberOf(value.noticeId) ?? 0,
    noticeTitle: textOf(value.noticeTitle),
    noticeContent: textOf(value.noticeContent),
    createTime: textOf(value.createTime),
  }
}

// Readers of whole records: a reader takes what came and gives the declared type. A field of another
// kind reads as absent (a number is no text, a numeric text no number): an optional field as undefined, a
// required one as its empty form. The fields a record does not declare travel on unchanged, so a record
// sent back to the server keeps them.

export type Reader<T> = (value: unknown) => T

/** One reader for every field of the record, optional ones included. */
export type FieldReaders<T> = { [K in keyof T]-?: Reader<T[K]> }

export const optText: Reader<string | undefined> = value => (typeof value === 'string' ? value : undefined)

export const text: Reader<string> = value => optText(value) ?? ''

export const optNum: Reader<number | undefined> = value => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)

export const num: Reader<number> = value => optNum(value) ?? 0

/** A number, or a text holding one: for figures some answers send as text. */
export const numeric: Reader<number> = value => numberOf(value) ?? 0

export const numOrNull: Reader<number | null> = value => optNum(value) ?? null

/** A number or a text, kept as it came: ids, prices shown as they come, codes sent back as they were. */
export function optNumOrText(value: unknown): number | string | undefined {
  if (typeof value === 'string')
    return value
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

export const numOrText: Reader<number | string> = value => optNumOrText(value) ?? ''

export const flag: Reader<boolean> = value => value === true

/** An answer only tested for being there: anything truthy. */
export const truthy: Reader<boolean> = value => Boolean(value)

export const optFlag: Reader<boolean | undefined> = value => (typeof value === 'boolean' ? value : undefined)

/** Whatever came: for the few fields that are passed on unread. */
export const raw: Reader<unknown> = value => value

/** One of the given values, else the fallback. */
export function oneOf<const V extends string | number, F>(values: readonly V[], fallback: F): Reader<V | F> {
  return value => (values.includes(value as V) ? (value as V) : fallback)
}

/** A list whose items are read one by one; items that read as nothing are left out. */
export function list<T>(item: (value: unknown) => T | undefined): Reader<T[]> {
  return value => listOf(value).flatMap((entry) => {
    const read = item(entry)
    return read === undefined ? [] : [read]
  })
}

export const texts: Reader<string[]> = list(optText)

/** A record read field by field; anything but a record reads as a record of empty fields. */
export function record<T>(fields: FieldReaders<T>): Reader<T> {
  return (value) => {
    const source = fieldsOf(value)
    const read: Fields = { ...source }
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      const field = fields[key](source[key])
      if (field === undefined)
        delete read[key]
      else
        read[key] = field
    }
    return read as T
  }
}

/** A record, or undefined for anything that is not one. */
export function maybe<T>(read: Reader<T>): Reader<T | undefined> {
  return value => (isRecord(value) ? read(value) : undefined)
}

/** A record, or null for anything that is not one. */
export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return value => (isRecord(value) ? read(value) : null)
}

/** A record field given as JSON text, read as the record it holds. */
export function jsonText<T>(read: Reader<T>): Reader<T | undefined> {
  return (value) => {
    if (typeof value !== 'string')
      return undefined
    try {
      const parsed: unknown = JSON.parse(value)
      return isRecord(parsed) ? read(parsed) : undefined
    }
    catch {
      return undefined
    }
  }
}
