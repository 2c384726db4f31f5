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
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string')
    return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback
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
