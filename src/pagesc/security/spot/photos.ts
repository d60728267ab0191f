// The photos of an equipment form: uploaded to the module's `attachAdd` with the
// session token, answered as `attachList` rows, deleted through `attachDel`; the
// module's api function names both and the fields each carries.
//   const photos = useSpotPhotos(recordPhotos())
import { useUpload, type Fields } from '@/composables/useUpload'
import type { ApiPath } from '@/api/client'

export interface SpotPhotos {
  url: ApiPath
  form: () => Fields
  delUrl: ApiPath
  delForm: (attachId: string) => Fields
}

export function useSpotPhotos(photos: SpotPhotos) {
  return useUpload({ ...photos, token: true, rowsKey: 'attachList' })
}
