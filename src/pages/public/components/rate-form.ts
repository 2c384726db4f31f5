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

/** Only an answer that reports success: a record whose code is 200 (or 0). No answer, or any other, is not. */
export function rateSaved(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null)
    return false
  const code = (answer as { code?: unknown }).code
  return code === 200 || code === 0
}
