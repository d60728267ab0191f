// Every page file, loaded lazily (one chunk each), keyed by its route.
import type { PageLoader } from '@/shell/router'

const files = import.meta.glob<{ default: any }>([
  './pages/**/[a-z]*.vue',
  './pagesr/**/[a-z]*.vue',
  './pagesadmin/**/[a-z]*.vue',
  './pagesc/**/[a-z]*.vue',
  './pageso/**/[a-z]*.vue',
  './pagesb/**/[a-z]*.vue',
  './pagest/**/[a-z]*.vue',
])

export function routeOfFile(file: string): string {
  return file.replace(/^\.\//, '/').replace(/\.vue$/, '')
}

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [routeOfFile(file), load as PageLoader]),
)

export const pageFiles = Object.keys(files).map(routeOfFile)
