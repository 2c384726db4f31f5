// Readers of request values: every route reads its query, body and path through these, so that one value
// means the same everywhere. A number field takes a JSON number or a text that is a plain decimal number
// ("12", "-3", "0.5"); hexadecimal, exponent forms, booleans and empty texts are no number, where a bare
// `Number()` would read "0x10" as 16, "1e1" as 10 and true as 1.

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

/** A text field as typed, trimmed; anything but a text is the empty text. */
export function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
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

const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/

/** The value as a finite number when it is one plainly, else undefined. */
export function plainNumber(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string')
    return undefined
  const compact = value.trim()
  return PLAIN_DECIMAL.test(compact) ? Number(compact) : undefined
}

/** A whole number within [min, max], else undefined. */
export function wholeWithin(value: unknown, min: number, max: number): number | undefined {
  const n = plainNumber(value)
  return n !== undefined && Number.isInteger(n) && n >= min && n <= max ? n : undefined
}

/** A yuan amount above 0 and at most `max`, to the fen at most, else undefined. */
export function yuanAmount(value: unknown, max: number): number | undefined {
  const n = plainNumber(value)
  return n !== undefined && n > 0 && n <= max && Math.round(n * 100) / 100 === n ? n : undefined
}
