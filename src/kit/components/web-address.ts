/** True for an absolute http(s) address: the only kind a web view may open. */
export function isWebAddress(src: string | undefined): boolean {
  if (!src)
    return false
  try {
    const { protocol } = new URL(src)
    return protocol === 'http:' || protocol === 'https:'
  }
  catch {
    return false
  }
}
