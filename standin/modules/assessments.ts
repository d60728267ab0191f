// Assessments: templates kept in the back office, assessments made from them with
// their items, the four lists by the caller's part in each, deductions and remarks
// by the assessor, the two signatures and the publication with copy users.
import { ok, fail, nextId, now, page, type Module, type Db, type Ctx } from '../core.ts'
import { DEMO_REGION, SECOND_REGION, deptById, memberOf, userById, userRow, who } from './base.ts'
import { storeSignature } from './hazard.ts'
import {
  assessmentRoutes as R,
  type Assessment,
  type AssessmentGroup,
  type AssessmentItem,
  type AssessmentTemplate,
} from '../../src/api/contract/assessments.ts'

export interface STplItem {
  title: string
  /**
   * Full points of the item, and also the most that can be deducted from it.
   */
  tscore: number
}
export interface STpl extends AssessmentTemplate {
  id: number
  regionId: number
  /**
   * Answered as stored in the template list; the score of an assessment is worked out from its
   * items by total() and does not read this field.
   */
  score: number
  groups: { title: string; items: STplItem[] }[]
}
/**
 * Each item carries its own assessor, which the score and remark routes check; the signature route
 * checks the one on the assessment. makeExamine sets both to the same person.
 */
export interface SItem extends AssessmentItem {
  id: number
  tscore: number
  checkorId: number
}
/** An assessment as kept: the fields of the contract by id, with its creator, copy users and items. */
export interface SExamine extends Pick<
  Assessment,
  'title' | 'remark' | 'checkorSignUrl' | 'responsiblerSignUrl' | 'operateTime'
> {
  id: number
  regionId: number
  tplId: number
  operatorId: number
  checkorId: number
  deptId: number
  responsiblerId: number
  /**
   * A department id, resolved through deptName, unlike the responsible person, who is a user id.
   */
  inspectedId: number
  /**
   * Read state is kept per recipient and only turns true when that person opens the published
   * sheet.
   */
  copies: { userId: number; read: boolean }[]
  /**
   * Starts at 1 and becomes 4 on publication; the code tests only for 4, so any other value counts
   * as still being assessed.
   */
  status: number
  groups: { title: string; items: SItem[] }[]
}

/**
 * Both helpers return the stored array itself, so a push or a change to an element alters the
 * database.
 */
const tpls = (db: Db) => db.examineTpls as STpl[]
const examines = (db: Db) => db.examines as SExamine[]
const STATUS = (s: number) => (s === 4 ? '已发布' : '考核中')

const SUBJECTS = [
  '安全生产责任制',
  '班组安全管理',
  '现场作业规范',
  '消防器材管理',
  '特种设备管理',
  '危化品管理',
  '劳动防护用品',
  '隐患排查治理',
  '应急演练',
  '安全教育培训',
  '交接班管理',
]

function seedTpls(db: Db, regionId: number) {
  // Two rounds over the eleven subjects. For example i = 13 takes index 2 and, being past the
  // first round, gets the quarterly suffix in its title.
  for (let i = 0; i < 22; i++) {
    const subject = SUBJECTS[i % SUBJECTS.length]
    tpls(db).push({
      id: nextId(db),
      regionId,
      title: `${subject}考核表${i >= SUBJECTS.length ? '（季度）' : ''}`,
      purpose: `考核${subject}的落实情况`,
      score: 100,
      groups: [
        {
          title: '制度执行',
          items: [
            { title: `${subject}制度健全并公示`, tscore: 10 },
            { title: '岗位职责清楚，人员知晓', tscore: 9 },
          ],
        },
        {
          title: '现场检查',
          items: [
            { title: '现场无违章作业', tscore: 20 },
            { title: '记录填写完整规范', tscore: 5 },
          ],
        },
      ],
    })
  }
}

/**
 * Builds an assessment for both the seed and the add route. Groups and items are copied from the
 * template with fresh ids, so scoring never touches the template. The stored object itself is
 * returned, which lets the seed adjust it afterwards.
 */
function makeExamine(
  db: Db,
  p: {
    regionId: number
    tpl: STpl
    title?: string
    operatorId: number
    checkorId: number
    deptId: number
    responsiblerId: number
    inspectedId: number
    copyIds?: number[]
    at?: string
  },
): SExamine {
  const e: SExamine = {
    id: nextId(db),
    regionId: p.regionId,
    tplId: p.tpl.id,
    title: p.title ?? p.tpl.title,
    operatorId: p.operatorId,
    checkorId: p.checkorId,
    deptId: p.deptId,
    responsiblerId: p.responsiblerId,
    inspectedId: p.inspectedId,
    copies: (p.copyIds ?? []).map((userId) => ({ userId, read: false })),
    remark: '',
    status: 1,
    checkorSignUrl: '',
    responsiblerSignUrl: '',
    operateTime: p.at ?? now(),
    groups: p.tpl.groups.map((g) => ({
      title: g.title,
      items: g.items.map((it) => ({
        id: nextId(db),
        title: it.title,
        score: '',
        tscore: it.tscore,
        remark: '',
        checkorId: p.checkorId,
      })),
    })),
  }
  examines(db).push(e)
  return e
}

/**
 * Gives seeded published assessments the assessor's signature that the publish route would have
 * demanded.
 */
const SIGNED = '/images/sign/seed.png'

/**
 * Templates must be seeded before the assessments, which pick them by position; the demo team
 * needs at least 14, since index 13 is used.
 */
function seed(db: Db) {
  db.examineTpls = [] as STpl[]
  db.examines = [] as SExamine[]
  seedTpls(db, DEMO_REGION)
  seedTpls(db, SECOND_REGION)
  const demo = tpls(db).filter((t) => t.regionId === DEMO_REGION)
  // The demo member published twelve, assessing the safety officer in the demo team; two are published.
  for (let i = 0; i < 12; i++) {
    // One assessment a day, from 2026-12-01 for i = 0 to 2026-12-12 for i = 11, so date filters
    // have distinct days to cut between.
    const e = makeExamine(db, {
      regionId: DEMO_REGION,
      tpl: demo[i],
      operatorId: 1,
      checkorId: 1,
      deptId: 8901,
      responsiblerId: 2,
      inspectedId: 8901,
      at: `2026-12-${String(i + 1).padStart(2, '0')} 09:00:00`,
    })
    if (i < 2) Object.assign(e, { status: 4, checkorSignUrl: SIGNED, copies: [{ userId: 2, read: false }] })
  }
  // The safety officer assesses the demo member: one to score, one published about the member.
  makeExamine(db, {
    regionId: DEMO_REGION,
    tpl: demo[12],
    operatorId: 2,
    checkorId: 2,
    deptId: 8901,
    responsiblerId: 1,
    inspectedId: 8901,
    copyIds: [1],
    at: '2026-12-20 10:00:00',
  })
  const mine = makeExamine(db, {
    regionId: DEMO_REGION,
    tpl: demo[13],
    operatorId: 2,
    checkorId: 2,
    deptId: 8901,
    responsiblerId: 1,
    inspectedId: 8901,
    at: '2026-12-21 10:00:00',
  })
  // Status, signature and copies are set together, matching what signing and publishing leave
  // behind. The unread copy gives user 1 a count of one.
  Object.assign(mine, { status: 4, checkorSignUrl: SIGNED, copies: [{ userId: 1, read: false }] })
  const second = tpls(db).filter((t) => t.regionId === SECOND_REGION)
  makeExamine(db, {
    regionId: SECOND_REGION,
    tpl: second[0],
    operatorId: 2,
    checkorId: 2,
    deptId: 9001,
    responsiblerId: 3,
    inspectedId: 9003,
    copyIds: [5],
    at: '2026-12-10 09:00:00',
  })
  const pub = makeExamine(db, {
    regionId: SECOND_REGION,
    tpl: second[1],
    operatorId: 2,
    checkorId: 2,
    deptId: 9001,
    responsiblerId: 3,
    inspectedId: 9003,
    at: '2026-12-11 09:00:00',
  })
  Object.assign(pub, { status: 4, checkorSignUrl: SIGNED, copies: [{ userId: 5, read: false }] })
}

/**
 * Points left after deductions. A seeded template has 10 + 9 + 20 + 5 = 44 points, so a deduction
 * of 9 gives 35. An unscored item holds an empty string, which counts as no deduction.
 */
function total(e: SExamine) {
  const tpl = e.groups.flatMap((g) => g.items)
  return tpl.reduce((n, it) => n + it.tscore, 0) - tpl.reduce((n, it) => n + (Number(it.score) || 0), 0)
}

/**
 * A user or department that is not found shows as an empty name instead of failing the whole list.
 */
const nameOf = (db: Db, id: number) => userById(db, id)?.realname ?? ''
const deptName = (db: Db, id: number) => deptById(db, id)?.name ?? ''

type Row = Pick<
  Assessment,
  'title' | 'statusName' | 'responsiblerName' | 'inspectedName' | 'checkorName' | 'operateTime'
> & { id: number; status: number; score: number }

function row(db: Db, e: SExamine): Row {
  return {
    id: e.id,
    title: e.title,
    status: e.status,
    statusName: STATUS(e.status),
    responsiblerName: nameOf(db, e.responsiblerId),
    inspectedName: deptName(db, e.inspectedId),
    checkorName: nameOf(db, e.checkorId),
    score: total(e),
    operateTime: e.operateTime,
  }
}

/**
 * Extends the list row with the ids, remark and signatures the sheet needs, so both views show the
 * same names and score.
 */
function header(db: Db, e: SExamine): Assessment {
  return {
    ...row(db, e),
    tplId: e.tplId,
    checkorId: e.checkorId,
    deptId: e.deptId,
    deptName: deptName(db, e.deptId),
    responsiblerId: e.responsiblerId,
    inspectedId: e.inspectedId,
    remark: e.remark,
    checkorSignUrl: e.checkorSignUrl,
    responsiblerSignUrl: e.responsiblerSignUrl,
  }
}

/**
 * Compares dates as text, which works only for zero-padded year-month-day values. The time is cut
 * off first, so '2026-12-03 09:00:00' still falls within an end of '2026-12-03'. An empty bound
 * leaves that side open.
 */
function within(e: SExamine, start?: string, end?: string) {
  const day = e.operateTime.slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

/**
 * Shared by the four lists: the test decides the caller's part, while team, order and paging are
 * handled here. The filter makes a new array, so sorting leaves the stored order alone.
 */
function mine(ctx: Ctx, test: (e: SExamine, me: number) => boolean) {
  const { userId, regionId } = who(ctx)
  const me = Number(userId)
  // Ids are compared as text because who() gives strings and the records hold numbers. Equal times
  // fall back to the higher id first.
  const rows = examines(ctx.db)
    .filter((e) => String(e.regionId) === String(regionId) && test(e, me))
    .sort((a, b) => b.operateTime.localeCompare(a.operateTime) || b.id - a.id)
  return page(
    rows.map((e) => row(ctx.db, e)),
    ctx.params,
    10,
  )
}

/**
 * These two conditions serve both the lists and the counters, which keeps a dot in step with the
 * list it points to.
 */
const toCheck = (e: SExamine, me: number) => e.checkorId === me && e.status !== 4
const toRead = (e: SExamine, me: number) => e.status === 4 && e.copies.some((c) => c.userId === me)

/**
 * Takes the id from the path, or from examineId for a request such as publish that sends it as a
 * field. An assessment of another team is treated as not found.
 */
function examineOf(ctx: Ctx): SExamine | undefined {
  const { regionId } = who(ctx)
  return examines(ctx.db).find(
    (e) => String(e.id) === String(ctx.seg.id ?? ctx.params.examineId) && String(e.regionId) === String(regionId),
  )
}

/**
 * Searches through the assessments because a score or remark request names only the item. The
 * stored item is returned, so assigning to it saves the change.
 */
function itemOf(ctx: Ctx): { e: SExamine; it: SItem } | undefined {
  for (const e of examines(ctx.db))
    for (const g of e.groups) for (const it of g.items) if (String(it.id) === ctx.seg.id) return { e, it }
  return undefined
}

const assessments: Module = {
  name: 'assessments',
  seed,
  routes(r) {
    r.on(R.tplFindList, (ctx) => {
      const { regionId } = who(ctx)
      const words = String(ctx.params.title ?? '').trim()
      const rows = tpls(ctx.db).filter(
        (t) => String(t.regionId) === String(regionId) && (!words || t.title.includes(words)),
      )
      // Picks out the list fields, leaving the groups and the team id out of the answer. A blank
      // search matches every template of the team.
      return page(
        rows.map(({ id, title, purpose, score }): AssessmentTemplate => ({ id, title, purpose, score })),
        ctx.params,
        20,
      )
    })

    r.on(R.add, (ctx) => {
      const { userId, regionId } = who(ctx)
      const tpl = tpls(ctx.db).find(
        (t) => String(t.id) === String(ctx.params.tplId) && String(t.regionId) === String(regionId),
      )
      if (!tpl) return fail('请选择考核模板！')
      const checkorId = Number(ctx.params.checkorId)
      const responsiblerId = Number(ctx.params.responsiblerId)
      if (!memberOf(ctx.db, checkorId, regionId) || !memberOf(ctx.db, responsiblerId, regionId))
        return fail('考核人或被考核人不在本团队')
      // Empty parts are dropped before conversion, because Number('') would turn an empty list
      // into user 0. So '2,,5' gives 2 and 5, and '' gives nobody.
      const copyIds = String(ctx.params.userIds ?? '')
        .split(',')
        .filter(Boolean)
        .map(Number)
      // A blank title falls back to the template's here, since makeExamine replaces only a missing
      // title and would keep an empty one.
      makeExamine(ctx.db, {
        regionId: Number(regionId),
        tpl,
        title: String(ctx.params.title ?? '').trim() || tpl.title,
        operatorId: Number(userId),
        checkorId,
        deptId: Number(ctx.params.deptId),
        responsiblerId,
        inspectedId: Number(ctx.params.inspectedId),
        copyIds,
      })
      return ok({ msg: '考核新增成功' })
    })

    r.on(R.findList, (ctx) => mine(ctx, (e, me) => e.operatorId === me && within(e, ctx.params.start, ctx.params.end)))
    r.on(R.findCheckList, (ctx) => mine(ctx, toCheck))
    r.on(R.findCopyList, (ctx) => mine(ctx, toRead))
    // The person assessed sees an assessment here only once it is published.
    r.on(R.findMyList, (ctx) =>
      mine(ctx, (e, me) => e.responsiblerId === me && e.status === 4 && within(e, ctx.params.start, ctx.params.end)),
    )

    r.on(R.uncounts, (ctx) => {
      const { userId, regionId } = who(ctx)
      const me = Number(userId)
      const team = examines(ctx.db).filter((e) => String(e.regionId) === String(regionId))
      // The copy lookup cannot come back empty: toRead has already established that the caller is
      // among the recipients.
      return ok({
        checkCounts: team.filter((e) => toCheck(e, me)).length,
        copyCounts: team.filter((e) => toRead(e, me) && !e.copies.find((c) => c.userId === me)!.read).length,
      })
    })

    r.on(R.sheet, (ctx) => {
      const e = examineOf(ctx)
      if (!e) return fail('考核不存在', 500)
      const me = Number(who(ctx).userId)
      const copy = e.copies.find((c) => c.userId === me)
      // Must run before the answer is built so that the caller's own row already shows as read.
      // Opening an unpublished sheet leaves the copy unread, so it still counts after publication.
      if (copy && e.status === 4) copy.read = true
      return ok({
        examine: header(ctx.db, e),
        dataList: e.groups.map((g): AssessmentGroup => ({
          title: g.title,
          itemList: g.items.map((it) => ({ ...it })),
        })),
        copyList: e.copies.map((c) => ({ ...userRow(ctx.db, c.userId, e.regionId), audit: c.read ? '已读' : '未读' })),
        copyIds: e.copies.map((c) => c.userId).join(','),
      })
    })

    r.on(R.score, (ctx) => {
      const found = itemOf(ctx)
      if (!found) return fail('考核项不存在')
      const { it } = found
      // The token's user id is a string, so the number on the item is converted before the strict
      // comparison.
      if (String(it.checkorId) !== who(ctx).userId) return fail('您不是该考核的考核人！')
      const score = String(ctx.params.score ?? '').trim()
      // An empty score is allowed and clears an earlier deduction. Text such as 'abc' and negative
      // numbers are refused here, and the next check stops anything above the item's points.
      if (score !== '' && (!Number.isFinite(Number(score)) || Number(score) < 0)) return fail('扣分值不能小于0')
      if (score !== '' && Number(score) > it.tscore) return fail('扣分值不能大于参考分')
      it.score = score
      return ok({ msg: '保存成功' })
    })

    r.on(R.remark, (ctx) => {
      const found = itemOf(ctx)
      if (!found) return fail('考核项不存在')
      if (String(found.it.checkorId) !== who(ctx).userId) return fail('您不是该考核的考核人！')
      found.it.remark = String(ctx.params.remark ?? '')
      return ok({ msg: '保存成功' })
    })

    // Signing again before publication replaces the earlier signature. The image is handed to
    // storeSignature only after the state and the caller have passed.
    r.on(R.checkSign, (ctx) => {
      const e = examineOf(ctx)
      if (!e) return fail('考核不存在')
      if (e.status === 4) return fail('考核已发布，不能再签名')
      if (String(e.checkorId) !== who(ctx).userId) return fail('您不是该考核的考核人！')
      const url = storeSignature(ctx.db, ctx.params.base64String1)
      if (!url) return fail('签名图片无效')
      e.checkorSignUrl = url
      return ok({ msg: '签名成功' })
    })

    // Mirror of checkSign for the person assessed: it needs the published state that the other
    // refuses.
    r.on(R.recheckSign, (ctx) => {
      const e = examineOf(ctx)
      if (!e) return fail('考核不存在')
      if (e.status !== 4) return fail('考核发布后才能签名')
      if (String(e.responsiblerId) !== who(ctx).userId) return fail('您不是该考核的被考核人！')
      const url = storeSignature(ctx.db, ctx.params.base64String2)
      if (!url) return fail('签名图片无效')
      e.responsiblerSignUrl = url
      return ok({ msg: '签名成功' })
    })

    r.on(R.publish, (ctx) => {
      const e = examineOf(ctx)
      if (!e) return fail('考核不存在')
      if (e.status === 4) return fail('该考核已发布')
      // Signing has to come first, because checkSign refuses once the status is 4.
      if (!e.checkorSignUrl) return fail('请考核人进行签名！')
      // None of the routes sets the status back, so this step is final. It ends the assessor's
      // waiting entry and opens the copy list and the second signature.
      e.status = 4
      // The recipients named here replace those given when the assessment was added; an empty
      // value leaves none. Each starts unread.
      e.copies = String(ctx.params.copyIds ?? '')
        .split(',')
        .filter(Boolean)
        .map((id) => ({ userId: Number(id), read: false }))
      return ok({ msg: '发布成功' })
    })
  },
}

export default assessments
