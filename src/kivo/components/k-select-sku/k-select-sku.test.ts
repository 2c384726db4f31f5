/*
 * Mounts the variant sheet already open and follows the selection through its `change` events up
 * to `addCart` or `buy`. With fewer than two variants the selection is made on opening; with
 * several it is found by matching the tapped options against each variant's `spData`. Until a
 * variant matches, the sheet falls back to the item's own price, points and picture. The last
 * group covers items paid with points, where stock decides between an exchange and a toast.
 */
import type { GoodsSku, SkuSelection } from '@/kivo/types'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { hideToast } from '@/kit/feedback'
import { toastState } from '@/kit/feedback/toast'
import KSelectSku from './k-select-sku.vue'

const PIC = 'https://pic.test/item.svg'

/**
 * The price is 6000 plus the id and the picture carries the id too, so what the sheet shows tells
 * which variant is selected: 6003 means variant 3.
 */
function sku(id: number, spData: string, extra: Partial<GoodsSku> = {}): GoodsSku {
  return { id, productId: 'm6', price: 6000 + id, pic: `https://pic.test/sku-${id}.svg`, spData, ...extra }
}

/**
 * The item's price of 6500 differs from every variant price built by `sku`, so a fallback to the
 * item is visible.
 */
function sheet(skus: GoodsSku[], extra: { score?: number, price?: number } = {}) {
  return mount(KSelectSku, {
    props: {
      goodsInfo: { product: { name: 'スニーカー', pic: PIC, price: extra.price ?? 6500 }, skus, score: extra.score },
      show: true,
    },
  })
}

/**
 * The selections reported so far, oldest first, including the one emitted on opening; `at(-1)` is
 * therefore the current one.
 */
function changes(w: ReturnType<typeof sheet>): SkuSelection[] {
  return (w.emitted('change') ?? []).map(args => args[0] as SkuSelection)
}

function option(w: ReturnType<typeof sheet>, name: string) {
  const button = w.findAll('.k-select-sku__option').find(b => b.text() === name)
  if (!button)
    throw new Error(`no option ${name}`)
  return button
}

async function tap(w: ReturnType<typeof sheet>, label: '加入购物车' | '立即购买'): Promise<void> {
  await w.findAll('.k-select-sku__btn').find(b => b.text() === label)!.trigger('click')
}

/**
 * Two groups with two options each, but only three variants: 黑 with L does not exist. Variant 2
 * has no picture of its own.
 */
const SHOES = [
  sku(1, '{"颜色":"白","尺寸":"M"}'),
  sku(2, '{"颜色":"白","尺寸":"L"}', { pic: '' }),
  sku(3, '{"颜色":"黑","尺寸":"M"}'),
]

beforeEach(() => {
  setActivePinia(createPinia())
  hideToast()
})

describe('k-select-sku: fewer than two variants', () => {
  it('selects the only variant at once, shows its price and both buttons emit it', async () => {
    const w = sheet([sku(7, '{"尺寸":"S"}')])
    // A selection is the whole variant plus the quantity and the item's name, and both buttons
    // must emit exactly that.
    const selected = { ...sku(7, '{"尺寸":"S"}'), buyNum: 1, productName: 'スニーカー' }
    expect(changes(w)).toEqual([selected])
    expect(w.find('.k-select-sku__yen').text()).toBe('6007日元')
    expect(option(w, 'S').classes()).toContain('k-select-sku__option--on')
    await tap(w, '加入购物车')
    await tap(w, '立即购买')
    expect(w.emitted('addCart')).toEqual([[selected]])
    expect(w.emitted('buy')).toEqual([[selected]])
  })

  it('takes a single variant with unreadable options without options and without a crash', async () => {
    // The text is cut off and cannot be parsed as JSON. The variant loses its options but can
    // still be bought.
    const w = sheet([sku(8, '{尺寸')])
    expect(w.findAll('.k-select-sku__option')).toHaveLength(0)
    await tap(w, '立即购买')
    expect(w.emitted('buy')?.[0]?.[0]).toMatchObject({ id: 8, buyNum: 1 })
  })

  it('without variants both buttons answer "请选择规格" and emit nothing', async () => {
    const w = sheet([])
    // With no variants a selection is still reported, but it has no id, and both buttons refuse
    // it.
    expect(changes(w)).toEqual([{ buyNum: 1, productName: 'スニーカー' }])
    await tap(w, '加入购物车')
    expect(toastState.title).toBe('请选择规格')
    // Hidden in between, so the second check sees the toast of the second button.
    hideToast()
    await tap(w, '立即购买')
    expect(toastState.title).toBe('请选择规格')
    expect(w.emitted('addCart')).toBeUndefined()
    expect(w.emitted('buy')).toBeUndefined()
  })
})

describe('k-select-sku: several variants', () => {
  it('starts with nothing chosen and no price, and asks for a variant', async () => {
    const w = sheet(SHOES)
    // With several variants the first report holds only the quantity, without the item's name that
    // a sheet with fewer than two variants adds.
    expect(changes(w)).toEqual([{ buyNum: 1 }])
    expect(w.find('.k-select-sku__yen').exists()).toBe(false)
    expect(w.findAll('.k-select-sku__label').map(l => l.text())).toEqual(['颜色', '尺寸'])
    await tap(w, '加入购物车')
    expect(toastState.title).toBe('请选择规格')
    expect(w.emitted('addCart')).toBeUndefined()
  })

  it('matches the chosen options against spData and reports every change', async () => {
    const w = sheet(SHOES)
    await option(w, '黑').trigger('click')
    // Half a choice is no variant: the selection empties and the item's price shows.
    expect(changes(w).at(-1)).toEqual({})
    expect(w.find('.k-select-sku__yen').text()).toBe('6500日元')
    await option(w, 'M').trigger('click')
    expect(changes(w).at(-1)).toMatchObject({ id: 3, buyNum: 1, productName: 'スニーカー' })
    expect(w.find('.k-select-sku__yen').text()).toBe('6003日元')
    await tap(w, '立即购买')
    expect(w.emitted('buy')?.[0]?.[0]).toMatchObject({ id: 3, buyNum: 1 })
  })

  // A full choice without a variant differs from half a choice: 黑 with L matches nothing and
  // leaves variant 2 selected, while half a choice empties the selection.
  it('keeps the selection when the chosen options have no variant', async () => {
    const w = sheet(SHOES)
    await option(w, '白').trigger('click')
    await option(w, 'L').trigger('click')
    expect(changes(w).at(-1)).toMatchObject({ id: 2 })
    await option(w, '黑').trigger('click')
    expect(changes(w).at(-1)).toMatchObject({ id: 2 })
  })

  it('takes an option back on a second tap', async () => {
    const w = sheet(SHOES)
    await option(w, '白').trigger('click')
    await option(w, 'M').trigger('click')
    // The second tap on M leaves only 白 chosen, which is half a choice, so the selection empties
    // again.
    await option(w, 'M').trigger('click')
    expect(option(w, 'M').classes()).not.toContain('k-select-sku__option--on')
    expect(changes(w).at(-1)).toEqual({})
  })

  it('shows the item\'s picture for a variant without one', async () => {
    const w = sheet(SHOES)
    await option(w, '白').trigger('click')
    await option(w, 'M').trigger('click')
    expect(w.find('.k-select-sku__pic').attributes('src')).toBe('https://pic.test/sku-1.svg')
    // L replaces M within its group and 白 stays, so a single tap moves from variant 1 to variant
    // 2, which falls back to the item's picture.
    await option(w, 'L').trigger('click')
    expect(w.find('.k-select-sku__pic').attributes('src')).toBe(PIC)
  })

  it('always buys one: the quantity is 1 and cannot be changed', async () => {
    const w = sheet(SHOES)
    await option(w, '白').trigger('click')
    await option(w, 'M').trigger('click')
    await tap(w, '加入购物车')
    expect(w.emitted('addCart')?.[0]?.[0]).toMatchObject({ buyNum: 1 })
    expect(w.find('input').exists()).toBe(false)
  })

  it('chooses among readable variants when one has unreadable options', async () => {
    // The third variant's text is not valid JSON. It adds no option button and must not disturb
    // the matching of the other two.
    const w = sheet([sku(1, '{"型":"直"}'), sku(2, '{"型":"卷"}'), sku(3, '{型:迷你')])
    expect(w.findAll('.k-select-sku__option').map(o => o.text())).toEqual(['直', '卷'])
    await option(w, '卷').trigger('click')
    expect(changes(w).at(-1)).toMatchObject({ id: 2 })
  })
})

describe('k-select-sku: price and points', () => {
  it('shows points with their icon, and "+" only beside a price', async () => {
    // '{}' is readable but holds no options, so the only variant is selected at once. Its price of
    // 0 is not drawn, which leaves the points without a plus sign.
    const w = sheet([sku(1, '{}', { price: 0, score: 5 })])
    expect(w.find('.k-select-sku__yen').exists()).toBe(false)
    expect(w.find('.k-select-sku__plus').exists()).toBe(false)
    expect(w.find('.k-select-sku__score').text()).toBe('5')
    expect(w.find('.k-select-sku__score-icon').exists()).toBe(true)

    const both = sheet([sku(1, '{}', { price: 100, score: 5 })])
    expect(both.find('.k-select-sku__plus').text()).toBe('+')
  })

  // Tapping 黑 alone empties the selection, so both figures come from the item: 6500 and 9 points.
  it('takes the item\'s price and points while the selection is empty', async () => {
    const w = sheet(SHOES, { score: 9 })
    await option(w, '黑').trigger('click')
    expect(w.find('.k-select-sku__yen').text()).toBe('6500日元')
    expect(w.find('.k-select-sku__score').text()).toBe('9')
  })
})

describe('k-select-sku: closing', () => {
  it('emits close when the popup closes, and draws nothing while not shown', async () => {
    const w = sheet(SHOES)
    await w.find('.ku-popup__mask').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // `show` belongs to the parent: the sheet only emits `close`, and the content goes once the
    // prop turns false.
    await w.setProps({ show: false })
    expect(w.find('.k-select-sku').exists()).toBe(false)
  })
})

describe('a points item', () => {
  // `isScore` gives the sheet a single exchange button, and the only variant is selected on
  // opening, so stock is the one thing that varies here.
  function scoreSheet(stock: number) {
    return mount(KSelectSku, {
      props: { goodsInfo: { product: { name: '招财猫', pic: PIC, price: 0 }, skus: [sku(301, '{"规格":"默认"}', { price: 0, score: 300, stock })], score: 300 }, show: true, isScore: true },
    })
  }

  // The two outcomes exclude each other: stock 3 emits `buy` without the sold-out toast, while
  // stock 0 shows the toast and emits nothing.
  it.each([[0, false], [3, true]])('with stock %s exchanges: %s', async (stock, exchanged) => {
    hideToast()
    const w = scoreSheet(stock)
    await w.findAll('.k-select-sku__btn').find(b => b.text() === '立即兑换')!.trigger('click')
    // `emitted` gives undefined for an event that never fired; the double negation turns that into
    // false for the comparison.
    expect(!!w.emitted('buy')).toBe(exchanged)
    expect(toastState.visible && toastState.title === '商品已兑完').toBe(!exchanged)
  })
})
