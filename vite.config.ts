import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { standinPlugin } from './standin/vitePlugin.ts'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantDirectResolver } from './build/vantResolver.ts'
import { iconFontFile } from './build/iconFont.ts'
import { earlyScript } from './build/earlyScript.ts'
import { pageManifest } from './build/pageManifest.ts'
import { chunkGroups } from './build/chunks.ts'

export default defineConfig(({ mode, command }) => ({
  plugins: [
    // Every component is written with <script setup> or setup(): the runtime of the
    // options API (data, methods, mixins and the rest) stays out of the entry.
    vue({ features: { optionsAPI: false } }),
    // The dev server takes the kit through its index, pre-bundled once; builds and the
    // unit tests import each control from its own folder (build/vantResolver.ts).
    Components({
      resolvers: [command === 'serve' && mode !== 'test' ? VantResolver() : vantDirectResolver()],
      dts: false,
      dirs: [],
    }),
    // The icon font in a file of its own; a build keeps only the glyphs the app draws.
    iconFontFile(
      fileURLToPath(new URL('./node_modules/.cache/pelorin-icon-font', import.meta.url)),
      fileURLToPath(new URL('./src', import.meta.url)),
    ),
    // The entry knows the routes; each module's rows and page loaders come with its first page.
    // The tab pages' rows ride in the entry, and the home tab itself is part of it, so the
    // first screen needs no second round of requests.
    pageManifest({ inEntry: ['base'], entryPages: ['/pages/index/index'] }),
    // The home tab's menu request leaves before the rest of the app has arrived.
    earlyScript('src/early.ts'),
    // The stand-in backend answers /wechat/ in development, in `npm start` and in the journeys.
    ...(mode === 'production' || mode === 'test' ? [] : [standinPlugin(mode)]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // A page's first open fetches its chunk, the shared kit and its module's helpers.
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups({ kitShare: 0.05, smallPiece: 4000 }) } } },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}))
