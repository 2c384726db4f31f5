// How the home page reads its answers. Each reader says "unreadable" (undefined) where the page must end
// its load sequence, and gives a value it can show otherwise.
import type { CategoryRecord, DictEntry, NoticeRecord, PlatformEntry } from '@/kivo/types'
import { dictEntriesOf, fieldsOf, isRecord, noticeOf, numberOf, recordsOf, textOf } from '@/kivo'

export interface CategoryTab {
  name: string
  value: number
  categoryId: number
}

/** A dictionary answer as a list; a failed lookup (false) or an answer of another shape gives an empty list. */
export function entriesOrEmpty(answer: unknown): DictEntry[] {
  return dictEntriesOf(answer) ?? []
}

/** The marketplace entries in the first entry's JSON text; undefined without an entry or with a text that is not a JSON list. */
export function platformListOf(entries: readonly DictEntry[]): PlatformEntry[] | undefined {
  const text = entries[0]?.dictValue
  if (text === undefined)
    return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  }
  catch {
    return undefined
  }
  if (!Array.isArray(value))
    return undefined
  return recordsOf(value).map((e, i) => ({
    id: numberOf(e.id) ?? i,
    name: textOf(e.name),
    src: textOf(e.src),
    // Only a number is a type: a text such as "0" must lead nowhere.
    type: typeof e.type === 'number' ? e.type : Number.NaN,
  }))
}

/** The notice rows of the list answer; undefined when it has none to read (a false answer included). */
export function noticeRowsOf(answer: unknown): NoticeRecord[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.rows))
    return undefined
  return answer.rows.flatMap(n => noticeOf(n) ?? [])
}

export function categoryTabsOf(answer: unknown): CategoryTab[] {
  if (!Array.isArray(answer))
    return []
  return answer.flatMap((c: unknown, i): CategoryTab[] => {
    const record = fieldsOf(c) as Partial<CategoryRecord>
    const id = numberOf(record.id)
    return id === undefined ? [] : [{ name: textOf(record.name), value: i, categoryId: id }]
  })
}

/** The `page` link decoded once; undefined when it is not valid percent-encoding. */
export function decodeLink(link: string): string | undefined {
  try {
    return decodeURIComponent(link)
  }
  catch {
    return undefined
  }
}
