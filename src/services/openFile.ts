// Opening a server file by its kind: "office" and "pdf" in the document web view
// (pages/cms/outUrl), "image" full screen, anything else "不支持在移动端预览".
//   openByType({ fileName: row.fileName, fileUrl: row.fileUrl, type: row.type })
// Every value placed into the web view's address is URL-encoded (the web view
// decodes it once), so a file name or address holding "&" or "=" cannot add keys
// of its own to the page's query.
import { navigateTo } from '@/shell/router'
import { previewImage } from '@/shell/media'
import { alertModal } from '@/shell/ui'
import { assetUrl } from './http'

export const UNSUPPORTED = '不支持在移动端预览'

export interface FileRef {
  fileName?: unknown
  fileUrl?: unknown
  type?: unknown
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The web view's address for a document: each value encoded. */
export function outUrlOf(title: unknown, url: unknown, type: unknown): string {
  const q = [
    ['title', textOf(title)],
    ['url', textOf(url)],
    ['type', textOf(type)],
  ]
  return '/pages/cms/outUrl?' + q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** Opens the file as its `type` says; false when nothing could be opened. */
export function openByType(file: FileRef | null | undefined): boolean {
  const type = textOf(file?.type)
  const url = assetUrl(file?.fileUrl)
  if ((type === 'office' || type === 'pdf') && url) {
    navigateTo(outUrlOf(file?.fileName, url, type))
    return true
  }
  if (type === 'image' && url) {
    previewImage({ urls: [url], current: 0 })
    return true
  }
  alertModal(UNSUPPORTED)
  return false
}
