/*
 * Builds and serves a tiny Vite app in a temporary folder to check that the packaged pictures land
 * in one hashed folder and that the app is told its name. A test calls app() first, which writes
 * the sources and sets the shared root; buildApp() then builds from that root and runs the bundled
 * entry to read what the virtual module gave it. The hook after each test removes the folder. The
 * last group needs no app and compares folder names for picture lists held in memory.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, createServer } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { packagedPictures, picturesFolder, PICTURES_MODULE } from './packaged-pictures'

let root = ''
// With force, a folder that is already gone is no error, as after the picturesFolder cases, which
// create none.
afterEach(() => rmSync(root, { recursive: true, force: true }))

const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></svg>'

/** A small app that shows what the module gives, its pictures in pics/ and a shared picture in public/static/. */
function app(): void {
  root = mkdtempSync(join(tmpdir(), 'packaged-pictures-'))
  mkdirSync(join(root, 'pics', 'img', 'shop'), { recursive: true })
  mkdirSync(join(root, 'public', 'static'), { recursive: true })
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>')
  // The entry writes to a free variable named scope, which buildApp() supplies as a function
  // parameter. That write is a side effect, so the bundler keeps it and both values.
  writeFileSync(join(root, 'main.js'), `import { asIs, folder } from '${PICTURES_MODULE}'\nscope.told = { folder, asIs }\n`)
  writeFileSync(join(root, 'pics', 'logo.png'), Buffer.from([0x89, 0x50, 0x4E, 0x47, 1, 2, 3]))
  writeFileSync(join(root, 'pics', 'img', 'shop', 'tag.svg'), SVG)
  writeFileSync(join(root, 'public', 'static', 'share.svg'), SVG)
  // The packaged picture of the same path is the one served.
  writeFileSync(join(root, 'public', 'static', 'logo.png'), 'old')
}

interface Told { folder: string, asIs: string[] }

/** Builds the app; gives the pictures folder and what the entry was told. */
async function buildApp(): Promise<{ folder: string, told: Told }> {
  // No config file is read, so only this plugin is at work. Emptying dist leaves one static-
  // folder per build, which the lookup below relies on, and leaving out the preload polyfill keeps
  // browser code out of the entry.
  await build({ root, configFile: false, logLevel: 'silent', plugins: [packagedPictures({ dir: 'pics' })], build: { outDir: 'dist', emptyOutDir: true, modulePreload: { polyfill: false } } })
  const assets = readdirSync(join(root, 'dist', 'assets'))
  const folder = assets.find(name => name.startsWith('static-'))!
  // The entry imports nothing: run it to read what it was told.
  const entry = readFileSync(join(root, 'dist', 'assets', assets.find(name => name.endsWith('.js'))!), 'utf8')
  const scope: { told?: Told } = {}
  // The bundled text becomes a function body, where an import or export statement would be a
  // syntax error.
  new Function('scope', entry)(scope)
  return { folder, told: scope.told! }
}

describe('packagedPictures', () => {
  it('copies the pictures into one hashed folder of the build and tells the app that folder', async () => {
    app()
    const { folder, told } = await buildApp()
    expect(folder).toMatch(/^static-[\w-]{10}$/)
    // logo.png is in both places and so is left out of asIs; share.svg is only in the public
    // folder and is listed.
    expect(told).toEqual({ folder: `assets/${folder}`, asIs: ['share.svg'] })
    const out = join(root, 'dist', 'assets', folder)
    expect(readFileSync(join(out, 'img', 'shop', 'tag.svg'), 'utf8')).toBe(SVG)
    expect(readFileSync(join(out, 'logo.png'))).toEqual(readFileSync(join(root, 'pics', 'logo.png')))
    // The public folder's own file stays where it is, under its own name.
    expect(readFileSync(join(root, 'dist', 'static', 'share.svg'), 'utf8')).toBe(SVG)
  })

  it('names a new folder when one picture changes, and the same one when none does', async () => {
    app()
    const first = (await buildApp()).folder
    expect((await buildApp()).folder).toBe(first)
    // The new text has the same length and path as the old one, so the changed bytes alone must
    // give the new name.
    writeFileSync(join(root, 'pics', 'img', 'shop', 'tag.svg'), SVG.replace('width="1"', 'width="2"'))
    const changed = (await buildApp()).folder
    expect(changed).not.toBe(first)
    expect(readdirSync(join(root, 'dist', 'assets')).filter(name => name.startsWith('static-'))).toEqual([changed])
  })

  it('serves the source folder itself under the dev server', async () => {
    app()
    const server = await createServer({ root, configFile: false, logLevel: 'silent', plugins: [packagedPictures({ dir: 'pics' })], server: { middlewareMode: true, ws: false } })
    try {
      // The spread turns the module namespace into a plain object for the comparison. Without a
      // build the folder is the source path relative to the root, and asIs comes from reading both
      // folders on disk.
      expect({ ...await server.ssrLoadModule(PICTURES_MODULE) }).toEqual({ folder: 'pics', asIs: ['share.svg'] })
    }
    finally {
      await server.close()
    }
  })
})

describe('picturesFolder', () => {
  const pictures = [{ path: 'a.svg', bytes: Buffer.from('a') }, { path: 'img/b.png', bytes: Buffer.from('b') }]
  // Each row differs from the base list in one way. In the last one the bytes joined together are
  // still "ab", but they all sit in the first picture; the path and length hashed ahead of each
  // picture's bytes tell the two lists apart.
  it.each([
    ['a picture changed', [pictures[0], { path: 'img/b.png', bytes: Buffer.from('c') }]],
    ['a picture renamed', [pictures[0], { path: 'img/c.png', bytes: Buffer.from('b') }]],
    ['a picture added', [...pictures, { path: 'd.gif', bytes: Buffer.from('d') }]],
    ['bytes moved between pictures', [{ path: 'a.svg', bytes: Buffer.from('ab') }, { path: 'img/b.png', bytes: Buffer.from('') }]],
  ])('changes when %s', (_, changed) => {
    expect(picturesFolder(changed, 'assets')).not.toBe(picturesFolder(pictures, 'assets'))
  })
})
