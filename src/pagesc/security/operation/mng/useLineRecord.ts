// A permit's child record with lines (equipment acceptance, noise monitoring) as
// its add and edit pages keep it: the record, its lines, the lock the server sets
// (`status2` 9), the load of a stored record, the save with the lines as JSON
// text under `sitemList`, the deletion of a line and of the record, and the wait
// for a signature. Every change that the server takes emits `oreload`.
//
//   const rec = useLineRecord({ kind: 'equip', idKey: 'equipId', empty, newLine, ... })
//   onLoad((q) => rec.open(q))
import { computed, ref } from 'vue'
import { $emit } from '@/shell/events'
import { navigateBack } from '@/shell/router'
import { alertModal, showModal, showToast } from '@/shell/ui'
import { getUserInfo } from '@/services/session'
import { queryText } from '@/services/query'
import { writeDone } from '@/services/write'
import { openPicker } from '@/composables/openPicker'
import { useLoad } from '@/composables/useLoad'
import { sameCode, text } from '@/types'
import type { Answer } from '@/api/client'
import {
  addLineRecord,
  deleteLineRecord,
  deleteRecordLine,
  editLineRecord,
  lineRecord,
  type LineRecordAnswer,
  type LineRecordFields,
  type LineRecordKind,
  type RecordSignature,
} from '@/api/permitRecords'
import type { Gap } from './usePermit'

export const RECORD_RELOAD = 'oreload'

export interface LineRecordOptions {
  /** Which record: its load, add, edit, delete and line delete. */
  kind: LineRecordKind
  /** The query key of a stored record's id. */
  idKey: string
  edit: boolean
  empty: () => LineRecordFields
  newLine: () => LineRecordFields
  /** The question before a stored line is deleted, and before the record is. */
  askLine: string
  askRecord: string
}

export function useLineRecord(opts: LineRecordOptions) {
  const record = ref<LineRecordFields>(opts.empty())
  const lines = ref<LineRecordFields[]>([])
  const title = ref('')
  let recordId = ''
  let operationId = ''
  const locked = computed(() => opts.edit && sameCode(record.value.status2, 9))

  const fetchDetail = (): Promise<LineRecordAnswer | null> => lineRecord(opts.kind, recordId)

  const load = useLoad(async (current) => {
    const body = await fetchDetail()
    if (!current() || !body) return false
    record.value = { ...body.detail }
    lines.value = body.itemList
    return true
  })

  /** Reads the page's query; a stored record loads. False without a session. */
  function open(query: Record<string, string>): boolean {
    if (!getUserInfo()) return false
    title.value = queryText(query.title)
    if (opts.edit) {
      recordId = text(query[opts.idKey])
      load.run()
    } else operationId = text(query.operationId)
    return true
  }

  /** The writes carry the session ids: without a session nothing is sent. */
  const signedIn = () => !!getUserInfo()

  async function save(gap: Gap | null) {
    if (!signedIn() || locked.value || (opts.edit && load.state.value !== 'ready')) return
    if (gap) {
      if (gap.toast) showToast(gap.message)
      else await showModal({ title: '提示', content: gap.message, showCancel: true })
      return
    }
    const fields = { ...record.value, sitemList: JSON.stringify(lines.value) }
    const body = await (opts.edit
      ? editLineRecord(opts.kind, recordId, fields)
      : addLineRecord(opts.kind, operationId, fields))
    if (body) await writeDone(body, { event: RECORD_RELOAD })
  }

  function addLine() {
    lines.value = [...lines.value, opts.newLine()]
  }

  /** An unsaved line leaves at once; a stored one after the question and the server's delete. */
  async function dropLine(index: number) {
    const line = lines.value[index]
    if (!line || locked.value) return
    if (text(line.id) === '') {
      lines.value = lines.value.filter((_, i) => i !== index)
      return
    }
    if (!signedIn()) return
    const r = await showModal({ title: '提示', content: opts.askLine })
    if (!r.confirm) return
    const body = await deleteRecordLine(opts.kind, line.id)
    if (body) lines.value = lines.value.filter((l) => l !== line)
  }

  async function removeRecord() {
    if (!signedIn() || locked.value || load.state.value !== 'ready') return
    const r = await showModal({ title: '提示', content: opts.askRecord })
    if (!r.confirm) return
    const body = await deleteLineRecord(opts.kind, recordId)
    if (!body) return
    $emit(RECORD_RELOAD, { reload: '1' })
    navigateBack()
  }

  /**
   * "签名" beside a typed name: an empty name shows `emptyMessage`; otherwise the
   * signature page, then `send` with the drawing and the name; `done` gets the
   * answer of a 200. Each tap replaces the earlier unanswered wait.
   */
  async function sign(
    name: unknown,
    emptyMessage: string,
    send: (sig: RecordSignature) => Promise<Answer | null>,
    done: (body: Answer) => unknown,
  ) {
    const realname = text(name)
    if (!realname) {
      await alertModal(emptyMessage)
      return
    }
    openPicker<{ base64?: string }>('sign', `/pageso/sign?realname=${encodeURIComponent(realname)}`, async (r) => {
      const base64 = text(r.base64)
      if (!base64 || !signedIn()) return
      const body = await send({ base64String: base64, realname })
      if (body) await done(body)
    })
  }

  return {
    record,
    lines,
    title,
    locked,
    load,
    open,
    save,
    addLine,
    dropLine,
    removeRecord,
    sign,
    fetchDetail,
    recordId: () => recordId,
  }
}
