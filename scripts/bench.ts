// `npm run bench`: a report, not a test. Builds the app (stand-in settings, so the
// home tab has a server to talk to) and a bare Vue + Vant page of the same shape
// (bench/bare: nav bar, 3-image carousel, 12-tile grid, tab bar; its first tile opens
// a list of the hazard list's shape built from the app's own parts, without its shell,
// router, page hooks or paging, and its second the rows alone), then measures in
// Chromium, side by side in one run:
//   - the gzipped size of what loads before the first paint, and of the chart chunk,
//     which only chart pages load;
//   - cold start under slow 4G and 4x CPU, the two pages interleaved: when the tab
//     bar and the first grid tile take a tap at their centre (no mask over them),
//     and how many requests went out before;
//   - warm, at 4x CPU with the stand-in answering locally:
//       a tap on a home tile to the first row of its list painted with its answer
//       read, against the bare page's lists showing the same rows; back to the home tab;
//       the heavy pages, opened as a tap would, as ratios to the hazard list opened
//       the same way in the same round;
//       a list of 1,000 rows paged to its end: time per append; heap, and what back frees,
//       on a second pass, once the code of that road is compiled;
//       a hazard with 200 photos against one with 2, opened and reopened;
//   - the code files each of those pages fetches on its first open.
// The warm pages are the bench's own build (the router on `window.__bench`) with the
// bench's data in the stand-in (bench/fixture.ts); neither is in any other build.
// Each figure is printed with its goal beside it. BENCH_RUNS sets the rounds (9);
// BENCH_ONLY names the parts to run (cold, warm, heavy, list, photo, first).
import { preview, type PreviewServer } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './ensure-chromium.mjs'
import { benchCases, benchStandin, LONG_LIST, MANY_PHOTOS, FEW_PHOTOS } from '../bench/fixture.ts'
import { bareConfig, buildApp, buildBare, buildWarmApp, WARM_OUT } from '../bench/builds.ts'
import { CPU_SLOWDOWN, HOME, LIST_TILE, RUNS, coldLoad, type Cold } from '../bench/browse.ts'
import { firstOpens, heavyRuns, longList, photoRuns, warmRuns } from '../bench/runs.ts'

const PORT = Number(process.env.BENCH_PORT || 4204)
const BARE_PORT = PORT + 1
const WARM_PORT = PORT + 2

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
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`
const ms = (n: number) => `${n.toFixed(0)} ms`
const x = (n: number) => `${n.toFixed(2)}x`
const median = (xs: number[]) => {
  const s = xs.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const list = (xs: number[]) => xs.map((v) => v.toFixed(0)).join(', ')
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET')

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
  console.log(
    `Before the first paint, bare: ${kb(bare.jsBytes)} JS + ${kb(bare.cssBytes)} CSS gzipped = ${kb(bare.jsBytes + bare.cssBytes)} (${bare.files} files)`,
  )
  const chartOk = app.chartBytes > 0 && app.chartBytes <= GOAL.chartKb * 1024 && !app.chartInFirstPaint
  console.log(
    `Chart chunk: ${kb(app.chartBytes)} gzipped (goal ≤ ${GOAL.chartKb} KB, loaded only by chart pages) — in the first paint: ${app.chartInFirstPaint ? 'YES' : 'no'} — ${verdict(chartOk)}`,
  )

  const bench = benchStandin('standin')
  const cases = benchCases(bench.standin.db)
  const appServer = await preview({
    mode: 'standin',
    logLevel: 'warn',
    preview: { port: PORT, strictPort: true, host: '127.0.0.1' },
  })
  const warmServer = await preview({
    mode: 'standin',
    logLevel: 'warn',
    plugins: [bench.plugin],
    build: { outDir: WARM_OUT },
    preview: { port: WARM_PORT, strictPort: true, host: '127.0.0.1' },
  })
  const bareServer = await preview({ ...bareConfig, preview: { port: BARE_PORT, strictPort: true, host: '127.0.0.1' } })
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  })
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
      console.log(
        `Cold start, slow 4G (150 ms RTT, 1.6 Mbit/s down) and ${CPU_SLOWDOWN}x CPU, ${RUNS} interleaved runs each (medians):`,
      )
      console.log(
        `  tab bar and first tile clickable: app ${ms(ac)}, bare ${ms(bc)} — ${x(ac / bc)} (goal ≤ ${GOAL.coldRatio}x) — ${verdict(ac / bc <= GOAL.coldRatio)}`,
      )
      console.log(`    app (${list(a.map((r) => r.clickable))})`)
      console.log(`    bare (${list(b.map((r) => r.clickable))})`)
      console.log(
        `  requests before that: app ${median(a.map((r) => r.requests))}, bare ${median(b.map((r) => r.requests))}`,
      )
      console.log(
        `  first contentful paint: app ${ms(median(a.map((r) => r.fcp)))}, bare ${ms(median(b.map((r) => r.fcp)))}`,
      )
    })

    console.log('')
    console.log(`Warm, ${CPU_SLOWDOWN}x CPU, stand-in answering locally, ${RUNS} runs (medians):`)
    await part('warm open', async () => {
      const warm = await warmRuns(browser, warmUrl, bareUrl)
      const wo = median(warm.opens)
      const bo = median(warm.bareOpens)
      const wb = median(warm.backs)
      console.log(
        `  tap on "${LIST_TILE}" → first row painted, its answer read: ${ms(wo)} (goal ≤ ${GOAL.warmOpen} ms) — ${verdict(wo <= GOAL.warmOpen)}  (${list(warm.opens)})`,
      )
      const ro = median(warm.rowsOpens)
      console.log(
        `    against the bare list page of the same shape showing the same rows: ${ms(bo)} — ${x(wo / bo)} (goal ≤ ${GOAL.warmRatio.toFixed(1)}x) — ${verdict(wo / bo <= GOAL.warmRatio)}  (${list(warm.bareOpens)})`,
      )
      console.log(
        `    against the bare list page of the rows alone, under a nav bar: ${ms(ro)} — ${x(wo / ro)}  (${list(warm.rowsOpens)})`,
      )
      console.log(
        `  back → home tab painted: ${ms(wb)} (goal ≤ ${GOAL.back} ms) — ${verdict(wb <= GOAL.back)}  (${list(warm.backs)})`,
      )
    })

    await part('heavy pages', async () => {
      const all = [cases.list, ...cases.heavy]
      const times = await heavyRuns(browser, warmUrl, all)
      const base = median(times.get(cases.list.name)!)
      console.log(
        `  pages opened as a tap would, until settled with every answer read (the demo user), as ratios to the ${cases.list.name} in the same rounds:`,
      )
      console.log(`    ${cases.list.name}: ${ms(base)}  (${list(times.get(cases.list.name)!)})`)
      for (const c of cases.heavy) {
        const t = median(times.get(c.name)!)
        console.log(
          `    ${c.name}: ${ms(t)} — ${x(t / base)} (goal ≤ ${GOAL.heavyRatio}x) — ${verdict(t / base <= GOAL.heavyRatio)}  (${list(times.get(c.name)!)})`,
        )
      }
    })

    await part('list of 1,000 rows', async () => {
      const r = await longList(browser, warmUrl, cases.list)
      const head = median(r.appends.slice(0, 3))
      const tail = median(r.appends.slice(-3))
      const grown = r.end - r.before
      const left = r.after - r.before
      console.log(
        `  the ${cases.list.name} paged to ${LONG_LIST} rows (10 a page), scroll → the page's last row painted and settled:`,
      )
      console.log(
        `    append of pages 2–4: ${ms(head)}; of pages ${LONG_LIST / 10 - 2}–${LONG_LIST / 10}: ${ms(tail)} — ${x(tail / head)} (goal ≤ ${GOAL.appendRatio}x) — ${verdict(tail / head <= GOAL.appendRatio)}`,
      )
      console.log(`    every 10th append: ${list(r.appends.filter((_, i) => i % 10 === 0))}`)
      console.log(
        `    heap: ${mb(r.first - r.before)} at 10 rows, ${mb(r.end - r.before)} at ${LONG_LIST}: ${kb(((r.end - r.first) / (LONG_LIST - 10)) * 100)} per 100 rows`,
      )
      console.log(
        `    back: ${mb(left)} of ${mb(grown)} left (goal: all freed, ≤ ${GOAL.leftOnBack * 100}% left) — ${verdict(left <= GOAL.leftOnBack * Math.max(grown, 0) || left <= 0)}`,
      )
    })

    await part('photo details', async () => {
      const r = await photoRuns(browser, warmUrl, cases.photos[MANY_PHOTOS], cases.photos[FEW_PHOTOS])
      console.log(
        `  a hazard with ${MANY_PHOTOS} photos against one with ${FEW_PHOTOS}, its text painted ("content"), and settled:`,
      )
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
      console.log(
        `  code files fetched by a page's first open (the app started, nothing else opened): most ${worst} (goal ≤ ${GOAL.codeFiles}) — ${verdict(worst <= GOAL.codeFiles)}`,
      )
      for (const c of all)
        console.log(`    ${c.name}: ${files.get(c.name)!.length}  (${files.get(c.name)!.join(', ')})`)
      console.log(
        `    (fetched by the started app before any page opens, with its dialogs: ${atStart.join(', ') || 'nothing'})`,
      )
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
