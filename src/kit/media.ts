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

/** Full-screen preview; a tap closes it, a swipe or the arrow keys move between pictures. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter(Boolean)
  if (!urls.length)
    return
  let index = startIndex(urls, options.current)
  const overlay = document.createElement('div')
  overlay.className = 'kit-preview'
  overlay.setAttribute('role', 'dialog')
  Object.assign(overlay.style, {
    position: 'fixed', inset: '0', zIndex: '3000', background: '#000', display: 'flex',
    alignItems: 'center', justifyContent: 'center', touchAction: 'none',
  })
  const img = document.createElement('img')
  img.alt = ''
  Object.assign(img.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' })
  const counter = document.createElement('div')
  Object.assign(counter.style, {
    position: 'absolute', top: '24px', left: '0', right: '0', textAlign: 'center', color: '#fff', fontSize: '15px',
  })
  overlay.append(img, counter)
  const show = (): void => {
    img.src = urls[index]
    counter.textContent = urls.length > 1 ? `${index + 1}/${urls.length}` : ''
  }
  const move = (step: number): void => {
    index = (index + step + urls.length) % urls.length
    show()
  }
  const close = (): void => {
    overlay.remove()
    window.removeEventListener('keydown', onKey)
  }
  function onKey(e: KeyboardEvent): void {
    if (e.key === 'Escape')
      close()
    else if (e.key === 'ArrowLeft')
      move(-1)
    else if (e.key === 'ArrowRight')
      move(1)
  }
  let touchX: number | undefined
  overlay.addEventListener('touchstart', (e) => {
    touchX = e.touches[0]?.clientX
  }, { passive: true })
  overlay.addEventListener('touchend', (e) => {
    const endX = e.changedTouches[0]?.clientX
    if (touchX !== undefined && endX !== undefined && Math.abs(endX - touchX) > 40 && urls.length > 1) {
      e.preventDefault()
      move(endX < touchX ? 1 : -1)
    }
    touchX = undefined
  })
  overlay.addEventListener('click', close)
  window.addEventListener('keydown', onKey)
  show()
  document.body.appendChild(overlay)
}

/** Opens a document (an invoice's PDF) in the browser's own viewer; only http(s) addresses are opened. */
export function openDocument(url: string): boolean {
  if (!/^https?:\/\//i.test(url))
    return false
  window.open(url, '_blank', 'noopener')
  return true
}
