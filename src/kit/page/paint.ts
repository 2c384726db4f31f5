/**
 * Runs `fn` once the browser has painted the next frame, so that what it draws follows what is already on its
 * way to the screen instead of holding it back.
 */
export function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}
