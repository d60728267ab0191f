// The equipment record: its fields on the add and edit pages, the checks before a
// save, the pickers that set a pair of fields together, and the tab rows of the
// ledger and of one piece.
import { blank, firstGap, type Rule } from '@/composables/requiredFields'
import { openPicker } from '@/composables/openPicker'
import { queryText } from '@/services/query'
import { text } from '@/types'
import type { Received } from '@/api/client'
import type { Equipment } from '@/api/equip'
import { PAGES } from '../spot'
import type { RadioOption } from '../RadioField.vue'

export const EQUIP_PAGES = `${PAGES}/equip`
export const CLIENT_PICKER = '/pagesc/security/operation/client/select'

export const YES_NO: RadioOption[] = [
  { text: '否', value: '0' },
  { text: '是', value: '1' },
]

/** A piece as the forms hold it: the fields by name, each read with text(). */
export type EquipRecord = Received<Equipment>

const ADD_RULES: Rule<EquipRecord>[] = [
  { field: 'code', message: '请输入设备编号！' },
  { field: 'name', message: '请输入设备名称！' },
  { field: 'ggxh', message: '请输入设备型号！' },
  { field: 'deptId', message: '请选择归属部门！' },
  { field: 'responsiblerName', message: '请选择责任人！' },
  { field: 'address', message: '请输入设备存放地址！' },
]

const EDIT_RULES: Rule<EquipRecord>[] = [
  { field: 'code', message: '请输入设备编号！' },
  { field: 'name', message: '请输入设备名称！' },
  { field: 'ggxh', message: '请输入设备型号！' },
  { field: 'special', message: '请选择是否是特种设备！' },
  { field: 'deptId', message: '请选择保管部门！' },
  { field: 'address', message: '请输入设备存放地址！' },
]

/** The first gap of a new piece, or null; a field is empty when it holds no text. */
export const addGap = (r: EquipRecord): string | null => firstGap(ADD_RULES, r, { blank: blank.emptyText })

/** The first gap of a changed piece, or null. */
export const editGap = (r: EquipRecord): string | null => firstGap(EDIT_RULES, r, { blank: blank.emptyText })

/** The pickers of the equipment forms: each answer sets an id and its name together. */
export const pick = {
  template(r: EquipRecord) {
    openPicker<{ checkId?: unknown; checkName?: unknown }>('scheck', `${PAGES}/check/index?page=select`, (a) => {
      r.checkId = text(a.checkId)
      r.checkName = text(a.checkName)
    })
  },
  client(r: EquipRecord) {
    openPicker<{ clientId?: unknown; clientName?: unknown }>('sclient', CLIENT_PICKER, (a) => {
      r.clientId = text(a.clientId)
      r.clientName = text(a.clientName)
    })
  },
  dept(r: EquipRecord) {
    openPicker<{ id?: unknown; name?: unknown }>('deptOne', '/pagesr/region/dept/selectDeptOne', (a) => {
      r.deptId = text(a.id)
      r.deptName = text(a.name)
    })
  },
  responsible(r: EquipRecord) {
    openPicker<{ userId?: unknown; userName?: unknown }>('userOne', '/pages/user/selectOne', (a) => {
      r.responsiblerId = text(a.userId)
      r.responsiblerName = text(a.userName)
    })
  },
}

/** The three keys every page of one piece hands on, as it received them. */
export interface EquipKeys {
  equipId: string
  equipName: string
  equipCode: string
}

/** The keys of one piece from a page's query, raw (to hand on) and decoded (to use). */
export function equipKeys(q: Record<string, string>): { raw: EquipKeys; keys: EquipKeys } {
  const raw = { equipId: q.equipId ?? '', equipName: q.equipName ?? '', equipCode: q.equipCode ?? '' }
  return {
    raw,
    keys: { equipId: queryText(raw.equipId), equipName: queryText(raw.equipName), equipCode: queryText(raw.equipCode) },
  }
}

/** The title of the pages of one piece: its number, "-", its name. */
export const equipTitle = (k: EquipKeys) => `${k.equipCode}-${k.equipName}`
