// How the home page reads its answers. Each reader says "unreadable" (undefined) where the page must end
// its load sequence, and gives a value it can show otherwise.
import type { CategoryRecord, DictEntry, NoticeRecord, PlatformEntry, RowsPage } from '@/kivo/types'
import { numberOf, recordsOf, textOf } from '@/kivo'

export interface CategoryTab {
  name: string
  value: number
  categoryId: number
}

/** A dictionary answer as a list; a failed lookup (false) gives an empty list. */
export function entriesOrEmpty(answer: DictEntry[] | false): DictEntry[] {
  return answer || []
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
export function noticeRowsOf(answer: RowsPage<NoticeRecord> | undefined | false): NoticeRecord[] | undefined {
  return answer ? answer.rows : undefined
}

/** A category without its id (none, or one of another kind) is no tab; the tab keeps its place in the answer. */
export function categoryTabsOf(answer: CategoryRecord[] | false): CategoryTab[] {
  return (answer || []).flatMap((c, i): CategoryTab[] => (c.id === 0 ? [] : [{ name: c.name, value: i, categoryId: c.id }]))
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
