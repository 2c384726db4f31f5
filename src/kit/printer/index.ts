import type { SimulatorSetup } from './simulator'
import type { JCAPI, PrintedLabel } from './types'
import { isTestBuild, registerTestHook } from '../testing'
import { JCAPIManager } from './jcapi'
import { SimulatedPrinter } from './simulator'

export type { SimulatorSetup } from './simulator'
export type * from './types'

const printer = new SimulatedPrinter()

/** The SDK's factory: every manager it makes shares the one printer connection. */
export const JCSDKManager = {
  create(): JCAPI {
    return new JCAPIManager(printer)
  },
}

interface PrinterTestHook {
  setup: (setup: SimulatorSetup) => void
  loseConnection: () => void
  labels: () => PrintedLabel[]
}

if (isTestBuild) {
  // A browser test may set the printer up before the app loads (page.addInitScript).
  const early = (window as unknown as { __kitTestSetup__?: { printer?: SimulatorSetup } }).__kitTestSetup__?.printer
  if (early)
    printer.setup(early)
  const hook: PrinterTestHook = {
    setup: s => printer.setup(s),
    loseConnection: () => printer.loseConnection(),
    labels: () => printer.labels(),
  }
  registerTestHook('printer', hook)
}
