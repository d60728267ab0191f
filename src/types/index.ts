// Records shared by every module.
export type Code = number | string

export interface ApiReply<T = unknown> {
  code?: Code
  msg?: string
  data?: unknown
  dataList?: T[]
  list?: unknown[]
  detail?: unknown
  userInfo?: UserInfo
  visit?: Code
  visitor?: Visitor
  [field: string]: unknown
}

export interface UserInfo {
  userId?: Code
  regionId?: Code
  deptId?: Code
  username?: string
  realname?: string
  deptName?: string
  regionName?: string
  pwd?: Code
  wxuserId?: Code
  [field: string]: unknown
}

export interface DeviceInfo {
  deviceId?: string
  brand: string
  deviceBrand: string
  [field: string]: unknown
}

export interface Visitor {
  id?: Code
  realname?: string
  cellphone?: string
  companyName?: string
  deptName?: string
  cardTypeId?: Code
  cardNo?: string
  carNumber?: string
  [field: string]: unknown
}

export interface DataItem {
  id: Code
  name: string
  remark?: string
  [field: string]: unknown
}

/**
 * Whether a field carries a plain value: non-empty text, a finite number or a
 * boolean (0 and false do). Objects and lists never do, so a corrupt record
 * (`userId` an object) reads as no id rather than as "[object Object]".
 */
export function present(v: unknown): boolean {
  if (typeof v === 'string') return v !== ''
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'boolean'
}

/** A field as text: undefined and null read as empty text. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Answer codes are compared loosely: 200 and "200" are the same code. */
export function sameCode(a: unknown, b: Code): boolean {
  return present(a) && String(a) === String(b)
}
