// A second, small entry that the page runs before the app's own (see src/early.ts):
// built as an input of its own and named first in index.html, so it runs as soon
// as it has arrived, while the rest is still loading. The app's entry imports it
// too (src/main.ts): its file holds what the two share (build/chunks.ts).
import type { Plugin, Rollup } from 'vite'
import { resolve } from 'node:path'

export function earlyScript(file: string): Plugin {
  let base = '/'
  let entry = ''
  return {
    name: 'pelorin-early-script',
    apply: 'build',
    config(c) {
      const root = c.root ?? process.cwd()
      entry = resolve(root, file)
      return { build: { rollupOptions: { input: { index: resolve(root, 'index.html'), early: entry } } } }
    },
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.facadeModuleId === entry,
        )
        if (!chunk) return
        return [
          {
            tag: 'script',
            attrs: { type: 'module', crossorigin: true, src: base + chunk.fileName },
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
