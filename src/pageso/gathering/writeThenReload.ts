// A write on one of a record's companion pages (questionnaire, evaluation, answer
// notes) that stays on the page: on success the server's message in a "提示"
// modal, and when it closes the page loads its record again. A refusal has been
// told by the write helper; the page keeps what was typed.
//   await writeThenReload(sendFeedback(routes, id, answers), load.run)
import { alertModal } from '@/shell/ui'
import { text } from '@/types'

/** Awaits the write (its function of src/api); true once the page has been told to load again. */
export async function writeThenReload(
  sent: Promise<{ msg?: unknown } | null>,
  reload: () => void,
  fallback = '提交成功',
): Promise<boolean> {
  const body = await sent
  if (!body) return false
  await alertModal(text(body.msg) || fallback)
  reload()
  return true
}
