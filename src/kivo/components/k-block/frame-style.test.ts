import { describe, expect, it } from 'vitest'
import { blockFrameStyle } from './frame-style'

const cdn = (path: string) => (path ? `https://files.test/${path.replace(/^\//, '')}` : '')

describe('block frame style', () => {
  it('sets margins, corners and padding in pixels', () => {
    expect(blockFrameStyle({ marginTop: 1, marginBottom: 2, marginLeft: 3, marginRight: 4, borderRadiusTop: 6, borderRadiusBottom: 8, padding: 5 }, cdn)).toEqual({
      marginTop: '1px',
      marginBottom: '2px',
      marginLeft: '3px',
      marginRight: '4px',
      borderTopLeftRadius: '6px',
      borderTopRightRadius: '6px',
      borderBottomLeftRadius: '8px',
      borderBottomRightRadius: '8px',
      padding: '5px',
      overflow: 'hidden',
    })
  })

  it('leaves absent or unreadable fields unset', () => {
    const css = blockFrameStyle({ marginTop: 10, marginLeft: 'wide', padding: null }, cdn)
    expect(css).toEqual({ marginTop: '10px', overflow: 'hidden' })
  })

  it.each([
    ['a colour', { type: 'color', bgColor: '#FF9191', bgImage: 'x.png' }, { backgroundColor: '#FF9191' }],
    ['an empty colour', { type: 'color', bgColor: '', bgImage: '' }, {}],
    ['a picture through the file host, top centre, full width', { type: 'image', bgColor: '#000', bgImage: '/storage/bg.png' }, {
      backgroundImage: 'url("https://files.test/storage/bg.png")',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'top center',
      backgroundSize: '100% auto',
    }],
    ['another type', { type: 'gradient', bgColor: '#000', bgImage: 'x.png' }, {}],
    ['no type', { bgColor: '#000' }, {}],
  ])('gives %s as background', (_name, background, expected) => {
    const { overflow: _, ...css } = blockFrameStyle({ background }, cdn)
    expect(css).toEqual(expected)
  })

  it('keeps a picture address from ending the CSS value', () => {
    const css = blockFrameStyle({ background: { type: 'image', bgImage: 'a.png"); color: red; ("' } }, cdn)
    expect(css.backgroundImage).toBe('url("https://files.test/a.png%22); color: red; (%22")')
  })

  it('adds nothing without a style record', () => {
    expect(blockFrameStyle(undefined, cdn)).toEqual({})
  })
})
