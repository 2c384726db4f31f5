// Pictures from the phone: picking from the camera or the album, and the full-screen preview.

export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  /** Most pictures one pick may give. */
  count?: number
  sourceType?: ImageSource[]
}

export interface PickedImage {
  /** Local address of the picture (an object URL), valid while the app runs. */
  path: string
  file: File
}

export interface ChooseImageResult {
  files: PickedImage[]
}

export interface MediaFailure {
  errMsg: string
}

export interface PreviewImageOptions {
  urls: string[]
  /** The address (or index) of the picture shown first. */
  current?: string | number
}

const picked = new Map<string, File>()

/** The file behind a local path that chooseImage gave, while the app runs. */
export function localFile(path: string): File | undefined {
  return picked.get(path)
}

/** Forgets a picked picture once the page no longer shows it. */
export function releaseLocalFile(path: string): void {
  if (picked.delete(path))
    URL.revokeObjectURL(path)
}

/** Opens the phone's picture chooser; rejects with "chooseImage:fail cancel" when nothing is picked. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, options.count ?? 9)
  const sources = options.sourceType ?? ['camera', 'album']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sources.length === 1 && sources[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]): void => {
      if (settled)
        return
      settled = true
      input.remove()
      if (!files.length) {
        reject({ errMsg: 'chooseImage:fail cancel' } satisfies MediaFailure)
        return
      }
      resolve({
        files: files.slice(0, count).map((file) => {
          const path = URL.createObjectURL(file)
          picked.set(path, file)
          return { path, file }
        }),
      })
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? []).filter(f => f.type.startsWith('image/'))))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function startIndex(urls: string[], current: PreviewImageOptions['current']): number {
  if (typeof current === 'number')
    return Math.min(Math.max(current, 0), urls.length - 1)
  const at = current === undefined ? 0 : urls.indexOf(current)
  return at < 0 ? 0 : at
}

/** Full-screen preview of the pictures, starting at `current`; a tap or the phone's back closes it. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter(Boolean)
  if (!urls.length)
    return
  const index = startIndex(urls, options.current)
  import('./preview')
    .then(({ openPreview }) => openPreview(urls, index))
    .catch(e => console.error('[kit/media] preview failed to load', e))
}

/** Opens a document (an invoice's PDF) in the browser's own viewer; only http(s) addresses are opened. */
export function openDocument(url: string): boolean {
  if (!/^https?:\/\//i.test(url))
    return false
  window.open(url, '_blank', 'noopener')
  return true
}
