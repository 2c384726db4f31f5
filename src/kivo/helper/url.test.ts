/*
 * Checks how picture paths become addresses: server paths joined to the file host, packaged
 * pictures mapped to the build's folder, and addresses wrapped for the image proxy. The
 * configuration and the build's picture list are mocked, so the expected addresses rest on the
 * values set here. Vitest hoists vi.mock above the imports, so the helper loads with the mocks in
 * place.
 */
import { describe, expect, it, vi } from 'vitest'
import { $url, pictureAddress } from './url'

// The host's closing "/" lets the cases show that joining leaves a single slash: "storage/a.png"
// and "/storage/a.png" give the same address.
vi.mock('@/config', () => ({ config: { fileHost: 'https://files.example.com/', imageProxy: '/proxy' } }))
// As a build tells it: the hashed pictures folder, and a shared picture that the public folder keeps as it is.
vi.mock('virtual:packaged-pictures', () => ({ folder: 'assets/static-Ab12', asIs: ['share-default.svg'] }))

describe('$url.cdn', () => {
  it.each([
    ['a server path', '/storage/a.png', 'https://files.example.com/storage/a.png'],
    ['a server path without its "/"', 'storage/a.png', 'https://files.example.com/storage/a.png'],
    ['a full address', 'https://static.mercdn.net/item/1.jpg', 'https://static.mercdn.net/item/1.jpg'],
    ['an http address', 'http://127.0.0.1:4300/files/a.png', 'http://127.0.0.1:4300/files/a.png'],
    ['a protocol-relative address', '//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['its own result', 'https://files.example.com/storage/a.png', 'https://files.example.com/storage/a.png'],
    ['nothing', '', ''],
    ['undefined', undefined, ''],
  ])('%s', (_name, path, expected) => {
    // Full addresses pass unchanged, so applying cdn twice does no harm; a missing path gives the
    // empty text, not the bare host.
    expect($url.cdn(path)).toBe(expected)
  })
})

describe('$url.static and $url.css', () => {
  const icon = 'paid'
  it.each([
    ['a packaged picture', '/static/data-empty.png', '/assets/static-Ab12/data-empty.png'],
    ['a path built by a template', `/static/img/shop/user/order/${icon}.svg`, '/assets/static-Ab12/img/shop/user/order/paid.svg'],
    ['a picture the public folder keeps as it is', '/static/share-default.svg', '/static/share-default.svg'],
    ['a path outside "/static/"', 'favicon.svg', '/favicon.svg'],
    ['a full address', 'https://x.example.com/a.png', 'https://x.example.com/a.png'],
    ['nothing', null, ''],
  ])('%s', (_name, path, expected) => {
    // "/static/data-empty.png" loses its prefix and gains the folder, while share-default.svg is
    // listed in asIs and keeps its path.
    expect($url.static(path)).toBe(expected)
  })

  it('css gives a background-image value of the same address', () => {
    expect($url.css('/static/img/shop/order/order_bg.png')).toBe(`url("${$url.static('/static/img/shop/order/order_bg.png')}")`)
    expect($url.css('')).toBe('none')
  })

  it('css keeps a quote in the address from ending the value', () => {
    // The address stands between double quotes in the CSS value, so a raw quote would close it
    // early; it is replaced by its percent form, %22.
    expect($url.css('https://x.example.com/a".png')).toBe('url("https://x.example.com/a%22.png")')
  })
})

describe('pictureAddress', () => {
  it.each([
    ['a packaged picture', '/static/img/shop/config/goods-poster-bg.png', '/assets/static-Ab12/img/shop/config/goods-poster-bg.png'],
    ['a server path', '/storage/a.png', 'https://files.example.com/storage/a.png'],
    ['a full address', 'https://x.example.com/static/a.png', 'https://x.example.com/static/a.png'],
    ['nothing', undefined, ''],
  ])('%s', (_name, path, expected) => {
    // Only a path that starts with "/static/" counts as packaged; the full address holds
    // "/static/" further in and passes through cdn unchanged.
    expect(pictureAddress(path)).toBe(expected)
  })
})

describe('$url.proxy', () => {
  it('puts the whole picture address, query included, in the proxy key `url`', () => {
    // Unencoded, the & in the picture's query would end the url value and make h a parameter of
    // the proxy itself.
    expect($url.proxy('https://a.example/p.jpg?w=1&h=2')).toBe('/proxy?url=https%3A%2F%2Fa.example%2Fp.jpg%3Fw%3D1%26h%3D2')
  })
})
