import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { standinPlugin } from './standin/vitePlugin.ts'
import { iconFontFile } from './build/iconFont.ts'
import { earlyScript } from './build/earlyScript.ts'

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/pelorin-icon-font', import.meta.url))),
    // The home tab's menu request leaves before the rest of the app has arrived.
    earlyScript('src/early.ts'),
    // The stand-in backend answers /wechat/ in development, in `npm start` and in the journeys.
    ...(mode === 'production' || mode === 'test' ? [] : [standinPlugin(mode)]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { port: 5173 },
  preview: { port: 4173 },
}))
