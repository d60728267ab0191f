// Hidden dangers: the record (/wechat/security/lurk/day), its rectification steps
// (/wechat/security/lurk/reform), its photos and replies, the team's hazard
// settings, the copy proposal and the dictionaries the hazard forms pick from.
// The hazard lists, daily checks and plan checks build on what is exported here;
// the hazards live in db.hazards.
import { ok, fail, none, nextId, now, type Module, type Db, type Ctx, type Params } from '../core.ts'
import { userById, deptById, memberOf, userRow, who, DEMO_REGION, SECOND_REGION, takeUpload, refused } from './base.ts'
import type { SDataItem } from './shared.ts'
import {
  hazardRoutes as R,
  type Hazard,
  type HazardFields,
  type HazardSettings,
  type RectificationReply,
} from '../../src/api/contract/hazard.ts'

export type { SDataItem }

/**
 * Hazards and replies refer to these rows by id, and the address is looked up when an answer is
 * built. An id without a row is therefore left out of the image lists instead of failing.
 */
export interface SHazardAttach {
  id: number
  /** The hazard it belongs to; null while a form has uploaded it and not yet saved. */
  lurkId: number | null
  /** "day" a photo of the hazard, "reform" a photo of a rectification or review. */
  kind: 'day' | 'reform'
  url: string
  userId: number
  regionId: number
}

/** A rectification reply as kept: the answered fields but its photos by attachment id. */
export interface SHazardReply extends Omit<RectificationReply, 'imageList'> {
  id: number
  lurkId: number
  operatorId: number
  /**
   * Deleting a photo removes its id from the hazards but not from this list, so readers must
   * expect ids that no longer resolve.
   */
  attachIds: number[]
}

/**
 * read turns true when the recipient opens the detail, and an edit keeps it for recipients who
 * stay on the list.
 */
export interface SHazardCopy {
  userId: number
  read: boolean
}

/** A hazard as kept: the record of the contract and what the server keeps beside it. */
export interface SHazard extends Hazard {
  id: number
  regionId: number
  /**
   * The creator. The edit, delete and review routes below accept this user only.
   */
  operatorId: number
  /** 1 待整改, 2 待复核, 3 已整改 */
  reform: 1 | 2 | 3
  /** 0 deleted by its creator, 1 exists */
  status: 0 | 1
  /** 0 while rectification has not started */
  reply: 0 | 1
  /** The hazard's own photos. */
  attachIds: number[]
  copies: SHazardCopy[]
  /** The plan check item it was raised at, if any. */
  itemId?: string
  /**
   * Written by the review route when it passes the hazard; the seeded rectified hazard has none.
   */
  recheckTime?: string
}

export const REFORM_NAMES: Record<number, string> = { 1: '待整改', 2: '待复核', 3: '已整改' }

/** Dictionary type ids of the hazard forms. */
export const DICT = { yhlx: 3, pclx: 4, yhdj: 5, area: 12 } as const

/**
 * dictItem stamps this fixed time on each item it adds, also on those added after seeding.
 */
const SEED_TIME = '2026-12-20 09:30:00'

/**
 * Creates the list on first use, so it does not matter which module asks first. It returns the
 * live array, so a push in dictItem changes the database.
 */
function dictItems(db: Db): SDataItem[] {
  if (!Array.isArray(db.dataItems)) db.dataItems = []
  return db.dataItems as SDataItem[]
}

/** A dictionary item of a team by its name and parent; added when the team does not have it. */
export function dictItem(db: Db, regionId: number, typeId: number, name: string, parentId = 0, remark = ''): SDataItem {
  const list = dictItems(db)
  // Team, type and name decide the match; parentId and remark count only when an item is added.
  // seedHazards relies on this: it asks for 临时用电 without a parent and gets the child already
  // seeded under 用电安全.
  const found = list.find((d) => d.regionId === regionId && d.typeId === typeId && d.name === name)
  if (found) return found
  const item: SDataItem = {
    id: nextId(db),
    regionId,
    typeId,
    name,
    remark,
    operatorName: '张安全',
    operateTime: SEED_TIME,
    parentId,
  }
  list.push(item)
  return item
}

/** The hazard forms' dictionaries, for the teams that do not have them yet. */
function seedDictionaries(db: Db) {
  for (const regionId of [SECOND_REGION, DEMO_REGION]) {
    // True only when the team has no item at all of the type. A dictionary that already holds one
    // item is left as it is and not filled up.
    const lacks = (typeId: number) => !dictItems(db).some((d) => d.regionId === regionId && d.typeId === typeId)
    const add = (typeId: number, name: string, parentId = 0, remark = '') =>
      dictItem(db, regionId, typeId, name, parentId, remark).id
    if (lacks(DICT.yhlx)) {
      // Hazard types, with sub-types under two of them (the tree picker shows the full name).
      const elec = add(DICT.yhlx, '用电安全')
      // The parent must be added first, because its returned id becomes the parentId here.
      add(DICT.yhlx, '临时用电', elec)
      add(DICT.yhlx, '配电箱', elec)
      const fire = add(DICT.yhlx, '消防安全')
      add(DICT.yhlx, '消防器材', fire)
      add(DICT.yhlx, '疏散通道', fire)
      for (const n of ['设备设施', '作业环境', '危险化学品']) add(DICT.yhlx, n)
    }
    if (lacks(DICT.pclx))
      for (const n of ['日常检查', '专项检查', '季节性检查', '节假日检查', '综合检查']) add(DICT.pclx, n)
    if (lacks(DICT.yhdj)) {
      add(DICT.yhdj, '一般隐患', 0, '可立即整改')
      add(DICT.yhdj, '较大隐患', 0, '限期整改')
      add(DICT.yhdj, '重大隐患', 0, '停产停业整改')
    }
    if (lacks(DICT.area))
      for (const n of ['一号罐区', '二号罐区', '仓库', '配电室', '办公楼', '一车间', '二车间']) add(DICT.area, n)
  }
}

/** An item's name with its parents' names, as the tree picker returns it. */
export function fullName(db: Db, item: SDataItem): string {
  // A parentId of 0 marks a top item. The walk goes up one parent per call, so 临时用电 becomes
  // 用电安全/临时用电. If the parent id matches no item, the path starts at the item itself.
  const parent = item.parentId ? dictItems(db).find((d) => d.id === item.parentId) : undefined
  return parent ? `${fullName(db, parent)}/${item.name}` : item.name
}

/** The hazard settings of a team for one kind ("lurkReform", "lurkCheck"); undefined when the team has none. */
export function hazardSettings(db: Db, regionId: unknown, type = 'lurkReform'): Partial<HazardSettings> | undefined {
  // The team id may come as text or number, hence Number. Callers read the result with ?. because
  // a team without settings yields undefined, which the signature checks treat as not required.
  return (db.settings?.[Number(regionId)] ?? {})[type]
}

/**
 * An unknown user gives an empty name, so the stored operatorName is text in every case.
 */
const name = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

/** Creates a hazard from a form's fields; the photos uploaded on the form become its own. */
export function createHazard(
  db: Db,
  p: Params,
  creator: { userId: number | string; regionId: number | string },
): SHazard {
  // Taken before the record is built, because the photos claimed below need it as their lurkId.
  const id = nextId(db)
  const attachIds = ids(p.attachIds)
  // A new hazard starts at reform 1 and reply 0, the one state in which its creator may still edit
  // or delete it. Fields the form did not send become empty strings, and the recipients start
  // unread.
  const h: SHazard = {
    id,
    regionId: Number(creator.regionId),
    yhlxId: p.yhlxId ?? '',
    yhlxName: p.yhlxName ?? '',
    pclxId: p.pclxId ?? '',
    pclxName: p.pclxName ?? '',
    yhdjId: p.yhdjId ?? '',
    yhdjName: p.yhdjName ?? '',
    limitDay: p.limitDay ?? '',
    areaId: p.areaId ?? '',
    address: p.address ?? '',
    qyfzrId: p.qyfzrId ?? '',
    qyfzrName: p.qyfzrName ?? '',
    deptId: p.deptId ?? '',
    deptName: p.deptName ?? '',
    responsiblerId: p.responsiblerId ?? '',
    responsiblerName: p.responsiblerName ?? '',
    managerId: '',
    managerName: '',
    description: p.description ?? '',
    operatorId: Number(creator.userId),
    operatorName: name(db, creator.userId),
    operateTime: now(),
    reform: 1,
    status: 1,
    reply: 0,
    reason: '',
    solution: '',
    checkorSignUrl: '',
    responsiblerSignUrl: '',
    recheckorSignUrl: '',
    attachIds,
    copies: copyIdsFor(db, creator.regionId, p.userIds).map((userId) => ({ userId, read: false })),
    ...(p.itemId ? { itemId: p.itemId } : {}),
  }
  // The form uploaded these photos before the hazard existed, so their lurkId was still null.
  for (const a of db.hazardAttach as SHazardAttach[]) if (attachIds.includes(a.id)) a.lurkId = id
  db.hazards.push(h)
  return h
}

/**
 * Parses a comma-joined id list and drops what is not a number: "12,,abc,7" gives [12, 7]. A
 * missing or empty value gives an empty list.
 */
function ids(list: unknown): number[] {
  return String(list ?? '')
    .split(',')
    .map((s) => parseInt(s, 10))
    .filter((n) => Number.isFinite(n))
}

/** The recipients a record goes to: the ids sent, or the team's fixed ones when the team fixes them. */
function copyIdsFor(db: Db, regionId: unknown, userIds: unknown): number[] {
  const proposal = db.copy?.[Number(regionId)]
  // A non-zero copys means the team fixes its recipients, and the ids sent are then ignored.
  const chosen: number[] = proposal && proposal.copys !== 0 ? proposal.userIds : ids(userIds)
  // Repeated ids are merged and users outside the team dropped. With 4 and 5 as members and 99
  // not, "5,5,99,4" gives [5, 4].
  return [...new Set(chosen)].filter((u) => memberOf(db, u, regionId))
}

/**
 * Compares as text because ids from a path or form are strings while stored ones are numbers. It
 * looks at neither team nor status; hazardFor adds the team check.
 */
export function hazardById(db: Db, id: unknown): SHazard | undefined {
  return (db.hazards as SHazard[]).find((h) => String(h.id) === String(id))
}

/**
 * Compares strictly, so callers must pass a number. NaN, from a missing id, matches nothing.
 */
export function attachById(db: Db, id: number): SHazardAttach | undefined {
  return (db.hazardAttach as SHazardAttach[]).find((a) => a.id === id)
}

/** The addresses of a hazard's own photos. */
export function photosOf(db: Db, h: SHazard): string[] {
  // Keeps the order of attachIds and skips ids whose row is gone or has no address.
  return (h.attachIds ?? []).map((id) => attachById(db, id)?.url).filter((u): u is string => !!u)
}

/** A list row of a hazard (lists show `fzr` as "负责人"). */
export function hazardRow(db: Db, h: SHazard) {
  // Attachment ids and copies stay out of the list rows; the detail route sends them separately.
  // The spread makes a new object, so the extra fields never reach the stored hazard.
  const { attachIds: _a, copies: _c, ...rest } = h
  return {
    ...rest,
    reformName: REFORM_NAMES[Number(h.reform)] ?? '',
    fzr: h.responsiblerName || h.qyfzrName,
    imageList: photosOf(db, h),
  }
}

/** The user who must rectify: the direct responsible person, or the area responsible person while none is designated. */
export function rectifierOf(h: SHazard): string {
  // Returned as text so it can be compared directly with the caller's userId. With an empty
  // responsiblerId and qyfzrId "3" the result is "3"; with both empty it is an empty string.
  return String(h.responsiblerId || h.qyfzrId || '')
}

/**
 * Rows come in the order they were pushed, which is the order in which the steps happened.
 */
export function repliesOf(db: Db, h: SHazard): SHazardReply[] {
  return (db.hazardReplies as SHazardReply[]).filter((r) => r.lurkId === h.id)
}

/** A copy recipient of a hazard with its read state. */
function copyRow(db: Db, h: SHazard, c: SHazardCopy) {
  return { ...userRow(db, c.userId, h.regionId), audit: c.read ? '已读' : '未读' }
}

/** A signature drawn on the phone, kept as an image the server serves. */
export function storeSignature(db: Db, base64: string | undefined): string {
  // Accepts an image data URL only: the first group is the type, the second the base64 text, and
  // the s flag lets that text contain line breaks. Anything else, including a missing value,
  // returns an empty string, which callers read as "no signature".
  const m = /^data:(image\/[\w+.-]+);base64,(.+)$/s.exec(String(base64 ?? ''))
  if (!m) return ''
  const id = String(nextId(db))
  // The file is kept under the same id that ends the returned address, so both must change
  // together.
  db.files.set(id, { type: m[1], data: Buffer.from(m[2], 'base64'), name: `sign-${id}.png` })
  return `/images/upload/${id}`
}

/**
 * Shared by both upload routes. A refused upload is returned as it is and leaves no attachment
 * row. On success attachIds is text, the form in which the pages send ids back for ids() to parse.
 */
function storeUpload(ctx: Ctx, kind: 'day' | 'reform', lurkId: number | null) {
  const me = who(ctx)
  const f = takeUpload(ctx)
  if (refused(f)) return f
  const a: SHazardAttach = {
    id: nextId(ctx.db),
    lurkId,
    kind,
    url: f.url,
    userId: Number(me.userId),
    regionId: Number(me.regionId),
  }
  ctx.db.hazardAttach.push(a)
  return ok({ msg: '上传成功', attachIds: String(a.id), imageList: [a.url], dataList: [{ id: a.id, url: a.url }] })
}

/**
 * Pushes into the three hazard lists, so seed must have created them. The dictionaries must be
 * there too, or dictItem would add the sub-types as top items without their parents.
 */
function seedHazards(db: Db) {
  const item = (regionId: number, typeId: number, n: string) => {
    const d = dictItem(db, regionId, typeId, n)
    return { id: String(d.id), name: fullName(db, d) }
  }
  // Adds the row and returns its id; the caller has to put that id on the hazard or reply. The
  // number n only keeps addresses apart: a hazard's own photos count from 1, reply photos from 10.
  const photo = (lurkId: number, kind: 'day' | 'reform', n: number, userId: number, regionId: number) => {
    const a: SHazardAttach = {
      id: nextId(db),
      lurkId,
      kind,
      url: `/images/lurk/photo-${lurkId}-${n}.png`,
      userId,
      regionId,
    }
    db.hazardAttach.push(a)
    return a.id
  }
  const person = (id: number) => ({ id: String(id), name: name(db, id) })
  const deptOf = (userId: number, regionId: number) => {
    // The department comes from the person's membership in this team; without one, both fields are
    // empty.
    const d = deptById(db, memberOf(db, userId, regionId)?.deptId)
    return { deptId: String(d?.id ?? ''), deptName: d?.name ?? '' }
  }
  let day = 0
  const make = (o: {
    regionId: number
    creator: number
    qyfzr: number
    responsibler?: number
    type: string
    kind: string
    grade: string
    area: string
    description: string
    reform: 1 | 2 | 3
    /**
     * When left out it follows reform: 0 for reform 1, otherwise 1. A hazard that is back at, or
     * still in, reform 1 after rectification began must pass 1 explicitly.
     */
    reply?: 0 | 1
    status?: 0 | 1
    reason?: string
    solution?: string
    signed?: boolean
    rechecked?: boolean
    copies?: SHazardCopy[]
    photos?: number
  }): SHazard => {
    // Each call moves the dates on by one day: the first hazard is raised on 2026-12-11 at 09:11
    // and due on 2027-01-06. Inserting a hazard shifts all later ones, while the reply times below
    // are fixed.
    day += 1
    const id = nextId(db)
    const t = item(o.regionId, DICT.yhlx, o.type)
    const k = item(o.regionId, DICT.pclx, o.kind)
    const g = item(o.regionId, DICT.yhdj, o.grade)
    const a = item(o.regionId, DICT.area, o.area)
    const q = person(o.qyfzr)
    const r = o.responsibler ? person(o.responsibler) : { id: '', name: '' }
    const h: SHazard = {
      id,
      regionId: o.regionId,
      yhlxId: t.id,
      yhlxName: t.name,
      pclxId: k.id,
      pclxName: k.name,
      yhdjId: g.id,
      yhdjName: g.name,
      limitDay: `2027-01-${String(5 + day).padStart(2, '0')}`,
      areaId: a.id,
      address: a.name,
      qyfzrId: q.id,
      qyfzrName: q.name,
      ...deptOf(o.qyfzr, o.regionId),
      responsiblerId: r.id,
      responsiblerName: r.name,
      managerId: '',
      managerName: '',
      description: o.description,
      operatorId: o.creator,
      operatorName: name(db, o.creator),
      operateTime: `2026-12-${String(10 + day).padStart(2, '0')} 09:${String(10 + day).padStart(2, '0')}:00`,
      reform: o.reform,
      status: o.status ?? 1,
      reply: o.reply ?? (o.reform === 1 ? 0 : 1),
      reason: o.reason ?? '',
      solution: o.solution ?? '',
      checkorSignUrl: '',
      responsiblerSignUrl: o.signed ? `/images/lurk/sign-${id}-responsibler.png` : '',
      recheckorSignUrl: o.rechecked ? `/images/lurk/sign-${id}-recheckor.png` : '',
      attachIds: [],
      copies: o.copies ?? [],
    }
    // The photos need the hazard's id, so the record is built with an empty list and filled here.
    // One photo is the default.
    for (let n = 1; n <= (o.photos ?? 1); n++) h.attachIds.push(photo(id, 'day', n, o.creator, o.regionId))
    db.hazards.push(h)
    return h
  }
  const reply = (h: SHazard, by: number, content: string, photos: number, time: string) => {
    const attachIds = Array.from({ length: photos }, (_, i) => photo(h.id, 'reform', 10 + i, by, h.regionId))
    db.hazardReplies.push({
      id: nextId(db),
      lurkId: h.id,
      content,
      operatorId: by,
      operatorName: name(db, by),
      operateTime: time,
      attachIds,
    })
  }

  // Within this function R is the team id and hides the imported route table of the same name.
  const R = SECOND_REGION
  // Awaiting rectification, not started: its creator may still edit or delete it.
  make({
    regionId: R,
    creator: 2,
    qyfzr: 3,
    type: '临时用电',
    kind: '日常检查',
    grade: '一般隐患',
    area: '一车间',
    description: '一车间东侧临时电缆拖地敷设，未架空，存在碾压破损风险。',
    reform: 1,
    copies: [{ userId: 5, read: false }],
    photos: 2,
  })
  // Awaiting rectification with a designated responsible person.
  make({
    regionId: R,
    creator: 2,
    qyfzr: 3,
    responsibler: 4,
    type: '消防器材',
    kind: '专项检查',
    grade: '较大隐患',
    area: '仓库',
    description: '仓库北门灭火器压力不足，指针位于红区。',
    reform: 1,
    reply: 1,
  })
  // Sent back once: the earlier texts and signature stand, a new photo is still needed.
  const back = make({
    regionId: R,
    creator: 2,
    qyfzr: 3,
    responsibler: 3,
    type: '疏散通道',
    kind: '日常检查',
    grade: '一般隐患',
    area: '二车间',
    description: '二车间安全出口被成品托盘堵塞。',
    reform: 1,
    reply: 1,
    reason: '成品入库不及时。',
    solution: '已移走托盘。',
    signed: true,
  })
  // The seeded texts copy the wording that the reply and review routes compose, so seeded and live
  // histories read alike.
  reply(back, 3, '原因分析：成品入库不及时。；整改措施：已移走托盘。', 1, '2026-12-15 14:00:00')
  reply(back, 2, '退回整改：出口处仍有杂物，请彻底清理并划线。', 0, '2026-12-16 08:30:00')
  // Awaiting review by its creator.
  const review = make({
    regionId: R,
    creator: 2,
    qyfzr: 3,
    responsibler: 3,
    type: '配电箱',
    kind: '综合检查',
    grade: '较大隐患',
    area: '配电室',
    description: '配电室2号配电箱门锁损坏，无警示标识。',
    reform: 2,
    reason: '门锁老化。',
    solution: '更换门锁并张贴“当心触电”标识。',
    signed: true,
    copies: [
      { userId: 5, read: true },
      { userId: 4, read: false },
    ],
  })
  reply(review, 3, '原因分析：门锁老化。；整改措施：更换门锁并张贴“当心触电”标识。', 2, '2026-12-18 10:20:00')
  // Rectified and reviewed.
  const done = make({
    regionId: R,
    creator: 3,
    qyfzr: 4,
    responsibler: 4,
    type: '设备设施',
    kind: '季节性检查',
    grade: '一般隐患',
    area: '二号罐区',
    description: '二号罐区呼吸阀防护罩缺失。',
    reform: 3,
    reason: '防护罩被大风吹落。',
    solution: '重新安装并加固防护罩。',
    signed: true,
    rechecked: true,
  })
  reply(done, 4, '原因分析：防护罩被大风吹落。；整改措施：重新安装并加固防护罩。', 1, '2026-12-17 16:00:00')
  // User 3 raised this hazard, which fits the rule that only the creator reviews.
  reply(done, 3, '复核通过', 0, '2026-12-18 09:00:00')
  // Deleted by its creator.
  make({
    regionId: R,
    creator: 2,
    qyfzr: 3,
    type: '作业环境',
    kind: '日常检查',
    grade: '一般隐患',
    area: '办公楼',
    description: '办公楼二层走廊照明灯损坏（已删除）。',
    reform: 1,
    status: 0,
  })
  // Raised by the area responsible person of another hazard, for the second team's other members.
  make({
    regionId: R,
    creator: 5,
    qyfzr: 2,
    type: '危险化学品',
    kind: '专项检查',
    grade: '重大隐患',
    area: '一号罐区',
    description: '一号罐区围堰排水阀常开。',
    reform: 1,
    copies: [{ userId: 2, read: false }],
  })

  const D = DEMO_REGION
  // The demo team: the demo user raised them and is the area responsible person, so the whole road can be walked.
  make({
    regionId: D,
    creator: 1,
    qyfzr: 1,
    type: '临时用电',
    kind: '日常检查',
    grade: '一般隐患',
    area: '配电室',
    description: '配电室门口堆放杂物。',
    reform: 1,
  })
  const demoReview = make({
    regionId: D,
    creator: 1,
    qyfzr: 1,
    responsibler: 1,
    type: '消防器材',
    kind: '日常检查',
    grade: '一般隐患',
    area: '办公楼',
    description: '办公楼一层消火栓箱被遮挡。',
    reform: 2,
    reason: '摆放不规范。',
    solution: '已移开遮挡物。',
    signed: true,
  })
  // This is the ninth hazard, raised on 2026-12-19 at 09:19, so the reply at 11:00 follows it by
  // less than two hours. One more hazard before it would put the reply earlier than the hazard.
  reply(demoReview, 1, '原因分析：摆放不规范。；整改措施：已移开遮挡物。', 1, '2026-12-19 11:00:00')
}

function seed(db: Db) {
  // Must run before seedHazards, which looks its types, grades and areas up by name.
  seedDictionaries(db)
  // 1: hazard types from the flat list, 2: from the tree.
  db.yhxLevel = { [SECOND_REGION]: 1, [DEMO_REGION]: 1 } as Record<number, number>
  // The hazard lists are replaced, so seeding again starts them afresh, while dictionaries that
  // are already filled stay.
  db.hazards = [] as SHazard[]
  db.hazardAttach = [] as SHazardAttach[]
  db.hazardReplies = [] as SHazardReply[]
  seedHazards(db)
}

/** The hazard a request names, in the caller's team; or the answer to give instead. */
function hazardFor(ctx: Ctx): SHazard | { code: number | string; msg: string } {
  const h = hazardById(ctx.db, ctx.seg.id)
  // A hazard of another team gets the same answer as one that does not exist. A deleted hazard is
  // still returned, so routes that must refuse it check status themselves.
  if (!h || String(h.regionId) !== String(who(ctx).regionId)) return fail('隐患不存在')
  return h
}
/**
 * Tells a hazard from a failure answer by the reform field, which an answer of code and msg does
 * not have.
 */
const isHazard = (x: unknown): x is SHazard => !!x && typeof x === 'object' && 'reform' in x

/**
 * The only fields an edit copies from the request. State, creator and signatures are left out on
 * purpose, since a parameter with such a name would otherwise overwrite them; recipients are
 * handled apart.
 */
const EDITABLE: (keyof HazardFields)[] = [
  'yhlxId',
  'yhlxName',
  'pclxId',
  'pclxName',
  'yhdjId',
  'yhdjName',
  'limitDay',
  'areaId',
  'address',
  'qyfzrId',
  'qyfzrName',
  'deptId',
  'deptName',
  'responsiblerId',
  'responsiblerName',
  'description',
]

const hazard: Module = {
  name: 'hazard',
  seed,
  routes(r) {
    r.on(R.yhxLevel, (ctx) => {
      const level = ctx.db.yhxLevel[Number(who(ctx).regionId)]
      return level === undefined ? none() : ok({ yhxLevel: level })
    })

    r.on(R.attachAdd, (ctx) => {
      // Holds the hazard itself, not its number. Without a lurkId, or with an unknown one, the
      // photo is stored unattached and waits for createHazard to claim it.
      const id = ctx.params.lurkId ? hazardById(ctx.db, ctx.params.lurkId) : undefined
      const res = storeUpload(ctx, 'day', id ? id.id : null)
      // Only a successful upload carries attachIds; a refused one must not add an id to the
      // hazard.
      if (id && 'attachIds' in res) id.attachIds = [...(id.attachIds ?? []), Number(res.attachIds)]
      return res
    })
    // Stored without a hazard at first; the reply or review route that receives the id sets
    // lurkId.
    r.on(R.reformAttachAdd, (ctx) => storeUpload(ctx, 'reform', null))
    // Serves both delete routes, since it finds the row by id whatever its kind.
    const attachDel = (ctx: Ctx) => {
      const a = attachById(ctx.db, Number(ctx.params.attachId))
      if (!a || String(a.regionId) !== String(who(ctx).regionId)) return fail('图片不存在')
      ctx.db.hazardAttach = (ctx.db.hazardAttach as SHazardAttach[]).filter((x) => x !== a)
      // Hazards would otherwise keep an id without a row, which the detail would list with an
      // empty address. The array check covers hazards that carry no attachIds.
      for (const h of ctx.db.hazards as SHazard[])
        if (Array.isArray(h.attachIds)) h.attachIds = h.attachIds.filter((x) => x !== a.id)
      return ok({ msg: '删除成功' })
    }
    r.on(R.attachDel, attachDel)
    r.on(R.reformAttachDel, attachDel)

    r.on(R.add, (ctx) => {
      createHazard(ctx.db, ctx.params, who(ctx))
      return ok({ msg: '隐患发布成功' })
    })
    r.on(R.add2, (ctx) => {
      const h = createHazard(ctx.db, ctx.params, who(ctx))
      // createHazard has already stored the new hazard, so it is counted too: the first one raised
      // at a plan check item gives 1. Deleted hazards do not count, and without an itemId the
      // answer is 0.
      const lurkCounts = h.itemId
        ? (ctx.db.hazards as SHazard[]).filter((x) => x.itemId === h.itemId && x.status !== 0).length
        : 0
      return ok({ msg: '隐患新增成功', lurkCounts })
    })

    r.on(R.detail, (ctx) => {
      const h = hazardFor(ctx)
      if (!isHazard(h)) return h
      const me = Number(who(ctx).userId)
      const mine = (h.copies ?? []).find((c) => String(c.userId) === String(me))
      // Opening the detail is what marks a copy as read. It happens before userList is built, so
      // the caller already sees 已读 on their own row.
      if (mine) mine.read = true
      // imageList is blanked inside detail because the photos are sent beside it at the top level.
      return ok({
        detail: { ...hazardRow(ctx.db, h), imageList: undefined, userId: me },
        imageList: photosOf(ctx.db, h),
        userList: (h.copies ?? []).map((c) => copyRow(ctx.db, h, c)),
        attachIds: (h.attachIds ?? []).join(','),
        dataList: (h.attachIds ?? []).map((id) => ({ id, url: attachById(ctx.db, id)?.url ?? '' })),
        userIds: (h.copies ?? []).map((c) => c.userId).join(','),
        copys: ctx.db.copy?.[h.regionId]?.copys ?? 0,
      })
    })
    r.on(R.edit, (ctx) => {
      const h = hazardFor(ctx)
      if (!isHazard(h)) return h
      if (String(h.operatorId) !== who(ctx).userId) return fail('只能修改自己发布的隐患')
      if (Number(h.status) === 0) return fail('该隐患已被删除')
      // reply becomes 1 when a responsible person is designated or a rectification is submitted;
      // from then on the description must stay what the rectifier was given.
      if (Number(h.reply) !== 0) return fail('该隐患已处于整改流程中，不能修改')
      // A field that was not sent keeps its value, while an empty string clears it.
      for (const k of EDITABLE) if (ctx.params[k] !== undefined) h[k] = ctx.params[k]
      if (ctx.params.userIds !== undefined) {
        // Remembers who has read it before the list is replaced. If 5 had read it and 4 had not, a
        // new list of 5 and 3 leaves 5 read, starts 3 unread and drops 4.
        const keep = new Map((h.copies ?? []).map((c) => [Number(c.userId), c.read]))
        h.copies = copyIdsFor(ctx.db, h.regionId, ctx.params.userIds).map((u) => ({
          userId: u,
          read: keep.get(u) ?? false,
        }))
      }
      return ok({ msg: '修改成功' })
    })
    r.on(R.del, (ctx) => {
      const h = hazardFor(ctx)
      if (!isHazard(h)) return h
      if (String(h.operatorId) !== who(ctx).userId) return fail('只能删除自己发布的隐患')
      if (Number(h.reply) !== 0) return fail('该隐患已处于整改流程中，不能删除')
      // Only the status changes; the record, its photos and its replies stay.
      h.status = 0
      return ok({ msg: '删除成功' })
    })

    r.on(R.findReplyList, (ctx) => {
      const h = hazardFor(ctx)
      if (!isHazard(h)) return h
      const rows = repliesOf(ctx.db, h).map((x) => ({
        id: x.id,
        content: x.content,
        operatorName: x.operatorName,
        operateTime: x.operateTime,
        imageList: x.attachIds.map((id) => attachById(ctx.db, id)?.url).filter(Boolean),
      }))
      return rows.length ? ok({ dataList: rows }) : none()
    })
    r.on(R.setzrr, (ctx) => {
      const h = hazardFor(ctx)
      if (!isHazard(h)) return h
      if (Number(h.status) === 0) return fail('该隐患已被发起人删除！')
      if (String(h.qyfzrId) !== who(ctx).userId) return fail('只有区域负责人可以指定直接责任人')
      if (Number(h.reform) !== 1) return fail('该隐患不在待整改状态')
      const u = userById(ctx.db, ctx.params.responsiblerId)
      if (!u || !memberOf(ctx.db, u.id, h.regionId)) return fail('请选择直接责任人！')
      h.responsiblerId = String(u.id)
      h.responsiblerName = u.realname
      // Designating someone already counts as the start of rectification: reform stays 1, but edit
      // and delete are refused from here. The area responsible person may still designate someone
      // else until a rectification is submitted.
      h.reply = 1
      return ok({ msg: '指定成功' })
    })
    r.on(R.reply, (ctx) => {
      const h = hazardFor(ctx)
      if (!isHazard(h)) return h
      const p = ctx.params
      if (Number(h.status) === 0) return fail('该隐患已被发起人删除！')
      if (Number(h.reform) !== 1) return fail('该隐患不在待整改状态')
      if (rectifierOf(h) !== who(ctx).userId) return fail('您不是该隐患的整改责任人')
      const settings = hazardSettings(ctx.db, h.regionId)
      const sign = storeSignature(ctx.db, p.base64String)
      // A signature from an earlier round is enough, so a hazard that was sent back can be
      // submitted again without signing anew.
      if (settings?.lurkSign === 1 && !sign && !h.responsiblerSignUrl) return fail('请签名！')
      if (!String(p.solution ?? '').trim()) return fail('请输入整改措施！')
      const attachIds = ids(p.attachIds)
      // Nobody was designated, so the area responsible person did the work and is recorded as the
      // direct one. The list rows and a later round then name the same person.
      if (!h.responsiblerId) {
        h.responsiblerId = h.qyfzrId
        h.responsiblerName = h.qyfzrName
      }
      if (sign) h.responsiblerSignUrl = sign
      h.reason = p.reason ?? ''
      h.solution = p.solution ?? ''
      // Hands the hazard to its creator: this route and the designation refuse it until a review
      // sends it back.
      h.reform = 2
      h.reply = 1
      for (const a of ctx.db.hazardAttach as SHazardAttach[]) if (attachIds.includes(a.id)) a.lurkId = h.id
      // With reason A and solution B the text is 原因分析：A；整改措施：B; without a reason only the second
      // part is written.
      const content = h.reason ? `原因分析：${h.reason}；整改措施：${h.solution}` : `整改措施：${h.solution}`
      ctx.db.hazardReplies.push({
        id: nextId(ctx.db),
        lurkId: h.id,
        content,
        operatorId: Number(who(ctx).userId),
        operatorName: name(ctx.db, who(ctx).userId),
        operateTime: now(),
        attachIds,
      })
      return ok({ msg: '整改提交成功，等待复核' })
    })
    r.on(R.audit, (ctx) => {
      const h = hazardFor(ctx)
      if (!isHazard(h)) return h
      const p = ctx.params
      const me = who(ctx).userId
      if (Number(h.status) === 0) return fail('该隐患已被发起人删除！')
      if (Number(h.reform) !== 2) return fail('该隐患不在待复核状态')
      if (String(h.operatorId) !== me) return fail('只有隐患发起人可以复核')
      const attachIds = ids(p.attachIds)
      for (const a of ctx.db.hazardAttach as SHazardAttach[]) if (attachIds.includes(a.id)) a.lurkId = h.id
      let content: string
      if (p.type === '1') {
        const sign = storeSignature(ctx.db, p.rebase64String)
        // Unlike the rectifier's, an earlier signature does not count here: where the team
        // requires signing, each passing review needs a new one.
        if (hazardSettings(ctx.db, h.regionId)?.lurkSign === 1 && !sign) return fail('请复核人签名！')
        if (sign) h.recheckorSignUrl = sign
        // The end state: no route in this module takes a hazard out of reform 3.
        h.reform = 3
        h.recheckTime = now()
        content = '复核通过'
      } else if (p.type === '2') {
        if (!String(p.content ?? '').trim()) return fail('请输入重改原因！')
        // Only reform goes back. reply stays 1, so the creator still cannot edit or delete, and
        // the earlier reason, solution and signature stand until the next submission.
        h.reform = 1
        content = `退回整改：${p.content}`
      } else return fail('请选择是否已整改！')
      // Both outcomes end here with their own text; the refusals above return first and leave no
      // entry in the history.
      ctx.db.hazardReplies.push({
        id: nextId(ctx.db),
        lurkId: h.id,
        content,
        operatorId: Number(me),
        operatorName: name(ctx.db, me),
        operateTime: now(),
        attachIds,
      })
      return ok({ msg: p.type === '1' ? '复核通过' : '已退回整改' })
    })
  },
}

export default hazard
