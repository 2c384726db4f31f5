// Importing the modules of the start-up wires nothing; installKivo does it all, in one place.
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { currentPage, startPages } from '@/kit/page'
import { session } from '@/kivo/request/session'
import '@/App.vue'
import '@/kivo/init'
import '@/kivo/router'
import '@/kivo/store'
import { useUserStore } from '@/kivo/store/user'
import { installKivo } from './install'

describe('start-up', () => {
  // In this order: the first case needs a process in which nothing was installed yet.
  it('imports alone give the page stack no page table and the reply rules no login to read', async () => {
    setActivePinia(createPinia())
    useUserStore().isLogin = true
    expect(session().isLoggedIn()).toBe(false)
    expect(session().takeToken('tok')).toBe(false)
    await expect(startPages()).rejects.toThrow('page table not configured')
  })

  it('installKivo gives the reply rules the user store and the page stack the page table', async () => {
    installKivo(createApp({}))
    const user = useUserStore()
    user.isLogin = true
    expect(session().isLoggedIn()).toBe(true)
    session().endLogin()
    expect(user.isLogin).toBe(false)
    history.replaceState(null, '', '#/pages/goods/list')
    await startPages()
    expect(currentPage()?.path).toBe('/pages/goods/list')
  })
})
