// Inspection and maintenance records of the equipment: the record form's header
// and items, the records themselves with photos and signatures, the due work of
// each piece and period, and the lists over them.
import { ok, fail, page, nextId, now, timeOf, type Module, type Db, type Ctx, type Raw } from '../core.ts'
import { userById, deptById, who, DEMO_REGION, takeUpload, refused } from './base.ts'
import { storeSign } from './checks.ts'
import { equipment, type SEquipment } from './spotTemplates.ts'
import { periods, checkors, workOf, type Period } from './equip.ts'
import {
  spotRecordRoutes as R,
  type EquipmentPeriod,
  type PeriodTab,
  type PeriodTabsHeader,
  type SpotHeader,
  type SpotItem,
  type SpotRecordDone,
  type SpotRecordRow,
} from '../../src/api/contract/spotRecords.ts'
import type { PeriodPanel, ReportTile } from '../../src/api/contract/equip.ts'

/** A record as kept: the form's fields as the record keeps them, with its piece, period, doer and photos. */
export interface SpotRecord {
  id: number
  regionId: number
  equipId: number
  /**
   * The period the record was made for; together with `equipId` it ties the record to one piece of
   * due work.
   */
  cpId: number
  checkorId: number
  deptId: number
  /**
   * Text with the date first, such as "2026-12-01 09:00:00". Sorting and the date filters compare
   * it as text, so another layout would break both.
   */
  businessTime: string
  /**
   * The items ticked on the form; the period's remaining items show as unticked in the detail.
   */
  itemIds: number[]
  others: string
  remark: string
  signUrl: string
  attachIds: number[]
}
/** A photo uploaded by a user, kept until its record takes it. */
export interface Attach {
  id: number
  /**
   * The owner, as text like the session's user id; a photo can be looked up for removal only by
   * this user.
   */
  userId: string
  url: string
}

/** Keeps the photo the signed-in caller uploads; the reason as text when there is none. */
export function storeAttach(ctx: Ctx, list: Attach[]): Attach | string {
  if (!ctx.caller) return '登录已失效，请重新登录'
  // `takeUpload` gives either a stored file or a refusal, and `refused` tells them apart. Nothing
  // is added to the list before that check, and the refusal's message becomes the text handed
  // back.
  const f = takeUpload(ctx)
  if (refused(f)) return f.msg
  const a = { id: Number(f.key), userId: ctx.caller.userId, url: f.url }
  list.push(a)
  return a
}

/** The caller's own photo named by `attachId`; the reason as text when there is none. */
export function dropAttach(ctx: Ctx, list: Attach[]): Attach | string {
  if (!ctx.caller) return '登录已失效，请重新登录'
  // Only finds the photo; taking it out of the list is left to the caller. Someone else's photo
  // gets the same answer as one that does not exist.
  return list.find((x) => String(x.id) === ctx.params.attachId && x.userId === ctx.caller!.userId) ?? '图片不存在'
}

/** Upload answers travel as text, as the upload call reads them. */
export const asText = (body: Record<string, unknown>): Raw => ({
  raw: true,
  type: 'application/json',
  body: JSON.stringify(body),
})

export const spotRecords = (db: Db) => db.spotRecords as SpotRecord[]
const attaches = (db: Db) => db.spotAttach as Attach[]

/** The id of the due work of one piece on one period. */
export const epIdOf = (equipId: number, cpId: number) => equipId * 10000 + cpId
/**
 * Undoes `epIdOf`: piece 701 and period 12 make 7010012, which splits into 701 and 12 again. This
 * holds only while period ids stay below 10000. Missing, non-numeric, zero or negative input gives
 * null.
 */
const epParts = (epId: unknown) => {
  const n = Number(epId)
  return Number.isFinite(n) && n > 0 ? { equipId: Math.floor(n / 10000), cpId: n % 10000 } : null
}

/** Due work whose must-scan rule is on (set in the back office), as "equipId:cpId". */
const scanOnly = (db: Db) => db.scanOnly as Set<string>

/**
 * Starts the three stores afresh and reads the periods of template 301, which must include a daily
 * inspection and a monthly maintenance; a weekly inspection is optional.
 */
function seed(db: Db) {
  db.spotRecords = []
  db.spotAttach = []
  db.scanOnly = new Set<string>()
  const forklift = periods(db).filter((p) => p.checkId === 301)
  const daily = forklift.find((p) => !p.maintain && p.period === 1)!
  const monthly = forklift.find((p) => p.maintain && p.period === 30)!
  const day = (back: number, h: number) => {
    const d = new Date()
    d.setDate(d.getDate() - back)
    d.setHours(h, 15, 0, 0)
    return timeOf(d)
  }
  // Twelve daily inspections of the first forklift across the last weeks, two maintenances.
  for (let i = 1; i <= 12; i++)
    add(db, {
      equipId: 701,
      cpId: daily.id,
      businessTime: day(i * 2, 8),
      itemIds: daily.items.slice(0, 2).map((x) => x.id),
      remark: i === 1 ? '左后轮气压偏低，已补气' : '',
    })
  // Done 20 days ago on a 30-day period, so this maintenance is not yet due, whereas the daily
  // inspections above end two days ago and are.
  add(db, { equipId: 701, cpId: monthly.id, businessTime: day(20, 14), itemIds: monthly.items.map((x) => x.id) })
  add(db, { equipId: 702, cpId: daily.id, businessTime: day(3, 9), itemIds: [] })
  // The first forklift's weekly inspection must be started from its QR code.
  const weekly = forklift.find((p) => !p.maintain && p.period === 7)
  if (weekly) scanOnly(db).add(`701:${weekly.id}`)
}

/**
 * The defaults come first and `r` is spread last, so any field passed in replaces its default, the
 * team and the person included.
 */
function add(db: Db, r: Partial<SpotRecord> & { equipId: number; cpId: number; businessTime: string }) {
  spotRecords(db).push({
    id: nextId(db),
    regionId: DEMO_REGION,
    checkorId: 1,
    deptId: 8901,
    itemIds: [],
    others: '',
    remark: '',
    signUrl: '',
    attachIds: [],
    ...r,
  })
}

/**
 * Reads the session once and returns a test for rows of the caller's team, ready for `filter`.
 */
const mine = (ctx: Ctx) => {
  const { regionId } = who(ctx)
  return (x: { regionId: number }) => String(x.regionId) === String(regionId)
}
/**
 * A piece of another team is treated just like an unknown id, so the routes need no separate team
 * check after this.
 */
const pieceIn = (ctx: Ctx, id: unknown) => equipment(ctx.db).find((e) => String(e.id) === String(id) && mine(ctx)(e))
const periodIn = (ctx: Ctx, id: unknown) => periods(ctx.db).find((p) => String(p.id) === String(id) && mine(ctx)(p))

/** The record form's header of a piece and period. */
function headerOf(db: Db, e: SEquipment, p: Period): SpotHeader {
  return {
    code: e.code,
    equipName: e.name,
    responsiblerName: e.responsiblerName ?? '',
    deptName: e.deptName,
    address: e.address,
    maintainName: workOf(p.maintain),
    cpId: p.id,
    equipId: e.id,
  }
}

/** A record as the lists show it. */
function rowOf(db: Db, r: SpotRecord): SpotRecordRow {
  const e = equipment(db).find((x) => x.id === r.equipId)
  const p = periods(db).find((x) => x.id === r.cpId)
  // Records keep ids only, so these names are the present ones and a renamed piece shows its new
  // name on old records. A missing piece or period leaves blanks. The department is that of the
  // record, or that of the piece when the record's is not found, for example when it was saved as
  // 0.
  return {
    id: r.id,
    epId: epIdOf(r.equipId, r.cpId),
    equipId: r.equipId,
    code: e?.code ?? '',
    equipName: e?.name ?? '',
    name: e?.name ?? '',
    ggxh: e?.ggxh ?? '',
    periodName: p?.periodName ?? '',
    typeName: p ? workOf(p.maintain) : '',
    checkorName: userById(db, r.checkorId)?.realname ?? '',
    deptName: deptById(db, r.deptId)?.name ?? e?.deptName ?? '',
    address: e?.address ?? '',
    businessTime: r.businessTime,
  }
}

/** The due work of the team: one row per piece and period with its person. */
function dueRows(ctx: Ctx, test: (e: SEquipment, p: Period, checkorId: unknown) => boolean) {
  const out: EquipmentPeriod[] = []
  for (const e of equipment(ctx.db).filter(mine(ctx))) {
    for (const p of periods(ctx.db).filter((x) => x.checkId === e.checkId)) {
      // Nobody may be assigned yet; `test` then receives undefined, which matches no user id.
      const c = checkors(ctx.db).find((x) => x.equipId === e.id && x.cpId === p.id)
      if (!test(e, p, c?.checkorId)) continue
      const last = lastOf(ctx.db, e.id, p.id)
      // Work never done is due. Otherwise it is due once the full period has passed, counted in
      // fractions of a day: a weekly inspection last done 6.5 days ago is skipped, and one done
      // exactly 7 days ago is listed.
      if (last && daysSince(last.businessTime) < p.period) continue
      out.push({
        id: epIdOf(e.id, p.id),
        equipId: e.id,
        cpId: p.id,
        code: e.code,
        equipName: e.name,
        periodName: p.periodName,
        checkorName: c?.checkorId ? (userById(ctx.db, c.checkorId)?.realname ?? '') : '',
        deptName: e.deptName,
        address: e.address,
        scan: scanOnly(ctx.db).has(`${e.id}:${p.id}`) ? '1' : '0',
      })
    }
  }
  return out
}

/**
 * Gives the newest record of a piece and period, or undefined when there is none. The sort runs on
 * the filtered copy, so the stored order is untouched.
 */
function lastOf(db: Db, equipId: number, cpId: number): SpotRecord | undefined {
  return spotRecords(db)
    .filter((r) => r.equipId === equipId && r.cpId === cpId)
    .sort((a, b) => b.businessTime.localeCompare(a.businessTime))[0]
}
/**
 * The "T" makes the text an ISO date and time, which without an offset is read as local time. An
 * unreadable time gives NaN, which is never below the period, so the work then counts as due.
 */
const daysSince = (time: string) => (Date.now() - new Date(time.replace(' ', 'T')).getTime()) / 86400000

/** The figures and panels of a piece's dashboard. */
export function dashboardOf(db: Db, e: SEquipment) {
  // A piece and its periods are linked through the shared `checkId`, so all pieces on one template
  // show the same set of tiles and panels.
  const mineP = periods(db).filter((p) => p.checkId === e.checkId)
  const recs = spotRecords(db).filter((r) => r.equipId === e.id)
  const reportList = mineP.map((p): ReportTile => ({
    counts: recs.filter((r) => r.cpId === p.id).length,
    title: `${p.periodName}次数`,
    maintain: p.maintain ? 1 : 0,
    period: p.period,
  }))
  const cpList = mineP.map((p): PeriodPanel => {
    const last = lastOf(db, e.id, p.id)
    return {
      name: p.periodName,
      maintain: p.maintain ? 1 : 0,
      cpId: p.id,
      style: p.maintain
        ? 'background:#fff7e8;border-left:4px solid #ff976a'
        : 'background:#eef6ff;border-left:4px solid #1989fa',
      checkorName: last ? (userById(db, last.checkorId)?.realname ?? '') : '',
      businessTime: last?.businessTime ?? '',
    }
  })
  // A kind of work the template has no period for yet.
  if (!mineP.some((p) => p.maintain))
    cpList.push({
      name: '设备保养',
      maintain: 1,
      cpId: 0,
      style: 'background:#f7f8fa',
      checkorName: '',
      businessTime: '',
    })
  // The repairs list may be absent and then counts as empty. Only entries marked as a `record` go
  // into the figures.
  const repairs = (
    (db.repairs as
      | { equipId: number; record: boolean; businessTime: string; operateTime: string; responsiblerName: string }[]
      | undefined) ?? []
  ).filter((r) => r.equipId === e.id && r.record)
  // The year is compared with the first characters of `operateTime`, so only repairs of the
  // current calendar year are counted.
  const year = String(new Date().getFullYear())
  const lastRepair = [...repairs].sort((a, b) => b.operateTime.localeCompare(a.operateTime))[0]
  return {
    reportList,
    cpList,
    wxyearCounts: repairs.filter((r) => r.operateTime.startsWith(year)).length,
    repairName: lastRepair?.responsiblerName ?? '',
    repairTime: lastRepair?.operateTime ?? '',
  }
}

/** A one-page PDF holding a title, as the manuals are served. */
export function pdfOf(title: string): Raw {
  // Only printable ASCII is kept, which makes one character one byte; the stream length and the
  // offsets below count characters and rely on this. Brackets and backslashes go because they have
  // a meaning inside a PDF string. A title with nothing left becomes "Manual".
  const text = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '') || 'Manual'
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`
  // An object's number is its place in this list plus one, and references such as `4 0 R` depend
  // on it, so reordering the list means renumbering them.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    // Must be taken before the object is appended, since the table needs the position where it
    // starts. The first one is 9, the length of the header line.
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  // Each table entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the
  // letter, a space and the line break. The space before the break is therefore needed. The count
  // is one more than the objects, because entry 0 is the head of the free list.
  body += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  body += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return { raw: true, type: 'application/pdf', body }
}

const spotRecordsModule: Module = {
  name: 'spotRecords',
  seed,
  routes(r) {
    r.on(R.getCpdetail, (ctx) => {
      const e = pieceIn(ctx, ctx.seg.equipId)
      const p = periodIn(ctx, ctx.seg.cpId)
      // Both ids may exist in the team and still not belong together, so the period must also come
      // from the piece's own template.
      if (!e || !p || p.checkId !== e.checkId) return fail('设备或点检周期不存在')
      return ok({
        code: '200',
        detail: { ...headerOf(ctx.db, e, p), businessTime: now(), photo: p.photo ? 1 : 0 },
        dataList: p.items.map((i): SpotItem => ({ id: i.id, name: i.name })),
      })
    })
    // Every check comes before the record is stored, and the signature is stored only while the
    // record is being built, so a refused form leaves neither behind.
    r.on(R.add, (ctx) => {
      const { userId, regionId } = who(ctx)
      const e = pieceIn(ctx, ctx.seg.equipId)
      const p = periodIn(ctx, ctx.seg.cpId)
      if (!e || !p || p.checkId !== e.checkId) return fail('设备或点检周期不存在')
      if (!ctx.params.base64String) return fail('请签名')
      // Blanks must go before the conversion: an empty parameter would otherwise turn into the id
      // 0, and the photo check below would take that for an upload.
      const attachIds = String(ctx.params.attachIds ?? '')
        .split(',')
        .filter(Boolean)
        .map(Number)
      if (p.photo && !attachIds.length) return fail('请上传图片')
      const itemIds = String(ctx.params.itemIds ?? '')
        .split(',')
        .filter(Boolean)
        .map(Number)
      // Ticking nothing is accepted, but each ticked item has to belong to this period.
      if (itemIds.some((id) => !p.items.some((i) => i.id === id))) return fail('明细不存在')
      spotRecords(ctx.db).push({
        id: nextId(ctx.db),
        regionId: Number(regionId),
        equipId: e.id,
        cpId: p.id,
        checkorId: Number(userId),
        deptId: Number(ctx.params.deptId) || 0,
        businessTime: ctx.params.businessTime || now(),
        itemIds,
        others: ctx.params.others ?? '',
        remark: ctx.params.remark ?? '',
        signUrl: storeSign(ctx.db, ctx.params.base64String),
        attachIds,
      })
      return ok({ msg: `${workOf(p.maintain)}记录提交成功` })
    })
    r.on(R.attachAdd, (ctx) => {
      // A text result is the reason for a refusal, an object is the stored photo; both answers
      // leave through `asText`.
      const a = storeAttach(ctx, attaches(ctx.db))
      return typeof a === 'string'
        ? asText(fail(a))
        : asText(ok({ attachIds: [a.id], imageList: [a.url], attachList: [{ id: a.id, url: a.url }] }))
    })
    r.on(R.attachDel, (ctx) => {
      const a = dropAttach(ctx, attaches(ctx.db))
      if (typeof a === 'string') return fail(a)
      // Builds a new list without the photo. A record that still names its id then shows the path
      // made from that id, as the detail route falls back to it.
      ctx.db.spotAttach = attaches(ctx.db).filter((x) => x !== a)
      return ok({ msg: '删除成功' })
    })
    r.on(R.detail, (ctx) => {
      const rec = spotRecords(ctx.db)
        .filter(mine(ctx))
        .find((x) => String(x.id) === ctx.seg.esId)
      if (!rec) return fail('记录不存在')
      const e = equipment(ctx.db).find((x) => x.id === rec.equipId)!
      const p = periods(ctx.db).find((x) => x.id === rec.cpId)!
      // Keeps the order of `attachIds`, as `attachList` below pairs ids and addresses by position.
      const urls = rec.attachIds.map((id) => attaches(ctx.db).find((a) => a.id === id)?.url ?? `/images/upload/${id}`)
      const es: SpotRecordDone = {
        checkorName: userById(ctx.db, rec.checkorId)?.realname ?? '',
        checkorUrl: rec.signUrl,
        deptName: deptById(ctx.db, rec.deptId)?.name ?? '',
        businessTime: rec.businessTime,
        others: rec.others,
        remark: rec.remark,
      }
      return ok({
        code: '200',
        detail: headerOf(ctx.db, e, p),
        dataList: p.items.map((i): SpotItem => ({
          id: i.id,
          name: i.name,
          checked: rec.itemIds.includes(i.id) ? 1 : 0,
        })),
        es,
        attachIds: rec.attachIds,
        imageList: urls,
        attachList: rec.attachIds.map((id, i) => ({ id, url: urls[i] })),
      })
    })
    r.on(R.pieceRecords, (ctx) => {
      const e = pieceIn(ctx, ctx.seg.equipId)
      if (!e) return fail('设备不存在')
      const { period = '', start = '', end = '' } = ctx.params
      const rows = spotRecords(ctx.db)
        .filter((x) => x.equipId === e.id)
        .filter((x) => {
          // A record whose period no longer exists cannot be told to be an inspection or a
          // maintenance, so it is left out here.
          const p = periods(ctx.db).find((y) => y.id === x.cpId)
          return !!p && String(p.maintain ? 1 : 0) === ctx.seg.maintain && (!period || String(p.period) === period)
        })
        .filter((x) => (!start || x.businessTime.slice(0, 10) >= start) && (!end || x.businessTime.slice(0, 10) <= end))
        .sort((a, b) => b.businessTime.localeCompare(a.businessTime))
      return page(
        rows.map((x) => rowOf(ctx.db, x)),
        ctx.params,
        10,
      )
    })

    r.on(R.findUnSpotList, (ctx) => {
      const { userId } = who(ctx)
      // Only "1" asks for maintenance; any other value, or none, lists the inspections.
      const maintain = ctx.params.maintain === '1'
      return page(
        dueRows(ctx, (_e, p, c) => p.maintain === maintain && String(c) === String(userId)),
        ctx.params,
        10,
      )
    })
    r.on(R.findList, (ctx) => {
      const { operatorId = '', maintain = '', start = '', end = '', epId = '' } = ctx.params
      // Without an `epId` this is null and the list is not narrowed to one piece and period.
      const ep = epId ? epParts(epId) : null
      const rows = spotRecords(ctx.db)
        .filter(mine(ctx))
        .filter((x) => !operatorId || String(x.checkorId) === operatorId)
        .filter((x) => {
          // Unlike the list of a single piece, a record without its period stays in and counts as
          // an inspection.
          const p = periods(ctx.db).find((y) => y.id === x.cpId)
          return !maintain || String(p?.maintain ? 1 : 0) === maintain
        })
        .filter((x) => !ep || (x.equipId === ep.equipId && x.cpId === ep.cpId))
        .filter((x) => (!start || x.businessTime.slice(0, 10) >= start) && (!end || x.businessTime.slice(0, 10) <= end))
        .sort((a, b) => b.businessTime.localeCompare(a.businessTime))
      return page(
        rows.map((x) => rowOf(ctx.db, x)),
        ctx.params,
        10,
      )
    })
    r.on(R.findPeriodList, (ctx) => {
      const e = pieceIn(ctx, ctx.params.equipId)
      if (!e) return fail('设备不存在')
      const mineP = periods(ctx.db).filter((p) => p.checkId === e.checkId)
      // A template without periods ends here, which guarantees that `mineP[0]` exists below.
      if (!mineP.length) return ok({ dataList: [] })
      const chosen = epParts(ctx.params.epId)
      // The chosen tab counts only if its id names this very piece and one of its periods;
      // otherwise the first period is selected. For piece 701, an `epId` of 7020012 belongs to
      // piece 702 and so falls back to the first.
      const sel = mineP.find((p) => chosen && chosen.equipId === e.id && chosen.cpId === p.id) ?? mineP[0]
      const detail: PeriodTabsHeader = {
        id: epIdOf(e.id, sel.id),
        cpId: sel.id,
        equipId: e.id,
        code: e.code,
        name: e.name,
        typeName: workOf(sel.maintain),
      }
      return ok({
        detail,
        dataList: mineP.map((p): PeriodTab => ({
          id: epIdOf(e.id, p.id),
          peroidName: p.periodName,
          checked: p.id === sel.id,
        })),
      })
    })
    r.on(R.dueInspections, (ctx) => {
      const { userId } = who(ctx)
      return page(
        dueRows(ctx, (_e, p, c) => !p.maintain && String(c) === String(userId)),
        ctx.params,
        10,
      )
    })
    r.get('/standin/sop/:file', (ctx) => {
      // The file name is the template's id with ".pdf" after it. An unknown id still gets a PDF,
      // with no number in its title.
      const id = ctx.seg.file.replace(/\.pdf$/, '')
      const tpl = (ctx.db.checkTpls as { id: number; name: string }[]).find((t) => String(t.id) === id)
      return pdfOf(`Operating manual ${tpl ? tpl.id : ''}`)
    })
  },
}

export default spotRecordsModule
