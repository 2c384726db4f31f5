// Every test starts with empty storage so persisted stores never leak between cases.
import '@/kit/components/happy-dom-fix'
import { afterEach } from 'vitest'

afterEach(() => {
  localStorage.clear()
})
