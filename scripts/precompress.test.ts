/*
 * Runs precompressFolder over a temporary folder holding large and small text files and a binary
 * one, then unpacks the twins from disk and compares them with the source. The folder path is
 * shared through dir so that the hook can delete it after the test, even a failed one.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { precompressFolder } from './precompress'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('precompressFolder', () => {
  it('writes brotli and gzip twins of the text files worth it, in every folder, and leaves pictures and small files', async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'))
    mkdirSync(join(dir, 'assets'))
    // 22 bytes repeated 200 times make 4400, well over the 1024 limit.
    const script = 'export const a = "x";\n'.repeat(200)
    writeFileSync(join(dir, 'assets', 'page-1.js'), script)
    writeFileSync(join(dir, 'index.html'), `<!doctype html>${'<p>页</p>'.repeat(200)}`)
    writeFileSync(join(dir, 'assets', 'tiny.css'), 'a{color:red}')
    // Large enough to pass the size limit, so only its extension keeps it out.
    writeFileSync(join(dir, 'assets', 'photo.png'), Buffer.alloc(4096))

    // The result counts source files, not twins: two here, though four files are written.
    expect(await precompressFolder(dir)).toBe(2)
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'page-1.js.br'))).toString()).toBe(script)
    expect(gunzipSync(readFileSync(join(dir, 'assets', 'page-1.js.gz'))).toString()).toBe(script)
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true)
    expect(existsSync(join(dir, 'assets', 'tiny.css.br'))).toBe(false)
    expect(existsSync(join(dir, 'assets', 'photo.png.gz'))).toBe(false)
  })
})
