// A permit's child record with lines (equipment acceptance, noise monitoring) as
// its add and edit pages keep it: the record, its lines, the lock the server sets
// (`status2` 9), the load of a stored record, the save with the lines as JSON
// text under `sitemList`, the deletion of a line and of the record, and the wait
// for a signature. Every change that the server takes emits `oreload`.
//
//   const rec = useLineRecord({ stem: '/wechat/security/operation/equip', idKey: 'equipId', empty, newLine, ... })
//   onLoad((q) => rec.open(q))
import { computed, ref } from 'vue'
import { $emit } from '@/shell/events'
import { navigateBack } from '@/shell/router'
import { alertModal, showModal, showToast } from '@/shell/ui'
import { http, bodyOf } from '@/services/http'
import { getDeviceInfo, getUserInfo } from '@/services/session'
import { idPath } from '@/services/safe'
import { queryText } from '@/services/query'
import { postWrite, writeDone } from '@/services/write'
import { openPicker } from '@/composables/openPicker'
import { useLoad, isRecordOf } from '@/composables/useLoad'
import { recordsIn } from '@/services/records'
import { sameCode, text, type ApiReply } from '@/types'
import type { Gap } from './usePermit'

export const RECORD_RELOAD = 'oreload'

export interface LineRecordOptions {
  /** Server path stem: `${stem}/:id/detail`, `/add`, `/edit`, `/del`, `/itemDel`. */
  stem: string
  /** The query key of a stored record's id. */
  idKey: string
  edit: boolean
  empty: () => Record<string, any>
  newLine: () => Record<string, any>
  /** The question before a stored line is deleted, and before the record is. */
  askLine: string
  askRecord: string
}

export function useLineRecord(opts: LineRecordOptions) {
  const record = ref<Record<string, any>>(opts.empty())
  const lines = ref<Record<string, any>[]>([])
  const title = ref('')
  let recordId = ''
  let operationId = ''
  const locked = computed(() => opts.edit && sameCode(record.value.status2, 9))

  async function fetchDetail(): Promise<ApiReply | null> {
    const path = idPath(`${opts.stem}/:id/detail`, recordId)
    if (!path) return null
    const body = bodyOf(await http.get(path))
    return body && sameCode(body.code, 200) && isRecordOf(body.detail) ? body : null
  }

  const load = useLoad(async (current) => {
    const body = await fetchDetail()
    if (!current() || !body) return false
    record.value = { ...body.detail }
    lines.value = recordsIn(body.itemList)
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

  const session = () => {
    const s = getUserInfo()
    return s ? { userId: s.userId, regionId: s.regionId } : null
  }

  async function save(gap: Gap | null) {
    const who = session()
    if (!who || locked.value || (opts.edit && load.state.value !== 'ready')) return
    if (gap) {
      if (gap.toast) showToast(gap.message)
      else await showModal({ title: '提示', content: gap.message, showCancel: true })
      return
    }
    const path = opts.edit ? idPath(`${opts.stem}/:id/edit`, recordId) : idPath(`${opts.stem}/:id/add`, operationId)
    if (!path) return
    const body = await postWrite(path, { ...getDeviceInfo(), ...record.value, ...who, sitemList: JSON.stringify(lines.value) })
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
    const who = session()
    if (!who) return
    const r = await showModal({ title: '提示', content: opts.askLine })
    if (!r.confirm) return
    const path = idPath(`${opts.stem}/:id/itemDel`, line.id)
    if (!path) return
    const body = await postWrite(path, { ...getDeviceInfo(), ...who })
    if (body) lines.value = lines.value.filter((l) => l !== line)
  }

  async function removeRecord() {
    const who = session()
    if (!who || locked.value || load.state.value !== 'ready') return
    const r = await showModal({ title: '提示', content: opts.askRecord })
    if (!r.confirm) return
    const path = idPath(`${opts.stem}/:id/del`, recordId)
    if (!path) return
    const body = await postWrite(path, { ...getDeviceInfo(), ...who })
    if (!body) return
    $emit(RECORD_RELOAD, { reload: '1' })
    navigateBack()
  }

  /**
   * "签名" beside a typed name: an empty name shows `emptyMessage`; otherwise the
   * signature page, then `url` with the drawing, the name and `extra`; `done` gets
   * the answer of a 200. Each tap replaces the earlier unanswered wait.
   */
  async function sign(name: unknown, emptyMessage: string, url: string, extra: Record<string, unknown>, done: (body: ApiReply) => unknown) {
    const realname = text(name)
    if (!realname) {
      await alertModal(emptyMessage)
      return
    }
    openPicker<{ base64?: string }>('sign', `/pageso/sign?realname=${encodeURIComponent(realname)}`, async (r) => {
      const base64 = text(r.base64)
      const who = session()
      if (!base64 || !who) return
      const body = await postWrite(url, { ...getDeviceInfo(), ...extra, base64String: base64, ...who, realname })
      if (body) await done(body)
    })
  }

  return { record, lines, title, locked, load, open, save, addLine, dropLine, removeRecord, sign, fetchDetail, recordId: () => recordId }
}
