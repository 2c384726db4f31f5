// Shared steps of the warehouse roads: the simulated printer, the scanner queue, picked pictures.
import type { Locator, Page } from '@playwright/test'
import type { PrintedLabel, SimulatorSetup } from '../src/kit/printer'
import { Buffer } from 'node:buffer'
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { expect, loginAs, openPath } from './fixtures'

interface HookWindow {
  __kitTestSetup__?: { printer?: SimulatorSetup }
  __kitTest__?: {
    printer?: { labels: () => PrintedLabel[], loseConnection: () => void, setup: (s: SimulatorSetup) => void }
    scanner?: { queue: (...r: (string | null)[]) => void }
    kivo?: { $router: { go: (path: string) => void } }
  }
}

export const PRINTER = { name: 'LP60-A1F2', deviceId: '5C:1A:2B:3C:4D:01' }

/** Sets the simulated printer up before the app loads (call before the first page load). */
export async function presetPrinter(page: Page, setup: SimulatorSetup): Promise<void> {
  await page.addInitScript((s) => {
    const w = window as unknown as HookWindow
    w.__kitTestSetup__ = { ...w.__kitTestSetup__, printer: s }
  }, setup)
}

export async function printerSetup(page: Page, setup: SimulatorSetup): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as HookWindow).__kitTest__?.printer)
  await page.evaluate(s => (window as unknown as HookWindow).__kitTest__?.printer?.setup(s), setup)
}

export async function printedLabels(page: Page): Promise<PrintedLabel[]> {
  return page.evaluate(() => (window as unknown as HookWindow).__kitTest__?.printer?.labels() ?? [])
}

export async function loseConnection(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as HookWindow).__kitTest__?.printer?.loseConnection())
}

/** What the next scans read; null cancels a scan. */
export async function queueScans(page: Page, ...results: (string | null)[]): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as HookWindow).__kitTest__?.scanner)
  await page.evaluate(r => (window as unknown as HookWindow).__kitTest__?.scanner?.queue(...r), results)
}

function crc32(bytes: Buffer): number {
  let c = ~0
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++)
      c = (c >>> 1) ^ (0xEDB88320 & -(c & 1))
  }
  return ~c >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A small single-colour PNG, so each picked "photo" is a real picture the upload accepts. */
export function png(rgb: [number, number, number], size = 24): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())])
  const raw = Buffer.concat(Array.from({ length: size }, () => row))
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const COLOURS: [number, number, number][] = [[230, 120, 90], [90, 160, 230], [120, 200, 120], [200, 160, 60]]

/** Picks `count` pictures through the page's picker ("添加图片"). */
export async function pickPictures(page: Page, count: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({
    name: `photo-${i + 1}.png`,
    mimeType: 'image/png',
    buffer: png(COLOURS[i % COLOURS.length]),
  })))
}

export function toast(page: Page): Locator {
  return page.locator('.kit-toast')
}

export function dialog(page: Page): Locator {
  return page.locator('.kit-modal')
}

/** The row of a staff form by its label. */
export function row(page: Page, label: string): Locator {
  return page.locator('.staff-row', { has: page.locator('.staff-row__label', { hasText: new RegExp(`^${label}$`) }) })
}


/** Writes the printed label's picture to test-results/shots. */
export function saveLabelPicture(label: PrintedLabel, name: string): void {
  expect(label.picture).toMatch(/^data:image\/png;base64,/)
  mkdirSync('test-results/shots', { recursive: true })
  writeFileSync(`test-results/shots/${name}.png`, Buffer.from(label.picture.split(',')[1], 'base64'))
}

export async function standinWarehouse(page: Page): Promise<{ wares: Record<string, unknown>[], parcels: Record<string, unknown>[] }> {
  return (await page.request.get('/__test__/warehouse')).json()
}

/** Opens a page as the app's own router does, on top of the current one. */
/** Asks the router for `path`, as a menu tap would, without waiting for the page (the router may turn it away). */
export async function askRouter(page: Page, path: string): Promise<void> {
  await page.evaluate(p => (window as unknown as HookWindow).__kitTest__?.kivo?.$router.go(p), path)
}

export async function go(page: Page, path: string): Promise<void> {
  await askRouter(page, path)
  await page.locator(`.kit-page[data-page="${path.split('?')[0]}"]`).first().waitFor({ state: 'attached' })
}

/** Logs in from a page that needs no login, then opens `path` through the router. */
export async function openAs(page: Page, who: 'staff' | 'member', path: string): Promise<void> {
  await openPath(page, '/pages/connectPrinter/index')
  await loginAs(page, who)
  await go(page, path)
}

export { shot } from './frame-helpers'
