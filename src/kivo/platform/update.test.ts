/*
 * Drives askForUpdate through a fake update manager, whose events the tests fire by hand, and
 * reads the result from the shared toast and dialog state. That state outlives a test, so it is
 * cleared before each one.
 */
import type { UpdateManager } from '@/kit/update'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, currentModal } from '@/kit/feedback/modal'
import { hideToast, toastState } from '@/kit/feedback/toast'
import { askForUpdate } from './update'

/**
 * Keeps the handlers that askForUpdate registers in `on`. They exist only after that call, so a
 * test must call askForUpdate before firing an event.
 */
function fakeManager() {
  const on: { check?: (res: { hasUpdate: boolean }) => void, ready?: () => void, failed?: () => void } = {}
  const manager: UpdateManager = {
    onCheckForUpdate: (fn) => { on.check = fn },
    onUpdateReady: (fn) => { on.ready = fn },
    onUpdateFailed: (fn) => { on.failed = fn },
    applyUpdate: vi.fn(),
  }
  return { manager, on }
}

beforeEach(() => {
  hideToast()
  // Answers dialogs until none is open, so that one left by an earlier test is not taken for a new
  // one.
  while (currentModal.value)
    answerModal(false)
})

describe('askForUpdate', () => {
  it('does nothing on a host without an update manager', () => {
    expect(() => askForUpdate(undefined)).not.toThrow()
    expect(currentModal.value).toBeUndefined()
  })

  it('toasts a found update, and nothing when there is none', () => {
    const { manager, on } = fakeManager()
    askForUpdate(manager)
    on.check!({ hasUpdate: false })
    expect(toastState.visible).toBe(false)
    on.check!({ hasUpdate: true })
    expect(toastState.title).toBe('检测到新版本，正在更新中...')
  })

  it.each([[true, 1], [false, 0]])('applies a ready update only on confirm (%s)', async (confirm, applied) => {
    const { manager, on } = fakeManager()
    askForUpdate(manager)
    on.ready!()
    expect(currentModal.value).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    answerModal(confirm)
    // The answer reaches the code through a promise, so applyUpdate runs some microtasks after
    // answerModal, not within it.
    await Promise.resolve()
    await Promise.resolve()
    expect(manager.applyUpdate).toHaveBeenCalledTimes(applied)
  })

  it('tells of a failed update and does nothing more', () => {
    const { manager, on } = fakeManager()
    askForUpdate(manager)
    on.failed!()
    expect(currentModal.value).toMatchObject({ title: '已经有新版本了哟~', content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~', showCancel: false })
    answerModal(true)
    expect(manager.applyUpdate).not.toHaveBeenCalled()
  })
})
