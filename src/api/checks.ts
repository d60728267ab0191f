// The daily checks' requests: the team's check settings, the four lists with
// their counts and the re-check right, the record's detail, its writes (new
// draft or published check, draft saved or published, re-check, feedback) and
// its photos. Each list page resolves with the answer as it came, for usePaging.
import { READ, exchange, readOk, request, write, type Carry, type Page, type Params, type Reply } from './client'
import { teamSettings } from './base'
import { carried } from '@/services/carry'
import { textList } from '@/services/records'
import type { Outcome } from '@/services/http'
import { sameCode } from '@/types'
import { checkRoutes as R, type CheckCounts, type CheckFields } from './contract/checks'

export * from './contract/checks'

/** A check's writes, photos and detail carry the session ids and then the device record over the call's own fields. */
const SIGNED: Carry = ['own', 'session', 'device']

/** The team's daily-check settings ("lurkCheck") from an answer of code 200: the signature rule as sent and the photo sources; null otherwise. */
export async function checkSettings(): Promise<{ lurkSign: unknown; photos: string[] } | null> {
  const body = await teamSettings('lurkCheck')
  if (!body || !sameCode(body.code, 200)) return null
  return { lurkSign: body.lurkSign, photos: textList(body.photos) }
}

/** "我的发布": the checks the user created, in a date range (empty ends: no bound). */
export const myChecks = (page: Page, range: { start: string; end: string }): Promise<Reply | null> =>
  request(R.findMyPublishList, { ...range, ...page }, { carry: READ })
/** "待我复核". */
export const checksToRecheck = (page: Page): Promise<Reply | null> => request(R.findReviewList, page, { carry: READ })
/** "待我审阅". */
export const copiedChecks = (page: Page): Promise<Reply | null> => request(R.findCopyList, page, { carry: READ })
/** "检查列表": every check of the team by checked department, re-check state and month (empty: all). */
export const allChecks = (
  page: Page,
  filters: { deptId: string; reform: string; month: string },
): Promise<Reply | null> => request(R.findAllList, { ...filters, ...page }, { carry: READ })

/** The user's re-check right as sent (`audit`, 1: granted); null without an answer of code 200. */
export async function recheckRight(): Promise<{ audit: unknown } | null> {
  const body = await readOk(R.isaudit, {}, { carry: READ })
  return body && { audit: body.audit }
}

/** The tab counts; null without an answer of code 200. */
export async function checkCounts(): Promise<CheckCounts | null> {
  const body = await readOk(R.counts, {}, { carry: READ })
  return body && { checkCounts: Number(body.checkCounts) || 0, copyCounts: Number(body.copyCounts) || 0 }
}

/**
 * One check, for the detail page's load (which names what went wrong): what
 * became of the request. Its answer holds `detail` (a DailyCheck), the photo
 * lists `imageList`, `attachIds`, `dataList` and the copy strip's `userList`,
 * `userIds`, `copys`. An id that is not plain sends nothing (no answer).
 */
export const checkDetail = (checkId: unknown): Promise<Outcome> => exchange(R.detail.at(checkId), {}, { carry: SIGNED })

/** A new check as the entry forms send it. */
export type NewCheck = CheckFields & {
  /** The photos' ids, comma-joined. */
  attachIds: string
  /** The checker's signature as image text (the form with a signature). */
  base64String?: string
  /** The copy recipients' ids, comma-joined. */
  userIds: string
}

/** Keeps a new check as a draft; the answer names it as `checkId`. */
export const saveCheck = (record: NewCheck) => write(R.save, record, { carry: SIGNED })
/** Publishes a new check. */
export const publishCheck = (record: NewCheck) => write(R.add, record, { carry: SIGNED })

/** Saves a draft again: every field of the record as the page holds it, with `suggest`, `feedback` and `userIds`. */
export const saveDraft = (checkId: unknown, record: Params) => write(R.wcedit.at(checkId), record, { carry: SIGNED })
/** Publishes a draft: the same record. */
export const publishDraft = (checkId: unknown, record: Params) => write(R.edit.at(checkId), record, { carry: SIGNED })

/** The responsible person's re-check, with the opinion and the new signature (each empty text when there is none). */
export const submitRecheck = (checkId: unknown, fields: { suggest: string; base64String: string }) =>
  write(R.audit.at(checkId), fields, { carry: SIGNED })

/** The administrator's feedback. */
export const submitFeedback = (checkId: unknown, feedback: string) =>
  write(R.feedback.at(checkId), { feedback }, { carry: SIGNED })

/** The upload and delete of a check's photos, for useUpload; `extra` adds the stored check's `checkId`. */
export function checkPhotos(extra: () => Params = () => ({})) {
  return {
    url: R.attachAdd.path,
    form: () => carried(extra(), SIGNED),
    delUrl: R.attachDel.path,
    delForm: () => carried({}, SIGNED),
  }
}
