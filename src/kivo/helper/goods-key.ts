// The server holds a points item of the shop's own catalogue in the cart under keys of its own ("score-" and the
// item's or variant's id), so that it never meets a marketplace id of the same number.
const POINTS_KEY = 'score-'

/** The points item's own id behind a key; undefined for any other goods or variant id. */
export function pointsIdOf(id: unknown): string | undefined {
  const key = typeof id === 'string' ? id : ''
  return key.startsWith(POINTS_KEY) && key.length > POINTS_KEY.length ? key.slice(POINTS_KEY.length) : undefined
}

/** The page that shows a goods id: a points item on the points goods page, any other on the goods page. */
export function goodsPageOf(id: string): { path: '/pages/goods/score' | '/pages/goods/index', query: { id: string } } {
  const points = pointsIdOf(id)
  return points === undefined ? { path: '/pages/goods/index', query: { id } } : { path: '/pages/goods/score', query: { id: points } }
}
