// What the two form pages share: the event their writes emit and the photos'
// upload (the session, the project, on a filled form its id, and the device
// fields go with each upload and delete).
import type { UploadOptions } from '@/composables/useUpload'
import { formPhotos } from '@/api/forms'
import type { Params } from '@/api/client'

export const RELOAD = 'formReload'

/** The photos of a form; `demoRefusal`: an upload answered 402 shows the demo refusal dialog. */
export const photoUpload = (ids: () => Params, demoRefusal: boolean): UploadOptions => ({
  ...formPhotos(ids),
  demoRefusal,
})
