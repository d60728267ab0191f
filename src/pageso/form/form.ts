// What the two form pages share: the paths, the session and device fields of
// their requests, the photo uploads and the answer of a load.
import { getDeviceInfo } from '@/services/session'
import { http, replyWith } from '@/services/http'
import { idPath } from '@/services/safe'
import type { UploadOptions } from '@/composables/useUpload'
import { isRecordOf } from '@/composables/useLoad'
import type { UserInfo } from '@/types'
import { rowsOf, type FormRow, type FormTable } from './fields'

export const FORM = '/wechat/oa/form'
export const RELOAD = 'formReload'

export const session = (info: UserInfo) => ({ userId: info.userId, regionId: info.regionId })

/** Photos of a form: the session, the project (and on a filled form its id) and the device fields go with each upload and delete. */
export function formPhotos(info: () => UserInfo | undefined, ids: () => Record<string, unknown>, demoRefusal: boolean): UploadOptions {
  const fields = () => {
    const s = info()
    return s ? { ...session(s), ...ids(), ...getDeviceInfo() } : {}
  }
  return { url: `${FORM}/attach/attachAdd`, form: fields, delUrl: `${FORM}/attach/attachDel`, delForm: () => fields(), demoRefusal }
}

/** The header and rows of a load answer; null when the answer holds no header. */
export function tablesOf(body: Record<string, any>): { table1: FormTable; table2: FormRow[]; tables: boolean } | null {
  if (!isRecordOf(body.table1)) return null
  const table1 = body.table1 as FormTable
  if (!Array.isArray(table1.fields)) table1.fields = []
  return { table1, table2: rowsOf(body.table2), tables: String(body.tables ?? '') === '1' }
}

/** The new detail rows the template gives ("明细项"); none when the answer holds none. */
export async function newRows(info: UserInfo, projectId: string): Promise<FormRow[]> {
  const url = idPath(`${FORM}/:id/add4`, projectId)
  if (!url) return []
  const body = replyWith(await http.get(url, session(info)))
  return body ? rowsOf(body.table2) : []
}
