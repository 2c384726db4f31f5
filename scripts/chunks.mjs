// Gzipped sizes of the built chunks: the entry, and what each page's first load fetched.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Kilobytes of the file once gzipped at the level a server answers with. */
export function gzipKb(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024
}

/** The entry chunk that the built page starts, "/assets/index-....js". */
export function entryOf(html) {
  const entry = html.match(/<script type="module"[^>]*src="([^"]+\.js)"/)?.[1]
  if (!entry)
    throw new Error('no entry script in index.html')
  return entry
}

/** One line per page: the gzipped JavaScript of its first load, the entry first, then its other chunks by size. */
export function firstLoadReport(dist, html, pages) {
  const entry = entryOf(html)
  const size = path => gzipKb(join(dist, path))
  const lines = [`  entry ${entry}: ${size(entry).toFixed(1)} KB`]
  for (const { name, scripts } of pages) {
    const others = scripts.filter(s => s !== entry).map(s => ({ s, kb: size(s) })).sort((a, b) => b.kb - a.kb)
    const total = size(entry) + others.reduce((sum, c) => sum + c.kb, 0)
    const list = others.map(c => `${c.s.replace('/assets/', '')} ${c.kb.toFixed(1)}`).join(', ')
    lines.push(`  ${name}: ${total.toFixed(1)} KB in ${others.length + 1} chunks (entry + ${list || 'nothing else'})`)
  }
  return lines.join('\n')
}
