/*
 * Checks the page table against the page files. Some cases pin row values such as counts, tab
 * order, login flags and titles; others read the page sources as text and require the staff and
 * warehouse marks to match what the pages use. The last case calls page loaders to see that a
 * marked page waits for its installed part. Rows store paths without a leading slash, while the
 * lookup functions take them with one.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { PAGE_ROWS as TABLE, type PageRow } from './pages'
import { findRow, installPagePart, metaOf, pageDefinition, pageFiles, TAB_PAGES } from './table'

const PAGE_ROWS: readonly PageRow[] = TABLE
const pagesDir = resolve(__dirname, '../..')

describe('page table', () => {
  it('holds 80 distinct pages, the entry page first', () => {
    expect(PAGE_ROWS).toHaveLength(80)
    // The path is the key of the lookup map, where a second row with the same path would silently
    // replace the first.
    expect(new Set(PAGE_ROWS.map(r => r.path)).size).toBe(80)
    expect(PAGE_ROWS[0].path).toBe('pages/index/index')
    expect(PAGE_ROWS.filter(r => r.meta?.auth)).toHaveLength(45)
  })

  it('has a row for every page file, and shows a row only when its file exists', () => {
    for (const path of pageFiles())
      expect(findRow(path), path).toBeDefined()
    // A row may stand without its file: pageDefinition then finds no loader and returns undefined,
    // so the path cannot be shown.
    for (const row of PAGE_ROWS) {
      const hasFile = existsSync(resolve(pagesDir, `${row.path}.vue`))
      expect(!!pageDefinition(`/${row.path}`), row.path).toBe(hasFile)
    }
  })

  it('lists the five tab pages in tab order', () => {
    expect(TAB_PAGES).toEqual(['/pages/index/index', '/pages/index/topic', '/pages/index/category', '/pages/index/cart', '/pages/index/user'])
  })

  it.each([
    ['/pages/pay/index', undefined],
    ['/pages/pay/result', undefined],
    ['/pages/public/webview', undefined],
    ['/pages/coupon/backup/list', false],
    ['/pages/goods/comment/add', true],
    ['/pages/order/detail', true],
    ['/pages/app/sign', true],
    ['/pages/connectPrinter/index', false],
  ])('%s needs a login: %s', (path, auth) => {
    // toBe keeps false and undefined apart, so a row that states no login need differs from one
    // that leaves it out.
    expect(metaOf(path)?.auth).toBe(auth)
  })

  it.each([
    ['pages/index/index', true],
    ['pages/order/list', true],
    ['pages/activity/groupon/order', true],
    ['pages/index/category', false],
    ['pages/goods/index', false],
  ])('%s pull-down refresh: %s', (path, on) => {
    expect(!!PAGE_ROWS.find(r => r.path === path)?.pullDownRefresh).toBe(on)
  })

  it('keeps the meta titles and groups that differ from the bar titles', () => {
    expect(findRow('/pages/goods/index')).toMatchObject({ title: '商品详情', meta: { title: '普通商品', group: '商品', sync: true } })
    expect(findRow('/pages/connectPrinter/index')?.meta).toMatchObject({ group: '商城', sync: false })
    expect(findRow('/pages/goods/comment/add')?.meta).toEqual({ auth: true })
    expect(findRow('/')).toBeUndefined()
  })

  it('marks as staff-only exactly the pages that gate on the warehouse administrator', () => {
    const gated = PAGE_ROWS.filter((row) => {
      const file = resolve(pagesDir, `${row.path}.vue`)
      return existsSync(file) && readFileSync(file, 'utf8').includes('useStaffGate(')
    })
    // Naming known pages keeps the comparison below from passing on two empty lists.
    expect(gated.map(r => r.path)).toEqual(expect.arrayContaining(['pages/app/sign', 'pages/app/storageMulti', 'pages/app/pack', 'pages/app/move']))
    expect(PAGE_ROWS.filter(r => r.staff).map(r => r.path).sort()).toEqual(gated.map(r => r.path).sort())
    // A staff page needs a login first.
    for (const row of PAGE_ROWS.filter(r => r.staff))
      expect(row.meta?.auth, row.path).toBe(true)
  })

  // A page's own file and the local parts it imports, which read the facade just the same.
  function readsWarehouse(file: string, seen = new Set<string>()): boolean {
    // `seen` is shared by the whole walk, so parts that import each other end it. A revisited file
    // can count as false, since a hit would already have ended the search with true.
    if (seen.has(file) || !existsSync(file))
      return false
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    if (text.includes('$platform.warehouse'))
      return true
    // Follows only relative .vue imports in single quotes, resolved from the importing file:
    // './components/a.vue' in pages/app/sign.vue leads to pages/app/components/a.vue. Imports
    // through '@/' and .ts modules are not followed.
    const local = [...text.matchAll(/from '(\.{1,2}\/[^']+\.vue)'/g)].map(m => resolve(dirname(file), m[1]))
    return local.some(f => readsWarehouse(f, seen))
  }

  it('marks for the warehouse load exactly the pages whose setup reads the platform\'s warehouse steps', () => {
    const reading = PAGE_ROWS.filter(row => readsWarehouse(resolve(pagesDir, `${row.path}.vue`))).map(r => r.path)
    expect(reading).toEqual(expect.arrayContaining(['pages/app/sign', 'pages/connectPrinter/index']))
    expect(PAGE_ROWS.filter(r => r.warehouse).map(r => r.path).sort()).toEqual(reading.sort())
  })

  it('opens a marked page only once its installed part has loaded, and an unmarked one without it', async () => {
    let finish = () => {}
    const part = vi.fn(() => new Promise<void>((resolve) => {
      finish = resolve
    }))
    // The loader looks the part up when it is called, so installing it after the table was built
    // still takes effect. It must be in place before the marked page opens below.
    installPagePart('warehouse', part)
    let opened = false
    const marked = (pageDefinition('/pages/connectPrinter/index')!.component as () => Promise<unknown>)().then(() => {
      opened = true
    })
    await vi.waitFor(() => expect(part).toHaveBeenCalledTimes(1), { timeout: 10_000 })
    // Gives the page time to finish too early; it must stay pending until finish() resolves the
    // part.
    await new Promise(r => setTimeout(r, 20))
    expect(opened).toBe(false)
    finish()
    await marked
    expect(opened).toBe(true)

    await (pageDefinition('/pages/index/category')!.component as () => Promise<unknown>)()
    // Still one call, the marked page's: opening the unmarked page did not ask for the part.
    expect(part).toHaveBeenCalledTimes(1)
  })
})
