// Reward-or-penalty points (/wechat/oa/integral): the slips with their lines and
// approval chain, the four tab lists, the team's points rules and the people
// looked up for new lines. Answered by standin/modules/points.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const pointsRoutes = {
  /** "我的申请": the slips I wrote. */
  findMyOperateList: get('/wechat/oa/integral/findMyOperateList'),
  /** "待我审核": the slips whose current step waits for me. */
  findMyAuditList: get('/wechat/oa/integral/findMyAuditList'),
  /** "我的奖惩单": the slip lines that give points to me. */
  findMyList: get('/wechat/oa/integral/findMyList'),
  /** "积分排名". */
  findRankList: get('/wechat/oa/integral/findRankList'),
  /** One slip (by `integralId`) with its lines, chain and active step. */
  detail: get('/wechat/oa/integral/detail'),
  /** New lines for the people picked (`userIds`). */
  findUserList: get('/wechat/oa/integral/findUserList'),
  add: post('/wechat/oa/integral/add'),
  edit: post('/wechat/oa/integral/:id/edit'),
  /** A saved line (the id is the line's). */
  itemDel: post('/wechat/oa/integral/:id/itemDel'),
  audit: post('/wechat/oa/integral/:id/audit'),
  reject: post('/wechat/oa/integral/:id/reject'),
  /** The rule picker. */
  ruleFindList: get('/wechat/oa/integral/rule/findList'),
}

/** A rule of the team's points regime, kept in the back office. */
export interface PointsRule {
  id: Code
  code: string
  name: string
  /** The reference points a slip copies when the rule is chosen. */
  score: Code
  typeName: string
}

/** A reward-or-penalty slip. Its id travels as `integralId`. */
export interface RewardPunishmentSlip {
  id: Code
  code: string
  monthDay: string
  ruleId: Code
  ruleName: string
  score: Code
  /** "1" saved, "2" in approval, "4" finally approved. */
  status: Code
  statusName: string
  /** The current approval node, in lists. */
  auditName: string
  operatorName: string
  operateTime: string
  /** 1: the user may change the slip and submit it again. */
  opt: Code
  /** 1: the user is the approver of the current step. */
  audit: Code
}

/** A line of a slip: the points for one person. */
export interface SlipItem {
  /** Present on lines the server has saved. */
  id?: Code
  userId: Code
  realname: string
  deptName: string
  /** The points as typed. */
  score: string
  remark: string
}

/** A step of a slip's approval chain. */
export interface SlipApprovalStep {
  realname: string
  operateTime: string
  remark: string
}

/** A row of "我的奖惩单": one line with the fields of its slip. */
export interface MySlipItem
  extends SlipItem, Pick<RewardPunishmentSlip, 'code' | 'monthDay' | 'ruleName' | 'operatorName' | 'operateTime'> {
  /** The slip's id. */
  integralId: Code
}

/** A row of "积分排名". */
export interface PointsRank {
  realname: string
  deptName: string
  /** The person's points in the period. */
  scores: Code
}
