// Prints the gzipped size of the entry chunk and of the largest page chunk of the last build (dist/), and the
// JavaScript of the largest first loads of a page (the entry, the page's chunk and what they import).
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { entryOf, gzipKb, pageFirstLoads } from './chunks.mjs'

const ENTRY_BUDGET_KB = 45
const FIRST_LOAD_BUDGET_KB = 90

const out = process.argv[2] ?? 'dist'
const entry = entryOf(readFileSync(`${out}/index.html`, 'utf8')).replace(/^\//, '')
const kb = file => gzipKb(join(out, file))
const chunks = readdirSync(`${out}/assets`).map(f => `assets/${f}`).filter(f => f.endsWith('.js') && f !== entry)
  .map(f => ({ f, size: kb(f) })).sort((a, b) => b.size - a.size)
const over = (size, budget) => (size > budget ? ` (over the ${budget} KB budget)` : '')
console.log(`entry chunk ${entry.replace('assets/', '')}: ${kb(entry).toFixed(1)} KB gzipped${over(kb(entry), ENTRY_BUDGET_KB)}`)
if (chunks[0])
  console.log(`largest other chunk ${chunks[0].f.replace('assets/', '')}: ${chunks[0].size.toFixed(1)} KB gzipped`)
const loads = pageFirstLoads(out)
console.log(`largest first loads of a page, entry included:`)
for (const { page, kb: size } of loads.slice(0, 5))
  console.log(`  ${page}: ${size.toFixed(1)} KB gzipped${over(size, FIRST_LOAD_BUDGET_KB)}`)
