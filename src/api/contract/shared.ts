// The lists behind the pages every module borrows: the team's members for the
// user pickers with their department and role filter, the department tree and the
// joinable team's department list, and the team dictionaries (flat lists, trees,
// their upkeep and the names of chosen items). Answered by standin/modules/shared.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const sharedRoutes = {
  /** The team's members by keywords, department and role; with `userIds` their rows come `checked`. */
  memberList: get('/wechat/region/user/findList'),
  /** The same, leaving out the members of `userIds`. */
  memberListLeavingOut: get('/wechat/region/user/findListNoUserIds'),
  /** The two filter menus of the user pickers (`menuList`). */
  memberFilter: get('/wechat/region/user/filter'),
  /** The session's team's department tree (`dataList`, the top-level nodes). */
  deptTree: get('/wechat/region/dept/findTreeList'),
  /** The departments of a team by its `regionId` (no session needed). */
  deptList: get('/wechat/region/dept/findList2'),
  /** One dictionary's items by `typeId`; with `ids` their items come `checked` 1. */
  itemList: get('/wechat/region/data/findItemList'),
  /** One dictionary as a tree (`list`, the top-level nodes). */
  itemTree: get('/wechat/region/data/tree'),
  /** A new top-level item (`name`, `typeId`) or a rename (`itemId`, `name`). */
  saveOrUpdate: post('/wechat/region/data/saveOrUpdate'),
  /** A sub-item (`name`, `parentId`). */
  itemAdd: post('/wechat/region/data/itemAdd'),
  itemDel: post('/wechat/region/data/del'),
  /** The names of comma-joined item ids, as one display text (`names`). */
  getNames: get('/wechat/region/data/getNames'),
}

/** A member row of the user pickers. */
export interface PickerMember {
  /** The member's user id: what the pickers answer with. */
  userId: Code
  realname: string
  deptName: string
  /** The member's role names as one display text. */
  postNames: string
  /** 1 is the only state the one-member pickers accept. */
  status: Code
  statusName: string
  /** With his manager and department (selectRelateOne). */
  managerId: Code
  managerName: string
  deptId: Code
  /** True for a member among the `userIds` sent. */
  checked: boolean | Code
}

/** The search and filter of the user pickers (empty text: none). */
export type MemberQuery = {
  keywords: string
  deptId: string
  postId: string
}

/** A department of a list (the join page's picker). */
export interface DeptRow {
  id: Code
  name: string
}

/** A department of the tree. */
export interface DeptNode extends DeptRow {
  children: DeptNode[]
}

/** An item of a team dictionary as the lists carry it. */
export interface DictionaryItem {
  id: Code
  name: string
  /** Free text; a remark of 1 is not shown. */
  remark: unknown
  operatorName: string
  operateTime: string
  /** 1 for an item among the `ids` sent. */
  checked: Code
}

/** A node of a dictionary tree: the dictionary itself (`type` "type", its id a typeId) or an item ("item"). */
export interface DictionaryNode {
  id: Code
  name: string
  /** The name a pick answers with. */
  fullname: string
  type: 'type' | 'item'
  children: DictionaryNode[]
}
