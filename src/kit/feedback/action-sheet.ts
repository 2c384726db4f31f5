import type { OverlayHandle } from '../page/overlay'
import { shallowRef } from 'vue'
import { openOverlay } from '../page/overlay'

export interface ActionSheetOptions {
  itemList: string[]
  /** A line above the items. */
  title?: string
}

export interface OpenActionSheet {
  title: string
  itemList: string[]
  resolve: (result: { tapIndex: number } | undefined) => void
}

export const currentActionSheet = shallowRef<OpenActionSheet>()
let layer: OverlayHandle | undefined

/** Resolves with the tapped item, or undefined when the member cancels. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | undefined> {
  // A sheet opened over another cancels the first one.
  answerActionSheet(undefined)
  return new Promise((resolve) => {
    currentActionSheet.value = { title: options.title ?? '', itemList: [...options.itemList], resolve }
    // The phone's back, or the page leaving, cancels it.
    layer = openOverlay(() => answerActionSheet(undefined), { endsWithPage: true })
  })
}

export function answerActionSheet(tapIndex: number | undefined): void {
  const sheet = currentActionSheet.value
  if (!sheet)
    return
  currentActionSheet.value = undefined
  layer?.close()
  sheet.resolve(tapIndex === undefined ? undefined : { tapIndex })
}
