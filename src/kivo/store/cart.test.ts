/*
 * Drives the cart store with a mocked API and checks its selection, its total and its writes.
 * Lines are put straight into the store or come from a mocked list answer. A successful write
 * resolves first and the list is reloaded behind it, so the tests let pending promises run before
 * they look at the new lines. A refused delete or a rejected add must leave the lines as they are
 * and start no reload.
 */
import type { CartItem, SelectedSku } from '@/kivo/types'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { installStores } from './index'
import { useCartStore } from './cart'

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be hoisted with it.
 */
const { api } = vi.hoisted(() => ({
  api: { cart: { list: vi.fn(), append: vi.fn(), update: vi.fn(), delete: vi.fn() } },
}))
vi.mock('@/kivo/api', () => ({ $api: api }))
vi.mock('@/kivo/platform', () => ({ platform: { name: 'App' } }))

/**
 * Derives the other ids from the line id, so line(5) has product m5 and variant 50; the price may
 * also be text, to cover sums over numeric text.
 */
function line(id: number, price: number | string = 10, quantity = 1): CartItem {
  return { id, productId: `m${id}`, skuId: id * 10, productName: `goods ${id}`, pic: '', price, quantity, spData: '{"颜色":"黑"}' }
}

function cartWith(lines: CartItem[]) {
  const cart = useCartStore()
  cart.list = lines
  return cart
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for a reload
 * whose mocked answer is ready.
 */
async function flush(): Promise<void> {
  await new Promise(resolve => setTimeout(resolve, 0))
}

beforeEach(() => {
  // Clears the answers as well as the recorded calls, so a test that sets no answer cannot use one
  // left by an earlier test.
  vi.resetAllMocks()
  installStores(createApp({}))
})

describe('selection', () => {
  it('select all with one line already selected holds each id once; deselecting one turns all off', () => {
    const cart = cartWith([line(1), line(2), line(3)])
    cart.selectSingle(2)
    cart.selectAll(true)

    expect(cart.selectedIds).toEqual([1, 2, 3])
    expect(cart.isAllSelected).toBe(true)

    cart.selectSingle(2)
    expect(cart.selectedIds).toEqual([1, 3])
    expect(cart.isAllSelected).toBe(false)
  })

  it('selecting every line one by one turns all on', () => {
    const cart = cartWith([line(1), line(2)])
    cart.selectSingle(1)
    expect(cart.isAllSelected).toBe(false)
    cart.selectSingle(2)
    expect(cart.isAllSelected).toBe(true)
  })

  it('select all off empties the selection', () => {
    const cart = cartWith([line(1), line(2)])
    cart.selectAll(true)
    cart.selectAll(false)
    expect(cart.selectedIds).toEqual([])
    expect(cart.isAllSelected).toBe(false)
  })

  it('a reload keeps the selection, ids of lines that are gone included', async () => {
    const cart = cartWith([line(1), line(2)])
    cart.selectAll(true)
    api.cart.list.mockResolvedValue([line(1)])

    await cart.getList()

    expect(cart.list).toEqual([line(1)])
    // Id 2 stays although its line is gone, so the total has to cope with such ids.
    expect(cart.selectedIds).toEqual([1, 2])
  })
})

describe('totalPriceSelected', () => {
  // Only selected lines count, as price times quantity with two decimals: '3.30' x 3 is 9.90 and
  // '0.1' x 2 is 0.20, together 10.10.
  it.each([
    ['one line 12.5 x 2', [line(1, 12.5, 2), line(2, 99)], [1], '25.00'],
    ['nothing selected', [line(1, 12.5, 2)], [], '0.00'],
    ['prices as numeric text', [line(1, '3.30', 3), line(2, '0.1', 2)], [1, 2], '10.10'],
    ['a selected id whose line is gone', [line(1, 5)], [1, 9], '5.00'],
  ])('%s', (_name, lines, ids, total) => {
    const cart = cartWith(lines)
    ids.forEach(id => cart.selectSingle(id))
    expect(cart.totalPriceSelected).toBe(total)
  })
})

describe('getList', () => {
  it('a failed load keeps the lines shown so far', async () => {
    const cart = cartWith([line(1)])
    api.cart.list.mockResolvedValue(false)
    await cart.getList()
    expect(cart.list).toEqual([line(1)])
  })
})

describe('writes', () => {
  it('add sends the variant as a cart line and reloads after the answer', async () => {
    const cart = cartWith([])
    api.cart.append.mockResolvedValue(1)
    let answerList!: (lines: CartItem[]) => void
    // The reload hangs until answerList is called, which shows that add does not wait for it.
    api.cart.list.mockReturnValue(new Promise((resolve) => { answerList = resolve }))

    // What the variant sheet hands over.
    const sku: SelectedSku = { id: 50, productId: 'm5', productName: 'goods 5', pic: '/p.png', buyNum: 2, spData: '{}', price: 3 }
    const done = await cart.add(sku)

    expect(done).toBe(true)
    expect(api.cart.append).toHaveBeenCalledWith({ productId: 'm5', skuId: 50, productName: 'goods 5', pic: '/p.png', quantity: 2, spData: '{}' })
    // Resolved on the write's answer: the reload comes after.
    await vi.waitFor(() => expect(api.cart.list).toHaveBeenCalledTimes(1), { timeout: 10_000 })
    expect(cart.list).toEqual([])
    answerList([line(5)])
    await flush()
    expect(cart.list).toEqual([line(5)])
  })

  it('update reloads after a change', async () => {
    const cart = cartWith([line(1)])
    api.cart.update.mockResolvedValue(1)
    api.cart.list.mockResolvedValue([line(1, 10, 4)])

    await cart.update({ id: 1, quantity: 4 })
    await flush()

    expect(api.cart.update).toHaveBeenCalledWith({ id: 1, quantity: 4 })
    expect(cart.list[0].quantity).toBe(4)
  })

  it.each([
    ['a list of ids', [3, 5]],
    ['a text of ids', '3,5'],
  ])('delete with %s sends "3,5", clears the selection and reloads', async (_name, ids) => {
    const cart = cartWith([line(3), line(5), line(7)])
    cart.selectAll(true)
    api.cart.delete.mockResolvedValue(2)
    api.cart.list.mockResolvedValue([line(7)])

    await cart.delete(ids)
    await flush()

    expect(api.cart.delete).toHaveBeenCalledWith('3,5')
    expect(cart.selectedIds).toEqual([])
    expect(cart.isAllSelected).toBe(false)
    expect(cart.list).toEqual([line(7)])
  })

  it.each([
    ['answer 0', () => Promise.resolve(0)],
    ['false', () => Promise.resolve(false)],
  ])('a refused delete (%s) keeps list and selection', async (_name, answer) => {
    const cart = cartWith([line(3), line(5)])
    cart.selectAll(true)
    api.cart.delete.mockImplementation(answer)

    // A refusal resolves to false, unlike the rejected add below, whose error reaches the caller.
    await expect(cart.delete([3, 5])).resolves.toBe(false)

    expect(cart.selectedIds).toEqual([3, 5])
    expect(cart.isAllSelected).toBe(true)
    expect(api.cart.list).not.toHaveBeenCalled()
  })

  it('a rejected add leaves the list alone and rejects', async () => {
    const cart = cartWith([line(1)])
    api.cart.append.mockRejectedValue(new Error('库存不足'))
    await expect(cart.add({ id: 2, productId: 'm2', productName: 'x', pic: '', buyNum: 1, spData: '{}' })).rejects.toThrow('库存不足')
    expect(api.cart.list).not.toHaveBeenCalled()
    expect(cart.list).toEqual([line(1)])
  })
})

it('emptyList clears lines, selection and the kept total', () => {
  const cart = cartWith([line(1)])
  cart.selectAll(true)
  // Set to something other than the starting total, so that the reset is visible.
  cart.cartSelectedTotalPrice = '10.00'
  cart.emptyList()
  expect(cart.$state).toEqual({ list: [], selectedIds: [], isAllSelected: false, cartSelectedTotalPrice: '0.00' })
})
