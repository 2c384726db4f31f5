/*
 * Tests the shared helpers against the real toast state, with only the clipboard replaced, so a
 * copy can be made to succeed or fail at will.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '@/kit/feedback'
import { toastState } from '@/kit/feedback/toast'
import { setClipboardData } from '@/kit/clipboard'
import { $helper } from './helper'

vi.mock('@/kit/clipboard', () => ({ setClipboardData: vi.fn() }))

// The toast state is shared by all cases, and the clipboard mock keeps its calls and outcome until
// reset.
beforeEach(() => {
  hideToast()
  vi.mocked(setClipboardData).mockReset()
})

describe('$helper', () => {
  it('toast shows the text without an icon', () => {
    $helper.toast('请先登录')
    expect(toastState).toMatchObject({ visible: true, title: '请先登录', icon: 'none' })
  })

  it('copyText puts exactly the text on the clipboard and confirms it', async () => {
    vi.mocked(setClipboardData).mockResolvedValue()
    await expect($helper.copyText('https://pay.example.com/p?id=1&x=2')).resolves.toBe(true)
    expect(setClipboardData).toHaveBeenCalledWith('https://pay.example.com/p?id=1&x=2')
    expect(toastState.title).toBe('复制成功')
  })

  it('copyText says so when the copy is refused', async () => {
    vi.mocked(setClipboardData).mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    // The rejection is turned into false, so callers need no catch.
    await expect($helper.copyText('x')).resolves.toBe(false)
    expect(toastState.title).toBe('复制失败')
  })

  it('guid gives distinct version-4 ids', () => {
    const ids = Array.from({ length: 200 }, () => $helper.guid())
    expect(new Set(ids).size).toBe(ids.length)
    // The fixed 4 and the [89ab] come from masking bytes 6 and 8: 0xFF in byte 8 becomes 0xBF,
    // giving "b".
    for (const id of ids)
      expect(id).toMatch(/^[\da-f]{8}-[\da-f]{4}-4[\da-f]{3}-[89ab][\da-f]{3}-[\da-f]{12}$/)
  })
})
