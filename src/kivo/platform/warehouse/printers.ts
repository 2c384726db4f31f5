// The two SDK managers made at start-up, and what a scan's report becomes on the connection page.
import type { JCAPI, PrinterDevice } from '@/kit/printer'
import { JCSDKManager } from '@/kit/printer'

/** The connection page's manager. */
export const connectionManager: JCAPI = JCSDKManager.create()
/** The check-in and packing pages' manager; it prints on the printer the connection page connected. */
export const printManager: JCAPI = JCSDKManager.create()

const UNKNOWN_DEVICE = '未知设备'

/**
 * The devices of one scan as the page lists them: named ones only (not "未知设备"), without the connected
 * device (it has its own block), each `deviceId` once at the place of its first report.
 */
export function listedDevices(report: readonly Partial<PrinterDevice>[], connected?: PrinterDevice | null): PrinterDevice[] {
  const seen = new Set<string>()
  const list: PrinterDevice[] = []
  for (const d of report) {
    if (!d.name || d.name.includes(UNKNOWN_DEVICE) || d.deviceId === undefined)
      continue
    if (connected && d.deviceId === connected.deviceId)
      continue
    if (seen.has(d.deviceId))
      continue
    seen.add(d.deviceId)
    list.push({ name: d.name, deviceId: d.deviceId })
  }
  return list
}
