// Stock master data: the stock menus, warehouses, material types and materials,
// stock on hand and the movement ledger, for both teams.
//
// Other stock modules of the stand-in (receipts, issues, transfers) book their
// lines with `bookLines`: every line moves stock on hand and leaves one movement
// row, and a batch that would take any entry below 0 books nothing at all.
//   const r = bookLines(db, regionId, doc, lines, 'in')   // or 'out'
//   if (!r.ok) return fail(r.msg)
import { ok, none, fail, page, nextId, now, type Module, type Db, type Ctx } from '../core.ts'
import { DEMO_REGION, SECOND_REGION, who, userById } from './base.ts'
import { stockRoutes as R, type StockEntry, type StockMovement, type Warehouse } from '../../src/api/contract/stock.ts'
import type { Material, MaterialTypeDetail } from '../../src/api/contract/materials.ts'

/** A warehouse as kept: the record of the contract and its team. */
export interface SHouse extends Warehouse {
  id: number
  regionId: number
}
/** A material type as kept: a node of its team's tree under `pid` (0 at the top). */
export interface SMtype extends Pick<
  MaterialTypeDetail,
  'name' | 'operatorName' | 'operateTime' | 'editorName' | 'editTime'
> {
  id: number
  regionId: number
  /**
   * The parent's id within the same team, as in 303 under 302 under 301.
   */
  pid: number
}
/** A material as kept: the record of the contract (its type by id only), its team and creator. */
export interface SMaterial extends Omit<Material, 'typeName'> {
  id: number
  regionId: number
  typeId: number
  operatorName: string
  operateTime: string
}
/**
 * Stock on hand of one material in one warehouse and one batch. Team, material, warehouse and
 * batch together identify an entry, and `bookLines` keeps it to one entry per combination by
 * looking for a match before it adds one.
 */
export interface SStock {
  id: number
  regionId: number
  materialId: number
  houseId: number
  /**
   * Stock without a batch holds '' here, which is matched like any other batch value.
   */
  batch: string
  /**
   * Kept as a number for the arithmetic; `stockRow` turns it into text for the answers.
   */
  amount: number
  editTime: string
}
/** A ledger row as kept: the row of the contract, its team, material and warehouse, and its state. */
export interface SMovement extends StockMovement {
  id: number
  regionId: number
  materialId: number
  houseId: number
  status: string
}

/**
 * Compares ids that may arrive as number or text, so 402 equals '402'. Null and undefined both
 * count as '', which means two missing values are equal.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Gives the team as a number because the lookups below compare `regionId` with `===`; the text
 * '89' would match nothing.
 */
export const teamOf = (ctx: Ctx) => Number(who(ctx).regionId)
export const nameOfUser = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

/**
 * These accessors return the live arrays, so a push through them is stored. Call them again after
 * a warehouse is deleted, since that replaces `db.houses`.
 */
export const houses = (db: Db) => db.houses as SHouse[]
export const mtypes = (db: Db) => db.mtypes as SMtype[]
export const materials = (db: Db) => db.materials as SMaterial[]
export const stock = (db: Db) => db.stock as SStock[]
export const movements = (db: Db) => db.movements as SMovement[]

/**
 * Another team's warehouse gives undefined, just like an unknown id, so callers need no separate
 * team check.
 */
export function houseOf(db: Db, regionId: number, id: unknown): SHouse | undefined {
  return houses(db).find((h) => h.regionId === regionId && same(h.id, id))
}
/**
 * Follows the same rule as `houseOf`; `bookLines` relies on it to refuse another team's material.
 */
export function materialOf(db: Db, regionId: number, id: unknown): SMaterial | undefined {
  return materials(db).find((m) => m.regionId === regionId && same(m.id, id))
}
/**
 * Searches the types of both teams, which works because the seeded ids do not overlap. An unknown
 * id gives ''.
 */
export function typeName(db: Db, id: unknown): string {
  return mtypes(db).find((t) => same(t.id, id))?.name ?? ''
}

/** A stock-on-hand row as the app reads it, with its material and warehouse. */
export function stockRow(db: Db, s: SStock): StockEntry & { id: number; materialId: number; houseId: number } {
  // Names are looked up at reading time, so a renamed warehouse shows its new name at once. A
  // missing record gives empty fields instead of an error: an entry at 0 can outlive its
  // warehouse, since deletion is refused just for amounts other than 0.
  const m = materials(db).find((x) => x.id === s.materialId)
  const h = houses(db).find((x) => x.id === s.houseId)
  return {
    id: s.id,
    materialId: s.materialId,
    code: m?.code ?? '',
    materialName: m?.name ?? '',
    specs: m?.specs ?? '',
    unit: m?.unit ?? '',
    amount: String(s.amount),
    houseId: s.houseId,
    houseName: h?.name ?? '',
    batch: s.batch,
    editTime: s.editTime,
  }
}

/** A line to book: a material into or out of a warehouse, with its batch and quantity. */
export interface BookLine {
  materialId?: unknown
  houseId?: unknown
  /**
   * A missing batch is booked as '', the entry for stock without a batch.
   */
  batch?: unknown
  /**
   * Number or numeric text, always positive; the direction of the booking supplies the sign.
   */
  amount?: unknown
  /**
   * Copied to the movement row and not used to find stock.
   */
  pbillNo?: unknown
}
/** The document a booking comes from, as the ledger shows it. */
export interface BookDoc {
  billNo: string
  /** The kind's name ("采购入库单") and its direction ("入库"/"出库"). */
  typeName: string
  /**
   * This is a label for the ledger. Whether stock rises or falls depends on the `direction` given
   * to `bookLines`, so the caller has to keep the two in step.
   */
  codeName: string
  czyName: string
  /**
   * Written as YYYY-MM-DD, because the ledger route compares it as text with the start and end
   * dates.
   */
  monthDay: string
}

/**
 * Books the lines in or out of stock on hand, each with its movement row. All or
 * nothing: a line without a known material or warehouse, a quantity that is not
 * a number above 0, or an issue that would leave an entry below 0 books nothing.
 */
export function bookLines(
  db: Db,
  regionId: number,
  doc: BookDoc,
  lines: BookLine[],
  direction: 'in' | 'out',
): { ok: true } | { ok: false; msg: string } {
  // The first loop checks lines and collects them here; the second one writes. Nothing in `db`
  // changes until the last line has passed, and that is what makes a refusal leave no trace.
  const plan: { m: SMaterial; h: SHouse; batch: string; qty: number; entry?: SStock; pbillNo: string }[] = []
  // What each entry would hold after the lines checked so far. Without it, two issues from the
  // same entry would each be compared with the full amount.
  const after = new Map<SStock, number>()
  for (const l of lines) {
    const m = materialOf(db, regionId, l.materialId)
    const h = houseOf(db, regionId, l.houseId)
    const qty = Number(l.amount)
    if (!m || !h) return { ok: false, msg: '物料或仓库不存在' }
    // A missing amount becomes NaN and an empty one 0, so both are refused here along with
    // negative and infinite values.
    if (!Number.isFinite(qty) || qty <= 0) return { ok: false, msg: `${m.name}的数量不正确` }
    const batch = String(l.batch ?? '')
    const entry = stock(db).find(
      (s) => s.regionId === regionId && s.materialId === m.id && s.houseId === h.id && s.batch === batch,
    )
    if (direction === 'out') {
      // With 65 on hand, an issue of 5 leaves 60 in `after`, and a following issue of 61 starts
      // from that 60 and comes to -1. A missing entry counts as 0, so an issue from it is refused
      // as well.
      const left = (entry ? (after.get(entry) ?? entry.amount) : 0) - qty
      if (!entry || left < 0) return { ok: false, msg: `${m.name}在${h.name}的库存不足` }
      after.set(entry, left)
    }
    plan.push({ m, h, batch, qty, entry, pbillNo: String(l.pbillNo ?? '') })
  }
  // Taken once, so the entries touched by one booking carry the same edit time.
  const time = now()
  for (const p of plan) {
    // The second lookup serves receipts with two lines for the same new combination. Neither line
    // had an entry while the plan was made; the first creates it here and the second must find it,
    // or the stock would be split over two entries.
    let entry =
      p.entry ??
      stock(db).find(
        (s) => s.regionId === regionId && s.materialId === p.m.id && s.houseId === p.h.id && s.batch === p.batch,
      )
    if (!entry) {
      // Reached for receipts alone, since an issue without an entry was refused above. The entry
      // starts at 0 and gets its quantity just below, like an existing one.
      entry = {
        id: nextId(db),
        regionId,
        materialId: p.m.id,
        houseId: p.h.id,
        batch: p.batch,
        amount: 0,
        editTime: time,
      }
      stock(db).push(entry)
    }
    // Rounding to three decimals removes floating-point residue: 0.1 plus 0.2 is stored as 0.3 and
    // not as 0.30000000000000004.
    entry.amount = Math.round((entry.amount + (direction === 'in' ? p.qty : -p.qty)) * 1000) / 1000
    entry.editTime = time
    // New rows go to the front because the ledger route does not sort and relies on newest first.
    // Code, name, specs, unit and warehouse name are copied, so the row keeps what was true at
    // booking time even if the warehouse is renamed later. An issue of 5 is written as '-5'.
    movements(db).unshift({
      id: nextId(db),
      regionId,
      billNo: doc.billNo,
      typeName: doc.typeName,
      codeName: doc.codeName,
      materialId: p.m.id,
      mcode: p.m.code,
      mname: p.m.name,
      mspecs: p.m.specs,
      munit: p.m.unit,
      amount: String(direction === 'in' ? p.qty : -p.qty),
      houseId: p.h.id,
      houseName: p.h.name,
      pbillNo: p.pbillNo,
      batch: p.batch,
      czyName: doc.czyName,
      monthDay: doc.monthDay,
      status: '4',
    })
  }
  return { ok: true }
}

// --- the stock menu ---

const P = '/pagesb/business/erp/store'
/**
 * Each tile is a page path and its caption. The path also serves as the key for `countTile`, so
 * changing one here means changing the registration too.
 */
const MENU: { title: string; tiles: [string, string][] }[] = [
  {
    title: '基础资料',
    tiles: [
      [`${P}/house/index`, '仓库管理'],
      [`${P}/mtype/index`, '物料类别'],
      [`${P}/material/index`, '物料管理'],
      [`${P}/storage/index`, '库存管理'],
      [`${P}/record/index`, '出入库记录'],
    ],
  },
  {
    title: '订单管理',
    tiles: [
      [`${P}/purchase/index`, '采购订单'],
      [`${P}/sale/index`, '销售订单'],
    ],
  },
  {
    title: '入库管理',
    tiles: [
      [`${P}/inbound/index`, '采购入库'],
      [`${P}/surplus/index`, '盘盈入库'],
      [`${P}/inother/index`, '其他入库'],
      [`${P}/production/index`, '生产入库'],
    ],
  },
  {
    title: '出库管理',
    tiles: [
      [`${P}/outbound/index`, '领料出库'],
      [`${P}/loss/index`, '盘亏出库'],
      [`${P}/outother/index`, '其他出库'],
      [`${P}/salebound/index`, '销售出库'],
      [`${P}/adjust/index`, '调拨单'],
    ],
  },
]

/** The menu's badge counts: documents waiting for the caller, by page. */
const counters = new Map<string, (db: Db, regionId: number, userId: string) => number>()
/** Lets a document module give its list tile a count (documents waiting for the caller). */
export function countTile(path: string, count: (db: Db, regionId: number, userId: string) => number) {
  // The path has to equal a tile's path in `MENU` exactly, otherwise the count is not shown.
  // Registering a path again replaces its earlier function. The map belongs to this module and not
  // to a `Db`, so one registration serves every database.
  counters.set(path, count)
}

/**
 * Derives a tile's key and icon from the last two parts of its path:
 * '/pagesb/business/erp/store/house/index' gives 'house_index' and '/images/erp/house.png'. A tile
 * without a registered counter shows 0.
 */
function menu(db: Db, regionId: number, userId: string) {
  return MENU.map((g, gi) => ({
    title: g.title,
    md5: `erp${gi}`,
    subFuns: g.tiles.map(([url, subTitle]) => ({
      md5: url.split('/').slice(-2).join('_'),
      url,
      subTitle,
      icon: `/images/erp/${url.split('/').slice(-2, -1)[0]}.png`,
      count: counters.get(url)?.(db, regionId, userId) ?? 0,
    })),
  }))
}

// --- seed ---

function seed(db: Db) {
  const t = '2026-12-01 09:00:00'
  // `edited` decides whether the editor's name and time are filled or empty, so the seed covers
  // both kinds of warehouse.
  const h = (id: number, regionId: number, code: string, name: string, edited = false): SHouse => ({
    id,
    regionId,
    code,
    name,
    operatorName: regionId === DEMO_REGION ? '演示用户' : '张安全',
    operateTime: t,
    editorName: edited ? '演示用户' : '',
    editTime: edited ? '2026-12-10 10:30:00' : '',
  })
  // Codes repeat between teams, CK001 being used by both, so a code identifies a warehouse just
  // within its team.
  db.houses = [
    h(201, DEMO_REGION, 'CK001', '原料仓', true),
    h(202, DEMO_REGION, 'CK002', '成品仓', true),
    h(203, DEMO_REGION, 'CK003', '备件仓'),
    h(211, SECOND_REGION, 'CK001', '危化品仓'),
    h(212, SECOND_REGION, 'CK002', '五金仓', true),
  ] as SHouse[]

  const ty = (id: number, regionId: number, pid: number, name: string): SMtype => ({
    id,
    regionId,
    pid,
    name,
    operatorName: '演示用户',
    operateTime: t,
    editorName: '',
    editTime: '',
  })
  // The demo tree is three levels deep at its deepest, 301 over 302 over 303 and 304. Materials
  // refer to these ids.
  db.mtypes = [
    ty(301, DEMO_REGION, 0, '原材料'),
    ty(302, DEMO_REGION, 301, '化工原料'),
    ty(303, DEMO_REGION, 302, '溶剂'),
    ty(304, DEMO_REGION, 302, '助剂'),
    ty(305, DEMO_REGION, 301, '包装材料'),
    ty(306, DEMO_REGION, 0, '劳保用品'),
    ty(307, DEMO_REGION, 306, '防护手套'),
    ty(308, DEMO_REGION, 0, '备品备件'),
    ty(321, SECOND_REGION, 0, '危险化学品'),
    ty(322, SECOND_REGION, 321, '易燃液体'),
    ty(323, SECOND_REGION, 0, '五金'),
  ] as SMtype[]

  // Type id, name, specs, unit and the batch flag. Position sets both id and code, so the first
  // row is 401 with WL0001 and the second 402 with WL0002. The stock below uses these ids, so new
  // materials belong at the end.
  const demoMats: [number, string, string, string, boolean][] = [
    [303, '乙醇', '95% 25kg', '桶', true],
    [303, '丙酮', 'AR 500ml', '瓶', true],
    [303, '甲苯', '工业级 200L', '桶', true],
    [304, '消泡剂', 'XP-10 5kg', '桶', false],
    [304, '分散剂', 'FS-2 25kg', '袋', false],
    [305, '编织袋', '60*90cm', '个', false],
    [305, '塑料桶', '25L 蓝色', '个', false],
    [305, '纸箱', '五层 40*30*30', '个', false],
    [307, '丁腈手套', 'L 号', '双', false],
    [307, '防化手套', '耐酸碱 M', '双', false],
    [306, '安全帽', 'ABS 黄色', '顶', false],
    [306, '防护眼镜', '防冲击', '副', false],
    [308, '机械密封', 'Φ35', '套', false],
    [308, '轴承', '6205-2RS', '个', false],
    [308, '三角带', 'B-1600', '条', false],
    [308, '压力表', '0-1.6MPa', '块', false],
    [304, '防腐剂', 'FF-1 1kg', '瓶', true],
    [303, '乙酸乙酯', '工业级 180kg', '桶', true],
    [305, '缠绕膜', '50cm 宽', '卷', false],
    [307, '棉纱手套', '加厚', '双', false],
    [308, '螺栓', 'M12*50', '套', false],
    [308, '垫片', 'DN50 石棉', '片', false],
    [306, '防尘口罩', 'KN95', '个', false],
    [308, '阀门', 'DN25 球阀', '个', false],
  ]
  // The batch flag is kept as the text 'true' or 'false'. Both are truthy strings, so code that
  // reads it has to compare the text.
  db.materials = [
    ...demoMats.map(([typeId, name, specs, unit, batch], i) => ({
      id: 401 + i,
      regionId: DEMO_REGION,
      typeId,
      code: `WL${String(1 + i).padStart(4, '0')}`,
      name,
      specs,
      unit,
      batch: batch ? 'true' : 'false',
      remark: '',
      operatorName: '演示用户',
      operateTime: t,
    })),
    {
      id: 451,
      regionId: SECOND_REGION,
      typeId: 322,
      code: 'WL0001',
      name: '异丙醇',
      specs: '工业级 160kg',
      unit: '桶',
      batch: 'true',
      remark: '',
      operatorName: '张安全',
      operateTime: t,
    },
    {
      id: 452,
      regionId: SECOND_REGION,
      typeId: 322,
      code: 'WL0002',
      name: '正己烷',
      specs: '工业级 130kg',
      unit: '桶',
      batch: 'true',
      remark: '',
      operatorName: '张安全',
      operateTime: t,
    },
    {
      id: 453,
      regionId: SECOND_REGION,
      typeId: 323,
      code: 'WL0003',
      name: '六角螺母',
      specs: 'M10',
      unit: '个',
      batch: 'false',
      remark: '',
      operatorName: '张安全',
      operateTime: t,
    },
  ] as SMaterial[]

  // Stock on hand: one material (乙醇) in all three demo warehouses; batches on the tracked ones.
  const st: SStock[] = []
  let sid = 501
  // `sid` has already moved on when `editTime` is worked out: entry 501 uses 502, and 502 % 27 is
  // 16, which gives day 17. The remainder keeps days between 1 and 27.
  const put = (regionId: number, materialId: number, houseId: number, batch: string, amount: number) =>
    st.push({
      id: sid++,
      regionId,
      materialId,
      houseId,
      batch,
      amount,
      editTime: `2026-12-${String(1 + (sid % 27)).padStart(2, '0')} 14:20:00`,
    })
  put(DEMO_REGION, 401, 201, 'B20261201', 40)
  put(DEMO_REGION, 401, 202, 'B20261205', 12)
  put(DEMO_REGION, 401, 203, 'B20261201', 3)
  put(DEMO_REGION, 402, 201, 'B20261102', 60)
  put(DEMO_REGION, 403, 201, 'B20261110', 8)
  // Covers materials 404 to 422 with one entry each, odd `i` in warehouse 202 and even in 203. For
  // `i` = 3 that is 25 of material 404 in 202, for `i` = 4 it is 30 of 405 in 203. Together with
  // the five entries above this fills more than one page of 20.
  for (let i = 3; i < 22; i++) put(DEMO_REGION, 401 + i, i % 2 ? 202 : 203, '', 10 + i * 5)
  put(SECOND_REGION, 451, 211, 'P202611', 20)
  put(SECOND_REGION, 453, 212, '', 500)
  db.stock = st

  // The ledger: a movement for every seeded entry, plus a few issues.
  const mv: SMovement[] = []
  let mid = 601
  // Every third entry, starting with the first, is a purchase receipt with a source number, the
  // others are other receipts without one. The first row gets bill QC20261201001 and source
  // CG2026120101.
  st.forEach((s, i) => {
    const m = (db.materials as SMaterial[]).find((x) => x.id === s.materialId)!
    const hh = (db.houses as SHouse[]).find((x) => x.id === s.houseId)!
    const day = `2026-12-${String(1 + (i % 27)).padStart(2, '0')}`
    mv.push({
      id: mid++,
      regionId: s.regionId,
      billNo: `QC${day.replace(/-/g, '')}${String(i + 1).padStart(3, '0')}`,
      typeName: i % 3 ? '其他入库单' : '采购入库单',
      codeName: '入库',
      materialId: m.id,
      mcode: m.code,
      mname: m.name,
      mspecs: m.specs,
      munit: m.unit,
      amount: String(s.amount),
      houseId: hh.id,
      houseName: hh.name,
      pbillNo: i % 3 ? '' : `CG${day.replace(/-/g, '')}01`,
      batch: s.batch,
      czyName: s.regionId === DEMO_REGION ? '演示用户' : '张安全',
      monthDay: day,
      status: '4',
    })
  })
  // Rows were built with rising dates, so reversing them puts the newest first, the order
  // `bookLines` keeps up by adding at the front.
  db.movements = mv.reverse()
}

// --- routes ---

function houseList(ctx: Ctx) {
  // An empty result is answered with `none()` and not with an empty list. The rows are copies, so
  // the stored warehouses are not handed out.
  const region = teamOf(ctx)
  const name = ctx.params.name ?? ''
  const rows = houses(ctx.db).filter((h) => h.regionId === region && (!name || h.name.includes(name)))
  return rows.length ? ok({ dataList: rows.map((h) => ({ ...h })) }) : none()
}

/**
 * The keyword has to occur whole within one field of the row, in the same letter case; words
 * spread over two fields do not match. An empty keyword matches everything and skips the lookups.
 */
function stockMatches(db: Db, s: SStock, keywords: string) {
  if (!keywords) return true
  const r = stockRow(db, s)
  return [r.code, r.materialName, r.specs, r.houseName, r.batch].some((v) => v.includes(keywords))
}

const stockModule: Module = {
  name: 'stock',
  seed,
  routes(r) {
    r.on(R.menu, (ctx) => {
      const { regionId, userId } = who(ctx)
      // The check comes before the conversion, so a caller without a team is refused instead of
      // being given a menu.
      if (!regionId) return fail('请先登录')
      return ok({ data: menu(ctx.db, Number(regionId), userId) })
    })

    // Warehouses.
    r.on(R.houses, houseList)
    r.on(R.houseDetail, (ctx) => {
      const h = houseOf(ctx.db, teamOf(ctx), ctx.seg.id)
      return h ? ok({ detail: { ...h } }) : none('仓库不存在')
    })
    r.on(R.houseAdd, (ctx) => {
      const region = teamOf(ctx)
      const name = (ctx.params.name ?? '').trim()
      if (!name) return fail('请输入仓库名称')
      // The name was trimmed above, so added spaces do not get a duplicate through. The other team
      // may use the same name.
      if (houses(ctx.db).some((h) => h.regionId === region && h.name === name)) return fail('该仓库名称已存在')
      const n = houses(ctx.db).filter((h) => h.regionId === region).length + 1
      houses(ctx.db).push({
        id: nextId(ctx.db),
        regionId: region,
        code: `CK${String(n).padStart(3, '0')}`,
        name,
        operatorName: nameOfUser(ctx.db, who(ctx).userId),
        operateTime: now(),
        editorName: '',
        editTime: '',
      })
      return ok({ msg: '新增成功' })
    })
    r.on(R.houseEdit, (ctx) => {
      const h = houseOf(ctx.db, teamOf(ctx), ctx.seg.id)
      if (!h) return fail('仓库不存在')
      const name = (ctx.params.name ?? '').trim()
      if (!name) return fail('请填写仓库名称！')
      // Stock rows pick up the new name through `stockRow`, while ledger rows already written keep
      // the old one. The creator's name and time stay untouched.
      h.name = name
      h.editorName = nameOfUser(ctx.db, who(ctx).userId)
      h.editTime = now()
      return ok({ msg: '修改成功' })
    })
    r.on(R.houseDel, (ctx) => {
      const region = teamOf(ctx)
      const h = houseOf(ctx.db, region, ctx.seg.id)
      if (!h) return none('仓库不存在')
      // Entries at 0 do not block the deletion and remain in the stock list.
      if (stock(ctx.db).some((s) => s.houseId === h.id && s.amount !== 0)) return fail('该仓库有库存，不能删除')
      ctx.db.houses = houses(ctx.db).filter((x) => x !== h)
      return ok({ msg: '删除成功' })
    })

    // Stock on hand and its pickers.
    r.on(R.storageSelectList, (ctx) => {
      const region = teamOf(ctx)
      // Dropping empty parts matters when nothing is picked yet: ''.split(',') gives one empty
      // string, which is no id.
      const leaveOut = new Set((ctx.params.storageIds ?? '').split(',').filter(Boolean))
      const kw = ctx.params.keywords ?? ''
      const rows = stock(ctx.db).filter(
        (s) => s.regionId === region && !leaveOut.has(String(s.id)) && stockMatches(ctx.db, s, kw),
      )
      return page(
        rows.map((s) => stockRow(ctx.db, s)),
        ctx.params,
        20,
      )
    })
    r.on(R.storageOfMaterial, (ctx) => {
      const region = teamOf(ctx)
      const kw = ctx.params.keywords ?? ''
      // A request without `materialId` compares as '' and matches no entry, so it does not fall
      // back to the whole stock.
      const rows = stock(ctx.db).filter(
        (s) => s.regionId === region && same(s.materialId, ctx.params.materialId) && stockMatches(ctx.db, s, kw),
      )
      return page(
        rows.map((s) => stockRow(ctx.db, s)),
        ctx.params,
        20,
      )
    })
    r.on(R.storageByIds, (ctx) => {
      const region = teamOf(ctx)
      // Walks the requested ids and not the stock, which keeps the order asked for; an id given
      // twice gives its row twice. Unknown ids and those of the other team drop out, and if none
      // is left the answer is `none()`.
      const rows = (ctx.params.storageIds ?? '')
        .split(',')
        .filter(Boolean)
        .map((id) => stock(ctx.db).find((s) => s.regionId === region && same(s.id, id)))
        .filter((s): s is SStock => !!s)
      return rows.length ? ok({ dataList: rows.map((s) => stockRow(ctx.db, s)) }) : none()
    })

    // The movement ledger.
    r.on(R.records, (ctx) => {
      const region = teamOf(ctx)
      const p = ctx.params
      // A filter that is absent or empty lets every row through; otherwise part of the value is
      // enough, so 'WL00' finds WL0002.
      const has = (v: string, part?: string) => !part || v.includes(part)
      // All given filters must hold at once. Warehouse and status have to match in full, and both
      // ends of the date range are included, so equal start and end dates select a single day. The
      // order of `movements` is kept.
      const rows = movements(ctx.db).filter(
        (m) =>
          m.regionId === region &&
          has(m.mcode, p.mcode) &&
          has(m.mname, p.name) &&
          has(m.mspecs, p.specs) &&
          has(m.billNo, p.billNo) &&
          has(m.pbillNo, p.pbillNo) &&
          (!p.houseId || same(m.houseId, p.houseId)) &&
          (!p.status || same(m.status, p.status)) &&
          (!p.startTime || m.monthDay >= p.startTime) &&
          (!p.endTime || m.monthDay <= p.endTime),
      )
      // The three ids serve the filters above and are taken out of the answer; the copied names
      // and codes remain for display.
      return page(
        rows.map(({ regionId: _r, materialId: _m, houseId: _h, ...row }) => row),
        p,
        20,
      )
    })
  },
}

export default stockModule
