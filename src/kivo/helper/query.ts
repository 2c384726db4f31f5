// Query text for the router. Each value must reach the opened page as the caller passed it:
// texts (JSON included) unchanged, id lists joined by ",", numbers as decimal text.
import type { QueryRecord, QueryValue } from '@/kivo/types/answer'

function queryText(value: Exclude<QueryValue, null | undefined>): string {
  if (Array.isArray(value))
    return value.join(',')
  if (typeof value === 'object')
    return JSON.stringify(value)
  return String(value)
}

/** Pairs in the record's order; missing values are left out. */
export function toQueryString(params: QueryRecord): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null)
      continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
  }
  return pairs.join('&')
}
