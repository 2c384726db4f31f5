// The staff pages open only for a warehouse administrator; each staff operation ends in a fresh page.
import type { Query } from '@/kit/page'
import { ref } from 'vue'
import { showModal } from '@/kit/feedback'
import { scanCode } from '@/kit/scanner'
import { getStorage } from '@/kit/storage'
import { hasHistory, navigateBack, onLoad, reLaunch, switchTab } from '@/kit/page'

/** `gender` of a warehouse administrator's member record. */
export const WAREHOUSE_ADMIN_GENDER = 9999
export const GATE_TITLE = '权限不足'
export const GATE_TEXT = '您不是仓库管理员，无法操作商品入库'
const ENTRY_PAGE = '/pages/index/index'

/** Reads the stored member record, as the menu's gate does: only the number 9999 passes. */
export function isWarehouseAdmin(): boolean {
  const info = getStorage<{ gender?: unknown }>('userInfo')
  return !!info && typeof info === 'object' && info.gender === WAREHOUSE_ADMIN_GENDER
}

/** The menu's gate dialog, then back to where the member came from. */
export async function turnAway(): Promise<void> {
  await showModal({ title: GATE_TITLE, content: GATE_TEXT, showCancel: false })
  if (hasHistory())
    await navigateBack()
  else
    await switchTab(ENTRY_PAGE)
}

/** Gates the page on load; `onAllowed` runs the page's own load only for a warehouse administrator. */
export function useStaffGate(onAllowed?: (query: Query) => void) {
  const allowed = ref(false)
  onLoad((query) => {
    if (!isWarehouseAdmin()) {
      void turnAway()
      return
    }
    allowed.value = true
    onAllowed?.(query)
  })
  return { allowed }
}

/** Closes every page and opens the staff page afresh. */
export function relaunchPage(path: string): void {
  void reLaunch(path)
}

/** A one-dimensional barcode from the scanner; undefined when the scan is cancelled. */
export async function scanBarcode(): Promise<string | undefined> {
  try {
    return (await scanCode()).result
  }
  catch {
    return undefined
  }
}
