/*
 * Checks the cell of the points goods page that names the chosen variant, for goods with one
 * variant and with several. `open` registers the goods answer built from the given variants,
 * mounts the page for id 2 and waits, so tests start from a loaded page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type FakeServer, mountInPage, servedPage, settle } from '@/test/support/page'
import ScorePage from './score.vue'

vi.mock('@/kit/http', () => ({ httpRequest: vi.fn(), uploadFile: vi.fn() }))

/**
 * `goods_sku_text` is the text the cell shows, while the sheet's option is labelled from `spData`,
 * hence 蓝色 in one and 蓝 in the other.
 */
const sku = (id: number, colour: string) => ({ id, goods_id: 2, price: 0, score: 50, pic: '', spData: JSON.stringify({ 颜色: colour }), goods_sku_text: `${colour}色`, stock: 5 })

function answer(skus: unknown[]) {
  return { error: 0, msg: '', data: { id: 2, title: '手账胶带', subtitle: '', images: [], price: [0], score: 50, sales: 1, sales_show_type: 'exact', skus, service: [], params: [], content: '', stock: 5 } }
}

let server: FakeServer

beforeEach(() => {
  server = servedPage()
  server.on('POST', '/no-auth/mercari/auto/comments/fetch/feign', { data: { comments: [] } })
})
afterEach(() => {
  vi.restoreAllMocks()
})

async function open(skus: unknown[]) {
  server.on('GET', '/app/scoreShop/2', answer(skus))
  const view = mountInPage(ScorePage, { query: { id: '2' } })
  await settle()
  return view
}

const variantCell = (view: Awaited<ReturnType<typeof open>>) => view.wrapper.find('.detail-cell__value')

describe('points goods page: the variant cell', () => {
  it('shows the only variant, which the sheet has chosen', async () => {
    const view = await open([sku(201, '红')])
    expect(variantCell(view).text()).toBe('红色')
  })

  it('asks for a choice among several, then shows the one chosen', async () => {
    const view = await open([sku(201, '红'), sku(202, '蓝')])
    expect(variantCell(view).text()).toBe('共2种规格可选')
    await view.wrapper.find('.detail-cell').trigger('click')
    await settle()
    // Searches the whole document, not just the mounted wrapper, so the option is found wherever
    // the sheet is attached.
    const blue = [...document.querySelectorAll<HTMLButtonElement>('.k-select-sku__option')].find(b => b.textContent?.trim() === '蓝')!
    blue.click()
    await settle()
    expect(variantCell(view).text()).toBe('蓝色')
  })
})
