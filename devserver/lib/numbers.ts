// Number fields of request bodies. A field takes a JSON number or a text that is a plain decimal number
// ("12", "-3", "0.5"); hexadecimal, exponent forms, booleans and empty texts are no number, where a bare
// `Number()` would read "0x10" as 16, "1e1" as 10 and true as 1.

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
