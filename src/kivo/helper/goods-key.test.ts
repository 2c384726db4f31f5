/*
 * Only a text with "score-" and something after it yields an id; the bare prefix, numbers and
 * other keys give undefined.
 */
import { describe, expect, it } from 'vitest'
import { pointsIdOf } from './goods-key'

describe('points keys', () => {
  it.each([
    ['score-2', '2'],
    ['score-201', '201'],
    ['score-', undefined],
    ['2', undefined],
    [201, undefined],
    ['shop-1101', undefined],
    ['m10000000017', undefined],
    [undefined, undefined],
  ])('%j names the points item %j', (id, points) => {
    expect(pointsIdOf(id)).toBe(points)
  })
})
