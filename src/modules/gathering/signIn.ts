// The sign-in of a published record: the ids a page without the session sends,
// whether the person has signed in, and the kind's sign-in form.
import { openPicker } from '@/composables/openPicker'
import { storedVisitor } from '@/services/wechatBind'
import { getUserInfo2 } from '@/services/session'
import { signState as askSignState } from '@/api/gatherings'
import { present, sameCode, text } from '@/types'
import type { Fields, Kind } from './kinds'
import { pageOf } from './navigation'

/** The ids a page that does not ask for the session sends: the stored visitor's and the user's, each only when stored. */
export function visitorKeys(): Fields {
  const keys: Fields = {}
  const v = storedVisitor()
  if (v && present(v.id)) keys.visitorId = v.id
  const info = getUserInfo2() ?? undefined
  const uid = info?.userId
  if (present(uid)) keys.userId = uid
  return keys
}

/** The sign-in check with the visitor keys: whether the person has signed in to the record, or null without an answer. */
export const signState = (k: Kind, id: string): Promise<unknown> => askSignState(k.routes, k.idKey, id, visitorKeys())

/** Opens the kind's sign-in form for the record; `signed` runs once the person has signed in there. */
export function openSignForm(k: Kind, id: string, signed: () => void) {
  const url = pageOf(k, 'signForm', id)
  if (!url) return
  openPicker(k.signEvent, url, (r: Fields) => {
    if (text(r.sign) === '1') signed()
  })
}

/** "签到" shows for a published record the person has not signed in to. */
export const offersSignIn = (status: unknown, issign: unknown) => sameCode(status, 4) && sameCode(issign, 0)
