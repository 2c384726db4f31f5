import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PAGE_ROWS as TABLE, type PageRow } from './pages'
import { findRow, metaOf, pageDefinition, pageFiles, TAB_PAGES } from './table'

const PAGE_ROWS: readonly PageRow[] = TABLE
const pagesDir = resolve(__dirname, '../..')

describe('page table', () => {
  it('holds 80 distinct pages, the entry page first', () => {
    expect(PAGE_ROWS).toHaveLength(80)
    expect(new Set(PAGE_ROWS.map(r => r.path)).size).toBe(80)
    expect(PAGE_ROWS[0].path).toBe('pages/index/index')
    expect(PAGE_ROWS.filter(r => r.meta?.auth)).toHaveLength(45)
  })

  it('has a row for every page file, and shows a row only when its file exists', () => {
    for (const path of pageFiles())
      expect(findRow(path), path).toBeDefined()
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
    expect(gated.map(r => r.path)).toEqual(expect.arrayContaining(['pages/app/sign', 'pages/app/storageMulti', 'pages/app/pack', 'pages/app/move']))
    expect(PAGE_ROWS.filter(r => r.staff).map(r => r.path).sort()).toEqual(gated.map(r => r.path).sort())
    // A staff page needs a login first.
    for (const row of PAGE_ROWS.filter(r => r.staff))
      expect(row.meta?.auth, row.path).toBe(true)
  })
})
