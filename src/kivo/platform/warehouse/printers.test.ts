/*
 * Checks which devices of a scan's report reach the printer list, and in what order.
 */
import { describe, expect, it } from 'vitest'
import { listedDevices } from './printers'

const A = { name: 'LP60-A', deviceId: 'A' }
const B = { name: 'LP60-B', deviceId: 'B' }

describe('listedDevices', () => {
  // An unknown device is skipped before its `deviceId` is remembered, so a later named report with
  // the same id still gets its row; the connected device is matched by id.
  it.each([
    ['nothing found', [], undefined, []],
    ['only unnamed and unknown devices', [{ name: '', deviceId: '1' }, { deviceId: '2' }, { name: '未知设备', deviceId: '3' }, { name: 'BLE 未知设备 7', deviceId: '4' }], undefined, []],
    ['a repeat: one row at the first place', [A, B, { name: 'LP60-A again', deviceId: 'A' }], undefined, [A, B]],
    ['a repeat after an unknown device', [{ name: '未知设备', deviceId: 'A' }, { name: 'LP60-A', deviceId: 'A' }, A], undefined, [A]],
    ['the connected device reported', [A, B], B, [A]],
    ['the connected device not reported', [A], B, [A]],
  ])('%s', (_case, report, connected, listed) => {
    expect(listedDevices(report, connected)).toEqual(listed)
  })
})
