/*
 * Mounts the group-buy sheet already open and follows a purchase from choosing a variant to the
 * emitted `buy`. A sheet with one variant is ready at once, while several need a tap on an option
 * first. Refusals show as a toast and emit nothing, so the tests check both sides. Toast state
 * outlives a test and is hidden before each one.
 */
import type { ActivitySku, GrouponGoods } from '@/kivo/types'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { hideToast } from '@/kit/feedback'
import { toastState } from '@/kit/feedback/toast'
import KSelectGrouponSku from './k-select-groupon-sku.vue'

/**
 * Options travel as JSON text in `spData`, here with the single group 颜色, so the colour is also
 * the label of the option button.
 */
function sku(id: number, colour: string, stock = 5): ActivitySku {
  return { id, goods_id: 1, price: '49.00', stock, goods_sku_text: colour, spData: JSON.stringify({ 颜色: colour }), pic: '' }
}

function goods(skus: ActivitySku[]): GrouponGoods {
  return { id: 1, title: '拼团好物 1', subtitle: '', image: 'https://pic.test/1.svg', price: ['49.00'], original_price: '68.60', sales: 7, activity: { id: 1 }, skus }
}

function sheet(skus: ActivitySku[], props: Record<string, unknown> = {}) {
  return mount(KSelectGrouponSku, { props: { goodsInfo: goods(skus), show: true, ...props } })
}

async function tapOption(w: ReturnType<typeof sheet>, name: string): Promise<void> {
  await w.findAll('.k-select-groupon-sku__option').find(b => b.text() === name)!.trigger('click')
}

const buy = (w: ReturnType<typeof sheet>) => w.find('.k-select-groupon-sku__buy').trigger('click')

beforeEach(() => {
  setActivePinia(createPinia())
  hideToast()
})

describe('k-select-groupon-sku', () => {
  it('buys the only variant at once with its item and quantity', async () => {
    const w = sheet([sku(201, '默认')], { grouponAction: 'join', grouponNum: 5 })
    expect(w.text()).toContain('5人团')
    expect(w.find('.k-select-groupon-sku__buy').text()).toBe('确认参团')
    await buy(w)
    // The outer array lists the emits, the inner one the arguments of each. `goods_id` leaves as
    // the text '1' although the item holds the number 1.
    expect(w.emitted('buy')).toEqual([[{ id: 201, goods_id: '1', goods_num: 1 }]])
  })

  it('asks for a variant among several, then reports the chosen one and the quantity', async () => {
    const w = sheet([sku(101, '红色'), sku(102, '蓝色')])
    expect(w.find('.k-select-groupon-sku__buy').text()).toBe('确认开团')
    await buy(w)
    expect(toastState.title).toBe('请选择规格')
    expect(w.emitted('buy')).toBeUndefined()
    await tapOption(w, '蓝色')
    // The last button of the number box raises the quantity, here from 1 to 2.
    await w.findAll('.ku-number-box button').at(-1)!.trigger('click')
    await buy(w)
    expect(w.emitted('buy')).toEqual([[{ id: 102, goods_id: '1', goods_num: 2 }]])
    expect(w.emitted('change')?.at(-1)).toEqual([{ id: 102, goods_id: '1', goods_num: 2 }])
  })

  // The only variant is selected without a tap, so the refusal comes from its stock of 0 and not
  // from a missing choice. A given `buyText` replaces the group-buy label.
  it('refuses a variant without stock, and names a flash sale\'s button as it is given', async () => {
    const w = sheet([sku(901, '默认', 0)], { buyText: '立即抢购' })
    expect(w.find('.k-select-groupon-sku__buy').text()).toBe('立即抢购')
    await buy(w)
    expect(toastState.title).toBe('库存不足')
    expect(w.emitted('buy')).toBeUndefined()
  })
})
