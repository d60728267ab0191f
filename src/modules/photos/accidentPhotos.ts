// Photos of a record uploaded through the accident area's two file requests
// (src/api/accident.ts), with the session's userId and regionId and nothing else:
// the accident pages and the stock issue forms use them alike.
//   const photos = useUpload(accidentPhotos(() => getUserInfo2()))
import type { UploadOptions } from '@/composables/useUpload'
import { accidentPhotoRequests } from '@/api/accident'
import type { UserInfo } from '@/types'

/** The useUpload options of these two requests; without the user `session` gives, they carry no ids. */
export function accidentPhotos(session: () => UserInfo | undefined | null): UploadOptions {
  return {
    ...accidentPhotoRequests(() => !!session()),
    // A refused upload here shows the server's message; it offers no registration.
    demoRefusal: false,
  }
}
