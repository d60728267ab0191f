// Waiting once for a reload event after opening a page (e.g. "新增"): the page
// that waits runs `then` once when the event comes, whatever its payload.
// A new wait through waitOnce drops only this page's earlier wait on the same
// event made through it; the page's other listeners (made with $on) stay.
// Reload events often carry no payload, so reload waits never go through openPicker.
//   waitOnce('reload', () => list.reset())
//   navigateTo('/pagesc/security/spot/equip/add')
import { $off, $once } from '@/shell/events'
import { owningPage } from '@/shell/page'

const waits = new Map<string, () => void>()

export function waitOnce(event: string, then: () => void): void {
  const key = `${owningPage()?.id ?? ''}:${event}`
  const earlier = waits.get(key)
  if (earlier) $off(event, earlier)
  const fn = () => {
    if (waits.get(key) === fn) waits.delete(key)
    then()
  }
  waits.set(key, fn)
  $once(event, fn)
}
