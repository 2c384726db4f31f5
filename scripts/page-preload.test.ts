/*
 * Checks how a page's files are found in a bundle, asked for by a generated script, and kept out
 * of the build's own preload lists. A small hand-made bundle goes through pageFiles, and its
 * result through preloadScript, whose text is run against the test document. The page loader's
 * preloadPage then works through the global that the script leaves behind. Document head, address
 * hash and that global are shared state, so they are reset after each script test. The last groups
 * call the plugin's settings and the list rewriting directly, without a build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadPage } from '../src/kit/page/preload'
import { dropPageFileLists, pageFiles, pagePreload, preloadScript } from './page-preload'

/**
 * Module ids below start with this root. Page paths are counted from the folder above the pages
 * folder, so /app/src/pages/goods/index.vue becomes pages/goods/index.
 */
const ROOT = '/app'
/**
 * Makes a chunk with the fields that pageFiles reads. A null facade stands for a chunk that is
 * shared and belongs to no single module.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], css: string[] = [], isEntry = false) =>
  ({ type: 'chunk' as const, fileName, isEntry, facadeModuleId, imports, viteMetadata: { importedCss: new Set(css) } })

// An entry that loads the framework chunk, a goods page on a shared layout chunk, and a part of a page's own.
const BUNDLE = {
  'assets/index-E.js': chunk('assets/index-E.js', '/app/src/main.ts', ['assets/vue-V.js'], ['assets/index-E.css'], true),
  'assets/vue-V.js': chunk('assets/vue-V.js', null),
  'assets/layout-L.js': chunk('assets/layout-L.js', '/app/src/kivo/components/k-layout.vue', ['assets/vue-V.js'], ['assets/layout-L.css']),
  'assets/goods-G.js': chunk('assets/goods-G.js', '/app/src/pages/goods/index.vue', ['assets/layout-L.js', 'assets/vue-V.js'], ['assets/goods-G.css']),
  'assets/home-H.js': chunk('assets/home-H.js', '/app/src/pages/index/index.vue', ['assets/layout-L.js']),
  'assets/part-P.js': chunk('assets/part-P.js', '/app/src/pages/goods/components/part.vue'),
  'index.html': { type: 'asset' as const, fileName: 'index.html', source: '' },
}

describe('pageFiles', () => {
  it('asks for the files of a page\'s start step first', () => {
    const bundle = {
      ...BUNDLE,
      'assets/api-A.js': chunk('assets/api-A.js', '/app/src/kivo/api/index.ts', ['assets/vue-V.js']),
      // A chunk that holds the start step without standing for it (the bundler gives it no facade).
      'assets/index.start-S.js': { ...chunk('assets/index.start-S.js', null, ['assets/api-A.js']), moduleIds: ['/app/src/pages/goods/index.start.ts'] },
      'assets/goods-G.js': chunk('assets/goods-G.js', '/app/src/pages/goods/index.vue', ['assets/layout-L.js', 'assets/index.start-S.js'], ['assets/goods-G.css']),
    }
    // The walk starts at the start step: index.start-S, then its import api-A, then the page
    // goods-G and its layout-L. vue-V is reached too but dropped, since the entry loads it. Styles
    // come after all scripts, in the order of the chunks that own them.
    expect(pageFiles(bundle, ROOT, 'src/pages').get('pages/goods/index')).toEqual([
      'assets/index.start-S.js', 'assets/api-A.js', 'assets/goods-G.js', 'assets/layout-L.js', 'assets/goods-G.css', 'assets/layout-L.css',
    ])
  })

  it('gives each page its chunk, its imports beyond the entry\'s and their styles', () => {
    const pages = pageFiles(BUNDLE, ROOT, 'src/pages')
    // part.vue lies under the pages folder too, but in components/, so it gets no entry of its
    // own.
    expect([...pages.keys()].sort()).toEqual(['pages/goods/index', 'pages/index/index'])
    expect(pages.get('pages/goods/index')).toEqual(['assets/goods-G.js', 'assets/layout-L.js', 'assets/goods-G.css', 'assets/layout-L.css'])
    // The home chunk has no style of its own; the one listed comes from the layout chunk it
    // imports.
    expect(pages.get('pages/index/index')).toEqual(['assets/home-H.js', 'assets/layout-L.js', 'assets/layout-L.css'])
  })
})

describe('preloadScript', () => {
  // Without this, links from one test would count in the next, and the last test of the group
  // would find a script that it must not have.
  afterEach(() => {
    document.head.innerHTML = ''
    location.hash = ''
    delete (globalThis as Record<string, unknown>).__pagePreload
  })

  // Reads href as an attribute, because the property would give a full address with the origin. A
  // crossorigin of null would mean the attribute is missing, while an empty one is set.
  const links = () => [...document.head.querySelectorAll('link')]
    .map(l => ({ rel: l.rel, as: l.getAttribute('as') ?? '', href: l.getAttribute('href') ?? '', crossOrigin: l.getAttribute('crossorigin') }))

  // The hash must be set before the script runs, as the script reads the address once, at its
  // start. The text is run as a function body in the global scope, and the links it added are
  // returned.
  function run(hash: string): ReturnType<typeof links> {
    location.hash = hash
    new Function(preloadScript(pageFiles(BUNDLE, ROOT, 'src/pages'), 'pages/index/index', '/'))()
    return links()
  }

  it('asks for the files of the page in the address, with its query', () => {
    // The script cuts the hash at "?" and drops the leading slash, which leaves pages/goods/index,
    // the key in its table.
    expect(run('#/pages/goods/index?id=m1')).toEqual([
      { rel: 'modulepreload', as: '', href: '/assets/goods-G.js', crossOrigin: '' },
      { rel: 'modulepreload', as: '', href: '/assets/layout-L.js', crossOrigin: '' },
      { rel: 'stylesheet', as: '', href: '/assets/goods-G.css', crossOrigin: '' },
      { rel: 'stylesheet', as: '', href: '/assets/layout-L.css', crossOrigin: '' },
    ])
  })

  // Neither hash starts with /pages/ once its "#" is gone, so the script falls back to the entry
  // page it was given.
  it.each([
    ['no address', ''],
    ['an address that is not a page', '#/other'],
  ])('asks for the entry page\'s files with %s', (_, hash) => {
    expect(run(hash).map(l => l.href)).toEqual(['/assets/home-H.js', '/assets/layout-L.js', '/assets/layout-L.css'])
  })

  it('asks for nothing for a page the build does not have', () => {
    // This address does start with /pages/, so it is looked up as it stands and not replaced by
    // the entry page; a path outside the table gives an empty list.
    expect(run('#/pages/missing/page')).toEqual([])
  })

  it('asks for a later page\'s files through the page loader, each file once', () => {
    run('#/pages/index/index')
    preloadPage('/pages/goods/index')
    preloadPage('/pages/goods/index')
    // The goods page has four files, but the home page already asked for both layout files. Only
    // the two goods files are added, and the second call adds nothing.
    expect(links().map(l => l.href)).toEqual([
      '/assets/home-H.js', '/assets/layout-L.js', '/assets/layout-L.css',
      '/assets/goods-G.js', '/assets/goods-G.css',
    ])
  })

  it('settles a page\'s promise once each of its styles has loaded or failed, not before', async () => {
    run('#/pages/index/index')
    let settled = false
    // The goods page waits for two styles: its own, and the layout's, whose link and pending
    // promise date from the home page.
    void preloadPage('/pages/goods/index').then(() => { settled = true })
    const sheets = () => [...document.head.querySelectorAll('link[rel=stylesheet]')]
    const goods = sheets().find(l => l.getAttribute('href') === '/assets/goods-G.css')!
    const layout = sheets().find(l => l.getAttribute('href') === '/assets/layout-L.css')!
    layout.dispatchEvent(new Event('load'))
    // Gives waiting promise callbacks a turn, so that a promise settling too early has a chance to
    // show before the check.
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).toBe(false)
    // The script uses one handler for load and error, so a failed style releases the page as a
    // loaded one does.
    goods.dispatchEvent(new Event('error'))
    await vi.waitFor(() => expect(settled).toBe(true), { timeout: 10_000 })
  })

  // No script is run here, so the global is absent and the loader must resolve by itself without
  // adding links.
  it('leaves a page loader without the script asking nothing', async () => {
    await expect(preloadPage('/pages/goods/index')).resolves.toBeUndefined()
    expect(links()).toEqual([])
  })
})

describe('the build settings of the plugin', () => {
  // Calls the plugin's config hook by hand with the test root and picks out the two functions it
  // sets. The cast spells out just the parts used here, since Vite's own type for the hook is
  // wider.
  const settings = () => {
    const plugin = pagePreload({ pagesDir: 'src/pages', entryPage: 'pages/index/index' })
    const config = (plugin.config as (c: { root: string }) => {
      build: {
        rolldownOptions: { output: { chunkFileNames: (c: { facadeModuleId: string | null }) => string } }
        modulePreload: { resolveDependencies: (f: string, deps: string[], ctx: { hostId: string, hostType: 'js' | 'html' }) => string[] }
      }
    })({ root: ROOT })
    return { name: config.build.rolldownOptions.output.chunkFileNames, deps: config.build.modulePreload.resolveDependencies }
  }

  // The "page." prefix is more than a label: the dependency filter and the list rewriting both
  // recognise a page chunk by it, so a new name pattern has to change in all three places.
  it.each([
    ['a page', '/app/src/pages/goods/index.vue', 'assets/page.[name]-[hash].js'],
    ['a part inside a page folder', '/app/src/pages/goods/components/part.vue', 'assets/[name]-[hash].js'],
    ['a shared component', '/app/src/kivo/components/k-layout.vue', 'assets/[name]-[hash].js'],
    ['a chunk of no single module', null, 'assets/[name]-[hash].js'],
  ])('names the chunk of %s', (_, facadeModuleId, expected) => {
    expect(settings().name({ facadeModuleId })).toBe(expected)
  })

  it('leaves a page loader\'s list empty (the script has its files), and every file in other lazy parts\' lists', () => {
    const deps = ['assets/layout-L.js', 'assets/layout-L.css']
    // Two conditions must hold for an empty list: the importer is a script and the file has the
    // page prefix. The next two checks break one condition each and get the full list back.
    expect(settings().deps('assets/page.goods-G.js', deps, { hostId: 'assets/index-E.js', hostType: 'js' })).toEqual([])
    expect(settings().deps('assets/k-auth-modal-A.js', deps, { hostId: 'assets/index-E.js', hostType: 'js' })).toEqual(deps)
    expect(settings().deps('assets/page.goods-G.js', deps, { hostId: 'index.html', hostType: 'html' })).toEqual(deps)
  })
})

describe('dropPageFileLists', () => {
  // Writes the loader helper the way the build does. dropPageFileLists matches this text exactly
  // and only at the start of a chunk, so the two must stay in step.
  const helper = (names: string[]) => `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(names)})))=>i.map(i=>d[i]);`

  it('empties the page loaders\' lists and keeps the other imports\' files, renumbered', () => {
    const code = helper(['assets/a.css', 'assets/sheet.js', 'assets/b.css', 'assets/sheet.css'])
      + 'x={"p/a":()=>q(()=>import(`./page.a-1.js`),__vite__mapDeps([0,2])),"p/b":()=>q(()=>import(`./page.b-2.js`),__vite__mapDeps([2]))};'
      + 'y=()=>q(()=>import(`./sheet-3.js`),__vite__mapDeps([1,3,2]));'
    // Only the sheet's list [1,3,2] is left, and its names are renumbered by first use: 1 becomes
    // 0, 3 becomes 1, and 2 stays 2. b.css is kept because the sheet needs it too, while a.css,
    // used by a page alone, goes.
    expect(dropPageFileLists(code)).toBe(helper(['assets/sheet.js', 'assets/sheet.css', 'assets/b.css'])
      + 'x={"p/a":()=>q(()=>import(`./page.a-1.js`),[]),"p/b":()=>q(()=>import(`./page.b-2.js`),[])};'
      + 'y=()=>q(()=>import(`./sheet-3.js`),__vite__mapDeps([0,1,2]));')
  })

  it('leaves a chunk without the loader helper as it is', () => {
    const code = 'import(`./page.a-1.js`).then(m=>m)'
    expect(dropPageFileLists(code)).toBe(code)
  })
})
