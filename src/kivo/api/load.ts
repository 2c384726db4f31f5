import type { Api } from './index'

/**
 * `$api` for the stores, which start with the app: the endpoint catalogues load with a store's first call (or with
 * the first page, whichever comes first), not with the entry.
 */
export async function loadApi(): Promise<Api> {
  return (await import('./index')).$api
}
