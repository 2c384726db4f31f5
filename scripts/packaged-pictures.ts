import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { readdir, readFile } from 'node:fs/promises'
import { join, relative, resolve } from 'node:path'

// The packaged pictures ("/static/..." paths, built by templates as well as written out) are addressed by a
// string join, so the entry carries no table of them. The build copies them into one folder named by a hash
// of them all: a changed picture gets a new address and every address stays cacheable for good. Under the
// dev server and the unit tests the folder is the source folder itself.

export const PICTURES_MODULE = 'virtual:packaged-pictures'
const RESOLVED = `\0${PICTURES_MODULE}`

export interface Picture {
  /** Its path under the pictures folder, with "/". */
  path: string
  bytes: Buffer
}

export interface PackagedPicturesOptions {
  /** The folder of the packaged pictures, served under "/static/". */
  dir: string
}

/** Every file under `root`, as its path there with "/", in a fixed order. */
async function pathsUnder(root: string): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true, recursive: true })
  return entries.filter(e => e.isFile()).map(e => relative(root, join(e.parentPath, e.name)).split('\\').join('/')).sort()
}

export async function readPictures(dir: string): Promise<Picture[]> {
  return Promise.all((await pathsUnder(dir)).map(async path => ({ path, bytes: await readFile(join(dir, path)) })))
}

/** The folder name for these pictures: one hash over every path and its bytes, so a rename counts as a change. */
export function picturesFolder(pictures: Picture[], assetsDir: string): string {
  const hash = createHash('sha256')
  for (const p of pictures)
    hash.update(`${p.path}\0${p.bytes.length}\0`).update(p.bytes)
  return `${assetsDir}/static-${hash.digest('base64url').slice(0, 10)}`
}

export function packagedPictures(options: PackagedPicturesOptions): Plugin {
  let dir = ''
  let publicStatic = ''
  let building = false
  let assetsDir = 'assets'
  let folder = ''
  let pictures: Picture[] = []
  return {
    name: 'packaged-pictures',
    configResolved(config) {
      dir = resolve(config.root, options.dir)
      publicStatic = config.publicDir ? join(config.publicDir, 'static') : ''
      building = config.command === 'build'
      assetsDir = config.build.assetsDir
      folder = relative(config.root, dir).split('\\').join('/')
    },
    async buildStart() {
      if (!building)
        return
      pictures = await readPictures(dir)
      folder = picturesFolder(pictures, assetsDir)
      for (const p of pictures)
        this.emitFile({ type: 'asset', fileName: `${folder}/${p.path}`, source: p.bytes })
    },
    // Filtered, so that the bundler calls them for this module alone.
    resolveId: {
      filter: { id: new RegExp(`^${PICTURES_MODULE}$`) },
      handler: () => RESOLVED,
    },
    load: {
      filter: { id: new RegExp(`^${RESOLVED}$`) },
      async handler() {
        // Pictures of the public folder's "static/" keep their address in every build (a shared picture is
        // fetched long after the share); a packaged picture of the same path wins, as the build serves that.
        const packaged = new Set(building ? pictures.map(p => p.path) : await pathsUnder(dir))
        const asIs = publicStatic && existsSync(publicStatic)
          ? (await pathsUnder(publicStatic)).filter(p => !packaged.has(p))
          : []
        return `export const folder = ${JSON.stringify(folder)}\nexport const asIs = ${JSON.stringify(asIs)}\n`
      },
    },
  }
}
