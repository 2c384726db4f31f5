/*
 * Checks that a share mark survives encoding and decoding, that malformed marks give undefined,
 * and that page codes lead to the right path.
 */
import { describe, expect, it } from 'vitest'
import { decodeSpm, encodeSpm, sharedPagePath } from './spm'

describe('share mark', () => {
  it.each([
    [7, '2', '123', 'App'],
    [1, '5', 'a.b/c?d', 'App'],
    [0, '1', '', 'App'],
  ])('round-trips sharer %i page %s query %j', (id, page, query, platform) => {
    const spm = encodeSpm(id, page, query, platform)
    expect(decodeSpm(spm)).toEqual({ spm, shareId: id, page, query, platform })
  })

  // "1.9.3.App" has four parts but an unknown page code; "%E0%A4%A" is a broken escape, on which
  // decodeURIComponent throws.
  it.each(['', 'abc', '1.2.3', 'x.2.3.App', '1.9.3.App', '1.2.%E0%A4%A.App', '1.2.3.App.extra'])(
    'refuses the foreign mark %j',
    (spm) => {
      expect(decodeSpm(spm)).toBeUndefined()
    },
  )

  it('opens the shared page by its code', () => {
    expect(sharedPagePath('2', '15')).toBe('/pages/goods/index?id=15')
    expect(sharedPagePath('5', 'a&b')).toBe('/pages/activity/groupon/detail?id=a%26b')
    // The home page takes no id, and an unknown code falls back to it.
    expect(sharedPagePath('1', '15')).toBe('/pages/index/index')
    expect(sharedPagePath('9', '15')).toBe('/pages/index/index')
  })
})
