// One store for every stock document kind (orders, receipts, issues, transfers):
// numbering, the three lifecycles, saved-line deletion and the lists. A module
// registers its kinds with `docRoutes(r, kinds)`, each kind the contract's
// (its code, lifecycle and endpoints, src/api/contract/stockDocs.ts) with the
// store's own; kinds that share a list or a create endpoint (the receipts'
// inbound/ lists, surplus/add) are told apart by the `code` the request sends,
// so register them in one call.
//
//   docRoutes(r, [{ ...DOC_KINDS.PurchaseOrder, prefix: 'CG', typeName: '采购订单' }])
//
// Rights come from the stored document, never from what a request posts: the
// state, the creator (`operatorId`) and the assigned auditor (`auditorId`).
// An audit of a kind with `onAudit` books its lines (through stock.ts's
// bookLines); a reverse audit with `onReverse` books them back; a refusal of
// either answers 400 and changes nothing.
import {
  ok,
  none,
  fail,
  page,
  nextId,
  now,
  pad2,
  newestFirst,
  type Db,
  type Ctx,
  type Handler,
  type Registry,
  type Reply,
} from '../core.ts'
import { who, managerOf, userById } from './base.ts'
import { teamOf, nameOfUser } from './stock.ts'
import { isRecord } from '../../src/services/records.ts'
import type {
  DocumentLine,
  DocumentRow,
  ListScope,
  PlainRoute,
  StockDocKind,
  StockDocument,
} from '../../src/api/contract/stockDocs.ts'

const same = (a: unknown, b: unknown) => String(a ?? '') !== '' && String(a ?? '') === String(b ?? '')

/** A saved line: the fields the app posted (any of the contract's line), with the store's id. */
export interface SLine extends Partial<DocumentLine> {
  id: number
  [field: string]: unknown
}
/** A stored document: the header the app posted over the store's own fields, and its lines. */
export interface SDoc extends Partial<StockDocument> {
  id: number
  kind: string
  regionId: number
  code: StockDocument['code']
  billNo: string
  status: number
  statusName: string
  monthDay: string
  clientId: string | number
  clientName: string
  total: string
  operatorId: number
  operatorName: string
  operateTime: string
  auditorId: number | ''
  auditorName: string
  auditTime: string
  attachIds: string
  lines: SLine[]
  [field: string]: unknown
}

/** A kind as the store keeps it: the contract's kind, its number prefix and ledger name, and what it does beyond the store. */
export interface KindDef extends StockDocKind {
  prefix: string
  typeName: string
  /** Answers the kind's one list in place of the store's. */
  list?: Handler
  onAudit?: (db: Db, doc: SDoc) => { ok: true } | { ok: false; msg: string }
  onReverse?: (db: Db, doc: SDoc) => { ok: true } | { ok: false; msg: string }
  /** The fields of a detail answer beyond the stored ones (photos). */
  detailExtra?: (db: Db, doc: SDoc) => Record<string, unknown>
  /** A refusal of the deletion of a document the state allows to delete (e.g. one already converted), else null. */
  beforeDel?: (db: Db, doc: SDoc) => Reply | null
  /** After a save, with the posted parameters (photos to link). */
  afterSave?: (db: Db, doc: SDoc, params: Record<string, string>) => void
}

const STATE_NAMES: Record<string, Record<number, string>> = {
  order: { 1: '未审核', 4: '已审核', 9: '已结案' },
  submit: { 1: '草稿', 2: '待审核', 4: '已审核' },
  direct: { 1: '未审核', 4: '已审核' },
}

export const docs = (db: Db): SDoc[] => (db.docs ??= [])

function setStatus(def: KindDef, doc: SDoc, s: number) {
  doc.status = s
  doc.statusName = STATE_NAMES[def.lifecycle][s] ?? ''
}

// Fields a save may not set: the server's own.
const SERVER_FIELDS = new Set([
  'id',
  'kind',
  'regionId',
  'status',
  'statusName',
  'operatorId',
  'operatorName',
  'operateTime',
  'auditorId',
  'auditorName',
  'auditTime',
  'lines',
  'userId',
  'userIds',
  'sitemList',
  'attachIds',
])

function number(db: Db, def: KindDef, regionId: number, day: string): string {
  const stamp = day.replace(/-/g, '')
  const n =
    docs(db).filter((d) => d.regionId === regionId && d.kind === def.name && d.billNo.startsWith(def.prefix + stamp))
      .length + 1
  return `${def.prefix}${stamp}${String(n).padStart(3, '0')}`
}

const money = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The posted lines: saved ones keep their id, new ones get one; order lines keep what was converted. */
function takeLines(db: Db, def: KindDef, posted: string | undefined, before: SLine[]): SLine[] | null {
  let raw: unknown
  try {
    raw = JSON.parse(posted ?? '[]')
  } catch {
    return null
  }
  if (!Array.isArray(raw)) return null
  return raw.filter(isRecord).map((l) => {
    const old = before.find((b) => same(b.id, l.id))
    const line: SLine = { ...l, id: old ? old.id : nextId(db) }
    if (def.lifecycle === 'order') {
      line.yamount = old?.yamount ?? 0
      line.namount = Math.max(0, money(line.amount) - money(line.yamount))
    }
    return line
  })
}

/** A document as its detail answer sends it: the header, and the lines apart. */
export function headerOf(doc: SDoc): Record<string, unknown> {
  const { lines: _l, kind: _k, regionId: _r, ...h } = doc
  return h
}

export function listRow(doc: SDoc): DocumentRow {
  return {
    id: doc.id,
    billNo: doc.billNo,
    status: doc.status,
    statusName: doc.statusName,
    clientName: doc.clientName,
    total: doc.total,
    operatorName: doc.operatorName,
    monthDay: doc.monthDay,
    itemList: doc.lines.map((l) => ({
      id: l.id,
      code: l.code ?? '',
      sname: l.name ?? l.materialName ?? '',
      samount: String(l.amount ?? ''),
    })),
  }
}

/** A new document of a kind, filed as `userId` of `regionId` would file it (seeds use it too). */
export function fileDoc(
  db: Db,
  def: KindDef,
  regionId: number,
  userId: number | string,
  fields: Record<string, unknown>,
  lines: Record<string, unknown>[],
  status = 1,
  when = now(),
): SDoc {
  const header: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(fields)) if (!SERVER_FIELDS.has(k)) header[k] = v
  const day = String(header.monthDay || when.slice(0, 10))
  const doc: SDoc = {
    clientId: '',
    clientName: '',
    total: '0.00',
    ...header,
    id: nextId(db),
    kind: def.name,
    regionId,
    code: def.code,
    billNo: String(header.billNo ?? '') || number(db, def, regionId, day),
    monthDay: day,
    status: 1,
    statusName: '',
    operatorId: Number(userId),
    operatorName: nameOfUser(db, userId),
    operateTime: when,
    auditorId: '',
    auditorName: '',
    auditTime: '',
    attachIds: String(fields.attachIds ?? ''),
    lines: lines.map((l) => ({
      ...l,
      id: nextId(db),
      ...(def.lifecycle === 'order'
        ? { yamount: money(l.yamount), namount: Math.max(0, money(l.amount) - money(l.yamount)) }
        : {}),
    })),
  }
  setStatus(def, doc, 1)
  docs(db).push(doc)
  if (status === 2) submit(db, def, doc)
  if (status === 4 || status === 9) {
    if (def.lifecycle === 'submit') submit(db, def, doc)
    setStatus(def, doc, 4)
    doc.auditorId ||= Number(userId)
    doc.auditorName ||= nameOfUser(db, doc.auditorId)
    doc.auditTime = when
  }
  if (status === 9) setStatus(def, doc, 9)
  return doc
}

/** Submitting names the auditor: the creator's manager in the team. */
function submit(db: Db, def: KindDef, doc: SDoc) {
  const m = managerOf(db, doc.operatorId, doc.regionId)
  doc.auditorId = m?.id ?? doc.operatorId
  doc.auditorName = m?.realname ?? doc.operatorName
  setStatus(def, doc, 2)
}

function docOf(ctx: Ctx, def: KindDef): SDoc | undefined {
  return docs(ctx.db).find((d) => d.kind === def.name && d.regionId === teamOf(ctx) && same(d.id, ctx.seg.id))
}

function filtered(ctx: Ctx, def: KindDef): SDoc[] {
  const p = ctx.params
  const has = (v: unknown, part?: string) => !part || String(v ?? '').includes(part)
  const mcode = def.code ? p.mcode : p.code
  return docs(ctx.db)
    .filter(
      (d) =>
        d.kind === def.name &&
        d.regionId === teamOf(ctx) &&
        has(d.billNo, p.billNo) &&
        (!p.status || same(d.status, p.status)) &&
        (!p.startTime || d.monthDay >= p.startTime) &&
        (!p.endTime || d.monthDay <= p.endTime) &&
        has(d.pbillNo ?? '', p.pbillNo) &&
        (!mcode || d.lines.some((l) => has(l.code, mcode))) &&
        (!p.name || d.lines.some((l) => has(l.name ?? l.materialName, p.name))) &&
        (!p.specs || d.lines.some((l) => has(l.specs, p.specs))) &&
        (!p.houseId || d.lines.some((l) => same(l.houseId, p.houseId))),
    )
    .sort(newestFirst)
}

export function docRoutes(r: Registry, kinds: KindDef[]) {
  const byCode = (list: KindDef[], code: string | undefined) =>
    list.find((k) => k.code === (code ?? '')) ?? (list.length === 1 ? list[0] : undefined)

  // Lists, grouped by their endpoints.
  const lists = new Map<PlainRoute, { scope: ListScope; list: KindDef[] }>()
  for (const k of kinds)
    for (const { scope, route } of k.lists) lists.set(route, { scope, list: [...(lists.get(route)?.list ?? []), k] })
  for (const [route, { scope, list }] of lists) {
    const own = list.length === 1 ? list[0].list : undefined
    r.on(
      route,
      own ??
        ((ctx) => {
          const def = byCode(list, ctx.params.code)
          if (!def) return none()
          const uid = who(ctx).userId
          let rows = filtered(ctx, def)
          if (scope === 'mine') rows = rows.filter((d) => same(d.operatorId, uid))
          if (scope === 'audit') rows = rows.filter((d) => d.status === 2 && same(d.auditorId, uid))
          return page(rows.map(listRow), ctx.params, 8)
        }),
    )
  }

  // Creation, by endpoint and code.
  const creates = new Map<PlainRoute, { list: KindDef[]; submit: boolean }>()
  for (const k of kinds) {
    creates.set(k.create, { list: [...(creates.get(k.create)?.list ?? []), k], submit: false })
    if (k.createSubmit)
      creates.set(k.createSubmit, { list: [...(creates.get(k.createSubmit)?.list ?? []), k], submit: true })
  }
  for (const [route, { list, submit: andSubmit }] of creates) {
    r.on(route, (ctx) => {
      const def = byCode(list, ctx.params.code)
      if (!def) return fail('单据类型不正确')
      const lines = takeLines(ctx.db, def, ctx.params.sitemList, [])
      if (!lines) return fail('明细格式不正确')
      if (!lines.length) return fail('请添加明细！')
      const doc = fileDoc(ctx.db, def, teamOf(ctx), who(ctx).userId, ctx.params, [])
      doc.lines = lines
      doc.attachIds = ctx.params.attachIds ?? ''
      def.afterSave?.(ctx.db, doc, ctx.params)
      if (andSubmit) submit(ctx.db, def, doc)
      return ok({ msg: andSubmit ? '提交成功' : '保存成功', id: doc.id })
    })
  }

  for (const def of kinds) {
    const R = def.routes
    const isOwner = (ctx: Ctx, d: SDoc) => same(d.operatorId, who(ctx).userId)
    const mayEdit = (ctx: Ctx, d: SDoc) => d.status === 1 && (def.lifecycle !== 'submit' || isOwner(ctx, d))

    r.on(R.detail, (ctx) => {
      const d = docOf(ctx, def)
      if (!d) return none('单据不存在')
      return ok({
        detail: headerOf(d),
        itemList: d.lines.map((l) => ({ ...l })),
        ...(def.detailExtra?.(ctx.db, d) ?? {}),
      })
    })
    const save = (andSubmit: boolean) => (ctx: Ctx) => {
      const d = docOf(ctx, def)
      if (!d) return fail('单据不存在')
      if (!mayEdit(ctx, d)) return fail('当前状态不能修改')
      const lines = takeLines(ctx.db, def, ctx.params.sitemList, d.lines)
      if (!lines) return fail('明细格式不正确')
      for (const [k, v] of Object.entries(ctx.params)) if (!SERVER_FIELDS.has(k) && k !== 'code') d[k] = v
      if (!d.billNo) d.billNo = number(ctx.db, def, d.regionId, d.monthDay)
      d.lines = lines
      d.attachIds = ctx.params.attachIds ?? d.attachIds
      def.afterSave?.(ctx.db, d, ctx.params)
      if (andSubmit) submit(ctx.db, def, d)
      return ok({ msg: andSubmit ? '提交成功' : '保存成功' })
    }
    r.on(R.edit, save(false))
    if (R.editAndSubmit) r.on(R.editAndSubmit, save(true))
    r.on(R.del, (ctx) => {
      const d = docOf(ctx, def)
      if (!d) return fail('单据不存在')
      if (!mayEdit(ctx, d)) return fail('当前状态不能删除')
      const refused = def.beforeDel?.(ctx.db, d)
      if (refused) return refused
      ctx.db.docs = docs(ctx.db).filter((x) => x !== d)
      return ok({ msg: '删除成功' })
    })
    r.on(R.audit, (ctx) => {
      const d = docOf(ctx, def)
      if (!d) return fail('单据不存在')
      const uid = who(ctx).userId
      if (def.lifecycle === 'submit' ? !(d.status === 2 && same(d.auditorId, uid)) : d.status !== 1)
        return fail('当前状态不能审核')
      const booked = def.onAudit?.(ctx.db, d) ?? { ok: true }
      if (!booked.ok) return fail(booked.msg)
      setStatus(def, d, 4)
      d.auditorId = Number(uid)
      d.auditorName = userById(ctx.db, uid)?.realname ?? ''
      d.auditTime = now()
      return ok({ msg: '审核成功' })
    })
    if (R.caudit) {
      r.on(R.caudit, (ctx) => {
        const d = docOf(ctx, def)
        if (!d) return fail('单据不存在')
        if (d.status !== 4) return fail('当前状态不能反审核')
        const back = def.onReverse?.(ctx.db, d) ?? { ok: true }
        if (!back.ok) return fail(back.msg)
        setStatus(def, d, 1)
        d.auditorId = ''
        d.auditorName = ''
        d.auditTime = ''
        return ok({ msg: '反审核成功' })
      })
    }
    if (R.over && R.cover) {
      r.on(R.over, (ctx) => {
        const d = docOf(ctx, def)
        if (!d) return fail('单据不存在')
        if (d.status !== 4) return fail('当前状态不能结案')
        setStatus(def, d, 9)
        return ok({ msg: '结案成功' })
      })
      r.on(R.cover, (ctx) => {
        const d = docOf(ctx, def)
        if (!d) return fail('单据不存在')
        if (d.status !== 9) return fail('当前状态不能反结案')
        setStatus(def, d, 4)
        return ok({ msg: '反结案成功' })
      })
    }
    r.on(R.itemDel, (ctx) => {
      const d = docs(ctx.db).find(
        (x) => x.kind === def.name && x.regionId === teamOf(ctx) && x.lines.some((l) => same(l.id, ctx.seg.id)),
      )
      if (!d) return fail('明细不存在')
      if (def.lifecycle === 'submit' && !mayEdit(ctx, d)) return fail('当前状态不能删除明细')
      if (def.lifecycle === 'direct' && d.status === 4) return fail('已审核的单据不能删除明细')
      const line = d.lines.find((l) => same(l.id, ctx.seg.id))!
      if (def.lifecycle === 'order' && money(line.yamount) > 0) return fail('该明细已生成下游单据，不能删除')
      d.lines = d.lines.filter((l) => l !== line)
      if (d.total !== undefined) d.total = d.lines.reduce((s, l) => s + money(l.total), 0).toFixed(2)
      return ok({ msg: '删除成功' })
    })
  }
}

/** yyyy-MM-dd of `days` days before 2026-12-28, for seeds. */
export const seedDay = (days: number) => {
  const d = new Date(2026, 11, 28 - days)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}
