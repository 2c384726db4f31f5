import type { Plugin } from 'vite'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

// Every text file of the build gets its brotli and gzip twins beside it, made once at build time at the best
// level, so that the server sends them as they are instead of compressing per request.
const TEXT = /\.(?:js|mjs|css|html|svg|json|txt)$/
/** Below this a compressed answer saves less than its own headers cost. */
const MIN_BYTES = 1024

const br = promisify(brotliCompress)
const gz = promisify(gzip)

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(entries.map(e => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])))
  return nested.flat()
}

export async function precompressFolder(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter(f => TEXT.test(f))
  let written = 0
  await Promise.all(files.map(async (file) => {
    if ((await stat(file)).size < MIN_BYTES)
      return
    const body = await readFile(file)
    const [b, g] = await Promise.all([
      br(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      gz(body, { level: constants.Z_BEST_COMPRESSION }),
    ])
    await Promise.all([writeFile(`${file}.br`, b), writeFile(`${file}.gz`, g)])
    written++
  }))
  return written
}

export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      await precompressFolder(outDir)
    },
  }
}
