// Functions the bench runs inside the page (handed to Playwright, so each stands alone).

/**
 * From the page's first script on: how many requests are waiting for their answer
 * to be read (a fetch counts until its body has been read, or failed), and the
 * long tasks so far.
 */
export function instrument() {
  const w = window as unknown as {
    __inflight: number
    __longTasks: { start: number; duration: number }[]
    fetch: typeof fetch
  }
  w.__inflight = 0
  w.__longTasks = []
  const plain = window.fetch.bind(window)
  w.fetch = (...args: Parameters<typeof fetch>) => {
    w.__inflight++
    let done = false
    const end = () => {
      if (done) return
      done = true
      w.__inflight--
    }
    // An answer nobody reads ends its wait after a while.
    setTimeout(end, 5000)
    return plain(...args).then(
      (res) => {
        for (const m of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
          const read = res[m].bind(res) as () => Promise<unknown>
          ;(res as unknown as Record<string, () => Promise<unknown>>)[m] = () => read().finally(end)
        }
        return res
      },
      (e) => {
        end()
        throw e
      },
    )
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // no long-task timing in this browser
  }
}

export interface Step {
  /** open: the router opens `url`; back: the router goes back; tap: a click on `tap` (with `tapText`); scroll: the top page scrolls to its end. */
  action: 'open' | 'back' | 'tap' | 'scroll'
  url?: string
  tap?: string
  tapText?: string
  /** The route the top page must show, if any. */
  route?: string
  /** A text the top page (or the document, where there is no page stack) must show: its first paint is `content`. */
  marker?: string
  /** Quiet time, ms: no change to the visible document and no answer unread for this long ends the step. */
  quiet: number
  timeout: number
}

export interface Timed {
  /** ms from the action to the frame after the last visible change, once every answer was read. */
  settled: number
  /** ms from the action to the first frame that shows `marker` (NaN without one). */
  content: number
  /** ms of long tasks between the action and the end. */
  longTasks: number
  /** Code files (scripts, stylesheets) fetched between the action and the end. */
  codeFiles: string[]
}

/** Does `step` and times it: when its content shows, and when the page has settled. */
export function timeStep(step: Step): Promise<Timed> {
  const w = window as unknown as {
    __inflight: number
    __longTasks: { start: number; duration: number }[]
    __bench?: { navigateTo(url: string): unknown; navigateBack(): unknown }
  }
  const top = () => document.querySelector<HTMLElement>('.page-host:not(.page-host--hidden)')
  const shown = (n: Node) => {
    const el = n.nodeType === 1 ? (n as Element) : n.parentElement
    return !el || !el.closest('.page-host--hidden')
  }
  const hasMarker = () => {
    if (!step.marker) return false
    const scope = top() ?? document.body
    return (scope.textContent ?? '').includes(step.marker)
  }
  // Each step reads the files fetched during it; the timings of earlier steps are let go.
  performance.clearResourceTimings()
  return new Promise<Timed>((resolve, reject) => {
    const t0 = performance.now()
    let lastChange = t0
    let lastPaint = t0
    let content = NaN
    const afterPaint = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          lastPaint = performance.now()
          if (Number.isNaN(content) && hasMarker()) content = lastPaint - t0
        }, 0),
      )
    const obs = new MutationObserver((records) => {
      if (!records.some((r) => shown(r.target))) return
      lastChange = performance.now()
      afterPaint()
    })
    obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    try {
      if (step.action === 'open') w.__bench!.navigateTo(step.url!)
      else if (step.action === 'back') w.__bench!.navigateBack()
      else if (step.action === 'scroll') {
        const el = top()!
        el.scrollTop = el.scrollHeight
      } else {
        const target = Array.from(document.querySelectorAll<HTMLElement>(step.tap!)).find(
          (e) => !step.tapText || (e.textContent ?? '').includes(step.tapText),
        )
        if (!target) throw new Error(`nothing to tap: ${step.tap} ${step.tapText ?? ''}`)
        target.click()
      }
    } catch (e) {
      obs.disconnect()
      reject(e)
      return
    }
    afterPaint()
    const check = () => {
      const now = performance.now()
      const onPage = !step.route || top()?.getAttribute('data-page') === step.route
      const markerOk = !step.marker || !Number.isNaN(content)
      if (onPage && markerOk && w.__inflight === 0 && now - lastChange >= step.quiet && lastPaint >= lastChange) {
        obs.disconnect()
        const longTasks = w.__longTasks.filter((t) => t.start >= t0).reduce((n, t) => n + t.duration, 0)
        const codeFiles = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= t0 && /\.(m?js|css)(\?|$)/.test(e.name))
          .map((e) => e.name.replace(/^.*\//, ''))
        resolve({ settled: lastPaint - t0, content, longTasks, codeFiles })
        return
      }
      if (now - t0 > step.timeout) {
        obs.disconnect()
        reject(
          new Error(
            `${step.action} ${step.url ?? step.tapText ?? ''}: not settled after ${step.timeout} ms (page ${top()?.getAttribute('data-page')}, marker ${step.marker ?? '-'} ${Number.isNaN(content) ? 'unseen' : 'seen'}, answers unread ${w.__inflight})`,
          ),
        )
        return
      }
      setTimeout(check, 10)
    }
    setTimeout(check, 10)
  })
}
