// A page that loads one record by its id, lets the user change some of its fields
// and sends it back whole: the load with its state, the checks before the save,
// one save at a time, and the reload event and way back after it. The module's
// api functions load and save the record (they carry the session fields).
//   const f = useRecordForm({ load: xDetail, save: editX, event: 'reload',
//                             apply: (r) => { form.name = text(r.name) }, gap: () => ..., fields: () => ({ name: form.name }) })
//   onLoad((q) => f.open(queryText(q.id)))
import { ref } from 'vue'
import { alertModal } from '@/shell/ui'
import type { Params } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { writeDone } from '@/services/write'
import { useLoad } from '@/composables/useLoad'
import type { Answer, Received } from '@/api/client'
import type { UserInfo } from '@/types'

export interface RecordFormOptions<T> {
  /** The record of an id: the answer with its `detail`, or null when it did not load. */
  load: (id: string) => Promise<Answer<{ detail: Received<T> }> | null>
  /** Sends the record back: the loaded record with the edited fields over it. */
  save: (id: string, record: Params) => Promise<Answer | null>
  /** Emitted with `{ reload: "1" }` after a save. */
  event: string
  /** Takes the loaded record (and the rest of the answer) into the page's fields. */
  apply: (record: Received<T>, body: Answer) => void
  /** The first gap before a save, or null. */
  gap: () => string | null
  /** The edited fields, sent over the loaded record. */
  fields: () => Params
  /** The event goes without a payload. */
  bare?: boolean
}

export function useRecordForm<T>(opts: RecordFormOptions<T>) {
  let session: UserInfo | undefined
  let id = ''
  let record: Received<T> = {}
  const busy = ref(false)

  const rec = useLoad(async () => {
    const body = await opts.load(id)
    if (!body) return false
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
    busy.value = true
    const body = await opts.save(id, { ...record, ...opts.fields() })
    busy.value = false
    if (body) await writeDone(body, { event: opts.event, bare: opts.bare })
  }

  return { rec, busy, open, submit, id: () => id, record: () => record, session: () => session }
}
