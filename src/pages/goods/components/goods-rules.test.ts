/*
 * Case tables for the plain functions behind the goods page, called directly with no mounting and
 * no server. They cover the figures shown, the dialogs raised by phrases in a listing, whether an
 * item can be bought, and the data handed to the carousel and the order confirmation.
 */
import type { DictEntry } from '@/kivo/types'
import { describe, expect, it } from 'vitest'
import { canBuy, goodsOrderDraft, markerDialog, rateTag, shownPrice, toCarouselList } from './goods-rules'
import { soldBuyAllowed } from './sold-buy'

/**
 * Takes `unknown` and casts it, so a case can pass the number 1 where the type asks for text; the
 * rule accepts both.
 */
function entry(dictValue: unknown): DictEntry {
  return { id: 1, dictCode: 'enable_sold_buy', dictLabel: '', dictValue: dictValue as string, remark: '', status: '0' }
}

describe('rate tag', () => {
  // 5.1234 / 100 is 0.051234, shown to four places as 0.0512. A missing rate converts to NaN and
  // is shown as 0.
  it.each([
    [4.8, '1日元 ≈ 0.0480元'],
    ['4.8', '1日元 ≈ 0.0480元'],
    [0, '1日元 ≈ 0.0000元'],
    [5.1234, '1日元 ≈ 0.0512元'],
    [undefined, '1日元 ≈ 0.0000元'],
  ])('for rmbRate %o reads %s', (rate, text) => {
    expect(rateTag(rate)).toBe(text)
  })
})

describe('price line', () => {
  const product = { price: 2800 }
  it.each([
    [{}, 2800],
    [{ buyNum: 1 }, 2800],
    [{ price: 0 }, 2800],
    [{ price: '0' }, 2800],
    [{ price: '' }, 2800],
    [{ price: 3000 }, 3000],
  ])('selection %o shows %o yen', (selection, price) => {
    expect(shownPrice(selection, product)).toBe(price)
  })
})

describe('listing markers', () => {
  const rule1 = '商品无法购买'
  const rule2 = '购买前请评论'
  const rule3 = '这是一个专用链接'
  // The last row holds phrases of two rules, with 様専用 first in its text. The order of the rules
  // decides, not the position in the text, so rule1 wins.
  it.each([
    [{ name: 'イヤホン 即購入不可', detailHtml: '' }, rule1],
    [{ name: '腕時計 即購入❌', detailHtml: '' }, rule1],
    [{ name: '❌即購入 ソフト', detailHtml: '' }, rule1],
    [{ name: '文庫本', detailHtml: '購入前コメン\u535Cお願いします' }, rule2],
    [{ name: 'フィギュア ゆず様専用', detailHtml: '' }, rule3],
    [{ name: 'ワンピース', detailHtml: 'まな様専用です' }, rule3],
    [{ name: 'マグカップ', detailHtml: 'りん様専用です。即購入不可。' }, rule1],
  ])('%o raises "%s"', (product, title) => {
    expect(markerDialog(product)?.title).toBe(title)
  })

  // The first bag writes the phrase with U+30C8, a different character from the U+535C in the
  // rule, so nothing matches.
  it.each([
    [{ name: 'バッグ', detailHtml: '購入前コメン\u30C8は不要です' }],
    [{ name: 'バッグ', detailHtml: '即購入OK' }],
    [{}],
    [{ name: undefined, detailHtml: undefined }],
  ])('%o raises nothing', (product) => {
    expect(markerDialog(product)).toBeUndefined()
  })

  it('keeps the dialog texts as sellers and members read them', () => {
    expect(markerDialog({ name: '即購入不可' })?.content).toBe('商品明确标注是【即購入不可/即購入❌】，您不能立即购买！所以请点击发布评论申请评论')
    expect(markerDialog({ name: '購入前コメン\u535C' })?.content).toBe('商品要求【購入前コメン\u535C】所以请点击发布评论申请评论')
    expect(markerDialog({ name: '様専用' })?.content).toBe('专用链接商品规定专人购买，请您确认这是您的专用链接么？')
  })
})

describe('sold rule', () => {
  // Only the first entry counts: '0' followed by '1' is still a no. Without a usable list the
  // answer is no as well.
  it.each([
    [[entry('1')], true],
    [[entry(1)], true],
    [[entry('0')], false],
    [[entry('0'), entry('1')], false],
    [[], false],
    [false, false],
    [undefined, false],
  ])('enable_sold_buy %o allows buying sold goods: %s', (entries, allowed) => {
    expect(soldBuyAllowed(entries as DictEntry[] | false | undefined)).toBe(allowed)
  })

  it.each([
    [1, false, true],
    [0, false, false],
    [0, true, true],
  ])('publishStatus %o with sold buying %s can be bought: %s', (status, soldBuy, buyable) => {
    expect(canBuy(status, soldBuy)).toBe(buyable)
  })
})

describe('carousel and order draft', () => {
  it('drops blanks from the album', () => {
    // The split gives four pieces: the second has a leading space and the last two are empty.
    // Trimming comes before the blank check, so a piece of spaces would go too.
    expect(toCarouselList('a.svg, b.svg,,'.split(','))).toEqual(['a.svg', 'b.svg'])
    expect(toCarouselList([''])).toEqual([])
  })

  it('hands the order confirmation one goods line with the variant', () => {
    // `goods_id` is the text productId, while the numeric id 601 is the variant's; price, picture
    // and name do not travel.
    expect(goodsOrderDraft({ id: 601, productId: 'm6', price: 6500, pic: '', spData: '{}', buyNum: 1, productName: 'x' }))
      .toEqual({ order_type: 'goods', goods_list: [{ goods_id: 'm6', goods_num: 1, skuId: 601 }] })
  })
})
