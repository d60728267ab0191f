// Fire drills: /wechat/security/drill, the requests of every gathering kind
// (contract/gatherings.ts) under their own stem, and the drill's own record. The
// drill lists ask for two of the family's lists and for no count. Answered by
// standin/modules/drills.ts (with the gathering routes of standin/modules/gatherings.ts).
import { gatheringRoutes } from './gatherings.ts'
import type { Code } from '../../types/index.ts'

export const drillRoutes = gatheringRoutes('/wechat/security/drill')

/** A fire drill (its id travels as drillId). */
export interface FireDrill {
  id: Code
  /** Items of the team's dictionary 22, comma-joined, and their names as one text. */
  yllxIds: string
  yllxNames: string
  title: string
  startTime: string
  address: string
  /** The departments or persons taking part. */
  ylry: string
  content: string
  remark: string
  deptId: Code
  deptName: string
  operatorName: string
  operateTime: string
  /** 1 draft, 4 published. */
  status: Code
  statusName: string
  /** 1: the viewer may show the sign-in QR codes. */
  operate: Code
  qrcodes: string[]
}
