// The full-screen picture preview (swipe between pictures, pinch and double-tap zoom, a tap closes), loaded on
// its first use. It lies over the page that opened it: the phone's back closes it, and it ends with that page.
import { showImagePreview } from 'vant'
import { openOverlay } from './page/overlay'
// Styles one by one: the icon font (a large inline font with an outside fallback) stays out.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/image/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'

export function openPreview(images: string[], startPosition: number): void {
  let layer = { close: () => {} }
  const preview = showImagePreview({
    images,
    startPosition,
    className: 'kit-preview',
    closeOnPopstate: false,
    onClose: () => layer.close(),
  })
  if (preview)
    layer = openOverlay(() => preview.close(), { endsWithPage: true })
}
