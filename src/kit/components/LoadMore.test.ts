/*
 * Checks that each load status shows its own text and that a tap on the component's root element
 * comes out as exactly one click event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LoadMore from './LoadMore.vue'

describe('kit-load-more', () => {
  it.each([
    ['more', '上拉加载更多'],
    ['loading', '正在加载...'],
    ['noMore', '没有更多了'],
  ] as const)('status %s reads %s', (status, text) => {
    expect(mount(LoadMore, { props: { status } }).text()).toBe(text)
  })

  it('reports a tap', async () => {
    const wrapper = mount(LoadMore, { props: { status: 'more' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
