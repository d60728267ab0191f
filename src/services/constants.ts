// The server's system constant lists (ConstantItem rows, `id` and `name`) by their
// number `typeId`: 2 accident types, 7 accident levels, 8 degrees of injury,
// 12 identity-document types.
//   const levels = await loadConstants(7, { userId, regionId })   // the session ids only where the page sends them
//   const kinds = await loadConstants(12)                          // typeId alone
// Resolves with the rows (an empty list on "0", nothing found), or null when the
// list could not be read (no answer, an answer handled by the client, another code).
import { http, replyWith, bodyOf } from './http'
import { sameCode } from '@/types'

export interface ConstantItem {
  id: number | string
  name: string
  [field: string]: unknown
}

export const CONSTANT_LIST = '/wechat/sys/constant/findList'

export async function loadConstants(typeId: number | string, extra: Record<string, unknown> = {}): Promise<ConstantItem[] | null> {
  const res = await http.get(CONSTANT_LIST, { typeId, ...extra })
  const body = bodyOf(res)
  if (body && sameCode(body.code, '0')) return []
  const ok = replyWith(res, 200)
  if (!ok) return null
  const rows = Array.isArray(ok.dataList) ? ok.dataList : []
  return rows.filter((r: unknown): r is ConstantItem => !!r && typeof r === 'object' && (r as ConstantItem).id !== undefined && (r as ConstantItem).id !== null)
}

/** The rows as select-box options: `name` shown, `id` stored. */
export function constantOptions(rows: ConstantItem[] | null | undefined): { text: string; value: string | number }[] {
  return (rows ?? []).map((r) => ({ text: String(r.name ?? ''), value: r.id }))
}
