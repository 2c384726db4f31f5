// Hooks that browser tests reach as window.__kitTest__[name]; only test builds expose them.
export const isTestBuild = import.meta.env.MODE === 'test'

type Hooks = Record<string, unknown>

export function registerTestHook(name: string, api: unknown): void {
  if (!isTestBuild)
    return
  const w = window as unknown as { __kitTest__?: Hooks }
  w.__kitTest__ ??= {}
  w.__kitTest__[name] = api
}

/**
 * Test builds: the bridges that load on first use (payment, scanner, printer) register their hooks now, so
 * that a browser test can set them up before the app first uses them. Other builds load nothing.
 */
export function loadLazyTestHooks(): Promise<unknown> {
  return isTestBuild ? Promise.all([import('./payment'), import('./scanner'), import('./printer')]) : Promise.resolve()
}
