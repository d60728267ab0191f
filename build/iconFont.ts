// The control kit's icon font arrives inlined in its CSS (about 27 kB of the
// stylesheet the first paint waits for). This build step moves it out into a file
// of its own, which the browser fetches only once a glyph is drawn, so the first
// paint no longer waits for it.
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const INLINE = /url\((["']?)data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\1\)/

export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'pelorin-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return
      const m = INLINE.exec(code)
      if (!m) return
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(m[2], 'base64'))
      const url = relative(dirname(id), file).split('\\').join('/')
      return { code: code.replace(INLINE, `url("${url}")`), map: null }
    },
  }
}
