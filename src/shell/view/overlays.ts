// The shell's dialogs, action sheet and image preview: a chunk of their own,
// fetched as soon as the first page is on screen (so that they are there when the
// connection is lost later), or on first use if that comes sooner. A fetch that
// fails, offline, is tried again once the browser is back online.
import { defineAsyncComponent } from 'vue'
import { uiState } from '../ui'
import { previewState } from '../preview'

let loading: Promise<unknown> | null = null
const load = () => {
  const p = import('./ShellOverlays.vue')
  loading ??= p
  p.catch(() => (loading = null))
  return p
}

const whenOnline = (fn: () => void) => {
  if (typeof window !== 'undefined') window.addEventListener('online', () => fn(), { once: true })
}

export const ShellOverlays = defineAsyncComponent({
  loader: load,
  onError(_e, retry) {
    whenOnline(retry)
  },
})

/** The overlays' code, fetched once (page tests wait for it, as the app fetches it at start). */
export function loadOverlays(): Promise<unknown> {
  return loading ?? load()
}

/** Whether something the overlays draw is asked for. */
export function wantsOverlays(): boolean {
  return !!uiState.modal || !!uiState.actionSheet || previewState.open
}

/** Fetches the overlays right after the next frame is on screen. */
export function preloadOverlays() {
  if (loading || typeof window === 'undefined') return
  const go = () => {
    if (loading) return
    load().catch(() => whenOnline(go))
  }
  requestAnimationFrame(() => setTimeout(go, 0))
}
