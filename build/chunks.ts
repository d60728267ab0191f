// How the lazy code is cut into files, so that a page's first open fetches a handful
// of them rather than one per control:
//   - `kit`: the controls, composables and services that many pages share (the form
//     and list controls and the code behind them), one chunk and one stylesheet;
//   - one chunk per module folder for the helpers that two or more of its pages share;
//   - each page its own chunk, as before; the charts one chunk of their own.
// What the entry reaches through static imports stays in the entry (kept together as
// one group, or the bundler would cut out what the kit shares with it), except what
// the start-up script needs: that is the start-up script's own file (one group too),
// which the entry imports, so the page fetches one file for the two and not a third
// shared one. What pages fetch on demand (a sanitiser, a calendar) keeps a chunk of
// its own.
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown'

type Context = ChunkingContext

// The charts: the control, its drawing and the chart library, fetched together when a chart page opens.
const CHART = /[\\/](node_modules[\\/]uplot[\\/]|src[\\/]components[\\/](LineChart|lineChart)[^\\/]*$)/
const PAGE = /[\\/]src[\\/]pages[a-z]*[\\/].*[\\/][a-z][^\\/]*\.vue$/
const SHARED =
  /[\\/](node_modules[\\/](vant|@vant)[\\/]|src[\\/](components|composables|services|api|shell|modules|types|config)[\\/])/
/** A module's folder: the first three folders of its path under src (pagesc/security/lurk). */
function moduleFolder(file: string): string | null {
  const m = /[\\/]src[\\/](pages[a-z]*[\\/].*)$/.exec(file)
  return m ? m[1].split(/[\\/]/).slice(0, -1).slice(0, 3).join('-') : null
}

/**
 * The codeSplitting groups. `kitShare`: the share of pages a shared module needs to
 * join the kit; `smallPiece`: the size (transformed source, bytes) up to which a
 * shared piece of several modules joins it whatever its share.
 */
export function chunkGroups(opts: { kitShare: number; smallPiece: number }) {
  let graph: {
    initial: Set<string>
    early: Set<string>
    kit: Set<string>
    reach: Map<string, { pages: number; folders: Set<string> }>
  } | null = null
  const file = (id: string) => id.split('?')[0]

  // The whole module graph, read once: what the entries load by static imports, and
  // how many pages reach each module by static imports.
  function read(ctx: Context, some: string) {
    const all = new Set<string>()
    const walk = (id: string) => {
      if (all.has(id)) return
      all.add(id)
      const info = ctx.getModuleInfo(id)
      if (info)
        for (const i of [
          ...info.importers,
          ...info.dynamicImporters,
          ...info.importedIds,
          ...info.dynamicallyImportedIds,
        ])
          walk(i)
    }
    walk(some)
    const closure = (from: string[], stop: Set<string> = new Set()) => {
      const seen = new Set<string>()
      const todo = [...from]
      while (todo.length) {
        const id = todo.pop()!
        if (seen.has(id) || stop.has(id)) continue
        seen.add(id)
        todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
      }
      return seen
    }
    const entries = [...all].filter((id) => ctx.getModuleInfo(id)?.isEntry)
    const initial = closure(entries)
    const early = closure(entries.filter((id) => !id.endsWith('.html')))
    const pages = [...all].filter((id) => PAGE.test(file(id)))
    const reach = new Map<string, { pages: number; folders: Set<string> }>()
    for (const p of pages) {
      for (const id of closure([p])) {
        const r = reach.get(id) ?? { pages: 0, folders: new Set<string>() }
        r.pages++
        r.folders.add(moduleFolder(file(p))!)
        reach.set(id, r)
      }
    }
    // The kit: the shared modules enough pages reach, and what they import (which
    // every page that loads the kit loads anyway), short of what the entry has.
    const shared = [...all].filter((id) => SHARED.test(file(id)) && !initial.has(id))
    const kit = closure(
      shared.filter((id) => (reach.get(id)?.pages ?? 0) >= opts.kitShare * pages.length),
      initial,
    )
    // A small shared piece that the pages of several modules use joins too, with what
    // it imports, when all that is small: one request less for those pages, a few
    // hundred bytes more for the others. A large one (a sanitiser, a calendar) keeps
    // a chunk of its own, or every page would load it with the kit.
    const size = (ids: Set<string>) => [...ids].reduce((n, id) => n + (ctx.getModuleInfo(id)?.code?.length ?? 0), 0)
    for (const id of shared) {
      const r = reach.get(id)
      if (kit.has(id) || !r || r.pages < 2 || r.folders.size < 2) continue
      const withDeps = closure([id], new Set([...initial, ...kit]))
      if (size(withDeps) <= opts.smallPiece) withDeps.forEach((d) => kit.add(d))
    }
    return { initial, early, kit, reach }
  }

  const name = (id: string, ctx: Context): string | null => {
    graph ??= read(ctx, id)
    const f = file(id)
    if (graph.initial.has(id)) return graph.early.has(id) ? 'early' : 'app'
    if (PAGE.test(f)) return null
    // (Only what pages fetch on demand: a helper a page imports stays with the page.)
    if (CHART.test(f) && !graph.reach.get(id)?.pages) return 'chart'
    if (graph.kit.has(id)) return 'kit'
    const reach = graph.reach.get(id)
    if (!reach || reach.pages < 2) return null
    // A module's own helpers go with its folder; a shared piece that only one module's
    // pages use, with that module.
    const own = moduleFolder(f)
    if (own) return 'lib-' + own
    return reach.folders.size === 1 ? 'lib-' + [...reach.folders][0] : null
  }

  return [{ name, debugName: 'pelorin chunks', includeDependenciesRecursively: false }] satisfies CodeSplittingGroup[]
}
