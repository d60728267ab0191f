// Stock issues on the stock document store: requisition issues of both teams in
// every state, their photos, and the audit that books the lines out of stock.
import { ok, fail, nextId, page, type Module, type Db, type Ctx } from '../core.ts'
import { DEMO_REGION, SECOND_REGION, takeUpload, refused } from './base.ts'
import { bookLines, houseOf, houses, stock, stockRow, teamOf, type SStock } from './stock.ts'
import { docRoutes, docs, fileDoc, listRow, seedDay, type KindDef, type SDoc, type SLine } from './stockDocs.ts'
import { DOC_KINDS, outboundDocs } from '../../src/api/contract/stockDocs.ts'
import { stockIssueRoutes as R, type IssuePhoto } from '../../src/api/contract/stockIssues.ts'

/** A saved line that the server will not delete (it answers 500 with a message). */
export const LOCKED_LINE = 990001

/**
 * Adds the id under which the photo is stored; a document refers to it by the same id in its
 * comma-separated attachIds.
 */
interface Photo extends IssuePhoto {
  id: string
}
/**
 * The map is made on first use and kept on db, so callers share one map and need no set-up step
 * before the first photo.
 */
const photos = (db: Db) => (db.issuePhotos ??= new Map<string, Photo>()) as Map<string, Photo>
/**
 * Missing or empty text gives an empty list, because the filter drops the empty part that split
 * leaves: 'a,,b' becomes a and b.
 */
const idsOf = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .filter(Boolean)

/** The photos of a document, as a detail answer carries them. */
function photoLists(db: Db, doc: SDoc) {
  // An id with no stored photo drops out here. The three answer fields are all built from this
  // filtered list, so they agree in length and order even if attachIds names a photo that is gone.
  const list = idsOf(doc.attachIds)
    .map((id) => photos(db).get(id))
    .filter((p): p is Photo => !!p)
  return { imageList: list.map((p) => p.url), attachIds: list.map((p) => p.id).join(','), dataList: list }
}

/**
 * Matches within the document's own region, so an entry of another team counts as not found. Both
 * ids are compared as text, since a line may hold the id as a number or as a string.
 */
const entryOf = (db: Db, doc: SDoc, storageId: unknown) =>
  stock(db).find((s) => s.regionId === doc.regionId && String(s.id) === String(storageId))

/** Books the document's lines out of (or back into) the stock entries they draw on. */
export function bookIssue(typeName: string, direction: 'in' | 'out') {
  // Every line is resolved before bookLines is called, so one missing entry turns the whole
  // document down before any stock is booked. Material, warehouse and batch come from the stock
  // entry; the line supplies just the amount.
  return (db: Db, doc: SDoc) => {
    const lines = []
    for (const l of doc.lines) {
      const entry = entryOf(db, doc, l.storageId)
      if (!entry) return { ok: false as const, msg: `${l.materialName ?? ''}的库存记录不存在` }
      lines.push({ materialId: entry.materialId, houseId: entry.houseId, batch: entry.batch, amount: l.amount })
    }
    // A reversal books under the same bill number and type name as the audit; codeName and the
    // direction tell the two apart. The operator's name stands in when the document has no
    // ckyName.
    return bookLines(
      db,
      doc.regionId,
      {
        billNo: doc.billNo,
        typeName,
        codeName: direction === 'out' ? '出库' : '入库',
        czyName: String(doc.ckyName || doc.operatorName),
        monthDay: doc.monthDay,
      },
      lines,
      direction,
    )
  }
}

/**
 * Sets onAudit but no onReverse, as LOSS does, whereas OTHER, SALES and TRANSFER set both.
 */
export const REQUISITION: KindDef = {
  ...DOC_KINDS.RequisitionIssue,
  prefix: 'CK',
  typeName: '领料出库单',
  onAudit: bookIssue('领料出库单', 'out'),
  // storageIds follows the order of the lines, so the first id belongs to the first line.
  detailExtra: (db, doc) => ({ ...photoLists(db, doc), storageIds: doc.lines.map((l) => l.storageId).join(',') }),
}

/**
 * REQUISITION.detailExtra is read while the module loads, so this constant has to stay below
 * REQUISITION. The same holds for SALES and TRANSFER, which borrow from OTHER.
 */
export const LOSS: KindDef = {
  ...DOC_KINDS.LossIssue,
  prefix: 'PK',
  typeName: '盘亏单',
  onAudit: bookIssue('盘亏单', 'out'),
  detailExtra: REQUISITION.detailExtra,
}

export const OTHER: KindDef = {
  ...DOC_KINDS.OtherIssue,
  prefix: 'CO',
  typeName: '其他出库单',
  onAudit: bookIssue('其他出库单', 'out'),
  onReverse: bookIssue('其他出库单', 'in'),
  detailExtra: (_db, doc) => ({ storageIds: doc.lines.map((l) => l.storageId).join(',') }),
  // The detail page sends no photos: those of the entry page stay with the document.
  afterSave: (_db, doc, params) => {
    // An empty or absent attachIds leaves photoIds as it was, so a save without photos cannot wipe
    // the earlier ones.
    if (params.attachIds) doc.photoIds = params.attachIds
  },
}

export const SALES: KindDef = {
  ...DOC_KINDS.SalesIssue,
  prefix: 'CS',
  typeName: '销售出库单',
  onAudit: bookIssue('销售出库单', 'out'),
  onReverse: bookIssue('销售出库单', 'in'),
  detailExtra: OTHER.detailExtra,
}

/** Moves a transfer's lines: out of their source entries, into the target warehouse (or back). */
function moveTransfer(back: boolean) {
  // Builds two lists side by side. `from` names the warehouse and batch of the source entry, `to`
  // names the target warehouse and the line's own batch; material and amount are the same in both.
  return (db: Db, doc: SDoc) => {
    const from = []
    const to = []
    // All lines are checked first, so a missing entry or target warehouse on the last line still
    // stops the move before anything is booked.
    for (const l of doc.lines) {
      const entry = entryOf(db, doc, l.storageId)
      if (!entry) return { ok: false as const, msg: `${l.materialName ?? ''}的库存记录不存在` }
      if (!houseOf(db, doc.regionId, l.houseId)) return { ok: false as const, msg: '调入仓库不存在' }
      from.push({ materialId: entry.materialId, houseId: entry.houseId, batch: entry.batch, amount: l.amount })
      to.push({ materialId: entry.materialId, houseId: l.houseId, batch: l.batch ?? '', amount: l.amount })
    }
    const bill = {
      billNo: doc.billNo,
      typeName: '调拨单',
      czyName: String(doc.dbyName || doc.operatorName),
      monthDay: doc.monthDay,
    }
    // Going back swaps the two lists. For 3 pieces moved from warehouse A to B, the audit books 3
    // out of A and 3 into B; the reversal books 3 out of B and 3 into A.
    const [outOf, into] = back ? [to, from] : [from, to]
    // The outgoing side is booked first, and its failure ends the move, so goods that could not be
    // taken out are not added on the other side.
    const out = bookLines(db, doc.regionId, { ...bill, codeName: '出库' }, outOf, 'out')
    if (!out.ok) return out
    return bookLines(db, doc.regionId, { ...bill, codeName: '入库' }, into, 'in')
  }
}

/**
 * transferList can be named before its text because function declarations are hoisted; it reads
 * TRANSFER.name when called, by which time this constant is set.
 */
export const TRANSFER: KindDef = {
  ...DOC_KINDS.StockTransfer,
  prefix: 'DB',
  typeName: '调拨单',
  onAudit: moveTransfer(false),
  onReverse: moveTransfer(true),
  detailExtra: OTHER.detailExtra,
  // Listed by a filter of its own (the server's dotted names, both warehouses).
  list: transferList,
}

/** The transfer list: its filter under the dotted names, both warehouses, and each line's way out and in. */
function transferList(ctx: Ctx) {
  const p = ctx.params
  // An absent or empty filter lets every value through; otherwise the value must contain the text,
  // in the same letter case.
  const has = (v: unknown, part?: string) => !part || String(v ?? '').includes(part)
  // The source warehouse is read from the stock entry, not from the line. If the entry is missing
  // the result is undefined, which as text matches no warehouse id.
  const source = (d: SDoc, l: SLine) => entryOf(ctx.db, d, l.storageId)?.houseId
  // Each line filter looks for its own matching line, so a code and a name may be met by two
  // different lines of one transfer. Both date limits are inclusive and compared as text, which
  // needs fixed-width year-month-day values. filter makes a new array, so the sort leaves the
  // stored order alone.
  const rows = docs(ctx.db)
    .filter(
      (d) =>
        d.kind === TRANSFER.name &&
        d.regionId === teamOf(ctx) &&
        has(d.billNo, p.billNo) &&
        (!p.status || String(d.status) === p.status) &&
        (!p.startTime || d.monthDay >= p.startTime) &&
        (!p.endTime || d.monthDay <= p.endTime) &&
        (!p['material.code'] || d.lines.some((l) => has(l.code, p['material.code']))) &&
        (!p['material.name'] || d.lines.some((l) => has(l.materialName, p['material.name']))) &&
        (!p['material.specs'] || d.lines.some((l) => has(l.specs, p['material.specs']))) &&
        (!p['storage.house.id'] || d.lines.some((l) => String(source(d, l)) === p['storage.house.id'])) &&
        (!p['house.id'] || d.lines.some((l) => String(l.houseId) === p['house.id'])),
    )
    .sort((a, b) => b.id - a.id)
    .map((d) => {
      const row = listRow(d)
      // Pairs items with lines by index, so listRow has to give one item per line in the same
      // order.
      row.itemList = row.itemList.map((item, i) => {
        const l = d.lines[i]
        const target = houseOf(ctx.db, d.regionId, l.houseId)?.name ?? ''
        // A batch is added only when there is one: warehouse A with batch 7 reads '调出:A 批次7',
        // without a batch just '调出:A'.
        return {
          ...item,
          out: `调出:${l.houseName1 ?? ''}${l.batch1 ? ` 批次${l.batch1}` : ''}`,
          in: `调入:${target}${l.batch ? ` 批次${l.batch}` : ''}`,
        }
      })
      return row
    })
  return page(rows, p, 20)
}

/** A line drawing on a stock entry, as the app sends it. */
export function stockLine(db: Db, s: SStock, amount: number | string, extra: Record<string, unknown> = {}) {
  const r = stockRow(db, s)
  // amount is turned into text, so 2 becomes '2', while kcsl takes the entry's amount from its
  // row. `extra` is spread last, so a caller can add fields or override the ones set here.
  return {
    storageId: s.id,
    code: r.code,
    materialName: r.materialName,
    specs: r.specs,
    unit: r.unit,
    houseName: r.houseName,
    batch: r.batch,
    kcsl: r.amount,
    amount: String(amount),
    remark: '',
    ...extra,
  }
}

/**
 * Needs at least one stock entry in the demo region: the loops pick entries modulo demo.length,
 * and an empty list would give them undefined.
 */
function seed(db: Db) {
  const entries = (regionId: number) => stock(db).filter((s) => s.regionId === regionId)
  const demo = entries(DEMO_REGION)
  const head = (regionId: number, userId: number, name: string, day: string) => ({
    billNo: '',
    monthDay: day,
    ckyId: userId,
    ckyName: name,
    deptId: regionId === DEMO_REGION ? 8901 : 9001,
    deptName: regionId === DEMO_REGION ? '演示部门' : '安全环保部',
    clientId: '',
    clientName: '',
    houseId: '',
    houseName: '',
  })
  // The demo user's own requisitions: more than a page of 我的申请, in every state.
  for (let i = 0; i < 24; i++) {
    const a = demo[i % demo.length]
    // Seven entries further on, so the two lines draw on different entries unless the demo list
    // has exactly 1 or 7.
    const b = demo[(i + 7) % demo.length]
    // The first three get states 1, 2 and 4. After that i = 5, 10, 15 and 20 get 4 and the rest 1,
    // so i = 1 is the one requisition of this loop in state 2.
    const status = i < 3 ? [1, 2, 4][i] : i % 5 === 0 ? 4 : 1
    const day = seedDay(30 - i)
    const lines = [
      stockLine(db, a, 1, { receiverId: 1, receiverName: '演示用户' }),
      stockLine(db, b, 2, { receiverId: '', receiverName: '车间领用' }),
    ]
    fileDoc(db, REQUISITION, DEMO_REGION, 1, head(DEMO_REGION, 1, '演示用户', day), lines, status, `${day} 09:00:00`)
  }
  // Another member's: one waiting for the demo user's audit (the demo user audits his team).
  const other = fileDoc(
    db,
    REQUISITION,
    DEMO_REGION,
    2,
    head(DEMO_REGION, 2, '张安全', seedDay(2)),
    [stockLine(db, demo[0], 1, { receiverId: 2, receiverName: '张安全' })],
    2,
    `${seedDay(2)} 15:00:00`,
  )
  other.auditorId = 1
  other.auditorName = '演示用户'
  const second = entries(SECOND_REGION)
  // The second team's documents are skipped when it has no stock entries to draw on.
  if (second.length)
    fileDoc(
      db,
      REQUISITION,
      SECOND_REGION,
      2,
      head(SECOND_REGION, 2, '张安全', seedDay(3)),
      [stockLine(db, second[0], 2, { receiverId: 3, receiverName: '李班长' })],
      1,
    )

  // Photos on the first submitted requisition; a saved line the server keeps.
  const mine = docs(db).filter((d) => d.kind === REQUISITION.name && d.regionId === DEMO_REGION && d.operatorId === 1)
  // The assertion rests on the requisition loop above having filed one in state 2; the same goes
  // for the draft in state 1 below.
  const submitted = mine.find((d) => d.status === 2)!
  const p = { id: `ck${nextId(db)}`, url: `/images/issue/${submitted.id}-1.png` }
  photos(db).set(p.id, p)
  submitted.attachIds = p.id
  const draft = mine.find((d) => d.status === 1)!
  // Index 1 exists because each requisition of the loop has two lines. The id has to be
  // LOCKED_LINE, as the refusing route in `routes` is bound to that id.
  draft.lines[1].id = LOCKED_LINE

  // Stock-take losses: more than a page of the demo user's, in every state.
  for (let i = 0; i < 11; i++) {
    const a = demo[(i + 3) % demo.length]
    const day = seedDay(20 - i)
    fileDoc(
      db,
      LOSS,
      DEMO_REGION,
      1,
      head(DEMO_REGION, 1, '演示用户', day),
      [stockLine(db, a, 1)],
      [1, 2, 4][i % 3],
      `${day} 16:00:00`,
    )
  }
  // Other issues, unaudited and audited.
  for (let i = 0; i < 10; i++) {
    const a = demo[(i + 5) % demo.length]
    const day = seedDay(15 - i)
    fileDoc(
      db,
      OTHER,
      DEMO_REGION,
      1,
      head(DEMO_REGION, 1, '演示用户', day),
      [stockLine(db, a, 1)],
      i % 2 ? 4 : 1,
      `${day} 11:00:00`,
    )
  }
  // Sales issues to the team's customers, priced lines from stock.
  const customers = ((db.parties ?? []) as { id: number; regionId: number; type: number; name: string }[]).filter(
    (p) => p.regionId === DEMO_REGION && p.type === 3,
  )
  for (let i = 0; i < 10; i++) {
    const a = demo[(i + 2) % demo.length]
    // Math.max avoids a remainder by zero. With 3 customers, i = 4 picks index 1; with none, c is
    // undefined and the client fields fall back to empty text.
    const c = customers[i % Math.max(1, customers.length)]
    const day = seedDay(12 - i)
    // The amount is 1, so the total equals the price: i = 2 gives '10.000' as price and '10.00' as
    // total.
    const price = 8 + i
    const line = stockLine(db, a, 1, { price: price.toFixed(3), total: price.toFixed(2), pbillNo: '' })
    delete (line as Record<string, unknown>).kcsl
    fileDoc(
      db,
      SALES,
      DEMO_REGION,
      1,
      {
        ...head(DEMO_REGION, 1, '演示用户', day),
        clientId: c?.id ?? '',
        clientName: c?.name ?? '',
        total: price.toFixed(2),
      },
      [line],
      i % 2 ? 4 : 1,
      `${day} 14:00:00`,
    )
  }
  // Transfers between the demo warehouses, unaudited and audited.
  const demoHouses = houses(db).filter((h) => h.regionId === DEMO_REGION)
  for (let i = 0; i < 22; i++) {
    const a = demo[(i + 4) % demo.length]
    // Takes the first warehouse other than the source, or the first one of all when the region has
    // no other.
    const target = demoHouses.find((h) => h.id !== a.houseId) ?? demoHouses[0]
    const day = seedDay(25 - i)
    const line = stockLine(db, a, 1)
    // The source warehouse and batch move to houseName1 and batch1, because on a transfer line
    // houseId and batch describe the target. The target's name stays blank, since transferList
    // looks it up by id.
    const { kcsl: _k, houseName, batch, ...rest } = line
    fileDoc(
      db,
      TRANSFER,
      DEMO_REGION,
      1,
      { ...head(DEMO_REGION, 1, '演示用户', day), dbyId: 1, dbyName: '演示用户' },
      [{ ...rest, houseName1: houseName, batch1: batch, houseId: target.id, houseName: '', batch: '' }],
      i % 2 ? 4 : 1,
      `${day} 13:00:00`,
    )
  }
  if (second.length)
    fileDoc(
      db,
      OTHER,
      SECOND_REGION,
      2,
      head(SECOND_REGION, 2, '张安全', seedDay(1)),
      [stockLine(db, second[second.length - 1], 5)],
      1,
    )
}

const stockIssues: Module = {
  name: 'stockIssues',
  seed,
  routes(r) {
    // Bound to the path of this one line id, so the refusal does not touch other lines.
    r.post(outboundDocs.itemDel.at(LOCKED_LINE)!.path, () => fail('该明细已被引用，不能删除', 500))
    docRoutes(r, [REQUISITION, LOSS, OTHER, SALES, TRANSFER])
    r.on(R.attachAdd, (ctx: Ctx) => {
      const f = takeUpload(ctx)
      // A refused upload is answered as it stands, before any photo is stored or linked.
      if (refused(f)) return f
      const id = f.key
      const p = { id, url: f.url }
      photos(ctx.db).set(id, p)
      // On the detail page the photo belongs to its document at once.
      const doc = docs(ctx.db).find(
        (d) => d.regionId === teamOf(ctx) && String(d.id) === String(ctx.params.outboundId ?? ''),
      )
      // Appends to the ids already there, so '7,8' becomes '7,8' plus the new one. When no
      // document of the caller's team matches, the photo is stored unlinked and the answer carries
      // its id for a later save.
      if (doc) doc.attachIds = [...idsOf(doc.attachIds), id].join(',')
      return ok({ attachIds: id, imageList: [p.url], dataList: [p] })
    })
    r.on(R.attachDel, (ctx: Ctx) => {
      const id = ctx.params.attachId
      if (!id) return fail('参数错误')
      // Takes the id out of each of the team's documents; other teams' documents are left as they
      // are, and the photo's own record stays in the map.
      for (const d of docs(ctx.db))
        if (d.regionId === teamOf(ctx))
          d.attachIds = idsOf(d.attachIds)
            .filter((x) => x !== id)
            .join(',')
      return ok({ msg: '删除成功' })
    })
  },
}

export default stockIssues
