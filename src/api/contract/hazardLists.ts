// The hazard lists: the five tab lists, the older list of raised hazards, the tab
// counts and the "has rectification started" question. Answered by
// standin/modules/hazardLists.ts.
import { get } from './route.ts'
import type { Hazard } from './hazard.ts'

export const hazardListRoutes = {
  findPublishList: get('/wechat/security/lurk/reform/findPublishList'),
  findCorrectList: get('/wechat/security/lurk/reform/findCorrectList'),
  findReviewList: get('/wechat/security/lurk/reform/findReviewList'),
  findCopyList: get('/wechat/security/lurk/reform/findCopyList'),
  findList: get('/wechat/security/lurk/reform/findList'),
  dayFindList: get('/wechat/security/lurk/day/findList'),
  counts: get('/wechat/security/lurk/reform/counts'),
  isreply: get('/wechat/security/lurk/reform/:id/isreply'),
}

/** A hazard as the lists return it: the record with the names its row shows. */
export interface HazardRow extends Hazard {
  /** The responsible person's name, shown as "负责人". */
  fzr: string
  statusName?: string
}

/** The red dots of the tabs "待我整改", "待我复核" and "待我审阅". */
export interface HazardCounts {
  correctCounts: number
  reviewCounts: number
  copyCounts: number
}
