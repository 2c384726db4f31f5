// How the app reaches the phone: the page that the address opens is asked for beside the entry, files come
// compressed, and a repeat visit takes every asset from the cache.
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, openPath, test } from './fixtures'

const GOODS = '/pages/goods/index?id=m10000000001'

interface Loaded { name: string, transferSize: number }

/** The app's own files that this load of the page fetched, as the browser's resource timing saw them. */
function loadedAssets(page: Page): Promise<Loaded[]> {
  return page.evaluate(() => performance.getEntriesByType('resource')
    .map(e => e as PerformanceResourceTiming)
    .filter(e => new URL(e.name).pathname.startsWith('/assets/'))
    .map(e => ({ name: new URL(e.name).pathname, transferSize: e.transferSize })))
}

interface MountWindow { __mountedAt?: number }

interface ManifestChunk { file: string, imports?: string[] }

/**
 * The page's chunk, and the script chunks it imports that the other page (with the entry) does not load:
 * read from the build's manifest, so the test follows however the build groups the modules.
 */
function ownImports(pageKey: string, otherKey: string): { page: string, imports: string[] } {
  const manifest = JSON.parse(readFileSync(join(process.env.DIST_DIR ?? 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const closure = (keys: string[], into = new Set<string>()): Set<string> => {
    for (const key of keys) {
      if (!into.has(key) && manifest[key]) {
        into.add(key)
        closure(manifest[key].imports ?? [], into)
      }
    }
    return into
  }
  const loaded = closure(['index.html', otherKey])
  const own = [...closure(manifest[pageKey].imports ?? [])].filter(k => !loaded.has(k))
  return { page: manifest[pageKey].file, imports: own.map(k => manifest[k].file).filter(f => f.endsWith('.js')) }
}

test('the page in the address is asked for before the entry has run, and its files come compressed', async ({ page }) => {
  // The moment the entry has run: the app puts its first node into #app.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const app = document.getElementById('app')
      if (app?.firstChild) {
        (window as unknown as MountWindow).__mountedAt = performance.now()
        observer.disconnect()
      }
    }).observe(document, { childList: true, subtree: true })
  })
  const encodings = new Map<string, string>()
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname
    if (path.startsWith('/assets/') && path.endsWith('.js'))
      encodings.set(path, res.headers()['content-encoding'] ?? '')
  })
  await openPath(page, GOODS)
  await expect(page.locator('.goods-title-card__name')).toBeVisible()

  const mountedAt = await page.evaluate(() => (window as unknown as MountWindow).__mountedAt ?? Number.NaN)
  const started = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('resource')
    .map(e => [new URL(e.name).pathname, e.startTime] as const)))
  // The goods page's chunk is the one that the page table's loader imports for this path.
  const pageChunk = Object.keys(started).find(name => /^\/assets\/page\.goods-[\w-]+\.js$/.test(name))
  expect(pageChunk, JSON.stringify(started)).toBeDefined()
  expect(started[pageChunk!]).toBeLessThan(mountedAt)
  const entry = await page.locator('script[type="module"]').getAttribute('src')
  expect(encodings.get(entry ?? '')).toBe('br')
})

/** Packaged pictures live in one folder named by a hash of them all. */
const PICTURES_FOLDER = /^\/assets\/static-[\w-]+\//

test('a packaged picture comes from the hashed pictures folder, cached for good', async ({ page }) => {
  const tag = page.waitForResponse(res => new URL(res.url()).pathname.endsWith('/img/shop/goods/price-tag.svg'))
  await openPath(page, GOODS)
  const res = await tag
  expect(new URL(res.url()).pathname).toMatch(PICTURES_FOLDER)
  expect(res.status()).toBe(200)
  expect(res.headers()['cache-control']).toContain('immutable')
  await expect(page.locator('.goods-price__tag')).toHaveJSProperty('complete', true)
  expect(await page.locator('.goods-price__tag').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
})

test('a repeat visit fetches no asset again', async ({ page }) => {
  await openPath(page, GOODS)
  await expect(page.locator('.goods-title-card__name')).toBeVisible()
  await expect(page.locator('.goods-price__tag')).toHaveJSProperty('complete', true)
  const first = await loadedAssets(page)
  expect(first.some(a => a.transferSize > 0)).toBe(true)
  // Packaged pictures are among the assets that must not come again.
  expect(first.some(a => PICTURES_FOLDER.test(a.name))).toBe(true)

  await openPath(page, GOODS)
  await expect(page.locator('.goods-title-card__name')).toBeVisible()
  const again = await loadedAssets(page)
  expect(again.length).toBeGreaterThan(0)
  expect(again.filter(a => a.transferSize > 0)).toEqual([])
})

test('a page opened from another is asked for together with the chunks it imports', async ({ page }) => {
  await openPath(page, '/pages/index/index')
  const { page: goodsChunk, imports } = ownImports('src/pages/goods/index.vue', 'src/pages/index/index.vue')
  expect(imports.length, 'the goods page imports chunks of its own').toBeGreaterThan(0)
  const asked = new Set<string>()
  page.on('request', req => asked.add(new URL(req.url()).pathname))
  // The page's chunk is held back: its imports, found only by reading it, could not be asked for meanwhile.
  let release = (): void => {}
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  await page.route(`**/${goodsChunk}`, async (route) => {
    await held
    await route.continue()
  })

  const firstGoods = page.locator('.k-hot-good-panel__slot').filter({ has: page.locator('.k-hot-good-panel__price') }).first()
  await firstGoods.click()
  await expect.poll(() => asked.has(`/${goodsChunk}`)).toBe(true)
  await expect.poll(() => imports.filter(file => !asked.has(`/${file}`))).toEqual([])
  release()
  await expect(page.locator('.goods-title-card__name')).toBeVisible()
})
