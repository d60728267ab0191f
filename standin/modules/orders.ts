// Purchase and sales orders of both teams, on the stock document store.
import { ok, none, fail, page, type Module, type Db, type Ctx } from '../core.ts'
import { DEMO_REGION, SECOND_REGION } from './base.ts'
import { materials, teamOf, type SMaterial } from './stock.ts'
import { docRoutes, docs, fileDoc, seedDay, type KindDef, type SDoc } from './stockDocs.ts'
import { DOC_KINDS } from '../../src/api/contract/stockDocs.ts'
import {
  orderRoutes as R,
  type FetchedPurchaseLine,
  type FetchedSaleLine,
  type OfferedOrderLine,
  type OrderLine,
} from '../../src/api/contract/orders.ts'

// An order with lines already received cannot be deleted (the server's refusal, code 500).
const converted = (what: string) => (_db: Db, d: SDoc) =>
  d.lines.some((l) => Number(l.yamount) > 0)
    ? fail(`该${what}已生成${what === '采购单' ? '入库单' : '出库单'}，不能删除`, 500)
    : null

/**
 * The prefix begins generated numbers such as CG20261230001. The beforeDel hook returns null to
 * let a deletion go on, or the refusal to send instead.
 */
export const PURCHASE: KindDef = {
  ...DOC_KINDS.PurchaseOrder,
  prefix: 'CG',
  typeName: '采购订单',
  beforeDel: converted('采购单'),
}
/**
 * Uses the same hook as purchases: a line with yamount above zero blocks deletion, here with the
 * sales wording.
 */
export const SALE: KindDef = {
  ...DOC_KINDS.SalesOrder,
  prefix: 'XS',
  typeName: '销售订单',
  beforeDel: converted('销售单'),
}

/** The team's related parties of a type, as the parties module keeps them (a name of its own without it). */
function partiesOf(
  db: Db,
  regionId: number,
  type: number,
  fallback: string[],
): { id: string | number; name: string }[] {
  // Parties are found here only if they were put in the store before this seed runs; a missing
  // collection counts as empty.
  const kept = ((db.parties ?? []) as { id: number; regionId: number; type: number; name: string }[]).filter(
    (p) => p.regionId === regionId && p.type === type,
  )
  // One kept party is enough to set the fallback names aside. Fallback ids join type and position
  // as text, so the second name of type 1 gets '12'.
  return kept.length ? kept : fallback.map((name, i) => ({ id: `${type}${i + 1}`, name }))
}

/**
 * Formats price to three decimals and total to two, as text, while yamount stays a number. The id
 * and namount are left out of the result for the document store to supply.
 */
export function orderLine(
  m: SMaterial,
  price: number,
  amount: number,
  yamount = 0,
): Omit<OrderLine, 'id' | 'namount'> & { yamount: number } {
  return {
    materialId: m.id,
    code: m.code,
    name: m.name,
    specs: m.specs,
    unit: m.unit,
    price: price.toFixed(3),
    amount: String(amount),
    total: (price * amount).toFixed(2),
    remark: '',
    yamount,
  }
}

function seed(db: Db) {
  const mats = (regionId: number) => materials(db).filter((m) => m.regionId === regionId)
  // Files a run of orders for one team, cycling through parties, materials and states. The team's
  // materials must already be in the store, or there would be nothing to build lines from.
  const seedOrders = (
    def: KindDef,
    regionId: number,
    userId: number,
    type: number,
    names: string[],
    count: number,
    clerk: [string, string],
  ) => {
    const parties = partiesOf(db, regionId, type, names)
    const ms = mats(regionId)
    for (let i = 0; i < count; i++) {
      const party = parties[i % parties.length]
      const a = ms[i % ms.length]
      const b = ms[(i + 5) % ms.length]
      // For i = 0 the lines are 12.5 × 10 = 125.00 and 3.2 × 20 = 64.00, which makes the order
      // total 189.00.
      const lines = [orderLine(a, 12.5 + i, 10 + i), orderLine(b, 3.2, 20)]
      const total = lines.reduce((s, l) => s + Number(l.total), 0).toFixed(2)
      // Ten orders give four drafts in state 1 and three each in states 4 and 9.
      const status = [1, 4, 9][i % 3]
      // The argument falls as i rises, so later orders get later days and the first one filed is
      // the oldest.
      const day = seedDay(count - i)
      fileDoc(
        db,
        def,
        regionId,
        userId,
        {
          billNo: '',
          monthDay: day,
          clientId: party.id,
          clientName: party.name,
          [clerk[0]]: userId,
          [clerk[1]]: '',
          deptId: regionId === DEMO_REGION ? 8901 : 9001,
          deptName: regionId === DEMO_REGION ? '演示部门' : '安全环保部',
          total,
        },
        lines,
        status,
        `${day} 10:00:00`,
      )
    }
  }
  // Type 1 stands for suppliers and 3 for customers. The clerk pair names the fields that hold the
  // responsible person's id and name, which differ between purchases and sales.
  seedOrders(PURCHASE, DEMO_REGION, 1, 1, ['安达劳保用品', '华东阀门', '国能电缆'], 10, ['cgyId', 'cgyName'])
  seedOrders(PURCHASE, SECOND_REGION, 2, 1, ['浦江劳保'], 3, ['cgyId', 'cgyName'])
  seedOrders(SALE, DEMO_REGION, 1, 3, ['新材料科技', '海川化工', '明达制药'], 10, ['xsyId', 'xsyName'])
  seedOrders(SALE, SECOND_REGION, 2, 3, ['华东客户'], 2, ['xsyId', 'xsyName'])
  // One supplier and one customer with more than 20 open lines over several audited orders.
  for (const [def, type, clerk] of [
    [PURCHASE, 1, ['cgyId', 'cgyName']],
    [SALE, 3, ['xsyId', 'xsyName']],
  ] as const) {
    const party = partiesOf(db, DEMO_REGION, type, ['默认'])[0]
    const ms = mats(DEMO_REGION)
    for (let o = 0; o < 3; o++) {
      // Takes eight materials per order and marks the eighth as fully received, 17 of 17. That
      // leaves seven open lines per order and 21 over the three, provided the team has at least 24
      // materials.
      const lines = ms.slice(o * 8, o * 8 + 8).map((m, i) => orderLine(m, 5 + i, 10 + i, i === 7 ? 10 + i : 0))
      const total = lines.reduce((sum, l) => sum + Number(l.total), 0).toFixed(2)
      // Days 20, 19 and 18 keep these orders apart from the runs above, which use 1 to 10.
      const day = seedDay(20 - o)
      fileDoc(
        db,
        def,
        DEMO_REGION,
        1,
        {
          monthDay: day,
          clientId: party.id,
          clientName: party.name,
          [clerk[0]]: 1,
          [clerk[1]]: '演示用户',
          deptId: 8901,
          deptName: '演示部门',
          total,
        },
        lines,
        4,
        `${day} 09:00:00`,
      )
    }
  }
  // Has to follow the filing of the orders, since it fills in the clerk's name from the
  // operatorName on the filed document.
  for (const d of docs(db)) {
    if (d.kind === PURCHASE.name) d.cgyName = d.operatorName
    if (d.kind === SALE.name) d.xsyName = d.operatorName
  }
  // The first draft already has a receipt: the server refuses its deletion.
  const received = docs(db).find((d) => d.kind === PURCHASE.name && d.regionId === DEMO_REGION && d.status === 1)!
  // Both quantities must change together, because the deletion check reads yamount and the picker
  // reads namount. The first line had 10, so 8 stay open.
  received.lines[0].yamount = 2
  received.lines[0].namount = Number(received.lines[0].amount) - 2
}

/** The open lines of a party's audited orders: a quantity still open, not closed, not excluded. */
function openLines(ctx: Ctx, def: KindDef) {
  // Line ids the client has already chosen; sales orders use this parameter name too.
  const leaveOut = new Set((ctx.params.pitemIds ?? '').split(',').filter(Boolean))
  // State 4 alone qualifies, so drafts and closed orders offer no lines. Each line is paired with
  // its order because the picker's row also needs the bill number and date.
  return docs(ctx.db)
    .filter(
      (d) =>
        d.kind === def.name &&
        d.regionId === teamOf(ctx) &&
        d.status === 4 &&
        String(d.clientId) === String(ctx.params.clientId ?? ''),
    )
    .flatMap((d) => d.lines.filter((l) => Number(l.namount) > 0 && !leaveOut.has(String(l.id))).map((l) => ({ d, l })))
}

/**
 * Walks the team's orders of this kind until the line id matches. It checks neither the state nor
 * the open quantity, so a line stays fetchable after it has left the picker.
 */
function lineById(ctx: Ctx, def: KindDef, id: string) {
  for (const d of docs(ctx.db))
    if (d.kind === def.name && d.regionId === teamOf(ctx))
      for (const l of d.lines) if (String(l.id) === id) return { d, l }
  return undefined
}

const ordersModule: Module = {
  name: 'orders',
  seed,
  routes(r) {
    // Registers the routes the two kinds share; the loop below adds the two line routes for each
    // kind.
    docRoutes(r, [PURCHASE, SALE])
    for (const [def, offered, fetched] of [
      [PURCHASE, R.purchaseOpenLines, R.purchaseLines],
      [SALE, R.saleOpenLines, R.saleLines],
    ] as const) {
      // Offered rows carry no price or unit; the client gets those by asking for the chosen lines
      // by id.
      r.on(offered, (ctx) =>
        page(
          openLines(ctx, def).map(({ d, l }): Partial<OfferedOrderLine> => ({
            id: l.id,
            billNo: d.billNo,
            monthDay: d.monthDay,
            mcode: l.code,
            materialName: l.name,
            specs: l.specs,
            namount: String(l.namount),
          })),
          ctx.params,
          20,
        ),
      )
      r.on(fetched, (ctx) => {
        // Keeps the order and repeats of the ids asked for and drops those without a line.
        const rows = (ctx.params.itemIds ?? '')
          .split(',')
          .filter(Boolean)
          .map((id) => lineById(ctx, def, id))
          .filter((x): x is NonNullable<typeof x> => !!x)
          .map(({ d, l }): Partial<FetchedPurchaseLine> | Partial<FetchedSaleLine> => {
            // The total covers the open quantity, not the whole line: 12.500 with 8 of 10 open
            // gives 100.00, where the order line says 125.00.
            const common = {
              materialId: l.materialId,
              mcode: l.code,
              materialName: l.name,
              specs: l.specs,
              unit: l.unit,
              price: l.price,
              namount: String(l.namount),
              total: (Number(l.price) * Number(l.namount)).toFixed(2),
              billNo: d.billNo,
            }
            // Compares object identity, which holds because the loop passes the PURCHASE constant
            // itself. Sales rows add the order's id and leave out the remark.
            return def === PURCHASE
              ? { pitemId: l.id, ...common, remark: l.remark ?? '' }
              : { sitemId: l.id, saleId: d.id, ...common }
          })
        return rows.length ? ok({ dataList: rows }) : none()
      })
    }
  },
}

export default ordersModule
