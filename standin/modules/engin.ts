// Target plans: plans made in the back office, phases with schedules, and the
// schedules' delay requests and audit returns.
import { ok, fail, none, page, nextId, now, dayOf, type Module, type Db, type Ctx } from '../core.ts'
import { userById, who, DEMO_REGION, SECOND_REGION } from './base.ts'
import { enginRoutes as R, type EnginPlan, type Phase, type Schedule } from '../../src/api/contract/engin.ts'

/**
 * The plan carries the region, so access to its phases and schedules is decided by finding the
 * plan first. Phases and schedules hold no region of their own.
 */
export interface EPlan extends EnginPlan {
  id: number
  regionId: number
  checkorId: number
  operatorId: number
  operateTime: string
}
export interface EPhase extends Required<Pick<Phase, 'name'>> {
  id: number
  enginId: number
}
/**
 * status runs from 1 to 3 as in STATUS, and checked turns 1 when a finished schedule passes its
 * audit. delayDays is a running total of the type 1 records in EDelay, so code that adds or
 * removes such a record must change both. enginId repeats what the phase already knows, which lets
 * scheduleOf reach the plan without a phase lookup.
 */
export interface ESchedule extends Required<Pick<Schedule, 'name' | 'startTime' | 'endTime' | 'operateTime'>> {
  id: number
  enginId: number
  phaseId: number
  status: number
  checked: number
  delayDays: number
  responsiblerId: number
  checkorId: number
  operatorId: number
}
/**
 * Type 1 asks for more days and carries them in delayDays; type 2 is an audit return and carries
 * 0.
 */
export interface EDelay {
  id: number
  scheduleId: number
  type: number
  delayDays: number
  remark: string
  operatorId: number
  operateTime: string
}

const STATUS: Record<number, string> = { 1: '未开始', 2: '进行中', 3: '已完成' }
/**
 * These four accessors read the array from db on each call. Keep it that way rather than holding
 * on to an array, because delayDel puts a new one in place.
 */
const plans = (db: Db) => db.enginPlans as EPlan[]
const phases = (db: Db) => db.enginPhases as EPhase[]
const schedules = (db: Db) => db.enginSchedules as ESchedule[]
const delays = (db: Db) => db.enginDelays as EDelay[]
const nameOf = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

/**
 * The four arrays must be assigned before mk runs, since mk pushes through the accessors.
 */
function seed(db: Db) {
  db.enginPlans = [] as EPlan[]
  db.enginPhases = [] as EPhase[]
  db.enginSchedules = [] as ESchedule[]
  db.enginDelays = [] as EDelay[]
  const t = new Date()
  // The Date constructor rolls days below 1 or past the month's end into the neighbouring month.
  // On 3 March of a common year, day(-20) asks for day -17 of March and gets 11 February.
  const day = (n: number) => dayOf(new Date(t.getFullYear(), t.getMonth(), t.getDate() + n))
  // Ids are built from positions: phase k of plan 71 is 710 + k, and its step j is 7100 + k * 10 +
  // j, so the second step of the second phase is 7111. They stay unique while a plan has at most
  // ten phases and a phase at most ten steps. Each step is a tuple of name, status and checked.
  const mk = (
    regionId: number,
    id: number,
    name: string,
    operatorId: number,
    checkorId: number,
    responsiblerId: number,
    steps: [string, number, number][][],
  ) => {
    plans(db).push({ id, regionId, name, checkorId, operatorId, operateTime: `${day(-20)} 10:00:00` })
    steps.forEach((list, k) => {
      const phase: EPhase = { id: id * 10 + k, enginId: id, name: `第${k + 1}阶段` }
      phases(db).push(phase)
      list.forEach(([sname, status, checked], j) => {
        // Dates follow the same positions, with the end ten days after the start. For k = 1 and j
        // = 2 the schedule runs from day(2) to day(12) and was recorded at 10:12.
        schedules(db).push({
          id: id * 100 + k * 10 + j,
          enginId: id,
          phaseId: phase.id,
          name: sname,
          status,
          checked,
          delayDays: 0,
          startTime: day(-10 + k * 10 + j),
          endTime: day(k * 10 + j),
          responsiblerId,
          checkorId,
          operatorId,
          operateTime: `${day(-20)} 10:${String(k * 10 + j).padStart(2, '0')}:00`,
        })
      })
    })
  }
  // The demo user's plans: he is responsible and auditor of their schedules.
  mk(DEMO_REGION, 71, '年度安全生产目标', 1, 1, 1, [
    [
      ['制度修订', 1, 0],
      ['隐患排查', 2, 0],
      ['培训计划', 3, 0],
      ['应急预案', 3, 1],
      ['消防演练', 1, 0],
      ['设备检修', 2, 0],
      ['台账整理', 3, 0],
    ],
    [
      ['季度考核', 1, 0],
      ['标准化自评', 2, 0],
      ['外部审核', 3, 1],
    ],
  ])
  // With the ten schedules of plan 71, these five give user 1 fifteen, more than the 12 that
  // findMyList passes to page.
  mk(DEMO_REGION, 72, '标准化达标建设', 1, 1, 1, [
    [
      ['现状评估', 2, 0],
      ['差距分析', 1, 0],
      ['整改落实', 3, 0],
    ],
    [
      ['复评', 1, 0],
      ['验收', 3, 1],
    ],
  ])
  // A delay request and an audit return on the record.
  const s = schedules(db).find((x) => x.id === 7101)!
  // Set by hand to match the 3 days of the record below, because seeding bypasses delaySave.
  // Deleting that record later brings the total back to 0.
  s.delayDays = 3
  delays(db).push({
    id: nextId(db),
    scheduleId: s.id,
    type: 1,
    delayDays: 3,
    remark: '材料未到齐',
    operatorId: 1,
    operateTime: `${day(-3)} 09:00:00`,
  })
  // Schedule 7101 has status 2, which is also where delaySave leaves a returned schedule.
  delays(db).push({
    id: nextId(db),
    scheduleId: s.id,
    type: 2,
    delayDays: 0,
    remark: '内容不完整',
    operatorId: 1,
    operateTime: `${day(-2)} 09:00:00`,
  })
  // Another team's plan, never shown to the demo team.
  mk(SECOND_REGION, 91, '车间改造计划', 2, 2, 3, [[['方案设计', 1, 0]]])
}

/**
 * Both ids become numbers here because the stored fields are compared with ===.
 */
const region = (ctx: Ctx) => Number(who(ctx).regionId)
const me = (ctx: Ctx) => Number(who(ctx).userId)
/**
 * Ids are compared as text, so a path segment matches a numeric id. A plan of another region gives
 * undefined, just like an unknown id.
 */
const planOf = (ctx: Ctx, id: unknown) =>
  plans(ctx.db).find((p) => String(p.id) === String(id) && p.regionId === region(ctx))
/**
 * A schedule counts as found when its plan is visible to the caller, which is how the region rule
 * reaches schedules.
 */
function scheduleOf(ctx: Ctx, id: unknown) {
  const s = schedules(ctx.db).find((x) => String(x.id) === String(id))
  return s && planOf(ctx, s.enginId) ? s : undefined
}

/**
 * Takes db and not ctx, so it makes no region check: callers pass schedules they have already
 * filtered. Missing names become empty strings.
 */
function scheduleRow(db: Db, s: ESchedule) {
  const p = plans(db).find((x) => x.id === s.enginId)
  return {
    id: s.id,
    enginId: s.enginId,
    enginName: p?.name ?? '',
    name: s.name,
    status: s.status,
    statusName: STATUS[s.status] ?? '',
    checked: s.checked,
    delayDays: s.delayDays,
    startTime: s.startTime,
    endTime: s.endTime,
    operatorName: nameOf(db, s.operatorId),
    operateTime: s.operateTime,
    responsiblerName: nameOf(db, s.responsiblerId),
    checkorName: nameOf(db, s.checkorId),
  }
}

/**
 * Unstarted work comes first, then running, then finished; the id settles ties.
 */
const order = (a: ESchedule, b: ESchedule) => a.status - b.status || a.id - b.id

const engin: Module = {
  name: 'engin',
  seed,
  routes(r) {
    r.on(R.findMyList, (ctx) => {
      // filter returns a new array, so sorting it leaves the stored order alone.
      const rows = schedules(ctx.db)
        .filter((s) => s.responsiblerId === me(ctx) && planOf(ctx, s.enginId))
        .sort(order)
      return page(
        rows.map((s) => scheduleRow(ctx.db, s)),
        ctx.params,
        12,
      )
    })
    r.on(R.findMyCheckList, (ctx) => {
      const rows = schedules(ctx.db)
        .filter((s) => s.checkorId === me(ctx) && planOf(ctx, s.enginId))
        .sort((a, b) => a.id - b.id)
      return page(
        rows.map((s) => scheduleRow(ctx.db, s)),
        ctx.params,
        10,
      )
    })
    r.on(R.findListByOperatorId, (ctx) => {
      const rows = plans(ctx.db)
        .filter((p) => p.regionId === region(ctx) && p.operatorId === me(ctx))
        .map((p) => {
          // Audit plays no part here: a plan reads as finished once no schedule has a status below
          // 3, even if some still wait for their audit.
          const open = schedules(ctx.db).some((s) => s.enginId === p.id && s.status < 3)
          return {
            id: p.id,
            name: p.name,
            statusName: open ? '进行中' : '已完成',
            checkorName: nameOf(ctx.db, p.checkorId),
            operatorName: nameOf(ctx.db, p.operatorId),
            operateTime: p.operateTime,
          }
        })
      return page(rows, ctx.params, 10)
    })
    r.on(R.planDetail, (ctx) => {
      const p = planOf(ctx, ctx.seg.id)
      return p
        ? ok({
            detail: {
              id: p.id,
              name: p.name,
              checkorName: nameOf(ctx.db, p.checkorId),
              operatorName: nameOf(ctx.db, p.operatorId),
              operateTime: p.operateTime,
            },
          })
        : none('计划不存在')
    })
    r.on(R.findPhaseScheduleList, (ctx) => {
      const p = planOf(ctx, ctx.seg.id)
      if (!p) return none()
      const list = phases(ctx.db)
        .filter((ph) => ph.enginId === p.id)
        .map((ph) => ({
          name: ph.name,
          scheduleList: schedules(ctx.db)
            .filter((s) => s.phaseId === ph.id)
            .map((s) => scheduleRow(ctx.db, s)),
        }))
      return list.length ? ok({ dataList: list }) : none()
    })
    r.on(R.findListByScheduleIds, (ctx) => {
      // Rows follow the order of the ids asked for, and ids that can't be seen drop out silently.
      // In the seeded data "7101,9100,7103" gives the demo team two rows, since 9100 belongs to
      // the other region. A missing parameter splits into one empty id, which matches nothing and
      // ends in none().
      const ids = String(ctx.params.scheduleIds ?? '').split(',')
      const rows = ids.map((id) => scheduleOf(ctx, id)).filter((s): s is ESchedule => !!s)
      return rows.length ? ok({ dataList: rows.map((s) => scheduleRow(ctx.db, s)) }) : none()
    })
    r.on(R.scheduleDetail, (ctx) => {
      const s = scheduleOf(ctx, ctx.seg.id)
      return s ? ok({ detail: scheduleRow(ctx.db, s) }) : none('进度不存在')
    })
    r.on(R.delayList, (ctx) => {
      const s = scheduleOf(ctx, ctx.seg.id)
      const rows = s ? delays(ctx.db).filter((d) => d.scheduleId === s.id) : []
      return rows.length
        ? ok({
            dataList: rows.map((d) => ({
              id: d.id,
              type: d.type,
              typeName: d.type === 1 ? `延期${d.delayDays}天` : '稽核退回',
              remark: d.remark,
              operatorName: nameOf(ctx.db, d.operatorId),
              operateTime: d.operateTime,
            })),
          })
        : none()
    })
    r.on(R.done, (ctx) => {
      const s = scheduleOf(ctx, ctx.seg.id)
      if (!s) return fail('进度不存在')
      if (s.responsiblerId !== me(ctx)) return fail('只有责任人可以完成该进度')
      if (s.status === 3) return fail('该进度已完成')
      // Finishing puts the schedule up for audit, so checked starts again from 0.
      s.status = 3
      s.checked = 0
      return ok({ msg: '操作成功' })
    })
    r.on(R.over, (ctx) => {
      const s = scheduleOf(ctx, ctx.seg.id)
      if (!s) return fail('进度不存在')
      if (s.checkorId !== me(ctx)) return fail('只有稽核人可以稽核该进度')
      // An audit needs a finished schedule that hasn't passed one yet. Once checked is 1, neither
      // a second audit nor a return is accepted.
      if (s.status !== 3 || s.checked === 1) return fail('该进度不能稽核')
      s.checked = 1
      return ok({ msg: '稽核完成' })
    })
    r.on(R.delaySave, (ctx) => {
      const p = planOf(ctx, ctx.seg.id)
      // Despite its plural name the parameter holds one id: scheduleOf compares the whole text, so
      // a comma list finds nothing.
      const s = p ? scheduleOf(ctx, ctx.params.scheduleIds) : undefined
      // The last test ties the schedule to the plan in the path; without it a schedule of another
      // visible plan would be accepted.
      if (!p || !s || s.enginId !== p.id) return fail('进度不存在')
      const remark = String(ctx.params.remark ?? '').trim()
      if (!remark) return fail('请填写原因')
      if (String(ctx.params.type) === '1') {
        // Allows an optional plus sign and no leading zero: "3" and "+3" pass, while "0", "03",
        // "1.5" and an empty value are refused.
        if (!/^\+?[1-9]\d*$/.test(String(ctx.params.delayDays ?? ''))) return fail('延期天数必须是正整数')
        if (s.status === 3) return fail('已完成的进度不能延期')
        const days = Number(ctx.params.delayDays)
        // Requests add up, so 3 days followed by 4 make 7. endTime keeps its planned date.
        s.delayDays += days
        delays(ctx.db).push({
          id: nextId(ctx.db),
          scheduleId: s.id,
          type: 1,
          delayDays: days,
          remark,
          operatorId: me(ctx),
          operateTime: now(),
        })
        return ok({ msg: '延期申请已提交' })
      }
      if (String(ctx.params.type) === '2') {
        if (s.checkorId !== me(ctx)) return fail('只有稽核人可以退回')
        if (s.status !== 3 || s.checked === 1) return fail('该进度不能退回')
        // Back to running, so the responsible person has to finish it again before another audit.
        // The granted delay days stay as they are.
        s.status = 2
        delays(ctx.db).push({
          id: nextId(ctx.db),
          scheduleId: s.id,
          type: 2,
          delayDays: 0,
          remark,
          operatorId: me(ctx),
          operateTime: now(),
        })
        return ok({ msg: '已退回' })
      }
      return fail('类型不正确')
    })
    r.on(R.delayDel, (ctx) => {
      const s = scheduleOf(ctx, ctx.seg.scheduleId)
      const d = s ? delays(ctx.db).find((x) => String(x.id) === ctx.seg.id && x.scheduleId === s.id) : undefined
      if (!s || !d) return fail('记录不存在')
      // Returns stay on the record, and a finished schedule keeps its delay requests.
      if (d.type !== 1 || s.status === 3) return fail('该记录不能删除')
      // Takes off what delaySave added for this record and stops at 0.
      s.delayDays = Math.max(0, s.delayDays - d.delayDays)
      ctx.db.enginDelays = delays(ctx.db).filter((x) => x !== d)
      return ok({ msg: '删除成功' })
    })
  },
}

export default engin
