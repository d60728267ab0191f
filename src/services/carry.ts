// The fields a request carries besides its own, added by the HTTP client on the
// call's request, so that no page builds them by hand:
//   'session'  userId and regionId of the stored session
//   'user'     userId and regionId of the stored user, with or without a team
//              (the few reads that a person without a team may make too)
//   'dept'     deptId of the stored session
//   'device'   every field of the device record
//   'own'      the call's own parameters
// They are laid one over the other in the order named, a later one winning where
// two name the same field; the call's own come first unless 'own' is named.
//   carried({ lurkId: 7 }, ['device', 'session'])  ->  { lurkId, ...device, userId, regionId }
// Without a stored session 'session' and 'dept' add nothing; without a stored
// user 'user' adds nothing.
import { getDeviceInfo, getUserInfo2, storedUser } from './session'

export type Carried = 'session' | 'user' | 'dept' | 'device' | 'own'
export type Carry = readonly Carried[]

type Fields = Record<string, unknown>

function part(source: Carried, own: Fields): Fields {
  if (source === 'own') return own
  if (source === 'device') return getDeviceInfo()
  if (source === 'user') {
    const user = storedUser()
    return user ? { userId: user.userId, regionId: user.regionId } : {}
  }
  const info = getUserInfo2()
  if (!info) return {}
  return source === 'session' ? { userId: info.userId, regionId: info.regionId } : { deptId: info.deptId }
}

/** The parameters of a request: its own with the carried fields, in the order of `carry`. */
export function carried(own: Fields = {}, carry: Carry = []): Fields {
  if (!carry.length) return own
  const order: Carry = carry.includes('own') ? carry : ['own', ...carry]
  const out: Fields = {}
  for (const source of order) Object.assign(out, part(source, own))
  return out
}

/** A read's usual set: the session ids, then the call's own fields. */
export const READ: Carry = ['session', 'own']
/** A write's usual set: the call's own fields, then the device record and the session ids over them. */
export const WRITE: Carry = ['own', 'device', 'session']

/** The call's own fields, then the session ids over them: the writes that carry no device record. */
export const IDS_OVER: Carry = ['own', 'session']
