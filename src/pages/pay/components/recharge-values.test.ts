/*
 * Checks which dictionary entries survive as recharge amounts, which one is marked as chosen, and
 * which choice may be confirmed.
 */
import { describe, expect, it } from 'vitest'
import { faceValuesOf, isChosen, rechargeBlocker } from './recharge-values'

describe('recharge face values', () => {
  it('keeps the list in its order', () => {
    expect(faceValuesOf([{ money: 50, gift: '赠券', coupon: { id: 7 } }, { money: '100' }])).toEqual([{ money: 50, gift: '赠券', coupon: { id: 7 } }, { money: '100' }])
  })

  it('gives none without a list', () => {
    expect(faceValuesOf(undefined)).toEqual([])
  })

  it('leaves out entries without a readable amount', () => {
    // Number('') is 0, so the blank amount has to be refused as text before the finite check could
    // accept it.
    expect(faceValuesOf([{ money: '' }, { gift: 'x' }, { money: 'abc' }, null, 7, { money: 200 }])).toEqual([{ money: 200 }])
  })

  it.each([
    ['100', { money: 100 }, true],
    [100, { money: '100' }, true],
    [50, { money: 100 }, false],
    ['', { money: 0 }, false],
  ])('chosen %j marks %j: %s', (chosen, face, want) => {
    // In the last row both sides would be 0 as numbers; the test for '' keeps a face value of 0
    // unmarked before a choice.
    expect(isChosen(chosen, face)).toBe(want)
  })

  it.each([['', '请选择充值金额'], [0, '请选择充值金额'], ['-5', '请选择充值金额'], ['abc', '请选择充值金额'], [50, undefined], ['0.5', undefined]])(
    'confirming with %j: %j',
    (chosen, want) => {
      expect(rechargeBlocker(chosen)).toBe(want)
    },
  )
})
