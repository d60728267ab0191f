// The system's constant lists (identity-document types and the like), served by
// the server by `typeId`: rows { id, name }.
//   const types = await loadConstants(12)     // null when the list could not be loaded
import { http, bodyOf } from './http'
import { recordsIn } from './records'
import { sameCode } from '@/types'

export interface Constant {
  id: string | number
  name: string
  [field: string]: unknown
}

/** The rows of constant list `typeId`: [] on "0", null when no usable answer came. */
export async function loadConstants(typeId: number | string): Promise<Constant[] | null> {
  const body = bodyOf(await http.get('/wechat/sys/constant/findList', { typeId }))
  if (!body) return null
  if (sameCode(body.code, 0)) return []
  if (!sameCode(body.code, 200)) return null
  return recordsIn<Constant>(body.dataList).filter((r) => r.id !== undefined && r.id !== null)
}
