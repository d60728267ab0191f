// Stock receipts of both teams on the document store: purchase receipts (RK) and
// stock-take surpluses (PY), submitted to the creator's manager and booked into
// stock on audit; other (RO) and production (RS) receipts, audited directly and
// booked out again on a reverse audit. RK and PY are told apart by `code` on the
// shared inbound/ list paths; PY, RO and RS are created through surplus/add.
// Receipt photos: inbound/attachAdd keeps a photo unlinked until a save names
// it, or links it at once when `inboundId` is given.
import { ok, fail, nextId, type Module, type Db, type Ctx } from '../core.ts'
import { DEMO_REGION, SECOND_REGION, who, takeUpload, refused } from './base.ts'
import { bookLines, countTile, houses, materials, teamOf } from './stock.ts'
import { docRoutes, docs, fileDoc, seedDay, type KindDef, type SDoc } from './stockDocs.ts'
import { DOC_KINDS } from '../../src/api/contract/stockDocs.ts'
import { receiptRoutes as R, type ReceiptPhoto } from '../../src/api/contract/receipts.ts'

/** A receipt photo as kept: its team, and the receipt it belongs to (null until a save names it). */
interface SReceiptPhoto extends ReceiptPhoto {
  id: number
  regionId: number
  inboundId: number | null
}
const photos = (db: Db): SReceiptPhoto[] => (db.receiptPhotos ??= [])

const booking = (def: { typeName: string }, direction: 'in' | 'out') => (db: Db, doc: SDoc) =>
  bookLines(
    db,
    doc.regionId,
    {
      billNo: doc.billNo,
      typeName: def.typeName,
      codeName: direction === 'in' ? '入库' : '出库',
      czyName: doc.rkyName || doc.operatorName,
      monthDay: doc.monthDay,
    },
    doc.lines,
    direction,
  )

const photoFields = (db: Db, doc: SDoc) => {
  const mine = photos(db).filter((p) => p.inboundId === doc.id)
  return {
    imageList: mine.map((p) => p.url),
    attachIds: mine.map((p) => String(p.id)),
    dataList: mine.map((p) => ({ id: p.id, url: p.url })),
  }
}
const linkPhotos = (db: Db, doc: SDoc, params: Record<string, string>) => {
  const ids = new Set((params.attachIds ?? '').split(',').filter(Boolean))
  for (const p of photos(db)) if (p.regionId === doc.regionId && ids.has(String(p.id))) p.inboundId = doc.id
}

const submitted = (def: Omit<KindDef, 'onAudit' | 'detailExtra' | 'afterSave'>): KindDef => {
  const k: KindDef = { ...def, detailExtra: photoFields, afterSave: linkPhotos }
  k.onAudit = booking(k, 'in')
  return k
}
const direct = (def: Omit<KindDef, 'onAudit' | 'onReverse'>): KindDef => {
  const k: KindDef = { ...def }
  k.onAudit = booking(k, 'in')
  k.onReverse = booking(k, 'out')
  return k
}

export const RK = submitted({ ...DOC_KINDS.PurchaseReceipt, prefix: 'RK', typeName: '采购入库单' })
export const PY = submitted({ ...DOC_KINDS.SurplusReceipt, prefix: 'PY', typeName: '盘盈单' })
export const RO = direct({ ...DOC_KINDS.OtherReceipt, prefix: 'QR', typeName: '其他入库单' })
export const RS = direct({ ...DOC_KINDS.ProductionReceipt, prefix: 'SR', typeName: '生产入库单' })

function seed(db: Db) {
  const line = (regionId: number, k: number, batch: boolean) => {
    const ms = materials(db).filter((m) => m.regionId === regionId)
    const hs = houses(db).filter((h) => h.regionId === regionId)
    const m = ms[k % ms.length]
    const price = 3 + k
    const amount = 2 + (k % 4)
    return {
      pitemId: '',
      pbillNo: '',
      houseId: hs[k % hs.length].id,
      materialId: m.id,
      code: m.code,
      name: m.name,
      specs: m.specs,
      unit: m.unit,
      price: price.toFixed(3),
      amount: String(amount),
      total: (price * amount).toFixed(2),
      remark: '',
      ...(batch ? { batch: `P${seedDay(k).replace(/-/g, '')}` } : {}),
    }
  }
  const header = (regionId: number, userId: number, party: boolean) => ({
    clientId: party ? 'x' : '',
    clientName: party ? (regionId === DEMO_REGION ? '安达劳保用品' : '浦江劳保') : '',
    rkyId: userId,
    rkyName: '',
    deptId: regionId === DEMO_REGION ? 8901 : 9001,
    deptName: regionId === DEMO_REGION ? '演示部门' : '安全环保部',
  })
  const file = (def: KindDef, regionId: number, userId: number, i: number, status: number) => {
    const lines = [line(regionId, i, def.code !== 'RK'), line(regionId, i + 3, false)]
    const total = lines.reduce((s, l) => s + Number(l.total), 0).toFixed(2)
    const day = seedDay(30 - i)
    const doc = fileDoc(
      db,
      def,
      regionId,
      userId,
      { ...header(regionId, userId, def !== RS && (def === RK || i % 2 === 0)), monthDay: day, total },
      lines,
      status,
      `${day} 15:00:00`,
    )
    doc.rkyName = doc.operatorName
    // Seeded audits were booked when they happened; the seeded stock already holds them.
  }
  // The demo team: drafts of the demo user and of 张安全, submitted and audited ones.
  for (const def of [RK, PY]) {
    ;[1, 1, 2, 4, 4, 1, 2, 4, 4].forEach((status, i) => file(def, DEMO_REGION, i % 3 === 1 ? 2 : 1, i, status))
    ;[1, 2, 4, 1].forEach((status, i) => file(def, SECOND_REGION, [3, 3, 4, 2][i], i, status))
  }
  for (const def of [RO, RS])
    [1, 4, 1, 4, 1, 4, 1, 4, 1, 4].forEach((status, i) => file(def, DEMO_REGION, 1, i, status))
  // Party ids from the parties module where it holds the names.
  for (const d of docs(db)) {
    const p = ((db.parties ?? []) as { id: number; regionId: number; type: number; name: string }[]).find(
      (x) => x.regionId === d.regionId && x.type === 1 && x.name === d.clientName,
    )
    if (d.clientName && p) d.clientId = String(p.id)
  }
}

function upload(ctx: Ctx) {
  const region = teamOf(ctx)
  const inbound = ctx.params.inboundId
    ? docs(ctx.db).find(
        (d) =>
          d.regionId === region && String(d.id) === ctx.params.inboundId && (d.kind === RK.name || d.kind === PY.name),
      )
    : undefined
  if (ctx.params.inboundId && !inbound) return fail('入库单不存在')
  const f = takeUpload(ctx)
  if (refused(f)) return f
  const p: SReceiptPhoto = { id: nextId(ctx.db), regionId: region, inboundId: inbound ? inbound.id : null, url: f.url }
  photos(ctx.db).push(p)
  return ok({ msg: '上传成功', attachIds: String(p.id), imageList: [p.url], dataList: [{ id: p.id, url: p.url }] })
}

// The stock menu's receipt tiles count the receipts waiting for the caller's audit.
for (const [def, folder] of [
  [RK, 'inbound'],
  [PY, 'surplus'],
] as const)
  countTile(
    `/pagesb/business/erp/store/${folder}/index`,
    (db, regionId, userId) =>
      docs(db).filter(
        (d) => d.kind === def.name && d.regionId === regionId && d.status === 2 && String(d.auditorId) === userId,
      ).length,
  )

const receiptsModule: Module = {
  name: 'receipts',
  seed,
  routes(r) {
    docRoutes(r, [RK, PY, RO, RS])
    r.on(R.attachAdd, upload)
    r.on(R.attachDel, (ctx) => {
      const p = photos(ctx.db).find((x) => x.regionId === teamOf(ctx) && String(x.id) === ctx.params.attachId)
      if (!p) return fail('图片不存在')
      const doc = p.inboundId ? docs(ctx.db).find((d) => d.id === p.inboundId) : undefined
      if (doc && !(doc.status === 1 && String(doc.operatorId) === who(ctx).userId))
        return fail('只有草稿的创建人可以删除图片')
      ctx.db.receiptPhotos = photos(ctx.db).filter((x) => x !== p)
      return ok({ msg: '删除成功' })
    })
  },
}

export default receiptsModule
