// Work permits: the danger and safety-measure libraries, permits of the demo team
// in each state (some sent to the demo user for review), and every operation on a
// permit and its lines.
import { ok, fail, none, page, nextId, now, dayOf, type Module, type Db, type Ctx } from '../core.ts'
import { who, userById, userRow, DEMO_REGION, SECOND_REGION, takeUpload, refused } from './base.ts'
import { storeSignature } from './hazard.ts'
import type { Worker } from './parties.ts'
import {
  emptyPermitFields,
  permitRoutes as R,
  PERMIT_FORM_FIELDS,
  PERMIT_ROLES,
  type DangerTemplate,
  type PermitDanger,
  type PermitFields,
  type PermitRoleKey,
  type PermitSignField,
  type PermitWorker,
  type SafetyMeasureTemplate,
  type WorkPermit,
} from '../../src/api/contract/permits.ts'

/** A danger-library entry as kept: the answered entry of its team and type. */
export interface DangerEntry extends Omit<DangerTemplate, 'checked'> {
  id: number
  /**
   * The library is seeded once per team, so the same title exists in both teams under different
   * ids.
   */
  regionId: number
  /**
   * Holds a child type such as 711, never a parent such as 71; searching by a parent is resolved
   * when listing.
   */
  typeId: number
}

/** A saved line: the line as the app sent it, under the id it was given. */
export interface PermitLine {
  id: number
  /**
   * Anything else the app sent stays on the line as it came, so its type has to be checked before
   * use.
   */
  [field: string]: unknown
}

/** An entry of the safety-measure library as kept. */
interface SRisk extends SafetyMeasureTemplate {
  id: number
  regionId: number
}

/**
 * A permit moves from 1 (draft) to 4 (published) to 9 (completed) and no route moves it back.
 * Handlers change the stored object in place, so nothing has to be written back after an edit.
 */
export interface Permit {
  id: number
  regionId: number
  status: number
  /**
   * All form values are text, the role holders' ids included, which is why they can be compared
   * directly with the caller's `userId`.
   */
  fields: PermitFields
  /**
   * A role has an entry here only once it has signed; `permitRecord` fills the gaps with ''.
   */
  signs: Partial<Record<PermitSignField, string>>
  /**
   * Empty until the permit is completed.
   */
  end: string
  operatorId: number
  operateTime: string
  /**
   * Ids of the reviewers as text. `forReview` looks for the caller's text id with `includes`, so a
   * number stored here would never match.
   */
  userIds: string[]
  dangers: PermitLine[]
  workers: PermitLine[]
  attachList: { id: number; url: string }[]
}

export const STATUS_NAMES: Record<number, string> = { 1: '草稿', 4: '已发布', 9: '已完工' }

/**
 * The order matters: the first empty field decides the message. With everything filled except
 * `content`, the answer is the twelfth message. Roles are checked by name, not by id.
 */
const REQUIRED: [keyof PermitFields, string][] = [
  ['unitName', '请输入作业单位！'],
  ['code', '请输入作业编号！'],
  ['title', '请输入作业名称！'],
  ['levelName', '请输入作业级别！'],
  ['start', '请选择开始时间！'],
  ['managerName', '请选择作业负责人！'],
  ['lurkerName', '请选择隐患排查人！'],
  ['checkorName', '请选择隐患复核人！'],
  ['tellerName', '请选择作业申请人！'],
  ['supervisorName', '请选择现场监督人！'],
  ['recheckorName', '请选择作业验收人！'],
  ['content', '请填写作业概况！'],
  ['measure', '请填写应急措施！'],
]

/**
 * Two levels: library entries point at the children, while the filter menu offers both levels.
 */
const TYPES: { id: number; name: string; children: { id: number; name: string }[] }[] = [
  {
    id: 71,
    name: '动火作业',
    children: [
      { id: 711, name: '明火作业' },
      { id: 712, name: '电焊气割' },
    ],
  },
  {
    id: 72,
    name: '高处作业',
    children: [
      { id: 721, name: '脚手架' },
      { id: 722, name: '吊篮' },
    ],
  },
  {
    id: 73,
    name: '受限空间',
    children: [
      { id: 731, name: '储罐' },
      { id: 732, name: '地下管井' },
    ],
  },
]
/**
 * Each row is child type id, title, measure. The type id must exist among the children in TYPES,
 * because `seed` reads the type's name without a check and would throw.
 */
const DANGERS: [number, string, string][] = [
  [711, '动火点周边可燃物未清理', '清理动火点周边10米内可燃物，无法清理的用防火毯覆盖。'],
  [711, '未配备灭火器材', '动火现场配备两具以上灭火器，设专人监火。'],
  [711, '动火分析不合格', '动火前30分钟内进行可燃气体分析，合格后方可动火。'],
  [711, '作业间断后未复测', '作业中断超过30分钟，重新进行气体分析。'],
  [712, '焊接火花飞溅', '设置接火盆和挡板，下方设警戒区。'],
  [712, '气瓶间距不足', '氧气瓶与乙炔瓶间距不小于5米，距明火不小于10米。'],
  [712, '电焊机接地不良', '电焊机外壳可靠接地，焊把线绝缘完好。'],
  [712, '回火伤人', '乙炔瓶出口安装回火防止器。'],
  [721, '高处坠落', '作业人员系挂双钩安全带，高挂低用。'],
  [721, '脚手架未验收', '脚手架搭设完毕经验收挂牌后方可使用。'],
  [721, '物体打击', '作业下方设警戒区，工具放入工具袋。'],
  [721, '临边防护缺失', '临边设置1.2米防护栏杆和挡脚板。'],
  [722, '吊篮钢丝绳磨损', '每班作业前检查钢丝绳和安全锁。'],
  [722, '吊篮超载', '严格按额定载荷作业，不得超过两人。'],
  [722, '大风天气作业', '六级以上大风停止高处作业。'],
  [731, '有毒气体中毒', '作业前进行氧含量和有毒气体检测，持续通风。'],
  [731, '缺氧窒息', '氧含量19.5%至21%之间方可进入，设专人监护。'],
  [731, '储罐内物料未清空', '物料倒空、蒸煮置换并加盲板隔离。'],
  [731, '照明电压过高', '罐内照明使用12V安全电压。'],
  [732, '井下沼气积聚', '强制通风并连续检测可燃气体。'],
  [732, '井口无人监护', '井口设专人监护，保持联络。'],
  [732, '救援器材缺失', '配备正压式呼吸器、救援三脚架。'],
  [732, '交通车辆伤害', '井口四周设置警示围挡和反光锥。'],
]
const RISKS = [
  '作业前进行安全技术交底',
  '作业人员持证上岗',
  '作业区域设置警戒线',
  '配备应急救援器材',
  '作业结束清理现场',
  '落实专人监护',
]

/**
 * Reads `db.parties` and `db.workers`, so those must be seeded earlier. If they are absent the
 * seed still runs, but the demo permits get no client and no worker line. The danger library is
 * built first because the permits copy their lines from it.
 */
function seed(db: Db) {
  const dangers: DangerEntry[] = []
  for (const region of [DEMO_REGION, SECOND_REGION]) {
    for (const [typeId, title, description] of DANGERS) {
      const type = TYPES.flatMap((t) => t.children).find((c) => c.id === typeId)!
      // Taken before the entry is built because `md5` derives from it: id 26 gives 'd1a'. It is a
      // unique key, not a digest.
      const id = nextId(db)
      dangers.push({
        id,
        regionId: region,
        typeId,
        typeName: type.name,
        title,
        description,
        md5: 'd' + id.toString(16),
      })
    }
  }
  db.dangers = dangers
  db.risks = [DEMO_REGION, SECOND_REGION].flatMap((regionId) =>
    RISKS.map((title): SRisk => ({ id: nextId(db), regionId, title })),
  )
  db.permits = [] as Permit[]
  db.permitLineSeq = 0

  const demoDanger = dangers.filter((d) => d.regionId === DEMO_REGION)
  const demoUnits = ((db.parties ?? []) as { id: number; regionId: number; type: number; name: string }[]).filter(
    (p) => p.regionId === DEMO_REGION && p.type === 2,
  )
  const demoWorkers = ((db.workers ?? []) as Worker[]).filter((w) => w.regionId === DEMO_REGION)
  // The date `n` days before today. `setDate` rolls over month ends, so `day(10)` on the 3rd falls
  // in the previous month.
  const day = (n: number) => {
    const d = new Date()
    d.setDate(d.getDate() - n)
    return dayOf(d)
  }
  // Builds one demo permit, using `i` to rotate through clients, workers, titles and levels.
  // `over` is spread last among the fields, so it wins over the defaults.
  const make = (i: number, status: number, over: Partial<PermitFields>, userIds: string[], operatorId = 1) => {
    // `Math.max` keeps the divisor above zero. With an empty list the index is 0 and the result
    // undefined, which the code below turns into empty fields; `i % 0` would be NaN.
    const unit = demoUnits[i % Math.max(1, demoUnits.length)]
    const worker = demoWorkers[i % Math.max(1, demoWorkers.length)]
    // Steps of three give each of the five permits its own pair of entries: `i` = 1 takes 3 and 4,
    // `i` = 4 takes 12 and 13 of the 23.
    const d1 = demoDanger[(i * 3) % demoDanger.length]
    const d2 = demoDanger[(i * 3 + 1) % demoDanger.length]
    // Dates hang on `i` as well. A completed permit with `i` = 0 starts ten days ago at 08:30 and
    // ends nine days ago at 17:00.
    const p: Permit = {
      id: nextId(db),
      regionId: DEMO_REGION,
      status,
      fields: {
        ...emptyPermitFields(),
        unitName: '演示团队',
        code: `ZY2026${String(100 + i)}`,
        title: [
          '储罐区管线动火作业',
          '二号车间屋面高处作业',
          '污水池受限空间清淤',
          '配电房检修动火作业',
          '仓库货架高处安装',
        ][i % 5],
        levelId: '',
        levelName: ['一级', '二级', '特级'][i % 3],
        clientIds: unit ? String(unit.id) : '',
        clientNames: unit ? unit.name : '',
        start: `${day(10 - i)} 08:30:00`,
        address: ['罐区东侧', '二号车间', '污水处理站', '配电房', '原料仓库'][i % 5],
        tellerId: '1',
        tellerName: '演示用户',
        managerId: '2',
        managerName: '张安全',
        supervisorId: '1',
        supervisorName: '演示用户',
        lurkerId: '2',
        lurkerName: '张安全',
        checkorId: '1',
        checkorName: '演示用户',
        recheckorId: '1',
        recheckorName: '演示用户',
        content: '按作业方案施工，作业前完成安全交底。',
        measure: '配备灭火器两具，设专人监护，发现异常立即停止作业并撤离。',
        others: '',
        ...over,
      },
      signs: {},
      end: status === 9 ? `${day(9 - i)} 17:00:00` : '',
      operatorId,
      operateTime: `${day(10 - i)} 08:00:00`,
      userIds,
      dangers: [d1, d2].map((d) => dangerLine(db, d, '张安全')),
      workers: worker ? [workerLine(db, worker)] : [],
      attachList: [],
    }
    ;(db.permits as Permit[]).push(p)
  }
  // The tests count on this mix: every status occurs, user 1 reviews two published permits, and
  // user 2 operates two of the five.
  make(0, 9, {}, ['2'])
  make(1, 4, {}, ['1'], 2)
  make(2, 4, {}, ['1', '2'])
  make(3, 1, {}, [])
  make(4, 1, { title: '仓库货架高处安装' }, [], 2)

  // The second team: a published permit whose acceptor is the safety officer
  // (password account 13900000001), its person in charge the shift leader, with an
  // external worker and a worker of the team's own staff.
  const outside = ((db.workers ?? []) as Worker[]).find((w) => w.regionId === SECOND_REGION)
  // One holder per role; the Record type makes a missing role a compile error. The ids become text
  // below, as signing and completing compare them with the caller's text id.
  const holders: Record<PermitRoleKey, [number, string]> = {
    teller: [3, '李班长'],
    manager: [3, '李班长'],
    supervisor: [4, '王工'],
    lurker: [4, '王工'],
    checkor: [5, '赵主任'],
    recheckor: [2, '张安全'],
  }
  const fields = emptyPermitFields()
  // `role.id` and `role.name` are themselves field names, so one loop fills both fields of every
  // role.
  for (const role of PERMIT_ROLES) {
    fields[role.id] = String(holders[role.key][0])
    fields[role.name] = holders[role.key][1]
  }
  const d = dangers.filter((x) => x.regionId === SECOND_REGION)
  ;(db.permits as Permit[]).push({
    id: nextId(db),
    regionId: SECOND_REGION,
    status: 4,
    fields: {
      ...fields,
      unitName: '华东精细化工有限公司',
      code: 'HD-ZY-0301',
      title: '一车间反应釜检修动火作业',
      levelName: '一级',
      start: `${day(1)} 08:00:00`,
      address: '一车间',
      content: '更换反应釜出料阀，作业前置换合格。',
      measure: '配备灭火器两具，设专人监护。',
    },
    signs: {},
    end: '',
    operatorId: 3,
    operateTime: `${day(2)} 09:00:00`,
    userIds: ['2'],
    dangers: d.slice(0, 2).map((x) => dangerLine(db, x, '李班长')),
    workers: [
      ...(outside ? [workerLine(db, outside)] : []),
      {
        id: lineId(db),
        realname: '李班长',
        job: '',
        idcard: '',
        md5: 'u3',
        userId: 3,
        signUrl: '',
      } satisfies PermitWorker,
    ],
    attachList: [],
  })
}

/**
 * Lines draw on the same `nextId` as permits, which lets a line be found by its id alone when it
 * is deleted.
 */
function lineId(db: Db): number {
  return nextId(db)
}

/** A saved risk line made from a library entry. */
const dangerLine = (db: Db, d: DangerEntry, controller: string): PermitLine & PermitDanger => ({
  id: lineId(db),
  title: d.title,
  measure: d.description,
  responsiblerName: controller,
  responsiblerId: '',
  md5: d.md5,
})
/** A saved worker line of an external construction worker. */
const workerLine = (db: Db, w: Worker): PermitLine & PermitWorker => ({
  id: lineId(db),
  realname: w.realname,
  job: w.typeName,
  idcard: w.idcard,
  md5: 'w' + w.id,
  userId: '',
  signUrl: '',
})

/**
 * Permits of the caller's team. Both ids are compared as text because the stored one is a number
 * and the caller's may not be.
 */
const mine = (ctx: Ctx) => {
  const { regionId } = who(ctx)
  return (ctx.db.permits as Permit[]).filter((p) => String(p.regionId) === String(regionId))
}
/**
 * An unknown user gives '' so that records never carry an undefined name.
 */
const nameOf = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

/**
 * Flattens a stored permit into the answered record. Every role gets its signature field, '' when
 * unsigned, and later properties override earlier ones of the same name. A draft has no QR code; a
 * published permit with id 57 answers '/images/qrcode/operation-57.png'.
 */
export function permitRecord(db: Db, p: Permit): WorkPermit {
  return {
    id: p.id,
    ...p.fields,
    ...(Object.fromEntries(PERMIT_ROLES.map((r) => [r.sign, p.signs[r.sign] ?? ''])) as Record<
      PermitSignField,
      string
    >),
    clientName: p.fields.clientNames,
    status: p.status,
    statusName: STATUS_NAMES[p.status] ?? '',
    end: p.end,
    operatorName: nameOf(db, p.operatorId),
    operateTime: p.operateTime,
    qrcodes: p.status === 1 ? [] : [`/images/qrcode/operation-${p.id}.png`],
  }
}

/**
 * Searches the caller's team only, so another team's permit looks the same as one that does not
 * exist.
 */
export function findPermit(ctx: Ctx, id: unknown): Permit | undefined {
  return mine(ctx).find((p) => String(p.id) === String(id))
}

/** The lines of a write (JSON text of the whole array): known ids keep their line, new ones get an id; null when unreadable. */
export function readLines(db: Db, textValue: string | undefined, keep: PermitLine[]): PermitLine[] | null {
  let list: unknown
  try {
    // Missing or empty text counts as an empty array, so a write that leaves the lines out clears
    // them.
    list = JSON.parse(textValue || '[]')
  } catch {
    return null
  }
  // Valid JSON such as `null` or `{}` parses without an error but is no list, so it is refused
  // here.
  if (!Array.isArray(list)) return null
  // The result replaces the old lines: it follows the order sent, drops entries that are not
  // objects, and leaves out stored lines that were not sent again.
  return list
    .filter((l) => l && typeof l === 'object')
    .map((l: Record<string, unknown>) => {
      const old = keep.find((k) => String(k.id) === String(l.id ?? ''))
      // Sent values win, but properties the app left out, such as `signUrl`, survive from the
      // stored line. The id comes last in both branches: a known line keeps its stored number even
      // if sent as '12', and an unknown id is replaced by a new one.
      return old ? { ...old, ...l, id: old.id } : { ...l, id: lineId(db) }
    })
}

/** Takes the form's fields and lines into `p`; an error message when they do not hold. */
function take(ctx: Ctx, p: Permit): string | null {
  // All checks come before the first write to `p`, so a refused edit leaves the permit as it was.
  const gap = REQUIRED.find(([k]) => !ctx.params[k])
  if (gap) return gap[1]
  const dangers = readLines(ctx.db, ctx.params.sodangerVoList, p.dangers)
  const workers = readLines(ctx.db, ctx.params.soreceiverVoList, p.workers)
  if (!dangers || !workers) return '数据格式错误'
  // A write replaces the whole form. Fields missing from the request become '' and do not keep
  // their old value, so the app has to send all of them each time.
  for (const k of PERMIT_FORM_FIELDS) p.fields[k] = ctx.params[k] ?? ''
  p.dangers = dangers
  p.workers = workers
  // The filter is needed because splitting '' gives one empty string; '2,,3' becomes ['2', '3'].
  p.userIds = String(ctx.params.userIds ?? '')
    .split(',')
    .filter(Boolean)
  return null
}

/**
 * Reviewers whose `userRow` comes back empty are left out of `userList` but stay in `userIds`, so
 * the two can differ in length.
 */
function detailOf(ctx: Ctx, p: Permit) {
  const { regionId } = who(ctx)
  return ok({
    detail: permitRecord(ctx.db, p),
    odangerVoList: p.dangers,
    oreceiverVoList: p.workers,
    userList: p.userIds.map((id) => userRow(ctx.db, id, regionId)).filter(Boolean),
    userIds: p.userIds.join(','),
    copys: 0,
    dataList: p.attachList,
    imageList: p.attachList.map((a) => a.url),
    attachIds: p.attachList.map((a) => String(a.id)),
  })
}

/**
 * Shared by the list routes: keeps titles containing the search text, all of them when it is
 * empty, and puts the highest id first. Sorting comes before the records are built.
 */
const listed = (ctx: Ctx, rows: Permit[]) => {
  const t = ctx.params.title ?? ''
  return [...rows]
    .filter((p) => !t || p.fields.title.includes(t))
    .sort((a, b) => b.id - a.id)
    .map((p) => permitRecord(ctx.db, p))
}
/**
 * Covers every status; `uncounts` narrows it to published permits, so a completed one stays in the
 * list without being counted.
 */
const forReview = (ctx: Ctx) => mine(ctx).filter((p) => p.userIds.includes(who(ctx).userId))

/**
 * Status decides what each route allows. Editing, publishing, deleting and removing lines need a
 * draft; signing and completing need a published permit; photos can be added until completion.
 */
const permits: Module = {
  name: 'permits',
  seed,
  routes(r) {
    r.on(R.findList, (ctx) => {
      // Type '1' asks for the permits the caller operates. Any other value, or none, lists the
      // whole team's.
      const rows =
        ctx.params.type === '1' ? mine(ctx).filter((p) => String(p.operatorId) === who(ctx).userId) : mine(ctx)
      return page(listed(ctx, rows), ctx.params, 10)
    })
    r.on(R.findCopyList, (ctx) => page(listed(ctx, forReview(ctx)), ctx.params, 10))
    r.on(R.uncounts, (ctx) => ok({ uncounts: forReview(ctx).filter((p) => p.status === 4).length }))

    r.on(R.save, (ctx) => {
      const { userId, regionId } = who(ctx)
      // The line lists start empty, so `readLines` finds nothing to keep and every line gets a new
      // id, whatever id the app sent.
      const p: Permit = {
        id: nextId(ctx.db),
        regionId: Number(regionId),
        status: 1,
        fields: emptyPermitFields(),
        signs: {},
        end: '',
        operatorId: Number(userId),
        operateTime: now(),
        userIds: [],
        dangers: [],
        workers: [],
        attachList: [],
      }
      const err = take(ctx, p)
      // The permit is stored only after `take` accepts it, so a refused save leaves no draft
      // behind.
      if (err) return fail(err)
      ;(ctx.db.permits as Permit[]).push(p)
      return ok({ msg: '保存成功' })
    })
    r.on(R.edit, (ctx) => {
      const p = findPermit(ctx, ctx.params.operationId)
      if (!p) return fail('没有找到该作业')
      if (p.status !== 1) return fail('作业已发布，不能修改')
      // `take` writes into the stored permit itself, so no further save step follows.
      const err = take(ctx, p)
      return err ? fail(err) : ok({ msg: '保存成功' })
    })
    r.on(R.publish, (ctx) => {
      const p = findPermit(ctx, ctx.params.operationId)
      if (!p) return fail('没有找到该作业')
      if (p.status !== 1) return fail('作业已发布')
      // Publishing reads the complete form again, so what is published is this request's content
      // and not the draft as last saved. The status changes only once that has succeeded.
      const err = take(ctx, p)
      if (err) return fail(err)
      p.status = 4
      return ok({ msg: '发布成功' })
    })
    r.on(R.over, (ctx) => {
      const p = findPermit(ctx, ctx.params.operationId)
      if (!p) return fail('没有找到该作业')
      if (p.status !== 4) return fail('作业未发布或已完工')
      // Being the operator is not enough: the caller's id must equal the acceptor's id in the
      // form.
      if (p.fields.recheckorId !== who(ctx).userId) return fail('只有作业验收人才能完工')
      p.status = 9
      p.end = now()
      return ok({ msg: '完工成功' })
    })
    r.on(R.del, (ctx) => {
      const p = findPermit(ctx, ctx.params.operationId)
      if (!p) return fail('没有找到该作业')
      if (p.status !== 1) return fail('作业已发布，不能作废')
      // The draft is taken out of the list entirely and leaves no record with a deleted status.
      ctx.db.permits = (ctx.db.permits as Permit[]).filter((x) => x !== p)
      return ok({ msg: '作废成功' })
    })
    r.on(R.detail, (ctx) => {
      const p = findPermit(ctx, ctx.seg.id)
      return p ? detailOf(ctx, p) : none('没有找到该作业')
    })
    // Both kinds of line are deleted the same way, so one handler serves two routes. `as const`
    // keeps the list names literal, which lets them index a permit.
    for (const [route, list] of [
      [R.oddel, 'dangers'],
      [R.ordel, 'workers'],
    ] as const) {
      r.on(route, (ctx) => {
        // The path carries the id of the line, not of the permit, so the owner is found by
        // searching the team's permits.
        const p = mine(ctx).find((x) => x[list].some((l) => String(l.id) === ctx.seg.id))
        if (!p) return fail('没有找到该明细')
        if (p.status !== 1) return fail('作业已发布，不能删除明细')
        p[list] = p[list].filter((l) => String(l.id) !== ctx.seg.id)
        return ok({ msg: '删除成功' })
      })
    }

    r.on(R.sign, (ctx) => {
      const p = findPermit(ctx, ctx.seg.id)
      const role = PERMIT_ROLES.find((k) => k.key === ctx.seg.role)
      // An unknown role gets the same answer as an unknown permit.
      if (!p || !role) return fail('没有找到该作业')
      if (p.status !== 4) return fail('作业未发布')
      if (!ctx.params.visitorId) return fail('微信未同意授权，请重新扫码操作！')
      // The holder is checked only where the form names one by id; a role filled in by name alone
      // has no id to compare.
      if (p.fields[role.id] && p.fields[role.id] !== who(ctx).userId) return fail('您无权签名')
      // Storing comes after all the refusals, so a rejected request leaves no image. Signing again
      // replaces the earlier URL.
      const url = storeSignature(ctx.db, ctx.params.base64String)
      if (!url) return fail('请签名')
      p.signs[role.sign] = url
      return ok({ msg: '签名成功' })
    })
    r.on(R.receive, (ctx) => {
      // Searches every team's permits, unlike `findPermit`, because a worker signs without an
      // account and so has no team to search in.
      const p = (ctx.db.permits as Permit[]).find((x) => String(x.id) === ctx.seg.id)
      const line = p?.workers.find((l) => String(l.id) === ctx.seg.lineId)
      if (!p || !line) return fail('没有找到该作业')
      if (p.status !== 4) return fail('作业未发布')
      if (!ctx.params.visitorId) return fail('微信未同意授权，请重新扫码操作！')
      const url = storeSignature(ctx.db, ctx.params.base64String)
      if (!url) return fail('请签名')
      // Written on the line itself, so it survives later writes that send the line back by its id.
      line.signUrl = url
      return ok({ msg: '签名成功' })
    })
    r.on(R.attachAdd, (ctx) => {
      // Checked before the permit is looked up, so a request without a login gets 403 whatever id
      // it names.
      if (!ctx.caller) return fail('登录已失效', 403)
      const p = findPermit(ctx, ctx.params.operationId)
      if (!p) return fail('没有找到该作业')
      if (p.status === 9) return fail('作业已完工')
      // The result is either a stored file or a ready refusal, and `refused` tells them apart. It
      // comes after the status check so that nothing is taken in for a completed permit.
      const f = takeUpload(ctx)
      if (refused(f)) return f
      const a = { id: nextId(ctx.db), url: f.url }
      p.attachList.push(a)
      // Answers just the new photo, with `attachIds` as one string; the detail answers the full
      // list and an array of ids.
      return ok({ msg: '上传成功', attachIds: String(a.id), imageList: [a.url], dataList: [a] })
    })
    r.on(R.attachDel, (ctx) => {
      if (!ctx.caller) return fail('登录已失效', 403)
      const p = mine(ctx).find((x) => x.attachList.some((a) => String(a.id) === ctx.params.attachId))
      if (!p) return fail('没有找到该图片')
      p.attachList = p.attachList.filter((a) => String(a.id) !== ctx.params.attachId)
      return ok({ msg: '删除成功' })
    })

    r.on(R.dangerFindList2, (ctx) => {
      const { regionId } = who(ctx)
      const { typeId = '', title = '' } = ctx.params
      // Defined only when the asked type is a parent. '71' then matches entries of 711 and 712,
      // eight per team; '711' matches four directly; '' matches all 23.
      const parent = TYPES.find((t) => String(t.id) === typeId)
      const rows = (ctx.db.dangers as DangerEntry[]).filter(
        (d) =>
          String(d.regionId) === String(regionId) &&
          (!typeId || String(d.typeId) === typeId || (!!parent && parent.children.some((c) => c.id === d.typeId))) &&
          (!title || d.title.includes(title)),
      )
      // Rows leave out the measure text and `md5`; the app gets those for its chosen entries
      // through `dangerFindListByIds`.
      return page(
        rows.map((d): Omit<DangerTemplate, 'description' | 'md5'> => ({
          id: d.id,
          title: d.title,
          typeName: d.typeName,
          checked: false,
        })),
        ctx.params,
        20,
      )
    })
    r.on(R.dangerFilter, () =>
      ok({
        menuList: [
          {
            title: '风险类型',
            children: TYPES.map((t) => ({
              text: t.name,
              value: t.id,
              children: t.children.map((c) => ({ text: c.name, value: c.id })),
            })),
          },
        ],
      }),
    )
    r.on(R.dangerFindListByIds, (ctx) => {
      const { regionId } = who(ctx)
      const ids = String(ctx.params.dangerIds ?? '')
        .split(',')
        .filter(Boolean)
      // Walks the ids and not the library, so the order asked and repeats are kept: '5,3,5' gives
      // three rows. Ids that are unknown or belong to another team are dropped.
      const rows = ids
        .map((id) =>
          (ctx.db.dangers as DangerEntry[]).find((d) => String(d.id) === id && String(d.regionId) === String(regionId)),
        )
        .filter(Boolean)
        .map((d): Pick<DangerTemplate, 'title' | 'description' | 'md5'> => ({
          title: d!.title,
          description: d!.description,
          md5: d!.md5,
        }))
      return rows.length ? ok({ dataList: rows }) : none()
    })
    r.on(R.ouserFindListByIds, (ctx) => {
      const { regionId } = who(ctx)
      const ids = String(ctx.params.userIds ?? '')
        .split(',')
        .filter(Boolean)
      const rows = ids
        .map((id) =>
          ((ctx.db.workers ?? []) as Worker[]).find(
            (w) => String(w.id) === id && String(w.regionId) === String(regionId),
          ),
        )
        .filter(Boolean)
        .map((w): Omit<PermitWorker, 'userId'> => ({
          realname: w!.realname,
          job: w!.typeName,
          idcard: w!.idcard,
          md5: 'w' + w!.id,
        }))
      return rows.length ? ok({ dataList: rows }) : none()
    })
    r.on(R.riskFindList, (ctx) => {
      const { regionId } = who(ctx)
      return page(
        (ctx.db.risks as SRisk[]).filter((x) => String(x.regionId) === String(regionId)),
        ctx.params,
        20,
      )
    })
  },
}

export default permits
