import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { relative, resolve } from 'node:path'
import { PAGE_PRELOAD_GLOBAL } from '../src/kit/page/preload'

// The page that the address opens is known only in the browser (it stands in the hash), so the entry alone
// would find its chunk only after it has run. A small script, run just before the entry, reads the address and
// asks for that page's chunk, its imports and its styles at once: the page table of files below is written
// at build time from the bundle. The page table's loaders ask the same script before importing a later page,
// and it puts the page's styles in place, so the entry carries no second list of each page's files: a page
// loader is its chunk's import and the script's promise of the styles.

export interface PagePreloadOptions {
  /** The folder of the page files; a page's path is its file's path under the source root without ".vue". */
  pagesDir: string
  /** The page an address without one opens. */
  entryPage: string
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  /** Every module the chunk holds. */
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** Whether a module is a page file: a `.vue` file under the pages folder, outside a components/ folder. */
export function isPageFile(id: string | null, pagesRoot: string): id is string {
  return !!id && id.endsWith('.vue') && id.startsWith(`${pagesRoot}/`) && !/\/components\//.test(relative(pagesRoot, id))
}

// Page chunks are named apart, so that the loader's list of what to fetch with one can tell them from the rest.
const PAGE_CHUNK = /^assets\/page\.[^/]+\.js$/

type BundleLike = Record<string, ChunkLike | { type: 'asset', fileName: string, source: string | Uint8Array }>

/** Each page's files beyond what the entry loads: its chunk, the chunks it imports and their styles. */
export function pageFiles(bundle: BundleLike, root: string, pagesDir: string): Map<string, string[]> {
  const chunks = new Map<string, ChunkLike>()
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk')
      chunks.set(item.fileName, item)
  }
  const closure = (start: string[], into = new Set<string>()): Set<string> => {
    for (const name of start) {
      if (into.has(name))
        continue
      into.add(name)
      closure(chunks.get(name)?.imports ?? [], into)
    }
    return into
  }
  const entry = [...chunks.values()].filter(c => c.isEntry).map(c => c.fileName)
  const loaded = closure(entry)
  const pages = new Map<string, string[]>()
  const pagesRoot = resolve(root, pagesDir)
  // The chunk that holds a module, whether or not the chunk stands for it alone.
  const byModule = new Map([...chunks.values()].flatMap(c => [c.facadeModuleId, ...(c.moduleIds ?? [])].map(m => [m, c.fileName])))
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId
    if (chunk.isEntry || !isPageFile(id, pagesRoot))
      continue
    const path = relative(resolve(pagesRoot, '..'), id).replace(/\.vue$/, '').split('\\').join('/')
    // A page's start step ("<page>.start.ts") runs first, as the page opens: its files are asked for first.
    const start = byModule.get(id.replace(/\.vue$/, '.start.ts'))
    const js = [...closure(start ? [start, chunk.fileName] : [chunk.fileName])].filter(name => !loaded.has(name))
    const css = js.flatMap(name => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])])
    pages.set(path, [...js, ...new Set(css)])
  }
  return pages
}

/**
 * The script: the file names once, then per page the indexes of its files. It asks for the addressed page's
 * files at once and offers the same for every later page under `PAGE_PRELOAD_GLOBAL`, each file once, with a
 * promise that settles when the page's styles are in place (a style that fails to load counts as settled, as
 * the build's own loader has it). Links carry `crossorigin` as the build's loader sets it, so that the later
 * import finds the answer already fetched.
 */
export function preloadScript(pages: Map<string, string[]>, entryPage: string, base: string): string {
  const files = [...new Set([...pages.values()].flat())]
  const index = new Map(files.map((f, i) => [f, i]))
  const table = Object.fromEntries([...pages].map(([path, list]) => [path, list.map(f => index.get(f))]))
  return `(function(){var f=${JSON.stringify(files)},p=${JSON.stringify(table)},b=${JSON.stringify(base)},d={};`
    + `function w(path){return Promise.all((p[path]||[]).map(function(i){if(d[i])return d[i];var n=f[i],k=document.createElement('link'),s=/\\.css$/.test(n);`
    + `k.rel=s?'stylesheet':'modulepreload';k.crossOrigin='';k.href=b+n;`
    + `d[i]=s?new Promise(function(r){k.onload=k.onerror=function(){r()}}):1;document.head.appendChild(k);return d[i]})).then(function(){})}`
    + `window[${JSON.stringify(PAGE_PRELOAD_GLOBAL)}]=w;`
    + `var h=location.hash.slice(1).split('?')[0];w(h.indexOf('/pages/')===0?h.slice(1):${JSON.stringify(entryPage)})})();\n`
}

// The build's loader helper: the files of every lazy import in one list, each import naming its files by index.
const DEPS_LIST = /^const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);/
const PAGE_IMPORT_DEPS = /(import\(`\.\/page\.[^`]+\.js`\)),__vite__mapDeps\(\[[\d,]*\]\)/g
const DEPS_OF_IMPORT = /__vite__mapDeps\(\[([\d,]*)\]\)/g

/**
 * The build always lists a lazy import's styles beside it, page loaders included; the preload script has each
 * page's styles already, so a page loader's list goes, and so do the names only those lists used.
 */
export function dropPageFileLists(code: string): string {
  const head = DEPS_LIST.exec(code)
  if (!head)
    return code
  const names = JSON.parse(head[1]) as string[]
  const body = code.slice(head[0].length).replace(PAGE_IMPORT_DEPS, '$1,[]')
  const kept: string[] = []
  const at = new Map<number, number>()
  const remapped = body.replace(DEPS_OF_IMPORT, (_, list: string) => `__vite__mapDeps([${list.split(',').map((i) => {
    const old = Number(i)
    if (!at.has(old))
      at.set(old, kept.push(names[old]) - 1)
    return at.get(old)
  }).join(',')}])`)
  return `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(kept)})))=>i.map(i=>d[i]);${remapped}`
}

export function pagePreload(options: PagePreloadOptions): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'page-preload',
    apply: 'build',
    enforce: 'post',
    config(config) {
      const pagesRoot = resolve(config.root ?? process.cwd(), options.pagesDir)
      return {
        build: {
          rolldownOptions: {
            output: {
              chunkFileNames: chunk => (isPageFile(chunk.facadeModuleId, pagesRoot) ? 'assets/page.[name]-[hash].js' : 'assets/[name]-[hash].js'),
            },
          },
          // A page's files come through the preload script; every other lazy part keeps its full list. The build
          // adds the styles to each list whatever this gives; `dropPageFileLists` takes them out of the page loaders'.
          modulePreload: {
            resolveDependencies: (fileName, deps, { hostType }) => (hostType === 'js' && PAGE_CHUNK.test(fileName) ? [] : deps),
          },
        },
      }
    },
    configResolved(config) {
      root = config.root
      base = config.base
    },
    // After the build's own step, which writes the loader helper's list.
    generateBundle: { order: 'post', handler(_output, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk')
          item.code = dropPageFileLists(item.code)
      }
      const script = preloadScript(pageFiles(bundle as unknown as BundleLike, root, options.pagesDir), options.entryPage, base)
      const fileName = `assets/page-preload-${createHash('sha256').update(script).digest('base64url').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName, source: script })
      const html = bundle['index.html']
      if (html?.type !== 'asset')
        return
      // Fetched beside the entry and run just before it (a deferred script runs before the module scripts after it),
      // so the page loaders always find it; being small, it arrives first and asks for the page's files at once.
      html.source = String(html.source).replace(/(\s*)(<script type="module")/, `$1<script defer src="${base}${fileName}"></script>$1$2`)
    } },
  }
}
