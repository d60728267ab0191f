// A write on one of a record's companion pages (questionnaire, evaluation, answer
// notes) that stays on the page: on success the server's message in a "提示"
// modal, and when it closes the page loads its record again. A refusal has been
// told by the write helper; the page keeps what was typed.
import { alertModal } from '@/shell/ui'
import { postWrite } from '@/services/write'
import type { Params } from '@/services/http'
import { text } from '@/types'

/** Sends the write (nothing for a null url); true once the page has been told to load again. */
export async function writeThenReload(url: string | null, data: Params, reload: () => void, fallback = '提交成功'): Promise<boolean> {
  if (!url) return false
  const body = await postWrite(url, data)
  if (!body) return false
  await alertModal(text(body.msg) || fallback)
  reload()
  return true
}
