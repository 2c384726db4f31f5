// Every test starts with empty storage so persisted stores never leak between cases, and with the app's
// console output silenced: a test that reads a log line spies on the console itself, which still records it.
import '@/kit/components/happy-dom-fix'
import { afterEach, beforeEach, vi } from 'vitest'
import { LazyPopup } from '@/kivo/ui/ku-popup/lazy-popup'

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const

beforeEach(() => {
  for (const level of LEVELS)
    vi.spyOn(console, level).mockImplementation(() => {})
})

afterEach(() => {
  localStorage.clear()
})

// The sheets' popup loads with the first one shown; loaded once here, every mounted sheet draws at once, as it
// does in the app from its second showing on.
await (LazyPopup as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()
