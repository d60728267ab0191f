// Binding the person's WeChat identity to the signed-in user. The personal centre,
// the my-teams page, the permit detail, the sign-in sheets, the exam notes and the
// QR-code list run it when they need the person's visitor record.
//
//   const visitor = await bindWeChat({ endpoint: BIND_ENDPOINT, userId, regionId, keep: 'visitor' })
//   if (visitor) { ...the caller's follow-up... }
//
// The procedure shows no message of its own: a refused or failed WeChat
// authorisation, an answer other than 200 and an answer the HTTP client has
// already handled all end it quietly with null. Each run starts afresh from the
// WeChat sign-in; two runs at once each store their own answer.
//
// The pages call it as a service, so it sends its request through the HTTP client
// itself, to the binding endpoints of the contract (src/api/contract/base.ts).
import { request } from './http'
import { isRecord } from './records'
import { safeId } from './safe'
import { baseRoutes, type Identity } from '@/api/contract/base'
import { platform } from '@/shell/platform'
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { present, sameCode, type Code, type Visitor } from '@/types'

/** The binding of the personal centre and of the pages outside the accounts road. */
export const BIND_ENDPOINT = baseRoutes.appoauth2Bind
/** The binding of the my-teams page and of some scanned pages (training sign-in, exam notes, permit detail). */
export const OAUTH_ENDPOINT = baseRoutes.appoauth2

export interface BindOptions {
  endpoint: typeof BIND_ENDPOINT | typeof OAUTH_ENDPOINT
  userId: Code | undefined | null
  /** The current team; left out by callers whose user has no team yet. */
  regionId?: Code | null
  /** 'visitor': the whole record under `visitor`; 'visitorId': only its id under `visitorId`. */
  keep: 'visitor' | 'visitorId'
}

/** Whether WeChat is on the phone; false when the platform cannot tell. */
export async function weChatInstalled(): Promise<boolean> {
  try {
    return !!(await platform.wechat.isInstalled())
  } catch {
    return false
  }
}

/** The stored visitor record when it has a plain id (a record with any other id is none). */
export function storedVisitor(): Visitor | undefined {
  const v = getStorageSync<Visitor>('visitor')
  return v && typeof v === 'object' && safeId(v.id) !== null ? v : undefined
}

/** The visitor id stored on its own (by a binding that keeps only the id), when it is a plain id. */
export function storedVisitorId(): string | undefined {
  return safeId(getStorageSync('visitorId')) ?? undefined
}

/**
 * Runs the binding. Resolves with the answer's visitor record (an empty object
 * when a 200 carried none) once it is kept, or null when the run ended without
 * a binding.
 */
export async function bindWeChat(opts: BindOptions): Promise<Visitor | null> {
  let who
  try {
    who = await platform.wechat.authorize()
  } catch {
    who = null
  }
  if (!who) return null
  const identity: Identity = {
    openId: who.openId ?? '',
    unionId: who.unionId ?? '',
    nickName: who.nickName ?? '',
    avatarUrl: who.avatarUrl ?? '',
    userId: opts.userId ?? '',
  }
  if (present(opts.regionId)) identity.regionId = opts.regionId as Code
  // The device record goes last, over the identity.
  const res = await request({
    url: opts.endpoint.path,
    type: opts.endpoint.method,
    data: identity,
    carry: ['own', 'device'],
  })
  const body = res && isRecord(res.data) && sameCode(res.data.code, 200) ? res.data : null
  if (!body) return null
  const visitor: Visitor | null = isRecord(body.visitor) ? body.visitor : null
  if (opts.keep === 'visitor') {
    if (visitor) setStorageSync('visitor', visitor)
  } else if (visitor && present(visitor.id)) {
    setStorageSync('visitorId', visitor.id)
  }
  return visitor ?? {}
}
