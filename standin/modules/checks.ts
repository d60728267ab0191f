// Daily checks: drafts, published checks awaiting re-check and re-checked ones,
// the check-content templates and the self-check inspection type in the team
// dictionaries, copy recipients with their read state, photos, the re-check and
// the administrator's feedback. Settings, copy proposals and the dictionary lists
// are answered by the shared modules.
import { ok, none, fail, page, nextId, now, dayOf, pad2, type Module, type Db, type Ctx, type Params } from '../core.ts'
import { userById, deptById, memberOf, who, DEMO_REGION, SECOND_REGION, takeUpload, refused } from './base.ts'
import {
  checkRoutes as R,
  type CheckCounts,
  type DailyCheck,
  type DailyCheckRow,
} from '../../src/api/contract/checks.ts'

/** A daily check as kept: the record of the contract, its team, photos, copy recipients and their reading. */
export interface SCheck extends Omit<DailyCheck, 'checkorId' | 'statusName' | 'userId' | 'admin'> {
  /**
   * The contract's statusName, userId and admin are omitted because the detail route works them
   * out for each request.
   */
  id: number
  regionId: number
  checkorId: number
  /** 1 draft, 4 published. */
  status: number
  /** 2 awaiting re-check, 3 re-checked. */
  reform: number
  /**
   * The creator, who alone may publish the draft and whose own list shows it. It equals checkorId
   * when a check is created.
   */
  operatorId: number
  /**
   * Ids into db.checkAttach, in the order the photos are shown.
   */
  attachIds: string[]
  /**
   * Copy recipients as comma-separated user ids, such as '4,5'. Split it before looking for an id:
   * a plain substring test would find 4 in '14'.
   */
  userIds: string
  /** Copy recipients who have opened the detail. */
  read: string[]
}

/**
 * One row of the team dictionaries, which share a single list. regionId and typeId pick the
 * dictionary, and item() looks rows up by name within it.
 */
export interface SDataItem {
  id: number
  regionId: number
  typeId: number
  pid: number
  name: string
  remark: string
  operatorName: string
  operateTime: string
}

/**
 * Codes without an entry in these two tables get an empty label where they are used.
 */
const STATUS: Record<number, string> = { 1: '草稿', 4: '已发布' }
const REFORM: Record<number, string> = { 2: '待复核', 3: '已复核' }

/** Whether the team asks for hand signatures on its daily checks (settings kept in base). */
function signRequired(db: Db, regionId: string): boolean {
  // A setting missing at any level counts as 1, so a team without settings must sign. The number 1
  // and the text '1' both match.
  return String(db.settings?.[Number(regionId)]?.lurkCheck?.lurkSign ?? 1) === '1'
}

/** A time `days` before now, as the server formats it. */
function daysAgo(days: number, hour = 9): string {
  const d = new Date()
  d.setDate(d.getDate() - days)
  // The minutes are derived from the days to vary the times: daysAgo(58, 10) gives 10:46, since 58
  // * 7 = 406 and 406 % 60 = 46.
  return `${dayOf(d)} ${pad2(hour)}:${pad2((days * 7) % 60)}:00`
}

/**
 * Creates the list on first use and hands out the stored array itself, so a push by item() is kept
 * in db.
 */
function dictionaries(db: Db): SDataItem[] {
  if (!db.dataItems) db.dataItems = []
  return db.dataItems as SDataItem[]
}

/** The team's item of a dictionary by name, added when the team has none yet. */
function item(db: Db, regionId: number, typeId: number, name: string, remark = ''): number {
  const items = dictionaries(db)
  const found = items.find((i) => i.regionId === regionId && i.typeId === typeId && i.name === name)
  // An item that is already there is returned as it stands; the remark passed in is used just for
  // a new one.
  if (found) return found.id
  // Ids count on from the length of the whole list, over all teams and types: with 12 items
  // present the next id is 5013.
  const id = 5000 + items.length + 1
  items.push({ id, regionId, typeId, pid: 0, name, remark, operatorName: '张安全', operateTime: daysAgo(40) })
  return id
}

// Check areas (12), inspection types (4) and check-content templates (21) are the
// team dictionaries: the items of these names are used where a module seeded
// before this one has them, and added otherwise (among them the inspection type
// checked by the user themselves, remark 1).
function seed(db: Db) {
  // The dictionary ids are collected per team first, because the checks below refer to them by
  // position and look their names up.
  const areas: Record<number, number[]> = {}
  const types: Record<number, number[]> = {}
  for (const region of [DEMO_REGION, SECOND_REGION]) {
    // The order matters: area(2) below means the third name here.
    areas[region] = ['罐区', '原料仓库', '配电室', '一车间', '办公楼'].map((n) => item(db, region, 12, n))
    types[region] = [
      item(db, region, 4, '日常巡查'),
      item(db, region, 4, '专项检查'),
      item(db, region, 4, '岗位自查', '1'),
    ]
    item(db, region, 21, '消防器材检查', '检查灭火器压力是否正常，消防栓是否完好，疏散通道是否畅通。')
    item(db, region, 21, '用电安全检查', '检查配电柜接地、线路老化、临时用电审批情况。')
    item(db, region, 21, '动火作业检查', '检查动火作业票、现场监护人及灭火器材配置。')
  }
  // Starts from an empty list, so seeding again drops the checks held before.
  db.checks = [] as SCheck[]
  // Fills in a published check awaiting re-check, with the creator as checker. The given fields
  // are spread last, so they win over these defaults.
  const add = (c: Partial<SCheck> & { regionId: number; operatorId: number }) => {
    const checkor = userById(db, c.operatorId)
    const rec: SCheck = {
      id: nextId(db),
      jcqyIds: '',
      jcqyNames: '',
      pclxId: '',
      pclxName: '',
      checkorId: c.operatorId,
      checkorName: checkor?.realname ?? '',
      checkorSignUrl: '',
      deptId: '',
      deptName: '',
      responsiblerId: '',
      responsiblerName: '',
      responsiblerSignUrl: '',
      address: '',
      description: '',
      remark: '',
      suggest: '',
      feedback: '',
      status: 4,
      reform: 2,
      operateTime: now(),
      attachIds: [],
      userIds: '',
      read: [],
      ...c,
    }
    ;(db.checks as SCheck[]).push(rec)
    return rec
  }
  // Inside seed this R is the team's number and hides the route table imported under the same
  // name.
  const R = SECOND_REGION
  // This helper and the next three return an id as text with its matching name. The text form is
  // needed because the routes compare responsiblerId and deptId with strings.
  const area = (i: number) => ({ jcqyIds: String(areas[R][i]), jcqyNames: itemName(db, areas[R][i]) })
  const type = (i: number) => ({ pclxId: String(types[R][i]), pclxName: itemName(db, types[R][i]) })
  const dept = (id: number) => ({ deptId: String(id), deptName: deptById(db, id)?.name ?? '' })
  const resp = (id: number) => ({ responsiblerId: String(id), responsiblerName: userById(db, id)?.realname ?? '' })
  // One check in each state, created by the shift leader (user 3), re-checked by the safety officer (user 2).
  add({
    regionId: R,
    operatorId: 3,
    ...area(0),
    ...type(0),
    ...dept(9003),
    ...resp(2),
    address: '罐区巡检：液位计、呼吸阀',
    description: '未见异常',
    status: 1,
    operateTime: daysAgo(0, 8),
  })
  // With the default reform of 2 this one waits for user 2, and users 4 and 5 each have it as an
  // unread copy.
  add({
    regionId: R,
    operatorId: 3,
    ...area(2),
    ...type(1),
    ...dept(9003),
    ...resp(2),
    address: '配电室绝缘垫、灭火器',
    description: '灭火器压力正常',
    checkorSignUrl: '/images/sign/3.png',
    userIds: '4,5',
    operateTime: daysAgo(1, 10),
  })
  add({
    regionId: R,
    operatorId: 3,
    ...area(3),
    ...type(0),
    ...dept(9004),
    ...resp(2),
    address: '二车间通道',
    description: '通道畅通',
    checkorSignUrl: '/images/sign/3.png',
    reform: 3,
    suggest: '同意',
    responsiblerSignUrl: '/images/sign/2.png',
    operateTime: daysAgo(3, 14),
  })
  // User 3 is both recipient and reader here, so the check is in their copy list but not in their
  // unread count.
  add({
    regionId: R,
    operatorId: 4,
    ...area(1),
    ...type(1),
    ...dept(9001),
    ...resp(2),
    address: '原料仓库堆码',
    description: '堆码整齐',
    reform: 3,
    suggest: '',
    responsiblerSignUrl: '/images/sign/2.png',
    feedback: '检查到位，继续保持。',
    userIds: '3',
    read: ['3'],
    operateTime: daysAgo(5, 15),
  })
  // History for the team's list: enough rows over two months and several departments for paging.
  const depts = [9001, 9002, 9003, 9004]
  // The rows lie 7 to 58 days back in steps of three days. For i = 17 that is 7 + 51 = 58 days, at
  // hour 9 + 1 = 10.
  for (let i = 0; i < 18; i++) {
    const creator = [3, 4, 5][i % 3]
    // Nobody re-checks their own work: users 3 and 4 are re-checked by 5, and 5 by 2. Rows with i
    // % 3 === 0 stay open, so user 5 has six waiting, all created by user 3.
    const reviewer = creator === 5 ? 2 : 5
    add({
      regionId: R,
      operatorId: creator,
      ...area(i % 5),
      ...type(i % 2),
      ...dept(depts[i % 4]),
      ...resp(reviewer),
      address: `例行检查第${i + 1}次`,
      description: '未发现隐患',
      checkorSignUrl: `/images/sign/${creator}.png`,
      reform: i % 3 === 0 ? 2 : 3,
      operateTime: daysAgo(7 + i * 3, 9 + (i % 8)),
    })
  }
  // The demo team: one of each state for the demo account.
  const D = DEMO_REGION
  const dArea = { jcqyIds: String(areas[D][0]), jcqyNames: itemName(db, areas[D][0]) }
  const dType = { pclxId: String(types[D][0]), pclxName: itemName(db, types[D][0]) }
  const dDept = { deptId: '8901', deptName: '演示部门' }
  // The same user creates and re-checks in this team, so one account meets both sides of the flow.
  const dResp = { responsiblerId: '1', responsiblerName: '演示用户' }
  add({
    regionId: D,
    operatorId: 1,
    ...dArea,
    ...dType,
    ...dDept,
    ...dResp,
    address: '演示：消防通道',
    description: '畅通',
    status: 1,
  })
  add({
    regionId: D,
    operatorId: 1,
    ...dArea,
    ...dType,
    ...dDept,
    ...dResp,
    address: '演示：灭火器',
    description: '压力正常',
    operateTime: daysAgo(2),
  })
  add({
    regionId: D,
    operatorId: 1,
    ...dArea,
    ...dType,
    ...dDept,
    ...dResp,
    address: '演示：配电柜',
    description: '接地良好',
    reform: 3,
    operateTime: daysAgo(6),
  })
}

function itemName(db: Db, id: unknown): string {
  // Ids are compared as text since callers may hold numbers or strings; an unknown id gives an
  // empty name.
  return dictionaries(db).find((i) => String(i.id) === String(id))?.name ?? ''
}

/**
 * Base of the lists and counts: one team's checks, newest first, with the higher id first when the
 * times are equal. The filter makes a new array, so sorting leaves the order of db.checks alone.
 */
function checksOf(db: Db, regionId: string): SCheck[] {
  return (db.checks as SCheck[])
    .filter((c) => String(c.regionId) === regionId)
    .sort((a, b) => b.operateTime.localeCompare(a.operateTime) || b.id - a.id)
}

/**
 * Finds the check named in the path within the caller's team. An id of another team gives
 * undefined, which the routes answer like a deleted record.
 */
function byId(ctx: Ctx): SCheck | undefined {
  const { regionId } = who(ctx)
  return (ctx.db.checks as SCheck[]).find((c) => String(c.id) === ctx.seg.id && String(c.regionId) === regionId)
}

/** Re-check right and administrator: the team's administrators (role 1) and the safety department's head. */
function isAdmin(db: Db, userId: string, regionId: string): boolean {
  // Someone who is not a member of the team has no roleId to compare and so comes out as false.
  return memberOf(db, userId, regionId)?.roleId === 1
}
/**
 * Wider than isAdmin: this decides who may re-check, while feedback asks for isAdmin itself.
 */
function hasAudit(db: Db, userId: string, regionId: string): boolean {
  return isAdmin(db, userId, regionId) || String(userId) === '5'
}

/**
 * The short form shared by the list routes. It carries the codes beside their labels, and the
 * record's jcqyNames goes out as jcqyName.
 */
function row(c: SCheck): DailyCheckRow & Pick<SCheck, 'status' | 'reform'> {
  return {
    id: c.id,
    jcqyName: c.jcqyNames,
    pclxName: c.pclxName,
    status: c.status,
    statusName: STATUS[c.status] ?? '',
    reform: c.reform,
    checkName: REFORM[c.reform] ?? '',
    deptName: c.deptName,
    responsiblerName: c.responsiblerName,
    address: c.address,
    checkorName: c.checkorName,
    operateTime: c.operateTime,
  }
}

/**
 * Text of blanks counts as missing, while the number 0 counts as given.
 */
const has = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The server's own checks of a record; the app checks first, this guards the data. */
function invalid(p: Params): string | null {
  // The first gap found decides the message, so the order of these lines is the order in which a
  // user is told of them.
  if (!has(p.jcqyIds)) return '请选择检查区域！'
  if (!has(p.pclxId)) return '请选择排查类型！'
  if (!has(p.deptId)) return '请选择被检查部门！'
  if (!has(p.responsiblerId)) return '请选择责任人！'
  if (!has(p.address)) return '请填写检查内容！'
  if (!has(p.description)) return '请填写检查结果！'
  // 255 characters pass and 256 are refused. remark may be absent, which counts as length 0.
  for (const k of ['address', 'description', 'remark'] as const) if ((p[k] ?? '').length > 255) return '内容过长'
  return null
}

/** Stores a signature sent as image text and answers its address; '' for none or junk. */
export function storeSign(db: Db, text: string | undefined): string {
  if (!text) return ''
  // 'data:image/jpeg;base64,AAAA' splits into the type image/jpeg and the data AAAA. Text without
  // such a prefix is taken whole as base64 of a PNG.
  const m = /^data:(image\/[a-z+]+);base64,(.+)$/i.exec(text)
  const type = m ? m[1] : 'image/png'
  const raw = m ? m[2] : text
  // Buffer.from skips characters outside base64 instead of throwing, so junk has to be turned away
  // before decoding.
  if (!/^[A-Za-z0-9+/=\s]+$/.test(raw)) return ''
  const id = `sign${nextId(db)}`
  db.files.set(id, { type, data: Buffer.from(raw, 'base64'), name: `${id}.png` })
  return `/images/upload/${id}`
}

/**
 * The part of a record that a client may set, shared by create and update. Status, reform,
 * signatures and creator stay out of it, so an edit can't change them this way.
 */
function fields(db: Db, p: Params) {
  const resp = userById(db, p.responsiblerId)
  // A parameter left out becomes empty text, so an edit must send the full set or it clears the
  // rest. Department and responsible names fall back to a lookup by id when empty, and userIds is
  // tidied: '4,,5,' becomes '4,5'.
  return {
    jcqyIds: p.jcqyIds ?? '',
    jcqyNames: p.jcqyNames ?? '',
    pclxId: p.pclxId ?? '',
    pclxName: p.pclxName ?? '',
    deptId: p.deptId ?? '',
    deptName: p.deptName || (deptById(db, p.deptId)?.name ?? ''),
    responsiblerId: p.responsiblerId ?? '',
    responsiblerName: p.responsiblerName || (resp?.realname ?? ''),
    address: p.address ?? '',
    description: p.description ?? '',
    remark: p.remark ?? '',
    userIds: (p.userIds ?? '').split(',').filter(Boolean).join(','),
  }
}

function attachRows(db: Db, ids: string[]) {
  const files = (db.checkAttach ?? []) as { id: string; url: string }[]
  // Going through the ids keeps the photos in the check's own order; ids without a stored photo
  // are dropped.
  return ids.map((id) => files.find((f) => f.id === id)).filter(Boolean) as { id: string; url: string }[]
}

/**
 * Ids of unknown users are left out. The read state is added just when a check is passed, and ids
 * are turned into text because read holds strings.
 */
function copyRows(db: Db, c: SCheck | null, ids: string) {
  return ids
    .split(',')
    .filter(Boolean)
    .map((id) => userById(db, id))
    .filter(Boolean)
    .map((u) => ({
      id: u!.id,
      headImg: u!.headImg,
      realname: u!.realname,
      type: 0,
      ...(c ? { audit: c.read.includes(String(u!.id)) ? '已读' : '未读' } : {}),
    }))
}

/**
 * The routes move a check through two codes: status goes from 1 to 4 on publishing, then reform
 * from 2 to 3 on the re-check, which opens the feedback. No route here moves either code back.
 */
const checks: Module = {
  name: 'checks',
  seed,
  routes(r) {
    r.on(R.isaudit, (ctx) => {
      const { userId, regionId } = who(ctx)
      return hasAudit(ctx.db, userId, regionId) ? ok({ audit: 1 }) : none()
    })

    r.on(R.counts, (ctx) => {
      const { userId, regionId } = who(ctx)
      // These conditions must stay in step with findReviewList and findCopyList, or the badges
      // disagree with the lists; the copy count also leaves out checks already read.
      const all = checksOf(ctx.db, regionId)
      const counts: CheckCounts = {
        checkCounts: all.filter((c) => c.status === 4 && c.reform === 2 && c.responsiblerId === userId).length,
        copyCounts: all.filter(
          (c) => c.status === 4 && c.userIds.split(',').includes(userId) && !c.read.includes(userId),
        ).length,
      }
      return ok({ ...counts })
    })

    r.on(R.findMyPublishList, (ctx) => {
      const { userId, regionId } = who(ctx)
      const { start, end } = ctx.params
      // There is no status filter, so this is the one list that shows drafts. Only the day part is
      // compared, which keeps a check made at 18:00 on the end day inside the range.
      const rows = checksOf(ctx.db, regionId).filter(
        (c) =>
          String(c.operatorId) === userId &&
          (!start || c.operateTime.slice(0, 10) >= start) &&
          (!end || c.operateTime.slice(0, 10) <= end),
      )
      return page(rows.map(row), ctx.params, 15)
    })
    r.on(R.findReviewList, (ctx) => {
      const { userId, regionId } = who(ctx)
      const rows = checksOf(ctx.db, regionId).filter(
        (c) => c.status === 4 && c.reform === 2 && c.responsiblerId === userId,
      )
      return page(rows.map(row), ctx.params, 15)
    })
    r.on(R.findCopyList, (ctx) => {
      const { userId, regionId } = who(ctx)
      // Read copies stay listed; reading lowers the count but does not remove the row.
      const rows = checksOf(ctx.db, regionId).filter((c) => c.status === 4 && c.userIds.split(',').includes(userId))
      return page(rows.map(row), ctx.params, 15)
    })
    r.on(R.findAllList, (ctx) => {
      const { regionId } = who(ctx)
      const { deptId, reform, month } = ctx.params
      // An empty or absent filter lets everything through. The month is matched as the beginning
      // of operateTime.
      const rows = checksOf(ctx.db, regionId).filter(
        (c) =>
          c.status === 4 &&
          (!deptId || c.deptId === deptId) &&
          (!reform || String(c.reform) === reform) &&
          (!month || c.operateTime.startsWith(month)),
      )
      return page(rows.map(row), ctx.params, 15)
    })

    r.on(R.detail, (ctx) => {
      const c = byId(ctx)
      if (!c) return fail('该检查记录不存在或已删除')
      const { userId, regionId } = who(ctx)
      // This GET changes state: a recipient's first opening is recorded, and the second test
      // prevents duplicates. It must run before copyRows below, so that the same answer already
      // shows the reader as having read it.
      if (c.userIds.split(',').includes(userId) && !c.read.includes(userId)) c.read.push(userId)
      const photos = attachRows(ctx.db, c.attachIds)
      const copyMode = 0
      // Takes the internal read and attachIds off the record; userIds is sent beside the detail
      // instead of within it.
      const { read: _read, attachIds: _a, userIds, ...rest } = c
      // userId and admin describe the person asking, not the creator, so two readers of the same
      // check get different values.
      const detail: DailyCheck & { reformName: string } = {
        ...rest,
        statusName: STATUS[c.status] ?? '',
        reformName: REFORM[c.reform] ?? '',
        userId: Number(userId),
        admin: isAdmin(ctx.db, userId, regionId) ? 1 : 0,
      }
      return ok({
        detail,
        imageList: photos.map((p) => p.url),
        dataList: photos.map((p) => ({ id: p.id, url: p.url })),
        attachIds: photos.map((p) => p.id),
        userList: copyRows(ctx.db, c, userIds),
        userIds,
        copys: copyMode,
      })
    })

    // Gives back either the new record or a refusal. All tests come before the signature is stored
    // and the record is pushed, so a refused request leaves nothing behind.
    const create = (ctx: Ctx, status: number) => {
      const gap = invalid(ctx.params)
      if (gap) return fail(gap)
      const { userId, regionId } = who(ctx)
      const me = userById(ctx.db, userId)
      if (!me || !memberOf(ctx.db, userId, regionId)) return fail('用户不存在')
      // Drafts skip this, since a signature is asked for at publishing and not at saving.
      if (status === 4 && signRequired(ctx.db, regionId) && !ctx.params.base64String) return fail('请检查人签名！')
      // Drafts start with reform 2 as well, which is why the review list and the count test status
      // 4 too.
      const rec: SCheck = {
        id: nextId(ctx.db),
        regionId: Number(regionId),
        ...fields(ctx.db, ctx.params),
        checkorId: me.id,
        checkorName: me.realname,
        checkorSignUrl: storeSign(ctx.db, ctx.params.base64String),
        responsiblerSignUrl: '',
        suggest: '',
        feedback: '',
        status,
        reform: 2,
        operatorId: me.id,
        operateTime: now(),
        attachIds: (ctx.params.attachIds ?? '').split(',').filter(Boolean),
        read: [],
      }
      ;(ctx.db.checks as SCheck[]).push(rec)
      return rec
    }

    r.on(R.save, (ctx) => {
      const rec = create(ctx, 1)
      // An id marks the result as a record; a refusal has none and is passed on unchanged.
      return 'id' in rec ? ok({ msg: '保存成功', checkId: rec.id }) : rec
    })
    r.on(R.add, (ctx) => {
      const rec = create(ctx, 4)
      return 'id' in rec ? ok({ msg: '发布成功', checkId: rec.id }) : rec
    })

    const update = (ctx: Ctx, publish: boolean) => {
      const c = byId(ctx)
      if (!c) return fail('该检查记录不存在或已删除')
      // Drafts alone can be edited, so the content that was published is the content that gets
      // re-checked.
      if (c.status !== 1) return fail('该检查已发布，不能修改')
      const gap = invalid(ctx.params)
      if (gap) return fail(gap)
      Object.assign(c, fields(ctx.db, ctx.params))
      if (publish) {
        if (String(c.operatorId) !== who(ctx).userId) return fail('只有创建人可以发布')
        c.status = 4
        // The time is set anew, so the check is sorted and filtered by when it was published, not
        // by when the draft was begun.
        c.operateTime = now()
      }
      return ok({ msg: publish ? '发布成功' : '保存成功' })
    }
    // wcedit keeps the draft a draft, while edit saves and publishes in one call.
    r.on(R.wcedit, (ctx) => update(ctx, false))
    r.on(R.edit, (ctx) => update(ctx, true))

    r.on(R.audit, (ctx) => {
      const c = byId(ctx)
      if (!c) return fail('该检查记录不存在或已删除')
      const { userId, regionId } = who(ctx)
      // This also refuses a second re-check, because the first one leaves reform at 3.
      if (c.status !== 4 || c.reform !== 2) return fail('该检查不在待复核状态')
      // Both conditions are needed: being named as responsible is not enough without the re-check
      // right, and the right does not extend to checks naming someone else.
      if (c.responsiblerId !== userId || !hasAudit(ctx.db, userId, regionId)) return fail('您没有复核权限')
      if (signRequired(ctx.db, regionId) && !ctx.params.base64String) return fail('负责人请签名！')
      c.suggest = ctx.params.suggest ?? ''
      // When no signature was stored, the address already on the record is kept.
      c.responsiblerSignUrl = storeSign(ctx.db, ctx.params.base64String) || c.responsiblerSignUrl
      c.reform = 3
      return ok({ msg: '复核成功' })
    })

    r.on(R.feedback, (ctx) => {
      const c = byId(ctx)
      if (!c) return fail('该检查记录不存在或已删除')
      const { userId, regionId } = who(ctx)
      // User 5 may re-check by id, but needs role 1 to give feedback.
      if (!isAdmin(ctx.db, userId, regionId)) return fail('只有管理员可以反馈')
      // Testing reform is enough to keep drafts out too, as they hold 2 until they are published
      // and re-checked.
      if (c.reform !== 3) return fail('复核后才能反馈')
      const text = ctx.params.feedback ?? ''
      if (!text.trim()) return fail('请输入反馈信息！')
      // 254 characters pass and 255 are refused. Sending feedback again replaces the earlier text.
      if (text.length > 254) return fail('反馈信息过长')
      c.feedback = text
      return ok({ msg: '反馈成功' })
    })

    r.on(R.attachAdd, (ctx) => {
      const { regionId } = who(ctx)
      const f = takeUpload(ctx)
      if (refused(f)) return f
      const { key: id, url } = f
      if (!ctx.db.checkAttach) ctx.db.checkAttach = []
      ;(ctx.db.checkAttach as { id: string; url: string }[]).push({ id, url })
      // A photo for an existing check is linked at once. Without checkId the caller keeps the
      // returned id and sends it in attachIds when creating the check.
      if (ctx.params.checkId) {
        const c = (ctx.db.checks as SCheck[]).find(
          (x) => String(x.id) === ctx.params.checkId && String(x.regionId) === regionId,
        )
        if (c) c.attachIds.push(id)
      }
      return ok({ attachIds: [id], imageList: [url], dataList: [{ id, url }] })
    })
    r.on(R.attachDel, (ctx) => {
      const id = ctx.params.attachId
      if (!id) return fail('参数错误')
      // Unlinks the photo by building new id lists. An id that no check holds yet, such as a photo
      // uploaded before its check was saved, changes nothing and still gets the success answer.
      for (const c of ctx.db.checks as SCheck[]) c.attachIds = c.attachIds.filter((a) => a !== id)
      return ok({ msg: '删除成功' })
    })
  },
}

export default checks
