// The browser makes a history move later, measured from the entry it stands on when it makes it, so a write
// done while a move is on its way lands in the wrong place (a push after a back is undone by that back).
// Every move and write of the kit goes through here: each waits until the moves asked before it have arrived.

let moving = 0
const waiting: (() => void)[] = []

function flush(): void {
  while (moving === 0 && waiting.length > 0)
    waiting.shift()?.()
}

/** Moves `delta` entries through the browser's history once the moves before it have arrived. */
export function moveHistory(delta: number): void {
  if (moving > 0) {
    waiting.push(() => moveHistory(delta))
    return
  }
  moving++
  history.go(delta)
}

/** Writes the history (a push or a replace) once the moves asked before it have arrived. */
export function writeHistory(write: () => void): void {
  if (moving > 0)
    waiting.push(write)
  else
    write()
}

/** For the popstate listener: true when the move was one of the kit's own; what waited for it runs now. */
export function ownMoveArrived(): boolean {
  if (moving === 0)
    return false
  moving--
  flush()
  return true
}
