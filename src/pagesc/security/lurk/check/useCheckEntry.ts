// What the two entry forms of a daily check share: the session, the record's
// fields, the team's settings, the default department, the copy strip in its
// replacing form, the photos and the pickers that fill the fields.
import { reactive, ref } from 'vue'
import { http, replyWith, bodyOf } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { navigateTo, redirectTo, navigateBack } from '@/shell/router'
import { $emit, $off, $once } from '@/shell/events'
import { alertModal } from '@/shell/ui'
import { sameCode, type UserInfo } from '@/types'
import { useUpload } from '@/composables/useUpload'
import { CHECK, emptyCheck, sessionFields, text, writeFields, useCheckSettings, type CheckFields } from './check'

export interface CopyRow {
  id?: unknown
  headImg?: string
  realname?: string
  audit?: string
  [k: string]: unknown
}

/** The copy strip of a check, replacing form: the picker returns the whole ticked set. */
export function useCheckCopies(getInfo: () => UserInfo | undefined) {
  const copies = reactive({ copys: '0' as string, userList: [] as CopyRow[], userIds: '' })
  /** The user has picked recipients: a late proposal no longer replaces them. */
  let picked = false

  async function loadProposal() {
    const info = getInfo()
    if (!info) return
    const body = replyWith(await http.get('/wechat/region/user/copy', sessionFields(info)))
    if (!body) return
    copies.copys = text(body.copys)
    return body
  }

  function takeProposal(body: any) {
    if (picked) return
    copies.userList = Array.isArray(body.userList) ? body.userList : []
    copies.userIds = text(body.userIds)
  }

  function pick() {
    $once('userMany', async (r: { userIds?: unknown }) => {
      const info = getInfo()
      if (!info) return
      picked = true
      copies.userIds = text(r?.userIds)
      const res = await http.get('/wechat/region/user/findUserList', { ...sessionFields(info), userIds: copies.userIds })
      if (!res) return
      const body = bodyOf(res)
      copies.userList = sameCode(body?.code, '0') || !Array.isArray(body?.dataList) ? [] : body!.dataList!
    })
    navigateTo(`/pages/user/selectMany?userIds=${encodeURIComponent(copies.userIds)}`)
  }

  /** The set as a detail answer holds it. */
  function set(userList: unknown, userIds: unknown, copys: unknown) {
    copies.userList = Array.isArray(userList) ? userList : []
    copies.userIds = text(userIds)
    if (copys !== undefined && copys !== null && copys !== '') copies.copys = text(copys)
  }

  return { copies, loadProposal, takeProposal, pick, set }
}

/** The pickers shared by the form, the one-step form and the detail page. */
export function useCheckPickers(rec: CheckFields, getInfo: () => UserInfo | undefined) {
  function areas() {
    $once('itemIds', async (r: { itemIds?: unknown }) => {
      const info = getInfo()
      const ids = text(r?.itemIds)
      if (!info || !ids) return
      const body = bodyOf(await http.get('/wechat/region/data/getNames', { ...sessionFields(info), itemIds: ids }))
      if (!body || sameCode(body.code, '0')) return
      rec.jcqyNames = text(body.names)
      rec.jcqyIds = ids
    })
    navigateTo(`/pages/common/selectDataItemLists?item=jcqy&typeId=12&title=${encodeURIComponent('检查区域')}&ids=${encodeURIComponent(rec.jcqyIds)}`)
  }

  /** The inspection-type picker; `readOnly` opens it in pick-only mode. */
  function type(readOnly: boolean, chosen?: (item: { remark?: unknown }) => void) {
    $once('item', (r: { item?: unknown; id?: unknown; name?: unknown; remark?: unknown }) => {
      if (text(r?.item) !== 'pclx') return
      rec.pclxId = text(r.id)
      rec.pclxName = text(r.name)
      chosen?.(r)
    })
    navigateTo(`/pages/common/selectDataItemList?${readOnly ? 'opt=2&' : ''}item=pclx&typeId=4&title=${encodeURIComponent('排查类型')}`)
  }

  /** The check-content templates: the chosen one replaces the whole content. */
  function template() {
    $once('item', (r: { item?: unknown; remark?: unknown }) => {
      if (text(r?.item) === 'jc') rec.address = text(r.remark)
    })
    navigateTo(`/pages/common/selectDataItemList?item=jc&typeId=21&title=${encodeURIComponent('日常检查内容')}&opt=2`)
  }

  function dept(onPick?: () => void) {
    $once('deptOne', (r: { id?: unknown; name?: unknown }) => {
      rec.deptId = text(r?.id)
      rec.deptName = text(r?.name)
      onPick?.()
    })
    navigateTo('/pagesr/region/dept/selectDeptOne')
  }

  function responsible() {
    $off('userOne')
    $once('userOne', (r: { userId?: unknown; userName?: unknown }) => {
      rec.responsiblerId = text(r?.userId)
      rec.responsiblerName = text(r?.userName)
    })
    navigateTo('/pages/user/selectOne')
  }

  return { areas, type, template, dept, responsible }
}

/** Opens the signature page for `name`; the drawn image comes back to `got`. */
export function askSignature(name: string, got: (base64: string) => void) {
  $once('sign', (r: { base64?: unknown }) => {
    const b = text(r?.base64)
    if (b) got(b)
  })
  navigateTo(`/pageso/sign?realname=${encodeURIComponent(name)}`)
}

/** The entry forms: the session, the record, settings, department default, copies and photos. */
export function useCheckEntry() {
  let info: UserInfo | undefined
  const getInfo = () => info
  const rec = emptyCheck()
  const { settings, load: loadSettings } = useCheckSettings()
  const copy = useCheckCopies(getInfo)
  const pickers = useCheckPickers(rec, getInfo)
  const page = ref('')
  const deptChosen = ref(false)
  const photos = useUpload({
    url: `${CHECK}/attachAdd`,
    form: () => (info ? writeFields(info) : {}),
    delUrl: `${CHECK}/attachDel`,
    delForm: () => (info ? writeFields(info) : {}),
  })

  async function loadDefaultDept() {
    if (!info) return
    const body = replyWith(await http.get('/wechat/region/user/uchek', sessionFields(info)))
    const d = body?.detail
    // A department the user picked before this answer arrived stays.
    if (!d || typeof d !== 'object' || deptChosen.value || rec.deptId) return
    rec.deptId = text(d.deptId)
    rec.deptName = text(d.deptName)
  }

  /** Loading; `proposalAlways` takes the proposed recipients whatever the copy mode. */
  function load(query: Record<string, string>, opts: { proposalAlways: boolean }) {
    info = getUserInfo()
    if (!info) return false
    copy.loadProposal().then((body) => {
      if (!body) return
      if (opts.proposalAlways || copy.copies.copys === '0') copy.takeProposal(body)
    })
    loadSettings(info)
    rec.checkorId = text(info.userId)
    rec.checkorName = text(info.realname)
    loadDefaultDept()
    page.value = text(query.page)
    return true
  }

  function pickDept() {
    pickers.dept(() => (deptChosen.value = true))
  }

  /** The record as the forms send it. */
  function record(extra: Record<string, unknown> = {}) {
    if (!info) return null
    return {
      ...Object.fromEntries(Object.entries(rec)),
      attachIds: photos.attachIds.value.join(','),
      ...sessionFields(info),
      ...extra,
      ...writeFields(info),
      userIds: copy.copies.userIds,
    }
  }

  /** Publishes: the answer's message, then checkReload, then the list or the page below. */
  async function publish(extra: Record<string, unknown> = {}): Promise<boolean> {
    if (!info) return false
    // Photos still uploading go with the check once their answers are in.
    await photos.whenSettled()
    const data = record(extra)
    if (!data) return false
    const body = replyWith(await http.post(`${CHECK}/add`, data))
    if (!body) return false
    await alertModal(text(body.msg))
    $emit('checkReload', { reload: '1' })
    if (page.value === 'index') redirectTo('/pagesc/security/lurk/check/index')
    else navigateBack()
    return true
  }

  return { rec, settings, copy, pickers, photos, page, getInfo, load, pickDept, record, publish }
}
