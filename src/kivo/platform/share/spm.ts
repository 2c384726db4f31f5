// The share mark carried by share links: who shared which page from which platform.
// Form: "<sharer id>.<page code>.<query>.<platform>", the query URI-encoded with its dots escaped.

export interface SpmRecord {
  spm: string
  /** Member id of the sharer. */
  shareId: number
  /** Page code: "1" the home page, "2" a goods page, "5" a group buy. */
  page: string
  /** The shared page's id (goods or group-buy id), empty for the home page. */
  query: string
  platform: string
}

const SHARE_PAGES: Readonly<Record<string, string>> = {
  1: '/pages/index/index',
  2: '/pages/goods/index',
  5: '/pages/activity/groupon/detail',
}

function encodePart(value: string): string {
  return encodeURIComponent(value).replace(/\./g, '%2E')
}

export function encodeSpm(shareId: number, page: string, query: string, platform: string): string {
  return [String(shareId), encodePart(page), encodePart(query), encodePart(platform)].join('.')
}

/** Undefined for a mark that is not of this form (a foreign or damaged link). */
export function decodeSpm(spm: string): SpmRecord | undefined {
  const parts = spm.split('.')
  if (parts.length !== 4 || !/^\d+$/.test(parts[0]))
    return undefined
  try {
    const [id, page, query, platform] = parts.map(decodeURIComponent)
    if (!(page in SHARE_PAGES))
      return undefined
    return { spm, shareId: Number(id), page, query, platform }
  }
  catch {
    return undefined
  }
}

/** The in-app address of a shared page. */
export function sharedPagePath(page: string, query: string): string {
  const path = SHARE_PAGES[page] ?? SHARE_PAGES[1]
  return query && path !== SHARE_PAGES[1] ? `${path}?id=${encodeURIComponent(query)}` : path
}
