// Pick and return: a page opens a picker page and awaits the choice.
//
//   const address = await pick('/pages/user/address/list')   // undefined when the member came back without one
//
// The picker hands its choice over with `returnPick(path, value)` and goes back. The promise settles when the
// picker page closes, however it closes (back, the phone's back, a tab switch, a relaunch): with the choice,
// or with undefined. A pick that never opened (the login gate) or that a newer pick of the same picker
// replaced settles with undefined, and a caller whose page is gone by then gets undefined too.
import type { AddressRecord } from '@/kivo/types/address'
import type { QueryRecord } from '@/kivo/types/answer'
import type { MemberCoupon } from '@/kivo/types/coupon'
import { topPageId, whenClosed } from '@/kit/page'

/** What each picker page hands back. */
export interface PickMap {
  '/pages/user/address/list': AddressRecord
  '/pages/coupon/backup/list': MemberCoupon
}
export type PickerPath = keyof PickMap
export type PickResult<P extends PickerPath> = PickMap[P]

interface Pending {
  pickerId: number
  value?: unknown
  chosen: boolean
  settle: (value: unknown) => void
}

const pending = new Map<PickerPath, Pending>()

/**
 * Opens a picker page through `open` (the router's navigation, with its login gate; it settles once the page is
 * open or stays shut) and awaits its choice.
 */
export function pickWith<P extends PickerPath>(open: (path: P, query: QueryRecord) => Promise<void>, path: P, query: QueryRecord = {}): Promise<PickResult<P> | undefined> {
  pending.get(path)?.settle(undefined)
  pending.delete(path)
  const callerId = topPageId()
  return new Promise((resolve) => {
    void open(path, query).then(() => opened(resolve))
  })

  function opened(resolve: (value: PickResult<P> | undefined) => void): void {
    const pickerId = topPageId()
    if (pickerId === undefined || pickerId === callerId) {
      resolve(undefined)
      return
    }
    let callerGone = false
    if (callerId !== undefined)
      whenClosed(callerId, () => { callerGone = true })
    const entry: Pending = {
      pickerId,
      chosen: false,
      settle: (value) => {
        if (pending.get(path) === entry)
          pending.delete(path)
        resolve(callerGone ? undefined : value as PickResult<P> | undefined)
      },
    }
    pending.set(path, entry)
    whenClosed(pickerId, () => entry.settle(entry.chosen ? entry.value : undefined))
  }
}

/** The picker's choice; true when a page is waiting for it. The picker goes back after it either way. */
export function returnPick<P extends PickerPath>(path: P, value: PickResult<P>): boolean {
  const entry = pending.get(path)
  if (!entry || entry.pickerId !== topPageId())
    return false
  entry.value = value
  entry.chosen = true
  return true
}
