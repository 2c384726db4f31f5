// The share module of the platform adapter: builds what a page shares, reads the share mark of an
// incoming link, and hands a share to the phone's share bridge.
import type { PosterType, ShareInfo, SharePoster } from '@/kivo/types'
import { config } from '@/config'
import { $url } from '@/kivo/helper/url'
import { appShareTexts } from '@/kivo/share-mixin'
import { writeStored } from '@/kivo/storage-keys'
import { useAppStore } from '@/kivo/store/app'
import { useUserStore } from '@/kivo/store/user'
import { decodeSpm, encodeSpm, sharedPagePath, type SpmRecord } from './spm'

export type { ShareInfo, SharePoster } from '@/kivo/types'

/** What a page shares: texts, picture and the page (`page` code and `query` id) the link opens. */
export interface ShareScene {
  title?: string
  image?: string
  desc?: string
  params?: { page?: string, query?: string | number }
}

export type PosterInput = Omit<SharePoster, 'type'> & { type: Exclude<PosterType, 'user'> }

const PLATFORM = 'App'
const HOME_PAGE = '1'

const POSTER_TYPES: readonly PosterType[] = ['user', 'goods', 'groupon']

/** A complete share record, as opposed to the empty record or text a page passes when it has none. */
export function isShareInfo(value: unknown): value is ShareInfo {
  if (typeof value !== 'object' || value === null)
    return false
  const info = value as Partial<ShareInfo>
  return typeof info.link === 'string' && info.link !== ''
    && typeof info.poster === 'object' && info.poster !== null && POSTER_TYPES.includes(info.poster.type)
}

function memberId(): number {
  const id = Number(useUserStore().userInfo.id)
  return Number.isInteger(id) && id > 0 ? id : 0
}

function shareLink(page: string, query: string): string {
  const base = (useAppStore().platform.share.linkAddress || config.shareLink).replace(/\/+$/, '')
  const spm = encodeSpm(memberId(), page, query, PLATFORM)
  const target = page === HOME_PAGE ? '' : `&page=${encodeURIComponent(sharedPagePath(page, query))}`
  // Opened in a browser the link lands on the home page, which records the mark and opens `page`.
  return `${base}${sharedPagePath(HOME_PAGE, '')}?spm=${encodeURIComponent(spm)}${target}`
}

function memberShare(): ShareInfo {
  const { userInfo } = useUserStore()
  const texts = appShareTexts()
  return {
    title: texts.title,
    desc: texts.desc ?? '',
    image: $url.static(config.shareImage),
    link: shareLink(HOME_PAGE, ''),
    poster: { type: 'user', title: userInfo.nickname, image: $url.cdn(userInfo.avatar) },
  }
}

// Whether the current share record is a page's own (made from its scene) rather than the member's invitation.
let pageShare = false

/**
 * The share record of a page (scene and poster), or without arguments the member's own invitation.
 * The record becomes the app's current share, which the share sheet offers.
 */
function getShareInfo(scene?: ShareScene, poster?: PosterInput): ShareInfo {
  let info: ShareInfo
  if (!scene) {
    info = memberShare()
  }
  else {
    const page = String(scene.params?.page ?? HOME_PAGE)
    const query = String(scene.params?.query ?? '')
    info = {
      title: scene.title ?? '',
      desc: scene.desc ?? '',
      image: scene.image ?? '',
      link: shareLink(page, query),
      poster: poster ? { ...poster } : memberShare().poster,
    }
  }
  pageShare = !!scene
  useAppStore().shareInfo = info
  return info
}

/** After a login the member's invitation is made anew, unless the page on top has published its own record. */
function refreshAfterLogin(): void {
  if (!pageShare)
    getShareInfo()
}

/**
 * Reads the share mark of the link the app was opened with. A mark of another member is kept under
 * "shareLog" until this member is logged in; the user store then reports it.
 */
function decryptSpm(spm: string): SpmRecord | undefined {
  const record = decodeSpm(spm)
  if (!record) {
    console.warn('[share] unreadable share mark')
    return undefined
  }
  if (record.shareId > 0 && Number(useUserStore().storedInfo()?.id) !== record.shareId)
    writeStored('shareLog', { ...record })
  return record
}

/** Sends the page to a chat through the phone's share bridge; the outcome is only logged. */
async function forward(info: ShareInfo): Promise<void> {
  const bridge = typeof navigator !== 'undefined' ? navigator.share?.bind(navigator) : undefined
  if (!bridge) {
    console.warn('[share] forward: no share bridge on this platform')
    return
  }
  try {
    await bridge({ title: info.title, text: info.desc, url: info.link })
    console.info('[share] forward done')
  }
  catch (err) {
    console.warn('[share] forward failed', err instanceof Error ? err.message : err)
  }
}

/** Keeps the id of the member whose share link opened the app, as the link gave it (an empty id too). */
function rememberShareUser(id: string): void {
  writeStored('shareUserId', id)
}

export const share = { getShareInfo, refreshAfterLogin, decryptSpm, forward, rememberShareUser }
export type ShareModule = typeof share
