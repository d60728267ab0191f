// The pickers of the gathering forms: each "选择" opens its picker page and takes
// its answer once.
import { openPicker } from '@/composables/openPicker'
import { http, replyWith } from '@/services/http'
import { getUserInfo2 } from '@/services/session'
import { safeId } from '@/services/safe'
import { text } from '@/types'
import type { Kind, Rec } from './kinds'

/** Comma-joined ids with anything that is not a plain id left out. */
export const plainIds = (ids: unknown) =>
  text(ids)
    .split(',')
    .filter((i) => safeId(i) !== null)
    .join(',')

export function pickDept(rec: Rec) {
  openPicker('deptOne', '/pagesr/region/dept/selectDeptOne', (d: Rec) => {
    rec.deptId = text(d.id)
    rec.deptName = text(d.name)
  })
}

export function pickAttenders(rec: Rec) {
  openPicker('userMany', `/pages/user/selectMany?userIds=${plainIds(rec.attenderIds)}`, (r: Rec) => {
    rec.attenderIds = text(r.userIds)
    const n = Number(r.counts)
    rec.attenderCounts = n > 0 ? `你选择${n}个用户` : ''
  })
}

export function pickClient(rec: Rec) {
  openPicker('sclient', '/pagesc/security/operation/client/select', (r: Rec) => {
    rec.clientId = text(r.clientId)
    rec.clientName = text(r.clientName)
  })
}

export function pickCategory(kind: Kind, rec: Rec) {
  if (!kind.tree) return
  openPicker(kind.tree.event, kind.tree.route, (r: Rec) => {
    rec.typeId = text(r.id)
    rec.typeName = text(r.title)
  })
}

/** The drill types: the dictionary picker with the current ones ticked, then their names; "0" or no answer keeps the old choice. */
export function pickDrillTypes(rec: Rec) {
  const url = `/pages/common/selectDataItemLists?item=yllx&typeId=22&title=${encodeURIComponent('消防演练类型')}&ids=${encodeURIComponent(plainIds(rec.yllxIds))}`
  openPicker('itemIds', url, async (r: Rec) => {
    const ids = text(r.itemIds)
    const info = getUserInfo2()
    const body = replyWith(await http.get('/wechat/region/data/getNames', { userId: info?.userId, regionId: info?.regionId, itemIds: ids }))
    if (!body) return
    rec.yllxNames = text(body.names)
    rec.yllxIds = ids
  })
}
