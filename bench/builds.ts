// The bench's builds: the app (stand-in settings), the bench's own build of it, and
// the bare page; and what each loads before its first paint.
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { benchHooks, bareRows } from './fixture.ts'

const ROOT = process.cwd()
const OUT = join(ROOT, 'dist')
export const WARM_OUT = join(ROOT, 'node_modules/.cache/pelorin-bench-app')
const BARE_ROOT = join(ROOT, 'bench/bare')
const BARE_OUT = join(ROOT, 'node_modules/.cache/pelorin-bench-bare')
const HOME_PAGE = join(ROOT, 'src/pages/index/index.vue')

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

const gz = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length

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
    chartBytes:
      chartChunks.reduce((n, c) => n + gz(dir, c.fileName), 0) + [...chartCss].reduce((n, f) => n + gz(dir, f), 0),
  }
}

export async function buildApp() {
  return sizes(
    chunksOf(await build({ mode: 'standin', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })),
    OUT,
  )
}

export async function buildWarmApp() {
  await build({
    mode: 'standin',
    logLevel: 'warn',
    plugins: [benchHooks()],
    build: { outDir: WARM_OUT, emptyOutDir: true },
  })
}

/** The list answer the app got, served to the bare page. */
export const bareList = { answer: '{"dataList":[]}' }

export const bareConfig = {
  root: BARE_ROOT,
  configFile: false as const,
  logLevel: 'warn' as const,
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), bareRows(() => bareList.answer)],
  // The list draws its rows with the app's own row card.
  resolve: { alias: { '@': join(ROOT, 'src') } },
  build: { outDir: BARE_OUT, emptyOutDir: true, target: 'es2020' },
}

export async function buildBare() {
  return sizes(chunksOf(await build(bareConfig)), BARE_OUT)
}
