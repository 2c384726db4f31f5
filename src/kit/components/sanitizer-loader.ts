// The sanitiser (and the library behind it) loads with the first rich text a page draws; after that it is
// at hand at once.
type Sanitize = (html: string) => DocumentFragment

let loaded: Sanitize | undefined

export async function loadSanitizer(): Promise<Sanitize> {
  loaded ??= (await import('./sanitize')).sanitizeHtml
  return loaded
}

export function loadedSanitizer(): Sanitize | undefined {
  return loaded
}
