// `npm run bench`: a report, not a test. Builds the app (stand-in settings, so the
// home tab has a server to talk to) and a bare Vue + Vant page of the same shape
// (bench/bare: nav bar, 3-image carousel, 12-tile grid, tab bar, and a list the
// first tile opens), then measures in Chromium, side by side in one run:
//   - the gzipped size of what loads before the first paint, and of the chart chunk,
//     which only chart pages load;
//   - cold start under slow 4G and 4x CPU, the two pages interleaved: when the tab
//     bar and the first grid tile take a tap at their centre (no mask over them),
//     and how many requests went out before;
//   - warm, at 4x CPU with the stand-in answering locally:
//       a tap on a home tile to the first row of its list painted with its answer
//       read, against the bare page's list showing the same rows; back to the home tab;
//       the heavy pages, opened as a tap would, as ratios to the hazard list opened
//       the same way in the same round;
//       a list of 1,000 rows paged to its end: time per append, heap, and what back frees;
//       a hazard with 200 photos against one with 2, opened and reopened;
//   - the code files each of those pages fetches on its first open.
// The warm pages are the bench's own build (the router on `window.__bench`) with the
// bench's data in the stand-in (bench/fixture.ts); neither is in any other build.
// Each figure is printed with its goal beside it. BENCH_RUNS sets the rounds (9);
// BENCH_ONLY names the parts to run (cold, warm, heavy, list, photo, first).
import { build, preview, type Rollup, type PreviewServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from './ensure-chromium.mjs'
import { benchCases, benchHooks, benchStandin, bareRows, DEMO_USER, FEW_PHOTOS, LONG_LIST, MANY_PHOTOS, longRow, photoHazard, type Case } from '../bench/fixture.ts'
import { instrument, timeStep, type Step, type Timed } from '../bench/inPage.ts'

const PORT = Number(process.env.BENCH_PORT || 4204)
const BARE_PORT = PORT + 1
const WARM_PORT = PORT + 2
const RUNS = Number(process.env.BENCH_RUNS || 9)
const ROOT = process.cwd()
const OUT = join(ROOT, 'dist')
const WARM_OUT = join(ROOT, 'node_modules/.cache/pelorin-bench-app')
const BARE_ROOT = join(ROOT, 'bench/bare')
const BARE_OUT = join(ROOT, 'node_modules/.cache/pelorin-bench-bare')
const HOME_PAGE = join(ROOT, 'src/pages/index/index.vue')
const HOME = '/pages/index/index'

// Lighthouse's slow-4G figures, applied by DevTools throttling.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const LOCAL = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
const CPU_SLOWDOWN = 4

const GOAL = {
  entryKb: 68,
  coldRatio: 1.15,
  warmOpen: 100,
  warmRatio: 1.0,
  back: 50,
  chartKb: 45,
  heavyRatio: 1.2,
  appendRatio: 1.3,
  photoRatio: 1.3,
  codeFiles: 8,
  /** What back may leave of the heap the long list took. */
  leftOnBack: 0.1,
}
// The home tile that opens a list, and a row of that list.
const LIST_TILE = '日常隐患'
const LIST_ROUTE = '/pagesc/security/lurk/reform/publish'
const LIST_PATH = '/wechat/security/lurk/reform/findPublishList'
const TOP = '.page-host:not(.page-host--hidden)'
const QUIET = 150
const STEP_TIMEOUT = 30_000

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`
const ms = (n: number) => `${n.toFixed(0)} ms`
const x = (n: number) => `${n.toFixed(2)}x`
const gz = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
const median = (xs: number[]) => {
  const s = xs.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const list = (xs: number[]) => xs.map((v) => v.toFixed(0)).join(', ')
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

async function buildWarmApp() {
  await build({ mode: 'standin', logLevel: 'warn', plugins: [benchHooks()], build: { outDir: WARM_OUT, emptyOutDir: true } })
}

// The list answer the app got, served to the bare page.
let bareAnswer = '{"dataList":[]}'

const bareConfig = {
  root: BARE_ROOT,
  configFile: false as const,
  logLevel: 'warn' as const,
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), bareRows(() => bareAnswer)],
  // The list draws its rows with the app's own row card.
  resolve: { alias: { '@': join(ROOT, 'src') } },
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

function signIn(user: Record<string, unknown>) {
  localStorage.setItem('pelorin:userInfo', JSON.stringify(user))
  localStorage.setItem('pelorin:autoLogin', '-1')
}

// A signed-in user of a team other than the demo team, as a sign-in leaves them.
const OFFICER = { userId: 2, regionId: 90, deptId: 9001, username: '13900000001', realname: '张安全', regionName: '华东精细化工有限公司', deptName: '安全环保部', pwd: 1 }

interface Opened {
  page: Page
  cdp: CDPSession
  context: BrowserContext
}

async function openThrottled(browser: Browser, url: string, network: typeof SLOW_4G, cache: boolean, opts: { user?: Record<string, unknown>; cpu?: number } = {}): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  // tsx names functions through a helper; the scripts handed to the page need it there too.
  await context.addInitScript({ content: 'window.__name = window.__name || ((f) => f)' })
  await context.addInitScript(signIn, opts.user ?? OFFICER)
  await context.addInitScript(watchClickable)
  await context.addInitScript(instrument)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache })
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu ?? CPU_SLOWDOWN })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __clickable?: unknown }).__clickable !== undefined, null, { timeout: 60_000, polling: 50 })
  return { page, cdp, context }
}

interface Cold {
  fcp: number
  clickable: number
  requests: number
}

async function coldLoad(browser: Browser, url: string): Promise<Cold> {
  const { page, context } = await openThrottled(browser, url, SLOW_4G, false)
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
    await context.close()
  }
}

const step = (page: Page, s: Omit<Step, 'quiet' | 'timeout'> & Partial<Pick<Step, 'quiet' | 'timeout'>>): Promise<Timed> =>
  page.evaluate(timeStep, { quiet: QUIET, timeout: STEP_TIMEOUT, ...s })

/** Taps the element, then waits for `painted` to show and the next frame to be on screen; ms from the tap. */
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

const settle = (page: Page) => page.waitForTimeout(300)

/** The warm open of a list from a home tile, against the bare page's list of the same rows, interleaved; and back. */
async function warmRuns(browser: Browser, appUrl: string, bareUrl: string) {
  const app = await openThrottled(browser, appUrl, LOCAL, true)
  const bare = await openThrottled(browser, bareUrl, LOCAL, true)
  try {
    // The first open fetches the page's chunk, and gives the rows the bare list shows.
    const answer = app.page.waitForResponse((r) => new URL(r.url()).pathname === LIST_PATH)
    await tapUntilPainted(app.page, `${TOP} .van-grid-item`, LIST_TILE, `${TOP}[data-page="${LIST_ROUTE}"] .hz-row`)
    bareAnswer = await (await answer).text()
    const rows = JSON.parse(bareAnswer).dataList as { description?: string }[]
    const first = rows?.[0]?.description
    if (!first) throw new Error('the list answer has no rows')
    await settle(app.page)
    const appOpen = () => step(app.page, { action: 'tap', tap: `${TOP} .van-grid-item`, tapText: LIST_TILE, route: LIST_ROUTE, marker: first, quiet: 0 })
    const bareOpen = () => step(bare.page, { action: 'tap', tap: '.van-grid-item', tapText: LIST_TILE, marker: first, quiet: 0 })
    const appBack = () => tapUntilPainted(app.page, '.van-nav-bar__left', '', `${TOP}[data-page="${HOME}"] .van-grid-item`)
    const bareBack = () => tapUntilPainted(bare.page, '.van-nav-bar__left', '', '.van-grid-item')
    await appBack()
    await settle(app.page)
    await bareOpen()
    await settle(bare.page)
    await bareBack()
    await settle(bare.page)
    const opens: number[] = []
    const bareOpens: number[] = []
    const backs: number[] = []
    for (let i = 0; i < RUNS; i++) {
      const one = async () => {
        opens.push((await appOpen()).content)
        await settle(app.page)
        backs.push(await appBack())
        await settle(app.page)
      }
      const other = async () => {
        bareOpens.push((await bareOpen()).content)
        await settle(bare.page)
        await bareBack()
        await settle(bare.page)
      }
      if (i % 2) {
        await other()
        await one()
      } else {
        await one()
        await other()
      }
    }
    return { opens, bareOpens, backs }
  } finally {
    await app.context.close()
    await bare.context.close()
  }
}

const back = (page: Page) => step(page, { action: 'back', route: HOME })
const open = (page: Page, c: Case, more: Partial<Step> = {}) => step(page, { action: 'open', url: c.url, route: c.url.split('?')[0], ...more })

/** The heavy pages and the hazard list, opened the same way in each round, the order turned each round. */
async function heavyRuns(browser: Browser, url: string, cases: Case[]) {
  const { page, context } = await openThrottled(browser, url, LOCAL, true, { user: DEMO_USER })
  try {
    for (const c of cases) {
      await open(page, c)
      await back(page)
    }
    const times = new Map<string, number[]>(cases.map((c) => [c.name, []]))
    for (let i = 0; i < RUNS; i++) {
      const order = [...cases.slice(i % cases.length), ...cases.slice(0, i % cases.length)]
      for (const c of order) {
        times.get(c.name)!.push((await open(page, c)).settled)
        await back(page)
      }
    }
    return times
  } finally {
    await context.close()
  }
}

/** Each page's first open, in a new browser profile with the app started: the code files it fetches. */
async function firstOpens(browser: Browser, url: string, cases: Case[]) {
  const out = new Map<string, string[]>()
  let atStart: string[] = []
  for (const c of cases) {
    const { page, context } = await openThrottled(browser, url, LOCAL, true, { user: DEMO_USER, cpu: 1 })
    try {
      // What the app fetches once it is on screen (its dialogs) is not the page's.
      await page.waitForTimeout(800)
      atStart = await page.evaluate(() => {
        // After the entry has run: what the started app fetches by itself.
        const at = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventEnd
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime > at && /\.(m?js|css)(\?|$)/.test(e.name))
          .map((e) => e.name.replace(/^.*\//, ''))
      })
      out.set(c.name, (await open(page, c)).codeFiles)
    } finally {
      await context.close()
    }
  }
  return { files: out, atStart }
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** The long list paged to its end: each append timed, the heap before, at the first page, at the end and after back. */
async function longList(browser: Browser, url: string, listCase: Case) {
  const { page, cdp, context } = await openThrottled(browser, url, LOCAL, true, { user: DEMO_USER })
  try {
    await cdp.send('HeapProfiler.enable')
    // Warm: the page's code is loaded, as in the other warm figures.
    await open(page, listCase)
    await back(page)
    const before = await heap(cdp)
    await open(page, listCase, { marker: longRow(1) })
    const first = await heap(cdp)
    const appends: number[] = []
    const pages = LONG_LIST / 10
    for (let p = 2; p <= pages; p++) {
      // Up a little first, as a finger would, so that the end is reached anew.
      await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('.page-host:not(.page-host--hidden)')!
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
      })
      await page.waitForTimeout(50)
      appends.push((await step(page, { action: 'scroll', route: listCase.url, marker: longRow(p * 10), quiet: 100 })).settled)
    }
    const end = await heap(cdp)
    await back(page)
    await page.waitForTimeout(300)
    const after = await heap(cdp)
    return { appends, before, first, end, after }
  } finally {
    await context.close()
  }
}

/** The hazard with many photos and the one with few, each opened with an empty cache and then reopened, interleaved. */
async function photoRuns(browser: Browser, url: string, many: Case, few: Case) {
  const { page, cdp, context } = await openThrottled(browser, url, LOCAL, true, { user: DEMO_USER })
  const result = { many: { opened: [] as Timed[], reopened: [] as Timed[] }, few: { opened: [] as Timed[], reopened: [] as Timed[] } }
  try {
    await open(page, few)
    await back(page)
    for (let i = 0; i < RUNS; i++) {
      const order: ['many' | 'few', Case, number][] = [
        ['many', many, MANY_PHOTOS],
        ['few', few, FEW_PHOTOS],
      ]
      if (i % 2) order.reverse()
      for (const [key, c, n] of order) {
        await cdp.send('Network.clearBrowserCache')
        result[key].opened.push(await open(page, c, { marker: photoHazard(n) }))
        await back(page)
        result[key].reopened.push(await open(page, c, { marker: photoHazard(n) }))
        await back(page)
      }
    }
    return result
  } finally {
    await context.close()
  }
}

async function close(server: PreviewServer) {
  await new Promise<void>((r) => server.httpServer.close(() => r()))
}

/** Runs one part of the report; a part that cannot be measured says so and the rest goes on. */
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean)

async function part(name: string, fn: () => Promise<void>) {
  if (ONLY.length && !ONLY.some((o) => name.startsWith(o))) return
  try {
    await fn()
  } catch (e) {
    console.log(`  ${name}: not measured — ${e instanceof Error ? e.message : String(e)}`)
  }
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (see scripts/ensure-chromium.mjs)')

  console.log('Building the app (stand-in settings), the bench’s own build of it and the bare page…')
  const app = await buildApp()
  await buildWarmApp()
  const bare = await buildBare()
  const entryKb = (app.jsBytes + app.cssBytes) / 1024
  console.log('')
  console.log(
    `Before the first paint, app:  ${kb(app.jsBytes)} JS + ${kb(app.cssBytes)} CSS gzipped = ${entryKb.toFixed(1)} KB (${app.files} files; goal ≤ ${GOAL.entryKb} KB) — ${verdict(entryKb <= GOAL.entryKb)}; home tab in it: ${app.homeInFirstPaint ? 'yes' : 'no'}`,
  )
  console.log(`Before the first paint, bare: ${kb(bare.jsBytes)} JS + ${kb(bare.cssBytes)} CSS gzipped = ${kb(bare.jsBytes + bare.cssBytes)} (${bare.files} files)`)
  const chartOk = app.chartBytes > 0 && app.chartBytes <= GOAL.chartKb * 1024 && !app.chartInFirstPaint
  console.log(
    `Chart chunk: ${kb(app.chartBytes)} gzipped (goal ≤ ${GOAL.chartKb} KB, loaded only by chart pages) — in the first paint: ${app.chartInFirstPaint ? 'YES' : 'no'} — ${verdict(chartOk)}`,
  )

  const bench = benchStandin('standin')
  const cases = benchCases(bench.standin.db)
  const appServer = await preview({ mode: 'standin', logLevel: 'warn', preview: { port: PORT, strictPort: true, host: '127.0.0.1' } })
  const warmServer = await preview({ mode: 'standin', logLevel: 'warn', plugins: [bench.plugin], build: { outDir: WARM_OUT }, preview: { port: WARM_PORT, strictPort: true, host: '127.0.0.1' } })
  const bareServer = await preview({ ...bareConfig, preview: { port: BARE_PORT, strictPort: true, host: '127.0.0.1' } })
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'] })
  try {
    const appUrl = `http://127.0.0.1:${PORT}/#${HOME}`
    const warmUrl = `http://127.0.0.1:${WARM_PORT}/#${HOME}`
    const bareUrl = `http://127.0.0.1:${BARE_PORT}/`

    await part('cold start', async () => {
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
      const ac = median(a.map((r) => r.clickable))
      const bc = median(b.map((r) => r.clickable))
      console.log('')
      console.log(`Cold start, slow 4G (150 ms RTT, 1.6 Mbit/s down) and ${CPU_SLOWDOWN}x CPU, ${RUNS} interleaved runs each (medians):`)
      console.log(`  tab bar and first tile clickable: app ${ms(ac)}, bare ${ms(bc)} — ${x(ac / bc)} (goal ≤ ${GOAL.coldRatio}x) — ${verdict(ac / bc <= GOAL.coldRatio)}`)
      console.log(`    app (${list(a.map((r) => r.clickable))})`)
      console.log(`    bare (${list(b.map((r) => r.clickable))})`)
      console.log(`  requests before that: app ${median(a.map((r) => r.requests))}, bare ${median(b.map((r) => r.requests))}`)
      console.log(`  first contentful paint: app ${ms(median(a.map((r) => r.fcp)))}, bare ${ms(median(b.map((r) => r.fcp)))}`)
    })

    console.log('')
    console.log(`Warm, ${CPU_SLOWDOWN}x CPU, stand-in answering locally, ${RUNS} runs (medians):`)
    await part('warm open', async () => {
      const warm = await warmRuns(browser, warmUrl, bareUrl)
      const wo = median(warm.opens)
      const bo = median(warm.bareOpens)
      const wb = median(warm.backs)
      console.log(`  tap on "${LIST_TILE}" → first row painted, its answer read: ${ms(wo)} (goal ≤ ${GOAL.warmOpen} ms) — ${verdict(wo <= GOAL.warmOpen)}  (${list(warm.opens)})`)
      console.log(`    against the bare list page showing the same rows: ${ms(bo)} — ${x(wo / bo)} (goal ≤ ${GOAL.warmRatio.toFixed(1)}x) — ${verdict(wo / bo <= GOAL.warmRatio)}  (${list(warm.bareOpens)})`)
      console.log(`  back → home tab painted: ${ms(wb)} (goal ≤ ${GOAL.back} ms) — ${verdict(wb <= GOAL.back)}  (${list(warm.backs)})`)
    })

    await part('heavy pages', async () => {
      const all = [cases.list, ...cases.heavy]
      const times = await heavyRuns(browser, warmUrl, all)
      const base = median(times.get(cases.list.name)!)
      console.log(`  pages opened as a tap would, until settled with every answer read (the demo user), as ratios to the ${cases.list.name} in the same rounds:`)
      console.log(`    ${cases.list.name}: ${ms(base)}  (${list(times.get(cases.list.name)!)})`)
      for (const c of cases.heavy) {
        const t = median(times.get(c.name)!)
        console.log(`    ${c.name}: ${ms(t)} — ${x(t / base)} (goal ≤ ${GOAL.heavyRatio}x) — ${verdict(t / base <= GOAL.heavyRatio)}  (${list(times.get(c.name)!)})`)
      }
    })

    await part('list of 1,000 rows', async () => {
      const r = await longList(browser, warmUrl, cases.list)
      const head = median(r.appends.slice(0, 3))
      const tail = median(r.appends.slice(-3))
      const grown = r.end - r.before
      const left = r.after - r.before
      console.log(`  the ${cases.list.name} paged to ${LONG_LIST} rows (10 a page), scroll → the page's last row painted and settled:`)
      console.log(`    append of pages 2–4: ${ms(head)}; of pages ${LONG_LIST / 10 - 2}–${LONG_LIST / 10}: ${ms(tail)} — ${x(tail / head)} (goal ≤ ${GOAL.appendRatio}x) — ${verdict(tail / head <= GOAL.appendRatio)}`)
      console.log(`    every 10th append: ${list(r.appends.filter((_, i) => i % 10 === 0))}`)
      console.log(`    heap: ${mb(r.first - r.before)} at 10 rows, ${mb(r.end - r.before)} at ${LONG_LIST}: ${kb(((r.end - r.first) / (LONG_LIST - 10)) * 100)} per 100 rows`)
      console.log(
        `    back: ${mb(left)} of ${mb(grown)} left (goal: all freed, ≤ ${GOAL.leftOnBack * 100}% left) — ${verdict(left <= GOAL.leftOnBack * Math.max(grown, 0) || left <= 0)}`,
      )
    })

    await part('photo details', async () => {
      const r = await photoRuns(browser, warmUrl, cases.photos[MANY_PHOTOS], cases.photos[FEW_PHOTOS])
      console.log(`  a hazard with ${MANY_PHOTOS} photos against one with ${FEW_PHOTOS}, its text painted ("content"), and settled:`)
      for (const k of ['opened', 'reopened'] as const) {
        const m = median(r.many[k].map((t) => t.content))
        const f = median(r.few[k].map((t) => t.content))
        const ms2 = median(r.many[k].map((t) => t.settled))
        const fs = median(r.few[k].map((t) => t.settled))
        const lt = median(r.many[k].map((t) => t.longTasks))
        console.log(
          `    ${k === 'opened' ? 'opened (empty cache)' : 'reopened'}: content ${ms(m)} against ${ms(f)} — ${x(m / f)} (goal ≤ ${GOAL.photoRatio}x) — ${verdict(m / f <= GOAL.photoRatio)}; settled ${ms(ms2)} against ${ms(fs)}; long tasks ${ms(lt)}`,
        )
      }
    })

    await part('first opens', async () => {
      const all = [cases.list, ...cases.heavy]
      const { files, atStart } = await firstOpens(browser, warmUrl, all)
      const counts = all.map((c) => files.get(c.name)!.length)
      const worst = Math.max(...counts)
      console.log(`  code files fetched by a page's first open (the app started, nothing else opened): most ${worst} (goal ≤ ${GOAL.codeFiles}) — ${verdict(worst <= GOAL.codeFiles)}`)
      for (const c of all) console.log(`    ${c.name}: ${files.get(c.name)!.length}  (${files.get(c.name)!.join(', ')})`)
      console.log(`    (fetched by the started app before any page opens, with its dialogs: ${atStart.join(', ') || 'nothing'})`)
    })
  } finally {
    await browser.close()
    await close(appServer)
    await close(warmServer)
    await close(bareServer)
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
