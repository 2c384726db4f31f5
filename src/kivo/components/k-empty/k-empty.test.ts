import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import KEmpty from './k-empty.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('k-empty', () => {
  it('shows its picture and text, without a button unless asked', () => {
    const w = mount(KEmpty, { props: { icon: '/static/data-empty.png', text: '暂无数据' } })
    expect(w.find('.k-empty__text').text()).toBe('暂无数据')
    expect(w.find('img').attributes('src')).toContain('data-empty')
    expect(w.find('button').exists()).toBe(false)
  })

  it('the action tells the page and opens the action address through the router', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const w = mount(KEmpty, { props: { showAction: true, actionText: '再逛逛', actionUrl: '/pages/goods/list' } })
    await w.find('button').trigger('click')
    expect(w.emitted('clickAction')).toHaveLength(1)
    expect(go).toHaveBeenCalledWith('/pages/goods/list')
  })

  it('an action without an address is the page\'s own', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    const w = mount(KEmpty, { props: { showAction: true, actionText: '重新加载', buttonColor: '#FF9191' } })
    await w.find('button').trigger('click')
    expect(w.emitted('clickAction')).toHaveLength(1)
    expect(go).not.toHaveBeenCalled()
  })

  it.each([['0', ''], [undefined, 'calc(var(--rpx, 0.52px) * 200)']])('padding top %s', (paddingTop, css) => {
    const w = mount(KEmpty, { props: paddingTop === undefined ? {} : { paddingTop } })
    expect((w.element as HTMLElement).style.paddingTop).toBe(css === '' ? '0px' : css)
  })
})
