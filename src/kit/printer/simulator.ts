import type { PrintedLabel, PrinterDevice } from './types'

// A browser has no Bluetooth label printer, so the SDK talks to this stand-in printer.
// One instance holds the connection that every SDK manager shares.

export interface SimulatedDevice {
  /** Missing or empty: a device that reports no name. */
  name?: string
  deviceId: string
}

export interface SimulatorSetup {
  /** Devices reported by each scan in turn; the last list repeats for later scans. */
  scans?: SimulatedDevice[][]
  /** Device names that refuse to connect. */
  refuse?: string[]
  /** Printer connected from the start, or none. */
  connected?: PrinterDevice | null
  /** Print counts reported for each job, in order; the default [1] reports the one page as printed. */
  progress?: number[]
  /** Milliseconds each step (scan, connect, job, print) takes. */
  delay?: number
}

const DEFAULT_DEVICES: SimulatedDevice[] = [
  { name: 'LP60-A1F2', deviceId: '5C:1A:2B:3C:4D:01' },
  { name: 'LP60-B7C0', deviceId: '5C:1A:2B:3C:4D:02' },
]

interface Link {
  device: PrinterDevice
  onLost: () => void
}

export class SimulatedPrinter {
  private scans: SimulatedDevice[][] = [DEFAULT_DEVICES]
  private scanIndex = 0
  private refuse = new Set<string>()
  private link: Link | undefined
  private printed: PrintedLabel[] = []
  progress: number[] = [1]
  delay = 300

  setup(setup: SimulatorSetup): void {
    if (setup.scans) {
      this.scans = setup.scans.length ? setup.scans.map(list => list.map(d => ({ ...d }))) : [[]]
      this.scanIndex = 0
    }
    if (setup.refuse)
      this.refuse = new Set(setup.refuse)
    if (setup.connected !== undefined)
      this.link = setup.connected ? { device: { ...setup.connected }, onLost: () => {} } : undefined
    if (setup.progress)
      this.progress = [...setup.progress]
    if (setup.delay !== undefined)
      this.delay = setup.delay
  }

  /** The devices one scan reports, as the radio hears them (repeats and unnamed ones included). */
  nextScan(): PrinterDevice[] {
    const list = this.scans[Math.min(this.scanIndex, this.scans.length - 1)] ?? []
    this.scanIndex++
    return list.map(d => ({ name: d.name ?? '', deviceId: d.deviceId }))
  }

  private findByName(name: string): PrinterDevice | undefined {
    if (!name || this.refuse.has(name))
      return undefined
    for (const list of this.scans) {
      const found = list.find(d => d.name === name)
      if (found)
        return { name, deviceId: found.deviceId }
    }
    return undefined
  }

  /** Connects by name; gives the device, or undefined when the printer does not answer. */
  connect(name: string, onLost: () => void): PrinterDevice | undefined {
    const device = this.findByName(name)
    if (device)
      this.link = { device, onLost }
    return device
  }

  connected(): PrinterDevice | undefined {
    return this.link ? { ...this.link.device } : undefined
  }

  close(): void {
    this.link = undefined
  }

  /** The printer went out of reach or was switched off. */
  loseConnection(): void {
    const link = this.link
    this.link = undefined
    link?.onLost()
  }

  record(label: PrintedLabel): void {
    this.printed.push(label)
  }

  labels(): PrintedLabel[] {
    return this.printed.map(l => ({ ...l, calls: l.calls.map(c => ({ ...c })) }))
  }
}
