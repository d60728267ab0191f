// Task publishing under /wechat/business/task/plan: the type tree, plans with
// their items and attachments, the item replies and reviews, the four lists and
// their counts. Answered by standin/modules/task.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

const T = '/wechat/business/task/plan'

export const taskRoutes = {
  typeTree: get(`${T}/type/tree`),
  typeAdd: post(`${T}/type/:id/add`),
  typeEdit: post(`${T}/type/:id/edit`),
  typeDel: post(`${T}/type/:id/del`),
  save: post(`${T}/save`),
  saveAndPublish: post(`${T}/saveAndPublish`),
  edit: post(`${T}/:id/edit`),
  editAndPublish: post(`${T}/:id/editAndPublish`),
  del: post(`${T}/:id/del`),
  itemDel: post(`${T}/:id/itemDel`),
  detail: get(`${T}/:id/detail`),
  attachAdd: post(`${T}/attachAdd`),
  attachDel: post(`${T}/:id/attachDel`),
  itemAttachAdd: post(`${T}/item/attachAdd`),
  itemAttachDel: post(`${T}/item/:id/attachDel`),
  itemDetail: get(`${T}/item/:id/detail`),
  itemSave: post(`${T}/item/:id/save`),
  findPublishList: get(`${T}/findPublishList`),
  findMyList: get(`${T}/findMyList`),
  findTaskList: get(`${T}/findTaskList`),
  findCheckList: get(`${T}/findCheckList`),
  uncounts: get(`${T}/uncounts`),
}

/** A node of the task type tree. */
export interface TaskType {
  id: Code
  pid: Code
  name: string
  children?: TaskType[]
}

/** A task plan: 1 已保存, 4 已发布. */
export interface TaskPlan {
  id: Code
  name: string
  typeId: Code
  typeName: string
  checkorId: Code
  checkorName: string
  remark: string
  status: Code
  statusName: string
  operatorName: string
  operateTime: string
  deptName: string
}

/** One item of a plan: 1 未完成, 2 被驳回, 3 待回复, 4 已完成. */
export interface TaskItem {
  id?: string | number
  name: string
  responsiblerId: string | number
  responsiblerName: string
  startTime: string
  endTime: string
  remark: string
  status?: string | number
  statusName?: string
  [field: string]: unknown
}

/** An attachment of a plan or of a reply. */
export interface TaskFile {
  id?: string | number
  fileName?: string
  fileUrl?: string
  type?: string
  sizeName?: string
}

/** A completion reply or review of an item. */
export interface TaskReply {
  content: string
  statusName: string
  replyerName: string
  replyTime: string
  attachList: TaskFile[]
}

/** The lists of the four tabs, by their path's last segment. */
export type TaskList = 'findPublishList' | 'findMyList' | 'findTaskList' | 'findCheckList'
