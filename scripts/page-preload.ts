import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { relative, resolve } from 'node:path'
import { PAGE_PRELOAD_GLOBAL } from '../src/kit/page/preload'

// The page that the address opens is known only in the browser (it stands in the hash), so the entry alone
// would find its chunk only after it has run. A small script, loaded beside the entry, reads the address and
// asks for that page's chunk, its imports and its styles at once: the page table of files below is written
// at build time from the bundle. The page table's loaders ask the same script before importing a later page,
// so the entry does not carry a second list of each page's chunks: their loaders keep only the styles, which
// the build's loader puts in place before the page shows.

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
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId
    if (chunk.isEntry || !isPageFile(id, pagesRoot))
      continue
    const path = relative(resolve(pagesRoot, '..'), id).replace(/\.vue$/, '').split('\\').join('/')
    // The page's own chunk last: every chunk it imports is asked for before it, never found by reading it.
    const js = [...closure(chunk.imports), chunk.fileName].filter(name => !loaded.has(name))
    const css = js.flatMap(name => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])])
    pages.set(path, [...js, ...new Set(css)])
  }
  return pages
}

/**
 * The script: the file names once, then per page the indexes of its files. It asks for the addressed page's
 * files at once and offers the same for every later page under `PAGE_PRELOAD_GLOBAL`, each file once. Links
 * carry `crossorigin` as the build's own loader sets it, so that the later import finds the answer already fetched.
 */
export function preloadScript(pages: Map<string, string[]>, entryPage: string, base: string): string {
  const files = [...new Set([...pages.values()].flat())]
  const index = new Map(files.map((f, i) => [f, i]))
  const table = Object.fromEntries([...pages].map(([path, list]) => [path, list.map(f => index.get(f))]))
  return `(function(){var f=${JSON.stringify(files)},p=${JSON.stringify(table)},b=${JSON.stringify(base)},d={};`
    + `function w(path){var l=p[path];if(!l)return;l.forEach(function(i){if(d[i])return;d[i]=1;var n=f[i],k=document.createElement('link');`
    + `if(/\\.css$/.test(n)){k.rel='preload';k.as='style'}else k.rel='modulepreload';`
    + `k.crossOrigin='';k.href=b+n;document.head.appendChild(k)})}`
    + `window[${JSON.stringify(PAGE_PRELOAD_GLOBAL)}]=w;`
    + `var h=location.hash.slice(1).split('?')[0];w(h.indexOf('/pages/')===0?h.slice(1):${JSON.stringify(entryPage)})})();\n`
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
          // A page's own chunks come through the preload script; every other lazy part keeps its full list.
          modulePreload: {
            resolveDependencies: (fileName, deps, { hostType }) =>
              (hostType === 'js' && PAGE_CHUNK.test(fileName) ? deps.filter(dep => dep.endsWith('.css')) : deps),
          },
        },
      }
    },
    configResolved(config) {
      root = config.root
      base = config.base
    },
    generateBundle(_output, bundle) {
      const script = preloadScript(pageFiles(bundle as unknown as BundleLike, root, options.pagesDir), options.entryPage, base)
      const fileName = `assets/page-preload-${createHash('sha256').update(script).digest('base64url').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName, source: script })
      const html = bundle['index.html']
      if (html?.type !== 'asset')
        return
      // Beside the entry and not in its way: fetched at once, run as soon as it is there.
      html.source = String(html.source).replace(/(\s*)(<script type="module")/, `$1<script async src="${base}${fileName}"></script>$1$2`)
    },
  }
}
