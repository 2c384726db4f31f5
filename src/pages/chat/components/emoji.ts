// The chat's emojis: a token in square brackets stands for each in message text.
import { kivo } from '@/kivo'

export interface EmojiEntry {
  /** The token in message text, a word in square brackets. */
  name: string
  /** The picture's file name under the chat's emoji folder. */
  file: string
}

export const EMOJI_LIST: readonly EmojiEntry[] = [
  { name: '[微笑]', file: 'smile.svg' },
  { name: '[大笑]', file: 'laugh.svg' },
  { name: '[害羞]', file: 'shy.svg' },
  { name: '[眨眼]', file: 'wink.svg' },
  { name: '[疑问]', file: 'question.svg' },
  { name: '[惊讶]', file: 'surprise.svg' },
  { name: '[难过]', file: 'sad.svg' },
  { name: '[哭泣]', file: 'cry.svg' },
  { name: '[生气]', file: 'angry.svg' },
  { name: '[晕]', file: 'dizzy.svg' },
  { name: '[睡觉]', file: 'sleep.svg' },
  { name: '[酷]', file: 'cool.svg' },
  { name: '[点赞]', file: 'thumb.svg' },
  { name: '[握手]', file: 'handshake.svg' },
  { name: '[鼓掌]', file: 'clap.svg' },
  { name: '[爱心]', file: 'heart.svg' },
  { name: '[心碎]', file: 'broken-heart.svg' },
  { name: '[礼物]', file: 'gift.svg' },
  { name: '[太阳]', file: 'sun.svg' },
  { name: '[再见]', file: 'bye.svg' },
]

const PAGE_SIZE = 10

/** The same emojis in the picker's pages. */
export const EMOJI_PAGES: readonly (readonly EmojiEntry[])[] = Array.from(
  { length: Math.ceil(EMOJI_LIST.length / PAGE_SIZE) },
  (_, i) => EMOJI_LIST.slice(i * PAGE_SIZE, (i + 1) * PAGE_SIZE),
)

const BY_NAME = new Map(EMOJI_LIST.map(e => [e.name, e]))

export function emojiPicture(entry: EmojiEntry): string {
  return kivo.$url.static(`/static/img/chat/emoji/${entry.file}`)
}

export type TextPiece = { kind: 'text', text: string } | { kind: 'emoji', name: string, src: string }

// The shortest bracketed token with at least one character inside.
const TOKEN = /\[[^[\]]+?\]/g

/** A text as plain-text pieces and emoji pictures; a bracketed word that names no emoji stays as typed. */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let plain = ''
  let at = 0
  for (const match of text.matchAll(TOKEN)) {
    const emoji = BY_NAME.get(match[0])
    if (!emoji)
      continue
    plain += text.slice(at, match.index)
    if (plain)
      pieces.push({ kind: 'text', text: plain })
    plain = ''
    pieces.push({ kind: 'emoji', name: emoji.name, src: emojiPicture(emoji) })
    at = match.index + match[0].length
  }
  plain += text.slice(at)
  if (plain)
    pieces.push({ kind: 'text', text: plain })
  return pieces
}

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml'

/**
 * Turns the emoji tokens of sanitised message markup into pictures, in its text only: the pictures are made
 * here, after the sanitiser, and nothing of the text becomes markup.
 */
export function drawEmojis(nodes: DocumentFragment): void {
  const walker = document.createTreeWalker(nodes, NodeFilter.SHOW_TEXT)
  const texts: Text[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentNode
    if (parent === nodes || (parent instanceof Element && parent.namespaceURI === HTML_NAMESPACE))
      texts.push(node as Text)
  }
  for (const node of texts) {
    const pieces = textPieces(node.data)
    if (!pieces.some(piece => piece.kind === 'emoji'))
      continue
    node.replaceWith(...pieces.map((piece) => {
      if (piece.kind === 'text')
        return document.createTextNode(piece.text)
      const img = document.createElement('img')
      img.className = 'message-text__emoji'
      img.src = piece.src
      img.alt = piece.name
      return img
    }))
  }
}
