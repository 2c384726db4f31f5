/*
 * Runs the staff pages' field checks over tables of form values, comparing each result with the
 * exact message expected, or with undefined for a form that passes. A check gives only its first
 * failing message, so rows with several bad fields pin the order of the checks, while rows with
 * one bad field pin a single rule. The last table covers the predicate that decides whether a
 * service answer counts as done.
 */
import { describe, expect, it } from 'vitest'
import { moveError, moveSearchError, packError, signCheckInError, signSearchError, storageMultiSearchError, storageMultiSubmitError, wareDone } from './staff-checks'

/**
 * The picture checks only ask whether this string is empty, so the address is never loaded.
 */
const PIC = 'https://f/1.png,'

describe('check-in page', () => {
  it.each([
    [{ wareId: '', mercariTrackNumber: '' }, '请填写商品ID/或物流单号'],
    [{ wareId: '', mercariTrackNumber: '4123' }, undefined],
    [{ wareId: 'm1', mercariTrackNumber: '' }, undefined],
  ])('search %o: %s', (f, msg) => {
    // Either field alone is enough. The search's text also differs slightly from the check-in's
    // for the same gap ("/或物流单号" against "/物流单号"), so the two can't share one constant.
    expect(signSearchError(f)).toBe(msg)
  })

  // The number 0 is not empty, so it gets the above-zero text where '' gets the fill-in text.
  // `Number()` would read '1e3' as 1000 and '0x10' as 16, but neither is a plain decimal, so both
  // are refused; '.5' fails for want of a digit before the point. ' 0.5 ' passes because the text
  // is trimmed first. The limit is inclusive: '100000' passes and '100000.5' does not.
  it.each([
    // Every field missing: the id check comes first, then pictures, then the weight.
    [{ wareId: '', mercariTrackNumber: '', storageImgUrl: '', freightHeight: '' }, '请填写商品ID/物流单号'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: '', freightHeight: '' }, '请上传图片'],
    [{ wareId: '', mercariTrackNumber: '4123', storageImgUrl: PIC, freightHeight: '' }, '请填写商品重量'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: 0 }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '0' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '-1' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: 'abc' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '12g' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '1e308' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '0x10' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '1e3' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: 'Infinity' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '.5' }, '商品重量必须大于0g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '100000.5' }, '商品重量不能超过100000g'],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '100000' }, undefined],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: '350' }, undefined],
    [{ wareId: 'm1', mercariTrackNumber: '', storageImgUrl: PIC, freightHeight: ' 0.5 ' }, undefined],
  ])('check-in %o: %s', (f, msg) => {
    expect(signCheckInError(f)).toBe(msg)
  })
})

describe('tile-picture page', () => {
  it('search needs the id', () => {
    expect(storageMultiSearchError({ wareId: '' })).toBe('请填写商品ID')
    expect(storageMultiSearchError({ wareId: 'm1' })).toBeUndefined()
  })

  // The second and third rows differ only in the type, null against 0: null stops at the type
  // check, 0 moves on to the picture check. A plain falsy test in place of the emptiness test
  // would break the last two rows.
  it.each([
    [{ wareId: '', wareType: null, storageImgUrl: '' }, '请填写商品ID'],
    [{ wareId: 'm1', wareType: null, storageImgUrl: '' }, '请选择商品类型'],
    [{ wareId: 'm1', wareType: 0, storageImgUrl: '' }, '请上传图片'],
    // Type 0 (Mercari) is a real type: it passes.
    [{ wareId: 'm1', wareType: 0, storageImgUrl: PIC }, undefined],
  ])('submit %o: %s', (f, msg) => {
    expect(storageMultiSubmitError(f)).toBe(msg)
  })
})

describe('packing page', () => {
  // Each of the first four rows fills in one more field, so the message moves on one step: number,
  // picture, size, weight. '0.0' is a plain decimal but not above 0, while '1,2' is no plain
  // decimal at all; both end in the same text. 1000 itself is still allowed.
  it.each([
    [{ expressNo: '', storageImgUrl: '', size: '', freightHeight: '' }, '请填写包裹编号'],
    [{ expressNo: '3001', storageImgUrl: '', size: '', freightHeight: '' }, '请上传图片'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '', freightHeight: '' }, '请填写包裹尺寸'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: '' }, '请填写包裹重量'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: 0 }, '包裹重量必须大于0kg'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: '0.0' }, '包裹重量必须大于0kg'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: '1,2' }, '包裹重量必须大于0kg'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: '1e308' }, '包裹重量必须大于0kg'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: '0x10' }, '包裹重量必须大于0kg'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: '1000.1' }, '包裹重量不能超过1000kg'],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: '1000' }, undefined],
    [{ expressNo: '3001', storageImgUrl: PIC, size: '30x20x10', freightHeight: '1.2' }, undefined],
  ])('finish %o: %s', (f, msg) => {
    expect(packError(f)).toBe(msg)
  })
})

describe('parcel move page', () => {
  it('search needs the target', () => {
    expect(moveSearchError({ targetId: '' })).toBe('请填写目标编号')
    expect(moveSearchError({ targetId: '3003' })).toBeUndefined()
  })

  // With both fields empty the current parcel is reported first, and a filled target does not hide
  // a missing current parcel.
  it.each([
    [{ expressNo: '', targetId: '' }, '请填写当前包裹编号'],
    [{ expressNo: '3001', targetId: '' }, '请填写目标包裹编号'],
    [{ expressNo: '', targetId: '3003' }, '请填写当前包裹编号'],
    [{ expressNo: '3001', targetId: '3003' }, undefined],
  ])('move %o: %s', (f, msg) => {
    expect(moveError(f)).toBe(msg)
  })
})

describe('wareDone', () => {
  // Member 0 counts as named, since only emptiness is refused. The status is compared strictly, so
  // the text '1' fails, and an answer of false gives false instead of being read for fields.
  it.each([
    [{ memberId: 1, status: 1 }, true],
    [{ memberId: 0, status: 1 }, true],
    [{ memberId: 1, status: 2 }, false],
    [{ memberId: 1, status: 0 }, false],
    [{ memberId: '', status: 1 }, false],
    [{ memberId: null, status: 1 }, false],
    [{ memberId: 1, status: '1' }, false],
    [false, false],
  ] as const)('%o -> %s', (answer, done) => {
    expect(wareDone(answer)).toBe(done)
  })
})
