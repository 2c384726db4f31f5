/*
 * Tests the pure functions behind the region picker on a small tree. A pick is three indexes, one
 * per column, whereas ids come from the stored address: initialPick turns ids into a pick,
 * columnsOf and choiceOf read the tree through a pick, and repick changes one column of it.
 * readTree filters whatever storage held into area nodes.
 */
import type { AreaNode } from '@/kivo/types/address'
import { describe, expect, it } from 'vitest'
import { choiceOf, columnsOf, initialPick, readTree, repick } from './region'

const tree: AreaNode[] = [
  { id: 1, name: '北京市', children: [{ id: 11, name: '北京市', children: [{ id: 111, name: '东城区' }, { id: 112, name: '朝阳区' }] }] },
  { id: 2, name: '广东省', children: [
    { id: 21, name: '广州市', children: [{ id: 211, name: '天河区' }] },
    { id: 22, name: '深圳市', children: [{ id: 221, name: '福田区' }, { id: 222, name: '南山区' }] },
  ] },
  { id: 3, name: '空省', children: [] },
]

describe('region picker columns', () => {
  it('starts at the given ids when they form one branch', () => {
    // Province 2, city 22 and district 222 each stand second in their list, hence index 1 three
    // times. Ids given as text match the numeric ones too.
    expect(initialPick(tree, [2, 22, 222])).toEqual([1, 1, 1])
    expect(initialPick(tree, ['2', '22', '222'])).toEqual([1, 1, 1])
  })

  // One id that does not fit drops the whole branch: with 999 even the matching province and city
  // are given up.
  it.each([
    ['no ids', []],
    ['two ids', [2, 22]],
    ['a city of another province', [1, 22, 222]],
    ['an unknown district', [2, 22, 999]],
  ])('starts at the first entries with %s', (_, ids) => {
    expect(initialPick(tree, ids)).toEqual([0, 0, 0])
  })

  it('shows the cities and districts of what is picked', () => {
    const [p, c, d] = columnsOf(tree, [1, 1, 0])
    expect(p.map(n => n.name)).toEqual(['北京市', '广东省', '空省'])
    expect(c.map(n => n.name)).toEqual(['广州市', '深圳市'])
    expect(d.map(n => n.name)).toEqual(['福田区', '南山区'])
  })

  it('resets the columns right of a new pick', () => {
    expect(repick([1, 1, 1], 0, 0)).toEqual([0, 0, 0])
    expect(repick([1, 1, 1], 1, 0)).toEqual([1, 0, 0])
    expect(repick([1, 1, 0], 2, 1)).toEqual([1, 1, 1])
  })

  it('reports the picked branch with ids and names', () => {
    expect(choiceOf(tree, [1, 1, 1])).toEqual({
      province_id: 2,
      province_name: '广东省',
      city_id: 22,
      city_name: '深圳市',
      district_id: 222,
      district_name: '南山区',
    })
  })

  it('reports nothing while a column is empty', () => {
    // Index 2 is the province without children, so there is no city to report.
    expect(choiceOf(tree, [2, 0, 0])).toBeUndefined()
    expect(choiceOf([], [0, 0, 0])).toBeUndefined()
  })

  it('reads only area nodes from storage', () => {
    expect(readTree(undefined)).toEqual([])
    expect(readTree('x')).toEqual([])
    // The entry without an id and the bare 5 are dropped, and B gains an empty children list.
    const read = readTree([{ id: 1, name: 'A', children: [{ name: 'no id' }, { id: 2, name: 'B' }] }, 5])
    expect(read).toEqual([{ id: 1, name: 'A', children: [{ id: 2, name: 'B', children: [] }] }])
  })
})
