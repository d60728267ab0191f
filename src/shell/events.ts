// The global event bus. Every subscription belongs to the page that made it and
// ends when that page unloads. A broadcast ($emit) reaches every listener; a result
// ($emitResult, used by pickers) reaches only the page that opened the emitting page.
import { onPageUnloaded, findEntry, currentPage } from './router'
import { owningPage } from './page'

// The bus carries any value; a listener names the type it expects of its event's data.
type Listener = (data: unknown) => void
type Typed<T> = (data: T) => void
interface Sub {
  name: string
  fn: Listener
  once: boolean
  owner: number | null
}

let subs: Sub[] = []

onPageUnloaded((entry) => {
  subs = subs.filter((s) => s.owner !== entry.id)
})

function add(name: string, fn: Listener, once: boolean) {
  subs.push({ name, fn, once, owner: owningPage()?.id ?? null })
}

export function $on<T = unknown>(name: string, fn: Typed<T>) {
  add(name, fn as Listener, false)
}

export function $once<T = unknown>(name: string, fn: Typed<T>) {
  add(name, fn as Listener, true)
}

/**
 * Drops the calling page's subscriptions to `name` (only the given listener when
 * one is passed). Other pages' subscriptions are left alone.
 */
export function $off<T = unknown>(name: string, fn?: Typed<T>) {
  const owner = owningPage()?.id ?? null
  subs = subs.filter((s) => !(s.name === name && s.owner === owner && (!fn || s.fn === fn)))
}

function deliver(targets: Sub[], data: unknown) {
  for (const s of targets) {
    if (s.once) subs = subs.filter((x) => x !== s)
    try {
      s.fn(data)
    } catch (e) {
      console.error(e)
    }
  }
}

export function $emit(name: string, data?: unknown) {
  deliver(
    subs.filter((s) => s.name === name),
    data,
  )
}

/** Sends a picker's result to the page that opened the current page, and to no other. */
export function $emitResult(name: string, data?: unknown) {
  const me = owningPage() ?? currentPage()
  const opener = me ? findEntry(me.openerId) : undefined
  if (!opener) return
  deliver(
    subs.filter((s) => s.name === name && s.owner === opener.id),
    data,
  )
}

/** Delivers to one page's subscriptions (the harness answers pickers this way). */
export function $emitTo(pageId: number, name: string, data?: unknown) {
  deliver(
    subs.filter((s) => s.name === name && s.owner === pageId),
    data,
  )
}

/** For tests. */
export function resetEvents() {
  subs = []
}

export function listenerCount(name: string) {
  return subs.filter((s) => s.name === name).length
}
