// The small operations every page shares through `kivo.$helper`.
import { setClipboardData } from '@/kit/clipboard'
import { commentStatus } from './comment-status'
import { isRealEmpty } from './empty'
import { pointsIdOf } from './goods-key'
import { platformEntryPath } from './platform-entry'
import { timeFormat } from './time'
import { toast } from './toast'

/** Callers show nothing after a copy, so the copy confirms itself. */
async function copyText(text: string): Promise<boolean> {
  try {
    await setClipboardData(text)
    toast('复制成功')
    return true
  }
  catch {
    toast('复制失败')
    return false
  }
}

/** A random (version 4) UUID; built from getRandomValues, which works outside secure contexts too. */
function guid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0F) | 0x40
  bytes[8] = (bytes[8] & 0x3F) | 0x80
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** A mainland mobile number. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const $helper = { toast, copyText, guid, isRealEmpty, timeFormat, MOBILE_PATTERN, platformEntryPath, commentStatus, pointsIdOf }
export type Helper = typeof $helper
