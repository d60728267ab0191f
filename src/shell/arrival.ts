// The requests under way, so that a page just opened can be shown once the answers
// its opening asked for are in (router.ts).

let last = 0
const open = new Set<number>()
const waiting = new Set<() => void>()

/** Notes a request leaving; the function returned notes it ended (answered or not). */
export function requestLeft(): () => void {
  const id = ++last
  open.add(id)
  return () => {
    if (!open.delete(id) || !waiting.size) return
    // What the answer sets is handled in microtasks; the waiting look once those have run.
    setTimeout(() => waiting.forEach((w) => w()), 0)
  }
}

/** A mark: the requests that leave after it are the ones `answersSince` waits for. */
export const requestMark = () => last

const pendingSince = (mark: number) => [...open].some((id) => id > mark)

/**
 * Resolves once no request that left after `mark` is under way (looked at after the
 * requests started in this turn have left), or after `ms` at the most.
 */
export function answersSince(mark: number, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      waiting.delete(check)
      resolve()
    }
    const check = () => {
      if (!pendingSince(mark)) done()
    }
    const timer = setTimeout(done, ms)
    waiting.add(check)
    setTimeout(check, 0)
  })
}
