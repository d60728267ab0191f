// The hazard record, the team's hazard settings and the steps that the new-hazard
// forms, the rectification detail and the management detail share.
import { http, bodyOf, replyWith } from '@/services/http'
import { alertModal } from '@/shell/ui'
import { getDeviceInfo } from '@/services/session'
import { openPicker } from '@/composables/openPicker'
import { idPath } from '@/services/safe'
import { text, sameCode, type ApiReply, type Code, type UserInfo } from '@/types'
import { emptyFields, type HazardFields } from './hazardFields'

export { emptyFields, type HazardFields }

/** Rectification state: 1 待整改, 2 待复核, 3 已整改. */
export type Reform = 1 | 2 | 3

/** A hazard as the detail answer carries it. */
export interface Hazard extends Partial<HazardFields> {
  id?: Code
  operatorId?: Code
  operatorName?: string
  operateTime?: string
  userId?: Code
  reform?: Code
  reformName?: string
  status?: Code
  reply?: Code
  reason?: string
  solution?: string
  checkorSignUrl?: string
  responsiblerSignUrl?: string
  recheckorSignUrl?: string
  startDate?: string
  [field: string]: unknown
}

export const DESCRIPTION_MAX = 250

const blank = (v: unknown) => text(v).trim() === ''

/** The required fields, in the order the forms test them, with their messages. */
const REQUIRED: [keyof HazardFields, string][] = [
  ['yhlxId', '请选择隐患类型！'],
  ['pclxId', '请选择排查类型！'],
  ['yhdjId', '请选择隐患等级！'],
  ['limitDay', '请选择整改期限！'],
  ['qyfzrId', '请选择区域负责人！'],
  ['deptId', '请选择责任部门！'],
  ['address', '请填写隐患位置！'],
  ['description', '请填写隐患描述！'],
]

/** The message for the first gap in the record, or null when it may be sent. */
export function firstGap(record: Partial<Record<keyof HazardFields, unknown>>): string | null {
  for (const [field, message] of REQUIRED) if (blank(record[field])) return message
  return null
}

/** Shows the message of the record's first gap; true when there was one. */
export function refusedForGap(record: Partial<Record<keyof HazardFields, unknown>>): boolean {
  const gap = firstGap(record)
  if (gap) alertModal(gap)
  return !!gap
}

/** The session's ids with the device record, as every write carries them. */
export function writeFields(info: UserInfo): Record<string, unknown> {
  return { ...getDeviceInfo(), userId: info.userId, regionId: info.regionId }
}

/** The ids every read carries. */
export function readFields(info: UserInfo): Record<string, unknown> {
  return { userId: info.userId, regionId: info.regionId }
}

/** A list of texts from an answer field: an array, or a comma list. */
export function textList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x) => x !== undefined && x !== null && x !== '').map(String)
  if (typeof v === 'string') return v.split(',').filter(Boolean)
  return []
}

/** Loose comparison of two ids ("3" and 3 are the same; two empty ids are not). */
export function sameId(a: unknown, b: unknown): boolean {
  return !blank(a) && !blank(b) && text(a) === text(b)
}

/** The answer body unless the server said "0" (nothing set) or there was no answer. */
function unlessNone(body: ApiReply | null): ApiReply | null {
  return body && !sameCode(body.code, 0) ? body : null
}

/** The hazard's detail answer and its record; null when the id is not a plain id or the server gave no 200. */
export async function loadHazard(lurkId: string, params: Record<string, unknown>): Promise<{ body: ApiReply; hazard: Hazard } | null> {
  const url = idPath('/wechat/security/lurk/day/:id/detail', lurkId)
  if (!url) return null
  const body = replyWith(await http.get(url, params), 200)
  // Without a hazard record there is nothing to show: never an empty form that looks real.
  if (!body || !body.detail || typeof body.detail !== 'object' || Array.isArray(body.detail)) return null
  return { body, hazard: body.detail }
}

export { postWrite } from '@/services/write'

/** Hazard types come from the flat list (1) or the tree (2); other values offer no picker. */
export async function loadTypeLevel(info: UserInfo): Promise<number | null> {
  const body = unlessNone(bodyOf(await http.get('/wechat/region/setting/yhxLevel', readFields(info))))
  if (!body || body.yhxLevel === undefined || body.yhxLevel === null || body.yhxLevel === '') return null
  const n = Number(body.yhxLevel)
  return Number.isNaN(n) ? NaN : n
}

export interface PhotoSettings {
  photos: string[]
  lurkSign: boolean
  lurkReason: boolean
}

/** The hazard settings of the team; null when they did not arrive or the server has none. */
export async function loadPhotoSettings(info: UserInfo, type = 'lurkReform'): Promise<PhotoSettings | null> {
  const body = unlessNone(bodyOf(await http.get('/wechat/region/setting/detail', { ...readFields(info), type })))
  if (!body) return null
  const on = (v: unknown) => v === undefined || v === null || v === '' || sameCode(v, 1)
  return { photos: textList(body.photos), lurkSign: on(body.lurkSign), lurkReason: on(body.lurkReason) }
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
export const pickRelated = (then: (r: PickedRelated) => void) => pick('userRelateOne', '/pages/user/selectRelateOne', then)
export const pickDept = (then: (r: PickedDept) => void) => pick('deptOne', '/pagesr/region/dept/selectDeptOne', then)

/** The signature page for `realname`; hands back the drawn image text. */
export function pickSignature(realname: string, then: (base64: string) => void) {
  pick<{ base64?: unknown }>('sign', `/pageso/sign?realname=${realname}`, (r) => {
    if (typeof r.base64 === 'string' && r.base64) then(r.base64)
  })
}
