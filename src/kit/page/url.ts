/*
 * Splits an app address into path, query and a rebuilt url, adding a leading "/" where it is
 * missing.
 */
import type { Query } from './types'

export interface ParsedUrl { path: string, query: Query, url: string }

/** Splits "/pages/a/b?x=1" into its path and decoded query texts. */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`
  const query: Query = {}
  const search = at < 0 ? '' : url.slice(at + 1)
  for (const part of search.split('&')) {
    if (!part)
      continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    // A repeated key keeps its last value, and "x" without "=" gives ''.
    query[safeDecode(key)] = safeDecode(value)
  }
  // The url keeps the query undecoded; a bare trailing "?" is dropped.
  return { path, query, url: search ? `${path}?${search}` : path }
}

function safeDecode(text: string): string {
  try {
    // Throws on a malformed escape such as "%", which is then kept as written.
    return decodeURIComponent(text)
  }
  catch {
    return text
  }
}
