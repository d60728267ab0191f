// The route manifest made by build/pageManifest.ts.
declare module 'virtual:pelorin-pages' {
  import type { PageModule } from '@/pageLoaders'
  /** Per module: how to load its page map. */
  export const modules: (() => Promise<PageModule>)[]
  /** Per module, at the same index: its routes, joined by ",". */
  export const routes: string[]
}
