// The search history kept on the phone under "searchHistory": newest first, ten words at most, stored whole.
//
//   const history = useSearchHistory()
//   history.remember(word)   // moves or puts the word at the front and stores the list
//   await history.clear()    // asks in the dialog "提示", then empties the list and removes the key
import { ref } from 'vue'
import { showModal } from '@/kit/feedback'
import { readStored, removeStored, writeStored } from '@/kivo/storage-keys'

export const SEARCH_HISTORY_SIZE = 10

/** The list after searching `word`: the word at the front once, the oldest words beyond ten dropped. */
export function rememberWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter(w => w !== word)].slice(0, SEARCH_HISTORY_SIZE)
}

/** The stored list; a missing or damaged value reads as none, stray non-texts are left out. */
export function readSearchHistory(): string[] {
  const stored: unknown = readStored('searchHistory')
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
}

export function useSearchHistory() {
  const words = ref<string[]>(readSearchHistory())

  function remember(word: string): void {
    words.value = rememberWord(words.value, word)
    writeStored('searchHistory', words.value)
  }

  /** Resolves true when the member confirmed and the history is gone; cancelling changes nothing. */
  async function clear(): Promise<boolean> {
    const { confirm } = await showModal({ title: '提示', content: '确认清除搜索历史吗？' })
    if (!confirm)
      return false
    words.value = []
    removeStored('searchHistory')
    return true
  }

  return { words, remember, clear }
}
