/*
 * Mounts the menu grid with decorated entries and taps its cells to check which ones are held back
 * before the router opens their address, then how cells are drawn. The gate goes by the cell's
 * title, not its address: the same `/pages/app/sign` is gated under one title and free under
 * another. The member is whatever `userInfo` in storage says. Toast and modal state live outside
 * Pinia, so they are cleared separately before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, currentModal } from '@/kit/feedback/modal'
import { hideToast, toastState } from '@/kit/feedback/toast'
import { setStorage } from '@/kit/storage'
import { kivo } from '@/kivo'
import { mountInPage, settle } from '@/test/support/page'
import KMenuGrid from './k-menu-grid.vue'

/**
 * The default badge has `show` 0 and is not drawn, so it adds nothing to a cell's text.
 */
function entry(text: string, url: string, badge = { show: 0, text: '', color: '#fff', bgColor: '#f00' }) {
  return { src: '/storage/icon.png', title: { text, color: '#333' }, tip: { text: '', color: '#bbb' }, url, badge }
}

function grid(list: ReturnType<typeof entry>[]) {
  return mountInPage(KMenuGrid, { props: { data: { col: 3, list } } }).wrapper
}

/**
 * Takes the first cell whose text contains the given one, and fails when there is none. `settle`
 * gives the gate's asynchronous steps time to finish before the caller checks the outcome.
 */
async function tap(wrapper: ReturnType<typeof grid>, text: string): Promise<void> {
  const cell = wrapper.findAll('.k-menu-grid__cell').find(c => c.text().includes(text))
  await cell!.trigger('click')
  await settle()
}

let go: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
  hideToast()
  // Dismisses modals one at a time until none is current, so one left unanswered by an earlier
  // test cannot be mistaken for the next test's.
  while (currentModal.value)
    answerModal(false)
})

describe('menu grid gate', () => {
  // For a visitor the toast is only a notice: the address still goes to the router, which has the
  // last word.
  it.each(['仓库管理', '解锁平铺图'])('a visitor tapping %s sees "请先登录", then the router decides', async (title) => {
    const wrapper = grid([entry(title, '/pages/app/sign')])
    await tap(wrapper, title)
    expect(toastState.title).toBe('请先登录')
    expect(go).toHaveBeenCalledWith('/pages/app/sign')
  })

  // Only the number 9999 opens the gate. The text "9999" is refused, so the comparison must not
  // convert types.
  it.each([
    ['the text "9999"', '9999'],
    ['another number', 1],
    ['no gender', undefined],
  ])('a member whose gender is %s gets "权限不足" and no page', async (_name, gender) => {
    setStorage('userInfo', { id: 5, gender })
    const wrapper = grid([entry('仓库管理', '/pages/app/sign')])
    await tap(wrapper, '仓库管理')
    expect(currentModal.value).toMatchObject({ title: '权限不足', content: '您不是仓库管理员，无法操作商品入库' })
    // Confirming the modal must not open the page either, so it is answered and settled before the
    // router is checked.
    answerModal(true)
    await settle()
    expect(go).not.toHaveBeenCalled()
  })

  it('lets a warehouse administrator through', async () => {
    setStorage('userInfo', { id: 2, gender: 9999 })
    const wrapper = grid([entry('仓库管理', '/pages/app/sign')])
    await tap(wrapper, '仓库管理')
    expect(currentModal.value).toBeUndefined()
    expect(go).toHaveBeenCalledWith('/pages/app/sign')
  })

  it('does not gate the staff entries of the built-in template', async () => {
    // '解锁平铺' lacks the last character of the gated '解锁平铺图' and must not be taken for it.
    const wrapper = grid([entry('商品入库', '/pages/app/sign'), entry('解锁平铺', '/pages/app/storageMulti')])
    await tap(wrapper, '解锁平铺')
    expect(go).toHaveBeenCalledWith('/pages/app/storageMulti')
    expect(currentModal.value).toBeUndefined()
  })

  it('never opens the url of "联系客服", and draws it as a contact button', async () => {
    const wrapper = grid([entry('联系客服', '/pages/order/list')])
    expect(wrapper.find('button.kit-contact-button').text()).toBe('联系客服')
    await tap(wrapper, '联系客服')
    // The cell and the contact button inside it are tapped separately, since either could carry a
    // click handler that opens the address.
    await wrapper.find('button.kit-contact-button').trigger('click')
    expect(go).not.toHaveBeenCalledWith('/pages/order/list')
  })

  it('opens any other cell through the router', async () => {
    const wrapper = grid([entry('收货地址', '/pages/user/address/list')])
    await tap(wrapper, '收货地址')
    expect(go).toHaveBeenCalledWith('/pages/user/address/list')
  })
})

describe('menu grid cells', () => {
  it.each([
    ['show 0', 0, false],
    ['show 1', 1, true],
  ])('a badge with %s is drawn: %s', (_name, show, drawn) => {
    const wrapper = grid([entry('设置', '/pages/public/setting', { show, text: '新', color: '#fff', bgColor: '#f00' })])
    expect(wrapper.find('.k-menu-grid__badge').exists()).toBe(drawn)
  })

  it('draws the columns, title and tip of its data, and survives a hostile list', () => {
    // `null` and 'x' are no records and are dropped, leaving one cell of three. That one has no
    // picture, address or badge, and must still draw its title and tip.
    const wrapper = mountInPage(KMenuGrid, { props: { data: { col: 3, list: [null, 'x', { title: { text: '设置' }, tip: { text: '偏好' } }] } } }).wrapper
    expect(wrapper.findAll('.k-menu-grid__cell')).toHaveLength(1)
    expect(wrapper.text()).toContain('偏好')
    expect((wrapper.find('.k-menu-grid').element as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))')
  })
})
