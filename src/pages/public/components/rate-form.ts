// The agent's customer rate: the checks before sending and what counts as saved.
import { kivo } from '@/kivo'

/** The toast that stops the send, in the order the checks run; none when the rate may go. */
export function rateProblem(rate: unknown): string | undefined {
  if (kivo.$helper.isRealEmpty(rate))
    return '请输入汇率'
  if (Number(rate) <= 0)
    return '不可为0'
  return undefined
}

/** Any answer whose `code` is not 500 is saved; `false` is no answer at all (a failed transport). */
export function rateSaved(answer: unknown): boolean {
  if (answer === false)
    return false
  const code = typeof answer === 'object' && answer !== null ? (answer as { code?: unknown }).code : undefined
  return code === undefined || code === null || Number(code) !== 500
}
