// Opening a file the back office attached to a record (a ResourceFile row:
// `name`, `size`, `url`, `mime`). Office and PDF documents are downloaded and
// opened in the phone's document viewer, with nothing shown meanwhile and
// nothing shown when the download or the viewer fails; any other kind says that
// the app cannot show it.
//   <div v-for="f in files" @click="openResourceFile(f)">{{ f.name }}</div>
import { assetUrl } from './http'
import { safeUrl } from './safe'
import { downloadFile, openDocument } from '@/shell/net'
import { alertModal } from '@/shell/ui'
import { text } from '@/types'

export interface ResourceFile {
  name?: string
  size?: string | number
  url?: string
  mime?: string
  [field: string]: unknown
}

export const NO_PREVIEW = '该文件暂不支持预览，请登录后台查看！'

/** Whether the app opens files of this kind itself. */
export const opensInViewer = (mime: unknown) => ['office', 'pdf'].includes(text(mime))

/** Opens the file by its kind; resolves true when the viewer was asked to show it. */
export async function openResourceFile(file: ResourceFile | null | undefined): Promise<boolean> {
  if (!file || typeof file !== 'object') return false
  if (!opensInViewer(file.mime)) {
    await alertModal(NO_PREVIEW)
    return false
  }
  return openDownloaded(file.url)
}

/** Downloads a server file and opens it in the phone's document viewer; an address that is not a web address, or a failed download, opens nothing and says nothing. */
export async function openDownloaded(address: unknown): Promise<boolean> {
  const url = safeUrl(assetUrl(address))
  if (!url) return false
  const got = await downloadFile({ url })
  if (!got || got.statusCode < 200 || got.statusCode >= 300) return false
  return openDocument(got.tempFilePath)
}

/** The rows of a file-list answer that are records; anything else in it is left out. */
export function resourceRows(list: unknown): ResourceFile[] {
  return Array.isArray(list) ? list.filter((f) => f && typeof f === 'object' && !Array.isArray(f)) : []
}
