// must come before DOMPurify loads
import './happy-dom-fix'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it } from 'vitest'
import RichText from './RichText.vue'
import { loadSanitizer } from './sanitizer-loader'

// The sanitiser loads with the first rich text drawn; loaded once here, the cases draw at once.
beforeAll(() => loadSanitizer())

/**
 * Returns the component's root element once pending promises have settled. It is never attached to
 * the document, so tests query it directly.
 */
async function render(nodes: string): Promise<HTMLElement> {
  const wrapper = mount(RichText, { props: { nodes } })
  await flushPromises()
  return wrapper.element as HTMLElement
}

describe('kit-rich-text', () => {
  it('keeps ordinary markup', async () => {
    const el = await render('<p style="color:red">第一条<b>规则</b></p><img src="https://cdn.example/a.png">')
    expect(el.querySelector('p b')?.textContent).toBe('规则')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
  })

  // The last column selects what must be gone. For the form it lists the input too, so a form that
  // is unwrapped but leaves its field behind still fails.
  it.each([
    ['a script element', '<p>x</p><script>window.__hit = 1</script>', 'script'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', 'form, input'],
    ['an iframe', '<iframe srcdoc="<p>x</p>"></iframe>', 'iframe'],
  ])('removes %s', async (_, html, selector) => {
    expect((await render(html)).querySelector(selector)).toBeNull()
  })

  // Here the element has to stay and lose only the attribute. The row with a script in front
  // checks that removing one node does not let the next one slip past.
  it.each([
    ['onerror', '<img src="x" onerror="window.__hit=1">', 'img', 'onerror'],
    ['onerror after a removed script', '<script>1</script><img src="x" onerror="window.__hit=1">', 'img', 'onerror'],
    ['onclick', '<p onclick="window.__hit=1">x</p>', 'p', 'onclick'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
  ])('removes %s', async (_, html, selector, attr) => {
    const node = (await render(html)).querySelector(selector)
    expect(node).not.toBeNull()
    expect(node?.hasAttribute(attr)).toBe(false)
  })

  it('follows a change of nodes', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>旧</p>' } })
    await flushPromises()
    // Waiting for the update is enough: the sanitiser is already loaded, so the new markup is
    // drawn in the same round.
    await wrapper.setProps({ nodes: '<p>新</p><script>1</script>' })
    expect(wrapper.element.innerHTML).toBe('<p>新</p>')
  })

  it('shows nothing for missing nodes', async () => {
    const wrapper = mount(RichText)
    await flushPromises()
    // Counts every child node, so a stray text or comment node would fail as well.
    expect(wrapper.element.childNodes).toHaveLength(0)
  })


  it('a link inside never navigates', async () => {
    const el = await render('<a href="https://elsewhere.example/"><span>去看看</span></a>')
    // Must be cancelable, or defaultPrevented would stay false whatever the component did; it must
    // bubble because the click starts on the span inside the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    el.querySelector('span')?.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })
})

describe('kit-rich-text keeps server markup inside its box', () => {
  // Gives null both when the element is missing and when it has no style attribute left.
  const styleOf = async (html: string, selector = 'div') => (await render(html)).querySelector(selector)?.getAttribute('style') ?? null

  // Each row gives a style and exactly what must remain of it; null means that no declaration
  // survived and the attribute went too. Harmless neighbours are kept, rewritten as "name: value",
  // so "background-color:#fff" gains a space. In the escaped row CSS reads \69 as the letter i,
  // which makes the name "position", so it has to be judged after unescaping.
  it.each([
    ['a fixed layer over the page', 'position:fixed; inset:0; z-index:9999; background-color:#fff', 'background-color: #fff'],
    ['an absolute layer with offsets', 'position: absolute; top: 0; left: 0; right: 0; bottom: 0', null],
    ['a stacking order', 'z-index: 2147483647; color: red', 'color: red'],
    ['a layer the size of the viewport', 'width: 100vw; height: 100dvh; min-height: 100vh; max-width: 90vmax', null],
    ['a transform that moves it elsewhere', 'transform: translateY(-500px); margin-top: 10px', 'margin-top: 10px'],
    ['a sticky bar', 'position: sticky; top: 0; font-size: 14px', 'font-size: 14px'],
    ['a picture or variable brought in', 'background: url(https://evil.example/x.png); color: var(--x); width: calc(100vw - 1px)', null],
    ['a property hidden behind an escape', 'posit\\69on: fixed; color: blue', 'color: blue'],
  ])('removes %s', async (_, style, kept) => {
    expect(await styleOf(`<div style="${style}">假公告</div>`)).toBe(kept)
  })

  it('keeps colours, sizes, alignment and spacing', async () => {
    // Already written in the form the component puts out, with single spaces and no closing
    // semicolon, so it must come back character for character.
    const style = 'color: #333; background-color: #fff3f3; font-size: 15px; font-weight: bold; text-align: center; line-height: 1.8; margin: 10px 0; padding-left: 2em; border: 1px solid #eee; width: 50%; max-width: 100%'
    expect(await styleOf(`<p style="${style}">须知</p>`, 'p')).toBe(style)
  })
})
