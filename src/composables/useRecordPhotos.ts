// The photos of a record people gather for (assemblies, meetings, trainings, fire
// drills), by the kind's requests (src/api/gatherings.ts): the list (rows in
// `fileList`, their images in `imgList`, in the same order), uploads by the
// record's id and deletion by the photo row's id.
//
//   const photos = useRecordPhotos({ routes: meetingRoutes, id: () => meetingId })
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
import { getUserInfo } from '@/services/session'
import { safeId } from '@/services/safe'
import { isRecord } from '@/services/records'
import { holdLoading } from '@/shell/ui'
import { deleteGatheringPhoto, gatheringPhotos, gatheringPhotoUpload, type GatheringRoutes } from '@/api/gatherings'
import { useUpload } from './useUpload'
import type { ChooseImageResult } from '@/shell/media'

export interface RecordPhotos {
  imageList: Ref<string[]>
  photoList: Ref<unknown[]>
  pending: Ref<number>
  load(): Promise<void>
  add(chosen: ChooseImageResult | { tempFilePaths?: string[] } | null | undefined): Promise<void>
  remove(index: number, url?: string): Promise<boolean>
}

export function useRecordPhotos(opts: { routes: GatheringRoutes; id: () => unknown }): RecordPhotos {
  let seq = 0

  const upload = useUpload({
    ...gatheringPhotoUpload(opts.routes, opts.id),
    token: true,
    quiet: true,
    rowsKey: 'fileList',
    answered: () => void load(),
  })

  async function load(): Promise<void> {
    if (!safeId(opts.id())) return
    const mine = ++seq
    const got = await gatheringPhotos(opts.routes, opts.id())
    if (mine !== seq || !got) return
    upload.set({ imageList: got.imgList, dataList: got.fileList })
  }

  async function add(chosen: Parameters<RecordPhotos['add']>[0]): Promise<void> {
    if (!getUserInfo()) return
    await upload.add(chosen)
  }

  async function remove(index: number, url?: string): Promise<boolean> {
    if (!getUserInfo()) return false
    const images = upload.imageList.value
    let i = Number(index)
    if (url !== undefined && images[i] !== url) i = images.indexOf(url)
    if (!Number.isInteger(i) || i < 0 || i >= images.length) return false
    const row: unknown = upload.dataList.value[i]
    const photoId = isRecord(row) ? row.id : undefined
    if (!safeId(photoId)) return false
    const release = holdLoading('删除中')
    try {
      const body = await deleteGatheringPhoto(opts.routes, photoId)
      if (!body) return false
    } finally {
      release()
    }
    await load()
    return true
  }

  return { imageList: upload.imageList, photoList: upload.dataList, pending: upload.pending, load, add, remove }
}
