// `npm run bench`: a report, not a test. Builds the app (stand-in settings, so the
// home tab has a server to talk to) and a bare Vue + Vant page of the same shape
// (bench/bare: nav bar, 3-image carousel, 12-tile grid, tab bar), then measures in
// Chromium, side by side in one run:
//   - cold start under slow 4G and 4x CPU, the two pages interleaved: when the tab
//     bar and the first grid tile take a tap at their centre (no mask over them),
//     and how many requests went out before;
//   - warm, at 4x CPU with the stand-in answering locally: a tap on a home tile to
//     the first row of its list painted, and back to the home tab painted;
//   - the gzipped size of the chart chunk, which only chart pages load.
// Each figure is printed with its goal beside it.
import { build, preview, type Rollup, type PreviewServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type Page } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from './ensure-chromium.mjs'

const PORT = Number(process.env.BENCH_PORT || 4204)
const BARE_PORT = PORT + 1
const RUNS = Number(process.env.BENCH_RUNS || 9)
const ROOT = process.cwd()
const OUT = join(ROOT, 'dist')
const BARE_ROOT = join(ROOT, 'bench/bare')
const BARE_OUT = join(ROOT, 'node_modules/.cache/pelorin-bench-bare')
const HOME_PAGE = join(ROOT, 'src/pages/index/index.vue')

// Lighthouse's slow-4G figures, applied by DevTools throttling.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const LOCAL = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
const CPU_SLOWDOWN = 4

const GOAL = { coldRatio: 1.3, warmOpen: 100, back: 50, chartKb: 45 }
// The home tile that opens a list, and a row of that list.
const LIST_TILE = '日常隐患'
const LIST_ROW = '.hz-row'

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ms = (n: number) => `${n.toFixed(0)} ms`
const gz = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET')

function chunksOf(result: Awaited<ReturnType<typeof build>>): Chunk[] {
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  return outputs.flatMap((o) => o.output).filter((c): c is Chunk => c.type === 'chunk')
}

/** The chunks `start` loads before it runs (static imports, transitively). */
function staticClosure(start: Chunk, byFile: Map<string, Chunk>): Chunk[] {
  const seen = new Map<string, Chunk>()
  const walk = (c: Chunk) => {
    if (seen.has(c.fileName)) return
    seen.set(c.fileName, c)
    for (const f of c.imports) {
      const next = byFile.get(f)
      if (next) walk(next)
    }
  }
  walk(start)
  return [...seen.values()]
}

function sizes(chunks: Chunk[], dir: string) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  // Every entry the page names (the app has a small early one beside its own).
  const entries = chunks.filter((c) => c.isEntry)
  if (!entries.length) throw new Error('the build has no entry chunk')
  const firstPaint = [...new Map(entries.flatMap((e) => staticClosure(e, byFile)).map((c) => [c.fileName, c])).values()]
  const css = new Set<string>()
  for (const c of firstPaint) c.viteMetadata?.importedCss.forEach((f) => css.add(f))
  const hasChart = (c: Chunk) => c.moduleIds.some((m) => m.includes('/node_modules/uplot/'))
  const chartChunks = chunks.filter(hasChart)
  const chartCss = new Set<string>()
  for (const c of chartChunks) c.viteMetadata?.importedCss.forEach((f) => chartCss.add(f))
  return {
    jsBytes: firstPaint.reduce((n, c) => n + gz(dir, c.fileName), 0),
    cssBytes: [...css].reduce((n, f) => n + gz(dir, f), 0),
    files: firstPaint.length + css.size,
    homeInFirstPaint: firstPaint.some((c) => c.moduleIds.includes(HOME_PAGE)),
    chartInFirstPaint: firstPaint.some(hasChart),
    chartBytes: chartChunks.reduce((n, c) => n + gz(dir, c.fileName), 0) + [...chartCss].reduce((n, f) => n + gz(dir, f), 0),
  }
}

async function buildApp() {
  return sizes(chunksOf(await build({ mode: 'standin', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })), OUT)
}

const bareConfig = {
  root: BARE_ROOT,
  configFile: false as const,
  logLevel: 'warn' as const,
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: { outDir: BARE_OUT, emptyOutDir: true, target: 'es2020' },
}

async function buildBare() {
  return sizes(chunksOf(await build(bareConfig)), BARE_OUT)
}

// Runs in the page from its first script on: the moment the first tab-bar item
// and the first grid tile both take a tap at their centre, and the resource count then.
function watchClickable() {
  const w = window as unknown as { __clickable?: { at: number; requests: number } }
  const takesTap = (sel: string) => {
    const el = document.querySelector(sel)
    if (!el) return false
    const r = el.getBoundingClientRect()
    if (!r.width || !r.height) return false
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && el.contains(hit)
  }
  const check = () => {
    if (takesTap('.van-tabbar-item') && takesTap('.van-grid-item')) {
      const at = performance.now()
      w.__clickable = { at, requests: 1 + performance.getEntriesByType('resource').filter((e) => e.startTime <= at).length }
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

function signedIn() {
  // A signed-in user of a team other than the demo team, as a sign-in leaves them.
  localStorage.setItem(
    'pelorin:userInfo',
    JSON.stringify({ userId: 2, regionId: 90, deptId: 9001, username: '13900000001', realname: '张安全', regionName: '华东精细化工有限公司', deptName: '安全环保部', pwd: 1 }),
  )
  localStorage.setItem('pelorin:autoLogin', '-1')
}

interface Cold {
  fcp: number
  clickable: number
  requests: number
}

async function openThrottled(browser: Browser, url: string, network: typeof SLOW_4G, cache: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  // tsx names functions through a helper; the scripts handed to the page need it there too.
  await context.addInitScript({ content: 'window.__name = window.__name || ((f) => f)' })
  await context.addInitScript(signedIn)
  await context.addInitScript(watchClickable)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __clickable?: unknown }).__clickable !== undefined, null, { timeout: 60_000, polling: 50 })
  return page
}

async function coldLoad(browser: Browser, url: string): Promise<Cold> {
  const page = await openThrottled(browser, url, SLOW_4G, false)
  try {
    return await page.evaluate(async () => {
      const c = (window as unknown as { __clickable: { at: number; requests: number } }).__clickable
      const fcp = await new Promise<number>((resolve) => {
        new PerformanceObserver((l) => {
          const e = l.getEntries().find((x) => x.name === 'first-contentful-paint')
          if (e) resolve(e.startTime)
        }).observe({ type: 'paint', buffered: true })
        setTimeout(() => resolve(NaN), 2000)
      })
      return { fcp, clickable: c.at, requests: c.requests }
    })
  } finally {
    await page.context().close()
  }
}

/** Taps the element, then waits for `painted` to hold and the next frame to be on screen; ms from the tap. */
function tapUntilPainted(page: Page, tap: string, tapText: string, painted: string): Promise<number> {
  return page.evaluate(
    ([tapSel, text, paintedSel]) =>
      new Promise<number>((resolve, reject) => {
        const target = Array.from(document.querySelectorAll<HTMLElement>(tapSel)).find((e) => !text || (e.textContent ?? '').includes(text))
        if (!target) return reject(new Error(`nothing to tap: ${tapSel} ${text}`))
        const t0 = performance.now()
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
        const seen = () => {
          const el = document.querySelector(paintedSel)
          if (el && (el as HTMLElement).getBoundingClientRect().height > 0) {
            obs.disconnect()
            done()
            return true
          }
          return false
        }
        const obs = new MutationObserver(() => seen())
        obs.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
        target.click()
        seen()
        setTimeout(() => {
          obs.disconnect()
          reject(new Error(`not painted: ${paintedSel}`))
        }, 10_000)
      }),
    [tap, tapText, painted] as const,
  )
}

async function warmRuns(browser: Browser, url: string) {
  const page = await openThrottled(browser, url, LOCAL, true)
  const top = '.page-host:not(.page-host--hidden)'
  const open = () => tapUntilPainted(page, `${top} .van-grid-item`, LIST_TILE, `${top}[data-page="/pagesc/security/lurk/reform/publish"] ${LIST_ROW}`)
  const back = () => tapUntilPainted(page, '.van-nav-bar__left', '', `${top}[data-page="/pages/index/index"] .van-grid-item`)
  const settle = () => page.waitForTimeout(300)
  try {
    // The first open fetches the page's chunk: warm figures start after it.
    await open()
    await settle()
    await back()
    await settle()
    const opens: number[] = []
    const backs: number[] = []
    for (let i = 0; i < RUNS; i++) {
      opens.push(await open())
      await settle()
      backs.push(await back())
      await settle()
    }
    return { opens, backs }
  } finally {
    await page.context().close()
  }
}

async function close(server: PreviewServer) {
  await new Promise<void>((r) => server.httpServer.close(() => r()))
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (see scripts/ensure-chromium.mjs)')

  console.log('Building the app (stand-in settings) and the bare page…')
  const app = await buildApp()
  const bare = await buildBare()
  console.log('')
  console.log(`Before the first paint, app:  ${kb(app.jsBytes)} JS + ${kb(app.cssBytes)} CSS gzipped (${app.files} files); home tab in it: ${app.homeInFirstPaint ? 'yes' : 'no'}`)
  console.log(`Before the first paint, bare: ${kb(bare.jsBytes)} JS + ${kb(bare.cssBytes)} CSS gzipped (${bare.files} files)`)
  const chartOk = app.chartBytes > 0 && app.chartBytes <= GOAL.chartKb * 1024 && !app.chartInFirstPaint
  console.log(
    `Chart chunk: ${kb(app.chartBytes)} gzipped (goal ≤ ${GOAL.chartKb} KB, loaded only by chart pages) — in the first paint: ${app.chartInFirstPaint ? 'YES' : 'no'} — ${verdict(chartOk)}`,
  )

  const appServer = await preview({ mode: 'standin', logLevel: 'warn', preview: { port: PORT, strictPort: true, host: '127.0.0.1' } })
  const bareServer = await preview({ ...bareConfig, preview: { port: BARE_PORT, strictPort: true, host: '127.0.0.1' } })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'] })
  try {
    const appUrl = `http://127.0.0.1:${PORT}/#/pages/index/index`
    const bareUrl = `http://127.0.0.1:${BARE_PORT}/`
    const a: Cold[] = []
    const b: Cold[] = []
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, the order swapped each round, so drift hits both alike.
      if (i % 2) {
        b.push(await coldLoad(browser, bareUrl))
        a.push(await coldLoad(browser, appUrl))
      } else {
        a.push(await coldLoad(browser, appUrl))
        b.push(await coldLoad(browser, bareUrl))
      }
    }
    const list = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ')
    const ac = median(a.map((r) => r.clickable))
    const bc = median(b.map((r) => r.clickable))
    console.log('')
    console.log(`Cold start, slow 4G (150 ms RTT, 1.6 Mbit/s down) and ${CPU_SLOWDOWN}x CPU, ${RUNS} interleaved runs each (medians):`)
    console.log(`  tab bar and first tile clickable: app ${ms(ac)}, bare ${ms(bc)} — ${(ac / bc).toFixed(2)}x (goal ≤ ${GOAL.coldRatio}x) — ${verdict(ac / bc <= GOAL.coldRatio)}`)
    console.log(`    app (${list(a.map((r) => r.clickable))})`)
    console.log(`    bare (${list(b.map((r) => r.clickable))})`)
    console.log(`  requests before that: app ${median(a.map((r) => r.requests))}, bare ${median(b.map((r) => r.requests))}`)
    console.log(`  first contentful paint: app ${ms(median(a.map((r) => r.fcp)))}, bare ${ms(median(b.map((r) => r.fcp)))}`)

    const warm = await warmRuns(browser, appUrl)
    const wo = median(warm.opens)
    const wb = median(warm.backs)
    console.log('')
    console.log(`Warm, ${CPU_SLOWDOWN}x CPU, stand-in answering locally, ${RUNS} runs (medians):`)
    console.log(`  tap on "${LIST_TILE}" → first row painted: ${ms(wo)} (goal ≤ ${GOAL.warmOpen} ms) — ${verdict(wo <= GOAL.warmOpen)}  (${list(warm.opens)})`)
    console.log(`  back → home tab painted:            ${ms(wb)} (goal ≤ ${GOAL.back} ms) — ${verdict(wb <= GOAL.back)}  (${list(warm.backs)})`)
  } finally {
    await browser.close()
    await close(appServer)
    await close(bareServer)
  }
  if (app.chartInFirstPaint) process.exitCode = 1
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
