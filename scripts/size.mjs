// Prints the gzipped size of the entry chunk and of the largest page chunk of the last build (dist/).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const out = process.argv[2] ?? 'dist'
const dir = `${out}/assets`
const html = readFileSync(`${out}/index.html`, 'utf8')
const entry = html.match(/src="\/assets\/([^"]+\.js)"/)?.[1]
const kb = file => gzipSync(readFileSync(join(dir, file))).length / 1024
const chunks = readdirSync(dir).filter(f => f.endsWith('.js') && f !== entry).map(f => ({ f, size: kb(f) })).sort((a, b) => b.size - a.size)
console.log(`entry chunk ${entry}: ${kb(entry).toFixed(1)} KB gzipped`)
if (chunks[0])
  console.log(`largest other chunk ${chunks[0].f}: ${chunks[0].size.toFixed(1)} KB gzipped`)
