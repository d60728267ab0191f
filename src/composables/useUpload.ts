// Attachment upload for a form's photos: one file per request through the shell's
// uploadFile (part "file") with the caller's form fields, the three lists
// imageList / attachIds / dataList kept aligned (entry n of each is the same
// photo), and the server's attachDel before a photo leaves the lists.
//
//   const photos = useUpload(hazardPhotos('day', () => ({ lurkId })))   // url, form, delUrl, delForm from src/api
//   <ImageGrid :img-list="photos.imageList.value" @on-choose="photos.add" @on-delete="photos.remove" />
//   save: if (!(await photos.whenSettled())) return; ... attachIds: photos.attachIds.value
//
// Behaviour:
// - Uploads run side by side; the "上传中" mask stays up until every upload in
//   flight has ended (not only the first).
// - Answer code 200 appends the answer's attachIds, imageList and dataList in one
//   step. 402 shows the demo refusal dialog (unless `demoRefusal` is false, then
//   the msg as below); any other code shows its msg in a "提示" modal; a failed
//   transfer shows an error modal without title and with one button.
// - whenSettled() resolves once nothing is in flight: true when every upload it
//   waited for succeeded, false when one failed (its message was already shown),
//   so a save does not silently leave a photo out.
// - remove(n) posts attachDel with attachId = the id of dataList[n] (plus
//   delForm's fields) and, on code 200, removes that same photo from all three
//   lists, found again by its row, so deletions answered out of order never take
//   the wrong photo. Without delUrl the photo leaves the lists at once.
// Additions to the shared API, all optional: `url` may be a function (paths that
// carry a record id; null sends nothing), `token` sends the session token header,
// `rowsKey` names the answer's row list ("attachList" in the equipment module),
// and add/remove resolve with whether they succeeded. `answered` runs for every
// upload the server answered (its body, or null when unreadable) before the
// answer is read; `quiet` shows no message of its own except the demo refusal
// (pages whose photo list, read again after each upload, shows the outcome).
// `form` is handed the file
// being sent (its temporary path and, where the chooser gave one, its own name).
// `delUrl` may be a function of the attachment id (paths that carry it; null sends
// nothing): the delete then goes through the one write helper with delForm's
// fields only, and `delDone` (e.g. the server's msg in a modal) runs on 200
// before the row leaves the lists. Answers with rows but no imageList (file
// attachments) keep one entry per row, the images padded with the rows' fileUrl.
import { ref, type Ref } from 'vue'
import { uploadFile } from '@/shell/net'
import { alertModal, holdLoading, showModal } from '@/shell/ui'
import { http, demoRefusalDialog, tokenFor } from '@/services/http'
import { postWrite } from '@/services/write'
import { sameCode } from '@/types'
import { isRecord } from '@/services/records'
import type { ChooseImageResult } from '@/shell/media'
import type { ApiPath } from '@/api/contract/route'

export type Fields = Record<string, unknown>

export interface ChosenFile {
  path: string
  name?: string
}

export interface UploadOptions {
  url: ApiPath | (() => ApiPath | null)
  form?: (file: ChosenFile) => Fields
  delUrl?: ApiPath | ((attachId: string) => ApiPath | null)
  delForm?: (attachId: string, index: number) => Fields
  delDone?: (body: Record<string, unknown>) => unknown
  demoRefusal?: boolean
  token?: boolean
  rowsKey?: string
  answered?: (body: Record<string, unknown> | null) => void
  quiet?: boolean
}

/**
 * A row of an upload answer or of a record's attachment list: a record whose
 * known fields have their types (a field of another type is dropped from the
 * row, and an entry that is not a record is an empty row).
 */
export interface AttachmentRow {
  id?: string | number
  fileName?: string
  fileUrl?: string
  type?: string
  sizeName?: string
  [field: string]: unknown
}

const TEXT_FIELDS = ['fileName', 'fileUrl', 'type', 'sizeName'] as const

const idTyped = (id: unknown) => id === undefined || typeof id === 'string' || typeof id === 'number'
const wellTyped = (v: Record<string, unknown>): v is AttachmentRow =>
  idTyped(v.id) && TEXT_FIELDS.every((k) => v[k] === undefined || typeof v[k] === 'string')

/** `v` as an attachment row; the same record when its known fields are well typed. */
export function attachmentRow(v: unknown): AttachmentRow {
  if (!isRecord(v)) return {}
  if (wellTyped(v)) return v
  const row: Record<string, unknown> = { ...v }
  if (!idTyped(row.id)) delete row.id
  for (const k of TEXT_FIELDS) if (row[k] !== undefined && typeof row[k] !== 'string') delete row[k]
  return wellTyped(row) ? row : {}
}

export interface PhotoLists {
  imageList?: unknown
  attachIds?: unknown
  dataList?: unknown
}

export interface Upload {
  imageList: Ref<string[]>
  attachIds: Ref<string[]>
  dataList: Ref<AttachmentRow[]>
  pending: Ref<number>
  add(
    chosen:
      | ChooseImageResult
      | { tempFilePaths?: string[]; tempFiles?: { path: string; name?: string }[] }
      | null
      | undefined,
  ): Promise<boolean>
  remove(index: number): Promise<boolean>
  set(lists: PhotoLists): void
  whenSettled(): Promise<boolean>
}

/** A list from an answer: an array as it is, "a,b" split, a single value wrapped. */
export function listOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  if (v === undefined || v === null || v === '') return []
  if (typeof v === 'string') return v.split(',').filter((s) => s !== '')
  return [v]
}

function idOf(row: unknown): string {
  return isRecord(row) && row.id !== undefined && row.id !== null ? String(row.id) : ''
}

/** The three aligned lists from a server answer, their lengths made equal. */
function aligned(src: PhotoLists & Record<string, unknown>, rowsKey: string) {
  let images = listOf(src.imageList).map(String)
  const rows = listOf(src[rowsKey] ?? src.dataList).map(attachmentRow)
  // File attachments come as rows without images: one entry per row.
  if (!images.length && rows.length) images = rows.map((r) => r.fileUrl ?? '')
  let ids = listOf(src.attachIds).map(String)
  // Some answers carry no attachIds (photos tied to an item): take the rows' ids.
  if (ids.length !== images.length && rows.length === images.length) ids = rows.map(idOf)
  const n = images.length
  const pad = <T>(l: T[], fill: (i: number) => T) =>
    Array.from({ length: n }, (_, i) => (i < l.length ? l[i] : fill(i)))
  return {
    images,
    ids: pad(ids, (i) => idOf(rows[i])),
    rows: pad<AttachmentRow>(rows, (i) => ({ id: ids[i] ?? '' })),
  }
}

/** The upload's answer as a record; null when it is none. */
function parse(text: unknown): Record<string, unknown> | null {
  if (isRecord(text)) return text
  try {
    const body: unknown = JSON.parse(String(text))
    return isRecord(body) ? body : null
  } catch {
    return null
  }
}

export function useUpload(opts: UploadOptions): Upload {
  const rowsKey = opts.rowsKey ?? 'dataList'
  const imageList = ref<string[]>([])
  const attachIds = ref<string[]>([])
  const dataList = ref<AttachmentRow[]>([])
  const pending = ref(0)

  let running: Promise<boolean>[] = []

  function address(): string | null {
    const u = typeof opts.url === 'function' ? opts.url() : opts.url
    if (!u) return null
    return /^https?:\/\//i.test(u) ? u : http.baseUrl + u
  }

  // A failed upload says which photo was left out; the grid shows only photos the server took.
  const failed = (photo: string, why: string) => alertModal(`${photo}上传失败，未添加：${why}`, '')

  async function uploadOne(filePath: string, photo: string, name?: string): Promise<boolean> {
    const url = address()
    if (!url) {
      failed(photo, '请稍后重试')
      return false
    }
    const release = holdLoading('上传中')
    let res: Awaited<ReturnType<typeof uploadFile>>
    try {
      res = await uploadFile({
        url,
        filePath,
        name: 'file',
        formData: opts.form?.({ path: filePath, ...(name ? { name } : {}) }) ?? {},
        header: opts.token ? { token: await tokenFor() } : undefined,
      })
    } finally {
      release()
    }
    if (!res) {
      if (!opts.quiet) failed(photo, '请检查网络后重试')
      return false
    }
    const body = parse(res.data)
    try {
      opts.answered?.(body)
    } catch (e) {
      console.error(e)
    }
    if (!body) {
      if (!opts.quiet) failed(photo, '服务器应答有误')
      return false
    }
    if (sameCode(body.code, 200)) {
      const a = aligned(body, rowsKey)
      imageList.value = [...imageList.value, ...a.images]
      attachIds.value = [...attachIds.value, ...a.ids]
      dataList.value = [...dataList.value, ...a.rows]
      return true
    }
    if (sameCode(body.code, 402) && opts.demoRefusal !== false) demoRefusalDialog(body.msg)
    else if (!opts.quiet)
      showModal({
        title: '提示',
        content: `${photo}上传失败，未添加：${String(body.msg ?? '') || '上传失败'}`,
        showCancel: false,
      })
    return false
  }

  function add(chosen: Parameters<Upload['add']>[0]): Promise<boolean> {
    const paths = (chosen?.tempFilePaths ?? []).filter((p): p is string => typeof p === 'string' && !!p)
    if (!paths.length) return Promise.resolve(true)
    const files = Array.isArray(chosen?.tempFiles) ? chosen.tempFiles : []
    const nameOf = (p: string) => {
      const f = files.find((t) => t && t.path === p)
      return f && typeof f.name === 'string' && f.name ? f.name : undefined
    }
    const jobs = paths.map((p, i) => {
      pending.value += 1
      const job = uploadOne(p, paths.length > 1 ? `第${i + 1}张照片` : '照片', nameOf(p))
        .catch((e) => {
          console.error(e)
          return false
        })
        .finally(() => {
          pending.value -= 1
          running = running.filter((j) => j !== job)
        })
      running.push(job)
      return job
    })
    return Promise.all(jobs).then((r) => r.every(Boolean))
  }

  async function whenSettled(): Promise<boolean> {
    let ok = true
    // Uploads started while waiting are waited for too.
    while (running.length) {
      const r = await Promise.all([...running])
      ok = ok && r.every(Boolean)
    }
    return ok
  }

  function drop(row: AttachmentRow | undefined, index: number) {
    let i = row !== undefined ? dataList.value.indexOf(row) : -1
    if (i < 0) i = index
    if (i < 0 || i >= Math.max(imageList.value.length, dataList.value.length, attachIds.value.length)) return
    const cut = <T>(l: T[]) => l.filter((_, k) => k !== i)
    imageList.value = cut(imageList.value)
    attachIds.value = cut(attachIds.value)
    dataList.value = cut(dataList.value)
  }

  async function remove(index: number): Promise<boolean> {
    const n = Number(index)
    if (!Number.isInteger(n) || n < 0 || n >= imageList.value.length) return false
    const row = dataList.value[n]
    if (!opts.delUrl) {
      drop(row, n)
      return true
    }
    const attachId = idOf(row) || attachIds.value[n] || ''
    if (!attachId) return false
    if (typeof opts.delUrl === 'function') {
      const url = opts.delUrl(attachId)
      if (!url) return false
      const done = await postWrite(url, opts.delForm?.(attachId, n) ?? {})
      if (!done) return false
      await opts.delDone?.(done)
      drop(row, n)
      return true
    }
    if (!(await postWrite(opts.delUrl, { attachId, ...(opts.delForm?.(attachId, n) ?? {}) }))) return false
    drop(row, n)
    return true
  }

  function set(lists: PhotoLists) {
    const a = aligned(lists as PhotoLists & Record<string, unknown>, rowsKey)
    imageList.value = a.images
    attachIds.value = a.ids
    dataList.value = a.rows
  }

  return { imageList, attachIds, dataList, pending, add, remove, set, whenSettled }
}
