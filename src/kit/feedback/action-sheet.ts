import { shallowRef } from 'vue'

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

/** Resolves with the tapped item, or undefined when the member cancels. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number } | undefined> {
  // A sheet opened over another cancels the first one.
  answerActionSheet(undefined)
  return new Promise((resolve) => {
    currentActionSheet.value = { title: options.title ?? '', itemList: [...options.itemList], resolve }
  })
}

export function answerActionSheet(tapIndex: number | undefined): void {
  const sheet = currentActionSheet.value
  if (!sheet)
    return
  currentActionSheet.value = undefined
  sheet.resolve(tapIndex === undefined ? undefined : { tapIndex })
}
