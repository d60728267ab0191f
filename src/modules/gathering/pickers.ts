// The pickers of the gathering forms: each "选择" opens its picker page and takes
// its answer once.
import { openPicker } from '@/composables/openPicker'
import { itemNames } from '@/api/shared'
import { safeId } from '@/services/safe'
import { sameCode, text } from '@/types'
import type { Fields, Kind } from './kinds'

/** Comma-joined ids with anything that is not a plain id left out. */
export const plainIds = (ids: unknown) =>
  text(ids)
    .split(',')
    .filter((i) => safeId(i) !== null)
    .join(',')

export function pickDept(rec: Fields) {
  openPicker('deptOne', '/pagesr/region/dept/selectDeptOne', (d: Fields) => {
    rec.deptId = text(d.id)
    rec.deptName = text(d.name)
  })
}

export function pickAttenders(rec: Fields) {
  openPicker('userMany', `/pages/user/selectMany?userIds=${plainIds(rec.attenderIds)}`, (r: Fields) => {
    rec.attenderIds = text(r.userIds)
    const n = Number(r.counts)
    rec.attenderCounts = n > 0 ? `你选择${n}个用户` : ''
  })
}

export function pickClient(rec: Fields) {
  openPicker('sclient', '/pagesc/security/operation/client/select', (r: Fields) => {
    rec.clientId = text(r.clientId)
    rec.clientName = text(r.clientName)
  })
}

export function pickCategory(kind: Kind, rec: Fields) {
  if (!kind.tree) return
  openPicker(kind.tree.event, kind.tree.route, (r: Fields) => {
    rec.typeId = text(r.id)
    rec.typeName = text(r.title)
  })
}

/** The drill types: the dictionary picker with the current ones ticked, then their names; "0" or no answer keeps the old choice. */
export function pickDrillTypes(rec: Fields) {
  const url = `/pages/common/selectDataItemLists?item=yllx&typeId=22&title=${encodeURIComponent('消防演练类型')}&ids=${encodeURIComponent(plainIds(rec.yllxIds))}`
  openPicker('itemIds', url, async (r: Fields) => {
    const ids = text(r.itemIds)
    const body = await itemNames(ids)
    if (!body || !sameCode(body.code, 200)) return
    rec.yllxNames = text(body.names)
    rec.yllxIds = ids
  })
}
