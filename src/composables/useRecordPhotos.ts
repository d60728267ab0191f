// The photos of a record people gather for (assemblies, meetings, trainings, fire
// drills): the list `<base>/photo/{id}/findListJSON` (rows in `fileList`, their
// images in `imgList`, in the same order), uploads to `<base>/photo/{id}/add` and
// deletion by the photo row's id at `<base>/photo/{photoId}/del`.
//
//   const photos = useRecordPhotos({ base: '/wechat/oa/meeting', id: () => meetingId })
//   onLoad(() => photos.load())
//   <ImageGrid :img-list="photos.imageList.value" @on-choose="photos.add" @on-delete="photos.remove" />
//
// - Every chosen image is uploaded at once, side by side, with the session's
//   `userId` and `regionId` only; "上传中" stays until every upload has ended.
//   Each answered upload reads the list again; a 402 shows the demo refusal;
//   other outcomes show nothing, the list read again shows what the server holds.
// - Only the answer to the latest list request is applied; "0" empties the lists,
//   no answer leaves them.
// - A deletion names the image the user confirmed: when the list changed since,
//   the row now showing that image is deleted; when it is gone, nothing is sent.
import type { Ref } from 'vue'
import { http, bodyOf } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { postWrite } from '@/services/write'
import { idPath } from '@/services/safe'
import { holdLoading } from '@/shell/ui'
import { useUpload } from './useUpload'
import type { ChooseImageResult } from '@/shell/media'
import { sameCode } from '@/types'

export interface RecordPhotos {
  imageList: Ref<string[]>
  photoList: Ref<any[]>
  pending: Ref<number>
  load(): Promise<void>
  add(chosen: ChooseImageResult | { tempFilePaths?: string[] } | null | undefined): Promise<void>
  remove(index: number, url?: string): Promise<boolean>
}

export function useRecordPhotos(opts: { base: string; id: () => unknown }): RecordPhotos {
  const path = (action: string) => idPath(`${opts.base}/photo/:id/${action}`, opts.id())
  let session: { userId?: unknown; regionId?: unknown } = {}
  let seq = 0

  const upload = useUpload({
    url: () => path('add'),
    form: () => ({ userId: session.userId, regionId: session.regionId }),
    token: true,
    quiet: true,
    rowsKey: 'fileList',
    answered: () => void load(),
  })

  async function load(): Promise<void> {
    const url = path('findListJSON')
    if (!url) return
    const mine = ++seq
    const body = bodyOf(await http.get(url))
    if (mine !== seq || !body) return
    if (sameCode(body.code, 0)) upload.set({ imageList: [], fileList: [] } as any)
    else if (sameCode(body.code, 200)) upload.set({ imageList: body.imgList, fileList: body.fileList } as any)
  }

  async function add(chosen: Parameters<RecordPhotos['add']>[0]): Promise<void> {
    const info = getUserInfo()
    if (!info) return
    session = info
    await upload.add(chosen)
  }

  async function remove(index: number, url?: string): Promise<boolean> {
    const info = getUserInfo()
    if (!info) return false
    const images = upload.imageList.value
    let i = Number(index)
    if (url !== undefined && images[i] !== url) i = images.indexOf(url)
    if (!Number.isInteger(i) || i < 0 || i >= images.length) return false
    const row = upload.dataList.value[i]
    const del = idPath(`${opts.base}/photo/:id/del`, row && typeof row === 'object' ? row.id : undefined)
    if (!del) return false
    const release = holdLoading('删除中')
    try {
      const body = await postWrite(del, { userId: info.userId, regionId: info.regionId })
      if (!body) return false
    } finally {
      release()
    }
    await load()
    return true
  }

  return { imageList: upload.imageList, photoList: upload.dataList, pending: upload.pending, load, add, remove }
}
