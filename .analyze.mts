/*
 * Builds the app into a scratch folder and prints, for the entry chunks or those whose file name
 * contains the argument, which modules weigh most.
 */
import { build, type Rollup } from 'vite'
const r = await build({ mode: 'standin', logLevel: 'silent', build: { outDir: '/tmp/speed-dist', emptyOutDir: true } }) as Rollup.RollupOutput
const name = process.argv[2] || ''
for (const c of r.output) {
  if (c.type !== 'chunk') continue
  if (!(name ? c.fileName.includes(name) : c.isEntry)) continue
  console.log(c.fileName, 'imports', c.imports, 'dyn', c.dynamicImports.length)
  const groups = new Map<string, number>()
  for (const [id, m] of Object.entries(c.modules)) {
    const key = id.includes('node_modules') ? id.replace(/.*node_modules\//, '').split('/').slice(0, id.includes('/vant/') ? 4 : 2).join('/') : id.replace(process.cwd(), '')
    groups.set(key, (groups.get(key) || 0) + m.renderedLength)
  }
  for (const [k, v] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 70)) console.log(String(v).padStart(8), k)
}
