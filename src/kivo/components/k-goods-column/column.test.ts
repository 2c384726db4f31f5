import { describe, expect, it } from 'vitest'
import { columnView } from './column'

describe('columnView', () => {
  it.each([
    ['a goods search item in yen', { id: 'm1', name: 'カメラ', pic: '/p.jpg', price: 2800 },
      { title: 'カメラ', subtitle: '', picture: '/p.jpg', price: '2800日元', originalPrice: '', sales: '' }],
    ['an activity goods row in yuan', { id: 3, title: '拼团杯', subtitle: '两人成团', image: '/a.jpg', price: ['9.90', '12.00'], original_price: '19.90', sales: 12 },
      { title: '拼团杯', subtitle: '两人成团', picture: '/a.jpg', price: '￥9.90', originalPrice: '￥19.90', sales: '12' }],
    ['a record of odd fields', { name: { x: 1 }, pic: null, price: Number.NaN },
      { title: '', subtitle: '', picture: '', price: '', originalPrice: '', sales: '' }],
    ['no record', null, { title: '', subtitle: '', picture: '', price: '', originalPrice: '', sales: '' }],
  ])('reads %s', (_, record, view) => {
    expect(columnView(record)).toEqual(view)
  })
})
