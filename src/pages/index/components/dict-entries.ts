// Dictionary answers as the storefront pages read them: a list of entries, whatever came back.
import type { DictEntry } from '@/kivo/types/dict'

function isEntry(value: unknown): value is DictEntry {
  if (typeof value !== 'object' || value === null)
    return false
  const entry = value as Record<string, unknown>
  return typeof entry.dictValue === 'string' && typeof entry.dictLabel === 'string'
}

/** The entries of a lookup; a failed, refused or malformed answer gives none, malformed entries are left out. */
export async function readDictEntries(lookup: () => Promise<unknown>): Promise<DictEntry[]> {
  let answer: unknown
  try {
    answer = await lookup()
  }
  catch {
    // The request client has shown the server's message.
    return []
  }
  return Array.isArray(answer) ? answer.filter(isEntry) : []
}
