// Picture addresses: server paths through the file host, packaged pictures through the build.
import { config } from '@/config'

// Packaged pictures are bundled; each maps from its path under "/static/" ("./img/a.svg") to the address the
// build gave it. Only the addresses are in the script, never the pictures.
const packaged = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,webp}', {
  base: '/src/static',
  eager: true,
  query: '?url',
  import: 'default',
})
const STATIC_PREFIX = /^\/+static\//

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

/** A packaged picture ("/static/...") as the address the build serves it at. */
function packagedUrl(path: string | null | undefined): string {
  if (!path)
    return ''
  if (isFullAddress(path))
    return path
  const key = STATIC_PREFIX.test(path) ? path.replace(STATIC_PREFIX, './') : undefined
  return (key && packaged[key]) || joinPath(import.meta.env.BASE_URL, path)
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
