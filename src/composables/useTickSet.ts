// The ticked ids of a several-choice picker, kept as a set that each box change
// edits by one id. Ids ticked before (passed in, on pages not yet loaded, or on a
// list replaced by a new search or filter) stay in the set until their own box is
// unticked, so a confirmation never loses them.
//
//   const ticks = useTickSet()
//   onLoad((query) => ticks.replace(query.userIds))   // "3,5" → {3, 5}
//   <van-checkbox :model-value="ticks.has(row.userId)" @update:model-value="(on) => ticks.set(row.userId, on)" />
//   ticks.text()   // "3,5,9"   ticks.size()  // 3
import { ref } from 'vue'

export interface TickSet {
  has(id: unknown): boolean
  set(id: unknown, on: boolean): void
  /** The ids in the order they were ticked, joined by "," without spaces. */
  text(): string
  size(): number
  ids(): string[]
  /** Starts again from the ids of a comma-joined text (a page's query, read on load). */
  replace(text: unknown): void
}

/** The ids of a comma-joined text: trimmed, without empty entries or repeats. */
export function splitIds(text: unknown): string[] {
  if (text === undefined || text === null) return []
  const out: string[] = []
  for (const part of String(text).split(',')) {
    const id = part.trim()
    if (id && !out.includes(id)) out.push(id)
  }
  return out
}

export function useTickSet(initial?: unknown): TickSet {
  const list = ref<string[]>(splitIds(initial))
  const key = (id: unknown) => (id === undefined || id === null ? '' : String(id).trim())
  return {
    has: (id) => list.value.includes(key(id)),
    set(id, on) {
      const k = key(id)
      if (!k) return
      const i = list.value.indexOf(k)
      if (on && i < 0) list.value = [...list.value, k]
      else if (!on && i >= 0) list.value = list.value.filter((x) => x !== k)
    },
    text: () => list.value.join(','),
    size: () => list.value.length,
    ids: () => [...list.value],
    replace(text) {
      list.value = splitIds(text)
    },
  }
}
