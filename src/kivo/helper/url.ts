// Picture addresses: server paths through the file host, packaged pictures through the build.
import { asIs, folder } from 'virtual:packaged-pictures'
import { config } from '@/config'

// A packaged picture "/static/<name>" is <name> in the build's pictures folder (see scripts/packaged-pictures.ts),
// so no table of them sits in the script.
const STATIC_PATH = /^\/+static\/+(.+)$/

const FULL_ADDRESS = /^(?:https?:|data:|blob:|\/\/)/i

function isFullAddress(path: string): boolean {
  return FULL_ADDRESS.test(path)
}

function joinPath(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** A file-server path as a full address; a full address passes unchanged. */
function cdn(path: string | null | undefined): string {
  if (!path)
    return ''
  return isFullAddress(path) ? path : joinPath(config.fileHost, path)
}

/**
 * A packaged picture ("/static/...") as the address the build serves it at. A picture the public folder keeps
 * under its own name, and any other path, is served as it is under the app's base.
 */
function packagedUrl(path: string | null | undefined): string {
  if (!path)
    return ''
  if (isFullAddress(path))
    return path
  const name = STATIC_PATH.exec(path)?.[1]
  return name && !asIs.includes(name) ? joinPath(import.meta.env.BASE_URL, `${folder}/${name}`) : joinPath(import.meta.env.BASE_URL, path)
}

/** A packaged picture as a background-image value. */
function css(path: string | null | undefined): string {
  const url = packagedUrl(path)
  return url ? `url("${url.replace(/["\\\n]/g, encodeURIComponent)}")` : 'none'
}

/** A picture of either kind, as template records mix them: a packaged "/static/..." path, else a server path. */
export function pictureAddress(path: string | null | undefined): string {
  return path?.startsWith('/static/') ? packagedUrl(path) : cdn(path)
}

/** A marketplace picture through the image proxy, its own address under the key `url`. */
function proxy(address: string): string {
  return `${config.imageProxy}?url=${encodeURIComponent(address)}`
}

/** The address setting of one of the storefront's fixed pictures. */
function storefront(name: keyof typeof config.storefront): string {
  return config.storefront[name]
}

export const $url = { cdn, static: packagedUrl, css, proxy, storefront, picture: pictureAddress }
export type UrlHelper = typeof $url
