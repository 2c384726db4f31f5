// What the pages count as "nothing there": missing, false (a failed request), empty text, list or record.
// A number is never empty, 0 included: 0 is a real item type and a real send type.
export function isRealEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false)
    return true
  if (typeof value === 'string' || Array.isArray(value))
    return value.length === 0
  if (value instanceof Map || value instanceof Set)
    return value.size === 0
  if (typeof value === 'object')
    return isPlainRecord(value) && Object.keys(value).length === 0
  return false
}

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}
