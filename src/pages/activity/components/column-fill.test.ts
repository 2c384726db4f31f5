/*
 * Drives the column filler by hand, calling place as drawn cards would, and compares both columns
 * after each step. The items are the numbers 1 to count, so the expected arrays show directly
 * which item went where.
 */
import { describe, expect, it } from 'vitest'
import { useColumnFill } from './column-fill'

function fill(count: number) {
  const items = Array.from({ length: count }, (_, i) => i + 1)
  // The getter returns the same array each time, so items pushed later are seen by the next call.
  const columns = useColumnFill(() => items)
  return { items, columns, shown: () => [columns.left.value, columns.right.value] }
}

describe('two columns that fill by height', () => {
  it('places each item into the shorter column as the cards report their heights', () => {
    const { columns, shown } = fill(4)
    columns.place(0)
    expect(shown()).toEqual([[1], []])
    columns.place(300, 'left')
    expect(shown()).toEqual([[1], [2]])
    // 300 on the left against 200 on the right: the right stays the shorter.
    columns.place(200, 'right')
    expect(shown()).toEqual([[1], [2, 3]])
    // The right column now totals 350 against 300, so item 4 goes left.
    columns.place(150, 'right')
    expect(shown()).toEqual([[1, 4], [2, 3]])
  })

  it.each([
    ['equal heights go left on a tie', [[0, 'left'], [100, 'left'], [100, 'right']], [[1, 3], [2]]],
    ['an odd height counts as none', [[0, 'left'], [Number.NaN, 'left']], [[1, 2], []]],
  ] as const)('%s', (_name, steps, expected) => {
    const { columns, shown } = fill(3)
    // In the tie row, 100 on the left sends item 2 right; 100 on the right evens the columns, and
    // item 3 goes left.
    for (const [h, side] of steps)
      columns.place(h, side)
    expect(shown()).toEqual(expected)
  })

  it('stops when the list holds no next item, and goes on with items that arrive later', () => {
    const { items, columns, shown } = fill(1)
    columns.place(0)
    columns.place(100, 'left')
    expect(shown()).toEqual([[1], []])
    items.push(2)
    // The left column kept its 100 although no item followed it then, so item 2 goes right.
    columns.place(0)
    expect(shown()).toEqual([[1], [2]])
  })
})
