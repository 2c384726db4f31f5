// What a search word is: a banned word, a pasted marketplace link, a marketplace item number, or a keyword.

/** The whole word is a link: lower-case http(s), dotted labels, then an optional path of plain URL characters. */
const MARKET_LINK = /^https?:\/\/(?:[\w-]+\.)+[\w-]+(?:\/[\w\-./?%&=]*)?$/
/** The whole word is an item number: a lower-case "m" and digits. */
const ITEM_NUMBER = /^m\d+$/
/** The first item number anywhere in a link, the host and the query included. */
const ITEM_NUMBER_IN = /m\d+/

export type SearchTarget =
  | { path: '/pages/goods/index', query: { id: string } }
  | { path: '/pages/goods/list', query: { keyword: string } }

export function isMarketLink(word: string): boolean {
  return MARKET_LINK.test(word)
}

export function isItemNumber(word: string): boolean {
  return ITEM_NUMBER.test(word)
}

/** The banned words of the dictionary value: split at every ",", untrimmed, empty pieces kept. */
export function banPieces(value: string): string[] {
  return value.split(',')
}

export function isBanned(word: string, pieces: readonly string[]): boolean {
  return pieces.includes(word)
}

/** Where a word that passed the ban leads. A link without an item number searches for the link itself. */
export function searchTarget(word: string): SearchTarget {
  if (isMarketLink(word)) {
    const found = ITEM_NUMBER_IN.exec(word)
    if (found)
      return { path: '/pages/goods/index', query: { id: found[0] } }
  }
  else if (isItemNumber(word)) {
    return { path: '/pages/goods/index', query: { id: word } }
  }
  return { path: '/pages/goods/list', query: { keyword: word } }
}
