// Related parties of all four kinds and the construction workers of the
// construction units, with the pickers' list shapes and the worker filter menus.
import { ok, fail, none, page, nextId, now, type Module, type Db, type Ctx } from '../core.ts'
import { who, userById, DEMO_REGION, SECOND_REGION } from './base.ts'
import {
  partyRoutes,
  workerRoutes,
  PARTY_TEXT_FIELDS,
  WORKER_FIELDS,
  type ConstructionWorker,
  type PartyBox,
  type PartyRow,
  type RelatedParty,
  type WorkerRow,
} from '../../src/api/contract/parties.ts'

/** A party as kept: the record without its display fields, and who made and changed it when. */
export interface Party extends Omit<RelatedParty, 'operatorName1' | 'operateTime1' | 'editorName1' | 'editTime1'> {
  id: number
  regionId: number
  /**
   * The seed uses 1 for suppliers, 2 for construction units, 3 for customers and 9 for others.
   */
  type: number
  operatorId: number
  operateTime: string
  /**
   * Absent until the first edit; partyDetail then shows empty editor fields.
   */
  editorId?: number
  editTime?: string
}

/** A construction worker as kept. */
export interface Worker extends ConstructionWorker {
  id: number
  regionId: number
  /**
   * A number in seeded workers but the request's string in added ones, so comparisons must go
   * through String on both sides.
   */
  clientId: number | string
  operatorId: number
  operateTime: string
}

/**
 * Order matters: the first five units get the demo workers, and each fourth one is seeded without
 * a contact.
 */
const UNITS = [
  '中建三局',
  '华安建设',
  '宏达安装',
  '恒信防腐',
  '东方电气安装',
  '鑫源钢构',
  '蓝天保温',
  '长江管道',
  '正泰机电',
  '金盾消防',
  '华兴土建',
  '远大吊装',
  '新城市政',
  '顺通运输',
  '安泰脚手架',
  '精工焊接',
  '瑞丰环保',
  '凯达电力',
  '鼎盛装饰',
  '恒通起重',
  '广厦建工',
  '申华防水',
  '力拓机械',
  '永盛油漆',
  '华夏检测',
  '中天幕墙',
  '天成绿化',
  '国泰爆破',
  '联合清洗',
  '通达拆除',
  '宏图暖通',
  '中原电梯',
  '江南钢结构',
  '百川给排水',
  '信达弱电',
  '华美涂装',
  '明珠照明',
  '泰山基础',
  '海工疏浚',
  '星辰保洁',
  '汇丰安装',
  '北方钻探',
]
const SUPPLIERS = ['安达劳保用品', '华东阀门', '国能电缆', '鑫达消防器材', '恒力五金']
const CUSTOMERS = ['新材料科技', '海川化工', '明达制药']
const OTHERS = ['市应急管理局', '园区管委会']
const TRADES = ['电工', '焊工', '架子工', '起重工', '普工', '油漆工']
/**
 * Thirty names, picked by index modulo 30, so the 28 demo workers all differ while the second
 * team's reuse some of them.
 */
const PEOPLE = [
  '陈建国',
  '刘志强',
  '杨海涛',
  '黄伟',
  '周明',
  '吴强',
  '徐磊',
  '孙涛',
  '马军',
  '朱勇',
  '胡斌',
  '郭峰',
  '何平',
  '高翔',
  '林波',
  '罗杰',
  '梁超',
  '宋刚',
  '郑浩',
  '谢辉',
  '韩冰',
  '唐亮',
  '冯涛',
  '于洋',
  '董鹏',
  '萧然',
  '程伟',
  '曹阳',
  '袁野',
  '邓凯',
]

/**
 * Fills db.parties and db.workers for both teams in one go. Parties come first because each worker
 * copies its unit's id and name. Ids are drawn in the order of creation, which newestFirst relies
 * on.
 */
function seed(db: Db) {
  const parties: Party[] = []
  // Runs on across kinds and teams, so seeded codes do not restart: the first party is XGF0001 and
  // the first supplier, after 42 units, XGF0043.
  let n = 0
  const add = (regionId: number, type: number, name: string, contact: boolean) => {
    n += 1
    parties.push({
      id: nextId(db),
      regionId,
      type,
      code: 'XGF' + String(n).padStart(4, '0'),
      name,
      linkman: contact ? PEOPLE[n % PEOPLE.length] : '',
      linkphone: contact ? '1380000' + String(1000 + n) : '',
      linkaddress: contact ? `园区${(n % 9) + 1}号路${n}号` : '',
      remark: '',
      operatorId: regionId === DEMO_REGION ? 1 : 2,
      operateTime: `2026-11-${String((n % 28) + 1).padStart(2, '0')} 09:${String(n % 60).padStart(2, '0')}:00`,
    })
  }
  // Indexes 3, 7 and so on up to 39 get no contact, ten units in all, so lists also have rows with
  // empty contact fields.
  UNITS.forEach((u, i) => add(DEMO_REGION, 2, u, i % 4 !== 3))
  SUPPLIERS.forEach((u) => add(DEMO_REGION, 1, u, true))
  CUSTOMERS.forEach((u) => add(DEMO_REGION, 3, u, true))
  OTHERS.forEach((u, i) => add(DEMO_REGION, 9, u, i === 0))
  ;['华东安装工程', '申江建设', '沪东防腐'].forEach((u) => add(SECOND_REGION, 2, u, true))
  add(SECOND_REGION, 1, '浦江劳保', true)
  db.parties = parties

  // Workers of the first five demo units, and a few of the second team.
  const workers: Worker[] = []
  // Still holds both teams' units; they are split by regionId below, before workers are handed
  // out.
  const units = parties.filter((p) => p.type === 2)
  // The index i drives every varying field. Each third worker, from i = 0, has no idcard; the
  // others get 13 + 4 + 1 = 18 characters, ending in X for odd i and in 1 for even i.
  const person = (regionId: number, unit: Party, i: number) =>
    workers.push({
      id: nextId(db),
      regionId,
      clientId: unit.id,
      clientName: unit.name,
      realname: PEOPLE[i % PEOPLE.length],
      typeName: TRADES[i % TRADES.length],
      cellphone: '1390000' + String(2000 + i),
      idcard: i % 3 === 0 ? '' : '3201021990010' + String(1000 + i).slice(-4) + (i % 2 ? 'X' : '1'),
      remark: '',
      operatorId: regionId === DEMO_REGION ? 1 : 2,
      operateTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    })
  const demoUnits = units.filter((u) => u.regionId === DEMO_REGION).slice(0, 5)
  // Deals workers out in turn: 28 over five units gives the first three units six each and the
  // last two five each.
  for (let i = 0; i < 28; i++) person(DEMO_REGION, demoUnits[i % demoUnits.length], i)
  const secondUnits = units.filter((u) => u.regionId === SECOND_REGION)
  // The offset of 40 gives these workers other phone endings than the demo team's 0 to 27. Four
  // workers over three units leave the first unit with two.
  for (let i = 0; i < 4; i++) person(SECOND_REGION, secondUnits[i % secondUnits.length], i + 40)
  db.workers = workers
}

/**
 * Keeps only the records of the caller's team. Each list and lookup below goes through it, which
 * is what keeps one team's records out of another's answers. Both sides become strings, since the
 * ids in the session and in the records need not share a type.
 */
const mine = <T extends { regionId: number }>(ctx: Ctx, list: T[]) => {
  const { regionId } = who(ctx)
  return list.filter((r) => String(r.regionId) === String(regionId))
}
/**
 * Sorts a copy, because sort works in place and would otherwise reorder the stored array itself.
 */
const newestFirst = <T extends { id: number }>(list: T[]) => [...list].sort((a, b) => b.id - a.id)
/**
 * Picks the list columns by hand, so the remark, the team and the operator fields stay out of list
 * answers.
 */
const partyRow = (p: Party): PartyRow => ({
  id: p.id,
  name: p.name,
  code: p.code,
  linkman: p.linkman,
  linkphone: p.linkphone,
  linkaddress: p.linkaddress,
})
/**
 * An unknown user yields an empty string, so a detail is still answered when the operator cannot
 * be found.
 */
const nameOf = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

/**
 * Adds the display fields to a shallow copy, so they never end up in the stored party. Before the
 * first edit both editor fields are empty strings, not undefined.
 */
export function partyDetail(db: Db, p: Party): RelatedParty & Party {
  return {
    ...p,
    operatorName1: nameOf(db, p.operatorId),
    operateTime1: p.operateTime,
    editorName1: p.editorId ? nameOf(db, p.editorId) : '',
    editTime1: p.editTime ?? '',
  }
}

/**
 * The name goes out twice, as realname from the spread and as realname2, because the lists and the
 * detail read different keys.
 */
export function workerRow(db: Db, w: Worker): WorkerRow & Worker {
  return { ...w, realname2: w.realname, operatorName: nameOf(db, w.operatorId) }
}

/**
 * Returns the stored object itself, not a copy, so the edit route changes the database by
 * assigning to it. An id of another team gives undefined, just like an unknown one.
 */
function findParty(ctx: Ctx): Party | undefined {
  return mine(ctx, ctx.db.parties as Party[]).find((p) => String(p.id) === ctx.seg.id)
}
function findWorker(ctx: Ctx): Worker | undefined {
  return mine(ctx, ctx.db.workers as Worker[]).find((w) => String(w.id) === ctx.seg.id)
}

/** The worker form's fields as sent (absent ones empty). */
const workerFields = (ctx: Ctx) =>
  Object.fromEntries(WORKER_FIELDS.map((k) => [k, ctx.params[k] ?? ''])) as Pick<Worker, (typeof WORKER_FIELDS)[number]>
/**
 * Gives the message for the first missing field, or an empty string when nothing is missing. The
 * order decides which message wins: with both name and phone empty, the caller hears about the
 * name.
 */
const workerGap = (p: Record<string, string>) =>
  !p.clientName
    ? '请选择施工单位！'
    : !p.realname
      ? '请填写施工人员姓名！'
      : !p.typeName
        ? '请填写类别名！'
        : !p.cellphone
          ? '请输入手机号码！'
          : ''

/** The filter menus of the worker picker: units with workers, each with its trades. */
function workerMenus(ctx: Ctx) {
  const workers = mine(ctx, ctx.db.workers as Worker[])
  // Units without workers are dropped, since choosing one would give an empty list; of the 42
  // seeded demo units five remain, in stored order.
  const units = mine(ctx, ctx.db.parties as Party[]).filter(
    (p) => p.type === 2 && workers.some((w) => String(w.clientId) === String(p.id)),
  )
  // The Set lists a trade once per unit, in order of first appearance. The first seeded unit has
  // workers 0, 5, 10, 15, 20 and 25, whose indexes modulo 6 are 0, 5, 4, 3, 2 and 1, so it shows
  // all six trades.
  return [
    {
      title: '施工单位',
      children: units.map((u) => ({
        text: u.name,
        value: u.id,
        children: [...new Set(workers.filter((w) => String(w.clientId) === String(u.id)).map((w) => w.typeName))].map(
          (t) => ({ text: t, value: t }),
        ),
      })),
    },
  ]
}

const parties: Module = {
  name: 'parties',
  seed,
  routes(r) {
    r.on(partyRoutes.findListJSON, (ctx) => {
      // The defaults apply only to absent parameters. An empty name switches the name filter off,
      // but an empty type matches no party.
      const { type = '2', name = '' } = ctx.params
      // Filtering comes before paging, so a page is cut from the matching rows alone.
      const rows = newestFirst(mine(ctx, ctx.db.parties as Party[])).filter(
        (p) => String(p.type) === type && (!name || p.name.includes(name)),
      )
      return page(rows.map(partyRow), ctx.params, 20)
    })
    r.on(partyRoutes.findList, (ctx) => {
      const { type = '2', name = '', selectClientIds = '' } = ctx.params
      // Splitting an empty string gives one empty entry, which filter(Boolean) removes; "12,15"
      // becomes the two strings 12 and 15, compared with ids as text.
      const ticked = selectClientIds.split(',').filter(Boolean)
      const rows = newestFirst(mine(ctx, ctx.db.parties as Party[])).filter(
        (p) => String(p.type) === type && (!name || p.name.includes(name)),
      )
      return page(
        rows.map((p): PartyBox => ({ value: p.id, text: p.name, checked: ticked.includes(String(p.id)) })),
        ctx.params,
        40,
      )
    })
    r.on(partyRoutes.add, (ctx) => {
      const { userId, regionId } = who(ctx)
      if (!ctx.params.name) return fail('请填写往来单位名称！')
      // Drawn before the record is built because the code is made from it: id 812 gives XGF0812,
      // and an id of five digits is kept whole. A type that is missing, zero or not a number falls
      // back to 2.
      const id = nextId(ctx.db)
      const p: Party = {
        id,
        regionId: Number(regionId),
        type: Number(ctx.params.type) || 2,
        code: 'XGF' + String(id).padStart(4, '0'),
        ...(Object.fromEntries(PARTY_TEXT_FIELDS.map((k) => [k, ctx.params[k] ?? ''])) as Pick<
          Party,
          (typeof PARTY_TEXT_FIELDS)[number]
        >),
        operatorId: Number(userId),
        operateTime: now(),
      }
      ;(ctx.db.parties as Party[]).push(p)
      return ok({ msg: '添加成功' })
    })
    r.on(partyRoutes.detail, (ctx) => {
      const p = findParty(ctx)
      return p ? ok({ detail: partyDetail(ctx.db, p) }) : none('没有找到该相关方')
    })
    r.on(partyRoutes.edit, (ctx) => {
      const p = findParty(ctx)
      // Both refusals come before the first assignment, so a rejected edit leaves the party as it
      // was.
      if (!p) return fail('没有找到该相关方')
      if (!ctx.params.name) return fail('请填写往来单位名称！')
      // An absent field is emptied, not kept, so the caller must send the whole form and not just
      // what changed.
      for (const k of PARTY_TEXT_FIELDS) p[k] = ctx.params[k] ?? ''
      // Any other value, or none, leaves the present kind in place without an error.
      if (['1', '2', '3', '9'].includes(ctx.params.type)) p.type = Number(ctx.params.type)
      p.editorId = Number(who(ctx).userId)
      p.editTime = now()
      return ok({ msg: '修改成功' })
    })

    r.on(workerRoutes.findList, (ctx) => {
      const kw = ctx.params.keywords ?? ''
      // One keyword searches both the worker's and the unit's name; either match is enough.
      const rows = newestFirst(mine(ctx, ctx.db.workers as Worker[])).filter(
        (w) => !kw || w.realname.includes(kw) || w.clientName.includes(kw),
      )
      return page(
        rows.map((w) => workerRow(ctx.db, w)),
        ctx.params,
        25,
      )
    })
    r.on(workerRoutes.findList2, (ctx) => {
      const { realname = '', clientId = '' } = ctx.params
      // The two filters combine: a row must match the text, in its own or its unit's name, and
      // belong to the chosen unit. An empty filter lets every row through.
      const rows = newestFirst(mine(ctx, ctx.db.workers as Worker[])).filter(
        (w) =>
          (!realname || w.realname.includes(realname) || w.clientName.includes(realname)) &&
          (!clientId || String(w.clientId) === clientId),
      )
      return page(
        rows.map((w): Pick<WorkerRow, 'id' | 'checked' | 'realname2' | 'typeName' | 'clientName'> => ({
          id: w.id,
          checked: false,
          realname2: w.realname,
          typeName: w.typeName,
          clientName: w.clientName,
        })),
        ctx.params,
        25,
      )
    })
    r.on(workerRoutes.filter, (ctx) => ok({ menuList: workerMenus(ctx) }))
    r.on(workerRoutes.add, (ctx) => {
      // Checked before an id is drawn, so a refused form leaves no trace in the database.
      const gap = workerGap(ctx.params)
      if (gap) return fail(gap)
      const { userId, regionId } = who(ctx)
      const w: Worker = {
        id: nextId(ctx.db),
        regionId: Number(regionId),
        ...workerFields(ctx),
        operatorId: Number(userId),
        operateTime: now(),
      }
      ;(ctx.db.workers as Worker[]).push(w)
      return ok({ msg: '添加成功' })
    })
    r.on(workerRoutes.detail, (ctx) => {
      const w = findWorker(ctx)
      // The record goes out under vdata, whereas the party route uses detail.
      return w ? ok({ vdata: workerRow(ctx.db, w) }) : none('没有找到该施工人员')
    })
    r.on(workerRoutes.edit, (ctx) => {
      const w = findWorker(ctx)
      if (!w) return fail('没有找到该施工人员')
      const gap = workerGap(ctx.params)
      if (gap) return fail(gap)
      // Overwrites the form fields on the stored worker, absent ones with an empty string; the id,
      // the team and the operator stay.
      Object.assign(w, workerFields(ctx))
      return ok({ msg: '修改成功' })
    })
  },
}

export default parties
