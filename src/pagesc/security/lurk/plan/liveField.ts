// A text field that is saved on the server while the user edits it: after a short
// pause or when it loses focus, one save at a time, the newest text last. A reload
// of the form hands the server's value to adopt(), which takes it only while the
// user is not editing the field, so text being typed is never overwritten by an
// older answer.
import { ref, type Ref } from 'vue'
import { text } from '@/types'

export interface LiveField {
  value: Ref<string>
  input(v: string): void
  focus(): void
  blur(): void
  /** Saves at once whatever is pending. */
  flush(): Promise<void>
  adopt(server: unknown): void
}

/**
 * `save` posts the text and resolves true when the answer asks for a reload,
 * false when it was kept without one, null when it was not saved; `reload` then
 * runs once the field has nothing more to send. Text that was not saved stays
 * unsaved: it is sent again on the next change, on leaving the field, or when
 * the browser is back online.
 */
export function liveField(
  save: (value: string) => Promise<boolean | null>,
  reload: () => void,
  delay = 600,
): LiveField {
  const value = ref('')
  let saved = ''
  let focused = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let inFlight: Promise<void> | null = null
  let wantReload = false

  function clear() {
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  function flush(): Promise<void> {
    clear()
    if (inFlight) return inFlight
    if (value.value === saved) {
      if (wantReload) {
        wantReload = false
        reload()
      }
      return Promise.resolve()
    }
    const sending = value.value
    inFlight = (async () => {
      try {
        const r = await save(sending)
        if (r === null) {
          if (typeof window !== 'undefined') window.addEventListener('online', () => void flush(), { once: true })
        } else {
          if (r) wantReload = true
          saved = sending
        }
      } catch (e) {
        console.error(e)
      } finally {
        inFlight = null
      }
      // Text typed while this one was on its way goes next.
      if (value.value !== saved && value.value !== sending) return flush()
      if (wantReload) {
        wantReload = false
        reload()
      }
    })()
    return inFlight
  }

  return {
    value,
    input(v: string) {
      value.value = text(v)
      clear()
      timer = setTimeout(() => void flush(), delay)
    },
    focus() {
      focused = true
    },
    blur() {
      focused = false
      void flush()
    },
    flush,
    adopt(server: unknown) {
      if (focused || timer || inFlight || value.value !== saved) return
      value.value = text(server)
      saved = value.value
    },
  }
}
