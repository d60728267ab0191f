// The hazard lists: the tab lists, the all-hazards list (also for one area), the
// older list, the tab counts and the "has rectification started" question.
// The hazard records themselves live in `db.hazards`; this module adds rows across
// states, months, departments and areas to them, so that every list and filter
// shows rows and pages (the current month holds more than one page).
import { ok, none, page, nextId, dayOf, timeOf, newestFirst, type Module, type Db, type Ctx } from '../core.ts'
import { who, userById, deptById, DEMO_REGION, SECOND_REGION } from './base.ts'
import { emptyFields, type Hazard } from '../../src/api/contract/hazard.ts'
import { hazardListRoutes as R, type HazardCounts, type HazardRow } from '../../src/api/contract/hazardLists.ts'

/** A copy recipient of a hazard and whether they have opened it. */
export interface HazardCopy {
  userId: number | string
  read: boolean
}

/** The ids that seeds and test fixtures may give as numbers. */
type IdField = 'yhlxId' | 'pclxId' | 'yhdjId' | 'areaId' | 'qyfzrId' | 'deptId' | 'responsiblerId'

/** A hazard as the lists read it: any fields of the record (its ids as numbers or texts), its team, copies and photos. */
export type ListedHazard = Partial<Omit<Hazard, IdField>> & { [K in IdField]?: number | string } & {
  id: number
  regionId: number
  copies?: HazardCopy[]
  attachIds?: number[]
  itemId?: string
}

const REFORM_NAMES: Record<string, string> = { '1': '待整改', '2': '待复核', '3': '已整改' }

/** A day `monthsAgo` months before today, on day `day` (kept inside the month and not after today). */
function dayIn(monthsAgo: number, day: number, today = new Date()): Date {
  const first = new Date(today.getFullYear(), today.getMonth() - monthsAgo, 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  let d = Math.min(Math.max(1, day), last)
  if (monthsAgo === 0) d = Math.min(d, today.getDate())
  return new Date(first.getFullYear(), first.getMonth(), d)
}

/** A time of day on `when` for the i-th row; never later than now. */
function stamp(when: Date, i: number, today: Date): string {
  let t = new Date(when.getFullYear(), when.getMonth(), when.getDate(), 8 + (i % 9), (i * 7) % 60)
  if (t > today)
    t = new Date(
      Math.max(
        new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
        today.getTime() - (i + 1) * 60_000,
      ),
    )
  return timeOf(t)
}

type Named = { id: number | string; name: string }
const AREAS: Named[] = [
  { id: 1201, name: '罐区' },
  { id: 1202, name: '原料仓库' },
  { id: 1203, name: '一车间生产线' },
  { id: 1204, name: '配电房' },
]
const TYPES: Named[] = [
  { id: 301, name: '消防安全' },
  { id: 302, name: '用电安全' },
  { id: 303, name: '设备设施' },
  { id: 304, name: '作业环境' },
]
const CHECKS: Named[] = [
  { id: 401, name: '日常检查' },
  { id: 402, name: '专项检查' },
  { id: 403, name: '节假日检查' },
]
const GRADES: Named[] = [
  { id: 501, name: '一般隐患' },
  { id: 502, name: '重大隐患' },
]

/** The team's dictionary items of one type when the stand-in holds them (top level only), else `fallback`. */
function dict(db: Db, regionId: number, typeId: number, fallback: Named[]): Named[] {
  const items = Array.isArray(db.dataItems)
    ? (db.dataItems as { id: number; regionId: number; typeId: number; pid?: number; name: string }[]).filter(
        (d) => d.regionId === regionId && d.typeId === typeId && !d.pid,
      )
    : []
  return items.length ? items.map((d) => ({ id: String(d.id), name: d.name })) : fallback
}
const TEXTS = [
  '灭火器压力不足，指针位于红区',
  '配电箱未上锁，箱门破损',
  '安全通道堆放杂物，影响疏散',
  '防护栏松动，螺栓缺失',
  '应急照明灯不亮',
  '危化品标签脱落，无法辨识',
  '员工未按规定佩戴安全帽',
  '电缆线老化裸露',
  '消防栓被货物遮挡',
  '管道法兰处有轻微泄漏',
]

function name(db: Db, id: unknown): string {
  return userById(db, id)?.realname ?? ''
}

/** The seeded hazards: team 90 across states, months, departments and areas; a few for the demo team. */
export function seedHazards(db: Db, today = new Date()): ListedHazard[] {
  const out: ListedHazard[] = []
  const add = (
    regionId: number,
    monthsAgo: number,
    day: number,
    i: number,
    f: Partial<ListedHazard> & { area?: number },
  ) => {
    const when = dayIn(monthsAgo, day, today)
    const types = dict(db, regionId, 3, TYPES)
    const checks = dict(db, regionId, 4, CHECKS)
    const grades = dict(db, regionId, 5, GRADES)
    const areas = dict(db, regionId, 12, AREAS)
    const type = types[i % types.length]
    const check = checks[i % checks.length]
    const grade = grades[i % 5 === 0 ? grades.length - 1 : 0]
    const { area, ...fields } = f
    const place = area === undefined ? undefined : areas[area % areas.length]
    const reform = Number(f.reform ?? 1)
    const limit = new Date(when.getFullYear(), when.getMonth(), when.getDate() + 7)
    const h: ListedHazard = {
      ...emptyFields(),
      id: nextId(db),
      regionId,
      yhlxId: type.id,
      yhlxName: type.name,
      pclxId: check.id,
      pclxName: check.name,
      yhdjId: grade.id,
      yhdjName: grade.name,
      limitDay: dayOf(limit),
      areaId: place ? place.id : '',
      address: place ? place.name : '',
      description: TEXTS[i % TEXTS.length],
      operatorId: '',
      operatorName: '',
      operateTime: stamp(when, i, today),
      reform,
      status: 1,
      reply: reform === 1 ? 0 : 1,
      reason: reform === 1 ? '' : '巡检不到位。',
      solution: reform === 1 ? '' : '已按要求整改完毕。',
      checkorSignUrl: '',
      responsiblerSignUrl: '',
      recheckorSignUrl: '',
      attachIds: [],
      copies: [],
      ...fields,
    }
    h.reform = reform
    // Ids of people, departments and dictionary items are kept as text, as the hazard pages write them.
    for (const k of ['yhlxId', 'pclxId', 'yhdjId', 'areaId', 'qyfzrId', 'deptId', 'responsiblerId'] as const)
      h[k] = String(h[k] ?? '')
    h.operatorId = Number(h.operatorId)
    for (const k of ['qyfzr', 'responsibler', 'operator'] as const) {
      if (h[`${k}Id`] !== '' && !h[`${k}Name`]) h[`${k}Name`] = name(db, h[`${k}Id`])
    }
    if (h.deptId !== '' && !h.deptName) h.deptName = deptById(db, h.deptId)?.name ?? ''
    if (!h.address) h.address = '厂区东侧'
    out.push(h)
  }

  // Team 90. Creators 2 (张安全) and 3 (李班长); area responsible 3, 4 or 5.
  const depts = [9003, 9004, 9002, 9001]
  const plan: [number, number][] = [
    // [monthsAgo, count]: the current month holds more than one page of rows.
    [0, 14],
    [1, 9],
    [2, 6],
    [3, 4],
  ]
  let i = 0
  for (const [ago, count] of plan) {
    for (let k = 0; k < count; k++, i++) {
      const reform = [1, 1, 2, 3, 1, 3, 2][i % 7]
      const qyfzr = [3, 4, 5][i % 3]
      const operator = i % 4 === 3 ? 3 : 2
      const designated = i % 5 === 1 ? 6 : ''
      add(SECOND_REGION, ago, 28 - k * 2, i, {
        reform,
        reply: reform === 1 ? (i % 6 === 4 ? 1 : 0) : 1,
        qyfzrId: qyfzr,
        responsiblerId: designated === '' ? (reform === 1 ? '' : qyfzr) : designated,
        deptId: depts[i % depts.length],
        area: i % 3 === 2 ? undefined : i,
        operatorId: operator,
        copies:
          i % 3 === 0
            ? (operator === 2 ? [3, 4] : [2]).map((userId) => ({ userId, read: userId === 3 && i % 6 === 0 }))
            : [],
      })
    }
  }
  // A hazard deleted by its creator: no list shows it.
  add(SECOND_REGION, 0, 2, i++, { operatorId: 2, qyfzrId: 3, deptId: 9003, status: 0, description: '已删除的隐患' })

  // The demo team: the demo user raised all of them and is responsible for some.
  for (let k = 0; k < 12; k++, i++) {
    const reform = [1, 2, 3][k % 3]
    add(DEMO_REGION, k < 8 ? 0 : 1, 27 - k * 2, i, {
      reform,
      reply: reform === 1 && k % 2 === 0 ? 0 : 1,
      qyfzrId: 1,
      responsiblerId: reform === 1 ? '' : 1,
      deptId: 8901,
      area: k,
      operatorId: 1,
      copies: k % 4 === 0 ? [{ userId: 1, read: false }] : [],
    })
  }
  return out
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export function hazardsOf(db: Db): ListedHazard[] {
  return Array.isArray(db.hazards) ? (db.hazards as ListedHazard[]) : []
}

/** The team's hazards that still exist, newest first. */
function live(ctx: Ctx): ListedHazard[] {
  const { regionId } = who(ctx)
  return hazardsOf(ctx.db)
    .filter((h) => same(h.regionId, regionId) && String(h.status) !== '0')
    .sort(newestFirst)
}

/** Whose turn it is to rectify: the direct responsible person, else the area responsible person. */
const rectifier = (h: ListedHazard) =>
  h.responsiblerId !== undefined && h.responsiblerId !== '' ? h.responsiblerId : h.qyfzrId
const copyOf = (h: ListedHazard, userId: string) =>
  Array.isArray(h.copies) ? h.copies.find((c) => same(c?.userId, userId)) : undefined
const copiedTo = (h: ListedHazard, userId: string) => !!copyOf(h, userId)
const unread = (h: ListedHazard, userId: string) => copyOf(h, userId)?.read === false

/** A list row: the record plus the names the rows show. */
function row(
  h: ListedHazard,
): Omit<ListedHazard, 'copies' | 'attachIds'> & Pick<HazardRow, 'reformName' | 'statusName' | 'fzr'> {
  const reform = String(h.reform ?? '')
  const { copies: _c, attachIds: _a, ...rest } = h
  return {
    ...rest,
    reformName: REFORM_NAMES[reform] ?? '',
    statusName: REFORM_NAMES[reform] ?? '',
    fzr: h.responsiblerName || h.qyfzrName || '',
  }
}

const day = (h: ListedHazard) => String(h.operateTime ?? '').slice(0, 10)
const inMonth = (h: ListedHazard, month: string) => !month || day(h).startsWith(month + '-')

const hazardLists: Module = {
  name: 'hazardLists',
  // Adds list rows to the hazards a module before this one seeded (or starts the list).
  seed(db) {
    if (!Array.isArray(db.hazards)) db.hazards = []
    db.hazards.push(...seedHazards(db))
  },
  routes(r) {
    r.on(R.findPublishList, (ctx) => {
      const { userId } = who(ctx)
      const { start = '', end = '' } = ctx.params
      const rows = live(ctx).filter(
        (h) => same(h.operatorId, userId) && (!start || day(h) >= start) && (!end || day(h) <= end),
      )
      return page(rows.map(row), ctx.params, 10)
    })
    r.on(R.findCorrectList, (ctx) => {
      const { userId } = who(ctx)
      const reform = ctx.params.reform || '1'
      const rows = live(ctx).filter(
        (h) => same(rectifier(h), userId) && String(h.reform) === reform && inMonth(h, ctx.params.month ?? ''),
      )
      return page(rows.map(row), ctx.params, 10)
    })
    r.on(R.findReviewList, (ctx) => {
      const { userId } = who(ctx)
      const rows = live(ctx).filter((h) => same(h.operatorId, userId) && String(h.reform) === '2')
      return page(rows.map(row), ctx.params, 10)
    })
    r.on(R.findCopyList, (ctx) => {
      const { userId } = who(ctx)
      const rows = live(ctx).filter((h) => copiedTo(h, userId))
      return page(rows.map(row), ctx.params, 10)
    })
    r.on(R.findList, (ctx) => {
      const { month = '', deptId = '', reform = '', areaId = '' } = ctx.params
      const rows = live(ctx).filter(
        (h) =>
          inMonth(h, month) &&
          (!deptId || same(h.deptId, deptId)) &&
          (!reform || same(h.reform, reform)) &&
          (!areaId || same(h.areaId, areaId)),
      )
      return page(rows.map(row), ctx.params, 10)
    })
    r.on(R.dayFindList, (ctx) => {
      const { userId } = who(ctx)
      const mine = String(ctx.params.relate ?? '2') !== '4'
      const rows = live(ctx).filter((h) => (!mine || same(h.operatorId, userId)) && inMonth(h, ctx.params.month ?? ''))
      return page(rows.map(row), ctx.params, 15)
    })
    r.on(R.counts, (ctx) => {
      const { userId } = who(ctx)
      const all = live(ctx)
      const counts: HazardCounts = {
        correctCounts: all.filter((h) => String(h.reform) === '1' && same(rectifier(h), userId)).length,
        reviewCounts: all.filter((h) => String(h.reform) === '2' && same(h.operatorId, userId)).length,
        copyCounts: all.filter((h) => unread(h, userId)).length,
      }
      return ok({ ...counts })
    })
    r.on(R.isreply, (ctx) => {
      const h = hazardsOf(ctx.db).find((x) => String(x.id) === ctx.seg.id && same(x.regionId, who(ctx).regionId))
      if (!h || String(h.status) === '0') return { code: 400, msg: '该隐患已删除！' }
      return String(h.reply ?? '0') === '0' ? none('未开始整改') : ok()
    })
  },
}

export default hazardLists
