// Pictures for drawing on a canvas: the share poster loads its background and photos through here.

/** Loads a picture for drawing; cross-origin pictures must allow it or the canvas cannot be exported. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image failed to load: ${src}`))
    img.src = src
  })
}
