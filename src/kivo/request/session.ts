// What the reply rules need of the login, given by the stores at start: the request client sits below
// the stores and never reaches up into them.

export interface SessionHandler {
  isLoggedIn: () => boolean
  /** A login answer's token; an empty one logs out. */
  takeToken: (token: string) => boolean
  /** An expired or missing login: clear the member locally and open the login sheet in `sheet`. */
  endLogin: (sheet?: 'smsLogin') => void
}

const NO_SESSION: SessionHandler = {
  isLoggedIn: () => false,
  takeToken: () => false,
  endLogin: () => {},
}

let handler: SessionHandler = NO_SESSION

export function installSessionHandler(next: SessionHandler): void {
  handler = next
}

export function session(): SessionHandler {
  return handler
}
