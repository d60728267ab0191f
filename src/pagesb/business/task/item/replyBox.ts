// Which reply box the item page offers: the review box to the plan's reviewer
// while the item waits for review (3), the completion box to the responsible
// person while it is not done (1) or sent back (2), else none. Ids and states
// are compared loosely.
import { sameCode } from '@/types'

export type ReplyBox = 'review' | 'complete' | null

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export function replyBox(
  item: { status?: unknown; checkorId?: unknown; responsiblerId?: unknown },
  userId: unknown,
): ReplyBox {
  if (sameCode(item.status, 3)) return same(item.checkorId, userId) ? 'review' : null
  if (sameCode(item.status, 1) || sameCode(item.status, 2)) return same(item.responsiblerId, userId) ? 'complete' : null
  return null
}
