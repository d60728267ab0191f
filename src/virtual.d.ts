// The modules made by the build: the route manifest (build/pageManifest.ts) and the icon font (build/iconFont.ts).
declare module 'virtual:pelorin-pages' {
  import type { PageModule } from '@/pageLoaders'
  /** Per module: how to load its page map. */
  export const modules: (() => Promise<PageModule>)[]
  /** Per module, at the same index: its routes, joined by ",". */
  export const routes: string[]
}

// The icon font's address (build/iconFont.ts).
declare module 'virtual:pelorin-icon-font' {
  const url: string
  export default url
}
