// The photos of an equipment form: uploaded to the module's `attachAdd` with the
// session token, answered as `attachList` rows, deleted through `attachDel`; the
// module's api function names both and the fields each carries.
//   const photos = useSpotPhotos(recordPhotos())
import { useUpload, type Fields } from '@/composables/useUpload'

export interface SpotPhotos {
  url: string
  form: () => Fields
  delUrl: string
  delForm: (attachId: string) => Fields
}

export function useSpotPhotos(photos: SpotPhotos) {
  return useUpload({ ...photos, token: true, rowsKey: 'attachList' })
}
