// Two columns that fill by height: the items enter one at a time, each into the column that is shorter so far
// (the left one on a tie), as each drawn card reports its height.
import type { Ref } from 'vue'
import { shallowRef } from 'vue'

export type ColumnSide = 'left' | 'right'

export interface ColumnFill<T> {
  left: Readonly<Ref<readonly T[]>>
  right: Readonly<Ref<readonly T[]>>
  /** Adds a drawn card's height to its side, then places the next item, if there is one. */
  place: (height: number, side?: ColumnSide) => void
}

export function useColumnFill<T>(items: () => readonly T[]): ColumnFill<T> {
  const left = shallowRef<readonly T[]>([])
  const right = shallowRef<readonly T[]>([])
  let next = 0
  let leftHeight = 0
  let rightHeight = 0

  // The height counts even when no item follows yet: the last card of a page is part of its column when the
  // next page's items are placed.
  function place(height: number, side: ColumnSide = 'left'): void {
    const h = Number.isFinite(height) ? height : 0
    if (side === 'left')
      leftHeight += h
    else
      rightHeight += h
    const item = items()[next]
    if (item === undefined)
      return
    if (leftHeight <= rightHeight)
      left.value = [...left.value, item]
    else
      right.value = [...right.value, item]
    next++
  }

  return { left, right, place }
}
