// Related parties: their kinds (in tab order and in the select box's order), the
// list row, the record's text fields and the reload event of the party forms.
import { text } from '@/types'
import type { Received } from '@/api/client'
import { PARTY_TEXT_FIELDS, type PartyRow as Row } from '@/api/parties'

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
export const KIND_OPTIONS = ['1', '2', '3', '9'].map((v) => ({
  value: v,
  text: KIND_TABS.find((k) => k.type === v)!.label,
}))

export const DEFAULT_KIND = '2'

/** The kind a page opens on: the query's `type` when it is a kind, else construction units. */
export function kindOf(type: unknown): string {
  const t = text(type).trim()
  return KIND_TABS.some((k) => k.type === t) ? t : DEFAULT_KIND
}

/** A row of the register and the single picker, as the answer carries it. */
export type PartyRow = Received<Row>

export const PARTY_RELOAD = 'clientReload'
export const PARTY_ADD = '/pagesc/security/operation/client/add'
export const PARTY_EDIT = '/pagesc/security/operation/client/edit'
export const PARTY_PICKER = '/pagesc/security/operation/client/select'
export const PARTIES_PICKER = '/pagesc/security/operation/client/selects'

/** The texts a party form edits, in form order. */
export const PARTY_TEXTS = PARTY_TEXT_FIELDS

/** A party as its form holds it: every field of the record (a stored one goes back whole). */
export type PartyRecord = Record<string, unknown>

export function emptyParty(type: string): PartyRecord {
  return { type, ...Object.fromEntries(PARTY_TEXTS.map((k) => [k, ''])) }
}

/** The single picker's answer. */
export function sclientOf(row: PartyRow) {
  return { clientId: row.id, clientName: text(row.name) }
}
