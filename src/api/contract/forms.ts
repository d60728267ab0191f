// Approval forms: the hub's project groups and counts, the form lists (the hub's
// three tabs and the six pages of one project), the new form and the filled form
// with its detail rows, photos and approval, and the form dictionaries. Answered
// by standin/modules/forms.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const formRoutes = {
  /** The team's form projects by group (`list`). */
  projects: get('/wechat/oa/project/findList'),
  getAuditCount: get('/wechat/oa/form/getAuditCount'),
  getCopyCount: get('/wechat/oa/form/getCopyCount'),
  /** My applications; with `projectId`, those of one project. */
  findSupplyList: get('/wechat/oa/form/findSupplyList'),
  findAuditList: get('/wechat/oa/form/findAuditList'),
  findCopyList: get('/wechat/oa/form/findCopyList'),
  findRelateList: get('/wechat/oa/form/findRelateList'),
  findReportList: get('/wechat/oa/form/findReportList'),
  /** The forms of a project without a flow (the id is the project's). */
  findMyList: get('/wechat/oa/form/:id/findMyList'),
  findList: get('/wechat/oa/form/:id/findList'),
  /** A new form's empty header and rows (the id is the project's). */
  add3: get('/wechat/oa/form/:id/add3'),
  /** New detail rows of the project's template. */
  add4: get('/wechat/oa/form/:id/add4'),
  wcsave: post('/wechat/oa/form/:id/wcsave'),
  /** A filled form, by `formId` (the id is the project's). */
  edit3: get('/wechat/oa/form/:id/edit3'),
  /** Deletes a stored detail row (the id is the row's). */
  itemDel: post('/wechat/oa/form/:id/itemDel'),
  edit: post('/wechat/oa/form/:id/edit'),
  del: post('/wechat/oa/form/:id/del'),
  audit: post('/wechat/oa/form/:id/audit'),
  confirm: post('/wechat/oa/form/:id/confirm'),
  reject: post('/wechat/oa/form/:id/reject'),
  attachAdd: post('/wechat/oa/form/attach/attachAdd'),
  attachDel: post('/wechat/oa/form/attach/attachDel'),
  dictFindList: get('/wechat/oa/form/dict/findList'),
  dictSave: post('/wechat/oa/form/dict/save'),
}

/** A field's kind, the value of its `code` (compared exactly). */
export type FieldKind =
  | 'text'
  | 'number'
  | 'textarea'
  | 'static'
  | 'formula'
  | 'stextarea'
  | 'user'
  | 'dept'
  | 'data'
  | 'dateTime'
  | 'day'
  | 'month'
  | 'radio'
  | 'checkbox'

/** One field of a form's header or of one detail row. */
export interface FormField {
  code?: string
  /** The caption. */
  fieldRemark?: string
  /** A list only for kind "checkbox"; for "user", "dept" and "data" the chosen entry's name. */
  fieldValue?: unknown
  /** Required when any non-empty, non-zero value. */
  bitian?: unknown
  options?: { label?: unknown; value?: unknown }[]
  multiple?: unknown
  /** Kind "data": the dictionary type its items come from. */
  rvalue?: unknown
  /** Every other key stays and goes back with the field. */
  [key: string]: unknown
}

/** A table of a form: the header (`table1`) or one detail row; every key goes back as it came. */
export interface FormTable {
  fields?: FormField[]
  [key: string]: unknown
}

/** The header of a filled form. */
export interface FormHeader extends FormTable {
  /** 1: still editable. */
  status?: Code
  /** 1: the template has an approval flow. */
  audit?: Code
  operatorName?: string
  businessTime?: string
}

/** A detail row; one added on the page and not yet saved has no `id`. */
export interface FormRow extends FormTable {
  id?: unknown
  formId?: unknown
  tableId?: unknown
}

/** A form template (the server's project). */
export interface FormProject {
  id: Code
  title: string
  /** The icon's address. */
  fileUrl: string
  /** 1: its forms pass an approval flow. */
  audit: Code
}

/** A heading of the hub with its projects. */
export interface FormProjectGroup {
  title: string
  projectList: FormProject[]
}

/** One row of the form lists: the summary of a filled form. */
export interface FormListRow {
  id: Code
  formId: Code
  projectId: Code
  title: string
  billNo: string
  statusName: string
  /** Summary entries; their wire names differ from the form's own fields. */
  fieldList: { fileRemark: string; fileValue: string }[]
  operatorName: string
  businessTime: string
}

/** One row of a project's statistics. */
export interface ReportRow {
  fieldList: { title: string; value: string; md5: string }[]
}

/** An approver of a flow node. */
export interface Approver {
  avatar: string
  realname: string
  status: 'approved' | 'pending' | 'rejected'
  statusText: string
  suggest: string
}

/** A node of a form's approval flow. */
export interface ApprovalNode {
  name: string
  status: 'done' | 'processing' | 'waiting' | 'rejected'
  statusName: string
  userList: Approver[]
}

/** A photo of a form. */
export interface FormAttachment {
  id: Code
  url: string
}

/** The empty form of a template (add3). */
export interface NewFormTables {
  table1: FormTable
  table2: FormRow[]
  /** "1": the template has detail rows. */
  tables: Code
}

/** A filled form as its detail loads it (edit3). */
export interface FilledForm extends NewFormTables {
  table1: FormHeader
  imageList: string[]
  dataList: FormAttachment[]
  attachIds: string
  nodeList: ApprovalNode[]
  /** 1: the signed-in user decides at the node in progress. */
  currentNodeUser: Code
}

/** An item of a form dictionary. */
export interface FormDictItem {
  id: Code
  name: string
  remark: string
  operatorName: string
}
