// Plan checks: templates with their item groups, plans in each state, items with
// results, measures, photos and linked hazards.
import { ok, fail, none, page, nextId, now, newestFirst, type Module, type Db, type Ctx } from '../core.ts'
import { userById, deptById, who, userRow, SECOND_REGION, DEMO_REGION, takeUpload, refused } from './base.ts'
import { hazardRow, type SHazard } from './hazard.ts'
import {
  planRoutes as R,
  type CheckTemplate,
  type PlanCheck,
  type PlanCheckItem,
  type PlanCounts,
} from '../../src/api/contract/plan.ts'

/** A check item as kept: the answered item, without its hazard count, with the hazards linked to it. */
export interface PlanItem extends Omit<PlanCheckItem, 'lurkCounts'> {
  id: number
  /**
   * Runs parallel to `imageList`: the same index is the same photo, so both must be changed
   * together.
   */
  dataList: { id: number; url: string }[]
  /**
   * 1 when the item is created, 4 once the plan passes its recheck.
   */
  status: number
  /**
   * Holds explicit links only. Hazards raised at the item point to it through their own `itemId`,
   * so this list alone does not give the count.
   */
  lurkIds: number[]
}
export interface Plan {
  id: number
  regionId: number
  lurkTplId: number
  name: string
  title: string
  periodName: string
  checkorId: number
  deptId: number
  address: string
  recheckorId: number
  recheckTime?: string
  remark: string
  suggest: string
  /**
   * 1 unchecked, 2 sent back, 3 awaiting recheck, 4 checked.
   */
  status: number
  pclxId: number
  pclxName: string
  operatorId: number
  operateTime: string
  publishorId?: number
  publishTime?: string
  /**
   * Ids of the people copied in, as numbers, because they are compared with the caller's id after
   * `Number`.
   */
  userIds: number[]
  /**
   * Those of `userIds` who have opened the plan; `detail` adds each one once.
   */
  read: number[]
  groups: { title: string; items: PlanItem[] }[]
}

/**
 * The numbering carries meaning: below 3 the checker still has work to do, and from 3 on the plan
 * can no longer be published.
 */
const STATUS: Record<number, string> = { 1: '未检查', 2: '已驳回', 3: '待复核', 4: '已检查' }

/** A template as kept: the picker's row, its team and its item groups. */
interface STemplate extends CheckTemplate {
  id: number
  regionId?: number
  /**
   * Each inner array is a pair of item title and checking method.
   */
  groups: { title: string; items: string[][] }[]
}

const TPLS: STemplate[] = [
  {
    id: 501,
    name: '消防安全检查表',
    title: '消防安全月度检查',
    purpose: '检查消防设施与疏散通道',
    periodName: '每月',
    groups: [
      {
        title: '消防设施',
        items: [
          ['灭火器压力正常、在有效期内', '目视检查压力表和标签'],
          ['消火栓无遮挡，水带齐全', '现场查看'],
        ],
      },
      {
        title: '疏散通道',
        items: [
          ['安全出口畅通无堆放', '现场查看'],
          ['应急照明和疏散指示完好', '断电测试'],
        ],
      },
    ],
  },
  {
    id: 502,
    name: '危化品仓库检查表',
    title: '危化品仓库周检',
    purpose: '检查危化品储存条件',
    periodName: '每周',
    groups: [
      {
        title: '储存条件',
        items: [
          ['通风设施运行正常', '现场查看'],
          ['分区分类存放，标识清楚', '查看标签与台账'],
        ],
      },
    ],
  },
  {
    id: 503,
    name: '电气安全检查表',
    title: '配电室季度检查',
    purpose: '检查配电设备与防护',
    periodName: '每季度',
    groups: [{ title: '配电设备', items: [['配电柜接地良好', '仪表测量']] }],
  },
]

/**
 * Builds new items with their own ids on each call, so two plans from one template share no
 * results, and an item id alone is enough to find its plan. A `qualified` of -1 is the starting
 * value before a result is entered.
 */
function itemsFrom(db: Db, tpl: STemplate) {
  return tpl.groups.map((g) => ({
    title: g.title,
    items: g.items.map(
      ([title, method]) =>
        ({
          id: nextId(db),
          title,
          method,
          qualified: -1,
          measure: '',
          imageList: [],
          dataList: [],
          status: 1,
          lurkIds: [],
        }) as PlanItem,
    ),
  }))
}

function seed(db: Db) {
  // The second team gets all three templates and the demo team a copy of the first. The copy needs
  // its own id, 601, because `add` looks a template up by id alone.
  db.tpls = TPLS.map((t) => ({ ...t, regionId: SECOND_REGION })).concat(
    TPLS.slice(0, 1).map((t) => ({ ...t, id: 601, regionId: DEMO_REGION })),
  )
  // Builds a plan from the template named by `tpl`, falling back to the first one. `tpl` is
  // removed before the rest is spread, so it does not end up on the plan; the remaining values
  // override the defaults.
  const mk = (over: Partial<Plan> & { tpl: number }): Plan => {
    const tpl = TPLS.find((t) => t.id === over.tpl) ?? TPLS[0]
    const { tpl: _t, ...rest } = over
    return {
      id: nextId(db),
      regionId: SECOND_REGION,
      lurkTplId: tpl.id,
      name: tpl.title,
      title: tpl.title,
      periodName: tpl.periodName,
      checkorId: 3,
      deptId: 9003,
      address: '一车间',
      recheckorId: 2,
      remark: '',
      suggest: '',
      status: 1,
      pclxId: 4001,
      pclxName: '计划检查',
      operatorId: 2,
      operateTime: '2026-12-20 09:00:00',
      userIds: [5],
      read: [],
      groups: itemsFrom(db, tpl),
      ...rest,
    }
  }
  db.plans = [
    mk({ tpl: 501, name: '十二月消防检查', checkorId: 2, address: '生产区' }),
    mk({ tpl: 502, name: '危化品仓库第52周' }),
    mk({ tpl: 503, status: 3, publishorId: 3, publishTime: '2026-12-22 15:00:00', operateTime: '2026-12-21 08:30:00' }),
    mk({
      tpl: 502,
      status: 4,
      name: '危化品仓库第51周',
      publishorId: 3,
      publishTime: '2026-12-15 10:00:00',
      recheckTime: '2026-12-16 09:00:00',
      suggest: '整改到位',
      operateTime: '2026-12-14 08:00:00',
    }),
  ] as Plan[]
  // Plans seeded as already published need results, so each of their items is marked as qualified
  // at the plan's own publish time.
  for (const p of db.plans as Plan[])
    if (p.status >= 3)
      for (const g of p.groups)
        for (const it of g.items) Object.assign(it, { qualified: 1, czr: '李班长', czsj: p.publishTime })
}

const plans = (db: Db) => db.plans as Plan[]
const findPlan = (db: Db, id: unknown) => plans(db).find((p) => String(p.id) === String(id))
/**
 * Returns the plan along with the item because callers may need its status. Both are the stored
 * objects, so writing to them changes the store.
 */
function findItem(db: Db, id: unknown): { plan: Plan; item: PlanItem } | undefined {
  for (const plan of plans(db))
    for (const g of plan.groups) for (const item of g.items) if (String(item.id) === String(id)) return { plan, item }
  return undefined
}
const nameOf = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

/**
 * Publisher and publish time are added only when there is a publisher; otherwise the properties
 * are absent, not empty.
 */
function row(db: Db, p: Plan) {
  return {
    id: p.id,
    name: p.name,
    status: p.status,
    statusName: STATUS[p.status] ?? '',
    pclxName: p.pclxName,
    periodName: p.periodName,
    deptName: deptById(db, p.deptId)?.name ?? '',
    checkorName: nameOf(db, p.checkorId),
    operatorName: nameOf(db, p.operatorId),
    operateTime: p.operateTime,
    ...(p.publishorId ? { publishorName: nameOf(db, p.publishorId), publishTime: p.publishTime } : {}),
  }
}

const hazards = (db: Db) => (db.hazards ?? []) as SHazard[]

/** The hazards of an item: raised at it (the hazard module keeps `itemId`) or linked to it. */
function itemHazards(db: Db, item: PlanItem): SHazard[] {
  // A deleted hazard has status 0 and drops out here, so an item's count falls even though its id
  // stays in `lurkIds`.
  const all = hazards(db).filter((h) => h && h.status !== 0)
  // One filter with both conditions counts a hazard once, even when it was raised at the item and
  // also linked to it.
  return all.filter(
    (h) => String(h.itemId ?? '') === String(item.id) || item.lurkIds.some((id) => String(id) === String(h.id)),
  )
}

function detail(ctx: Ctx, p: Plan) {
  const { userId, regionId } = who(ctx)
  const uid = Number(userId)
  // Opening the detail is what marks a copy as read. It happens before the answer is built, so the
  // reader already shows as read in `userList`, and the unread count drops.
  if (p.userIds.includes(uid) && !p.read.includes(uid)) p.read.push(uid)
  // `edit` is 1 for the checker at any status, while `audit` is 1 for the rechecker only as long
  // as the plan awaits a recheck.
  const plan: PlanCheck = {
    id: p.id,
    name: p.name,
    title: p.title,
    periodName: p.periodName,
    checkorName: nameOf(ctx.db, p.checkorId),
    deptName: deptById(ctx.db, p.deptId)?.name ?? '',
    address: p.address,
    recheckorName: nameOf(ctx.db, p.recheckorId),
    recheckTime: p.recheckTime ?? '',
    remark: p.remark,
    status: p.status,
    statusName: STATUS[p.status],
    edit: p.checkorId === uid ? 1 : 0,
    audit: p.recheckorId === uid && p.status === 3 ? 1 : 0,
    suggest: p.suggest,
    pclxId: p.pclxId,
    pclxName: p.pclxName,
  }
  return ok({
    plan,
    dataList: p.groups.map((g) => ({
      title: g.title,
      itemList: g.items.map((item) => {
        // Takes the internal link list out of the answer; the total of raised and linked hazards
        // goes out in its place.
        const { lurkIds: _l, ...it } = item
        return { ...it, lurkCounts: itemHazards(ctx.db, item).length }
      }),
    })),
    copys: 0,
    userIds: p.userIds.join(','),
    userList: p.userIds.map((id) => ({
      ...userRow(ctx.db, id, regionId),
      type: 0,
      audit: p.read.includes(id) ? '已读' : '未读',
    })),
  })
}

/**
 * Common base of the list routes: limits to the caller's team, applies `keep` with the caller's id
 * as a number, and sorts the stored plans before cutting them down to rows.
 */
function filtered(ctx: Ctx, keep: (p: Plan, uid: number) => boolean) {
  const { userId, regionId } = who(ctx)
  return plans(ctx.db)
    .filter((p) => String(p.regionId) === String(regionId) && keep(p, Number(userId)))
    .sort(newestFirst)
    .map((p) => row(ctx.db, p))
}

/**
 * A plan starts at 1. Publishing takes 1 or 2 to 3; from there a recheck either passes it to 4 or
 * sends it back to 2, from where it can be published again.
 */
const plan: Module = {
  name: 'plan',
  seed,
  routes(r) {
    r.on(R.tplFindList, (ctx) => {
      const { regionId } = who(ctx)
      const kw = String(ctx.params.title ?? '').trim()
      // The search text may match either the name or the title. Item groups are stripped, as the
      // picker gets only the template's own row.
      const rows = (ctx.db.tpls as STemplate[])
        .filter((t) => String(t.regionId) === String(regionId) && (!kw || t.name.includes(kw) || t.title.includes(kw)))
        .map(({ groups: _g, ...t }) => t)
      return page(rows, ctx.params, 20)
    })
    r.on(R.add, (ctx) => {
      const { userId, regionId } = who(ctx)
      const tpl = (ctx.db.tpls as STemplate[]).find((t) => String(t.id) === String(ctx.params.lurkTplId))
      if (!tpl) return fail('检查模板不存在')
      // Ids from the form become numbers because they are later compared strictly with the
      // caller's numeric id; left as text, the plan would show up in nobody's lists.
      const p: Plan = {
        id: nextId(ctx.db),
        regionId: Number(regionId),
        lurkTplId: tpl.id,
        name: ctx.params.name,
        title: tpl.title,
        periodName: tpl.periodName,
        checkorId: Number(ctx.params.checkorId),
        deptId: Number(ctx.params.deptId),
        address: ctx.params.address ?? '',
        recheckorId: Number(ctx.params.recheckorId),
        remark: '',
        suggest: '',
        status: 1,
        pclxId: 4001,
        pclxName: '计划检查',
        operatorId: Number(userId),
        operateTime: now(),
        userIds: String(ctx.params.userIds ?? '')
          .split(',')
          .filter(Boolean)
          .map(Number),
        read: [],
        groups: itemsFrom(ctx.db, tpl),
      }
      plans(ctx.db).push(p)
      return ok({ msg: '新增成功' })
    })
    r.on(R.counts, (ctx) => {
      const { userId } = who(ctx)
      const uid = Number(userId)
      // Sent-back plans count as work to do along with unchecked ones, since both are below 3. A
      // copy stops counting once its reader has opened it.
      const counts: PlanCounts = {
        checkCounts: plans(ctx.db).filter((p) => p.checkorId === uid && p.status < 3).length,
        copyCounts: plans(ctx.db).filter((p) => p.userIds.includes(uid) && !p.read.includes(uid)).length,
      }
      return ok({ ...counts })
    })
    r.on(R.findPublishList, (ctx) => {
      const { start = '', end = '' } = ctx.params
      // Lists what the caller created, judged by `operatorId`, not by who published. Dates compare
      // correctly as text in year-month-day form, and both ends are included: start and end of
      // '2026-12-20' keep a plan made at '2026-12-20 09:00:00'.
      const rows = filtered(
        ctx,
        (p, uid) =>
          p.operatorId === uid &&
          (!start || p.operateTime.slice(0, 10) >= start) &&
          (!end || p.operateTime.slice(0, 10) <= end),
      )
      return page(rows, ctx.params, 10)
    })
    r.on(R.findCheckList, (ctx) =>
      page(
        filtered(ctx, (p, uid) => p.checkorId === uid && p.status < 3),
        ctx.params,
        10,
      ),
    )
    r.on(R.findCopyList, (ctx) =>
      page(
        filtered(ctx, (p, uid) => p.userIds.includes(uid)),
        ctx.params,
        10,
      ),
    )
    r.on(R.findAllList, (ctx) => {
      const { month = '', deptId = '', pstatus = '' } = ctx.params
      // `month` is a prefix, so '2026-12' keeps that whole month. A `pstatus` of '4' keeps checked
      // plans, and any other non-empty value keeps all the rest.
      const rows = filtered(
        ctx,
        (p) =>
          (!month || p.operateTime.startsWith(month)) &&
          (!deptId || String(p.deptId) === deptId) &&
          (!pstatus || (pstatus === '4' ? p.status === 4 : p.status !== 4)),
      )
      return page(rows, ctx.params, 10)
    })
    r.on(R.planCheckList, (ctx) => {
      const p = findPlan(ctx.db, ctx.seg.id)
      return p ? detail(ctx, p) : none('计划检查不存在')
    })
    r.on(R.modify, (ctx) => {
      const p = findPlan(ctx.db, ctx.seg.id)
      const field = ctx.params.field
      // Names the three fields that may be changed. The comparison also narrows the type, so that
      // `p[field]` can be assigned.
      if (!p || (field !== 'name' && field !== 'address' && field !== 'remark')) return fail('参数错误')
      p[field] = ctx.params.value ?? ''
      return ok()
    })
    r.on(R.itemAdd, (ctx) => {
      const f = findItem(ctx.db, ctx.seg.id)
      // Results can still be changed while the plan awaits its recheck; status 4 closes them. An
      // unknown item gets the same answer.
      if (!f || f.plan.status >= 4) return fail('检查已完成，不能修改')
      f.item.qualified = Number(ctx.params.qualified)
      f.item.czr = nameOf(ctx.db, who(ctx).userId)
      f.item.czsj = now()
      return ok()
    })
    r.on(R.itemMeasureAdd, (ctx) => {
      const f = findItem(ctx.db, ctx.seg.id)
      if (!f) return fail('检查项不存在')
      f.item.measure = ctx.params.measure ?? ''
      return ok()
    })
    r.on(R.attachAdd, (ctx) => {
      const f = findItem(ctx.db, ctx.params.itemId)
      // Refusals are wrapped as well, so the upload call can parse every answer in the same way.
      if (!f) return JSONText(fail('上传失败'))
      const kept = takeUpload(ctx)
      if (refused(kept)) return JSONText(kept)
      const id = Number(kept.key)
      const url = kept.url
      // Both lists grow together to keep their indexes aligned, which the deletion below depends
      // on.
      f.item.imageList.push(url)
      f.item.dataList.push({ id, url })
      return JSONText(ok({ imageList: [url], dataList: [{ id, url }] }))
    })
    r.on(R.attachDel, (ctx) => {
      for (const p of plans(ctx.db))
        for (const g of p.groups)
          for (const it of g.items) {
            // Only the photo's id is sent, so every item is searched. The index found in one list
            // removes the entry from both, and the return ends the loops right after.
            const i = it.dataList.findIndex((d) => String(d.id) === String(ctx.params.attachId))
            if (i >= 0) {
              it.dataList.splice(i, 1)
              it.imageList.splice(i, 1)
              return ok()
            }
          }
      return fail('照片不存在')
    })
    r.on(R.publish, (ctx) => {
      const p = findPlan(ctx.db, ctx.params.planId)
      if (!p || p.status >= 3) return fail('该检查不能发布')
      // Leaving `userIds` out keeps the current copies, while sending it empty clears them.
      if (ctx.params.userIds !== undefined)
        p.userIds = String(ctx.params.userIds).split(',').filter(Boolean).map(Number)
      p.status = 3
      p.publishorId = Number(who(ctx).userId)
      p.publishTime = now()
      return ok({ msg: '发布成功' })
    })
    r.on(R.audit, (ctx) => {
      const p = findPlan(ctx.db, ctx.seg.id)
      if (!p || p.status !== 3) return fail('该检查不在复核中')
      Object.assign(p, { status: 4, suggest: ctx.params.suggest ?? '', recheckTime: now() })
      // The items are closed together with the plan, since each carries a status of its own.
      for (const g of p.groups) for (const it of g.items) it.status = 4
      return ok({ msg: '复核通过' })
    })
    r.on(R.reback, (ctx) => {
      const p = findPlan(ctx.db, ctx.seg.id)
      if (!p || p.status !== 3) return fail('该检查不在复核中')
      // Status 2 is below 3, so the plan returns to the checker's list with the reason in
      // `suggest`. `recheckTime` is set only when a recheck passes.
      Object.assign(p, { status: 2, suggest: ctx.params.suggest ?? '' })
      return ok({ msg: '已驳回' })
    })
    r.on(R.findPlanItemList, (ctx) => {
      const f = findItem(ctx.db, ctx.seg.id)
      const rows = f ? itemHazards(ctx.db, f.item).map((h) => hazardRow(ctx.db, h)) : []
      // An unknown item and an item without hazards both end in `none()`.
      return rows.length ? ok({ dataList: rows }) : none()
    })
    r.on(R.findNotOverList, (ctx) => {
      const { regionId } = who(ctx)
      const rows = hazards(ctx.db)
        .filter((h) => String(h.regionId) === String(regionId) && String(h.reform) !== '3' && String(h.status) !== '0')
        .sort(newestFirst)
        .map((h) => hazardRow(ctx.db, h))
      return page(rows, ctx.params, 10)
    })
    r.on(R.relatePlanItem, (ctx) => {
      const f = findItem(ctx.db, ctx.params.itemId)
      if (!f) return fail('检查项不存在')
      const id = Number(ctx.params.lurkId)
      // Linking the same hazard twice has no further effect and still answers with success.
      if (!f.item.lurkIds.includes(id)) f.item.lurkIds.push(id)
      return ok({ msg: '关联成功' })
    })
  },
}

/** Upload answers travel as text, as the upload call reads them. */
function JSONText(body: Record<string, unknown>) {
  return { raw: true as const, type: 'application/json', body: JSON.stringify(body) }
}

export default plan
