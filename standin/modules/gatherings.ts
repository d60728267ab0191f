// Gatherings: morning assemblies, meetings and trainings (and, through the same
// engine, the fire drills of drills.ts): drafts and published records, their
// category trees and feedback templates, back-office files, photos, sign-ins with
// signatures, and the four tab lists, on the endpoints of the contract.
import {
  ok,
  fail,
  none,
  page,
  nextId,
  now,
  newestFirst,
  type Module,
  type Db,
  type Ctx,
  type Registry,
  type Params,
} from '../core.ts'
import { userById, deptById, who, DEMO_REGION, SECOND_REGION, takeUpload, refused } from './base.ts'
import type { SVisitor } from './accounts.ts'
import {
  assemblyRoutes,
  meetingRoutes,
  trainRoutes,
  type Assembly,
  type CategorisedRoutes,
  type EffectTemplate,
  type GatheringCategory,
  type GatheringRoutes,
  type Meeting,
  type SignInRow,
  type Training,
} from '../../src/api/contract/gatherings.ts'
import { drillRoutes, type FireDrill } from '../../src/api/contract/drills.ts'

/**
 * Discriminates the four kinds within shared arrays: records, signs, photos, files and categories
 * lie side by side in one list each, so a lookup has to compare kind as well as the id.
 */
export type GKind = 'assembly' | 'meeting' | 'train' | 'drill'

/**
 * A record as kept: the fields every kind shares, with those of its own kind
 * (the contract's records, as the app sent them) set as they came.
 */
export interface GRecord extends Partial<
  Omit<
    Assembly & Meeting & Training & FireDrill,
    'id' | 'status' | 'operate' | 'qrcodes' | 'paperId' | 'opt' | 'noteQrcodes'
  >
> {
  id: number
  kind: GKind
  regionId: number
  /**
   * One of the keys of STATUS_NAME: 1 while a draft, 4 once published. Edits need 1, while
   * sign-ins and the waiting list need 4.
   */
  status: number
  /**
   * Decides who may edit or publish, and what the "mine" list holds. The detail answer replaces it
   * with an operate flag.
   */
  operatorId: number
  operatorName: string
  operateTime: string
  title: string
  deptId: string
  deptName: string
  address: string
  remark: string
  /** Who is reminded: they find it under "待我参加" until they sign in. */
  attenderIds: string
  /**
   * Display text worked out from attenderIds by counts; every edit rewrites it.
   */
  attenderCounts: string
  /**
   * Non-empty marks a record of a related party, which is what the xgf filter of listOf looks for.
   */
  clientId: string
  clientName: string
}
export interface GSign extends SignInRow {
  id: number
  kind: GKind
  recId: number
  /**
   * Null when the row was not signed through a visitor, as in the seeded rows. hasSigned accepts a
   * match on either this or userId.
   */
  visitorId: number | null
  userId: number | null
}
export interface GPhoto {
  id: number
  kind: GKind
  recId: number
  url: string
}
export interface GFile {
  kind: GKind
  recId: number
  name: string
  size: string
  url: string
  /**
   * A coarse viewer kind in the seeds ('office', 'pdf' or 'image'), not a real MIME type.
   */
  mime: string
}
/** A feedback template of a team, the team's default marked. */
interface GEffect extends EffectTemplate {
  kind: GKind
  regionId: number
  /**
   * What a record's effectId refers to, kept there as a string: the seeded trainings carry '31'
   * for the template of value 31.
   */
  value: number
  def?: boolean
}

export interface GType {
  id: number
  kind: GKind
  regionId: number
  /**
   * Id of the parent category, 0 for a root; treeOf starts from 0.
   */
  pid: number
  name: string
}

const ROUTES: Record<GKind, GatheringRoutes> = {
  assembly: assemblyRoutes,
  meeting: meetingRoutes,
  train: trainRoutes,
  drill: drillRoutes,
}
/**
 * The query parameter that carries the record's id in the "is signed" request, which does not take
 * it from the path.
 */
const ID_KEYS: Record<GKind, string> = {
  assembly: 'assemblyId',
  meeting: 'meetingId',
  train: 'trainId',
  drill: 'drillId',
}
/**
 * Lookups fall back to '已结束', so a status without an entry here reads as ended.
 */
export const STATUS_NAME: Record<number, string> = { 1: '草稿', 4: '已发布', 5: '已结束' }

/** The fields a write of each kind keeps (the rest of what the app sends is ignored). */
const FIELDS: Record<GKind, string[]> = {
  assembly: [
    'title',
    'lecturer',
    'deptId',
    'deptName',
    'start',
    'end',
    'address',
    'ryzt',
    'ycqk',
    'task',
    'jdpx',
    'zysx',
    'remark',
    'attenderIds',
    'attenderCounts',
  ],
  meeting: [
    'title',
    'lecturer',
    'deptId',
    'deptName',
    'startTime',
    'endTime',
    'address',
    'content',
    'remark',
    'attenderIds',
    'typeId',
    'typeName',
    'clientId',
    'clientName',
    'effectId',
    'effectName',
    'checkorId',
    'checkorName',
  ],
  train: [
    'title',
    'lecturer',
    'deptId',
    'deptName',
    'startTime',
    'endTime',
    'address',
    'content',
    'remark',
    'attenderIds',
    'typeId',
    'typeName',
    'clientId',
    'clientName',
    'effectId',
    'effectName',
    'keshi',
    'examine',
    'examineName',
  ],
  drill: ['title', 'yllxIds', 'yllxNames', 'startTime', 'address', 'ylry', 'content', 'remark', 'deptId', 'deptName'],
}

export const records = (db: Db) => db.gatherings as GRecord[]
const signs = (db: Db) => db.gSigns as GSign[]
const photos = (db: Db) => db.gPhotos as GPhoto[]
const effects = (db: Db) => db.gEffects as GEffect[]
/**
 * Creates the array on first use, so sign-ins work even when nothing has filled db.visitors yet.
 */
const visitors = (db: Db) => (db.visitors ?? (db.visitors = [])) as SVisitor[]

/**
 * Compares ids as strings because path and query ids arrive as text while stored ones are numbers.
 * The kind must match too, so a meeting's id asked for as a training finds nothing. The team is
 * not compared here; mine adds that check for edits.
 */
export function findRecord(db: Db, kind: GKind, id: unknown): GRecord | undefined {
  return records(db).find((r) => r.kind === kind && String(r.id) === String(id))
}

const counts = (ids: string) => {
  // Empty pieces are dropped, since ''.split(',') gives [''] and would count as one user. So '3,4'
  // gives '你选择2个用户', and '' gives an empty text.
  const n = ids.split(',').filter(Boolean).length
  return n ? `你选择${n}个用户` : ''
}

/** A new record of a team, as the seeds and the save requests make it. */
export function addRecord(
  db: Db,
  kind: GKind,
  over: Partial<GRecord> & { regionId: number; operatorId: number },
): GRecord {
  // The operator's name is copied into the record at creation, with '' when the user is unknown.
  const u = userById(db, over.operatorId)
  // Defaults come first and the caller's fields are spread last, so any key present in over wins,
  // even one set to undefined. take therefore leaves out absent fields instead of copying them as
  // undefined.
  const rec: GRecord = {
    id: nextId(db),
    kind,
    status: 1,
    operatorName: u?.realname ?? '',
    operateTime: now(),
    title: '',
    deptId: '',
    deptName: '',
    address: '',
    remark: '',
    attenderIds: '',
    attenderCounts: '',
    clientId: '',
    clientName: '',
    ...over,
  } as GRecord
  // Applies only when the caller gave no value: a training without a stated assessment becomes 1,
  // "no answer paper", while the seeded one with examine 2 keeps it.
  if (kind === 'train') rec.examine ??= 1
  if (kind === 'train') rec.examineName ??= '不答卷考核'
  // A count text sent by the caller is kept; it is only computed when empty.
  if (!rec.attenderCounts) rec.attenderCounts = counts(rec.attenderIds)
  records(db).push(rec)
  return rec
}

/**
 * Copies only the listed fields, so a request cannot set regionId, operatorId or status through
 * it. An absent field is skipped and so keeps its old value on an edit, while one sent as '' is
 * copied and clears it.
 */
function take(kind: GKind, p: Params): Partial<GRecord> {
  const out: Record<string, string> = {}
  for (const f of FIELDS[kind]) if (p[f] !== undefined) out[f] = p[f]
  return out
}

/** The visitor a user is bound to, if any. */
const visitorOfUser = (db: Db, userId: unknown) =>
  visitors(db).find((v) => v.userId !== null && String(v.userId) === String(userId))

/** Whether the person (a visitor, or a user through his bound visitor) signed in to the record. */
export function hasSigned(db: Db, rec: GRecord, visitorId: unknown, userId: unknown): boolean {
  // Lets a person who signed as a visitor also count as signed when asked about by user id. An
  // empty userId skips the lookup, and empty ids match no row in the test below.
  const bound = userId ? visitorOfUser(db, userId) : undefined
  return signs(db).some(
    (s) =>
      s.kind === rec.kind &&
      s.recId === rec.id &&
      ((visitorId && String(s.visitorId) === String(visitorId)) ||
        (userId && String(s.userId) === String(userId)) ||
        (bound && s.visitorId === bound.id)),
  )
}

/** The viewer's answer paper of a training (by the visitor or the user id), 0 for none. */
function viewerPaper(db: Db, rec: GRecord, p: Params): number {
  // Both sides are turned into strings, so the null check matters: a null id would otherwise
  // become 'null' and match a paper whose own id is null.
  const is = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
  const paper = (
    (db.papers ?? []) as {
      id: number
      kind: string
      refId: number | null
      visitorId: number | null
      userId: number | null
    }[]
  ).find((x) => x.kind === 'train' && x.refId === rec.id && (is(p.visitorId, x.visitorId) || is(p.userId, x.userId)))
  // Zero rather than undefined, so the detail of a training has a number in paperId whether or not
  // there is a paper.
  return paper?.id ?? 0
}

/**
 * Builds the detail for one viewer: the stored fields without kind and operatorId, plus values
 * worked out on each request. Nothing here is written back to the record.
 */
function detailOf(db: Db, rec: GRecord, viewer: unknown, p: Params = {}) {
  const { kind: _k, operatorId, ...rest } = rec
  const out: Record<string, unknown> = {
    ...rest,
    statusName: STATUS_NAME[rec.status] ?? '已结束',
    operate: String(operatorId) === String(viewer) ? 1 : 0,
    qrcodes: [`/images/qrcode/${rec.kind}-${rec.id}-a.png`, `/images/qrcode/${rec.kind}-${rec.id}-b.png`],
  }
  // Only trainings get the answer paper fields. A training saved without minutes shows 30, and opt
  // repeats the rule of operate: 1 for the operator, 0 for others.
  if (rec.kind === 'train')
    Object.assign(out, {
      paperId: viewerPaper(db, rec, p),
      paper: rec.paper ?? 0,
      opt: String(operatorId) === String(viewer) ? 1 : 0,
      minutes: rec.minutes ?? 30,
      noteQrcodes: [`/images/qrcode/train-note-${rec.id}.png`],
    })
  return out
}

/**
 * The short form used in the tab lists. One shape serves all kinds, so fields a kind does not
 * have, such as start for a meeting, are simply undefined.
 */
function rowOf(rec: GRecord) {
  const {
    id,
    title,
    deptName,
    lecturer,
    start,
    typeName,
    startTime,
    endTime,
    address,
    operatorName,
    operateTime,
    yllxNames,
    clientName,
  } = rec
  return {
    id,
    title,
    statusName: STATUS_NAME[rec.status] ?? '已结束',
    deptName,
    lecturer,
    start,
    typeName,
    startTime,
    endTime,
    address,
    operatorName,
    operateTime,
    yllxNames,
    clientName,
  }
}

/** The lists of a kind for the asking user: his own, those he attended, those awaiting him, all of the team. */
export function listOf(
  db: Db,
  kind: GKind,
  list: 'mine' | 'attended' | 'waiting' | 'all',
  userId: string,
  regionId: string,
  p: Params,
) {
  // Trimmed, so a search of blanks counts as no search.
  const kw = (p.keywords ?? '').trim()
  const uid = String(userId)
  return records(db)
    .filter((r) => r.kind === kind && String(r.regionId) === String(regionId))
    .filter((r) => {
      // Drafts and published records both appear here, since status is only looked at for the
      // waiting list.
      if (list === 'mine') return String(r.operatorId) === uid
      if (list === 'attended') return hasSigned(db, r, undefined, uid)
      // The ids are split before comparing, so user '2' is found in '2,12' but not in '12', which
      // a plain substring test would wrongly match. Signing in makes hasSigned true, which moves
      // the record from this list to the attended one.
      if (list === 'waiting')
        return r.status === 4 && r.attenderIds.split(',').includes(uid) && !hasSigned(db, r, undefined, uid)
      return true
    })
    .filter((r) => list === 'waiting' || !kw || r.title.includes(kw))
    .filter((r) => list !== 'mine' || String(p.xgf ?? '') !== '1' || !!r.clientId)
    .sort(newestFirst)
}

/** A signature drawn on the phone, kept as an image the server serves; '' for none. */
function storeSignature(db: Db, base64: string | undefined): string {
  // The s flag lets the data part contain line breaks. Text that is not a base64 image data URL,
  // or has nothing after the comma, yields '', which the sign-in treats as a missing signature.
  const m = /^data:(image\/[\w+.-]+);base64,(.+)$/s.exec(String(base64 ?? ''))
  if (!m) return ''
  const id = `gsign${nextId(db)}`
  // The declared image type is kept for serving, while the name ends in .png whatever that type
  // is. The key in db.files is also the last part of the returned path, so the two must stay the
  // same.
  db.files.set(id, { type: m[1], data: Buffer.from(m[2], 'base64'), name: `${id}.png` })
  return `/images/upload/${id}`
}

/**
 * Picks the fields the app gets back after signing in, leaving out openId, unionId and the bound
 * user id.
 */
function visitorFields(v: SVisitor) {
  const { id, realname, cellphone, companyName, deptName, cardTypeId, cardNo, carNumber } = v
  return { id, realname, cellphone, companyName, deptName, cardTypeId, cardNo, carNumber }
}

/** The category tree of a kind in a team, as nested nodes. */
function treeOf(db: Db, kind: GKind, regionId: string) {
  // Narrowed to one kind and team first, so the recursion only walks that tree. A category whose
  // parent is not in this set is never reached from 0 and does not appear.
  const all = (db.gTypes as GType[]).filter((t) => t.kind === kind && String(t.regionId) === String(regionId))
  const under = (pid: number): GatheringCategory[] =>
    all.filter((t) => t.pid === pid).map((t) => ({ id: t.id, name: t.name, children: under(t.id) }))
  return under(0)
}

/** The requests every kind answers alike, under its path stem. */
export function gatheringRoutes(r: Registry, kind: GKind) {
  const R = ROUTES[kind]
  const idKey = ID_KEYS[kind]
  // Checks the team, not the owner: a record of another team looks the same as one that does not
  // exist. Whether the caller is the operator is tested separately in edit.
  const mine = (ctx: Ctx, id: unknown) => {
    const rec = findRecord(ctx.db, kind, id)
    return rec && String(rec.regionId) === who(ctx).regionId ? rec : undefined
  }

  // Shared by save (status 1) and save-and-publish (status 4), so both go through the same checks.
  function create(ctx: Ctx, status: number) {
    const me = who(ctx)
    const p = ctx.params
    // Must come before the Number conversions below, as Number('') is 0 and would produce a record
    // of team 0 and user 0.
    if (!me.userId || !me.regionId) return fail('请先登录')
    if (!(p.title ?? '').trim()) return fail('主题不能为空')
    const fields = take(kind, p)
    // The request's fields are spread first, so the team, operator and status taken from the
    // session and endpoint win.
    const rec = addRecord(ctx.db, kind, {
      ...fields,
      regionId: Number(me.regionId),
      operatorId: Number(me.userId),
      status,
    })
    // A drill belongs to its creator's own department, whatever deptId or deptName was sent. This
    // runs after addRecord because it overwrites what that call stored.
    if (kind === 'drill') Object.assign(rec, { deptId: me.deptId, deptName: deptById(ctx.db, me.deptId)?.name ?? '' })
    return ok({ msg: status === 4 ? '发布成功' : '保存成功', id: rec.id })
  }
  r.on(R.save, (ctx) => create(ctx, 1))
  r.on(R.saveAndPublish, (ctx) => create(ctx, 4))

  r.on(R.detail, (ctx) => {
    const rec = findRecord(ctx.db, kind, ctx.seg.id)
    if (!rec) return fail('记录不存在')
    return ok({ detail: detailOf(ctx.db, rec, who(ctx).userId, ctx.params) })
  })
  // Checks run from team to draft state to operator, and nothing is changed until all three pass.
  // Once published, a record is closed to both edit endpoints, its operator included.
  function edit(ctx: Ctx, publish: boolean) {
    const rec = mine(ctx, ctx.seg.id)
    if (!rec) return fail('记录不存在')
    if (rec.status !== 1) return fail('已发布的记录不能修改')
    if (String(rec.operatorId) !== who(ctx).userId) return fail('只有发起人可以修改或发布')
    Object.assign(rec, take(kind, ctx.params))
    // Recomputed even if the app sent attenderCounts, so the text cannot drift from the ids. With
    // attenderIds changed to '3,4' it becomes '你选择2个用户'.
    rec.attenderCounts = counts(rec.attenderIds)
    // Publishing resets operateTime to the moment of publication; a plain edit leaves it alone.
    if (publish) Object.assign(rec, { status: 4, operateTime: now() })
    return ok({ msg: publish ? '发布成功' : '修改成功' })
  }
  r.on(R.edit, (ctx) => edit(ctx, false))
  r.on(R.editAndPublish, (ctx) => edit(ctx, true))

  // Files attached in the back office.
  r.on(R.files, (ctx) => {
    const list = (ctx.db.gFiles as GFile[]).filter((f) => f.kind === kind && String(f.recId) === ctx.seg.id)
    // An empty result is answered with none() instead of an empty list, as for photos and category
    // trees.
    return list.length ? ok({ fileList: list.map(({ name, size, url, mime }) => ({ name, size, url, mime })) }) : none()
  })

  // Photos: the caller is named by the upload's form fields.
  r.on(R.photos, (ctx) => {
    const list = photos(ctx.db).filter((p) => p.kind === kind && String(p.recId) === ctx.seg.id)
    return list.length
      ? ok({ fileList: list.map((p) => ({ id: p.id, url: p.url })), imgList: list.map((p) => p.url) })
      : none()
  })
  r.on(R.photoAdd, (ctx) => {
    const rec = findRecord(ctx.db, kind, ctx.seg.id)
    if (!rec) return fail('记录不存在')
    // The result is either the stored file or a ready refusal. The refusal is returned as it
    // stands, before any photo row is added.
    const f = takeUpload(ctx)
    if (refused(f)) return f
    photos(ctx.db).push({ id: nextId(ctx.db), kind, recId: rec.id, url: f.url })
    return ok({ msg: '上传成功' })
  })
  r.on(R.photoDel, (ctx) => {
    const list = photos(ctx.db)
    // The id in the path is the photo's own here, not the record's as in the two requests above.
    const i = list.findIndex((p) => p.kind === kind && String(p.id) === ctx.seg.id)
    if (i < 0) return fail('图片不存在')
    list.splice(i, 1)
    return ok({ msg: '删除成功' })
  })

  // Sign-ins.
  r.on(R.issign, (ctx) => {
    // The id comes from a query parameter whose name depends on the kind, for example meetingId.
    const rec = findRecord(ctx.db, kind, ctx.params[idKey])
    if (!rec) return fail('记录不存在')
    return ok({ issign: hasSigned(ctx.db, rec, ctx.params.visitorId, ctx.params.userId) ? 1 : 0 })
  })
  r.on(R.signAdd, (ctx) => {
    const { db, params: p } = ctx
    const rec = findRecord(db, kind, ctx.seg.id)
    if (!rec) return fail('记录不存在')
    // Turns away drafts and ended records alike, since only 4 is open for signing.
    if (rec.status !== 4) return fail('未发布，不能签到')
    // Stops at the first blank field in this order, before a signature or visitor has been stored.
    for (const [k, label] of [
      ['companyName', '公司名称'],
      ['deptName', '部门'],
      ['realname', '姓名'],
      ['cellphone', '手机号'],
    ] as const)
      if (!(p[k] ?? '').trim()) return fail(`${label}不能为空`)
    const signUrl = storeSignature(db, p.base64String)
    if (!signUrl) return fail('请签名')
    // An unknown or missing visitorId is not an error: a new visitor is made below, so someone the
    // server has not met can still sign.
    let v = visitors(db).find((x) => String(x.id) === String(p.visitorId ?? ''))
    if (!v) {
      v = {
        id: nextId(db),
        openId: '',
        unionId: '',
        nickName: '',
        avatarUrl: '',
        userId: null,
        realname: '',
        cellphone: '',
        companyName: '',
        deptName: '',
        cardTypeId: '',
        cardNo: '',
        carNumber: '',
      }
      visitors(db).push(v)
    }
    // Passing the bound user id as well catches a person who already signed under the user
    // account. A visitor just created has a new id and no user, so the check lets them through.
    if (hasSigned(db, rec, v.id, v.userId)) return fail('您已签到，无需重复签到')
    // Done after the duplicate check, so a refused second sign-in leaves the visitor's stored
    // details untouched.
    Object.assign(v, { companyName: p.companyName, deptName: p.deptName, realname: p.realname, cellphone: p.cellphone })
    // The name is copied into the row, so a later change to the visitor does not alter the sheet
    // already signed.
    signs(db).push({
      id: nextId(db),
      kind,
      recId: rec.id,
      visitorId: v.id,
      userId: v.userId,
      realname: p.realname,
      signUrl,
      signTime: now(),
    })
    // Returns the visitor with the id, which the app needs to send next time; without it another
    // visitor would be created.
    return ok({ msg: '签到成功', visitor: visitorFields(v) })
  })
  r.on(R.signList, (ctx) => {
    const list = signs(ctx.db)
      .filter((s) => s.kind === kind && String(s.recId) === ctx.seg.id)
      .map(({ realname, signUrl, signTime }) => ({ realname, signUrl, signTime }))
    return page(list, ctx.params, 15)
  })

  // The tab lists.
  const lists = { findList: 'mine', findMyList: 'attended', findAttenderList: 'waiting', findAllList: 'all' } as const
  // Object.entries widens keys and values to string, so the cast restores the literal types that
  // R[endpoint] and listOf need. Each pass registers one endpoint with its own list.
  for (const [endpoint, list] of Object.entries(lists) as [keyof typeof lists, (typeof lists)[keyof typeof lists]][])
    r.on(R[endpoint], (ctx) => {
      const me = who(ctx)
      return page(listOf(ctx.db, kind, list, me.userId, me.regionId, ctx.params).map(rowOf), ctx.params, 10)
    })
  r.on(R.uncounts, (ctx) => {
    const me = who(ctx)
    // Passes no search parameters; the waiting list ignores them anyway, so this number agrees
    // with the unpaged length of that list.
    return ok({ uncounts: listOf(ctx.db, kind, 'waiting', me.userId, me.regionId, {}).length })
  })
}

/** Category trees and templates: meetings and trainings only. */
function typeRoutes(r: Registry, kind: 'meeting' | 'train') {
  const R: CategorisedRoutes = kind === 'meeting' ? meetingRoutes : trainRoutes
  const types = (db: Db) => db.gTypes as GType[]
  // Matches kind, id and the caller's team together, so a category of another team is reported as
  // missing by add, edit and delete.
  const node = (ctx: Ctx) =>
    types(ctx.db).find(
      (t) => t.kind === kind && String(t.id) === ctx.seg.id && String(t.regionId) === who(ctx).regionId,
    )
  r.on(R.typeTree, (ctx) => {
    const list = treeOf(ctx.db, kind, who(ctx).regionId)
    return list.length ? ok({ list }) : none()
  })
  r.on(R.typeAdd, (ctx) => {
    // The path id names the parent, which must exist, so roots cannot be made through this
    // request; they come from the seeds.
    const parent = node(ctx)
    if (!parent) return fail('上级类别不存在')
    const name = ctx.params.name ?? ''
    if (!name) return fail('请填写类别名称')
    // Names need only be unique among siblings: the same name under a different parent is
    // accepted.
    if (types(ctx.db).some((t) => t.kind === kind && t.pid === parent.id && t.name === name))
      return fail('该类别已存在')
    types(ctx.db).push({ id: nextId(ctx.db), kind, regionId: parent.regionId, pid: parent.id, name })
    return ok({ msg: '添加成功' })
  })
  r.on(R.typeEdit, (ctx) => {
    const t = node(ctx)
    if (!t) return fail('类别不存在')
    if (!ctx.params.name) return fail('请填写类别名称')
    t.name = ctx.params.name
    return ok({ msg: '修改成功' })
  })
  r.on(R.typeDel, (ctx) => {
    const t = node(ctx)
    if (!t) return fail('类别不存在')
    // Removing a parent would leave its children unreachable from the root, so they have to be
    // deleted first.
    if (types(ctx.db).some((c) => c.pid === t.id)) return fail('该类别下还有子类别，不能删除')
    // Puts a new array in db, so code must read gTypes again through types(db) rather than hold on
    // to an earlier reference.
    ctx.db.gTypes = types(ctx.db).filter((c) => c !== t)
    return ok({ msg: '删除成功' })
  })
  r.on(R.findEffectList, (ctx) => {
    const list = effects(ctx.db).filter((e) => e.kind === kind && String(e.regionId) === who(ctx).regionId)
    if (!list.length) return none()
    // Preselects the template marked def, or the first one if none is marked. For the seeded
    // trainings of the second team that is 31.
    return ok({
      dataList: list.map(({ text, value }) => ({ text, value })),
      effectId: list.find((e) => e.def)?.value ?? list[0].value,
    })
  })
}

const WORD: Record<'assembly' | 'meeting' | 'train', string> = {
  assembly: '晨会',
  meeting: '安全会议',
  train: '安全培训',
}

function seed(db: Db) {
  // Keeps rows already present in these four arrays, whereas the categories and templates further
  // down start from empty each time.
  db.gatherings = db.gatherings ?? []
  db.gSigns = db.gSigns ?? []
  db.gPhotos = db.gPhotos ?? []
  db.gFiles = db.gFiles ?? []
  db.gTypes = []
  db.gEffects = []
  // Adds anonymous rows: with both ids null they fill the sheet but never make hasSigned true for
  // a real person. Row 15 gets 15 % 9 = 6, hence 2026-12-26 08:15:00.
  const fakeSign = (rec: GRecord, n: number) => {
    for (let i = 1; i <= n; i++)
      signs(db).push({
        id: nextId(db),
        kind: rec.kind,
        recId: rec.id,
        visitorId: null,
        userId: null,
        realname: `签到人${i}`,
        signUrl: `/images/sign/${rec.kind}-${rec.id}-${i}.png`,
        signTime: `2026-12-2${i % 9} 08:${String(i).padStart(2, '0')}:00`,
      })
  }
  // Signs by user id alone, which is enough to put the record on that user's attended list.
  const userSign = (rec: GRecord, userId: number) =>
    signs(db).push({
      id: nextId(db),
      kind: rec.kind,
      recId: rec.id,
      visitorId: null,
      userId,
      realname: userById(db, userId)?.realname ?? '',
      signUrl: `/images/sign/${rec.kind}-${rec.id}-u${userId}.png`,
      signTime: '2026-12-20 08:30:00',
    })

  for (const kind of ['assembly', 'meeting', 'train'] as const) {
    const word = WORD[kind]
    // Keeps the day between 01 and 27, valid in any month: i = 1 gives 2026-12-02, i = 13 gives
    // 2026-12-14, and i = 27 wraps to 2026-12-01.
    const day = (i: number) => `2026-12-${String(1 + (i % 27)).padStart(2, '0')}`
    // Sample fields in the shape of the current kind: assemblies use start and end, the others
    // startTime and endTime. extra is spread last, so it replaces the blank typeId and effectId.
    const fields = (i: number, extra: Partial<GRecord> = {}): Partial<GRecord> => {
      const when = day(i)
      const common = {
        title: `${word}第${i}期`,
        lecturer: '张安全',
        deptId: '9001',
        deptName: '安全环保部',
        address: `${i % 2 ? '一号' : '二号'}会议室`,
        remark: '',
      }
      if (kind === 'assembly')
        return {
          ...common,
          start: `${when} 08:00:00`,
          end: `${when} 08:30:00`,
          ryzt: '0',
          ycqk: '',
          task: '布置当班生产任务',
          jdpx: '',
          zysx: '',
          ...extra,
        }
      const typed =
        kind === 'meeting'
          ? { typeId: '', typeName: '安全例会' }
          : { typeId: '', typeName: '三级教育', keshi: '2', examine: 1, examineName: '不答卷考核' }
      return {
        ...common,
        ...typed,
        startTime: `${when} 09:00:00`,
        endTime: `${when} 10:00:00`,
        content: `${word}主要内容`,
        effectId: '',
        effectName: '',
        ...extra,
      }
    }
    // Categories and templates.
    const top = {
      id: nextId(db),
      kind,
      regionId: SECOND_REGION,
      pid: 0,
      name: kind === 'train' ? '培训类别' : '会议类别',
    }
    // Assemblies have no categories or templates, so top is built for them but not stored, and the
    // lookup of firstLeaf then finds nothing.
    if (kind !== 'assembly') {
      const t = db.gTypes as GType[]
      t.push(top)
      const leaves =
        kind === 'train' ? ['三级教育', '特种作业培训', '应急培训'] : ['安全例会', '专题会议', '事故分析会']
      for (const name of leaves) t.push({ id: nextId(db), kind, regionId: SECOND_REGION, pid: top.id, name })
      // The demo team gets a root without children, which is still enough to add categories under.
      t.push({ id: nextId(db), kind, regionId: DEMO_REGION, pid: 0, name: kind === 'train' ? '培训类别' : '会议类别' })
      const e = effects(db)
      e.push({ kind, regionId: SECOND_REGION, text: `${word}现场反馈`, value: kind === 'train' ? 31 : 21, def: true })
      e.push({ kind, regionId: SECOND_REGION, text: `${word}满意度调查`, value: kind === 'train' ? 32 : 22 })
      e.push({ kind, regionId: DEMO_REGION, text: `${word}现场反馈`, value: kind === 'train' ? 33 : 23, def: true })
    }
    // Leaves were pushed in order, so this is 三级教育 for trainings and 安全例会 for meetings.
    const firstLeaf = (db.gTypes as GType[]).find((t) => t.kind === kind && t.pid === top.id)
    const typeOf = () => (firstLeaf ? { typeId: String(firstLeaf.id), typeName: firstLeaf.name } : {})
    const effectOf = () => (kind === 'assembly' ? {} : { effectId: String(kind === 'train' ? 31 : 21) })

    // The safety officer's own: 13 records, the newest a draft; he attended ten of them.
    const own: GRecord[] = []
    // Records 1 to 12 are published and 13 is a draft. All name user 3 as attender, so the
    // published ones wait for that user, while the draft stays out of the waiting list.
    for (let i = 1; i <= 13; i++)
      own.push(
        addRecord(db, kind, {
          ...fields(i, { ...typeOf(), ...effectOf() }),
          regionId: SECOND_REGION,
          operatorId: 2,
          status: i === 13 ? 1 : 4,
          operateTime: `${day(i)} 07:30:00`,
          attenderIds: '3',
        }),
      )
    // One of a related party, for the contractor lists.
    if (kind !== 'assembly') Object.assign(own[3], { clientId: '1', clientName: '华建施工', title: `相关方${word}` })
    const draft = own[12]
    draft.title = `${word}草稿`
    // Nine of these, with the leader's third record signed below, give user 2 ten attended records
    // for each kind.
    own.slice(0, 9).forEach((r) => userSign(r, 2))
    // The shift leader's: two waiting for the safety officer, one he attended.
    const leader = [1, 2, 3].map((i) =>
      addRecord(db, kind, {
        ...fields(20 + i, { ...typeOf(), ...effectOf() }),
        title: `班组${word}${i}`,
        regionId: SECOND_REGION,
        operatorId: 3,
        status: 4,
        attenderIds: '2',
        deptId: '9003',
        deptName: '一车间',
      }),
    )
    // Takes this record off user 2's waiting list, leaving the leader's first two there.
    userSign(leader[2], 2)
    // Sheets of 15 and 16 sign-ins.
    fakeSign(own[9], 15)
    // One row more than the 15 passed to page by the sign-in list, while the other sheet has
    // exactly 15.
    fakeSign(own[11], 16)
    // Back-office files of kinds office, pdf and image.
    for (const rec of [own[0], draft])
      (db.gFiles as GFile[]).push(
        {
          kind,
          recId: rec.id,
          name: `${word}纪要.docx`,
          size: '24KB',
          url: `/app/files/${kind}-${rec.id}.docx`,
          mime: 'office',
        },
        {
          kind,
          recId: rec.id,
          name: `${word}课件.pdf`,
          size: '1.2MB',
          url: `/app/files/${kind}-${rec.id}.pdf`,
          mime: 'pdf',
        },
        {
          kind,
          recId: rec.id,
          name: '现场照片.png',
          size: '300KB',
          url: `/app/files/${kind}-${rec.id}.png`,
          mime: 'image',
        },
      )
    photos(db).push({ id: nextId(db), kind, recId: own[0].id, url: `/images/photo/${kind}-${own[0].id}-1.png` })
    // A training assessed by an answer paper (made in the back office).
    if (kind === 'train')
      addRecord(db, kind, {
        ...fields(14, { ...typeOf(), ...effectOf() }),
        title: '答卷考核培训',
        examine: 2,
        examineName: '答卷考核',
        regionId: SECOND_REGION,
        operatorId: 2,
        status: 4,
        minutes: 30,
      })
    // The demo team: one draft and one published record.
    addRecord(db, kind, {
      ...fields(1),
      title: `演示${word}草稿`,
      regionId: DEMO_REGION,
      operatorId: 1,
      status: 1,
      deptId: '8901',
      deptName: '演示部门',
    })
    addRecord(db, kind, {
      ...fields(2),
      title: `演示${word}`,
      regionId: DEMO_REGION,
      operatorId: 1,
      status: 4,
      deptId: '8901',
      deptName: '演示部门',
    })
  }
}

const gatherings: Module = {
  name: 'gatherings',
  seed,
  // Drills are not registered here; gatheringRoutes is exported so that another module can call it
  // with 'drill'. Only meetings and trainings get the category and template requests.
  routes(r) {
    for (const kind of ['assembly', 'meeting', 'train'] as const) gatheringRoutes(r, kind)
    typeRoutes(r, 'meeting')
    typeRoutes(r, 'train')
  },
}

export default gatherings
