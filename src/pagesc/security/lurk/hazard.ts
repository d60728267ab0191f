// What the new-hazard forms, the rectification detail and the management detail
// share besides their requests (src/api/hazard.ts): the required-field checks,
// id comparison and the pickers.
import { alertModal } from '@/shell/ui'
import { firstGap as gapIn, type Rule } from '@/composables/requiredFields'
import { openPicker } from '@/composables/openPicker'
import { text, type Code } from '@/types'
import type { HazardFields } from '@/api/hazard'

export const DESCRIPTION_MAX = 250

type HazardForm = Partial<Record<keyof HazardFields, unknown>>

/** The required fields, in the order the forms test them, with their messages; blank is no text once trimmed. */
const REQUIRED: Rule<HazardForm>[] = [
  { field: 'yhlxId', message: '请选择隐患类型！' },
  { field: 'pclxId', message: '请选择排查类型！' },
  { field: 'yhdjId', message: '请选择隐患等级！' },
  { field: 'limitDay', message: '请选择整改期限！' },
  { field: 'qyfzrId', message: '请选择区域负责人！' },
  { field: 'deptId', message: '请选择责任部门！' },
  { field: 'address', message: '请填写隐患位置！' },
  { field: 'description', message: '请填写隐患描述！' },
]

/** The message for the first gap in the record, or null when it may be sent. */
export const firstGap = (record: HazardForm): string | null => gapIn(REQUIRED, record)

/** Shows the message of the record's first gap in the "提示" modal (the form does not wait for it); true when there was one. */
export function refusedForGap(record: HazardForm): boolean {
  const gap = firstGap(record)
  if (gap) alertModal(gap)
  return !!gap
}

const blank = (v: unknown) => text(v).trim() === ''

/** Loose comparison of two ids ("3" and 3 are the same; two empty ids are not). */
export function sameId(a: unknown, b: unknown): boolean {
  return !blank(a) && !blank(b) && text(a) === text(b)
}

// --- pickers: each drops the page's own earlier subscription, subscribes once and opens the page ---

export interface PickedItem {
  item?: string
  id?: Code
  name?: string
  remark?: string
}
export interface PickedUser {
  user?: string
  userId?: Code
  userName?: string
}
export interface PickedRelated {
  userId?: Code
  userName?: string
  managerId?: Code
  managerName?: string
  deptId?: Code
  deptName?: string
}
export interface PickedDept {
  type?: string
  id?: Code
  name?: string
}

function pick<T extends object>(event: string, url: string, then: (r: T) => void) {
  void openPicker<T>(event, url, then)
}

/** The dictionaries of the hazard forms: tag, typeId and the title passed. */
export const DICTIONARIES = {
  yhlx: { typeId: '3', title: '隐患类型' },
  pclx: { typeId: '4', title: '排查类型' },
  yhdj: { typeId: '5', title: '隐患等级' },
  area: { typeId: '12', title: '检查区域' },
} as const
export type DictTag = keyof typeof DICTIONARIES

export function pickItem(tag: DictTag, tree: boolean, then: (r: PickedItem) => void) {
  const d = DICTIONARIES[tag]
  const page = tree ? '/pages/common/selectDataItemTree' : '/pages/common/selectDataItemList'
  pick<PickedItem>('item', `${page}?item=${tag}&typeId=${d.typeId}&title=${d.title}`, (r) => {
    if (r.item === tag) then(r)
  })
}

export const pickUser = (then: (r: PickedUser) => void) => pick('userOne', '/pages/user/selectOne', then)
export const pickRelated = (then: (r: PickedRelated) => void) =>
  pick('userRelateOne', '/pages/user/selectRelateOne', then)
export const pickDept = (then: (r: PickedDept) => void) => pick('deptOne', '/pagesr/region/dept/selectDeptOne', then)

/** The signature page for `realname`; hands back the drawn image text. */
export function pickSignature(realname: string, then: (base64: string) => void) {
  pick<{ base64?: unknown }>('sign', `/pageso/sign?realname=${realname}`, (r) => {
    if (typeof r.base64 === 'string' && r.base64) then(r.base64)
  })
}
