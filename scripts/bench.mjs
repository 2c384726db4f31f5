// Load figures of the built app on a cheap phone, held against a bare page that fetches and draws the same goods.
// Builds the app, starts the stand-in and a server of its own for the bare page, then opens each page five
// times, interleaved, each time in a fresh browser context under a 4x CPU slowdown and a fast-4G profile.
// Prints medians, each page's ratios to the bare page, the gzipped first-load chunks and the repeat visits.
//   npm run bench [-- --no-build --runs=N --pages=home,goods]    ports: BENCH_PORT (stand-in, default 4340) and the next one
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import http from 'node:http'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, devices } from '@playwright/test'
import { entryOf, firstLoadReport, gzipKb } from './chunks.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const args = process.argv.slice(2)
const RUNS = Number(args.find(a => a.startsWith('--runs='))?.slice(7) ?? 5)
// The bare page always runs: every ratio is taken against it.
const ONLY = args.find(a => a.startsWith('--pages='))?.slice(8).split(',')
const PORT = Number(process.env.BENCH_PORT ?? 4340)
const BARE_PORT = PORT + 1
const DIST = join(root, 'dist')
const APP = `http://127.0.0.1:${PORT}`
const BARE = `http://127.0.0.1:${BARE_PORT}`

const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 40, downloadThroughput: 9_000_000 / 8, uploadThroughput: 1_500_000 / 8 }
// After the main content: the page counts as settled once no request has been open for this long.
const QUIET_MS = 500
const RUN_TIMEOUT_MS = 20_000

const GOODS_ID = 'm10000000001'
const ACCOUNT = { mobile: 'member', password: 'member123' }

// The figures each run reports; times in milliseconds from the start of the navigation. `api` is when the page's
// first API request went out, `drawn` how long after the answer of its main request its content was on screen.
const TIMES = ['fp', 'fcp', 'lcp', 'content']
const FIGURES = [...TIMES, 'api', 'drawn', 'tbt', 'cls', 'kb', 'requests']

// What the app is held to: content as a multiple of the bare page's, and for the goods page its first request and drawing.
const TARGETS = {
  home: { content: 4.5 },
  goods: { content: 3.4, api: 350, drawn: 60 },
  confirm: { content: 2.8 },
}
const MAX_CLS = 0.02
const MAX_TBT = 50
const MAX_ENTRY_KB = 45

function chromiumPath() {
  if (process.env.CHROMIUM_PATH)
    return process.env.CHROMIUM_PATH
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim()
  return found || '/usr/bin/chromium'
}

// ---- the bare reference page: no framework, one request to the goods-detail endpoint, the title and the price ----

const BARE_PAGE = `<!doctype html>
<html lang="zh-Hans"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>bare</title>
<style>body{margin:0;font:16px sans-serif}h1{font-size:15px;margin:12px}p{color:#ff3000;font-size:20px;margin:12px}</style>
</head><body><h1 id="title"></h1><p id="price"></p>
<script>
fetch('/api/no-auth/product/detail/0/${GOODS_ID}').then(r => r.json()).then(({ product }) => {
  document.getElementById('title').textContent = product.name
  document.getElementById('price').textContent = product.price + '日元 (约' + product.rmbPrice + '元)'
})
</script></body></html>`

/** Serves the bare page and hands /api on to the stand-in, so both pages ask the same server. */
function startBareServer() {
  const server = http.createServer((req, res) => {
    if (req.url?.startsWith('/api/')) {
      const upstream = http.request(`${APP}${req.url}`, { method: req.method, headers: { ...req.headers, host: `127.0.0.1:${PORT}` } }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      })
      upstream.on('error', () => res.writeHead(502).end())
      req.pipe(upstream)
      return
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' }).end(BARE_PAGE)
  })
  return new Promise(resolve => server.listen(BARE_PORT, '127.0.0.1', () => resolve(server)))
}

// ---- the stand-in ----

async function startStandin() {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(PORT), DIST_DIR: DIST, STANDIN_TEST: '', STANDIN_SANDBOX: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const started = Date.now()
  while (Date.now() - started < 60_000) {
    if (child.exitCode !== null)
      throw new Error(`the stand-in stopped (exit ${child.exitCode})`)
    try {
      if ((await fetch(`${APP}/`)).ok)
        return child
    }
    catch {
      // not listening yet
    }
    await new Promise(r => setTimeout(r, 200))
  }
  child.kill()
  throw new Error('the stand-in did not start within a minute')
}

/** The member's login as the app keeps it: the token, the store's login flag and the member record. */
async function memberStorage() {
  const login = await fetch(`${APP}/api/h5/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: Buffer.from(JSON.stringify(ACCOUNT), 'utf8').toString('base64'),
  }).then(r => r.json())
  if (!login.token)
    throw new Error(`login refused: ${JSON.stringify(login)}`)
  const info = await fetch(`${APP}/api/h5/member/info`, { headers: { Authorization: login.token } }).then(r => r.json())
  return {
    cookies: [],
    origins: [{
      origin: APP,
      localStorage: [
        { name: 'token', value: JSON.stringify(login.token) },
        { name: 'userInfo', value: JSON.stringify(info) },
        { name: 'user-store', value: JSON.stringify({ isLogin: true, userInfo: info }) },
      ],
    }],
  }
}

async function confirmDraft() {
  const detail = await fetch(`${APP}/api/no-auth/product/detail/0/${GOODS_ID}`).then(r => r.json())
  const sku = detail.skus?.[0]
  if (!sku)
    throw new Error(`goods ${GOODS_ID} has no variant`)
  return { order_type: 'goods', goods_list: [{ goods_id: GOODS_ID, goods_num: 1, skuId: sku.id }] }
}

// ---- one run ----

// Runs in the page before its own scripts: paints, layout shifts, long tasks and the moment the main content shows.
function observe(selectors) {
  const bench = { lcp: 0, cls: 0, tasks: [], content: 0 }
  window.__bench = bench
  performance.setResourceTimingBufferSize(1000)
  new PerformanceObserver(list => list.getEntries().forEach((e) => { bench.lcp = e.startTime })).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver(list => list.getEntries().forEach((e) => {
    if (!e.hadRecentInput)
      bench.cls += e.value
  })).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver(list => list.getEntries().forEach(e => bench.tasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
  // Drawn with its text, inside the screen.
  const shown = selector => [...document.querySelectorAll(selector)].some((el) => {
    if (!el.textContent.trim())
      return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0
  })
  // Checked each frame before it is painted: the frame in which every part of the main content is drawn.
  const frame = (now) => {
    if (selectors.every(group => group.split('|').some(shown)))
      bench.content = now
    else
      requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

async function withCdp(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/** Requests, bytes and open requests, from the protocol's network events. */
function trackNetwork(cdp) {
  const net = { requests: 0, bytes: 0, open: new Set(), lastChange: Date.now(), scripts: new Set(), responses: [], cached: new Set() }
  // Answers from the memory cache are announced by this event, those from the disk cache by their response.
  cdp.on('Network.requestServedFromCache', e => net.cached.add(e.requestId))
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:'))
      return
    net.requests++
    net.open.add(e.requestId)
    net.lastChange = Date.now()
  })
  cdp.on('Network.responseReceived', (e) => {
    const { url, fromDiskCache, fromPrefetchCache, fromServiceWorker } = e.response
    if (e.type === 'Script')
      net.scripts.add(new URL(url).pathname)
    if (!fromDiskCache && !fromPrefetchCache && !fromServiceWorker && !url.startsWith('data:'))
      net.responses.push({ id: e.requestId, url: new URL(url).pathname, status: e.response.status })
  })
  const done = (e) => {
    if (e.encodedDataLength)
      net.bytes += e.encodedDataLength
    net.open.delete(e.requestId)
    net.lastChange = Date.now()
  }
  cdp.on('Network.loadingFinished', done)
  cdp.on('Network.loadingFailed', done)
  return net
}

async function settle(page, net) {
  await page.waitForFunction(() => window.__bench?.content > 0, null, { timeout: RUN_TIMEOUT_MS, polling: 100 })
  const started = Date.now()
  while (Date.now() - started < RUN_TIMEOUT_MS) {
    if (net.open.size === 0 && Date.now() - net.lastChange >= QUIET_MS)
      return
    await new Promise(r => setTimeout(r, 50))
  }
}

async function run(browser, target) {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storageState: target.storage })
  try {
    const page = await context.newPage()
    const cdp = await withCdp(context, page)
    const net = trackNetwork(cdp)
    await page.addInitScript(observe, target.content)
    await page.goto(target.url, { waitUntil: 'commit' })
    await settle(page, net)
    const figures = await page.evaluate((answer) => {
      const b = window.__bench
      const calls = performance.getEntriesByType('resource').filter(e => new URL(e.name).pathname.startsWith('/api/'))
      const api = calls.length ? Math.min(...calls.map(e => e.startTime)) : 0
      const main = calls.find(e => e.name.includes(answer))
      const fp = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
      // Blocking time in the Lighthouse sense: the part beyond 50 ms of each long task after the first paint.
      const tbt = b.tasks.filter(([start]) => start >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
      return { fp, fcp, lcp: b.lcp, content: b.content, api, drawn: main ? b.content - main.responseEnd : 0, tbt, cls: b.cls }
    }, target.answer)
    return { ...figures, kb: net.bytes / 1024, requests: net.requests, scripts: [...net.scripts] }
  }
  finally {
    await context.close()
  }
}

/** Opens the page, leaves it, opens it again in the same context: the assets the second visit fetched over the network. */
async function repeatVisit(browser, target) {
  const context = await browser.newContext({ ...devices['Pixel 5'], viewport: { width: 390, height: 844 }, storageState: target.storage })
  try {
    const page = await context.newPage()
    const cdp = await withCdp(context, page)
    let net = trackNetwork(cdp)
    await page.addInitScript(observe, target.content)
    await page.goto(target.url, { waitUntil: 'commit' })
    await settle(page, net)
    await page.goto('about:blank')
    net = trackNetwork(cdp)
    await page.goto(target.url, { waitUntil: 'commit' })
    await settle(page, net)
    return net.responses.filter(r => !net.cached.has(r.id) && !r.url.startsWith('/api/') && r.url !== '/' && r.url !== '/index.html')
  }
  finally {
    await context.close()
  }
}

// ---- figures ----

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function format(name, value) {
  if (name === 'cls')
    return value.toFixed(3)
  if (name === 'kb')
    return value.toFixed(1)
  return String(Math.round(value))
}

/** One line per run: enough to see a slow spell of the machine, or a run that went wrong, among the others. */
function runLine(label, name, f) {
  const ms = v => `${Math.round(v)} ms`
  const parts = [`content ${ms(f.content)}`, `first API ${ms(f.api)}`, `drawn ${ms(f.drawn)} after its answer`, `TBT ${ms(f.tbt)}`]
  return `${label} ${name.padEnd(7)} ${parts.join(', ')}`
}

function table(targets, medians) {
  const head = ['page', ...FIGURES.map(f => ({ fp: 'FP ms', fcp: 'FCP ms', lcp: 'LCP ms', content: 'content ms', api: 'API ms', drawn: 'drawn ms', tbt: 'TBT ms', cls: 'CLS', kb: 'KB', requests: 'requests' })[f])]
  const rows = targets.map(t => [t.name, ...FIGURES.map(f => format(f, medians[t.name][f]))])
  const ratioRows = targets.filter(t => t.name !== 'bare').map(t => [
    `${t.name} / bare`,
    ...FIGURES.map(f => (TIMES.includes(f) || f === 'api' || f === 'kb' || f === 'requests') ? `${(medians[t.name][f] / medians.bare[f]).toFixed(2)}x` : ''),
  ])
  const all = [head, ...rows, ...ratioRows]
  const widths = head.map((_, i) => Math.max(...all.map(r => r[i].length)))
  return all.map(r => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')).join('\n')
}

function verdicts(medians) {
  const lines = []
  for (const [name, limits] of Object.entries(TARGETS)) {
    const m = medians[name]
    if (!m)
      continue
    const ratio = m.content / medians.bare.content
    const held = ratio <= limits.content && m.cls <= MAX_CLS && m.tbt <= MAX_TBT
      && (limits.api === undefined || m.api <= limits.api) && (limits.drawn === undefined || m.drawn <= limits.drawn)
    const extra = [
      limits.api === undefined ? '' : `, first API request ${Math.round(m.api)} ms (at most ${limits.api})`,
      limits.drawn === undefined ? '' : `, drawn ${Math.round(m.drawn)} ms after its answer (at most ${limits.drawn})`,
    ].join('')
    lines.push(`${held ? 'held  ' : 'MISSED'} ${name}: content ${ratio.toFixed(2)}x (at most ${limits.content}x)${extra}, CLS ${m.cls.toFixed(3)} (at most ${MAX_CLS}), TBT ${Math.round(m.tbt)} ms (at most ${MAX_TBT})`)
  }
  return lines.join('\n')
}

// ---- main ----

async function main() {
  const started = Date.now()
  if (!args.includes('--no-build')) {
    const built = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
    if (built.status !== 0)
      throw new Error('the build failed')
  }
  const standin = await startStandin()
  const bare = await startBareServer()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const storage = await memberStorage()
    const draft = await confirmDraft()
    const targets = [
      // `answer`: the request whose answer the content is drawn from (for home, the first goods list that answers).
      { name: 'bare', url: `${BARE}/`, content: ['#title', '#price'], answer: '/product/detail/' },
      { name: 'home', url: `${APP}/#/pages/index/index`, content: ['.k-hot-good-panel__price|.k-goods-card__price'], answer: '/product/list/' },
      { name: 'goods', url: `${APP}/#/pages/goods/index?id=${GOODS_ID}`, content: ['.goods-title-card__name', '.goods-price__yen'], answer: '/product/detail/' },
      { name: 'confirm', url: `${APP}/#/pages/order/confirm?data=${encodeURIComponent(JSON.stringify(draft))}`, content: ['.confirm__totals'], storage, answer: '/order/addOrderCheck' },
    ].filter(t => t.name === 'bare' || !ONLY || ONLY.includes(t.name))
    // One warm-up pass so that the stand-in's first answers (module loading, JIT) count in no run.
    for (const t of targets)
      await run(browser, t)
    const results = Object.fromEntries(targets.map(t => [t.name, []]))
    for (let r = 0; r < RUNS; r++) {
      // Interleaved, and the order turned each round, so that a slow spell of the machine falls on every page.
      const order = targets.map((_, i) => targets[(i + r) % targets.length])
      for (const t of order) {
        const figures = await run(browser, t)
        results[t.name].push(figures)
        process.stderr.write(`${runLine(`run ${r + 1}/${RUNS}`, t.name, figures)}\n`)
      }
    }
    const medians = Object.fromEntries(targets.map(t => [t.name, Object.fromEntries(FIGURES.map(f => [f, median(results[t.name].map(x => x[f]))]))]))

    console.log(`\nload figures: median of ${RUNS} runs each, ${CPU_SLOWDOWN}x CPU slowdown, ${NETWORK.latency} ms latency, 9 Mbit/s down, 1.5 Mbit/s up, 390 x 844`)
    console.log(table(targets, medians))
    console.log(`\n${verdicts(medians)}`)

    const html = readFileSync(join(DIST, 'index.html'), 'utf8')
    console.log('\ngzipped JavaScript of each first load (entry and the chunks the page fetched)')
    console.log(firstLoadReport(DIST, html, targets.filter(t => t.name !== 'bare').map(t => ({ name: t.name, scripts: results[t.name][0].scripts }))))
    const entryKb = gzipKb(join(DIST, entryOf(html)))
    console.log(`${entryKb <= MAX_ENTRY_KB ? 'held  ' : 'MISSED'} entry: ${entryKb.toFixed(1)} KB gzipped (at most ${MAX_ENTRY_KB})`)

    console.log('\nrepeat visit (same context, the page opened again): assets fetched again')
    for (const t of targets.filter(t => t.name !== 'bare')) {
      const again = await repeatVisit(browser, t)
      console.log(`  ${t.name}: ${again.length}${again.length ? ` (${again.slice(0, 6).map(r => `${r.url} ${r.status}`).join(', ')}${again.length > 6 ? ', ...' : ''})` : ''}`)
    }
    console.log(`\nbench took ${Math.round((Date.now() - started) / 1000)} s`)
  }
  finally {
    await browser.close()
    bare.close()
    standin.kill()
  }
}

main().catch((err) => {
  console.error(err)
  process.exitCode = 1
})
