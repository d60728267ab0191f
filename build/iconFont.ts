// The control kit's icon font arrives inlined in its CSS (about 25 kB of the
// stylesheet the first paint waits for, 259 glyphs). This build step moves it out
// into a file of its own, so the first paint no longer waits for it, and gives the
// app its address (`virtual:pelorin-icon-font`): the entry asks for it as soon as it
// runs, once the code the first paint needs has arrived.
//
// A build keeps only the glyphs the app can draw (a few kB): every icon name that
// stands as a quoted word in the app's code (a `name`, an `icon` prop, a toast's
// icon) or in the kit's own code (the arrows, crosses, ticks and clear buttons its
// controls draw by themselves), and the arrows a cell draws by direction. A name
// outside both never reaches the screen, and its rule (`.van-icon-<name>:before`)
// leaves the stylesheet too, so the first paint's stylesheet carries only the rules
// of the glyphs the font has. The dev server and the unit tests keep the whole font.
import type { Plugin } from 'vite'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'

const INLINE = /url\((["']?)data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\1\)/
const GLYPH = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-fA-F]+)"/g
const WORD = /["'`]([a-z][a-z0-9-]*)["'`]/g
const ID = 'virtual:pelorin-icon-font'

/** Names the kit builds from a direction (`arrow-${direction}`) and so never writes whole. */
const BUILT_NAMES = ['arrow-up', 'arrow-down', 'arrow-left']

const require = createRequire(import.meta.url)

/** The kit's icon stylesheet: the inlined font, and each icon name's code point. */
export function kitIcons(css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')) {
  const m = INLINE.exec(css)
  const glyphs = new Map<string, number>()
  for (const g of css.matchAll(GLYPH)) glyphs.set(g[1], parseInt(g[2], 16))
  return { css, font: m ? Buffer.from(m[2], 'base64') : null, glyphs }
}

function sourcesUnder(dir: string, keep: (file: string) => boolean, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) sourcesUnder(p, keep, out)
    else if (keep(p)) out.push(p)
  }
  return out
}

/** Every icon name of `glyphs` that stands as a quoted word in one of `files`. */
export function namesIn(files: string[], glyphs: Map<string, number>): Set<string> {
  const names = new Set<string>()
  for (const f of files) {
    for (const w of readFileSync(f, 'utf8').matchAll(WORD)) if (glyphs.has(w[1])) names.add(w[1])
  }
  return names
}

/** The icon names the app can draw: its own code's, the kit's controls', and the built ones. */
export function drawnIcons(appSrc: string, glyphs: Map<string, number>): Set<string> {
  const app = sourcesUnder(appSrc, (f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))
  const kit = sourcesUnder(dirname(require.resolve('vant/es/index.mjs')), (f) => f.endsWith('.mjs'))
  const names = namesIn([...app, ...kit], glyphs)
  for (const n of BUILT_NAMES) if (glyphs.has(n)) names.add(n)
  return names
}

/** The kit's font cut to the glyphs of `names` (woff2). */
export async function subsetIcons(font: Buffer, names: Iterable<string>, glyphs: Map<string, number>): Promise<Buffer> {
  const text = [...names].map((n) => String.fromCodePoint(glyphs.get(n) ?? 0)).join('')
  return subsetFont(font, text, { targetFormat: 'woff2' })
}

/** The kit's icon stylesheet without the glyph rules of the icons not in `names`. */
export function cutRules(css: string, names: Set<string>): string {
  return css.replace(/\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\[0-9a-fA-F]+"\s*;?\s*\}/g, (rule, name) =>
    names.has(name) ? rule : '',
  )
}

/** Writes `data` to `file` only when it differs, in one step (a build and the unit tests may run side by side). */
function writeOnce(file: string, data: Buffer) {
  if (existsSync(file) && readFileSync(file).equals(data)) return
  mkdirSync(dirname(file), { recursive: true })
  const part = `${file}.${process.pid}.part`
  writeFileSync(part, data)
  renameSync(part, file)
}

export function iconFontFile(cacheDir: string, appSrc: string): Plugin {
  // The whole font and the cut one live in files of their own, so that a build and
  // the unit tests never overwrite each other's.
  let file = join(cacheDir, 'vant-icon.woff2')
  let cut = false
  let drawn: Set<string> | null = null
  return {
    name: 'pelorin-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      cut = config.command === 'build'
      if (cut) file = join(cacheDir, 'vant-icon.subset.woff2')
    },
    // Written before anything asks for it: the app imports its address before the
    // bundler reaches the stylesheet that holds it.
    async buildStart() {
      const { font, glyphs } = kitIcons()
      if (!font) {
        this.warn('the icon font is no longer inlined in vant/es/icon/index.css')
        return
      }
      drawn = cut ? drawnIcons(appSrc, glyphs) : null
      writeOnce(file, drawn ? await subsetIcons(font, drawn, glyphs) : font)
    },
    resolveId(id) {
      if (id === ID) return '\0' + ID
    },
    load(id) {
      if (id === '\0' + ID) return `export { default } from ${JSON.stringify(file + '?url')}`
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id) || !INLINE.test(code)) return
      const url = relative(dirname(id), file).split('\\').join('/')
      const out = code.replace(INLINE, `url("${url}")`)
      return { code: drawn ? cutRules(out, drawn) : out, map: null }
    },
  }
}
