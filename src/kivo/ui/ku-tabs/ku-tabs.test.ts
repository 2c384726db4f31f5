/*
 * Checks that the tab bar marks one tab as selected through its aria-selected attribute, whether
 * the choice comes from the current prop or from a tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KuTabs from './ku-tabs.vue'

const LIST = [
  { name: '审核中', value: 0 },
  { name: '已发布', value: 1 },
  { name: '审核拒绝', value: -1, extra: 'x' },
]

describe('ku-tabs', () => {
  it('marks the current tab', () => {
    const w = mount(KuTabs, { props: { list: LIST, current: 1 } })
    expect(w.find('[aria-selected="true"]').text()).toBe('已发布')
  })

  it('emits the chosen record with its index and its own fields, and marks it', async () => {
    const w = mount(KuTabs, { props: { list: LIST } })
    await w.findAll('[role="tab"]')[2].trigger('click')
    // One event with one argument: the record's own fields, including the unknown extra, plus its
    // position 2. The index is thus distinct from value, here -1.
    expect(w.emitted('change')).toEqual([[{ name: '审核拒绝', value: -1, extra: 'x', index: 2 }]])
    expect(w.find('[aria-selected="true"]').text()).toBe('审核拒绝')
  })

  it('follows a current index set by the page', async () => {
    const w = mount(KuTabs, { props: { list: LIST, current: 0 } })
    // Changes the prop after mounting, so reading it only once at setup would fail here.
    await w.setProps({ current: 2 })
    expect(w.find('[aria-selected="true"]').text()).toBe('审核拒绝')
  })
})
