/*
 * Checks how share links are built, published in the app store and read back, using real stores
 * and storage. Before each case member 7 is logged in and the link address is fixed, so links and
 * marks are predictable. Links are verified by decoding their sharer's mark again, not by
 * comparing the encoded text.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/kit/storage'
import { useAppStore } from '@/kivo/store/app'
import { useUserStore } from '@/kivo/store/user'
import { isShareInfo, share } from '.'
import { decodeSpm } from './spm'

/**
 * The base ends in a hash, so the page path and its query both sit in the fragment of the link.
 */
const LINK_BASE = 'http://shop.test/#'

/**
 * Cuts at the question mark by hand, because a URL parser would count this query as part of the
 * fragment and report no search parameters.
 */
function queryOf(link: string): URLSearchParams {
  return new URLSearchParams(link.slice(link.indexOf('?') + 1))
}

beforeEach(async () => {
  setActivePinia(createPinia())
  // The start-up is awaited first, so the configuration is in place when its link address is
  // replaced.
  await useAppStore().init()
  useAppStore().platform.share.linkAddress = LINK_BASE
  // The member goes into both the store and the storage, so the two agree on who is sharing.
  useUserStore().$patch({ isLogin: true, userInfo: { id: 7, nickname: '小林', avatar: '/storage/a.png' } })
  setStorage('userInfo', { id: 7, nickname: '小林' })
})

describe('refreshAfterLogin', () => {
  it('keeps the share record that the page on top published', () => {
    // The second argument, a goods poster, is what marks this record as the page's own.
    const own = share.getShareInfo({ title: '手表', params: { page: '2', query: 15 } }, { type: 'goods', title: '手表', image: '' })
    share.refreshAfterLogin()
    expect(useAppStore().shareInfo).toEqual(own)
  })

  it('makes the member\'s invitation anew when no page has its own record', () => {
    share.getShareInfo({ title: '手表', params: { page: '2', query: 15 } })
    // Sharing without arguments replaces the goods record with the invitation of member 7. The
    // member then changes to 8, so a title with the new nickname proves that the refresh rebuilt
    // it.
    share.getShareInfo()
    useUserStore().$patch({ userInfo: { id: 8, nickname: '小红' } })
    setStorage('userInfo', { id: 8, nickname: '小红' })
    share.refreshAfterLogin()
    expect(useAppStore().shareInfo.title).toBe('小红邀请您使用Zenvola')
    expect(useAppStore().shareInfo.poster?.type).toBe('user')
  })
})

describe('getShareInfo', () => {
  it('links a goods page through the home page with the sharer\'s mark and the page to open', () => {
    const info = share.getShareInfo(
      { title: '手表', image: 'http://img.test/w.png', desc: '九成新', params: { page: '2', query: 15 } },
      { type: 'goods', title: '手表', image: 'http://img.test/w.png', price: 120, original_price: 150 },
    )
    expect(info).toMatchObject({ title: '手表', desc: '九成新', image: 'http://img.test/w.png' })
    expect(info.poster).toEqual({ type: 'goods', title: '手表', image: 'http://img.test/w.png', price: 120, original_price: 150 })
    expect(info.link.startsWith(`${LINK_BASE}/pages/index/index?`)).toBe(true)
    const query = queryOf(info.link)
    // The query goes in as the number 15 and comes back as the string "15", since the mark is
    // text.
    expect(decodeSpm(query.get('spm')!)).toMatchObject({ shareId: 7, page: '2', query: '15' })
    // Page "2" with query 15 becomes the goods page's path with id=15; the link itself opens the
    // home page, which gets this path as a parameter.
    expect(query.get('page')).toBe('/pages/goods/index?id=15')
  })

  it('becomes the app\'s current share', () => {
    const info = share.getShareInfo({ title: '拼团', params: { page: '5', query: 3 } }, { type: 'groupon', title: '拼团' })
    expect(useAppStore().shareInfo).toEqual(info)
  })

  it('without arguments gives the member\'s invitation to the home page with the user poster', () => {
    const info = share.getShareInfo()
    expect(info.title).toBe('小林邀请您使用Zenvola')
    expect(info.poster.type).toBe('user')
    expect(info.poster.title).toBe('小林')
    // An invitation leads to the home page itself, so there is no further page to name.
    expect(queryOf(info.link).get('page')).toBeNull()
    expect(decodeSpm(queryOf(info.link).get('spm')!)).toMatchObject({ shareId: 7, page: '1' })
  })

  // The user id is undefined here, yet the mark must still decode, with 0 in the sharer's place.
  it('marks a share of nobody logged in with sharer 0', () => {
    useUserStore().$patch({ isLogin: false, userInfo: { id: undefined } })
    const info = share.getShareInfo()
    expect(decodeSpm(queryOf(info.link).get('spm')!)?.shareId).toBe(0)
  })
})

describe('decryptSpm', () => {
  it('keeps another member\'s mark under "shareLog" for the next login', () => {
    // The parts are sharer 3, page 2, query 15 and the platform, separated by dots. Sharer 3 is
    // not the logged-in member 7, so the record is kept.
    const record = share.decryptSpm('3.2.15.App')
    expect(record).toMatchObject({ shareId: 3, page: '2', query: '15', platform: 'App' })
    expect(getStorage('shareLog')).toEqual(record)
  })

  // The rows fail for different reasons: sharer 7 is the member, sharer 0 is nobody, and the last
  // mark has only two of its parts.
  it.each([
    ['the member\'s own mark', '7.2.15.App'],
    ['a mark without a sharer', '0.1..App'],
    ['a damaged mark', '3.2'],
  ])('stores nothing for %s', (_, spm) => {
    share.decryptSpm(spm)
    expect(getStorage('shareLog')).toBeUndefined()
  })
})

describe('isShareInfo', () => {
  // A link is not enough, because the poster type must be a known one; empty title, description
  // and image are accepted.
  it.each([
    ['', false],
    [{}, false],
    [{ link: 'x', poster: { type: 'other' } }, false],
    [{ title: '', desc: '', image: '', link: 'http://x', poster: { type: 'goods' } }, true],
  ])('%j: %s', (value, expected) => {
    expect(isShareInfo(value)).toBe(expected)
  })
})
