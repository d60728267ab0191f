// Related parties: their kinds (in tab order and in the select box's order), the
// list row, the record's text fields and the reload event of the party forms.
import { text, type Code } from '@/types'

export interface Kind {
  type: string
  label: string
}

/** Tab order: construction units first, the default kind. */
export const KIND_TABS: Kind[] = [
  { type: '2', label: '施工单位' },
  { type: '1', label: '供应商' },
  { type: '3', label: '客户' },
  { type: '9', label: '其他' },
]

/** The kind select box lists the kinds by their value. */
export const KIND_OPTIONS = ['1', '2', '3', '9'].map((v) => ({ value: v, text: KIND_TABS.find((k) => k.type === v)!.label }))

export const DEFAULT_KIND = '2'

/** The kind a page opens on: the query's `type` when it is a kind, else construction units. */
export function kindOf(type: unknown): string {
  const t = text(type).trim()
  return KIND_TABS.some((k) => k.type === t) ? t : DEFAULT_KIND
}

export interface PartyRow {
  id: Code
  name?: string
  code?: string
  linkman?: string
  linkphone?: string
  linkaddress?: string
  [field: string]: unknown
}

export const PARTY_RELOAD = 'clientReload'
export const PARTY_ADD = '/pagesc/security/operation/client/add'
export const PARTY_EDIT = '/pagesc/security/operation/client/edit'
export const PARTY_PICKER = '/pagesc/security/operation/client/select'
export const PARTIES_PICKER = '/pagesc/security/operation/client/selects'

/** The texts a party form edits, in form order. */
export const PARTY_TEXTS = ['name', 'linkman', 'linkphone', 'linkaddress', 'remark'] as const

export function emptyParty(type: string): Record<string, any> {
  return { type, name: '', linkman: '', linkphone: '', linkaddress: '', remark: '' }
}

/** The single picker's answer. */
export function sclientOf(row: PartyRow) {
  return { clientId: row.id, clientName: text(row.name) }
}
