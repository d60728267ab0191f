// Stand-ins for IntersectionObserver, which the page environment has in name only
// (it lays nothing out and never reports).
import { vi } from 'vitest'

/** Every element watched counts as on screen, a moment after it is watched. */
export class OnScreen {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    queueMicrotask(() =>
      this.report(
        [{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    )
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}

interface Made {
  root: Element | null
  margin: string
  watched: Set<Element>
  report: IntersectionObserverCallback
  self: IntersectionObserver
}

/**
 * For the rest of the test, nothing is near the screen until the test says so:
 * `near(el)` brings a watched element within the margin, `away(el, height)` takes
 * it out again. `made` lists the observers.
 */
export function scriptedScreen() {
  const made: Made[] = []
  class Scripted {
    private readonly o: Made
    constructor(report: IntersectionObserverCallback, opts: IntersectionObserverInit = {}) {
      this.o = {
        root: (opts.root as Element | null) ?? null,
        margin: opts.rootMargin ?? '',
        watched: new Set(),
        report,
        self: this as unknown as IntersectionObserver,
      }
      made.push(this.o)
    }
    observe(el: Element) {
      this.o.watched.add(el)
    }
    unobserve(el: Element) {
      this.o.watched.delete(el)
    }
    disconnect() {
      this.o.watched.clear()
    }
    takeRecords() {
      return []
    }
  }
  vi.stubGlobal('IntersectionObserver', Scripted)
  const near = (el: Element) => {
    const o = made.find((m) => m.watched.has(el))
    if (!o) throw new Error('that element is not waiting to near the screen')
    o.report([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], o.self)
  }
  /** Takes a watched element beyond the margin, `height` tall as the browser reads it (0: not laid out). */
  const away = (el: Element, height: number) => {
    const o = made.find((m) => m.watched.has(el))
    if (!o) throw new Error('that element is not watched')
    o.report(
      [{ target: el, isIntersecting: false, boundingClientRect: { height } } as unknown as IntersectionObserverEntry],
      o.self,
    )
  }
  return { made, near, away, watched: () => made.reduce((n, m) => n + m.watched.size, 0) }
}
