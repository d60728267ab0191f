// Stock issues on the stock document store: requisition issues of both teams in
// every state, their photos, and the audit that books the lines out of stock.
import { ok, fail, nextId, type Module, type Db, type Ctx } from '../core.ts'
import { DEMO_REGION, SECOND_REGION } from './base.ts'
import { bookLines, stock, stockRow, teamOf, type SStock } from './stock.ts'
import { docRoutes, docs, fileDoc, seedDay, type KindDef, type SDoc } from './stockDocs.ts'

const STORE = '/wechat/business/erp/store'

/** A saved line that the server will not delete (it answers 500 with a message). */
export const LOCKED_LINE = 990001

interface Photo {
  id: string
  url: string
}
const photos = (db: Db) => (db.issuePhotos ??= new Map<string, Photo>()) as Map<string, Photo>
const idsOf = (v: unknown) => String(v ?? '').split(',').filter(Boolean)

/** The photos of a document, as a detail answer carries them. */
function photoLists(db: Db, doc: SDoc) {
  const list = idsOf(doc.attachIds).map((id) => photos(db).get(id)).filter((p): p is Photo => !!p)
  return { imageList: list.map((p) => p.url), attachIds: list.map((p) => p.id).join(','), dataList: list }
}

const entryOf = (db: Db, doc: SDoc, storageId: unknown) => stock(db).find((s) => s.regionId === doc.regionId && String(s.id) === String(storageId))

/** Books the document's lines out of (or back into) the stock entries they draw on. */
export function bookIssue(typeName: string, direction: 'in' | 'out') {
  return (db: Db, doc: SDoc) => {
    const lines = []
    for (const l of doc.lines) {
      const entry = entryOf(db, doc, l.storageId)
      if (!entry) return { ok: false as const, msg: `${l.materialName ?? ''}的库存记录不存在` }
      lines.push({ materialId: entry.materialId, houseId: entry.houseId, batch: entry.batch, amount: l.amount })
    }
    return bookLines(db, doc.regionId, { billNo: doc.billNo, typeName, codeName: direction === 'out' ? '出库' : '入库', czyName: String(doc.ckyName || doc.operatorName), monthDay: doc.monthDay }, lines, direction)
  }
}

export const REQUISITION: KindDef = {
  name: 'RequisitionIssue',
  code: 'CK',
  stem: 'outbound',
  listStem: 'outbound',
  lifecycle: 'submit',
  prefix: 'CK',
  typeName: '领料出库单',
  create: ['outbound/save'],
  createSubmit: 'outbound/saveAndSubmit',
  onAudit: bookIssue('领料出库单', 'out'),
  detailExtra: (db, doc) => ({ ...photoLists(db, doc), storageIds: doc.lines.map((l) => l.storageId).join(',') }),
}

/** A line drawing on a stock entry, as the app sends it. */
export function stockLine(db: Db, s: SStock, amount: number | string, extra: Record<string, unknown> = {}) {
  const r = stockRow(db, s)
  return { storageId: s.id, code: r.code, materialName: r.materialName, specs: r.specs, unit: r.unit, houseName: r.houseName, batch: r.batch, kcsl: r.amount, amount: String(amount), remark: '', ...extra }
}

function seed(db: Db) {
  const entries = (regionId: number) => stock(db).filter((s) => s.regionId === regionId)
  const demo = entries(DEMO_REGION)
  const head = (regionId: number, userId: number, name: string, day: string) => ({
    billNo: '', monthDay: day, ckyId: userId, ckyName: name, deptId: regionId === DEMO_REGION ? 8901 : 9001, deptName: regionId === DEMO_REGION ? '演示部门' : '安全环保部', clientId: '', clientName: '', houseId: '', houseName: '',
  })
  // The demo user's own requisitions: more than a page of 我的申请, in every state.
  for (let i = 0; i < 24; i++) {
    const a = demo[i % demo.length]
    const b = demo[(i + 7) % demo.length]
    const status = i < 3 ? [1, 2, 4][i] : i % 5 === 0 ? 4 : 1
    const day = seedDay(30 - i)
    const lines = [stockLine(db, a, 1, { receiverId: 1, receiverName: '演示用户' }), stockLine(db, b, 2, { receiverId: '', receiverName: '车间领用' })]
    fileDoc(db, REQUISITION, DEMO_REGION, 1, head(DEMO_REGION, 1, '演示用户', day), lines, status, `${day} 09:00:00`)
  }
  // Another member's: one waiting for the demo user's audit (the demo user audits his team).
  const other = fileDoc(db, REQUISITION, DEMO_REGION, 2, head(DEMO_REGION, 2, '张安全', seedDay(2)), [stockLine(db, demo[0], 1, { receiverId: 2, receiverName: '张安全' })], 2, `${seedDay(2)} 15:00:00`)
  other.auditorId = 1
  other.auditorName = '演示用户'
  const second = entries(SECOND_REGION)
  if (second.length) fileDoc(db, REQUISITION, SECOND_REGION, 2, head(SECOND_REGION, 2, '张安全', seedDay(3)), [stockLine(db, second[0], 2, { receiverId: 3, receiverName: '李班长' })], 1)

  // Photos on the first submitted requisition; a saved line the server keeps.
  const mine = docs(db).filter((d) => d.kind === REQUISITION.name && d.regionId === DEMO_REGION && d.operatorId === 1)
  const submitted = mine.find((d) => d.status === 2)!
  const p = { id: `ck${nextId(db)}`, url: `/images/issue/${submitted.id}-1.png` }
  photos(db).set(p.id, p)
  submitted.attachIds = p.id
  const draft = mine.find((d) => d.status === 1)!
  draft.lines[1].id = LOCKED_LINE
}

const stockIssues: Module = {
  name: 'stockIssues',
  seed,
  routes(r) {
    r.post(`${STORE}/outbound/${LOCKED_LINE}/itemDel`, () => fail('该明细已被引用，不能删除', 500))
    docRoutes(r, [REQUISITION])
    r.post(`${STORE}/outbound/attachAdd`, (ctx: Ctx) => {
      if (!ctx.file) return fail('请选择图片')
      const id = `ck${nextId(ctx.db)}`
      ctx.db.files.set(id, { type: ctx.file.type, data: ctx.file.data, name: ctx.file.name })
      const p = { id, url: `/images/upload/${id}` }
      photos(ctx.db).set(id, p)
      // On the detail page the photo belongs to its document at once.
      const doc = docs(ctx.db).find((d) => d.regionId === teamOf(ctx) && String(d.id) === String(ctx.params.outboundId ?? ''))
      if (doc) doc.attachIds = [...idsOf(doc.attachIds), id].join(',')
      return ok({ attachIds: id, imageList: [p.url], dataList: [p] })
    })
    r.post(`${STORE}/outbound/attachDel`, (ctx: Ctx) => {
      const id = ctx.params.attachId
      if (!id) return fail('参数错误')
      for (const d of docs(ctx.db)) if (d.regionId === teamOf(ctx)) d.attachIds = idsOf(d.attachIds).filter((x) => x !== id).join(',')
      return ok({ msg: '删除成功' })
    })
  },
}

export default stockIssues
