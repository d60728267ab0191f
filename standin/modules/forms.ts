// Approval forms (/wechat/oa/project, /wechat/oa/form): templates grouped into
// projects, filled forms with header and detail rows, photos, approval flows with
// their nodes, the form dictionaries, and the lists and counts of the hub.
import { ok, fail, none, nextId, now, page, type Module, type Db, type Ctx } from '../core.ts'
import { userById, who, DEMO_REGION, SECOND_REGION, takeUpload, refused } from './base.ts'
import { isRecord, recordsIn } from '../../src/services/records.ts'
import {
  formRoutes as R,
  type Approver,
  type ApprovalNode,
  type FilledForm,
  type FormDictItem,
  type FormField,
  type FormHeader,
  type FormListRow,
  type FormProject,
  type FormProjectGroup,
  type FormRow,
  type NewFormTables,
  type ReportRow,
} from '../../src/api/contract/forms.ts'

type Field = FormField

/** A template as kept: the project the hub shows, its fields, its flow and its copy list. */
export interface SProject extends FormProject {
  id: number
  regionId: number
  /**
   * Caption of the hub group. Projects are gathered by this text, so two of them share a group
   * only when it is written the same.
   */
  group: string
  header: Field[]
  /** The fields of one detail row; empty when the template has none. */
  row: Field[]
  /** Approvers per flow node, in order. */
  flow: { name: string; userIds: number[] }[]
  /** Who gets a copy of every form. */
  copyIds: number[]
}

/** An approver as kept: by user id (the answer names them). */
export interface SApprover extends Pick<Approver, 'status' | 'suggest'> {
  /**
   * Kept as a number, while the id of the requesting user is a text, so comparisons go through
   * String().
   */
  userId: number
}
/**
 * At most one node of a form is processing at a time. An approval moves that state on to the next
 * node in order, and a rejection leaves no node in it.
 */
export interface SNode extends Pick<ApprovalNode, 'name' | 'status'> {
  approvers: SApprover[]
}

/**
 * The id stays with the row through an edit, and itemDel needs it together with tableId. The
 * tableId is 1 unless the app sends another.
 */
export interface SFormRow extends FormRow {
  id: number
  tableId: number
  fields: Field[]
}

/**
 * A filled form carries its own fields, nodes, approvers and copy list, so a later change to these
 * in the template does not reach it. The title, the audit flag and whether there is a detail table
 * are still looked up in the template by projectId, so the template has to stay in the store.
 */
export interface SForm {
  id: number
  projectId: number
  regionId: number
  billNo: string
  operatorId: number
  businessTime: string
  /** 1 editable / in progress, 2 done, 3 rejected */
  status: number
  header: Field[]
  /** Keys of the header object besides its fields, sent back by the app. */
  extra: Record<string, unknown>
  rows: SFormRow[]
  /**
   * The link is kept on both sides: an id here goes with a photo whose formId is this form. Code
   * that adds a photo has to set both, as wcsave and uploadFor do.
   */
  attachIds: number[]
  nodes: SNode[]
  copyIds: number[]
}

export interface SFormDict extends FormDictItem {
  id: number
  regionId: number
  /**
   * A data field names its dictionary by carrying this number as its rvalue.
   */
  typeId: number
}

interface SFormAttach {
  id: number
  /**
   * Null while the photo waits for its form to be saved; wcsave then puts the id of the new form
   * here.
   */
  formId: number | null
  url: string
  userId: number
}

const STATUS_NAMES: Record<number, string> = { 1: '审批中', 2: '已完成', 3: '已驳回' }
/**
 * Wording for templates whose audit is not 1. Status 3 has no entry, and statusName would answer
 * an empty text for it.
 */
const NO_FLOW_NAMES: Record<number, string> = { 1: '待审核', 2: '已审核' }
const NODE_NAMES: Record<SNode['status'], string> = {
  done: '已完成',
  processing: '进行中',
  waiting: '未开始',
  rejected: '已驳回',
}
const APPROVER_NAMES: Record<SApprover['status'], string> = {
  approved: '已同意',
  pending: '待处理',
  rejected: '已拒绝',
}

/** Dictionary types of the templates. */
export const DICT_LEAVE = 1
export const DICT_TRAVEL = 2

/**
 * These accessors hand out the live arrays, so a push through them changes the store. Deleting a
 * form puts a new array in db.forms, so fetch the list afresh instead of holding on to it.
 */
const projects = (db: Db): SProject[] => db.formProjects
const forms = (db: Db): SForm[] => db.forms
const dicts = (db: Db): SFormDict[] => db.formDicts
const attaches = (db: Db): SFormAttach[] => db.formAttach
/** Groups set up in the back office, with or without projects. */
const groups = (db: Db): { regionId: number; title: string }[] => db.formGroups ?? []

/**
 * Builds an optional, empty field; whatever over holds wins, such as the list a checkbox needs as
 * its value in place of the empty text.
 */
const f = (code: string, fieldRemark: string, over: Field = {}): Field => ({
  code,
  fieldRemark,
  fieldValue: '',
  bitian: 0,
  multiple: false,
  options: [],
  md5: `${code}-${fieldRemark}`,
  ...over,
})

/** The header of a leave application: every kind the app knows. */
function leaveHeader(): Field[] {
  return [
    f('text', '请假事由', { bitian: 1 }),
    f('number', '请假天数', { bitian: 1 }),
    f('dateTime', '开始时间', { bitian: 1 }),
    f('day', '结束日期'),
    f('month', '所属月份'),
    f('radio', '紧急程度', {
      options: [
        { label: '一般', value: '1' },
        { label: '紧急', value: '2' },
      ],
    }),
    f('checkbox', '通知方式', {
      multiple: true,
      fieldValue: [],
      options: [
        { label: '短信', value: 'sms' },
        { label: '电话', value: 'tel' },
        { label: '邮件', value: 'mail' },
      ],
    }),
    f('user', '工作代理人'),
    f('dept', '所属部门'),
    f('data', '请假类型', { rvalue: DICT_LEAVE, bitian: 1 }),
    f('data', '交通方式', { rvalue: DICT_TRAVEL }),
    f('textarea', '详细说明'),
    f('static', '申请单位', { fieldValue: '华东精细化工有限公司' }),
    f('formula', '折合小时', { fieldValue: '0' }),
    f('stextarea', '请假须知', {
      fieldValue:
        '<p>请提前<b>一天</b>提交申请。</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">详情</a>',
    }),
  ]
}

/** The templates' formulas, by the caption of their field, as the server works them out when a form is saved. */
const FORMULAS: Record<string, ((fields: Field[]) => string) | undefined> = {
  折合小时: (fields) => {
    const days = Number(fields.find((x) => x?.fieldRemark === '请假天数')?.fieldValue)
    // A value of '1.5' gives '12'. An empty text counts as 0 days and gives '0', and a text such
    // as 'abc' is NaN and gives '0' as well.
    return Number.isFinite(days) ? String(days * 8) : '0'
  },
}

/** The fields with their formulas worked out. */
function workedOut(fields: Field[]): Field[] {
  // A known formula overwrites whatever value the app sent for its field. Formulas read the fields
  // as passed in, so one does not see the result of another. A formula field without an entry in
  // FORMULAS keeps its value, like the other kinds.
  return fields.map((x) => {
    const formula = x?.code === 'formula' ? FORMULAS[String(x.fieldRemark)] : undefined
    return formula ? { ...x, fieldValue: formula(fields) } : x
  })
}

/**
 * Templates go in before filled forms, because the forms further down look their template up by
 * team and title and take its id, fields and copy list. A title changed in one place only breaks
 * those lookups.
 */
function seed(db: Db) {
  db.formProjects = []
  db.forms = []
  db.formDicts = []
  db.formAttach = []
  const project = (regionId: number, p: Omit<SProject, 'id' | 'regionId'>) => {
    const x = { id: nextId(db), regionId, ...p }
    projects(db).push(x)
    return x
  }
  for (const regionId of [SECOND_REGION, DEMO_REGION]) {
    // In the demo team user 1 holds both steps of the leave flow and so has to approve twice. In
    // the second team the steps go to users 3 and 5.
    const boss = regionId === DEMO_REGION ? 1 : 3
    const second = regionId === DEMO_REGION ? 1 : 5
    project(regionId, {
      group: '行政审批',
      title: '请假申请',
      fileUrl: '/images/form/leave.png',
      audit: 1,
      header: leaveHeader(),
      row: [f('text', '请假日期', { bitian: 1 }), f('number', '时长(小时)')],
      flow: [
        { name: '部门负责人审批', userIds: [boss] },
        { name: '安全部审批', userIds: [second] },
      ],
      copyIds: regionId === DEMO_REGION ? [] : [4],
    })
    // Without a flow the forms get no nodes, so they turn up in nobody's audit list and their
    // status reads 待审核 or 已审核.
    project(regionId, {
      group: '行政审批',
      title: '物品领用',
      fileUrl: '/images/form/goods.png',
      audit: 0,
      header: [f('text', '领用物品', { bitian: 1 }), f('number', '数量', { bitian: 1 }), f('day', '领用日期')],
      row: [f('textarea', '用途说明'), f('text', '规格')],
      flow: [],
      copyIds: [],
    })
    // An empty row makes this a template with a header only: tables answers '0' and add4 has no
    // row to give.
    project(regionId, {
      group: '安全管理',
      title: '动火作业申请',
      fileUrl: '/images/form/fire.png',
      audit: 1,
      header: [
        f('text', '作业地点', { bitian: 1 }),
        f('dateTime', '作业时间', { bitian: 1 }),
        f('user', '监护人', { bitian: 1 }),
      ],
      row: [],
      flow: [{ name: '安全员审批', userIds: [boss] }],
      copyIds: [],
    })
    // The empty audit has the same effect as 0, because statusName and headerObject compare its
    // text with '1'.
    project(regionId, {
      group: '安全管理',
      title: '隐患上报单',
      fileUrl: '/images/form/lurk.png',
      audit: '',
      header: [f('text', '隐患描述', { bitian: 1 })],
      row: [],
      flow: [],
      copyIds: [],
    })
    // A group set up in the back office that holds no project yet.
    db.formGroups = [...groups(db), { regionId, title: '财务审批' }]
    // Five named items and twenty numbered ones, 其他假别6 to 其他假别25, make the list longer than a page
    // of 20.
    for (let i = 1; i <= 25; i++)
      dicts(db).push({
        id: nextId(db),
        regionId,
        typeId: DICT_LEAVE,
        name: i <= 5 ? ['事假', '病假', '年假', '婚假', '调休'][i - 1] : `其他假别${i}`,
        remark: i === 1 ? '扣工资' : '',
        operatorName: '张安全',
      })
    for (const name of ['步行', '公交', '自驾'])
      dicts(db).push({ id: nextId(db), regionId, typeId: DICT_TRAVEL, name, remark: '', operatorName: '张安全' })
  }

  // Filled forms of the second team, in every state.
  const leave = projects(db).find((p) => p.regionId === SECOND_REGION && p.title === '请假申请')!
  const goods = projects(db).find((p) => p.regionId === SECOND_REGION && p.title === '物品领用')!
  // Copies each field, with the value given for its caption or else the template's own. The copy
  // keeps a filled form from writing into its template.
  const fill = (fields: Field[], values: Record<string, unknown>) =>
    fields.map((x) => ({
      ...x,
      fieldValue: String(x.fieldRemark) in values ? values[String(x.fieldRemark)] : x.fieldValue,
    }))
  // Each approver is a tuple of user id, status and remark.
  const node = (name: string, status: SNode['status'], approvers: [number, SApprover['status'], string][]): SNode => ({
    name,
    status,
    approvers: approvers.map(([userId, s, suggest]) => ({ userId, status: s, suggest })),
  })
  // The number n gives both the bill number and the day: 5 becomes SP20260005 on 2026-12-06. The
  // remainder keeps the day between 1 and 27, so the date stays valid for larger numbers too.
  const add = (
    p: SProject,
    operatorId: number,
    status: number,
    values: Record<string, unknown>,
    nodes: SNode[],
    n: number,
  ) => {
    const id = nextId(db)
    const form: SForm = {
      id,
      projectId: p.id,
      regionId: p.regionId,
      billNo: `SP2026${String(n).padStart(4, '0')}`,
      operatorId,
      businessTime: `2026-12-${String((n % 27) + 1).padStart(2, '0')} 09:00:00`,
      status,
      header: workedOut(fill(p.header, values)),
      extra: {},
      rows: p.row.length
        ? [{ id: nextId(db), tableId: 1, fields: fill(p.row, { 请假日期: '2026-12-20', 时长: '8', 规格: 'M' }) }]
        : [],
      attachIds: [],
      nodes,
      copyIds: [...p.copyIds],
    }
    forms(db).push(form)
    return form
  }
  // This form waits for user 3. The next one is a step further on and waits for user 5.
  add(
    leave,
    2,
    1,
    { 请假事由: '家中有事', 请假天数: '1', 开始时间: '2026-12-20 09:00:00', 请假类型: '事假' },
    [node('部门负责人审批', 'processing', [[3, 'pending', '']]), node('安全部审批', 'waiting', [[5, 'pending', '']])],
    1,
  )
  add(
    leave,
    4,
    1,
    { 请假事由: '看病', 请假天数: '2', 开始时间: '2026-12-18 09:00:00', 请假类型: '病假' },
    [
      node('部门负责人审批', 'done', [[3, 'approved', '同意，注意休息']]),
      node('安全部审批', 'processing', [[5, 'pending', '']]),
    ],
    2,
  )
  // Rejected at the first step, so the second node stays waiting and has no one to decide it.
  add(
    leave,
    2,
    3,
    { 请假事由: '旅游', 请假天数: '5', 开始时间: '2026-12-10 09:00:00', 请假类型: '年假' },
    [
      node('部门负责人审批', 'rejected', [[3, 'rejected', '年底工作忙，请改期']]),
      node('安全部审批', 'waiting', [[5, 'pending', '']]),
    ],
    3,
  )
  add(
    leave,
    2,
    2,
    { 请假事由: '调休', 请假天数: '1', 开始时间: '2026-12-05 09:00:00', 请假类型: '调休' },
    [node('部门负责人审批', 'done', [[3, 'approved', '']]), node('安全部审批', 'done', [[5, 'approved', '同意']])],
    4,
  )
  // Twelve forms, more than a page of ten. Numbers 8, 12 and 16 are done and the other nine are in
  // progress.
  for (let n = 5; n <= 16; n++) add(goods, 2, n % 4 === 0 ? 2 : 1, { 领用物品: `劳保手套${n}`, 数量: String(n) }, [], n)
  const demoLeave = projects(db).find((p) => p.regionId === DEMO_REGION && p.title === '请假申请')!
  // Both nodes name user 1, so approving the first brings the form straight back to the same user.
  add(
    demoLeave,
    1,
    1,
    { 请假事由: '演示', 请假天数: '1', 开始时间: '2026-12-20 09:00:00', 请假类型: '事假' },
    [node('部门负责人审批', 'processing', [[1, 'pending', '']]), node('安全部审批', 'waiting', [[1, 'pending', '']])],
    17,
  )
}

/** A JSON text the app sent; null when it is none. */
function parse(text: unknown): unknown {
  // A missing text becomes '' and fails to parse, so it ends as null just like broken JSON.
  // Callers still test the shape of the result, since valid JSON can also be a number or a list.
  try {
    return JSON.parse(String(text ?? ''))
  } catch {
    return null
  }
}

/** A table's fields as sent: the records of its `fields` list. */
const fieldsIn = (t: unknown): Field[] => (isRecord(t) ? recordsIn<Field>(t.fields) : [])

/**
 * Ids are compared as text because they come from the path or the parameters on one side and from
 * stored numbers on the other. A project of another team counts as not found.
 */
const mineProject = (ctx: Ctx, id: unknown) =>
  projects(ctx.db).find((p) => String(p.id) === String(id) && String(p.regionId) === who(ctx).regionId)
/**
 * The same team rule for forms; byId, uploadFor, edit3 and itemDel find their form through it.
 */
const formOf = (ctx: Ctx, id: unknown) =>
  forms(ctx.db).find((x) => String(x.id) === String(id) && String(x.regionId) === who(ctx).regionId)

const userName = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

function statusName(db: Db, form: SForm) {
  const p = projects(db).find((x) => x.id === form.projectId)
  return (String(p?.audit) === '1' ? STATUS_NAMES : NO_FLOW_NAMES)[form.status] ?? ''
}

/** The user who decides now: an approver still pending at the node in progress. */
function decides(form: SForm, userId: string) {
  // An approver of a waiting node cannot act early, and one who has already approved a shared node
  // is no longer asked. Once the form is finished or rejected no node is in progress, so the
  // answer is false for everyone.
  const n = form.nodes.find((x) => x.status === 'processing')
  return !!n && n.approvers.some((a) => String(a.userId) === userId && a.status === 'pending')
}

/**
 * The number 0 and false count as filled in. The empty list is here for an untouched checkbox
 * field.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

/**
 * Names the first required field left empty, or gives null. A bitian of 1 or '1' makes a field
 * required, while 0, '0', '' and a missing one leave it optional.
 */
function gap(fields: Field[]): string | null {
  for (const x of fields)
    if (x && x.bitian && String(x.bitian) !== '0' && empty(x.fieldValue)) return `"${x.fieldRemark}"为必填项，请填写！`
  return null
}

/** The header and rows a request carries, checked; the reason as text when they cannot be taken. */
function tablesOf(
  ctx: Ctx,
  withRows: boolean,
): { header: Field[]; extra: Record<string, unknown>; rows: SFormRow[] } | string {
  const t1 = parse(ctx.params.table1)
  if (!isRecord(t1) || !Array.isArray(t1.fields)) return '表单数据有误'
  const headGap = gap(fieldsIn(t1))
  if (headGap) return headGap
  let rows: SFormRow[] = []
  if (withRows) {
    // A missing table2 counts as no rows, while a text that does not parse becomes null and is
    // refused.
    const t2 = parse(ctx.params.table2 ?? '[]')
    if (!Array.isArray(t2)) return '明细数据有误'
    for (const r of t2) {
      const g = gap(fieldsIn(r))
      if (g) return '明细项' + g
    }
    // A row fresh from add4 has no id and gets one here. A row sent back from edit3 keeps its id,
    // so itemDel can still find it.
    rows = recordsIn(t2).map((r) => ({
      id: Number(r.id) || nextId(ctx.db),
      tableId: Number(r.tableId) || 1,
      fields: fieldsIn(r),
    }))
  }
  // The other keys of the header object are carried along as extra. Formulas are worked out after
  // the gap check, so that check sees the values as they were sent.
  const { fields: _fields, ...extra } = t1
  return { header: workedOut(fieldsIn(t1)), extra, rows }
}

function headerObject(db: Db, form: SForm): FormHeader {
  const p = projects(db).find((x) => x.id === form.projectId)!
  // The extra keys are spread first, so the form's own id, status, bill number and the rest win
  // over keys of the same name that the app sent.
  return {
    ...form.extra,
    id: form.id,
    formId: form.id,
    projectId: form.projectId,
    billNo: form.billNo,
    fields: form.header,
    status: form.status,
    statusName: statusName(db, form),
    audit: String(p.audit) === '1' ? 1 : 0,
    operatorName: userName(db, form.operatorId),
    businessTime: form.businessTime,
  }
}

/** The summary row of the lists. */
function listRow(db: Db, form: SForm): FormListRow {
  const p = projects(db).find((x) => x.id === form.projectId)!
  // The summary shows the first two text, number or data fields in template order. For a leave
  // form these are 请假事由 and 请假天数; 请假类型 would be the third and is cut.
  return {
    id: form.id,
    formId: form.id,
    projectId: form.projectId,
    title: p.title,
    billNo: form.billNo,
    statusName: statusName(db, form),
    fieldList: form.header
      .filter((x) => ['text', 'number', 'data'].includes(String(x.code)))
      .slice(0, 2)
      .map((x) => ({ fileRemark: String(x.fieldRemark ?? ''), fileValue: String(x.fieldValue ?? '') })),
    operatorName: userName(db, form.operatorId),
    businessTime: form.businessTime,
  }
}

function photosOf(db: Db, form: SForm) {
  // Follows the order of attachIds and drops ids whose photo is gone, so the three results below
  // stay in step.
  const list = form.attachIds.map((id) => attaches(db).find((a) => a.id === id)).filter((a): a is SFormAttach => !!a)
  return {
    imageList: list.map((a) => a.url),
    dataList: list.map((a) => ({ id: a.id, url: a.url })),
    attachIds: list.map((a) => a.id).join(','),
  }
}

/**
 * Finds the form by the header sent in table1. The header from edit3 holds both id and formId, so
 * it can be sent back as received. Callers tell a failure by its type: a text is the reason, an
 * object is the form.
 */
function byId(ctx: Ctx): SForm | string {
  const t1 = parse(ctx.params.table1)
  const form = isRecord(t1) ? formOf(ctx, t1.id ?? t1.formId) : undefined
  return form ?? '表单不存在'
}

function uploadFor(ctx: Ctx) {
  const { userId } = who(ctx)
  const f = takeUpload(ctx)
  if (refused(f)) return f
  // A formId that finds no form in this team is treated as none, and the photo stays free for a
  // later save to claim.
  const formId = ctx.params.formId ? (formOf(ctx, ctx.params.formId)?.id ?? null) : null
  const a: SFormAttach = { id: nextId(ctx.db), formId, url: f.url, userId: Number(userId) }
  attaches(ctx.db).push(a)
  // An upload on a form's detail belongs to that form at once.
  if (formId !== null)
    forms(ctx.db)
      .find((x) => x.id === formId)!
      .attachIds.push(a.id)
  // The new photo's id goes back as text in attachIds, the parameter in which wcsave expects the
  // ids, joined by commas.
  return ok({ msg: '上传成功', attachIds: String(a.id), imageList: [a.url], dataList: [{ id: a.id, url: a.url }] })
}

/**
 * The team filter sits here, so the keep functions need not repeat it. Sorting works on the
 * filtered copy and leaves the stored order alone; the highest id comes first.
 */
const listOf = (ctx: Ctx, keep: (form: SForm, userId: string) => boolean) => {
  const { regionId, userId } = who(ctx)
  const rows = forms(ctx.db)
    .filter((x) => String(x.regionId) === regionId && keep(x, userId))
    .sort((a, b) => b.id - a.id)
    .map((x) => listRow(ctx.db, x))
  return page(rows, ctx.params, 10)
}

/**
 * Checks the project only and relies on listOf for the team.
 */
const inProject = (ctx: Ctx, projectId: unknown) => (x: SForm) => String(x.projectId) === String(projectId)

/**
 * Takes one approver's decision. The form and the user's turn are checked before the first change,
 * so a refused decision leaves the form as it was.
 */
function decide(ctx: Ctx, approve: boolean) {
  const form = byId(ctx)
  if (typeof form === 'string') return fail(form)
  const { userId } = who(ctx)
  if (!decides(form, userId)) return fail('您不是当前审批人')
  const t1 = parse(ctx.params.table1)
  // The approver's version of the fields replaces the kept one. A header without a fields list
  // leaves them as they are.
  if (isRecord(t1) && Array.isArray(t1.fields)) form.header = fieldsIn(t1)
  // The turn check above has just found a node in progress with this user pending, so both lookups
  // succeed. They would not hold without that check.
  const at = form.nodes.findIndex((n) => n.status === 'processing')
  const n = form.nodes[at]
  const me = n.approvers.find((a) => String(a.userId) === userId)!
  me.suggest = String(ctx.params.suggest ?? '')
  // One rejection is enough, even while other approvers of the node are pending. Later nodes stay
  // waiting.
  if (!approve) {
    me.status = 'rejected'
    n.status = 'rejected'
    form.status = 3
    return ok({ msg: '已驳回' })
  }
  me.status = 'approved'
  // The node passes once all its approvers agree. With user 3 on the first node and user 5 on the
  // second, the approval by 3 starts the second node, and the approval by 5 finds no next node and
  // sets the form to 2.
  if (n.approvers.every((a) => a.status === 'approved')) {
    n.status = 'done'
    const next = form.nodes[at + 1]
    if (next) next.status = 'processing'
    else form.status = 2
  }
  return ok({ msg: '审批通过' })
}

const formsModule: Module = {
  name: 'forms',
  seed,
  routes(r) {
    r.on(R.projects, (ctx) => {
      const { regionId } = who(ctx)
      const mine = projects(ctx.db).filter((p) => String(p.regionId) === regionId)
      // The set merges equal titles and keeps their first position. Groups with projects therefore
      // come first, and 财务审批, which has none, follows with an empty list.
      const titles = [
        ...new Set([
          ...mine.map((p) => p.group),
          ...groups(ctx.db)
            .filter((g) => String(g.regionId) === regionId)
            .map((g) => g.title),
        ]),
      ]
      const list: FormProjectGroup[] = titles.map((title) => ({
        title,
        projectList: mine
          .filter((p) => p.group === title)
          .map((p) => ({ id: p.id, title: p.title, fileUrl: p.fileUrl, audit: p.audit })),
      }))
      return list.length ? ok({ list }) : none()
    })
    // Counts with the same test that findAuditList filters by, so the number and the list agree.
    r.on(R.getAuditCount, (ctx) => {
      const { regionId, userId } = who(ctx)
      return ok({ data: forms(ctx.db).filter((x) => String(x.regionId) === regionId && decides(x, userId)).length })
    })
    r.on(R.getCopyCount, (ctx) => {
      const { regionId, userId } = who(ctx)
      return ok({
        data: forms(ctx.db).filter(
          (x) => String(x.regionId) === regionId && x.copyIds.some((id) => String(id) === userId),
        ).length,
      })
    })
    // Here projectId is an optional filter. In findRelateList it is required, because a missing
    // one matches no form.
    r.on(R.findSupplyList, (ctx) =>
      listOf(
        ctx,
        (x, userId) =>
          String(x.operatorId) === userId && (!ctx.params.projectId || inProject(ctx, ctx.params.projectId)(x)),
      ),
    )
    r.on(R.findAuditList, (ctx) => listOf(ctx, (x, userId) => decides(x, userId)))
    r.on(R.findCopyList, (ctx) => listOf(ctx, (x, userId) => x.copyIds.some((id) => String(id) === userId)))
    // Being an approver at any node is enough, whatever the state of that node.
    r.on(R.findRelateList, (ctx) =>
      listOf(
        ctx,
        (x, userId) =>
          inProject(ctx, ctx.params.projectId)(x) &&
          (String(x.operatorId) === userId ||
            x.copyIds.some((id) => String(id) === userId) ||
            x.nodes.some((n) => n.approvers.some((a) => String(a.userId) === userId))),
      ),
    )
    r.on(R.findReportList, (ctx) => {
      const p = mineProject(ctx, ctx.params.projectId)
      if (!p) return none()
      // Rejected forms count in the total only. The seeded 物品领用 of the second team gives 12 in
      // total, 3 done and 9 in progress.
      const mine = forms(ctx.db).filter((x) => x.projectId === p.id)
      const rows: ReportRow[] = [
        {
          fieldList: [
            { title: '表单名称', value: p.title, md5: 'a' },
            { title: '单据总数', value: String(mine.length), md5: 'b' },
          ],
        },
        {
          fieldList: [
            { title: '已完成', value: String(mine.filter((x) => x.status === 2).length), md5: 'c' },
            { title: '进行中', value: String(mine.filter((x) => x.status === 1).length), md5: 'd' },
          ],
        },
      ]
      return page(rows, ctx.params, 10)
    })
    // Only the user's own forms of the project; findList below gives those of the whole team.
    r.on(R.findMyList, (ctx) =>
      listOf(ctx, (x, userId) => inProject(ctx, ctx.seg.id)(x) && String(x.operatorId) === userId),
    )
    r.on(R.findList, (ctx) => listOf(ctx, inProject(ctx, ctx.seg.id)))

    r.on(R.add3, (ctx) => {
      const p = mineProject(ctx, ctx.seg.id)
      if (!p) return none('表单不存在')
      // No detail rows are sent along. A tables value of '1' says that the template has them, and
      // add4 then hands out a blank one per call.
      const blank: NewFormTables = {
        table1: { projectId: p.id, title: p.title, fields: p.header },
        table2: [],
        tables: p.row.length ? '1' : '0',
      }
      return ok(blank)
    })
    r.on(R.add4, (ctx) => {
      const p = mineProject(ctx, ctx.seg.id)
      if (!p || !p.row.length) return none()
      const table2: FormRow[] = [{ tableId: 1, fields: p.row }]
      return ok({ table2 })
    })
    r.on(R.wcsave, (ctx) => {
      const p = mineProject(ctx, ctx.seg.id)
      if (!p) return fail('表单不存在')
      const t = tablesOf(ctx, true)
      if (typeof t === 'string') return fail(t)
      const { userId } = who(ctx)
      // All checks come before this point, so a refused save adds no form and claims no photo.
      const id = nextId(ctx.db)
      // The blank header from add3 brings projectId and title with it. They are dropped here,
      // since the project comes from the path and the title from the template.
      const { projectId: _p, title: _t, ...extra } = t.extra
      // The bill number joins the first 12 digits of the time and the last three of the id:
      // 2027-01-05 08:30:00 with id 1234 gives SP202701050830234. The first node starts in
      // progress and the others wait.
      const form: SForm = {
        id,
        projectId: p.id,
        regionId: p.regionId,
        billNo: `SP${now().replace(/\D/g, '').slice(0, 12)}${String(id).slice(-3)}`,
        operatorId: Number(userId),
        businessTime: now(),
        status: 1,
        header: t.header,
        extra,
        rows: t.rows,
        attachIds: [],
        nodes: p.flow.map((n, i) => ({
          name: n.name,
          status: i === 0 ? 'processing' : 'waiting',
          approvers: n.userIds.map((u) => ({ userId: u, status: 'pending', suggest: '' })),
        })),
        copyIds: [...p.copyIds],
      }
      for (const aid of String(ctx.params.attachIds ?? '')
        .split(',')
        .map(Number)) {
        // Claims only photos that this user uploaded and that belong to no form yet. Other ids,
        // and texts that are no number, are passed over.
        const a = attaches(ctx.db).find((x) => x.id === aid && x.formId === null && String(x.userId) === userId)
        if (a) {
          a.formId = id
          form.attachIds.push(a.id)
        }
      }
      forms(ctx.db).push(form)
      return ok({ msg: '提交成功', formId: id })
    })
    r.on(R.edit3, (ctx) => {
      const form = formOf(ctx, ctx.params.formId)
      // The project in the path has to be the form's own; otherwise the answer is the same as for
      // a form that does not exist.
      if (!form || String(form.projectId) !== String(ctx.seg.id)) return none('表单不存在')
      const p = projects(ctx.db).find((x) => x.id === form.projectId)!
      const { userId } = who(ctx)
      // The value of currentNodeUser comes from the same test that decide applies, so 1 means a
      // decision by this user would be accepted now.
      const filled: FilledForm = {
        table1: headerObject(ctx.db, form),
        table2: form.rows.map((row) => ({ id: row.id, formId: form.id, tableId: row.tableId, fields: row.fields })),
        tables: p.row.length ? '1' : '0',
        ...photosOf(ctx.db, form),
        nodeList: form.nodes.map((n) => ({
          name: n.name,
          status: n.status,
          statusName: NODE_NAMES[n.status],
          userList: n.approvers.map((a) => ({
            avatar: userById(ctx.db, a.userId)?.headImg ?? '',
            realname: userName(ctx.db, a.userId),
            status: a.status,
            statusText: APPROVER_NAMES[a.status],
            suggest: a.suggest,
          })),
        })),
        currentNodeUser: decides(form, userId) ? 1 : 0,
      }
      return ok(filled)
    })
    r.on(R.itemDel, (ctx) => {
      const form = formOf(ctx, ctx.params.formId)
      if (!form) return fail('表单不存在')
      if (form.status !== 1) return fail('表单已审核，不能删除明细')
      // The id in the path is that of the row here, not of the project, and the row has to match
      // tbId as well.
      const i = form.rows.findIndex(
        (row) => String(row.id) === String(ctx.seg.id) && String(row.tableId) === String(ctx.params.tbId),
      )
      if (i < 0) return fail('明细不存在')
      form.rows.splice(i, 1)
      return ok({ msg: '删除成功' })
    })
    r.on(R.edit, (ctx) => {
      const form = byId(ctx)
      if (typeof form === 'string') return fail(form)
      if (form.status !== 1) return fail('表单已审核，不能修改')
      const t = tablesOf(ctx, true)
      if (typeof t === 'string') return fail(t)
      // Rows are replaced as a whole, so one left out of the sent table is gone. The extra header
      // keys stay as first saved.
      form.header = t.header
      form.rows = t.rows
      return ok({ msg: '修改成功' })
    })
    r.on(R.del, (ctx) => {
      const form = byId(ctx)
      if (typeof form === 'string') return fail(form)
      // Only the user who filled the form can delete it, and only while its status is still 1.
      if (form.status !== 1 || String(form.operatorId) !== who(ctx).userId) return fail('不能删除该单据')
      ctx.db.forms = forms(ctx.db).filter((x) => x !== form)
      return ok({ msg: '删除成功' })
    })
    r.on(R.audit, (ctx) => {
      const form = byId(ctx)
      if (typeof form === 'string') return fail(form)
      if (form.status !== 1) return fail('表单已审核')
      form.status = 2
      return ok({ msg: '审核成功' })
    })
    r.on(R.confirm, (ctx) => decide(ctx, true))
    r.on(R.reject, (ctx) => decide(ctx, false))
    r.on(R.attachAdd, uploadFor)
    r.on(R.attachDel, (ctx) => {
      const list = attaches(ctx.db)
      const i = list.findIndex(
        (a) => String(a.id) === String(ctx.params.attachId ?? '') && String(a.userId) === who(ctx).userId,
      )
      if (i < 0) return fail('图片不存在')
      const [a] = list.splice(i, 1)
      // Takes the id out of the forms too, so that no form keeps pointing at the removed photo.
      for (const form of forms(ctx.db)) form.attachIds = form.attachIds.filter((x) => x !== a.id)
      return ok({ msg: '删除成功' })
    })

    r.on(R.dictFindList, (ctx) => {
      const { regionId } = who(ctx)
      // Keywords that are empty or only spaces leave the list unfiltered.
      const q = String(ctx.params.keywords ?? '').trim()
      const rows = dicts(ctx.db).filter(
        (d) =>
          String(d.regionId) === regionId &&
          String(d.typeId) === String(ctx.params.typeId) &&
          (!q || d.name.includes(q)),
      )
      return page(rows, ctx.params, 20)
    })
    r.on(R.dictSave, (ctx) => {
      const { regionId, userId } = who(ctx)
      const name = String(ctx.params.name ?? '').trim()
      // The name is trimmed first, so one made of spaces is refused like an empty one.
      if (!name) return fail('请输入明细名称')
      if (!ctx.params.typeId) return fail('字典类型有误')
      dicts(ctx.db).push({
        id: nextId(ctx.db),
        regionId: Number(regionId),
        typeId: Number(ctx.params.typeId),
        name,
        remark: String(ctx.params.remark ?? ''),
        operatorName: userName(ctx.db, userId),
      })
      return ok({ msg: '保存成功' })
    })
  },
}

export default formsModule
