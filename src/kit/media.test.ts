/*
 * Exercises picking and previewing pictures without a real file chooser. A one-time replacement of
 * the input's click plays the user, setting files or cancelling, and the tests then look at the
 * promise, the local paths and the DOM. Object URLs are replaced by readable ones built from file
 * names, so a path can be traced to its file. The page body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, localFile, previewImage, releaseLocalFile } from './media'

function picture(name: string, type = 'image/png'): File {
  return new File(['x'], name, { type })
}

/** Answers the next chooser with these files (or a cancel when none). */
function answerChooser(files: File[]): void {
  // A function expression and not an arrow, because `this` has to be the input that chooseImage
  // created. The events fire inside click(), which works only because chooseImage adds its
  // listeners before clicking.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (!files.length) {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // `files` is an accessor on the prototype; an own property on this one input shadows it with a
    // plain array.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}

afterEach(() => {
  document.body.replaceChildren()
})

describe('chooseImage', () => {
  it('gives at most `count` pictures, each with a local path that leads back to its file', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(f => `blob:${(f as File).name}`)
    answerChooser([picture('a.png'), picture('notes.txt', 'text/plain'), picture('b.png'), picture('c.png')])
    // Four files come in; the text file is filtered out before the cut to two, so b.png still
    // makes it.
    const { files } = await chooseImage({ count: 2 })
    expect(files.map(f => f.path)).toEqual(['blob:a.png', 'blob:b.png'])
    expect(localFile('blob:b.png')?.name).toBe('b.png')
    expect(document.querySelector('input[type=file]')).toBeNull()
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    releaseLocalFile('blob:b.png')
    expect(localFile('blob:b.png')).toBeUndefined()
  })

  it('rejects as cancelled when nothing is picked', async () => {
    answerChooser([])
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it.each([
    [['camera'], 'environment'],
    [['camera', 'album'], null],
    [['album'], null],
  ] as const)('sources %o: capture %s', async (sourceType, expected) => {
    // A starting value that is neither expected result, so a click that never ran cannot pass for
    // a missing attribute.
    let capture: string | null = 'unset'
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      capture = this.getAttribute('capture')
      this.dispatchEvent(new Event('cancel'))
    })
    await chooseImage({ sourceType: [...sourceType] }).catch(() => {})
    expect(capture).toBe(expected)
  })
})

describe('previewImage', () => {
  const index = () => document.querySelector('.kit-preview .van-image-preview__index')?.textContent?.replace(/\s/g, '')

  it('opens the whole list at the current picture, the empty addresses left out', async () => {
    // With the empty address gone, 3.png sits at index 2 of three, hence "3/3".
    previewImage({ urls: ['https://p/1.png', '', 'https://p/2.png', 'https://p/3.png'], current: 'https://p/3.png' })
    // The preview loads on its first use.
    await vi.waitFor(() => expect(index()).toBe('3/3'), { timeout: 10_000 })
    expect(document.querySelectorAll('.kit-preview img')).toHaveLength(3)
  })

  it('shows nothing for an empty list', async () => {
    document.body.innerHTML = ''
    previewImage({ urls: ['', ''] })
    // The import has resolved by the time of the check, so the preview had its chance to load.
    await import('./preview')
    expect(document.querySelector('.kit-preview')).toBeNull()
  })
})
