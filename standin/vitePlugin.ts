import type { Plugin } from 'vite'
import { loadEnv } from 'vite'
import { createStandin } from './index.ts'

export function standinPlugin(mode: string): Plugin {
  let standin: ReturnType<typeof createStandin> | null = null
  const get = () => {
    if (!standin) {
      // Vite doesn't put .env values into process.env for plugin code, so they are read here for
      // the given mode.
      const env = loadEnv(mode, process.cwd(), 'VITE_')
      standin = createStandin(env.VITE_TEXT_KEY || 'standin-key-0001', env.VITE_TEXT_IV || 'standin-iv-00001')
    }
    return standin
  }
  return {
    name: 'pelorin-standin',
    configureServer(server) {
      server.middlewares.use(get().middleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(get().middleware())
    },
  }
}
