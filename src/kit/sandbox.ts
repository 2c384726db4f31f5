import { showActionSheet } from './feedback/action-sheet'
import { registerTestHook } from './testing'

// Bridges the browser lacks (payment, sign-in) are played by a sandbox sheet in dev and test builds.
// Read at call time so a test can switch the build mode with vi.stubEnv.
export function isSandbox(): boolean {
  const env = import.meta.env
  return Boolean(env.DEV) || env.MODE === 'test' || env.VITE_SANDBOX === '1'
}

export type SandboxChoice = 'success' | 'cancel' | 'fail'

const CHOICES: readonly SandboxChoice[] = ['success', 'cancel', 'fail']

export interface SandboxTestHook<R> {
  /** The next call answers with this choice without showing the sheet. */
  preset(choice: SandboxChoice): void
  /** What the last call was asked. */
  last(): R | undefined
}

export interface Sandbox<R> {
  /** Shows the sheet (items in the order success, cancel, failure); closing it counts as cancel. */
  ask(title: string, labels: readonly [string, string, string], request: R): Promise<SandboxChoice>
}

/** A sandbox whose answer a browser test can preset through window.__kitTest__[hookName]. */
export function createSandbox<R>(hookName: string): Sandbox<R> {
  let preset: SandboxChoice | undefined
  let last: R | undefined
  const hook: SandboxTestHook<R> = {
    preset(choice) {
      if (!CHOICES.includes(choice))
        throw new Error(`unknown sandbox choice: ${String(choice)}`)
      preset = choice
    },
    last: () => last,
  }
  registerTestHook(hookName, hook)
  return {
    async ask(title, labels, request) {
      last = request
      if (preset) {
        const choice = preset
        preset = undefined
        return choice
      }
      const picked = await showActionSheet({ title, itemList: [...labels] })
      return picked ? CHOICES[picked.tapIndex] : 'cancel'
    },
  }
}
