// The control kit's icon font arrives inlined in its CSS (about 27 kB of the
// stylesheet the first paint waits for). This build step moves it out into a file
// of its own, so the first paint no longer waits for it, and gives the app its
// address (`virtual:pelorin-icon-font`): the entry asks for it as soon as it runs,
// once the code the first paint needs has arrived. Left to the stylesheet, the
// browser would find it only when the tab bar's glyphs are laid out; named in the
// page itself, even at low priority, it would share the slow start's bandwidth
// with the entry.
import type { Plugin } from 'vite'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'

const INLINE = /url\((["']?)data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\1\)/
const FILE = 'vant-icon.woff2'
const ID = 'virtual:pelorin-icon-font'

export function iconFontFile(cacheDir: string): Plugin {
  const file = join(cacheDir, FILE)
  // Written before anything asks for it (the app imports its address before the
  // bundler reaches the stylesheet that holds it), and only when it differs, in one
  // step: a build and the unit tests may run side by side.
  const extract = (css: string) => {
    const m = INLINE.exec(css)
    if (!m) return null
    const font = Buffer.from(m[2], 'base64')
    if (existsSync(file) && readFileSync(file).equals(font)) return m
    mkdirSync(cacheDir, { recursive: true })
    const part = `${file}.${process.pid}.part`
    writeFileSync(part, font)
    renameSync(part, file)
    return m
  }
  return {
    name: 'pelorin-icon-font-file',
    enforce: 'pre',
    buildStart() {
      const css = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
      if (!extract(readFileSync(css, 'utf8'))) this.warn('the icon font is no longer inlined in vant/es/icon/index.css')
    },
    resolveId(id) {
      if (id === ID) return '\0' + ID
    },
    load(id) {
      if (id === '\0' + ID) return `export { default } from ${JSON.stringify(file + '?url')}`
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return
      if (!extract(code)) return
      const url = relative(dirname(id), file).split('\\').join('/')
      return { code: code.replace(INLINE, `url("${url}")`), map: null }
    },
  }
}
