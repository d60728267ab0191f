// Opening the paper a create request answered with (exam notes, daily practice,
// the training notes): a paper still open for answering (status 1) opens the
// answering page with the time left as the server sent it; any other paper opens
// the paper view. Both on top of the current page. A paper whose id is not a
// plain id opens nothing.
//   const body = await createPracticePaper()      // src/api/papers.ts
//   if (body) openCreatedPaper(body)
import { navigateTo } from '@/shell/router'
import { safeId } from '@/services/safe'
import { isRecord } from '@/services/records'
import { sameCode, text } from '@/types'

export const ANSWER_PAGE = '/pageso/library/paperAdd'
export const PAPER_PAGE = '/pageso/library/paper'

/** The paper view of a paper; null for an id that is not plain. */
export function paperUrl(paperId: unknown): string | null {
  const id = safeId(paperId)
  return id ? `${PAPER_PAGE}?paperId=${id}` : null
}

/** Opens the created paper of a create answer; false when the answer holds no paper that can be opened. */
export function openCreatedPaper(body: Record<string, unknown> | null | undefined): boolean {
  const paper = body?.paper
  if (!isRecord(paper)) return false
  const id = safeId(paper.id)
  if (!id) return false
  if (sameCode(paper.status, 1)) {
    const time = (['days', 'hours', 'minutes', 'seconds'] as const)
      .map((k) => `${k}=${encodeURIComponent(text(body![k]))}`)
      .join('&')
    navigateTo(`${ANSWER_PAGE}?paperId=${id}&${time}`)
  } else navigateTo(`${PAPER_PAGE}?paperId=${id}`)
  return true
}
