// The staff pages open only for a warehouse administrator; each staff operation ends in a fresh page.
import type { Query } from '@/kit/page'
import type { PagePath } from '@/kivo/router/pages'
import { ref } from 'vue'
import { showModal } from '@/kit/feedback'
import { onLoad } from '@/kit/page'
import { router } from '@/kivo/router'
import { ENTRY_PAGE, STAFF_GATE } from '@/kivo/router/table'
import { isWarehouseAdmin } from '@/kivo/store/app'
import { useUserStore } from '@/kivo/store/user'


/** The stored member record decides, as the menu's gate does. */
function storedMemberIsStaff(): boolean {
  return isWarehouseAdmin(useUserStore().storedInfo())
}

/** The menu's gate dialog, then back to where the member came from. */
async function turnAway(): Promise<void> {
  await showModal({ ...STAFF_GATE, showCancel: false })
  if (router.hasHistory())
    router.back()
  else
    router.go(ENTRY_PAGE)
}

/** Gates the page on load; `onAllowed` runs the page's own load only for a warehouse administrator. */
export function useStaffGate(onAllowed?: (query: Query) => void) {
  const allowed = ref(false)
  onLoad((query) => {
    if (!storedMemberIsStaff()) {
      void turnAway()
      return
    }
    allowed.value = true
    onAllowed?.(query)
  })
  return { allowed }
}

/** Closes every page and opens the staff page afresh. */
export function relaunchPage(path: PagePath): void {
  router.reLaunch(path)
}

/** A one-dimensional barcode from the scanner; undefined when the scan is cancelled. */
export async function scanBarcode(): Promise<string | undefined> {
  try {
    // The scanner's sheet loads with the first scan.
    const { scanCode } = await import('@/kit/scanner')
    return (await scanCode()).result
  }
  catch {
    return undefined
  }
}
