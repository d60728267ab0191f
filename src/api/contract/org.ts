// Organisation: the team's members with their states, approval, rejection and the
// change of a member's name, department and roles, adding staff, the department
// tree walked level by level with a department's settings, and the team page.
// Answered by standin/modules/org.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const orgRoutes = {
  /** The team's members (by department with `deptId`), 15 a page. */
  findList2: get('/wechat/region/user/findList2'),
  /** One membership by its `userRegionId`, with the team's roles (`postList`). */
  urdetail: get('/wechat/region/user/urdetail'),
  audit: post('/wechat/region/user/audit'),
  /** Rejects an application or removes a member. */
  reject: post('/wechat/region/user/reject'),
  update: post('/wechat/region/user/update'),
  /** Adds a member by phone number to a department. */
  add: post('/wechat/region/user/add'),
  /** One level of the department tree (`parentId` empty: the top). */
  findListByParentId: get('/wechat/region/dept/findListByParentId'),
  /** A sub-department of `parentId`. */
  deptSave: post('/wechat/region/dept/save'),
  deptDetail: get('/wechat/region/dept/detail'),
  deptEdit: post('/wechat/region/dept/:deptId/edit'),
  deptDel: post('/wechat/region/dept/:deptId/del'),
  /** A team of the user by its `regionId`. */
  regionDetail: get('/wechat/region/detail'),
  regionUpdate: post('/wechat/region/:regionId/update'),
}

/** A member as the members lists carry him: `id` is his membership (`userRegionId`). */
export interface TeamMember {
  id: Code
  realname: string
  /** The member's phone number. */
  username: string
  deptName: string
  /** The avatar (the department's member rows). */
  headImg: string
  statusName: string
}

/** A membership as its detail carries it, with the flags the server sets for the viewer. */
export interface Membership {
  username: string
  realname: string
  deptId: Code
  deptName: string
  /** The member's role ids (a list, or text joined by ","). */
  postIds: unknown
  /** The note written when applying to join. */
  remark: string
  /** 1 active, 2 a state the server names, 3 waiting for approval, 4 frozen. */
  status: Code
  statusName: string
  /** 1: the viewer may change name, department and roles. */
  update: Code
  /** 1: the viewer may approve, reject or remove. */
  audit: Code
  /** 1: this member created the team (his roles cannot be changed). */
  admin: Code
}

/** A role of the team (the server calls it a post). */
export interface Role {
  id: Code
  name: string
}

/** A department of the team (the `detail` of deptDetail; every field goes back on save). */
export interface Department {
  id: Code
  name: string
  /** The department above it; empty for a top department. */
  parentId: Code
  parentName: string
  /** The department's head. */
  managerId: Code
  managerName: string
}

/** One department on the way from the top down to the current one. */
export interface Crumb {
  deptId: Code
  deptName: string
}

/** A level of the department tree: the current department, its sub-departments and the way to it. */
export interface DeptLevel {
  parentId: Code
  parentName: string
  deptList: Pick<Department, 'id' | 'name'>[]
  breadList: Crumb[]
}

/** A team (the `detail` of regionDetail; every field goes back on save). */
export interface Team {
  name: string
  address: string
  /** The team's administrator. */
  managerName: string
}
