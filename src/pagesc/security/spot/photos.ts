// The photos of an equipment form: uploaded to the module's `attachAdd` with the
// session token, answered as `attachList` rows, deleted through `attachDel`.
//   const photos = useSpotPhotos(`${SPOT}/equip/spot`, () => who(session), (attachId) => ({ ...who(session), attachId }))
import { useUpload, type Fields } from '@/composables/useUpload'

export function useSpotPhotos(stem: string, form: () => Fields, delForm: (attachId: string) => Fields) {
  return useUpload({ url: `${stem}/attachAdd`, form, delUrl: `${stem}/attachDel`, delForm, token: true, rowsKey: 'attachList' })
}
