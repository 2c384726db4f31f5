/*
 * Mounts the share sheet on real Pinia stores and checks which buttons it shows and what each one
 * does. The sheet's visibility lives in the modal store and the record to share in the app store,
 * so a test prepares both, clicks a button found by its caption, and then reads the outcome from
 * the modal store, a mock or the rendered text. Copying to the clipboard and drawing the poster
 * are replaced by mocks.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/kit/clipboard'
import { kivo } from '@/kivo'
import type { ShareMethod } from '@/kivo/store/app-config'
import type { ShareInfo } from '@/kivo/types'
import { useAppStore } from '@/kivo/store/app'
import { useModalStore } from '@/kivo/store/modal'
import { useUserStore } from '@/kivo/store/user'
import KShareModal from './k-share-modal.vue'

vi.mock('@/kit/clipboard', () => ({ setClipboardData: vi.fn(async () => undefined) }))
// The poster itself is drawn on a canvas, which the test window lacks; the popup is what is checked here.
vi.mock('@/kivo/platform/share/poster', () => ({ drawSharePoster: vi.fn(async (o: { src: string }) => Object.assign(o, { src: 'data:image/png;base64,P' })) }))

const INFO: ShareInfo = {
  title: '手表',
  desc: '九成新',
  image: 'http://img.test/w.png',
  link: 'http://shop.test/#/pages/index/index?spm=7.2.15.App&page=%2Fpages%2Fgoods%2Findex%3Fid%3D15',
  poster: { type: 'goods', title: '手表' },
}

/**
 * The methods and the share record are set after init has finished, so nothing init stores can
 * overwrite them. The modal store is told to show the sheet before mounting, so the component
 * starts out open.
 */
async function openSheet(methods: ShareMethod[] = ['poster', 'link']) {
  await useAppStore().init()
  useAppStore().platform.share.methods = methods
  useAppStore().shareInfo = INFO
  const modal = useModalStore()
  modal.showShareModal()
  const wrapper = mount(KShareModal, { attachTo: document.body })
  return { wrapper, modal }
}

function captions(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.k-share-modal__caption').map(c => c.text())
}

/**
 * The caption must match exactly. A caption that is not shown gives undefined in spite of the
 * assertion, and the test then fails at the trigger call.
 */
function method(wrapper: ReturnType<typeof mount>, caption: string) {
  return wrapper.findAll('.k-share-modal__method').find(b => b.text() === caption)!
}

beforeEach(() => {
  // A new Pinia for each test keeps share methods, login state and open sheets from carrying over
  // into the next one.
  setActivePinia(createPinia())
})

afterEach(() => {
  // The wrappers are attached to the body, so their markup is cleared here before the next test
  // mounts its own.
  document.body.innerHTML = ''
})

describe('share sheet', () => {
  it('is hidden while the modal store says so', async () => {
    const { wrapper, modal } = await openSheet()
    modal.closeShareModal()
    await flushPromises()
    expect(wrapper.find('.k-share-modal__row').exists()).toBe(false)
  })

  // The second row lists the methods in a different order from the captions it expects: the
  // settings only select buttons, while their order comes from SHARE_METHODS.
  it.each<[ShareMethod[], string[]]>([
    [['poster', 'link'], ['生成海报', '复制链接']],
    [['link', 'poster', 'forward'], ['微信好友', '生成海报', '复制链接']],
    [['link'], ['复制链接']],
  ])('with the methods %j shows %j', async (methods, shown) => {
    const { wrapper } = await openSheet(methods)
    expect(captions(wrapper)).toEqual(shown)
  })

  it('"复制链接" copies exactly the link, then closes', async () => {
    const { wrapper, modal } = await openSheet()
    await method(wrapper, '复制链接').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith(INFO.link)
    expect(modal.share).toBe(false)
  })

  it('"生成海报" while logged out closes the sheet and opens the login sheet', async () => {
    const { wrapper, modal } = await openSheet()
    await method(wrapper, '生成海报').trigger('click')
    expect(modal.share).toBe(false)
    expect(modal.auth).toBe('smsLogin')
    expect(wrapper.text()).not.toContain('保存海报分享给好友')
  })

  it('"生成海报" for a member closes the sheet and shows the drawn poster', async () => {
    // The login state is set before openSheet, so it is in place when the sheet mounts and must
    // still hold after the app store's init.
    useUserStore().$patch({ isLogin: true })
    const { wrapper, modal } = await openSheet()
    await method(wrapper, '生成海报').trigger('click')
    // The poster is drawn asynchronously, so pending promises have to settle before its popup and
    // picture can be checked.
    await flushPromises()
    expect(modal.share).toBe(false)
    expect(modal.auth).toBe('')
    expect(wrapper.text()).toContain('保存海报分享给好友')
    // This address is the one the mocked drawSharePoster writes into the object it was given,
    // which shows that the popup displays the drawing's result.
    expect(wrapper.find('img[alt="分享海报"]').attributes('src')).toBe('data:image/png;base64,P')
    await wrapper.findAll('.share-poster__btn').find(b => b.text() === '取消')!.trigger('click')
    expect(wrapper.text()).not.toContain('保存海报分享给好友')
  })

  it('"微信好友" closes the sheet and hands the share to the phone\'s share bridge', async () => {
    const forward = vi.spyOn(kivo.$platform.share, 'forward').mockResolvedValue()
    const { wrapper, modal } = await openSheet(['forward'])
    await method(wrapper, '微信好友').trigger('click')
    expect(modal.share).toBe(false)
    // No shareInfo prop is passed, so the record handed over is the one openSheet put into the app
    // store.
    expect(forward).toHaveBeenCalledWith(INFO)
  })

  it('" 取消 " closes the sheet', async () => {
    const { wrapper, modal } = await openSheet()
    await wrapper.find('.k-share-modal__cancel').trigger('click')
    expect(modal.share).toBe(false)
  })

  it('shares the record it is given over the app\'s current share', async () => {
    // openSheet also mounts a sheet of its own on the same modal store; the click below goes
    // through the second wrapper, the one that was given the prop.
    const { modal } = await openSheet()
    const given = { ...INFO, link: 'http://shop.test/#/other' }
    const wrapper = mount(KShareModal, { props: { shareInfo: given }, attachTo: document.body })
    modal.showShareModal()
    await flushPromises()
    await method(wrapper, '复制链接').trigger('click')
    await flushPromises()
    // This file does not reset the clipboard mock, so it may still hold the call from the earlier
    // copy test; the last call is the one made by this click.
    expect(setClipboardData).toHaveBeenLastCalledWith('http://shop.test/#/other')
  })
})
