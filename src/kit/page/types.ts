import type { Component } from 'vue'

export type Query = Record<string, string>

/** What the app tells the page stack about one page path. */
export interface PageDefinition {
  /** Loads the page component; each page is its own chunk. */
  component: () => Promise<Component | { default: Component }>
  isTab: boolean
  pullDownRefresh: boolean
  /** The navigation bar title of the page list; empty where the page has none. */
  title?: string
  /**
   * Starts the page's first loading when the page opens, with its query, while its component is still on the
   * way; the page takes up what this returns with `usePrepared`.
   */
  prepare?: (query: Query) => unknown
}

export interface PageResolver {
  /** The page for a path with a leading "/", or undefined when there is none to show. */
  resolve: (path: string) => PageDefinition | undefined
  /** Address of the entry page, opened when the address bar names none. */
  entry: string
  /** The navigation bar title of a page that has none of its own. */
  defaultTitle?: string
  /** Address opened instead of a path that has no page. */
  missing: (url: string) => string
  /**
   * Whether an address from outside the app (a link, a reload, a typed address) may open; a refusal has
   * told the user why. Addresses the app opens itself are checked by their caller.
   */
  admit?: (url: string) => boolean | Promise<boolean>
}

export interface ScrollEvent { scrollTop: number }

export interface Box { top: number, left: number, width: number, height: number }
