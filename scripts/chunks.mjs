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

/**
 * The gzipped JavaScript of each page's first load from the build's manifest: the entry, the page's chunk and
 * every chunk they import, largest first.
 */
export function pageFirstLoads(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const closure = (keys, into = new Set()) => {
    for (const key of keys) {
      if (into.has(key) || !manifest[key])
        continue
      into.add(key)
      closure(manifest[key].imports ?? [], into)
    }
    return into
  }
  const entry = Object.keys(manifest).filter(k => manifest[k].isEntry)
  const pages = Object.keys(manifest).filter(k => /^src\/pages\/.+\.vue$/.test(k) && !/\/components\//.test(k) && manifest[k].isDynamicEntry)
  return pages.map((page) => {
    const files = [...closure([...entry, page])].map(k => manifest[k].file).filter(f => f.endsWith('.js'))
    return { page: page.replace(/^src\//, '').replace(/\.vue$/, ''), kb: files.reduce((sum, f) => sum + gzipKb(join(dist, f)), 0) }
  }).sort((a, b) => b.kb - a.kb)
}
