// A page's record load: 'loading', then 'ready' or 'failed' (the page shows a
// failure line with a retry, never a blank page or an empty form that looks real).
// Only the newest load is applied: an answer to an earlier run is dropped.
//   const rec = useLoad(async () => {
//     const body = replyWith(await http.get(url, params))
//     if (!body || !isRecord(body.detail)) return false     // failed
//     detail.value = body.detail                            // applied only if still the newest
//     return true
//   })
//   onLoad(() => rec.run())
//   <LoadNote :state="rec.state.value" @retry="rec.run()" />
// `run` takes a `current()` test for work that must stop when a newer run began.
import { ref, type Ref } from 'vue'
import { isRecord } from '@/services/records'

export type LoadState = 'idle' | 'loading' | 'ready' | 'failed'

export interface Load {
  state: Ref<LoadState>
  /** true once a load has succeeded (buttons that write act only then). */
  ready: Ref<boolean>
  run: () => Promise<boolean>
}

export function useLoad(load: (current: () => boolean) => Promise<boolean | void>): Load {
  const state = ref<LoadState>('idle')
  const ready = ref(false)
  let seq = 0
  async function run(): Promise<boolean> {
    const mine = ++seq
    const current = () => mine === seq
    state.value = 'loading'
    let ok = false
    try {
      ok = (await load(current)) !== false
    } catch {
      ok = false
    }
    if (!current()) return false
    state.value = ok ? 'ready' : 'failed'
    if (ok) ready.value = true
    return ok
  }
  return { state, ready, run }
}

/**
 * `isRecord` of services/records under its older name, narrowing loosely for the
 * pages not yet moved onto src/api; moved pages import `isRecord` itself.
 */
export const isRecordOf: (v: unknown) => v is Record<string, any> = isRecord
