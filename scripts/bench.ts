// `npm run bench`: a report, not a test. Builds the app (stand-in settings, so the
// home tab has a server to talk to), prints the gzipped size of what the home tab
// needs before its first paint and of the largest page chunk, and measures cold
// loads of the home tab in Chromium under slow-4G network and 4x CPU throttling.
import { build, preview, type Rollup } from 'vite'
import { chromium } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { findChromium } from './ensure-chromium.mjs'

const PORT = Number(process.env.BENCH_PORT || 4204)
const RUNS = Number(process.env.BENCH_RUNS || 3)
const ROOT = process.cwd()
const OUT = join(ROOT, 'dist')
const HOME_PAGE = join(ROOT, 'src/pages/index/index.vue')

// Lighthouse's slow-4G figures, applied by DevTools throttling.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`
const gz = (file: string) => gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length

async function buildApp(): Promise<Chunk[]> {
  const result = await build({ mode: 'standin', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })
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

function sizes(chunks: Chunk[]) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = chunks.find((c) => c.isEntry)
  const home = chunks.find((c) => c.facadeModuleId === HOME_PAGE)
  if (!entry || !home) throw new Error('the build has no entry chunk or no home tab chunk')
  const firstPaint = new Map<string, Chunk>()
  for (const c of [...staticClosure(entry, byFile), ...staticClosure(home, byFile)]) firstPaint.set(c.fileName, c)
  const css = new Set<string>()
  for (const c of firstPaint.values()) c.viteMetadata?.importedCss.forEach((f) => css.add(f))
  const jsBytes = [...firstPaint.keys()].reduce((n, f) => n + gz(f), 0)
  const cssBytes = [...css].reduce((n, f) => n + gz(f), 0)
  const hasChart = (c: Chunk) => c.moduleIds.some((m) => m.includes('/node_modules/chart.js/'))
  const chartInEntry = [...firstPaint.values()].some(hasChart)
  const chartBytes = chunks.filter(hasChart).reduce((n, c) => n + gz(c.fileName), 0)

  const pages = chunks.filter((c) => c.facadeModuleId && /\/src\/pages[a-z]*\/.*\/[a-z][^/]*\.vue$/.test(c.facadeModuleId))
  const largest = pages
    .map((c) => ({ page: relative(ROOT, c.facadeModuleId!), file: c.fileName, bytes: gz(c.fileName) }))
    .sort((a, b) => b.bytes - a.bytes)[0]
  return { jsBytes, cssBytes, files: firstPaint.size + css.size, chartInEntry, chartBytes, largest }
}

interface Run {
  fcp: number
  tabBar: number
}

async function coldLoad(executablePath: string): Promise<Run> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
    // A signed-in user of a team other than the demo team, as a sign-in leaves them.
    await context.addInitScript(() => {
      localStorage.setItem(
        'pelorin:userInfo',
        JSON.stringify({ userId: 2, regionId: 90, deptId: 9001, username: '13900000001', realname: '张安全', regionName: '华东精细化工有限公司', deptName: '安全环保部', pwd: 1 }),
      )
      localStorage.setItem('pelorin:autoLogin', '-1')
      // The moment the tab bar is on screen and takes taps.
      const w = window as unknown as { __tabBarAt?: number }
      new MutationObserver((_m, obs) => {
        const bar = document.querySelector('.van-tabbar-item')
        if (bar && (bar as HTMLElement).offsetParent !== null) {
          w.__tabBarAt = performance.now()
          obs.disconnect()
        }
      }).observe(document, { childList: true, subtree: true })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`http://127.0.0.1:${PORT}/#/pages/index/index`, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __tabBarAt?: number }).__tabBarAt !== undefined, null, { timeout: 60_000 })
    // The first tap on the bar is answered: the reports tab comes up.
    await page.locator('.van-tabbar-item', { hasText: '报表' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '报表' }).waitFor({ timeout: 60_000 })
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      tabBar: (window as unknown as { __tabBarAt: number }).__tabBarAt,
    }))
  } finally {
    await browser.close()
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (see scripts/ensure-chromium.mjs)')

  console.log('Building (stand-in settings)…')
  const s = sizes(await buildApp())
  console.log('')
  console.log(`Home tab before first paint: ${kb(s.jsBytes)} JS + ${kb(s.cssBytes)} CSS gzipped = ${kb(s.jsBytes + s.cssBytes)} (${s.files} files)`)
  console.log(`Chart library in it: ${s.chartInEntry ? 'YES (it must not be)' : 'no'} (the library's own chunks: ${s.chartBytes ? kb(s.chartBytes) : 'none found'})`)
  console.log(`Largest page chunk: ${s.largest.page} (${s.largest.file}) ${kb(s.largest.bytes)} gzipped`)

  const server = await preview({ mode: 'standin', logLevel: 'warn', preview: { port: PORT, strictPort: true, host: '127.0.0.1' } })
  try {
    const runs: Run[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await coldLoad(executablePath))
    console.log('')
    console.log(`Cold load of the home tab, slow 4G (150 ms RTT, 1.6 Mbit/s down) and ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs:`)
    console.log(`  first contentful paint: median ${median(runs.map((r) => r.fcp)).toFixed(0)} ms  (${runs.map((r) => r.fcp.toFixed(0)).join(', ')})`)
    console.log(`  tab bar usable:         median ${median(runs.map((r) => r.tabBar)).toFixed(0)} ms  (${runs.map((r) => r.tabBar.toFixed(0)).join(', ')})`)
  } finally {
    await new Promise<void>((r) => server.httpServer.close(() => r()))
  }
  if (s.chartInEntry) process.exitCode = 1
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
