/*
 * Tests the shared steps of the staff pages: toasting a failed check, looking something up, and
 * reporting a result in a dialog before the page starts afresh. The toast helper and relaunchPage
 * are replaced by recorders, while the dialogs use the real modal state and are answered with
 * answerModal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, currentModal } from '@/kit/feedback/modal'
import { $helper } from '@/kivo/helper/helper'
import { failsCheck, staffLookup, useStaffFlow } from './flow'
import { relaunchPage } from './staff'

vi.mock('./staff', () => ({ relaunchPage: vi.fn() }))

const PAGE = '/pages/app/sign'
let toasts: string[]

beforeEach(() => {
  toasts = []
  // Collects the texts in `toasts`, which is emptied before each test, so a test can also prove
  // that nothing was toasted.
  vi.spyOn($helper, 'toast').mockImplementation((text: string) => void toasts.push(text))
  vi.mocked(relaunchPage).mockClear()
  while (currentModal.value)
    answerModal(false)
})

/** The open dialog's texts, without its resolver. */
function dialog() {
  // With no dialog open, all five texts come out undefined instead of the read throwing.
  const { title, content, showCancel, confirmText, cancelText } = currentModal.value ?? {}
  return { title, content, showCancel, confirmText, cancelText }
}

describe('failsCheck', () => {
  it.each([[undefined, false], ['', false], ['请填写商品ID', true]])('%j fails: %s', (error, fails) => {
    expect(failsCheck(error)).toBe(fails)
    expect(toasts).toEqual(fails ? [error] : [])
  })
})

describe('staffLookup', () => {
  it('toasts a failed check and asks nothing', async () => {
    const request = vi.fn(async () => ({ id: 1 }))
    await expect(staffLookup('请填写目标编号', request)).resolves.toBeUndefined()
    expect(request).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请填写目标编号'])
  })

  // A rejection, a false and an object without keys all come out as undefined, and none of them
  // adds a toast here.
  it.each([
    ['a refused lookup', () => Promise.reject(new Error('refused'))],
    ['a failed transport', async () => false as const],
    ['an empty answer', async () => ({})],
  ])('gives nothing to show for %s', async (_, request) => {
    await expect(staffLookup<Record<string, unknown>>(undefined, request)).resolves.toBeUndefined()
    expect(toasts).toEqual([])
  })

  it('gives the answer found', async () => {
    // An id of 0 and an empty note still count as an answer, as the object has keys; a test on the
    // values would wrongly drop it.
    await expect(staffLookup(undefined, async () => ({ id: 0, note: '' }))).resolves.toEqual({ id: 0, note: '' })
  })
})

describe('useStaffFlow', () => {
  it.each([
    ['its own button text', '继续入库', '继续入库'],
    ['"确定" by default', undefined, '确定'],
  ])('report shows one button with %s and relaunches the page only once it is tapped', async (_, given, shown) => {
    // The promise is kept, not awaited: it settles only after the dialog is answered, so awaiting
    // it here would hang the test.
    const done = useStaffFlow(PAGE).report('入库失败', given)
    // Gives the dialog one microtask to open before its texts are read.
    await Promise.resolve()
    expect(dialog()).toEqual({ title: '提示', content: '入库失败', showCancel: false, confirmText: shown, cancelText: '取消' })
    expect(relaunchPage).not.toHaveBeenCalled()
    answerModal(true)
    await done
    expect(relaunchPage).toHaveBeenCalledExactlyOnceWith(PAGE)
  })

  it('offerLabel prints on "打印条码" and leaves the fresh page to the print', async () => {
    const print = vi.fn(async () => {})
    const done = useStaffFlow(PAGE).offerLabel('打包成功', '继续打包', print)
    await Promise.resolve()
    expect(dialog()).toEqual({ title: '提示', content: '打包成功', showCancel: true, confirmText: '打印条码', cancelText: '继续打包' })
    answerModal(true)
    await done
    expect(print).toHaveBeenCalledOnce()
    // Confirming hands control to `print`, so the flow itself must not relaunch the page as well.
    expect(relaunchPage).not.toHaveBeenCalled()
  })

  it('offerLabel declined relaunches the page at once and prints nothing', async () => {
    const print = vi.fn(async () => {})
    const done = useStaffFlow(PAGE).offerLabel('打包成功', '继续打包', print)
    await Promise.resolve()
    // Declining is the "继续打包" button, which goes straight on to a fresh page.
    answerModal(false)
    await done
    expect(print).not.toHaveBeenCalled()
    expect(relaunchPage).toHaveBeenCalledExactlyOnceWith(PAGE)
  })
})
