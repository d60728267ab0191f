// The equipment ledger: the rest of each piece's record, its QR image and manual,
// the periods of the templates with their items, and the person per piece and period.
import { ok, fail, page, nextId, now, type Module, type Db, type Ctx } from '../core.ts'
import { userById, who, DEMO_REGION } from './base.ts'
import { equipment, periodNamesOf, type CheckTpl, type SEquipment } from './spotTemplates.ts'
import { dashboardOf } from './spotRecords.ts'
import {
  equipRoutes as R,
  type CheckPeriod,
  type Manual,
  type PeriodAssignment,
  type PeriodItem,
  type PeriodRow,
} from '../../src/api/contract/equip.ts'

/** A period as kept: its flags as booleans and its length as a number (the answers send them as text), with its items and name. */
export interface Period extends Omit<CheckPeriod, 'maintain' | 'period' | 'kind' | 'photo'> {
  id: number
  regionId: number
  /**
   * The template's id. Pieces carry the same checkId, and that match alone decides which periods
   * apply to a piece.
   */
  checkId: number
  maintain: boolean
  period: number
  kind: boolean
  photo: boolean
  /**
   * Derived from maintain and period through periodNameOf but stored, so whoever changes either
   * must set it again.
   */
  periodName: string
  /**
   * Item ids come from nextId, as period ids do. periodItemDel looks an item up by its id alone,
   * without being told the period.
   */
  items: (PeriodItem & { id: number })[]
  operatorName: string
  operateTime: string
}
/**
 * Links one piece to one period, with '' for a person not yet set. Seeding, adding a piece and
 * adding a period each create the rows for the new pairs, so the pairs exist before anyone assigns
 * a person.
 */
export interface Checkor {
  equipId: number
  cpId: number
  checkorId: number | ''
}

/**
 * Keys join the maintenance flag and the length in days, exactly as periodNameOf builds them.
 */
const NAMES: Record<string, string> = {
  'false:1': '日点检',
  'false:7': '周点检',
  'false:30': '月点检',
  'true:30': '月保养',
  'true:90': '季度保养',
  'true:360': '年度保养',
}
/**
 * Lengths without a name of their own are spelled out: false with 1 gives 日点检, while true with 7
 * finds no entry and gives 7天保养.
 */
export const periodNameOf = (maintain: boolean, days: number) =>
  NAMES[`${maintain}:${days}`] ?? `${days}天${maintain ? '保养' : '点检'}`
export const workOf = (maintain: boolean) => (maintain ? '保养' : '点检')

export const periods = (db: Db) => db.periods as Period[]
export const checkors = (db: Db) => db.checkors as Checkor[]
const tpls = (db: Db) => db.checkTpls as CheckTpl[]
const tplName = (db: Db, checkId: number) => tpls(db).find((t) => t.id === checkId)?.name ?? ''

/**
 * Needs the templates and their pieces in db already, because it extends those pieces and looks
 * templates up by id.
 */
function seed(db: Db) {
  // The pieces the template module seeded get the rest of their record; more pieces of the demo user join them.
  const more: [number, number, string, string, string, string][] = [
    [708, 303, 'HL-001', '1号电动葫芦', 'CD1-2t', '机修车间'],
    [709, 305, 'BY-001', '1号变压器', 'S11-800', '变电站'],
    [710, 307, 'XF-001', '消防水泵', 'XBD-40', '泵房'],
    [711, 308, 'KY-001', '1号空压机', 'GA37', '空压站'],
    [712, 309, 'CQ-001', '储气罐', 'C-2.0/0.8', '空压站'],
    [713, 310, 'DT-001', '办公楼电梯', 'TKJ1000', '办公楼'],
    [714, 312, 'FD-001', '应急发电机', '200GF', '发电机房'],
    [715, 313, 'PX-001', '车间配电箱', 'XL-21', '装配车间'],
  ]
  // The templates named in the list above must exist: the assertion is erased at run time, and
  // reading regionId of a missing one would throw.
  const tpl = (id: number) => tpls(db).find((t) => t.id === id)!
  for (const [id, checkId, code, name, ggxh, address] of more) {
    equipment(db).push({
      id,
      regionId: tpl(checkId).regionId,
      checkId,
      checkName: tpl(checkId).name,
      code,
      name,
      ggxh,
      deptId: 8901,
      deptName: '演示部门',
      address,
      operatorId: 1,
      operatorName: '演示用户',
      operateTime: '2026-12-11 08:00:00',
    })
  }
  // Values vary with the position in the list, not with the id: inspect is 1 on every third piece,
  // special is '1' on every second. The month is 1 + i % 9, so it stays within 1 to 9 and the
  // written zero before it fits. Piece 701 at an even position would get the zcdm 311701.
  equipment(db).forEach((e, i) => {
    Object.assign(e, {
      inspect: i % 3 === 0 ? 1 : 0,
      special: i % 2 === 0 ? '1' : '0',
      zcdm: i % 2 === 0 ? `31${String(1000 + e.id)}` : '',
      djzbh: '',
      clientId: 901,
      clientName: '杭州重工机械有限公司',
      tcrq: `2024-0${1 + (i % 9)}-15`,
      responsiblerId: 1,
      responsiblerName: '演示用户',
      remark: '',
      operatorName2: e.operatorName,
      operateTime2: e.operateTime,
      editorName2: '',
      editTime2: '',
      ...extraOf(e),
    })
  })
  // One piece put into service on an unknown date, one whose kind was never set.
  equipment(db).find((e) => e.id === 702)!.tcrq = ''
  // Both blanks must follow the loop above, which sets these fields on all pieces.
  equipment(db).find((e) => e.id === 703)!.special = ''

  const made: Period[] = []
  // Periods and items start with id 0 as a placeholder; the loop further down hands out the real
  // ids.
  const add = (checkId: number, maintain: boolean, days: number, items: string[], photo = false, kind = true) =>
    made.push({
      id: 0,
      regionId: DEMO_REGION,
      checkId,
      maintain,
      period: days,
      kind,
      photo,
      remark: '',
      periodName: periodNameOf(maintain, days),
      items: items.map((name) => ({ id: 0, name })),
      operatorName: '演示用户',
      operateTime: '2026-12-05 10:00:00',
    })
  add(301, false, 1, ['轮胎气压正常', '制动灵敏可靠', '喇叭灯光完好'], true)
  add(301, false, 7, ['货叉无裂纹变形', '链条润滑良好'])
  add(301, true, 30, ['更换机油', '检查液压油'], true)
  add(301, true, 360, ['整车检测'], false, false)
  // A template with many periods, more than a page of them.
  for (let i = 0; i < 16; i++) add(302, i % 2 === 1, [1, 7, 30, 90, 360][i % 5], [`检查项目${i + 1}`])
  add(304, false, 30, ['柜体接地可靠', '指示灯正常'], true)
  add(306, false, 30, ['压力指针在绿区', '铅封完好'])
  // Real ids must be set before the person rows below copy p.id into cpId.
  for (const p of made) {
    p.id = nextId(db)
    for (const it of p.items) it.id = nextId(db)
  }
  db.periods = made
  // One person per piece and period; some not yet set.
  db.checkors = []
  // A piece whose template has no periods gets no rows. Piece 702 gets its rows with the person
  // left empty.
  for (const e of equipment(db)) {
    for (const p of made.filter((x) => x.checkId === e.checkId))
      checkors(db).push({ equipId: e.id, cpId: p.id, checkorId: e.id === 702 ? '' : 1 })
  }
}

/**
 * Built from the piece's id, so it has to run once the id is known.
 */
function extraOf(e: SEquipment) {
  return { qrcodeUrl: `/images/qrcode/equip-${e.id}.png` }
}

/**
 * Returns a test for the caller's region that can go straight into filter. Comparing as text lets
 * a number match the same number held as a string.
 */
const mine = (ctx: Ctx) => {
  const { regionId } = who(ctx)
  return (x: { regionId: number }) => String(x.regionId) === String(regionId)
}

/**
 * An empty or blank keyword keeps all rows; otherwise the code or the name must contain it, with
 * case respected. The times are written year first with fixed widths, so comparing them as text
 * gives newest first. Pieces 708 to 715 share one seeded time, and there the higher id leads.
 */
function search(rows: SEquipment[], kw: string) {
  const k = kw.trim()
  return rows
    .filter((e) => !k || e.code.includes(k) || e.name.includes(k))
    .sort((a, b) => b.operateTime.localeCompare(a.operateTime) || b.id - a.id)
}

/**
 * A piece of another region is answered like one that doesn't exist. The id is text because it
 * comes from the path or the form.
 */
export function pieceOf(ctx: Ctx, id: string): SEquipment | undefined {
  return equipment(ctx.db).find((e) => String(e.id) === id && mine(ctx)(e))
}

function periodOf(ctx: Ctx, id: string): Period | undefined {
  return periods(ctx.db).find((p) => String(p.id) === id && mine(ctx)(p))
}

/**
 * Flags arrive as text. Anything but 'true' or 'false', including a missing value, gives the
 * default, which on an edit is the value already stored.
 */
const bool = (v: string | undefined, dflt: boolean) => (v === 'true' ? true : v === 'false' ? false : dflt)

/**
 * Returns the items on success and a message for the user on failure, so callers must test for a
 * string before using the result. p is the period being edited, or null for a new one.
 */
function itemsFrom(ctx: Ctx, p: Period | null): Period['items'] | string {
  let list: unknown
  try {
    list = JSON.parse(ctx.params.sitemList ?? '[]')
  } catch {
    return '项目明细格式不正确'
  }
  // Valid JSON can still be something other than a list, and a missing parameter becomes an empty
  // list; both end here.
  if (!Array.isArray(list) || !list.length) return '请添加项目明细'
  const out: Period['items'] = []
  for (const it of list) {
    const name = String(it?.name ?? '').trim()
    // A null entry also ends here, because its name reads as empty; that is why it.id below can do
    // without the optional access.
    if (!name) return '项目明细不能为空'
    // An id is kept when it belongs to this period. Any other id, or none, gets a new one, so a
    // request can't bring in the id of another period's item.
    const kept = p?.items.find((x) => String(x.id) === String(it.id))
    out.push({ id: kept ? kept.id : nextId(ctx.db), name })
  }
  return out
}

/** A piece's detail answer: the record with its QR images and manual. */
export function detailOf(ctx: Ctx, e: SEquipment) {
  // Named and addressed by the template, so pieces of one template share a manual.
  const sop: Manual = { name: `${e.checkName}操作说明书.pdf`, url: `/standin/sop/${e.checkId}.pdf` }
  // Later spreads win: a field from dashboardOf replaces one of the same name in the record.
  return {
    detail: { ...e, periodNames: periodNamesOf(ctx.db, e), ...dashboardOf(ctx.db, e) },
    qrcodes: [e.qrcodeUrl],
    sop,
  }
}

const equip: Module = {
  name: 'equip',
  seed,
  routes(r) {
    r.on(R.findMyList, (ctx) => {
      const { userId } = who(ctx)
      return page(
        search(
          equipment(ctx.db)
            .filter(mine(ctx))
            .filter((e) => String(e.responsiblerId) === String(userId)),
          ctx.params.keywords ?? '',
        ),
        ctx.params,
        12,
      )
    })
    r.on(R.findList, (ctx) => {
      // The rows are copies, so the joined deptAddress doesn't end up in the stored pieces.
      const rows = search(equipment(ctx.db).filter(mine(ctx)), ctx.params.keywords ?? '').map((e) => ({
        ...e,
        deptAddress: `${e.deptName} ${e.address}`,
      }))
      // The equipment picker asks without paging: the whole list.
      return ctx.params.pageNo
        ? page(rows, ctx.params, 12)
        : rows.length
          ? ok({ dataList: rows })
          : fail('暂无设备', '0')
    })
    r.on(R.add, (ctx) => {
      const { userId, regionId } = who(ctx)
      const p = ctx.params
      // The order of this list is the order of the messages: the first empty field is the one
      // reported.
      for (const [k, msg] of [
        ['code', '请输入设备编号'],
        ['name', '请输入设备名称'],
        ['ggxh', '请输入设备型号'],
        ['deptId', '请选择归属部门'],
        ['responsiblerId', '请选择责任人'],
        ['address', '请输入设备存放地址'],
      ])
        if (!p[k]) return fail(msg)
      // Codes are unique within a region; two regions may use the same one.
      if (equipment(ctx.db).some((e) => mine(ctx)(e) && e.code === p.code)) return fail('设备编号已存在')
      // The template is optional. Without a match in the caller's region checkId stays '', no
      // period matches it, and the piece starts without person rows.
      const tpl = tpls(ctx.db).find((t) => String(t.id) === p.checkId && String(t.regionId) === String(regionId))
      const me = userById(ctx.db, userId)?.realname ?? ''
      const e: SEquipment = {
        id: nextId(ctx.db),
        regionId: Number(regionId),
        checkId: tpl ? tpl.id : '',
        checkName: tpl ? tpl.name : '',
        code: p.code,
        name: p.name,
        ggxh: p.ggxh,
        inspect: p.inspect ?? '0',
        special: '',
        zcdm: '',
        djzbh: '',
        clientId: p.clientId ?? '',
        clientName: p.clientName ?? '',
        tcrq: p.tcrq ?? '',
        deptId: Number(p.deptId),
        deptName: p.deptName ?? '',
        responsiblerId: Number(p.responsiblerId),
        responsiblerName: p.responsiblerName ?? '',
        address: p.address,
        remark: p.remark ?? '',
        operatorId: Number(userId),
        operatorName: me,
        operateTime: now(),
        operatorName2: me,
        operateTime2: now(),
        editorName2: '',
        editTime2: '',
      }
      // Runs after the literal because the QR path contains the new id.
      Object.assign(e, extraOf(e))
      equipment(ctx.db).push(e)
      // Creates an unassigned row for each period of the template, as the seed and periodAdd do
      // for their new pairs.
      for (const per of periods(ctx.db).filter((x) => x.checkId === e.checkId))
        checkors(ctx.db).push({ equipId: e.id, cpId: per.id, checkorId: '' })
      return ok({ msg: '新增成功' })
    })
    r.on(R.detail, (ctx) => {
      const e = pieceOf(ctx, ctx.seg.equipId)
      return e ? ok(detailOf(ctx, e)) : fail('设备不存在', '0')
    })
    // Changes the record's own data. The template and the responsible person aren't among the
    // copied fields, so the person rows per period stay valid.
    r.on(R.edit, (ctx) => {
      const e = pieceOf(ctx, ctx.seg.equipId)
      if (!e) return fail('设备不存在')
      const p = ctx.params
      for (const [k, msg] of [
        ['code', '请输入设备编号'],
        ['name', '请输入设备名称'],
        ['ggxh', '请输入设备型号'],
        ['special', '请选择是否是特种设备'],
        ['deptId', '请选择保管部门'],
        ['address', '请输入设备存放地址'],
      ])
        if (!p[k]) return fail(msg)
      // The piece itself is left out of the comparison, or saving it with its code unchanged would
      // fail.
      if (equipment(ctx.db).some((x) => x !== e && mine(ctx)(x) && x.code === p.code)) return fail('设备编号已存在')
      // Copies text fields that were sent. A field left out keeps its value, while an empty one
      // clears it, which the check above prevents for the required fields. deptId is set apart
      // because it is stored as a number.
      for (const k of [
        'code',
        'name',
        'ggxh',
        'special',
        'zcdm',
        'djzbh',
        'clientId',
        'clientName',
        'deptName',
        'address',
        'remark',
      ] as const)
        if (p[k] !== undefined) e[k] = p[k]
      e.deptId = Number(p.deptId)
      // The edit has its own name and time. operateTime stays untouched, so an edited piece keeps
      // its place in the lists that search sorts.
      e.editorName2 = userById(ctx.db, who(ctx).userId)?.realname ?? ''
      e.editTime2 = now()
      return ok({ msg: '修改成功' })
    })

    // Persons per piece and period.
    r.on(R.checkorList, (ctx) => {
      const e = pieceOf(ctx, ctx.seg.equipId)
      if (!e) return fail('设备不存在')
      const rows = periods(ctx.db)
        .filter((p) => p.checkId === e.checkId)
        .map((p) => {
          // The list is built from the periods, so a pair without a row still shows up, with an
          // empty person. The name is looked up on reading and isn't stored with the pair.
          const c = checkors(ctx.db).find((x) => x.equipId === e.id && x.cpId === p.id)
          const row: PeriodAssignment = {
            checkName: e.checkName,
            typeName: workOf(p.maintain),
            periodName: p.periodName,
            checkorId: c?.checkorId ?? '',
            realname: c?.checkorId ? (userById(ctx.db, c.checkorId)?.realname ?? '') : '',
          }
          return { equipId: e.id, cpId: p.id, checkId: p.checkId, ...row }
        })
      return rows.length ? ok({ dataList: rows }) : fail('暂无周期', '0')
    })
    r.on(R.checkorAdd, (ctx) => {
      const e = pieceOf(ctx, ctx.params.equipId ?? '')
      if (!e) return fail('设备不存在')
      let rows: unknown
      try {
        rows = JSON.parse(ctx.params.sitemList ?? '[]')
      } catch {
        return fail('数据格式不正确')
      }
      // An empty list means the template has no periods to assign, hence a message that sends the
      // user to the template.
      if (!Array.isArray(rows) || !rows.length) return fail('请到模板添加点检/保养周期')
      for (const row of rows as { cpId?: unknown; checkorId?: unknown }[]) {
        const cpId = Number(row?.cpId)
        if (!row?.checkorId) return fail('点检/保养人不能为空')
        // The period must belong to this piece's template; otherwise a row would be stored that
        // checkorList can't show.
        if (!periods(ctx.db).some((p) => p.id === cpId && p.checkId === e.checkId)) return fail('周期不存在')
        // Updates the pair's row if there is one, which keeps it at one row per piece and period.
        const c = checkors(ctx.db).find((x) => x.equipId === e.id && x.cpId === cpId)
        if (c) c.checkorId = Number(row.checkorId)
        else checkors(ctx.db).push({ equipId: e.id, cpId, checkorId: Number(row.checkorId) })
      }
      return ok({ msg: '保存成功' })
    })

    // Periods of a template.
    r.on(R.periodList, (ctx) => {
      // The list sends display values, such as 打钩 or 填值 for kind and 1 or 0 for photo.
      // periodDetail sends the same flags as 'true' or 'false' for the form.
      const rows = periods(ctx.db)
        .filter(mine(ctx))
        .filter((p) => String(p.checkId) === ctx.seg.checkId)
        .map((p): PeriodRow => ({
          id: p.id,
          name: tplName(ctx.db, p.checkId),
          periodName: p.periodName,
          kind: p.kind ? '打钩' : '填值',
          maintain: workOf(p.maintain),
          photo: p.photo ? 1 : 0,
          operatorName: p.operatorName,
          operateTime: p.operateTime,
        }))
      // The server pages these by 10, whatever the page asks for: a short page is not the end.
      return page(rows, { ...ctx.params, pageSize: '10' }, 10)
    })
    r.on(R.periodAdd, (ctx) => {
      const { userId, regionId } = who(ctx)
      const tpl = tpls(ctx.db).find(
        (t) => String(t.id) === ctx.params.checkId && String(t.regionId) === String(regionId),
      )
      if (!tpl) return fail('设备模板不存在')
      const days = Number(ctx.params.period)
      // Number turns an empty value into 0 and other text or a missing value into NaN, so this one
      // test refuses them all.
      if (!days) return fail('点检/保养周期不能为空')
      const items = itemsFrom(ctx, null)
      // A string here is the error message from itemsFrom, and nothing has been stored yet.
      if (typeof items === 'string') return fail(items)
      // Unless told otherwise a new period is an inspection, ticked off rather than filled in, and
      // wants a photo.
      const maintain = bool(ctx.params.maintain, false)
      const p: Period = {
        id: nextId(ctx.db),
        regionId: Number(regionId),
        checkId: tpl.id,
        maintain,
        period: days,
        kind: bool(ctx.params.kind, true),
        photo: bool(ctx.params.photo, true),
        remark: ctx.params.remark ?? '',
        periodName: periodNameOf(maintain, days),
        items,
        operatorName: userById(ctx.db, userId)?.realname ?? '',
        operateTime: now(),
      }
      periods(ctx.db).push(p)
      // Pieces already using the template get an unassigned row for the new period.
      for (const e of equipment(ctx.db).filter((x) => x.checkId === tpl.id))
        checkors(ctx.db).push({ equipId: e.id, cpId: p.id, checkorId: '' })
      return ok({ msg: '新增成功' })
    })
    r.on(R.periodDetail, (ctx) => {
      const p = periodOf(ctx, ctx.seg.cpId)
      if (!p) return fail('周期不存在', '0')
      // The items leave the detail and travel as itemList beside it.
      const { items, ...rest } = p
      const detail: CheckPeriod = {
        ...rest,
        maintain: String(p.maintain),
        period: String(p.period),
        kind: String(p.kind),
        photo: String(p.photo),
      }
      return ok({ detail, itemList: items.map((i): PeriodItem => ({ ...i })) })
    })
    r.on(R.periodEdit, (ctx) => {
      const p = periodOf(ctx, ctx.seg.cpId)
      if (!p) return fail('周期不存在')
      const days = Number(ctx.params.period)
      if (!days) return fail('点检/保养周期不能为空')
      // Checked before the first assignment below, so a refused edit leaves the period unchanged.
      const items = itemsFrom(ctx, p)
      if (typeof items === 'string') return fail(items)
      p.maintain = bool(ctx.params.maintain, p.maintain)
      p.period = days
      p.kind = bool(ctx.params.kind, p.kind)
      p.photo = bool(ctx.params.photo, p.photo)
      p.remark = ctx.params.remark ?? p.remark
      // Must follow the change of maintain, as the name depends on both. Turning a 30-day
      // inspection into maintenance changes 月点检 to 月保养.
      p.periodName = periodNameOf(p.maintain, days)
      // Replaces the whole list, so an item missing from the request is removed. The period keeps
      // its id, and with it the persons assigned to it.
      p.items = items
      p.operateTime = now()
      return ok({ msg: '修改成功' })
    })
    r.on(R.periodItemDel, (ctx) => {
      // The path names just the item, so its period is searched among those of the caller's
      // region.
      const p = periods(ctx.db)
        .filter(mine(ctx))
        .find((x) => x.items.some((i) => String(i.id) === ctx.seg.id))
      if (!p) return fail('明细不存在')
      p.items = p.items.filter((i) => String(i.id) !== ctx.seg.id)
      return ok({ msg: '删除成功' })
    })
  },
}

export default equip
