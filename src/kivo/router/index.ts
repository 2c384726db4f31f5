import { watch } from 'vue'
import { showModal } from '@/kit/feedback'
import { configurePages, hasHistory, navigateBack, navigateTo, pagesAbove, parseUrl, reLaunch, redirectTo, switchTab } from '@/kit/page'
import { toQueryString } from '@/kivo/helper/query'
import { isWarehouseAdmin } from '@/kivo/store/app'
import { useModalStore } from '@/kivo/store/modal'
import { useUserStore } from '@/kivo/store/user'
import { pickWith, returnPick } from './pick'
import { ENTRY_PAGE, ERROR_PAGE, findRow, isTabPage, metaOf, pageDefinition, STAFF_GATE } from './table'

import type { PagePath } from './pages'
import type { PickerPath, PickResult } from './pick'
import type { QueryRecord } from '@/kivo/types/answer'

type QueryParams = QueryRecord
/** A page of the table, with or without its query, an outside web address, or an action ("action:showShareModal"). */
export type RouteText = PagePath | `${PagePath}?${string}` | `http${string}` | `action:${string}`
export interface RouteTarget { url: PagePath, params?: QueryParams }
export interface GoOptions { redirect?: boolean }

/**
 * Gives the page stack the page table. A link, a reload or a typed address passes the same login gate as `go`,
 * once `loginKnown` settles: the start-up may still be settling a restored login.
 */
export function installPageTable(loginKnown: () => Promise<void>): void {
  configurePages({
    entry: ENTRY_PAGE,
    // The kit's navigation style is custom: this title shows only where a page has none of its own.
    defaultTitle: 'Corvanta',
    resolve: pageDefinition,
    // A page of the table whose screen is not there shows the error page instead of a blank one.
    missing: () => `${ERROR_PAGE}?errCode=PageNotFound&errMsg=${encodeURIComponent('页面不存在')}`,
    admit: async (url) => {
      await loginKnown()
      if (passesGate(parseUrl(url).path))
        return true
      openAfterLogin(url)
      return false
    },
  })
}

let stopWaiting: (() => void) | undefined

/**
 * A link from outside that the gate turned away opens once the member has logged in through the sheet that the
 * gate opened; a sheet closed without a login forgets it. Pages that the app opens itself are not remembered.
 */
function openAfterLogin(url: string): void {
  stopWaiting?.()
  const modal = useModalStore()
  const stop = watch(() => modal.auth, (auth) => {
    if (auth)
      return
    stop()
    stopWaiting = undefined
    if (useUserStore().isLogin)
      router.goLink(url)
  })
  stopWaiting = stop
}

/** False, with the login sheet opened, for a page that needs a login while nobody is logged in. */
function passesGate(target: string): boolean {
  if (metaOf(target)?.auth && !useUserStore().isLogin) {
    useModalStore().showAuthModal()
    return false
  }
  return true
}

const WEBVIEW_PAGE = '/pages/public/webview'

function isEmptyParams(params: QueryParams | undefined): params is undefined {
  return !params || Object.keys(params).length === 0
}

function runAction(path: string): void {
  const name = path.slice(path.indexOf(':') + 1).split(':')[0]
  if (name === 'showShareModal')
    useModalStore().showShareModal()
}

/** The staff mark is checked against the stored member record, as the staff pages' own gate does. */
function turnedAwayFromStaffPage(): boolean {
  if (isWarehouseAdmin(useUserStore().storedInfo()))
    return false
  void showModal({ ...STAFF_GATE, showCancel: false })
  return true
}

/**
 * The one way pages open other pages: checks the page table, the login gate and the staff mark, then asks the page
 * stack; settles once the page is open, or once it is clear that none opens (a page that failed to load stays shut).
 */
async function navigate(path: RouteText | RouteTarget, params: QueryParams = {}, options: GoOptions = { redirect: false }): Promise<void> {
  let target: string
  let query = ''
  if (typeof path === 'string') {
    if (path.startsWith('http')) {
      target = WEBVIEW_PAGE
      query = `url=${encodeURIComponent(path)}`
    }
    else if (path.startsWith('action:')) {
      runAction(path)
      return
    }
    else {
      const [before, after = ''] = path.split('?')
      target = before
      query = after
    }
    if (!isEmptyParams(params)) {
      const extra = toQueryString(params)
      query = query ? `${query}&${extra}` : extra
    }
  }
  else {
    target = path.url
    if (path.params)
      query = toQueryString(path.params)
  }

  const row = findRow(target)
  if (!row) {
    console.log(`%c跳转路径参数错误<${target || 'EMPTY'}>`, 'color:red;background:yellow')
    return
  }
  if (!passesGate(target))
    return
  if (row.staff && turnedAwayFromStaffPage())
    return
  const url = query ? `${target}?${query}` : target
  if (isTabPage(target))
    return switchTab(url)
  if (options.redirect)
    return redirectTo(url)
  return navigateTo(url)
}

function go(path: RouteText | RouteTarget, params: QueryParams = {}, options: GoOptions = { redirect: false }): void {
  void navigate(path, params, options)
}

export const router = {
  go,
  redirect(path: RouteText | RouteTarget, params: QueryParams = {}): void {
    go(path, params, { redirect: true })
  },
  /**
   * Back to the nearest `path` below, opened afresh with `params` in its place: the pages of the road that led
   * from it close with it. Without one below, `path` replaces the page on top.
   */
  returnTo(path: PagePath, params: QueryParams = {}): void {
    const above = pagesAbove(path)
    if (above === undefined) {
      go(path, params, { redirect: true })
      return
    }
    void navigateBack(above).then(() => go(path, params, { redirect: true }))
  },
  back(): void {
    void navigateBack()
  },
  hasHistory,
  /** Closes every page, tab pages included, and opens the page afresh (the staff pages after each operation, the error page's retry). */
  reLaunch(path: PagePath | `${PagePath}?${string}`): void {
    if (findRow(path.split('?')[0]))
      void reLaunch(path)
  },
  error(errCode: string, errMsg?: string): void {
    go(ERROR_PAGE, errMsg ? { errCode, errMsg } : { errCode })
  },
  /** A link the server sent (tab bar, banners, menus): checked at run time like any other path. */
  goLink(link: string): void {
    router.go(link as RouteText)
  },
  /** Opens a picker page and resolves with its choice, or undefined when the member comes back without one. */
  pick<P extends PickerPath>(path: P, query: QueryParams = {}): Promise<PickResult<P> | undefined> {
    return pickWith<P>((p, q) => navigate(p, q), path, query)
  },
  /** Called by a picker page before it goes back; true when a page waits for the choice. */
  returnPick,
  /** A link that came from outside may open only a page of the table or run an action, never a web address. */
  isAppLink(link: string): boolean {
    return link.startsWith('action:') || findRow(link.split('?')[0]) !== undefined
  },
}

export type Router = typeof router
