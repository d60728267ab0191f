// The live fields of the scoring sheet's items: each deduction and remark is
// sent when the field settles (on blur, or after a short pause in typing), never
// on every keystroke. Per field at most one request is in flight, and the latest
// value typed is the one sent last. While a field has focus, an unsent value or
// a request under way, a reload of the sheet leaves it as the user has it.
import { reactive } from 'vue'

export const SETTLE_MS = 400

export interface LiveField {
  value: string
  focused: boolean
  /** Typed and not yet sent. */
  unsent: boolean
  inFlight: boolean
  timer?: ReturnType<typeof setTimeout>
}

export interface LiveFieldsOptions {
  /** Sends a value; true when the server took it. Checks that refuse return false without sending. */
  send: (key: string, value: string) => Promise<boolean>
  /** After the last request of a field answered with success and nothing newer waits. */
  settled: () => void
  delay?: number
}

export function useLiveFields(opts: LiveFieldsOptions) {
  const fields = reactive(new Map<string, LiveField>())
  const delay = opts.delay ?? SETTLE_MS

  function field(key: string): LiveField {
    let f = fields.get(key)
    if (!f) {
      f = { value: '', focused: false, unsent: false, inFlight: false }
      fields.set(key, f)
    }
    return fields.get(key)!
  }

  /** A value from the server: taken unless the user is working on the field. */
  function fromServer(key: string, value: string) {
    const f = field(key)
    if (f.focused || f.unsent || f.inFlight) return
    f.value = value
  }

  function input(key: string, value: string) {
    const f = field(key)
    f.value = value
    f.unsent = true
    if (f.timer) clearTimeout(f.timer)
    f.timer = setTimeout(() => flush(key), delay)
  }

  function focus(key: string) {
    field(key).focused = true
  }

  function blur(key: string) {
    field(key).focused = false
    flush(key)
  }

  async function flush(key: string) {
    const f = field(key)
    if (f.timer) {
      clearTimeout(f.timer)
      f.timer = undefined
    }
    if (!f.unsent || f.inFlight) return
    f.unsent = false
    f.inFlight = true
    const value = f.value
    let ok: boolean
    try {
      ok = await opts.send(key, value)
    } finally {
      f.inFlight = false
    }
    if (f.unsent) {
      // Typed while the request was under way: that value goes next.
      flush(key)
      return
    }
    if (ok) opts.settled()
  }

  return { fields, field, fromServer, input, focus, blur, flush }
}
