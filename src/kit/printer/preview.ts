// The simulated printer has no paper: in sandbox builds each label it prints stays on screen as a small
// preview until the tester closes it or the next label replaces it. It lets taps through to the page.
import type { PrintedLabel } from './types'
import { isSandbox } from '../sandbox'

const PREVIEW_CLASS = 'kit-print-preview'

const STYLE = `
.${PREVIEW_CLASS} { position: fixed; z-index: 8800; top: 120px; left: 50%; transform: translateX(-50%);
  width: 260px; padding: 8px; box-sizing: border-box; border-radius: 8px; background: rgba(40, 40, 40, .88);
  color: #fff; font-size: 12px; line-height: 1.4; pointer-events: none; box-shadow: 0 4px 16px rgba(0, 0, 0, .3); }
.${PREVIEW_CLASS} img { display: block; width: 100%; margin-top: 6px; background: #fff; border-radius: 2px; }
.${PREVIEW_CLASS} button { position: absolute; top: 0; right: 0; width: 44px; height: 44px; border: 0;
  background: none; color: #fff; font-size: 20px; pointer-events: auto; }
`

function ensureStyle(): void {
  if (document.getElementById(`${PREVIEW_CLASS}-style`))
    return
  const style = document.createElement('style')
  style.id = `${PREVIEW_CLASS}-style`
  style.textContent = STYLE
  document.head.appendChild(style)
}

/** Removes the preview, if one shows. */
export function closePrintPreview(): void {
  document.querySelector(`.${PREVIEW_CLASS}`)?.remove()
}

/** Shows what the simulated printer printed; only in sandbox builds, only for a label it could draw. */
export function showPrintPreview(label: PrintedLabel): void {
  if (!isSandbox() || !label.picture)
    return
  ensureStyle()
  closePrintPreview()
  const box = document.createElement('div')
  box.className = PREVIEW_CLASS
  box.setAttribute('role', 'status')
  box.setAttribute('aria-label', '模拟打印预览')
  const caption = document.createElement('div')
  caption.textContent = `模拟打印机 · ${label.device.name} · 第 ${label.tid} 张`
  const picture = document.createElement('img')
  picture.src = label.picture
  picture.alt = '已打印的标签'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.setAttribute('aria-label', '关闭打印预览')
  close.addEventListener('click', closePrintPreview)
  box.append(caption, picture, close)
  document.body.appendChild(box)
}
