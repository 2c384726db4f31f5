// The app's error hook: every uncaught error reaches it and is only logged, whether it came from a
// component, a timer, an event handler or a promise nobody waited for.
import type { App } from 'vue'

function logError(err: unknown): void {
  console.error('AppOnError:', err)
}

export function installErrorHook(app: App, target: Window = window): void {
  app.config.errorHandler = logError
  target.addEventListener('error', event => logError(event.error ?? event.message))
  target.addEventListener('unhandledrejection', event => logError(event.reason))
}
