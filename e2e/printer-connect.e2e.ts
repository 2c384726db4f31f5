/*
 * Tests the printer page against a simulated radio: `presetPrinter` sets what the scans hear,
 * which names refuse and what is already connected, and has to run before the page opens, because
 * the page scans on opening. A printer moves between two places, the list of found devices and the
 * paired row, and is not shown in both. The tests follow it through connecting, disconnecting,
 * refusal and a lost connection, and check that taps during a scan or a connection do nothing.
 */
import { expect, openPath, test } from './fixtures'
import { loseConnection, presetPrinter, printerSetup, shot, toast } from './warehouse-helpers'

const A = { name: 'LP60-A1F2', deviceId: 'AA:01' }
const B = { name: 'LP60-B7C0', deviceId: 'BB:02' }

test('finds one printer in a noisy scan, connects it, disconnects and scans anew', async ({ page }) => {
  // The first scan reports four entries and yields one row: the second has the device id of the
  // first, whose name is kept, the third has a name the page leaves out, and the fourth has no
  // name. The second scan is the one that follows the disconnect, and it gives two rows.
  await presetPrinter(page, {
    scans: [
      [A, { name: 'LP60-A1F2 (2)', deviceId: A.deviceId }, { name: '未知设备', deviceId: 'CC:03' }, { deviceId: 'DD:04' }],
      [A, B],
    ],
    delay: 150,
  })
  await openPath(page, '/pages/connectPrinter/index')

  await expect(page.getByText('共搜索到1个蓝牙设备')).toBeVisible()
  await expect(page.getByText('已经配对设备')).toHaveCount(0)
  await expect(page.locator('.printer__row--device')).toHaveText([A.name])
  await expect(page.getByText('温馨提示')).toBeVisible()
  await expect(page.getByText('b.关闭手机蓝牙重新打开')).toBeVisible()
  await shot(page, 'printer-found')

  await page.locator('.printer__row--device', { hasText: A.name }).click()
  await expect(page.getByText('正在连接中...')).toBeVisible()
  await expect(page.getByText('已经配对设备')).toBeVisible()
  await expect(page.locator('.printer__row--paired')).toContainText(A.name)
  await expect(page.getByRole('button', { name: '断开' })).toBeVisible()
  await expect(page.getByText('共搜索到0个蓝牙设备')).toBeVisible()
  await shot(page, 'printer-connected')

  await page.getByRole('button', { name: '断开' }).click()
  await expect(page.getByText('已经配对设备')).toHaveCount(0)
  await expect(page.getByText('共搜索到2个蓝牙设备')).toBeVisible()
  // Given an array, `toHaveText` asks for exactly these rows in this order.
  await expect(page.locator('.printer__row--device')).toHaveText([A.name, B.name])
})

test('a printer that does not answer gives the failure toast and leaves the paired printer as it was', async ({ page }) => {
  await presetPrinter(page, { scans: [[A, B]], refuse: [B.name], connected: A, delay: 50 })
  await openPath(page, '/pages/connectPrinter/index')

  // The printer connected before the page opened shows as paired, not in the list.
  await expect(page.locator('.printer__row--paired')).toContainText(A.name)
  await expect(page.locator('.printer__row--device')).toHaveText([B.name])

  await page.locator('.printer__row--device', { hasText: B.name }).click()
  await expect(toast(page)).toHaveText('打印机连接失败，请确认打印机是否开机')
  await expect(page.locator('.printer__row--paired')).toContainText(A.name)
  await expect(page.locator('.printer__row--device')).toHaveText([B.name])
  await shot(page, 'printer-failed')
})

test('the masks of the scan and of the connection take no taps', async ({ page }) => {
  // The delay is 600 here against 50 and 150 in the other tests, which leaves time to tap while a
  // mask is up.
  await presetPrinter(page, { scans: [[A, B]], delay: 600 })
  await openPath(page, '/pages/connectPrinter/index')
  await expect(page.locator('.printer__row--device')).toHaveText([A.name, B.name])
  const tapAt = async (name: string): Promise<void> => {
    const box = await page.locator('.printer__row--device', { hasText: name }).boundingBox()
    expect(box).not.toBeNull()
    // Taps the bare coordinates. A locator click would wait until the row can receive it, that is
    // until the mask is gone, and would then start a connection.
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
  }

  // While connecting, a tap on another printer's row reaches nothing.
  await page.locator('.printer__row--device', { hasText: A.name }).click()
  await expect(page.getByText('正在连接中...')).toBeVisible()
  await tapAt(B.name)
  // Once A's connection has ended, nothing more is connecting: the tap on B started nothing.
  await expect(page.getByText('正在连接中...')).toBeHidden()
  await expect(page.locator('.printer__row--paired')).toContainText(A.name)
  await expect(page.locator('.printer__row--device')).toHaveText([B.name])

  // While scanning anew, a row's tap reaches nothing either.
  await page.getByRole('button', { name: '重新搜索' }).click()
  await expect(page.getByText('搜索打印机中...')).toBeVisible()
  await tapAt(B.name)
  await expect(page.getByText('搜索打印机中...')).toBeHidden()
  await expect(page.getByText('正在连接中...')).toHaveCount(0)
  await expect(page.locator('.printer__row--paired')).toContainText(A.name)
})

test('a lost connection shows the failure toast', async ({ page }) => {
  await presetPrinter(page, { scans: [[A]], delay: 50 })
  await openPath(page, '/pages/connectPrinter/index')
  await page.locator('.printer__row--device', { hasText: A.name }).click()
  await expect(page.getByText('已经配对设备')).toBeVisible()

  await loseConnection(page)
  await expect(toast(page)).toHaveText('打印机连接失败，请确认打印机是否开机')

  // "重新搜索" scans again with what the radio hears now.
  await printerSetup(page, { scans: [[B]] })
  await page.getByRole('button', { name: '重新搜索' }).click()
  // B stands alone here, so the new scan replaces what the first one found.
  await expect(page.locator('.printer__row--device')).toHaveText([B.name])
})
