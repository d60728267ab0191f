// The hazard lists' requests: one page of each list, the tab counts and whether a
// hazard's rectification has started. Each page resolves with the answer as it
// came, for usePaging.
import { READ, read, readOk, request, type Page, type Reply } from './client'
import { sameCode } from '@/types'
import { hazardListRoutes as R, type HazardCounts } from './contract/hazardLists'

export * from './contract/hazardLists'

/** "我的发布": the hazards the user raised, in a date range (empty ends: no bound). */
export const publishedHazards = (page: Page, range: { start: string; end: string }): Promise<Reply | null> =>
  request(R.findPublishList, { ...page, ...range }, { carry: READ })

/** "待我整改": the hazards waiting for the user's rectification. */
export const hazardsToRectify = (page: Page): Promise<Reply | null> =>
  request(R.findCorrectList, { ...page, relate: 1, reform: 1, month: '' }, { carry: READ })

/** "待我复核": the user's hazards waiting for review. */
export const hazardsToReview = (page: Page): Promise<Reply | null> => request(R.findReviewList, page, { carry: READ })

/** "待我审阅": the hazards copied to the user. */
export const copiedHazards = (page: Page): Promise<Reply | null> => request(R.findCopyList, page, { carry: READ })

/** "隐患列表": all hazards of the team by month, checked department, state and area (empty: all). */
export const allHazards = (
  page: Page,
  filters: { month: string; deptId: string; reform: string; areaId: string },
): Promise<Reply | null> => request(R.findList, { ...page, ...filters }, { carry: READ })

/** The older list: the hazards the user raised (`relate` 2) or all of them (4), by month. */
export const raisedHazards = (page: Page, filters: { relate: number; month: string }): Promise<Reply | null> =>
  request(R.dayFindList, { ...page, ...filters }, { carry: READ })

/** A count from the server as a whole number; anything else is 0. */
function whole(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The tab counts; null without an answer of code 200. */
export async function hazardCounts(): Promise<HazardCounts | null> {
  const body = await readOk(R.counts, {}, { carry: READ })
  return (
    body && {
      correctCounts: whole(body.correctCounts),
      reviewCounts: whole(body.reviewCounts),
      copyCounts: whole(body.copyCounts),
    }
  )
}

/** Whether the hazard's rectification has started (200) or not ("0"); null for any other answer, none, or an id that is not plain. */
export async function rectificationStarted(lurkId: unknown): Promise<boolean | null> {
  const body = await read(R.isreply.at(lurkId), {}, { carry: READ })
  if (!body) return null
  if (sameCode(body.code, 0)) return false
  return sameCode(body.code, 200) ? true : null
}
