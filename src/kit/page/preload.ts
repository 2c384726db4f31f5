// The build writes a small script beside the entry that knows each page's files (its chunk, the chunks that
// chunk imports and their styles) and asks for the addressed page's at once. It also offers itself under this
// name, so that opening another page asks for all of that page's files together, not its chunk first and its
// imports once the chunk has arrived, and puts the page's styles in place. Without the script (dev server, unit
// tests) nothing is asked ahead: there the styles come with the modules.
export const PAGE_PRELOAD_GLOBAL = '__pagePreload'

type PagePreload = (path: string) => Promise<void>

/** Asks ahead for the files of a page, by its path with or without the leading "/"; settles once its styles are in place. */
export function preloadPage(path: string): Promise<void> {
  const preload = (globalThis as Record<string, unknown>)[PAGE_PRELOAD_GLOBAL]
  return typeof preload === 'function' ? (preload as PagePreload)(path.replace(/^\/+/, '')) : Promise.resolve()
}
