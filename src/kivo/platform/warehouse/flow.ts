// The steps every staff page takes the same way: a failed check toasted, a lookup, the closing dialog and the fresh page.
import type { PagePath } from '@/kivo/router/pages'
import { showModal } from '@/kit/feedback'
import { isRealEmpty } from '@/kivo/helper/empty'
import { $helper } from '@/kivo/helper/helper'
import { relaunchPage } from './staff'

/** A value of an answer in a dialog text or a label line: a missing one shows as nothing rather than "undefined". */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Toasts the first failing check's message; true when there was one. */
export function failsCheck(error: string | undefined): boolean {
  if (!error)
    return false
  $helper.toast(error)
  return true
}

/**
 * The page's check first, then the lookup. A refused lookup (the request client has shown the server's message),
 * a failed transport (false) or an empty answer gives undefined: nothing to show.
 */
export async function staffLookup<T>(error: string | undefined, request: () => Promise<T | false>): Promise<T | undefined> {
  if (failsCheck(error))
    return undefined
  let answer: T | false
  try {
    answer = await request()
  }
  catch {
    return undefined
  }
  return !answer || isRealEmpty(answer) ? undefined : answer
}

/** The end of a staff operation on `page`: each ends in the page opened afresh. */
export function useStaffFlow(page: PagePath) {
  function relaunch(): void {
    relaunchPage(page)
  }

  /** A dialog with its one button ("确定" unless given), then the fresh page. */
  async function report(content: string, confirmText?: string): Promise<void> {
    await showModal({ title: '提示', content, showCancel: false, confirmText })
    relaunch()
  }

  /** The dialog that offers the label; `printLabel` starts the fresh page once printed, declining (`again`) at once. */
  async function offerLabel(content: string, again: string, printLabel: () => Promise<void>): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content, cancelText: again, confirmText: '打印条码' })
    if (confirm)
      await printLabel()
    else
      relaunch()
  }

  return { relaunch, report, offerLabel }
}
