/*
 * Checks which addresses the component opens in an iframe and what the frame's sandbox allows.
 * Full http and https addresses are framed; the others tried here give no iframe and an error
 * event that carries the address.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from './WebView.vue'

describe('kit-web-view', () => {
  it.each([
    'https://shop.example/rules?a=1&b=2',
    'http://127.0.0.1:4300/files/a.html',
  ])('opens %s in a frame', (src) => {
    const wrapper = mount(WebView, { props: { src } })
    expect(wrapper.find('iframe').attributes('src')).toBe(src)
    expect(wrapper.emitted('error')).toBeUndefined()
  })

  // The app's own page path and the empty address are refused as well, not only foreign schemes.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/pages/index/index',
    '',
  ])('refuses %s and reports an error', (src) => {
    const wrapper = mount(WebView, { props: { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.emitted('error')).toEqual([[{ src }]])
  })

  it('refuses a later change to an unsafe address', async () => {
    const wrapper = mount(WebView, { props: { src: 'https://a.example/' } })
    await wrapper.setProps({ src: 'javascript:void 0' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    // A single entry: the first address was accepted without an error, the second reported once.
    expect(wrapper.emitted('error')).toEqual([[{ src: 'javascript:void 0' }]])
  })

  it('keeps the framed page from navigating the app', () => {
    const wrapper = mount(WebView, { props: { src: 'https://a.example/' } })
    // A missing attribute becomes empty text, which then fails the check for allow-scripts.
    const sandbox = wrapper.find('iframe').attributes('sandbox') ?? ''
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  // A page of the app's own origin that had both allow-scripts and allow-same-origin could reach
  // the app's document and lift its own sandbox.
  it.each([
    ['an outside page keeps its own origin', 'https://a.example/page', true],
    ['a page of the app\'s own origin runs without it', `${location.origin}/files/a.html`, false],
    ['the app itself likewise', `${location.origin}/#/pages/index/index`, false],
  ])('%s', (_, src, sameOrigin) => {
    const wrapper = mount(WebView, { props: { src } })
    const tokens = (wrapper.find('iframe').attributes('sandbox') ?? '').split(' ')
    expect(tokens).toContain('allow-scripts')
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin)
  })
})
