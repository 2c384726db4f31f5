/*
 * Runs router.pick through real page opens and closes: a picker opens over a caller page, may hand
 * over a choice with returnPick, and closes, after which the promise gives that choice or
 * undefined. beforeEach logs the member in and relaunches the order confirm page, which is the
 * caller of the picks. Cases that need the picker open wait with `opened` first, because
 * returnPick accepts a choice only while the waiting picker is the top page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { currentPage, navigateBack, reLaunch, switchTab } from '@/kit/page'
import { installKivo } from '@/kivo/install'
import { useModalStore } from '@/kivo/store/modal'
import { useUserStore } from '@/kivo/store/user'
import { router } from './index'
import { pageDefinition } from './table'

const LIST = '/pages/user/address/list'
const ADDRESS = { id: 7, name: '李华' } as never

/**
 * Looks at a promise without waiting for it to settle: five microtask turns let short callback
 * chains run, then the state is returned as it stands, so a pending promise gives done: false
 * instead of hanging the case.
 */
async function settled<T>(p: Promise<T>): Promise<{ done: boolean, value?: T }> {
  let state: { done: boolean, value?: T } = { done: false }
  void p.then((value) => { state = { done: true, value } })
  for (let i = 0; i < 5; i++)
    await Promise.resolve()
  return state
}

// A page opens once its chunk has loaded: the pages of these cases are loaded (compiled) once, before them.
beforeAll(async () => {
  await Promise.all(['/pages/order/confirm', LIST, '/pages/index/index'].map(path => pageDefinition(path)?.component()))
}, 60_000)

/** A page opens once its chunk has loaded. */
async function opened(path: string): Promise<void> {
  await vi.waitFor(() => expect(currentPage()?.path).toBe(path), { timeout: 10_000 })
}

beforeEach(async () => {
  installKivo(createApp({}))
  useUserStore().isLogin = true
  await reLaunch('/pages/order/confirm')
})

describe('router.pick', () => {
  it('resolves with the picker\'s choice once the picker goes back', async () => {
    const picking = router.pick(LIST)
    await opened(LIST)
    expect(router.returnPick(LIST, ADDRESS)).toBe(true)
    // returnPick only stores the value on the waiting entry; the picker's close is what settles
    // the promise.
    expect((await settled(picking)).done).toBe(false)
    await navigateBack()
    expect(await picking).toBe(ADDRESS)
    expect(currentPage()?.path).toBe('/pages/order/confirm')
  })

  it.each([
    ['back without a choice', () => navigateBack()],
    ['a tab switch', () => switchTab('/pages/index/index')],
    ['a relaunch', () => reLaunch('/pages/index/index')],
  ])('resolves with nothing after %s', async (_, leave) => {
    const picking = router.pick(LIST)
    await opened(LIST)
    await leave()
    expect(await picking).toBeUndefined()
  })

  it('resolves with nothing when the login gate keeps the picker shut', async () => {
    // The shut gate leaves the confirm page on top, so the picker id equals the caller id and the
    // pick resolves with undefined.
    useUserStore().isLogin = false
    const picking = router.pick(LIST)
    expect(await picking).toBeUndefined()
    expect(useModalStore().auth).toBeTruthy()
    expect(currentPage()?.path).toBe('/pages/order/confirm')
  })

  it('a newer pick of the same picker settles the older one with nothing', async () => {
    const first = router.pick(LIST)
    await opened(LIST)
    await navigateBack()
    await first
    const older = router.pick(LIST)
    await opened(LIST)
    await navigateBack()
    const newer = router.pick(LIST)
    await opened(LIST)
    // The map holds one entry per picker path, so the choice can reach only the newest pick.
    router.returnPick(LIST, ADDRESS)
    await navigateBack()
    expect(await older).toBeUndefined()
    expect(await newer).toBe(ADDRESS)
  })

  it('a picker opened from a menu hands its choice to nobody', async () => {
    // Opened without a pick, so no entry waits under this path.
    await reLaunch(LIST)
    expect(router.returnPick(LIST, ADDRESS)).toBe(false)
  })
})
