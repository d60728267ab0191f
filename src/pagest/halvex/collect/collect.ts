// The toll-station collection record: its fields, the save checks, the travel
// time, the remembered reviewers and the pickers the entry form and the record
// page share.
import { openPicker } from '@/composables/openPicker'
import { firstGap as checkFirst, type Rule } from '@/composables/requiredFields'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { text, type Code } from '@/types'
import type { CollectFields } from '@/api/collect'

export const PAGES = '/pagest/halvex/collect'

/** Dictionary codes of the collection (its own dictionaries, not the team's). */
export const DICTS = {
  exitSituation: '1001',
  entranceSituation: '1002',
  reason: '1003',
  carType: '1004',
  cargoBox: '1005',
} as const

export type { CollectFields, CollectRecord } from '@/api/collect'

export function blankFields(): CollectFields {
  return {
    stationId: '',
    stationName: '',
    outin: '',
    tqmcIds: '',
    tqmcNames: '',
    rksj: '',
    cksj: '',
    xssj: '',
    xssjName: '',
    reason: '',
    reasonId: '',
    carNo: '',
    carNoCounts: 0,
    cxId: '',
    cxName: '',
    hxId: '',
    hxName: '',
    weight: '',
    money: '',
    lfxy: '',
    cydw: '',
    remark: '',
    reviewerId: '',
    reviewerName: '',
    checkorId: '',
    checkorName: '',
  }
}

export const REASON_MAX = 250
export const REMARK_MAX = 250

type CollectCheck = Partial<Record<keyof CollectFields, unknown>>

/** The save checks, in the order they are made; blank is no text once trimmed, so "0" is a value. */
const REQUIRED: Rule<CollectCheck>[] = [
  { field: 'stationId', message: '请选择收费站！' },
  { field: 'outin', message: '请选择出入口类别！' },
  { field: 'tqmcIds', message: '请选择特情名称！' },
  { field: 'reason', message: '请输入特情产生的原因！' },
  { field: 'carNo', message: '请输入车牌号！' },
  { field: 'cxId', message: '请选择车型！' },
  { field: 'lfxy', message: '请选择是否存在漏费嫌疑！' },
  { field: 'reviewerId', message: '请选择初审人！' },
]

/** The message of the record's first gap, or null when it may be sent. */
export const firstGap = (record: CollectCheck): string | null => checkFirst(REQUIRED, record)

/** Loose "is this value n" (1 and "1" alike; empty is never a value). */
export function is(v: unknown, n: Code): boolean {
  return text(v).trim() !== '' && Number(v) === Number(n)
}

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

/** A travel time in milliseconds as its text: days, hours, minutes and seconds from the largest part present. */
export function travelText(ms: number): string {
  const days = Math.floor(ms / DAY)
  const hours = Math.floor((ms % DAY) / HOUR)
  const minutes = Math.floor((ms % HOUR) / MINUTE)
  const seconds = Math.floor((ms % MINUTE) / 1000)
  if (days > 0) return `${days}天${hours}时${minutes}分${seconds}秒`
  if (hours > 0) return `${hours}时${minutes}分${seconds}秒`
  if (minutes > 0) return `${minutes}分${seconds}秒`
  if (seconds > 0) return `${seconds}秒`
  return '0天0时0分0秒'
}

/** "YYYY-MM-DD HH:mm:ss" read as local time; null when it is not such a text. */
export function localTime(v: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text(v).trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  const t = new Date(y, mo - 1, d, h, mi, s || 0).getTime()
  return Number.isNaN(t) ? null : t
}

/**
 * The travel time between an entrance and an exit time: `xssj` in milliseconds
 * and `xssjName` as text; null unless both times are set and readable.
 */
export function travelTime(rksj: unknown, cksj: unknown): { xssj: string; xssjName: string } | null {
  const from = localTime(rksj)
  const to = localTime(cksj)
  if (from === null || to === null) return null
  const ms = to - from
  return { xssj: String(ms), xssjName: travelText(ms) }
}

// --- the remembered reviewers ---

export interface Remembered {
  id: string
  realname: string
}

/** A remembered reviewer ("hlvxReviewer" or "hlvxCheckor") when it has an id. */
export function remembered(key: 'hlvxReviewer' | 'hlvxCheckor'): Remembered | null {
  const r = getStorageSync<Record<string, unknown>>(key)
  if (!r || typeof r !== 'object' || text(r.id).trim() === '') return null
  return { id: text(r.id), realname: text(r.realname) }
}

export function remember(key: 'hlvxReviewer' | 'hlvxCheckor', id: unknown, realname: unknown) {
  setStorageSync(key, { id: text(id), realname: text(realname) })
}

/** A query string of the values, each encoded. */
export function queryOf(values: Record<string, unknown>): string {
  return Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&')
}

// --- pickers: each replaces the page's earlier wait on the same answer ---

export interface Picked {
  id?: Code
  name?: string
}

export function pickStation(then: (r: Picked) => void) {
  openPicker<Picked>('station', '/pagest/halvex/collect/stationList', then)
}

/** One item of a collection dictionary. */
export function pickOne(code: string, title: string, then: (r: Picked) => void) {
  openPicker<Picked>('thItem', `/pagest/common/dataList1?${queryOf({ code, title })}`, then)
}

/** Several items of a collection dictionary, starting from the current choice. */
export function pickMany(
  code: string,
  title: string,
  ids: string,
  names: string,
  then: (r: { ids: string; names: string }) => void,
) {
  openPicker<{ ids?: unknown; names?: unknown }>(
    'items',
    `/pagest/common/dataList2?${queryOf({ code, title, ids, names })}`,
    (r) => then({ ids: text(r.ids), names: text(r.names) }),
  )
}

export function pickUser(then: (r: { userId: string; userName: string }) => void) {
  openPicker<{ userId?: unknown; userName?: unknown }>('userOne', '/pages/user/selectOne', (r) =>
    then({ userId: text(r.userId), userName: text(r.userName) }),
  )
}

export function pickDept(then: (r: { id: string; name: string }) => void) {
  openPicker<{ id?: unknown; name?: unknown }>('deptOne', '/pagesr/region/dept/selectDeptOne', (r) =>
    then({ id: text(r.id), name: text(r.name) }),
  )
}

/** The situation dictionary of a direction: entrance "0" → 1002, otherwise 1001. */
export const situationCode = (outin: unknown) => (is(outin, 0) ? DICTS.entranceSituation : DICTS.exitSituation)
