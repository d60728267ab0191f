// Task publishing: the type tree, plans with items and attachments, completion
// replies and reviews, the four lists and their counts. Uploads need the token.
import { ok, fail, none, page, nextId, now, dayOf, type Module, type Db, type Ctx } from '../core.ts'
import { userById, deptById, memberOf, who, DEMO_REGION, SECOND_REGION, takeUpload, refused, keepFile } from './base.ts'
import { taskRoutes as R, type TaskFile, type TaskPlan, type TaskType } from '../../src/api/contract/task.ts'

/**
 * Types are stored flat: pid holds the parent's id, with 0 for a root, and treeOf builds the
 * children for the answer.
 */
export interface TType extends Omit<TaskType, 'children'> {
  id: number
  regionId: number
  pid: number
}
/**
 * typeName is a copy saved with the plan, so renaming a type leaves existing plans with the old
 * name.
 */
export interface TPlan extends Pick<TaskPlan, 'name' | 'typeName' | 'remark' | 'operateTime'> {
  id: number
  regionId: number
  typeId: number
  checkorId: number
  status: number
  operatorId: number
}
/**
 * Carries no region of its own; which team may see it is decided through its plan, as itemOf does.
 */
export interface TItem {
  id: number
  planId: number
  name: string
  responsiblerId: number
  startTime: string
  endTime: string
  remark: string
  status: number
}
/**
 * status is the state the reply put the item in, so the replies of an item read as its history.
 * attachIds is the only link between a reply and its files.
 */
export interface TReply {
  id: number
  itemId: number
  content: string
  status: number
  replyerId: number
  replyTime: string
  attachIds: number[]
}
/**
 * planId is null for a file uploaded before its plan was saved, until create links it. Files of
 * kind 'item' keep null and are found through a reply's attachIds.
 */
export interface TAttach extends Required<TaskFile> {
  id: number
  regionId: number
  kind: 'plan' | 'item'
  planId: number | null
}

const PLAN_STATUS: Record<number, string> = { 1: '已保存', 4: '已发布' }
/**
 * An item goes from 1 or 2 to 3 when the responsible person replies, and from 3 to 2 or 4 when the
 * checker reviews it; itemSave enforces this.
 */
const ITEM_STATUS: Record<number, string> = { 1: '未完成', 2: '被驳回', 3: '待回复', 4: '已完成' }

/**
 * These accessors read db afresh on each call. Deletions put a new array on db, so a list held
 * from before one would be out of date.
 */
const types = (db: Db) => db.taskTypes as TType[]
const plans = (db: Db) => db.taskPlans as TPlan[]
const items = (db: Db) => db.taskItems as TItem[]
const replies = (db: Db) => db.taskReplies as TReply[]
const attaches = (db: Db) => db.taskAttach as TAttach[]
const nameOf = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

/** The kind a file opens as, from its name. */
export function kindOf(name: string): string {
  // Takes what follows the last dot, in lower case: 'a.PDF' gives pdf, 'a.tar.gz' gives gz and so
  // 'file'. A name without an extension is also a 'file'.
  const ext = (/\.([A-Za-z0-9]+)$/.exec(name)?.[1] ?? '').toLowerCase()
  if (['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'].includes(ext)) return 'office'
  if (ext === 'pdf') return 'pdf'
  if (['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg', 'bmp'].includes(ext)) return 'image'
  return 'file'
}

/**
 * Below one megabyte the size is rounded to whole KB but shown as at least 1KB: 300 bytes give
 * 1KB, 1572864 bytes give 1.5MB.
 */
const sizeName = (n: number) =>
  n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(1)}MB` : `${Math.max(1, Math.round(n / 1024))}KB`

/**
 * Keyed by the results of kindOf and used for seeded files. Images are typed as SVG because
 * seedFile draws them as SVG markup.
 */
const MIME: Record<string, string> = {
  office: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  image: 'image/svg+xml',
  file: 'application/zip',
}

function addAttach(
  db: Db,
  regionId: number,
  kind: 'plan' | 'item',
  planId: number | null,
  fileName: string,
  fileUrl: string,
  size: number,
): TAttach {
  // The kind and the size text are worked out once here and stored, so later answers just copy
  // them.
  const a: TAttach = {
    id: nextId(db),
    regionId,
    kind,
    planId,
    fileName,
    fileUrl,
    type: kindOf(fileName),
    sizeName: sizeName(size),
  }
  attaches(db).push(a)
  return a
}

const attachRow = (a: TAttach) => ({
  id: a.id,
  fileName: a.fileName,
  fileUrl: a.fileUrl,
  type: a.type,
  sizeName: a.sizeName,
})

function seedFile(db: Db, regionId: number, planId: number | null, kind: 'plan' | 'item', name: string): TAttach {
  const type = kindOf(name)
  // An image is a small drawing showing its own name; other kinds hold one line of plain text,
  // whatever their extension says.
  const data =
    type === 'image'
      ? Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="#5b8def"/><text x="60" y="45" font-size="12" text-anchor="middle" fill="#fff">${name}</text></svg>`,
        )
      : Buffer.from(`${name}（演示文件）`)
  return addAttach(db, regionId, kind, planId, name, keepFile(db, { name, type: MIME[type], data }).url, data.length)
}

function seed(db: Db) {
  db.taskTypes = [
    { id: 3101, regionId: DEMO_REGION, pid: 0, name: '安全管理' },
    { id: 3102, regionId: DEMO_REGION, pid: 3101, name: '隐患整改' },
    { id: 3103, regionId: DEMO_REGION, pid: 3101, name: '设备维护' },
    { id: 3104, regionId: DEMO_REGION, pid: 0, name: '日常事务' },
    { id: 3201, regionId: SECOND_REGION, pid: 0, name: '生产任务' },
  ] as TType[]
  db.taskPlans = [] as TPlan[]
  db.taskItems = [] as TItem[]
  db.taskReplies = [] as TReply[]
  db.taskAttach = [] as TAttach[]
  const today = new Date()
  // The Date constructor carries day numbers outside the month over into the neighbouring one, so
  // n may be negative or large.
  const day = (n: number) => dayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n))
  // The time n days ago, with n also used for the minutes: at(29) is 29 days back at 09:29:00.
  const at = (n: number) => `${day(-n)} 09:${String(n % 60).padStart(2, '0')}:00`
  // Plans of the demo user: saved and published, the newest first in the lists.
  for (let i = 1; i <= 18; i++) {
    // Every third plan stays a draft, which leaves 12 published and 6 saved.
    const published = i % 3 !== 0
    // operateTime grows with i, from 29 days ago for the first plan to 12 days ago for the last,
    // so plan 18 leads a newest-first list.
    const p: TPlan = {
      id: 3300 + i,
      regionId: DEMO_REGION,
      name: `${['消防器材检查', '隐患复查', '设备保养', '安全培训准备', '应急演练筹备', '危化品盘点'][i % 6]}${i}`,
      typeId: i % 2 ? 3102 : 3104,
      typeName: i % 2 ? '隐患整改' : '日常事务',
      checkorId: i % 4 === 0 ? 2 : 1,
      remark: i === 1 ? '请按期完成' : '',
      status: published ? 4 : 1,
      operatorId: 1,
      operateTime: at(30 - i),
    }
    plans(db).push(p)
    // Items: responsible the demo user or 张安全, states 1 to 4.
    for (let k = 0; k < 2; k++) {
      // Ids run from 3402 to 3437 without overlap, two per plan. Items of a draft stay in state 1;
      // those of a published plan step through the states, so plan 1 gets 2 and 3.
      items(db).push({
        id: 3400 + i * 2 + k,
        planId: p.id,
        name: `${p.name}-明细${k + 1}`,
        responsiblerId: k === 0 ? 1 : 2,
        startTime: day(-i),
        endTime: day(10 - i),
        remark: '',
        status: published ? ([1, 2, 3, 4][(i + k) % 4] as number) : 1,
      })
    }
  }
  // Attachments of every kind on the first plan.
  for (const n of ['检查方案.docx', '检查标准.pdf', '现场照片.svg', '资料包.zip'])
    seedFile(db, DEMO_REGION, 3301, 'plan', n)
  // History: the items that were answered or sent back carry their replies.
  for (const it of items(db)) {
    // State 1 means that nobody has replied yet, so there is no history to write.
    if (it.status === 1) continue
    // The plan is sure to exist, as the loop above pushed each item along with its plan.
    const p = plans(db).find((x) => x.id === it.planId)!
    replies(db).push({
      id: nextId(db),
      itemId: it.id,
      content: '已按要求完成',
      status: 3,
      replyerId: it.responsiblerId,
      replyTime: at(3),
      attachIds: [],
    })
    // The review is dated a day after the reply, at(2) against at(3), and pushed after it, so the
    // history stays in order. It comes from the plan's checker, the reply from the responsible
    // person.
    if (it.status === 2 || it.status === 4)
      replies(db).push({
        id: nextId(db),
        itemId: it.id,
        content: it.status === 2 ? '资料不全，请补充' : '确认完成',
        status: it.status,
        replyerId: p.checkorId,
        replyTime: at(2),
        attachIds: [],
      })
  }
  // Another team's plan, which never shows for the demo team.
  plans(db).push({
    id: 3390,
    regionId: SECOND_REGION,
    name: '车间巡检',
    typeId: 3201,
    typeName: '生产任务',
    checkorId: 2,
    remark: '',
    status: 4,
    operatorId: 2,
    operateTime: at(1),
  })
  // Pushed after the history loop, so this item has no replies, in keeping with its state 1.
  items(db).push({
    id: 3490,
    planId: 3390,
    name: '车间巡检-明细1',
    responsiblerId: 3,
    startTime: day(0),
    endTime: day(5),
    remark: '',
    status: 1,
  })
  // Ids made from here on (by later seeds and by requests) start after the fixed ones above.
  db.seq = Math.max(db.seq, 3499)
}

const mineRegion = (ctx: Ctx) => Number(who(ctx).regionId)
const mine = (ctx: Ctx) => Number(who(ctx).userId)

/**
 * The region is part of the match, so a plan of another team looks the same to a caller as one
 * that does not exist.
 */
function planOf(ctx: Ctx, id: unknown): TPlan | undefined {
  return plans(ctx.db).find((p) => String(p.id) === String(id) && p.regionId === mineRegion(ctx))
}
/**
 * Gives both records or nothing: an item whose plan is gone or belongs to another team is treated
 * as not found.
 */
function itemOf(ctx: Ctx, id: unknown): { item: TItem; plan: TPlan } | undefined {
  const item = items(ctx.db).find((i) => String(i.id) === String(id))
  const plan = item ? planOf(ctx, item.planId) : undefined
  return item && plan ? { item, plan } : undefined
}

/**
 * The department comes from the user's membership in the given region, so it can differ between
 * teams. A missing membership or department gives empty text.
 */
const deptNameOf = (db: Db, userId: number, regionId: number) =>
  deptById(db, memberOf(db, userId, regionId)?.deptId)?.name ?? ''

/**
 * Names of people and the department are looked up at answer time, while typeName is the copy
 * stored in the plan.
 */
function planRow(db: Db, p: TPlan) {
  return {
    id: p.id,
    name: p.name,
    typeId: p.typeId,
    typeName: p.typeName,
    checkorId: p.checkorId,
    checkorName: nameOf(db, p.checkorId),
    remark: p.remark,
    status: p.status,
    statusName: PLAN_STATUS[p.status] ?? '',
    deptName: deptNameOf(db, p.operatorId, p.regionId),
    operatorName: nameOf(db, p.operatorId),
    operateTime: p.operateTime,
  }
}

function itemFields(db: Db, i: TItem) {
  return {
    id: i.id,
    name: i.name,
    responsiblerId: i.responsiblerId,
    responsiblerName: nameOf(db, i.responsiblerId),
    startTime: i.startTime,
    endTime: i.endTime,
    remark: i.remark,
    status: i.status,
    statusName: ITEM_STATUS[i.status] ?? '',
  }
}

/**
 * The department is that of the responsible person, unlike planRow, which uses the plan's
 * operator. operateTime is the plan's, as an item has none.
 */
function itemRow(db: Db, i: TItem, p: TPlan) {
  return {
    id: i.id,
    planName: p.name,
    itemName: i.name,
    status: i.status,
    statusName: ITEM_STATUS[i.status] ?? '',
    startTime: i.startTime,
    endTime: i.endTime,
    responsiblerName: nameOf(db, i.responsiblerId),
    deptName: deptNameOf(db, i.responsiblerId, p.regionId),
    checkorName: nameOf(db, p.checkorId),
    operateTime: p.operateTime,
  }
}

/**
 * Null means that the text was not a JSON array, which includes missing text, since parsing ''
 * throws. Entries that are not objects are dropped, so '[1,null]' gives an empty list; checkPlan
 * refuses both results.
 */
function parseItems(text: unknown): Record<string, unknown>[] | null {
  try {
    const v = JSON.parse(String(text ?? ''))
    return Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : null
  } catch {
    return null
  }
}

/**
 * Makes the plan's items equal to the given list. With items 5 and 6 stored, a list of item 5 and
 * one without an id updates 5, adds a new item and removes 6.
 */
function writeItems(ctx: Ctx, plan: TPlan, list: Record<string, unknown>[]) {
  const kept = new Set<number>()
  for (const v of list) {
    // An id is honoured only within this plan. One that belongs to another plan finds nothing
    // here, and the entry becomes a new item with a new id.
    const old =
      v.id !== undefined && v.id !== ''
        ? items(ctx.db).find((i) => String(i.id) === String(v.id) && i.planId === plan.id)
        : undefined
    const fields = {
      name: String(v.name ?? ''),
      responsiblerId: Number(v.responsiblerId),
      startTime: String(v.startTime ?? ''),
      endTime: String(v.endTime ?? ''),
      remark: String(v.remark ?? ''),
    }
    // `fields` has no status, so an updated item keeps the state it had, while a new one starts at
    // 1.
    if (old) {
      Object.assign(old, fields)
      kept.add(old.id)
    } else {
      const it: TItem = { id: nextId(ctx.db), planId: plan.id, status: 1, ...fields }
      items(ctx.db).push(it)
      kept.add(it.id)
    }
  }
  // Items of other plans pass the filter untouched; of this plan only those just updated or added
  // remain.
  ctx.db.taskItems = items(ctx.db).filter((i) => i.planId !== plan.id || kept.has(i.id))
}

/**
 * Returns the message for the first thing missing, or null if the plan may be saved. create and
 * edit rely on it when they assert that parseItems gives a list.
 */
function checkPlan(params: Record<string, string>): string | null {
  if (!params.name) return '请填写任务名称'
  if (!params.typeId) return '请选择任务类别'
  const list = parseItems(params.sitemVoList)
  if (!list || !list.length) return '请添加任务明细'
  return null
}

/**
 * Keeps positive numbers only: '12,,x,-3' gives just 12, because an empty part becomes 0 and 'x'
 * becomes NaN.
 */
const ids = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isFinite(n) && n > 0)

/** A node of the type tree as the tree answer carries it. */
interface TypeNode {
  id: number
  name: string
  children: TypeNode[]
}

/**
 * Starts from the roots, whose pid is 0, and calls itself for each node's children. The depth
 * limit ends the recursion after 11 levels, however the pids are linked.
 */
function treeOf(db: Db, regionId: number, pid = 0, depth = 0): TypeNode[] {
  if (depth > 10) return []
  return types(db)
    .filter((t) => t.regionId === regionId && t.pid === pid)
    .map((t) => ({ id: t.id, name: t.name, children: treeOf(db, regionId, t.id, depth + 1) }))
}

/**
 * Compares the caller from the token with the user and region in the form; a missing caller or any
 * difference answers 999 before the file is taken.
 */
function upload(ctx: Ctx, kind: 'plan' | 'item') {
  // Only a caller the token names may upload, as himself.
  if (
    !ctx.caller ||
    String(ctx.caller.userId) !== String(ctx.params.userId ?? '') ||
    String(ctx.caller.regionId) !== String(ctx.params.regionId ?? '')
  )
    return fail('登录已失效，请重新登录', 999)
  const regionId = Number(ctx.caller.regionId)
  let planId: number | null = null
  // Only plan files can be linked on upload. A planId that the caller's team does not own fails
  // before the file is taken; without a planId the file waits unlinked for create.
  if (kind === 'plan' && ctx.params.planId) {
    const p = planOf(ctx, ctx.params.planId)
    if (!p) return fail('任务不存在')
    planId = p.id
  }
  const f = takeUpload(ctx)
  if (refused(f)) return f
  // The name sent in the form wins over the file's own, and it also decides the type through
  // kindOf.
  const name = String(ctx.params.fileName || f.name || 'file')
  const a = addAttach(ctx.db, regionId, kind, planId, name, f.url, f.size)
  return ok({ msg: '上传成功', attachIds: String(a.id), dataList: [attachRow(a)] })
}

function attachDel(ctx: Ctx, kind: 'plan' | 'item') {
  // The kind must match the route as well, so a plan file cannot be deleted through the item route
  // or the other way round.
  const a = attaches(ctx.db).find(
    (x) => String(x.id) === ctx.seg.id && x.kind === kind && x.regionId === mineRegion(ctx),
  )
  if (!a) return fail('附件不存在')
  ctx.db.taskAttach = attaches(ctx.db).filter((x) => x !== a)
  // Replies hold attachment ids, so the deleted one is taken out of them as well; otherwise they
  // would point at a record that is gone.
  for (const r of replies(ctx.db)) r.attachIds = r.attachIds.filter((x) => x !== a.id)
  return ok({ msg: '删除成功' })
}

const task: Module = {
  name: 'task',
  seed,
  routes(r) {
    r.on(R.typeTree, (ctx) => {
      const tree = treeOf(ctx.db, mineRegion(ctx))
      return tree.length ? ok({ list: tree }) : none()
    })
    r.on(R.typeAdd, (ctx) => {
      // The id in the path is the parent's. Each type added here therefore hangs below an existing
      // one of the same team, and this route cannot make a new root.
      const parent = types(ctx.db).find((t) => String(t.id) === ctx.seg.id && t.regionId === mineRegion(ctx))
      if (!parent) return fail('上级类别不存在')
      if (!String(ctx.params.name ?? '').trim()) return fail('请填写类别名称')
      types(ctx.db).push({
        id: nextId(ctx.db),
        regionId: parent.regionId,
        pid: parent.id,
        name: String(ctx.params.name).trim(),
      })
      return ok({ msg: '添加成功' })
    })
    r.on(R.typeEdit, (ctx) => {
      const t = types(ctx.db).find((x) => String(x.id) === ctx.seg.id && x.regionId === mineRegion(ctx))
      if (!t) return fail('类别不存在')
      if (!String(ctx.params.name ?? '').trim()) return fail('请填写类别名称')
      t.name = String(ctx.params.name).trim()
      return ok({ msg: '修改成功' })
    })
    r.on(R.typeDel, (ctx) => {
      const t = types(ctx.db).find((x) => String(x.id) === ctx.seg.id && x.regionId === mineRegion(ctx))
      if (!t) return fail('类别不存在')
      // A type with children stays, because treeOf reaches the children through it and they would
      // vanish from the tree. One used by a plan stays too, as the plan refers to its id.
      if (types(ctx.db).some((x) => x.pid === t.id)) return fail('该类别下还有子类别，不能删除')
      if (plans(ctx.db).some((p) => p.typeId === t.id)) return fail('该类别已被任务使用，不能删除')
      ctx.db.taskTypes = types(ctx.db).filter((x) => x !== t)
      return ok({ msg: '删除成功' })
    })

    // Builds the handler for both save and saveAndPublish, which differ in the stored status and
    // the message.
    const create = (publish: boolean) => (ctx: Ctx) => {
      const bad = checkPlan(ctx.params)
      if (bad) return fail(bad)
      // The checks have passed by now, so a refused request leaves no plan behind. A checker that
      // is missing, 0 or not a number falls back to the creator.
      const p: TPlan = {
        id: nextId(ctx.db),
        regionId: mineRegion(ctx),
        name: ctx.params.name,
        typeId: Number(ctx.params.typeId),
        typeName: String(ctx.params.typeName ?? ''),
        checkorId: Number(ctx.params.checkorId) || mine(ctx),
        remark: String(ctx.params.remark ?? ''),
        status: publish ? 4 : 1,
        operatorId: mine(ctx),
        operateTime: now(),
      }
      plans(ctx.db).push(p)
      writeItems(ctx, p, parseItems(ctx.params.sitemVoList)!)
      // Links the files uploaded before the plan had an id. The kind and region tests keep a
      // request from claiming reply files or those of another team.
      for (const a of attaches(ctx.db))
        if (ids(ctx.params.attachIds).includes(a.id) && a.kind === 'plan' && a.regionId === p.regionId) a.planId = p.id
      return ok({ msg: publish ? '发布成功' : '保存成功' })
    }
    r.on(R.save, create(false))
    r.on(R.saveAndPublish, create(true))

    // Only a plan in state 1 can be changed. operateTime is not touched, so the plan keeps its
    // place in the lists, and attachIds is not read: on the edit page an upload with planId is
    // linked at once.
    const edit = (publish: boolean) => (ctx: Ctx) => {
      const p = planOf(ctx, ctx.seg.id)
      if (!p) return fail('任务不存在')
      if (p.status !== 1) return fail('任务已发布，不能修改')
      const bad = checkPlan(ctx.params)
      if (bad) return fail(bad)
      Object.assign(p, {
        name: ctx.params.name,
        typeId: Number(ctx.params.typeId),
        typeName: String(ctx.params.typeName ?? ''),
        checkorId: Number(ctx.params.checkorId) || p.checkorId,
        remark: String(ctx.params.remark ?? ''),
      })
      writeItems(ctx, p, parseItems(ctx.params.sitemVoList)!)
      // Publishing comes last, after the checks and the items, so a refused edit leaves the plan a
      // draft.
      if (publish) p.status = 4
      return ok({ msg: publish ? '发布成功' : '保存成功' })
    }
    r.on(R.edit, edit(false))
    r.on(R.editAndPublish, edit(true))
    r.on(R.del, (ctx) => {
      const p = planOf(ctx, ctx.seg.id)
      if (!p) return fail('任务不存在')
      ctx.db.taskPlans = plans(ctx.db).filter((x) => x !== p)
      // Items go together with their plan, as itemOf and the lists could no longer reach them
      // without it.
      ctx.db.taskItems = items(ctx.db).filter((i) => i.planId !== p.id)
      return ok({ msg: '删除成功' })
    })
    r.on(R.itemDel, (ctx) => {
      const found = itemOf(ctx, ctx.seg.id)
      if (!found) return fail('明细不存在')
      ctx.db.taskItems = items(ctx.db).filter((i) => i !== found.item)
      return ok({ msg: '删除成功' })
    })
    r.on(R.detail, (ctx) => {
      const p = planOf(ctx, ctx.seg.id)
      if (!p) return none('任务不存在')
      return ok({
        data: planRow(ctx.db, p),
        attachList: attaches(ctx.db)
          .filter((a) => a.kind === 'plan' && a.planId === p.id)
          .map(attachRow),
        itemList: items(ctx.db)
          .filter((i) => i.planId === p.id)
          .map((i) => itemFields(ctx.db, i)),
      })
    })
    r.on(R.attachAdd, (ctx) => upload(ctx, 'plan'))
    r.on(R.attachDel, (ctx) => attachDel(ctx, 'plan'))
    r.on(R.itemAttachAdd, (ctx) => upload(ctx, 'item'))
    r.on(R.itemAttachDel, (ctx) => attachDel(ctx, 'item'))

    // attachList holds the plan's files, the same for all its items; files sent with a reply
    // appear under that reply in replyList.
    r.on(R.itemDetail, (ctx) => {
      const found = itemOf(ctx, ctx.seg.id)
      if (!found) return none('明细不存在')
      const { item, plan } = found
      return ok({
        data: {
          ...itemFields(ctx.db, item),
          planName: plan.name,
          itemName: item.name,
          planRemark: plan.remark,
          itemRemark: item.remark,
          checkorId: plan.checkorId,
        },
        attachList: attaches(ctx.db)
          .filter((a) => a.kind === 'plan' && a.planId === plan.id)
          .map(attachRow),
        replyList: replies(ctx.db)
          .filter((x) => x.itemId === item.id)
          .map((x) => ({
            content: x.content,
            status: x.status,
            statusName: ITEM_STATUS[x.status] ?? '',
            replyerName: nameOf(ctx.db, x.replyerId),
            replyTime: x.replyTime,
            attachList: attaches(ctx.db)
              .filter((a) => x.attachIds.includes(a.id))
              .map(attachRow),
          })),
      })
    })
    // Carries both the reply of the responsible person and the review of the checker, told apart
    // by the status sent. All checks come before the first write, so a refused request changes
    // neither the item nor its history.
    r.on(R.itemSave, (ctx) => {
      const found = itemOf(ctx, ctx.seg.id)
      if (!found) return fail('明细不存在')
      const { item, plan } = found
      const me = mine(ctx)
      const status = Number(ctx.params.status)
      if (plan.status !== 4) return fail('任务未发布')
      if (!String(ctx.params.content ?? '').trim()) return fail('请填写回复内容')
      if (status === 3) {
        // A reply is open in state 1 and again in state 2, so an item that was sent back can be
        // answered once more.
        if (![1, 2].includes(item.status) || item.responsiblerId !== me) return fail('当前不能回复该明细')
      } else if (status === 4 || status === 2) {
        // A review needs a waiting reply: sending 4 for an item in state 1 is refused, and after a
        // 2 the item must return to 3 first.
        if (item.status !== 3 || plan.checkorId !== me) return fail('当前不能复核该明细')
      } else return fail('完成情况不正确')
      // The item and the new reply take the same status, which keeps the last reply in step with
      // the item's present state.
      item.status = status
      replies(ctx.db).push({
        id: nextId(ctx.db),
        itemId: item.id,
        content: String(ctx.params.content),
        status,
        replyerId: me,
        replyTime: now(),
        attachIds: ids(ctx.params.attachIds),
      })
      return ok({ msg: '提交成功' })
    })

    r.on(R.findPublishList, (ctx) => {
      const q = String(ctx.params.name ?? '')
      // Lists the caller's own plans, drafts included. operateTime is compared as text, newest
      // first, and equal times are settled by the higher id.
      const rows = plans(ctx.db)
        .filter((p) => p.regionId === mineRegion(ctx) && p.operatorId === mine(ctx) && p.name.includes(q))
        .sort((a, b) => b.operateTime.localeCompare(a.operateTime) || b.id - a.id)
        .map((p) => planRow(ctx.db, p))
      return page(rows, ctx.params, 15)
    })
    // Shared by the three item lists: it limits items to published plans of the caller's team,
    // applies the keyword to plan or item name, sorts and pages. `keep` adds what sets each list
    // apart. An empty keyword matches everything.
    const itemList = (ctx: Ctx, keep: (i: TItem, p: TPlan, me: number) => boolean) => {
      const q = String(ctx.params.keywords ?? '')
      const me = mine(ctx)
      const rows = items(ctx.db)
        .map((i) => ({ i, p: planOf(ctx, i.planId) }))
        .filter(
          (x): x is { i: TItem; p: TPlan } =>
            !!x.p && x.p.status === 4 && keep(x.i, x.p, me) && (x.p.name.includes(q) || x.i.name.includes(q)),
        )
        .sort((a, b) => b.p.operateTime.localeCompare(a.p.operateTime) || b.i.id - a.i.id)
        .map((x) => itemRow(ctx.db, x.i, x.p))
      return page(rows, ctx.params, 10)
    }
    // Shows items where the caller has either role, in any state unless one is asked for. The
    // state is compared as text because parameters arrive as strings.
    r.on(R.findMyList, (ctx) =>
      itemList(
        ctx,
        (i, p, me) =>
          (i.responsiblerId === me || p.checkorId === me) &&
          (!ctx.params.status || String(i.status) === ctx.params.status),
      ),
    )
    r.on(R.findTaskList, (ctx) =>
      itemList(ctx, (i, _p, me) => i.responsiblerId === me && (i.status === 1 || i.status === 2)),
    )
    // Just the items with a reply waiting for the caller's review; a verdict of 2 or 4 takes them
    // off this list.
    r.on(R.findCheckList, (ctx) => itemList(ctx, (i, p, me) => p.checkorId === me && i.status === 3))
    r.on(R.uncounts, (ctx) => {
      const me = mine(ctx)
      // Counts under the same conditions as findTaskList and findCheckList, so a change to either
      // list has to be made here too. The filter also drops items whose plan was not found, which
      // is what the later assertion on p relies on.
      const open = items(ctx.db)
        .map((i) => ({ i, p: planOf(ctx, i.planId) }))
        .filter((x) => x.p?.status === 4)
      return ok({
        taskCounts: open.filter((x) => x.i.responsiblerId === me && (x.i.status === 1 || x.i.status === 2)).length,
        checkCounts: open.filter((x) => x.p!.checkorId === me && x.i.status === 3).length,
      })
    })
  },
}

export default task
