/*
 * Checks that the share texts follow the member record in storage: every call reads the record
 * again, so a second record shows up without a new store, and without a record the nickname and id
 * parts are simply empty.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/kit/storage'
import { appShareTexts, timelineShareTexts } from './share-mixin'

// The share texts reach the record through the user store, which needs an active Pinia.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('share texts', () => {
  it('are made from the stored member record at the moment of sharing', () => {
    setStorage('userInfo', { id: 17, nickname: '小明' })
    expect(appShareTexts()).toEqual({ title: '小明邀请您使用Zenvola', desc: 'Zenvola, 欢迎注册使用🥰', path: '/pages/index/index?shareUserId=17' })
    setStorage('userInfo', { id: 18, nickname: '小红' })
    expect(timelineShareTexts()).toMatchObject({ title: '小红邀请您使用Zenvola', path: '/pages/index/index?shareUserId=18' })
    expect(timelineShareTexts().imageUrl).toBeTruthy()
  })

  it('do not fail when nobody ever logged in', () => {
    expect(appShareTexts()).toMatchObject({ title: '邀请您使用Zenvola', path: '/pages/index/index?shareUserId=' })
  })
})
