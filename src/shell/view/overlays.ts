// The shell's dialogs, action sheet and image preview, fetched on first use or
// when the app is first idle, whichever comes sooner.
import { defineAsyncComponent } from 'vue'
import { uiState } from '../ui'
import { previewState } from '../media'

let loading: Promise<unknown> | null = null
const load = () => {
  const p = import('./ShellOverlays.vue')
  loading ??= p
  return p
}

export const ShellOverlays = defineAsyncComponent(load)

/** Whether something the overlays draw is asked for. */
export function wantsOverlays(): boolean {
  return !!uiState.modal || !!uiState.actionSheet || previewState.open
}

const QUIET_MS = 2000

/** Fetches the overlays a while after the first page is up, when the app has a quiet moment. */
export function preloadOverlays() {
  if (loading || typeof window === 'undefined') return
  const go = () => {
    if (loading) return
    load().catch(() => {
      // Offline: fetched again on first use.
      loading = null
    })
  }
  const idle = (window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  setTimeout(() => (idle ? idle(go, { timeout: 3000 }) : go()), QUIET_MS)
}
