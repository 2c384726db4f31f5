/*
 * Checks the search history from the pure list function up to storage and the confirm dialog. The
 * composable cases go through real localStorage, the modal state and answerModal, so what they
 * prove is the whole path from a remembered word to the stored JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerModal, currentModal } from '@/kit/feedback/modal'
import { readSearchHistory, rememberWord, useSearchHistory } from './useSearchHistory'

/**
 * Exactly SEARCH_HISTORY_SIZE words, so one more must push out the last. Both w11 and a repeated
 * w10 leave w1 to w9 behind the new front word.
 */
const TEN = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']

// useSearchHistory fills its list from storage when called, so words left by one case would show
// up in the next.
beforeEach(() => localStorage.clear())

describe('rememberWord', () => {
  it.each([
    ['puts a new word at the front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['moves a known word to the front without a second copy', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['drops the oldest word for an eleventh', TEN, 'w11', ['w11', ...TEN.slice(0, 9)]],
    ['keeps ten when a known word of a full list comes again', TEN, 'w10', ['w10', ...TEN.slice(0, 9)]],
    ['keeps a link as typed', [], 'https://a.com/m1 ', ['https://a.com/m1 ']],
  ])('%s', (_, history, word, expected) => {
    expect(rememberWord(history, word)).toEqual(expected)
  })
})

describe('useSearchHistory', () => {
  it('stores the whole list under "searchHistory" and reads it back', () => {
    const history = useSearchHistory()
    history.remember('a')
    history.remember('b')
    expect(JSON.parse(localStorage.getItem('searchHistory')!)).toEqual(['b', 'a'])
    // A second call builds its own ref from storage, which proves the write and not just the
    // shared memory.
    expect(useSearchHistory().words.value).toEqual(['b', 'a'])
  })

  it('clears the list and removes the key only once the dialog is confirmed', async () => {
    const history = useSearchHistory()
    history.remember('a')
    // Not awaited yet: the promise settles only after answerModal, so awaiting here would hang.
    const cancelled = history.clear()
    expect(currentModal.value).toMatchObject({ title: '提示', content: '确认清除搜索历史吗？' })
    answerModal(false)
    expect(await cancelled).toBe(false)
    expect(history.words.value).toEqual(['a'])
    const confirmed = history.clear()
    answerModal(true)
    expect(await confirmed).toBe(true)
    expect(history.words.value).toEqual([])
    expect(localStorage.getItem('searchHistory')).toBeNull()
  })

  it.each([
    ['no key', undefined, []],
    ['text that is not JSON', '{oops', []],
    ['a record', '{"a":1}', []],
    ['a list with other values', '["a",1,null,"b"]', ['a', 'b']],
  ])('reads %s as a safe list', (_, stored, expected) => {
    // setItem would turn undefined into the text "undefined", so the missing key needs the call
    // skipped.
    if (stored !== undefined)
      localStorage.setItem('searchHistory', stored)
    expect(readSearchHistory()).toEqual(expected)
  })
})
