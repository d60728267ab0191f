// Photos of the accident area. The accident pages and the stock pages of other
// modules upload and delete their files through these same two paths, with the
// session's userId and regionId and nothing else (no record id, no device fields).
//   const photos = useUpload(accidentPhotos(() => getUserInfo2()))
import type { UploadOptions } from '@/composables/useUpload'
import type { UserInfo } from '@/types'

export const ACCIDENT_ATTACH_ADD = '/wechat/security/accident/attachAdd'
export const ACCIDENT_ATTACH_DEL = '/wechat/security/accident/attachDel'

/** The useUpload options of these two paths; `session` gives the signed-in user when the request is made. */
export function accidentPhotos(session: () => UserInfo | undefined | null): UploadOptions {
  const fields = () => {
    const s = session()
    return s ? { userId: s.userId, regionId: s.regionId } : {}
  }
  return {
    url: ACCIDENT_ATTACH_ADD,
    form: fields,
    delUrl: ACCIDENT_ATTACH_DEL,
    delForm: fields,
    // A refused upload here shows the server's message; it offers no registration.
    demoRefusal: false,
  }
}
