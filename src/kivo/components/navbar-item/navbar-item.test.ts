/*
 * Mounts single top-bar items and checks what each type draws: a search box that leads to the
 * search page, a coloured text, or nothing. The item record sets the content, while the width
 * comes in as a separate prop and the height from the platform.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kivo } from '@/kivo'
import NavbarItem from './navbar-item.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('navbar-item', () => {
  // An empty placeholder counts the same as a missing one; both fall back to the default text.
  it.each([
    [{ type: 'search' }, '搜索关键字'],
    [{ type: 'search', placeholder: '' }, '搜索关键字'],
    [{ type: 'search', placeholder: '请输入关键字' }, '请输入关键字'],
  ])('a search item %j shows %s', (data, text) => {
    expect(mount(NavbarItem, { props: { data } }).text()).toBe(text)
  })

  it('draws the search box as wide as given, white, at the capsule height, with the item\'s radius', () => {
    const box = mount(NavbarItem, { props: { data: { type: 'search', borderRadius: 6 }, width: '87.5%' } }).find('.k-search-block__box')
    const style = (box.element as HTMLElement).style
    expect(style.height).toBe(`${kivo.$platform.capsule.height}px`)
    expect(style.borderRadius).toBe('6px')
    // The DOM may report a colour as it was written or as rgb(), so both spellings are accepted.
    expect(style.backgroundColor).toMatch(/^(#fff|rgb\(255, 255, 255\))$/)
    expect(box.attributes('style')).toContain('width: 87.5%')
  })

  it('opens the search page when the search box is tapped', async () => {
    const go = vi.spyOn(kivo.$router, 'go').mockImplementation(() => {})
    await mount(NavbarItem, { props: { data: { type: 'search' } } }).find('.k-search-block').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/index/search')
  })

  it('shows a text item in its colour', () => {
    const el = mount(NavbarItem, { props: { data: { type: 'text', text: '商城', textColor: '#ff0000' } } }).find('.navbar-item--text')
    expect(el.text()).toBe('商城')
    expect((el.element as HTMLElement).style.color).toMatch(/^(#ff0000|rgb\(255, 0, 0\))$/)
  })

  // An image item draws nothing even with a picture and a link, and neither does a record without
  // a type.
  it.each([{ type: 'image', src: '/x.png', url: '/pages/chat/index' }, {}])('draws nothing for %j', (data) => {
    const w = mount(NavbarItem, { props: { data } })
    // A component that renders nothing may leave a comment node behind, which '*' does not match
    // because it selects elements only.
    expect(w.find('*').exists()).toBe(false)
    expect(w.text()).toBe('')
  })
})
