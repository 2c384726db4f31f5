import type { DictEntry } from '@/kivo/types/dict'
import { describe, expect, it } from 'vitest'
import { isChosen, parseFaceValues, rechargeBlocker } from './recharge-values'

const entry = (dictValue: string): DictEntry => ({ id: 1, dictCode: '', dictLabel: '', dictValue, remark: '', status: '0' })

describe('recharge face values', () => {
  it('reads the list in its order from the first entry', () => {
    const faces = parseFaceValues([entry('[{"money":50,"gift":"赠券","coupon":{"id":7}},{"money":"100"}]'), entry('[{"money":1}]')])
    expect(faces).toEqual([{ money: 50, gift: '赠券', coupon: { id: 7 } }, { money: '100' }])
  })

  it.each([
    ['no entry', []],
    ['a failed lookup', false],
    ['unreadable JSON', [entry('[{money:50}')]],
    ['JSON that is no list', [entry('{"money":50}')]],
  ])('gives none for %s', (_, entries) => {
    expect(parseFaceValues(entries as DictEntry[] | false)).toEqual([])
  })

  it('leaves out entries without a readable amount', () => {
    expect(parseFaceValues([entry('[{"money":""},{"gift":"x"},{"money":"abc"},{"money":200}]')])).toEqual([{ money: 200 }])
  })

  it.each([
    ['100', { money: 100 }, true],
    [100, { money: '100' }, true],
    [50, { money: 100 }, false],
    ['', { money: 0 }, false],
  ])('chosen %j marks %j: %s', (chosen, face, want) => {
    expect(isChosen(chosen, face)).toBe(want)
  })

  it.each([['', '请选择充值金额'], [0, '请选择充值金额'], ['-5', '请选择充值金额'], ['abc', '请选择充值金额'], [50, undefined], ['0.5', undefined]])(
    'confirming with %j: %j',
    (chosen, want) => {
      expect(rechargeBlocker(chosen)).toBe(want)
    },
  )
})
