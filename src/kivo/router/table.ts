import type { Component } from 'vue'
import type { PageDefinition } from '@/kit/page'
import type { PageRow, RouteMeta } from './pages'
import { shareMixin } from '@/kivo/share-mixin'
import { PAGE_ROWS } from './pages'

type Loader = () => Promise<Component | { default: Component }>

// One chunk per page file; parts in a components/ folder belong to their page, not to the table.
const files = import.meta.glob<Component | { default: Component }>(['../../pages/**/*.vue', '!../../pages/**/components/**'])

/** "pages/a/b" for the file "../../pages/a/b.vue". */
function pathOfFile(file: string): string {
  return file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, '')
}

type PageComponent = Component & { mixins?: unknown[] }

/** Every page gets the app's share texts unless it defines its own; other components do not carry them. */
function withShareTexts(load: Loader): Loader {
  return async () => {
    const mod = await load()
    const page = ('default' in mod ? mod.default : mod) as PageComponent
    return { ...page, mixins: [shareMixin, ...(page.mixins ?? [])] } as Component
  }
}

const loaders = new Map<string, Loader>(Object.entries(files).map(([file, load]) => [`/${pathOfFile(file)}`, withShareTexts(load)]))
const rows = new Map<string, PageRow>(PAGE_ROWS.map(row => [`/${row.path}`, row]))

export const ENTRY_PAGE = `/${PAGE_ROWS[0].path}`
export const ERROR_PAGE = '/pages/public/error'
export const TAB_PAGES: readonly string[] = PAGE_ROWS.filter(r => r.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
  .map(r => `/${r.path}`)

/** The row of a path with a leading "/"; "/" itself is only an alias of the entry page and is not looked up. */
export function findRow(path: string): PageRow | undefined {
  return rows.get(path)
}

export function metaOf(path: string): RouteMeta | undefined {
  return rows.get(path)?.meta
}

export function isTabPage(path: string): boolean {
  return findRow(path)?.tab !== undefined
}

/** The page stack's view of a path: only rows whose page file exists can be shown. */
export function pageDefinition(path: string): PageDefinition | undefined {
  const row = rows.get(path)
  const load = loaders.get(path)
  if (!row || !load)
    return undefined
  return { component: load, isTab: row.tab !== undefined, pullDownRefresh: !!row.pullDownRefresh }
}

export function pageFiles(): string[] {
  return [...loaders.keys()]
}
