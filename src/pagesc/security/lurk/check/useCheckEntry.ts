// What the two entry forms of a daily check share: the session, the record's
// fields, the team's settings, the default department, the copy strip in its
// replacing form, the photos and the pickers that fill the fields.
import { ref, watch } from 'vue'
import { useCopyStrip } from '@/composables/useCopyStrip'
import { openPicker } from '@/composables/openPicker'
import { getUserInfo } from '@/services/session'
import { queryText } from '@/services/query'
import { redirectTo, navigateBack } from '@/shell/router'
import { $emit } from '@/shell/events'
import { alertModal } from '@/shell/ui'
import { sameCode, type UserInfo } from '@/types'
import { useUpload } from '@/composables/useUpload'
import { copyProposal, memberDept } from '@/api/base'
import { itemNames } from '@/api/shared'
import { checkPhotos, publishCheck, type NewCheck } from '@/api/checks'
import { emptyCheck, text, useCheckSettings, type CheckFields } from './check'

/**
 * The copy strip of a check in its replacing form, and the server's proposal.
 * The proposal fills the strip only while the user has not picked recipients:
 * a proposal that arrives after a pick leaves the pick alone.
 */
export function useCheckCopies() {
  const strip = useCopyStrip({ variant: 'replace' })
  let touched = false
  const stop = watch([strip.userList, strip.userIds], () => (touched = true), { flush: 'sync' })

  /** `always`: the rows are taken whatever the copy mode (the one-step form). */
  async function loadProposal(always: boolean) {
    const body = await copyProposal()
    stop()
    if (!body) return
    strip.set({ copys: body.copys })
    if (touched || !(always || sameCode(body.copys, 0))) return
    strip.set({ userList: body.userList ?? [], userIds: text(body.userIds) })
  }

  return { strip, loadProposal }
}

/** The pickers shared by the form, the one-step form and the detail page. */
export function useCheckPickers(rec: CheckFields, getInfo: () => UserInfo | undefined) {
  function areas() {
    const url = `/pages/common/selectDataItemLists?item=jcqy&typeId=12&title=${encodeURIComponent('检查区域')}&ids=${encodeURIComponent(rec.jcqyIds)}`
    openPicker('itemIds', url, async (r: { itemIds?: unknown }) => {
      const info = getInfo()
      const ids = text(r?.itemIds)
      if (!info || !ids) return
      const body = await itemNames(ids)
      if (!body || sameCode(body.code, '0')) return
      rec.jcqyNames = text(body.names)
      rec.jcqyIds = ids
    })
  }

  /** The inspection-type picker; `readOnly` opens it in pick-only mode. */
  function type(readOnly: boolean, chosen?: (item: { remark?: unknown }) => void) {
    const url = `/pages/common/selectDataItemList?${readOnly ? 'opt=2&' : ''}item=pclx&typeId=4&title=${encodeURIComponent('排查类型')}`
    openPicker('item', url, (r: { item?: unknown; id?: unknown; name?: unknown; remark?: unknown }) => {
      if (text(r?.item) !== 'pclx') return
      rec.pclxId = text(r.id)
      rec.pclxName = text(r.name)
      chosen?.(r)
    })
  }

  /** The check-content templates: the chosen one replaces the whole content. */
  function template() {
    const url = `/pages/common/selectDataItemList?item=jc&typeId=21&title=${encodeURIComponent('日常检查内容')}&opt=2`
    openPicker('item', url, (r: { item?: unknown; remark?: unknown }) => {
      if (text(r?.item) === 'jc') rec.address = text(r.remark)
    })
  }

  function dept(onPick?: () => void) {
    openPicker('deptOne', '/pagesr/region/dept/selectDeptOne', (r: { id?: unknown; name?: unknown }) => {
      rec.deptId = text(r?.id)
      rec.deptName = text(r?.name)
      onPick?.()
    })
  }

  function responsible() {
    openPicker('userOne', '/pages/user/selectOne', (r: { userId?: unknown; userName?: unknown }) => {
      rec.responsiblerId = text(r?.userId)
      rec.responsiblerName = text(r?.userName)
    })
  }

  return { areas, type, template, dept, responsible }
}

/** Opens the signature page for `name`; the drawn image comes back to `got`. */
export function askSignature(name: string, got: (base64: string) => void) {
  openPicker('sign', `/pageso/sign?realname=${encodeURIComponent(name)}`, (r: { base64?: unknown }) => {
    const b = text(r?.base64)
    if (b) got(b)
  })
}

/** The entry forms: the session, the record, settings, department default, copies and photos. */
export function useCheckEntry() {
  let info: UserInfo | undefined
  const getInfo = () => info
  const rec = emptyCheck()
  const { settings, load: loadSettings } = useCheckSettings()
  const copy = useCheckCopies()
  const pickers = useCheckPickers(rec, getInfo)
  const page = ref('')
  const deptChosen = ref(false)
  const photos = useUpload(checkPhotos())

  async function loadDefaultDept() {
    const d = await memberDept()
    // A department the user picked before this answer arrived stays.
    if (!d || deptChosen.value || rec.deptId) return
    rec.deptId = text(d.deptId)
    rec.deptName = text(d.deptName)
  }

  /** Loading; `proposalAlways` takes the proposed recipients whatever the copy mode. */
  function load(query: Record<string, string>, opts: { proposalAlways: boolean }) {
    info = getUserInfo()
    if (!info) return false
    copy.loadProposal(opts.proposalAlways)
    loadSettings()
    rec.checkorId = text(info.userId)
    rec.checkorName = text(info.realname)
    loadDefaultDept()
    page.value = queryText(query.page)
    return true
  }

  function pickDept() {
    pickers.dept(() => (deptChosen.value = true))
  }

  /** The record as the forms send it (the session and device fields go with the request). */
  function record(extra: { base64String?: string } = {}): NewCheck | null {
    if (!info) return null
    return { ...rec, attachIds: photos.attachIds.value.join(','), ...extra, userIds: copy.strip.userIds.value }
  }

  /** Publishes: the answer's message, then checkReload, then the list or the page below. */
  async function publish(extra: { base64String?: string } = {}): Promise<boolean> {
    if (!info) return false
    // Photos still uploading go with the check once their answers are in.
    await photos.whenSettled()
    const data = record(extra)
    if (!data) return false
    const body = await publishCheck(data)
    if (!body) return false
    await alertModal(text(body.msg))
    $emit('checkReload', { reload: '1' })
    if (page.value === 'index') redirectTo('/pagesc/security/lurk/check/index')
    else navigateBack()
    return true
  }

  return { rec, settings, copy, pickers, photos, page, getInfo, load, pickDept, record, publish }
}
