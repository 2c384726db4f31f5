// The activity record that heads the marketing pages (title, kind, rule lines, end).
import type { ActivityInfo } from '@/kivo/types/activity'
import { fieldsOf, isRecord, listOf, textOf } from '@/kivo'

/** The `data` of an answer with `error` 0; any other answer is none. */
export function readActivity(answer: unknown): ActivityInfo | undefined {
  const envelope = fieldsOf(answer)
  if (envelope.error !== 0 || !isRecord(envelope.data))
    return undefined
  const data = envelope.data
  return {
    title: textOf(data.title),
    type_text: textOf(data.type_text),
    texts: listOf(data.texts).filter((t): t is string => typeof t === 'string'),
    end_time: textOf(data.end_time),
  }
}
