/*
 * Runs the real stores and their persistence plugin over the test's storage. Restoring is tested
 * by writing a saved state, restarting and reading the store; saving is tested by changing a
 * store, waiting a tick and reading storage. The order matters, because a store reads its saved
 * state once, when it is first used after a restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { getStorage, setStorage } from '@/kit/storage'
import { $store, installStores } from './index'

// The tests here only read and change local state, so an empty API and a platform with just a name
// are enough.
vi.mock('@/kivo/api', () => ({ $api: {} }))
vi.mock('@/kivo/platform', () => ({ platform: { name: 'App' } }))

// A restart: a new store library over what storage holds.
function restart(): void {
  // The new library becomes the active one and holds no stores yet. The next $store call builds
  // its store afresh and runs the plugin against what storage holds at that moment.
  installStores(createApp({}))
}

beforeEach(restart)

describe('restoring from storage', () => {
  it('a saved "user-store" starts logged in', () => {
    setStorage('user-store', { isLogin: true, userInfo: { id: 7, nickname: '小林' } })
    restart()

    const user = $store('user')
    expect(user.isLogin).toBe(true)
    expect(user.userInfo.nickname).toBe('小林')
    // Fields the saved state lacks keep their empty forms.
    expect(user.userInfo.money).toBe('--')
  })

  it.each([
    ['not JSON', '{"isLogin": tru'],
    ['a number', '42'],
    ['a list', '[true]'],
    ['null', 'null'],
  ])('a saved state that is %s counts as missing', (_name, text) => {
    // Written as raw text, so the cut-off JSON reaches the store exactly as a damaged entry would.
    localStorage.setItem('user-store', text)
    restart()

    expect($store('user').isLogin).toBe(false)
    expect($store('user').userInfo.nickname).toBe('')
  })

  // An older build's or a damaged state: its readable fields come back, a field of another kind is left out.
  it.each([
    ['user', 'user-store', { isLogin: true, userInfo: null, numData: [] }, { isLogin: true }, () => $store('user').userInfo.nickname, ''],
    ['cart', 'cart-store', { list: null, selectedIds: { 3: true }, isAllSelected: true }, { isAllSelected: true }, () => $store('cart').list, []],
    ['app', 'app-store', { template: null, info: { name: 'Zenvola' } }, { info: { name: 'Zenvola' } }, () => $store('app').template.user.data, []],
    ['sys', 'sys-store', { theme: 'blue', fontSize: '2' }, { theme: 'blue' }, () => $store('sys').fontSize, 1],
  ] as const)('a saved %s state keeps its own fields and leaves out those of another kind', (id, key, saved, kept, read, fresh) => {
    setStorage(key, saved)
    restart()
    expect($store(id).$state).toMatchObject(kept)
    // The kind is judged against the store's fresh state: a saved fontSize of "2" is a text where
    // the store has a number, so 1 comes back, while the theme "blue" is kept.
    expect(read()).toEqual(fresh)
  })

  // A damaged saved record is read field by field, as an answer is: the cart tab and the page shows draw it.
  it.each([
    ['a cart line that is null', 'cart-store', { list: [null, { id: 4, productName: '唱片', price: '9.5', quantity: 2, spData: '{}' }], selectedIds: [4, '5', null] },
      () => ({ ids: $store('cart').list.map(l => l.id), selected: $store('cart').selectedIds, total: $store('cart').totalPriceSelected }), { ids: [4], selected: [4], total: '19.00' }],
    ['a cart line whose fields are of another kind', 'cart-store', { list: [{ id: 'x', productName: ['a'], price: [], quantity: '2', spData: 5 }] },
      () => $store('cart').list[0], { id: 0, productName: '', price: '', quantity: 0, spData: '' }],
    ['a member whose avatar is not a text', 'user-store', { isLogin: true, userInfo: { id: 7, avatar: 5, nickname: '小林', verification: 'x', parent_user: [] } },
      () => $store('user').userInfo, { id: 7, avatar: '', nickname: '小林', verification: {}, parent_user: null }],
    ['order counters of another kind', 'user-store', { numData: { unpaid: '1', order_num: 'x' } },
      () => Object.keys($store('user').numData), ['coupons_num']],
  ] as const)('a saved state with %s comes back read field by field', (_, key, saved, read, expected) => {
    setStorage(key, saved)
    restart()
    expect(read()).toMatchObject(expected)
  })

  it.each([
    ['cart', 'cart-store', { selectedIds: [3], isAllSelected: true }],
    ['sys', 'sys-store', { theme: 'blue' }],
    ['app', 'app-store', { info: { name: 'Zenvola' } }],
  ] as const)('the %s store comes back from "%s"', (id, key, saved) => {
    setStorage(key, saved)
    restart()
    expect($store(id).$state).toMatchObject(saved)
  })
})

describe('saving', () => {
  it.each([
    ['user', 'user-store', () => $store('user').setUUID('u-1')],
    ['cart', 'cart-store', () => $store('cart').selectSingle(4)],
    ['sys', 'sys-store', () => $store('sys').setTheme('blue')],
  ] as const)('the %s store keeps its whole state under "%s"', async (id, key, change) => {
    change()
    // The plugin's subscription writes after the change, not during it, so storage still holds the
    // earlier state until the next tick.
    await nextTick()
    // The live state goes through JSON too, because fields that are undefined vanish in storage
    // and would otherwise make the two sides differ.
    expect(getStorage(key)).toEqual(JSON.parse(JSON.stringify($store(id).$state)))
  })

  it('the modal store is not kept', async () => {
    $store('modal').showAuthModal('accountLogin')
    await nextTick()
    // Counts every key, so the test needs storage to be empty when it starts.
    expect(localStorage.length).toBe(0)
  })

  it('the WeChat authorisation stays out of storage, and an old saved one is not restored', async () => {
    const app = $store('app')
    app.authInfo = { openid: 'o-1', code: 'wx-secret' }
    app.shareInfo = { title: 't' }
    await nextTick()

    const saved = getStorage<Record<string, unknown>>('app-store')
    // What remains after taking authInfo off is exactly what may be saved.
    const { authInfo: _left, ...rest } = app.$state
    expect(saved).toEqual(JSON.parse(JSON.stringify(rest)))
    expect(saved).toMatchObject({ shareInfo: { title: 't' } })
    // Searches the raw text, so the code would be found under any key and not just under authInfo.
    expect(localStorage.getItem('app-store')).not.toContain('wx-secret')

    // Puts an authInfo back into the saved state to show that the omission also works on reading:
    // shareInfo returns, authInfo stays null.
    setStorage('app-store', { ...saved, authInfo: { openid: 'o-0', code: 'old' } })
    restart()
    expect($store('app').authInfo).toBeNull()
    expect($store('app').shareInfo).toEqual({ title: 't' })
  })
})

it('$store gives one store per id', () => {
  // $store builds its lookup table on each call, yet the library hands back the same instance for
  // an id.
  expect($store('user')).toBe($store('user'))
  expect($store('cart').$id).toBe('cart')
  expect($store('modal').$id).toBe('modal')
})
