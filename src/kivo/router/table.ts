import type { Component } from 'vue'
import type { PageDefinition, Query } from '@/kit/page'
import { preloadPage } from '@/kit/page'
import type { PagePath, PageRow, RouteMeta } from './pages'
import { shareMixin } from '@/kivo/share-mixin'
import { PAGE_ROWS } from './pages'

type Loader = () => Promise<Component | { default: Component }>
type Starter = (query: Query) => unknown

// One chunk per page file; parts in a components/ folder belong to their page, not to the table.
const files = import.meta.glob<Component | { default: Component }>(['../../pages/**/*.vue', '!../../pages/**/components/**'])

// A page may start its first requests as soon as it opens, while its chunk is still on the way: "a/b.start.ts"
// beside the page file "a/b.vue" exports that first step as `start`. The page takes up what it started.
const starters = import.meta.glob<{ start: Starter }>('../../pages/**/*.start.ts')

/** "pages/a/b" for the file "../../pages/a/b.vue" (or its "b.start.ts"). */
function pathOfFile(file: string): string {
  return file.replace(/^\.\.\/\.\.\//, '').replace(/(\.start\.ts|\.vue)$/, '')
}

// One import per start step, shared by its page's `prepare` and its page loader.
const startSteps = new Map(Object.entries(starters).map(([file, load]) => {
  let loading: Promise<Starter> | undefined
  return [`/${pathOfFile(file)}`, () => (loading ??= load().then(step => step.start))]
}))

function prepareOf(path: string): Starter | undefined {
  const step = startSteps.get(path)
  return step && (query => step().then(start => start(query)))
}

/**
 * A page with a start step loads after it: the step's few modules run and send its first request before the
 * page's many modules run, which would otherwise come first (the page imports the step too).
 */
function afterStartStep(load: Loader, path: string): Loader {
  const step = startSteps.get(path)
  if (!step)
    return load
  return async () => {
    // A step that did not load leaves the asking to the page.
    await step().catch(() => undefined)
    return load()
  }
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

// Parts that a marked page's setup reads, loaded by the layer above that owns them (the platform adapter installs them).
const partLoaders: { warehouse?: () => Promise<unknown> } = {}

export function installPagePart(name: keyof typeof partLoaders, load: () => Promise<unknown>): void {
  partLoaders[name] = load
}

/** A page marked in the table opens once the parts its setup reads are there too. */
function withPlatformParts(load: Loader, row: PageRow | undefined): Loader {
  if (!row?.warehouse)
    return load
  return async () => (await Promise.all([load(), partLoaders.warehouse?.()]))[0]
}

const rows = new Map<string, PageRow>(PAGE_ROWS.map((row: PageRow) => [`/${row.path}`, row]))
const loaders = new Map<string, Loader>(Object.entries(files).map(([file, load]) => {
  const path = `/${pathOfFile(file)}`
  // The page shows once its styles are in place too: the preload script puts them in, the chunk does not carry them.
  const loadWithFiles: Loader = async () => {
    const styles = preloadPage(path)
    const page = await afterStartStep(load, path)()
    await styles
    return page
  }
  return [path, withShareTexts(withPlatformParts(loadWithFiles, rows.get(path)))]
}))

export const ENTRY_PAGE: PagePath = `/${PAGE_ROWS[0].path}`
export const ERROR_PAGE: PagePath = '/pages/public/error'
export const TAB_PAGES: readonly string[] = [...rows.values()].filter(r => r.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
  .map(r => `/${r.path}`)

/** The dialog that turns anyone but a warehouse administrator away from a staff page. */
export const STAFF_GATE = { title: '权限不足', content: '您不是仓库管理员，无法操作商品入库' } as const

/** The row of a path with a leading "/"; "/" itself is only an alias of the entry page and is not looked up. */
export function findRow(path: string): PageRow | undefined {
  return rows.get(path)
}

export function metaOf(path: string): RouteMeta | undefined {
  return rows.get(path)?.meta
}

/** Whether a path (with its leading "/") is a page of the table. */
export function isPagePath(path: string): path is PagePath {
  return rows.has(path)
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
  return { component: load, isTab: row.tab !== undefined, pullDownRefresh: !!row.pullDownRefresh, title: row.title, prepare: prepareOf(path) }
}

export function pageFiles(): string[] {
  return [...loaders.keys()]
}
