// The comment application form: its record, the quick phrases and what an answer to it means.
import type { CommentApplication } from '@/kivo/types'
import { textOf } from '@/kivo'

/** A quick phrase of the dictionary: the Japanese wording and its translation. */
export interface QuickPhrase {
  text: string
  translation: string
}

export type ApplicationForm = Pick<CommentApplication, 'status' | 'createBy' | 'productId' | 'comments'>

/** The phrases of a "review_word" lookup; any other answer gives none, and entries without a phrase are skipped. */
export function phrasesOf(answer: unknown): QuickPhrase[] {
  if (!Array.isArray(answer))
    return []
  return answer
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map(e => ({ text: textOf(e.dictValue), translation: textOf(e.remark) }))
    .filter(p => p.text !== '')
}
