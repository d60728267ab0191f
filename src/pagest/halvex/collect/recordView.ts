// What the record page shows and offers, from the record's state and the signed-in
// user's part in it (recorder `own`, first reviewer `review`, second reviewer
// `audit`; all compared loosely).
import { text } from '@/types'
import { is, type CollectRecord } from './collect'

export interface RecordView {
  /** Photo group n (1 to 4) takes new photos and deletions. */
  grids: Record<1 | 2 | 3 | 4, boolean>
  reviewSection: boolean
  recontent: boolean
  reviewerRow: boolean
  checkorPick: boolean
  reviewTime: boolean
  checkSection: boolean
  checkTime: boolean
  copyStrip: boolean
  supplement: boolean
  buttons: { save: boolean; publish: boolean; del: boolean; review: boolean; audit: boolean }
  /** The page offers this user an action: only then are its inputs editable. */
  acts: boolean
}

const set = (v: unknown) => text(v).trim() !== ''

export function recordView(r: CollectRecord): RecordView {
  const status = set(r.status) ? Number(r.status) : NaN
  const at = (n: number) => status === n
  const own = is(r.own, 1)
  const review = is(r.review, 1)
  const audit = is(r.audit, 1)
  const buttons = {
    save: at(1) && own,
    publish: at(1) && own,
    del: (at(1) || at(2)) && own,
    review: at(2) && review,
    audit: at(4) && audit,
  }
  return {
    grids: { 1: status <= 4 && own, 2: at(2) && review, 3: at(4) && audit, 4: at(9) },
    reviewSection: set(r.reviewerId),
    recontent: set(r.reviewerName) && status >= 2,
    reviewerRow: set(r.reviewerName),
    checkorPick: at(2),
    reviewTime: set(r.reviewTime),
    checkSection: set(r.checkorName) && status >= 4,
    checkTime: set(r.checkTime) && status >= 4,
    copyStrip: audit,
    supplement: at(9),
    buttons,
    acts: Object.values(buttons).some(Boolean),
  }
}
