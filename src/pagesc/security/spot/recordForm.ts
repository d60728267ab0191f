// A page that loads one record by its id, lets the user change some of its fields
// and sends it back whole: the load with its state, the checks before the save,
// one save at a time, and the reload event and way back after it.
//   const f = useRecordForm({ detail: `${X}/:id/detail`, edit: `${X}/:id/edit`, event: 'reload',
//                             apply: (r) => { form.name = text(r.name) }, gap: () => ..., fields: () => ({ name: form.name }) })
//   onLoad((q) => f.open(queryText(q.id)))
import { ref } from 'vue'
import { alertModal } from '@/shell/ui'
import { http, replyWith, type Params } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { idPath } from '@/services/safe'
import { postWrite, writeDone } from '@/services/write'
import { isRecordOf, useLoad } from '@/composables/useLoad'
import type { UserInfo } from '@/types'
import { who } from './spot'

export interface RecordFormOptions {
  /** Path templates with one ":id" each. */
  detail: string
  edit: string
  /** Emitted with `{ reload: "1" }` after a save. */
  event: string
  /** Takes the loaded record (and the rest of the answer) into the page's fields. */
  apply: (record: Record<string, any>, body: Record<string, any>) => void
  /** The first gap before a save, or null. */
  gap: () => string | null
  /** The edited fields, sent over the loaded record. */
  fields: () => Params
  /** Fields merged under the record (the device record, where the save carries it). */
  extra?: () => Params
  /** The event goes without a payload. */
  bare?: boolean
}

export function useRecordForm(opts: RecordFormOptions) {
  let session: UserInfo | undefined
  let id = ''
  let record: Record<string, any> = {}
  const busy = ref(false)

  const rec = useLoad(async () => {
    const path = idPath(opts.detail, id)
    if (!path) return false
    const body = replyWith(await http.get(path, who(session)))
    if (!body || !isRecordOf(body.detail)) return false
    record = body.detail
    opts.apply(record, body)
    return true
  })

  /** The load hook's part: the session gate, then the record of `recordId`. */
  function open(recordId: string): void {
    session = getUserInfo()
    if (!session) return
    id = recordId
    rec.run()
  }

  async function submit(): Promise<void> {
    if (!session || !rec.ready.value || busy.value) return
    const gap = opts.gap()
    if (gap) {
      alertModal(gap)
      return
    }
    const path = idPath(opts.edit, id)
    if (!path) return
    busy.value = true
    const body = await postWrite(path, { ...(opts.extra?.() ?? {}), ...record, ...who(session), ...opts.fields() })
    busy.value = false
    if (body) await writeDone(body, { event: opts.event, bare: opts.bare })
  }

  return { rec, busy, open, submit, id: () => id, record: () => record, session: () => session }
}
