// must come before DOMPurify loads
import './happy-dom-fix'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './RichText.vue'

function render(nodes: string): HTMLElement {
  return mount(RichText, { props: { nodes } }).element as HTMLElement
}

describe('kit-rich-text', () => {
  it('keeps ordinary markup', () => {
    const el = render('<p style="color:red">第一条<b>规则</b></p><img src="https://cdn.example/a.png">')
    expect(el.querySelector('p b')?.textContent).toBe('规则')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
  })

  it.each([
    ['a script element', '<p>x</p><script>window.__hit = 1</script>', 'script'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', 'form, input'],
    ['an iframe', '<iframe srcdoc="<p>x</p>"></iframe>', 'iframe'],
  ])('removes %s', (_, html, selector) => {
    expect(render(html).querySelector(selector)).toBeNull()
  })

  it.each([
    ['onerror', '<img src="x" onerror="window.__hit=1">', 'img', 'onerror'],
    ['onerror after a removed script', '<script>1</script><img src="x" onerror="window.__hit=1">', 'img', 'onerror'],
    ['onclick', '<p onclick="window.__hit=1">x</p>', 'p', 'onclick'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
  ])('removes %s', (_, html, selector, attr) => {
    const node = render(html).querySelector(selector)
    expect(node).not.toBeNull()
    expect(node?.hasAttribute(attr)).toBe(false)
  })

  it('follows a change of nodes', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>旧</p>' } })
    await wrapper.setProps({ nodes: '<p>新</p><script>1</script>' })
    expect(wrapper.element.innerHTML).toBe('<p>新</p>')
  })

  it('shows nothing for missing nodes', () => {
    expect(mount(RichText).element.childNodes).toHaveLength(0)
  })

  it('a link inside never navigates', () => {
    const el = render('<a href="https://elsewhere.example/"><span>去看看</span></a>')
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    el.querySelector('span')?.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })
})
