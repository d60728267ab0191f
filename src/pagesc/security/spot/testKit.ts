// What the equipment pages' tests share: answering a picker as it would answer.
import { currentPage } from '@/shell/router'
import { $emitTo } from '@/shell/events'
import type { PageHarness } from '@/testing'

/**
 * Answers the picker that `form` opened: when a picker page is on top, its result
 * goes to the page below and the picker goes back; when the picker page is not
 * part of the app (the page-not-found hook ran), the form on top hears it.
 */
export async function answerPicker(h: PageHarness, form: string, event: string, payload: unknown) {
  const top = currentPage()!
  if (top.path !== form && top.openerId != null) {
    $emitTo(top.openerId, event, payload)
    await h.back()
  } else $emitTo(top.id, event, payload)
  await h.settle()
}

/** The radio option `text` of the row labelled `label`. */
export function radio(label: string, text: string): HTMLElement {
  const group = document.querySelector(`.page-host:not(.page-host--hidden) [role="radiogroup"][aria-label="${label}"]`)
  const opt = Array.from(group?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []).find((o) => o.textContent?.trim() === text)
  if (!opt) throw new Error(`no option ${text} of ${label}`)
  return opt
}
export const chosen = (label: string, text: string) => radio(label, text).getAttribute('aria-checked') === 'true'
