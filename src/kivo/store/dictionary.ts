// Readers of the server dictionary. Nothing is cached: every reader asks again each time.
import type { DictEntry } from '@/kivo/types'
import { $api } from '@/kivo/api'

/** The entries of a type in the server's order; none when the lookup failed or was refused (the client has told why). */
export async function dictEntries(type?: string): Promise<DictEntry[]> {
  try {
    const entries = await $api.order.channelList(type === undefined ? undefined : { type })
    return Array.isArray(entries) ? entries : []
  }
  catch {
    return []
  }
}

export async function dictFirst(type: string): Promise<DictEntry | undefined> {
  return (await dictEntries(type))[0]
}

/** A switch: on only when the first entry's value is "1"; no entry leaves it off. */
export async function dictEnabled(type: string): Promise<boolean> {
  return (await dictFirst(type))?.dictValue === '1'
}

/** The first entry's value read as JSON text; undefined when missing, unreadable or not of the expected form. */
export async function dictJson<T>(type: string, isValid: (value: unknown) => value is T): Promise<T | undefined> {
  const text = (await dictFirst(type))?.dictValue
  if (!text)
    return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  }
  catch {
    console.warn('[dict] unreadable value of', type)
    return undefined
  }
  return isValid(value) ? value : undefined
}
