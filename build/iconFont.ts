// The control kit's icon font arrives inlined in its CSS (about 27 kB of the
// stylesheet the first paint waits for). This build step moves it out into a file
// of its own, so the first paint no longer waits for it, and names it in the page
// as a low-priority preload: left to the stylesheet, the browser would find it only
// once the first glyph is drawn, late in a cold start.
import type { Plugin, Rollup } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const INLINE = /url\((["']?)data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\1\)/

const FILE = 'vant-icon.woff2'

export function iconFontFile(cacheDir: string): Plugin {
  let base = '/'
  return {
    name: 'pelorin-icon-font-file',
    enforce: 'pre',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          (a): a is Rollup.OutputAsset => a.type === 'asset' && (a.names ?? []).includes(FILE),
        )
        if (!font) return
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, fetchpriority: 'low', href: base + font.fileName },
            injectTo: 'head',
          },
        ]
      },
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return
      const m = INLINE.exec(code)
      if (!m) return
      const file = join(cacheDir, FILE)
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(m[2], 'base64'))
      const url = relative(dirname(id), file).split('\\').join('/')
      return { code: code.replace(INLINE, `url("${url}")`), map: null }
    },
  }
}
