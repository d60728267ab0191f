// The tab pages' answers: the home menu, the workbench switches, the report
// series, the profile, the rename, the password change and the account deletion.
import { ok, fail, none, type Module, type Db, type Ctx } from '../core.ts'
import { userById, memberOf, who, DEMO_REGION, type SUser, type SMember } from './base.ts'
import { hazardListRoutes } from '../../src/api/contract/hazardLists.ts'
import { planRoutes } from '../../src/api/contract/plan.ts'
import { permitRoutes } from '../../src/api/contract/permits.ts'
import { assessmentRoutes } from '../../src/api/contract/assessments.ts'
import { checkRoutes } from '../../src/api/contract/checks.ts'
import { repairRoutes } from '../../src/api/contract/repair.ts'
import { drillRoutes } from '../../src/api/contract/drills.ts'
import { assemblyRoutes, meetingRoutes, trainRoutes } from '../../src/api/contract/gatherings.ts'
import { taskRoutes } from '../../src/api/contract/task.ts'
import {
  homeRoutes as R,
  type MenuGroup,
  type ReportSeries,
  type WorkbenchSwitch,
} from '../../src/api/contract/home.ts'

/** One tile of the home menu; `part` names the workbench switch that shows it. */
interface Tile {
  /**
   * Doubles as the key into BADGES, query included, so changing an address here without changing
   * it there silently drops the tile's badge to 0.
   */
  url: string
  subTitle: string
  icon: string
  /**
   * Must equal a type in SWITCHES. A tile without it stays in the menu whatever the switches say.
   */
  part?: string
}
interface Group {
  title: string
  tiles: Tile[]
}

/**
 * The icon is given as a bare name and expanded here: 'lurk' becomes /app/index/lurk.png.
 */
const tile = (url: string, subTitle: string, icon: string, part?: string): Tile => ({
  url,
  subTitle,
  icon: `/app/index/${icon}.png`,
  part,
})

/**
 * A tile's badge is what its module's own count route (from the module's contract)
 * answers for the caller, the sum of its counts: the work waiting for him there. A
 * module without one (the accident register) shows none.
 */
const BADGES: Record<string, string | ((ctx: Ctx) => Promise<number>)> = {
  '/pagesc/security/lurk/reform/publish': hazardListRoutes.counts.path,
  '/pagesc/security/lurk/check/index': checkRoutes.counts.path,
  '/pagesc/security/lurk/plan/plan': planRoutes.counts.path,
  // Repairs have no count route: the requests waiting for the caller's repair.
  '/pagesc/security/spot/repair/index': async (ctx) => {
    // Asks the repair module's own list route, so the badge follows the same rules as the page.
    // The badge is the number of rows on this one page of up to 100, not a total.
    const body = (await ctx.ask?.('GET', repairRoutes.findUndealList.path, { pageNo: '1', pageSize: '100' })) as Record<
      string,
      unknown
    > | null
    return body && String(body.code) === '200' && Array.isArray(body.dataList) ? body.dataList.length : 0
  },
  '/pagesc/security/operation/mng/index': permitRoutes.uncounts.path,
  '/pagesc/security/drill/index': drillRoutes.uncounts.path,
  '/pageso/assembly/index': assemblyRoutes.uncounts.path,
  '/pageso/meeting/index': meetingRoutes.uncounts.path,
  '/pageso/train/index': trainRoutes.uncounts.path,
  '/pageso/examine/mng/index': assessmentRoutes.uncounts.path,
  '/pagesb/business/task/plan/index': taskRoutes.uncounts.path,
}

/**
 * Resolves a tile's badge in three ways: no entry gives 0, a function computes its own number, and
 * a path is asked and its counts summed. Failures also end as 0, so one module that cannot answer
 * does not take the whole menu down.
 */
async function badge(ctx: Ctx, url: string): Promise<number> {
  const route = BADGES[url]
  if (!route || !ctx.ask) return 0
  if (typeof route === 'function') return route(ctx).catch(() => 0)
  const body = (await ctx.ask('GET', route).catch(() => null)) as Record<string, unknown> | null
  // The code is compared as text because answers carry it as a number or as a string.
  if (!body || String(body.code) !== '200') return 0
  // Sums the fields whose names end in counts or Counts and skips the rest, such as code. An
  // answer with correctCounts 2, reviewCounts 1 and copyCounts 3 gives a badge of 6. A new field
  // with such an ending in a count route therefore raises the badge too.
  return Object.entries(body)
    .filter(([k, v]) => /[cC]ounts$/.test(k) && Number.isFinite(Number(v)))
    .reduce((n, [, v]) => n + Number(v), 0)
}

// Every module's entry page, grouped as the menu shows them.
export const MENU: Group[] = [
  {
    title: '隐患排查',
    tiles: [
      tile('/pagesc/security/lurk/reform/publish', '日常隐患', 'lurk'),
      tile('/pagesc/security/lurk/check/index', '日常检查', 'check'),
      tile('/pagesc/security/lurk/plan/plan', '计划检查', 'plan'),
      tile('/pagesc/security/lurk/mng/day', '隐患管理', 'mng'),
      tile('/pagesc/security/index', '隐患曲线图', 'chart'),
      tile('/pagesc/security/lurk/check/add?page=index', '检查快捷新增', 'checkAdd'),
    ],
  },
  {
    title: '设备管理',
    tiles: [
      tile('/pagesc/security/spot/equip/index', '我的设备', 'equip', 'equip'),
      tile('/pagesc/security/spot/check/index', '设备模板', 'spotTpl', 'equip'),
      tile('/pagesc/security/spot/maintain/index?maintain=0', '设备点检', 'spot', 'equip'),
      tile('/pagesc/security/spot/maintain/index?maintain=1', '设备保养', 'maintain', 'equip'),
      tile('/pagesc/security/spot/eperiod/index', '待点检设备', 'eperiod', 'equip'),
      tile('/pagesc/security/spot/repair/index', '设备维修', 'repair', 'equip'),
    ],
  },
  {
    title: '作业与相关方',
    tiles: [
      tile('/pagesc/security/operation/mng/index', '作业管理', 'operation', 'operation'),
      tile('/pagesc/security/operation/meeting/index', '相关方会议', 'ometing', 'operation'),
      tile('/pagesc/security/operation/train/index', '相关方培训', 'otrain', 'operation'),
    ],
  },
  {
    title: '安全办公',
    tiles: [
      tile('/pagesc/security/accident/index', '事故管理', 'accident'),
      tile('/pagesc/security/drill/index', '消防演练', 'drill'),
      tile('/pagesc/news/index', '安全资料库', 'news'),
      tile('/pageso/assembly/index', '晨会管理', 'assembly'),
      tile('/pageso/meeting/index', '安全会议', 'meeting'),
      tile('/pageso/train/index', '安全培训', 'train'),
      tile('/pageso/form/index', '审批表单', 'form'),
      tile('/pageso/file/doc/index', '文档管理', 'doc'),
    ],
  },
  {
    title: '考核与积分',
    tiles: [
      tile('/pageso/examine/mng/index', '安全考核', 'examine', 'examine'),
      tile('/pageso/examine/practice/index', '每日一练', 'practice', 'examine'),
      tile('/pageso/integral/index', '积分管理', 'integral', 'examine'),
    ],
  },
  {
    title: '仓库管理',
    tiles: [
      tile('/pages/index/erp', '仓库管理', 'erp', 'erp'),
      tile('/pagesb/business/erp/store/index', '仓库菜单', 'store', 'erp'),
    ],
  },
  {
    title: '任务与访客',
    tiles: [
      tile('/pagesb/business/task/plan/index', '任务发布', 'task', 'task'),
      tile('/pagesb/business/engin/index', '目标计划', 'engin', 'task'),
      tile('/pagesb/business/visit/log/index', '访客管理', 'visit', 'visit'),
      tile('/pagesb/business/qrcode/index', '二维码生成', 'qrcode', 'visit'),
    ],
  },
  {
    title: '定制功能',
    tiles: [tile('/pagest/halvex/collect/index', '收费站数据采集', 'halvex', 'halvex')],
  },
  {
    title: '组织',
    tiles: [tile('/pagesr/region/user/index', '组织管理', 'org')],
  },
]

/**
 * The value is left out because it belongs to a team and is kept in db.compose, while these
 * entries are shared by every team.
 */
type Switch = Omit<WorkbenchSwitch, 'value'>

/**
 * The types listed here become the keys of a team's switch map, and setCompose refuses a type that
 * is not in that map. A tile whose part is missing here would stay visible with no way to turn it
 * off.
 */
export const SWITCHES: Switch[] = [
  { type: 'equip', title: '设备管理', text: '设备台账、点检、保养与维修' },
  { type: 'operation', title: '作业管理', text: '作业许可、相关方会议与培训' },
  { type: 'examine', title: '考核与积分', text: '安全考核、每日一练与积分' },
  { type: 'erp', title: '仓库管理', text: '物料、仓库、出入库与库存' },
  { type: 'task', title: '任务与目标', text: '任务发布与目标计划' },
  { type: 'visit', title: '访客与二维码', text: '访客登记与二维码生成' },
  { type: 'halvex', title: '收费站数据采集', text: '收费站特情车辆采集（定制功能）' },
]

/** Switches that start off in every team but the demo team (where the demo walks every module). */
const OFF_AT_START = new Set(['halvex'])

/**
 * The report route accepts these kinds and no others. A source registered under a new kind stays
 * out of reach of that route until the kind is added here.
 */
export const KINDS = [
  'lurk',
  'check',
  'plan',
  'eqdj',
  'eqby',
  'eqwx',
  'train',
  'meeting',
  'operation',
  'assembly',
] as const

const SERIES_NAMES: Record<string, string[]> = {
  lurk: ['新增隐患', '已整改'],
  check: ['日常检查'],
  plan: ['计划检查', '已完成'],
  eqdj: ['设备点检'],
  eqby: ['设备保养'],
  eqwx: ['维修申请', '已维修'],
  train: ['培训次数'],
  meeting: ['会议次数'],
  operation: ['作业发布'],
  assembly: ['晨会次数'],
}

/** The options every report carries: the look of the line charts. */
export const REPORT_OPTS = {
  color: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
  padding: [15, 10, 0, 15],
  legend: { show: true },
  xAxis: { disableGrid: true },
  yAxis: { gridType: 'dash', dashLength: 2, min: 0 },
  extra: { line: { type: 'straight', width: 2 } },
}

/**
 * Labels for the last n months, oldest first and ending with the current one. In February,
 * months(6) runs from 9月 to 2月.
 */
function months(n: number): string[] {
  const out: string[] = []
  const d = new Date()
  d.setDate(1)
  for (let i = n - 1; i >= 0; i--) {
    // A negative month index rolls back into the previous year: in January with i = 2 the index is
    // -2, which is November.
    const m = new Date(d.getFullYear(), d.getMonth() - i, 1)
    out.push(`${m.getMonth() + 1}月`)
  }
  return out
}

/**
 * What a report series counts: the team's records of one collection, by the month
 * of their date. The reports tab and the hazard chart read the same records the
 * lists show, so their figures agree.
 */
/** A record of any module's collection, read by the fields a series counts by. */
type Kept = Record<string, unknown>

/**
 * Describes one line of a chart: which collection to read, which of its records count and which
 * time places them in a month.
 */
interface Source {
  name: string
  collection: string
  /**
   * Left out, every record of the team in the collection counts.
   */
  when?: (r: Kept, db: Db) => boolean
  /**
   * Left out, defaultDate chooses the time.
   */
  date?: (r: Kept) => unknown
}

/**
 * Relies on times stored as text that starts with year and month, the same shape as the keys in
 * report. A value that is not text matches no key, so its record is not counted.
 */
const monthOf = (t: unknown) => (typeof t === 'string' ? t.slice(0, 7) : '')
/**
 * Collections name their time differently, so the first field that is neither null nor undefined
 * is used. An empty text stops the search here, unlike the || chains in the sources below.
 */
const defaultDate = (r: Kept) => r.operateTime ?? r.createTime ?? r.businessTime ?? r.startTime

const SOURCES: Record<string, Source[]> = {
  lurk: [
    { name: '新增隐患', collection: 'hazards', when: (r) => r.status !== 0 },
    {
      name: '已整改',
      collection: 'hazards',
      // Strict comparison: status and reform have to be stored as numbers, since a reform of '3'
      // as text would not count.
      when: (r) => r.status !== 0 && r.reform === 3,
      // A rectified hazard counts in the month of its recheck. One raised in May and rechecked in
      // June adds to 新增隐患 in May and to 已整改 in June.
      date: (r) => r.recheckTime || r.operateTime,
    },
  ],
  check: [{ name: '日常检查', collection: 'checks' }],
  plan: [
    { name: '计划检查', collection: 'plans' },
    {
      name: '已完成',
      collection: 'plans',
      // Number accepts a status stored as text; a missing status becomes NaN, fails the comparison
      // and is left out.
      when: (r) => Number(r.status) >= 4,
      // Falls through empty texts as well as missing fields, so a plan without a recheck time is
      // placed by its publish time, then by its operate time.
      date: (r) => r.recheckTime || r.publishTime || r.operateTime,
    },
  ],
  train: [{ name: '培训次数', collection: 'gatherings', when: (r) => r.kind === 'train' }],
  meeting: [{ name: '会议次数', collection: 'gatherings', when: (r) => r.kind === 'meeting' }],
  assembly: [{ name: '晨会次数', collection: 'gatherings', when: (r) => r.kind === 'assembly' }],
  operation: [{ name: '作业发布', collection: 'permits', when: (r) => Number(r.status) !== 1 }],
  // Inspection and maintenance records, told apart by their period's kind.
  eqdj: [
    {
      name: '设备点检',
      collection: 'spotRecords',
      // The record does not say whether it is an inspection, so its period decides. The comparison
      // with false is exact: a record whose period is gone gives undefined and counts neither here
      // nor under eqby.
      when: (r, db) => periodOf(db, r.cpId)?.maintain === false,
      // Places the record by its business time alone; without one it appears in no month, because
      // defaultDate is not consulted.
      date: (r) => r.businessTime,
    },
  ],
  eqwx: [
    { name: '维修申请', collection: 'repairs', when: (r) => !r.record },
    { name: '已维修', collection: 'repairs', when: (r) => !!r.record, date: (r) => r.businessTime || r.operateTime },
  ],
  eqby: [
    {
      name: '设备保养',
      collection: 'spotRecords',
      // The counterpart of the eqdj condition. The two must stay exact opposites on the same flag,
      // or a record would count in both charts or be lost from both.
      when: (r, db) => periodOf(db, r.cpId)?.maintain === true,
      date: (r) => r.businessTime,
    },
  ],
}

/**
 * Ids are compared as text so that a number in one collection matches a string in the other. A
 * missing period list or an unknown id gives undefined.
 */
function periodOf(db: Db, id: unknown): { maintain?: boolean } | undefined {
  const list = Array.isArray(db.periods) ? (db.periods as { id: unknown; maintain?: boolean }[]) : []
  return list.find((p) => String(p.id) === String(id))
}

/** Lets a module's records feed a report series (equipment work, repairs, …). */
export function addReportSource(kind: string, source: Source) {
  ;(SOURCES[kind] ??= []).push(source)
}

/**
 * Builds one chart for one team: works out six month keys, picks the team's records for each
 * source, then counts them per key. regionId must be text, because the stored id is turned into
 * text before a strict comparison.
 */
export function report(kind: string, regionId: string, db?: Db): ReportSeries {
  const keys: string[] = []
  const d = new Date()
  for (let i = 5; i >= 0; i--) {
    const m = new Date(d.getFullYear(), d.getMonth() - i, 1)
    // The month is padded to two digits to equal what monthOf cuts out of a stored time; without
    // the zero, the months before October would match nothing.
    keys.push(`${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`)
  }
  // Labels and keys are built separately but must cover the same six months in the same order,
  // since the chart pairs them by position. Changing the number 6 here means changing the loop
  // above too.
  const categories = months(6)
  // A kind without sources falls back to its series names, and a kind known to neither table gets
  // an empty series list.
  const sources = SOURCES[kind] ?? (SERIES_NAMES[kind] ?? []).map((name) => ({ name, collection: '' }))
  const series = sources.map((src) => {
    // A collection that does not exist yet yields no rows, so the series is still returned with
    // six zeros.
    const rows: unknown[] = db && Array.isArray(db[src.collection]) ? db[src.collection] : []
    const mine = rows.filter(
      (r): r is Kept =>
        !!r &&
        typeof r === 'object' &&
        String((r as Kept).regionId) === regionId &&
        (!src.when || src.when(r as Kept, db!)),
    )
    // One number per month key, in key order: two records in May and one in June give 2 and 1 in
    // those places and 0 in the others.
    return {
      name: src.name,
      data: keys.map((k) => mine.filter((r) => monthOf((src.date ?? defaultDate)(r)) === k).length),
    }
  })
  return { categories, series }
}

/**
 * Creates a team's switch map on first use and returns the stored object itself, not a copy.
 * setCompose depends on this: it changes the returned object and saves nothing further.
 */
function switchesOf(db: Db, regionId: string): Record<string, number> {
  db.compose ??= {}
  // Runs once per team. A switch added to SWITCHES later is not filled into a map that already
  // exists, and its tiles then count as on.
  db.compose[regionId] ??= Object.fromEntries(
    SWITCHES.map((s) => [s.type, OFF_AT_START.has(s.type) && regionId !== String(DEMO_REGION) ? 0 : 1]),
  )
  return db.compose[regionId]
}

/** The team's creator may change the switches: the member with role 1. */
function isCreator(db: Db, userId: string, regionId: string): boolean {
  return memberOf(db, userId, regionId)?.roleId === 1
}

/**
 * Leaves out tiles whose switch is 0 and then groups with no tiles left. Group ids keep their
 * place in MENU, but tile ids are numbered after filtering: with task off, 访客管理 moves from g6t2 to
 * g6t0. Counts start at 0 and are filled in by the func2 route.
 */
export function menuFor(db: Db, regionId: string): MenuGroup[] {
  const on = switchesOf(db, regionId)
  return MENU.map((g, gi) => ({
    title: g.title,
    md5: `g${gi}`,
    subFuns: g.tiles
      .filter((t) => !t.part || on[t.part] !== 0)
      .map((t, ti) => ({ md5: `g${gi}t${ti}`, url: t.url, icon: t.icon, subTitle: t.subTitle, count: 0 })),
  })).filter((g) => g.subFuns.length > 0)
}

/** The code last sent to the number, if it is still fresh (ten minutes). */
function codeOk(db: Db, cellphone: string, code: string): boolean {
  // Copied before reversing, because reverse works in place and would turn the stored list around.
  // Searching from the newest means that a later code for the same number replaces the earlier
  // ones.
  const sent = [...db.sms].reverse().find((s) => s.cellphone === cellphone)
  // The limit is exclusive: a code that is exactly ten minutes old is refused. A number that was
  // never sent a code fails as well.
  return !!sent && sent.code === code && Date.now() - sent.time < 10 * 60 * 1000
}

/**
 * Needs both the account and its membership in the caller's team, and gives null when either is
 * missing. Handlers use that null to turn the caller away before touching team data.
 */
function member(db: Db, ctx: Ctx): { u: SUser; m: SMember } | null {
  const { userId, regionId } = who(ctx)
  const u = userById(db, userId)
  const m = memberOf(db, userId, regionId)
  return u && m ? { u, m } : null
}

/**
 * Has no seed step, since the switch maps are created when first read.
 */
const home: Module = {
  name: 'home',
  routes(r) {
    r.on(R.func2, async (ctx) => {
      const { regionId } = who(ctx)
      if (!member(ctx.db, ctx)) return fail('请先加入团队')
      const data = menuFor(ctx.db, regionId)
      // Writing the counts is harmless to MENU, because menuFor builds new tile objects on each
      // call. Badges are awaited one after another, so the answer takes as long as all the count
      // routes together.
      for (const g of data) for (const t of g.subFuns) t.count = await badge(ctx, t.url)
      return ok({ data })
    })

    r.on(R.compose, (ctx) => {
      const { userId, regionId } = who(ctx)
      // Comes before switchesOf, so a caller outside the team does not cause a switch map to be
      // created for it.
      if (!member(ctx.db, ctx)) return none()
      const on = switchesOf(ctx.db, regionId)
      return ok({
        admin: isCreator(ctx.db, userId, regionId) ? 1 : 0,
        dataList: SWITCHES.map((s): WorkbenchSwitch => ({
          type: s.type,
          title: s.title,
          value: on[s.type],
          text: s.text,
        })),
      })
    })
    r.on(R.setCompose, (ctx) => {
      const { userId, regionId } = who(ctx)
      const { type, value } = ctx.params
      // Checked ahead of the parameters, so a member who is not the creator gets this refusal even
      // for a bad type or value.
      if (!isCreator(ctx.db, userId, regionId)) return fail('只有团队创建者才能设置')
      const on = switchesOf(ctx.db, regionId)
      if (!(type in on) || (value !== '0' && value !== '1')) return fail('参数错误')
      // Stored as a number because menuFor compares with 0 strictly; the text '0' would leave the
      // tiles showing.
      on[type] = Number(value)
      return ok()
    })

    r.on(R.report, (ctx) => {
      const { regionId } = who(ctx)
      if (!member(ctx.db, ctx)) return none()
      // Without this check an unknown kind would be answered as a success with an empty chart.
      if (!(KINDS as readonly string[]).includes(ctx.seg.kind)) return none('没有该报表')
      return ok({ opts: REPORT_OPTS, data: report(ctx.seg.kind, regionId, ctx.db) })
    })

    r.on(R.upname, (ctx) => {
      const me = member(ctx.db, ctx)
      if (!me) return fail('用户不存在')
      const name = String(ctx.params.realname ?? '').trim()
      if (!name) return fail('姓名不能为空')
      // Measured after trimming, so spaces around the name do not count; 20 is accepted and 21
      // refused.
      if (name.length > 20) return fail('姓名过长')
      me.u.realname = name
      return ok({ msg: '修改成功' })
    })

    r.on(R.newpass, ({ db, params }) => {
      const u = (db.users as SUser[]).find((x) => x.username === params.username)
      if (!u) return fail('该手机号未注册')
      // The code is looked up under the account's username, which serves as the phone number here.
      // A code sent to another number does not match.
      if (!codeOk(db, u.username, String(params.code ?? ''))) return fail('验证码错误或已过期')
      if (!params.password) return fail('请输入新的登录密码')
      u.password = String(params.password)
      return ok({ msg: '密码修改成功，请重新登录' })
    })

    r.on(R.logout, ({ db, params }) => {
      const u = (db.users as SUser[]).find((x) => x.username === params.username)
      if (!u) return fail('该手机号未注册')
      // Stands before the code and password checks, so the demo team's creator gets 402 whatever
      // else was sent. Other members of the demo team are not held back by it.
      if ((db.members as SMember[]).some((m) => m.userId === u.id && m.regionId === DEMO_REGION && m.roleId === 1)) {
        return fail('体验账号不能注销，请注册自己的账号', 402)
      }
      if (!codeOk(db, u.username, String(params.code ?? ''))) return fail('验证码错误或已过期')
      if (u.password !== String(params.password ?? '')) return fail('登录密码错误')
      // Removes the user's memberships in every team, not just the current one, before the account
      // itself. Both lists are replaced by new arrays, so code must read them from db again
      // instead of holding on to an old reference.
      db.members = (db.members as SMember[]).filter((m) => m.userId !== u.id)
      db.users = (db.users as SUser[]).filter((x) => x.id !== u.id)
      return ok({ msg: '账号已注销' })
    })
  },
}

export default home
