// must come before DOMPurify loads
import './happy-dom-fix'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import RichText from './RichText.vue'
import { loadSanitizer } from './sanitizer-loader'

afterEach(() => {
  vi.useRealTimers()
})

// In a file of its own: the sanitiser must not be loaded yet when the texts are drawn.
it('draws the texts that waited for the sanitiser after its arrival, not within it, each with its latest markup', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const first = mount(RichText, { props: { nodes: '<p>运费说明</p>' } })
  const second = mount(RichText, { props: { nodes: '<p>旧公告</p>' } })
  await second.setProps({ nodes: '<p>新公告</p><script>1</script>' })
  await loadSanitizer()
  await flushPromises()
  expect([first, second].map(w => w.element.childNodes.length)).toEqual([0, 0])

  vi.runAllTimers()
  await flushPromises()
  expect(first.element.innerHTML).toBe('<p>运费说明</p>')
  expect(second.element.innerHTML).toBe('<p>新公告</p>')
})
