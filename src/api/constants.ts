// The system constant lists (ConstantItem rows, `id` and `name`) by their number `typeId`.
//   const levels = await loadConstants(7, READ)   // with the session ids, as the accident pages send them
//   const kinds = await loadConstants(12)         // typeId alone
// Resolves with the rows (an empty list on "0", nothing found), or null when the
// list could not be read (no answer, an answer handled by the client, another code).
import { read, type Carry } from './client'
import { recordsIn } from '@/services/records'
import { sameCode, text } from '@/types'
import { constantRoutes, type ConstantItem } from './contract/constants'

export * from './contract/constants'

export async function loadConstants(typeId: number | string, carry?: Carry): Promise<ConstantItem[] | null> {
  const body = await read(constantRoutes.findList, { typeId }, { carry })
  if (body && sameCode(body.code, '0')) return []
  if (!body || !sameCode(body.code, 200)) return null
  const rows: ConstantItem[] = []
  for (const r of recordsIn(body.dataList)) {
    // A row without a plain id cannot be chosen.
    if (typeof r.id === 'string' || typeof r.id === 'number') rows.push({ ...r, id: r.id, name: text(r.name) })
  }
  return rows
}

/** The rows as select-box options: `name` shown, `id` stored. */
export function constantOptions(rows: ConstantItem[] | null | undefined): { text: string; value: string | number }[] {
  return (rows ?? []).map((r) => ({ text: r.name, value: r.id }))
}
