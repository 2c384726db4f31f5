// The build writes a small script beside the entry that knows each page's files (its chunk, the chunks that
// chunk imports and their styles) and asks for the addressed page's at once. It also offers itself under this
// name, so that opening another page asks for all of that page's files together, not its chunk first and its
// imports once the chunk has arrived. Without the script (dev server, unit tests) nothing is asked ahead.
export const PAGE_PRELOAD_GLOBAL = '__pagePreload'

type PagePreload = (path: string) => void

/** Asks ahead for the files of a page, by its path with or without the leading "/". */
export function preloadPage(path: string): void {
  const preload = (globalThis as Record<string, unknown>)[PAGE_PRELOAD_GLOBAL]
  if (typeof preload === 'function')
    (preload as PagePreload)(path.replace(/^\/+/, ''))
}
