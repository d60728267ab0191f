// Accidents (the contract's accidentRoutes): the register with injured persons,
// photos and copy recipients, acknowledgement by the recipients, and the system
// constant lists (constantRoutes) the accident form and the visitor registration read.
import { ok, fail, none, nextId, now, page, type Module, type Db, type Ctx, type Params } from '../core.ts'
import { userById, userRow, who, DEMO_REGION, SECOND_REGION, takeUpload, refused } from './base.ts'
import {
  accidentRoutes as R,
  type Accident,
  type AccidentFields,
  type InjuredPerson,
} from '../../src/api/contract/accidents.ts'
import { constantRoutes, type ConstantItem } from '../../src/api/contract/constants.ts'

export interface SConstant extends ConstantItem {
  id: number
  typeId: number
}

/** A card as kept: the contract's fields as text, its own id, and whatever else the app sent. */
export interface SAcuser extends InjuredPerson {
  /**
   * Kept when the app sends a non-zero number; otherwise apply draws a new one, so an edited card
   * keeps its identity.
   */
  id: number
  userType: string
  staffId: string
  typeId: string
  sex: string
  [field: string]: unknown
}

/** An accident as kept: the form's fields and what the server keeps beside them. */
export interface SAccident extends AccidentFields {
  id: number
  regionId: number
  /**
   * A constant's id held as text; names are looked up on reading and not stored with the record.
   */
  levelId: string
  /** 1 editable, 4 published */
  status: 1 | 4
  operatorId: number
  operateTime: string
  responsiblerId: number
  saferId: number
  acusers: SAcuser[]
  /**
   * Photo ids in the order they were linked; the detail's imageList follows this order.
   */
  attachIds: number[]
  /**
   * An empty signTime means the recipient has not acknowledged yet. The sign route fills it once.
   */
  copies: { userId: number; signTime: string }[]
}

export interface SAccidentAttach {
  id: number
  /**
   * Null from upload until linkPhotos claims the photo for a record. Only a photo that is still
   * null can be linked or deleted.
   */
  accidentId: number | null
  url: string
  userId: number
  regionId: number
}

const STATUS_NAMES: Record<number, string> = { 1: '待发布', 4: '已发布' }

/** Constant lists: 2 accident types, 7 levels, 8 degrees of injury, 12 identity documents. */
const CONSTANTS: [number, string[]][] = [
  [2, ['物体打击', '车辆伤害', '机械伤害', '起重伤害', '触电', '火灾', '高处坠落', '中毒和窒息', '其他伤害']],
  [7, ['一般事故', '较大事故', '重大事故', '特别重大事故']],
  [8, ['轻微伤', '轻伤', '重伤', '死亡']],
  [12, ['居民身份证', '护照', '港澳居民来往内地通行证', '台湾居民来往大陆通行证']],
]
/** Degree-of-injury names and the counts they feed. */
const INJURY_COUNT: Record<string, 'qws' | 'qs' | 'zs' | 'sw'> = { 轻微伤: 'qws', 轻伤: 'qs', 重伤: 'zs', 死亡: 'sw' }

/**
 * These accessors return the stored arrays themselves, so a push or splice on the result changes
 * the database.
 */
const constants = (db: Db): SConstant[] => db.constants as SConstant[]
const accidents = (db: Db): SAccident[] => db.accidents as SAccident[]
const attachments = (db: Db): SAccidentAttach[] => db.accidentAttach as SAccidentAttach[]

/**
 * Returns text because records hold level and type ids as text. An unknown name gives an empty
 * string.
 */
function constantId(db: Db, typeId: number, name: string): string {
  return String(constants(db).find((c) => c.typeId === typeId && c.name === name)?.id ?? '')
}
/**
 * Compares as text, since ids come as numbers from the store and as strings from forms and cards.
 */
const constantName = (db: Db, id: unknown) => constants(db).find((c) => String(c.id) === String(id))?.name ?? ''

export function accidentById(db: Db, id: unknown): SAccident | undefined {
  return accidents(db).find((a) => String(a.id) === String(id))
}

/**
 * Works out the injury totals from the cards at each read, so they cannot drift from acusers. One
 * 轻伤 card and one 轻微伤 card give qs 1 and qws 1; a card whose type has no known name is counted
 * nowhere.
 */
function counts(db: Db, a: SAccident) {
  const c = { qws: 0, qs: 0, zs: 0, sw: 0 }
  for (const u of a.acusers) {
    const key = INJURY_COUNT[constantName(db, u.typeId)]
    if (key) c[key] += 1
  }
  return c
}

/** The record as the lists and the detail show it. */
function rowOf(db: Db, a: SAccident): Accident & Omit<SAccident, 'acusers' | 'attachIds' | 'copies'> {
  // Takes the three arrays out of the row so that lists stay flat. The detail route sends cards,
  // photos and recipients beside the row instead.
  const { acusers, attachIds, copies, ...fields } = a
  return {
    ...fields,
    statusName: STATUS_NAMES[a.status] ?? '',
    levelName: constantName(db, a.levelId),
    typeNames: a.typeIds
      .split(',')
      .filter(Boolean)
      .map((id) => constantName(db, id))
      .join(','),
    responsiblerName: userById(db, a.responsiblerId)?.realname ?? '',
    saferName: userById(db, a.saferId)?.realname ?? '',
    ...counts(db, a),
  }
}

/**
 * The plain text fields that apply copies from a form and that the add route starts as empty
 * strings. Cards, recipients and photos are missing here because they need parsing, and status,
 * team and operator because the form must not set them.
 */
const FIELDS = [
  'name',
  'levelId',
  'regionName',
  'typeIds',
  'address',
  'dateTime',
  'reason',
  'deal',
  'analysis',
  'belongs',
  'prevention',
  'summary',
  'directNames',
  'indirectNames',
  'directLoss',
  'indirectLoss',
  'remark',
] as const

/**
 * Gives an empty array when the parameter is absent, and null when the text is not valid JSON or
 * not an array. Callers test for null, since an empty array is a valid answer. Entries that are
 * not objects are dropped, and a missing or non-numeric id becomes 0, which apply replaces.
 */
function readCards(text: string | undefined): SAcuser[] | null {
  try {
    const v = JSON.parse(text ?? '[]')
    if (!Array.isArray(v)) return null
    return v.filter((c) => c && typeof c === 'object').map((c) => ({ ...c, id: Number(c.id) || 0 }))
  } catch {
    return null
  }
}

/**
 * Reads a comma-separated list and keeps positive whole numbers only: "12,,x,-3,7" gives 12 and 7.
 * Missing text gives an empty list.
 */
const idsOf = (text: string | undefined) =>
  String(text ?? '')
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n > 0)

/** Links the photos named by attachIds that this caller uploaded and no record holds yet. */
function linkPhotos(db: Db, a: SAccident, text: string | undefined, userId: string) {
  // Photos are added to those the record already has. An id that is unknown, uploaded by someone
  // else or already linked is skipped without an error, so sending the same ids again does not
  // link a photo twice.
  for (const id of idsOf(text)) {
    const photo = attachments(db).find((p) => p.id === id && p.accidentId === null && String(p.userId) === userId)
    if (!photo) continue
    // Both sides of the link are set together: accidentId takes the photo out of reach of
    // deletion, and attachIds makes the detail show it.
    photo.accidentId = a.id
    a.attachIds.push(photo.id)
  }
}

function setCopies(a: SAccident, text: string | undefined) {
  // The Set removes repeats, so "4,4,5" names users 4 and 5 once each.
  const ids = [...new Set(idsOf(text))]
  // A recipient who stays on the list keeps the existing entry and its signTime. Anyone not named
  // is dropped, and missing text empties the list.
  a.copies = ids.map((userId) => a.copies.find((c) => c.userId === userId) ?? { userId, signTime: '' })
}

/**
 * Writes a submitted form into the record and returns a message when it cannot. The add and edit
 * routes share it, and both run missingField first.
 */
function apply(db: Db, a: SAccident, p: Params, userId: string): string | null {
  // The cards are parsed before anything is written, so a malformed list leaves the record and the
  // photos untouched.
  const cards = readCards(p.sacuserList)
  if (!cards) return '伤害人员数据有误'
  // A field the form leaves out keeps its old value, while an empty string overwrites it.
  for (const k of FIELDS) if (p[k] !== undefined) a[k] = String(p[k])
  a.acusers = cards.map((c) => ({ ...c, id: c.id || nextId(db) }) as SAcuser)
  setCopies(a, p.userIds)
  linkPhotos(db, a, p.attachIds, userId)
  return null
}

/**
 * Returns the message of the first gap in the order listed, or null. A value of blanks only counts
 * as missing.
 */
function missingField(p: Params): string | null {
  const needed: [string, string][] = [
    ['name', '事故项目名不能为空！'],
    ['levelId', '事故等级不能为空！'],
    ['typeIds', '事故类型不能为空！'],
    ['dateTime', '事故发生时间不能为空！'],
  ]
  for (const [k, msg] of needed) if (!String(p[k] ?? '').trim()) return msg
  return null
}

/**
 * Finds the record named in the path, but only for a caller of the same team. The detail, edit,
 * sign and copy-list routes all go through it, which keeps the teams apart.
 */
function mine(ctx: Ctx): SAccident | undefined {
  const a = accidentById(ctx.db, ctx.seg.id)
  return a && String(a.regionId) === who(ctx).regionId ? a : undefined
}

function seed(db: Db) {
  // The constants have to be filled before any accident, because the helper c below looks ids up
  // by name and would otherwise give empty strings. Identity documents are numbered by position,
  // 61 to 64, so reordering that list changes their ids.
  db.constants = []
  // Identity-document types keep the server's fixed ids: 61 is the identity card, whose numbers are checked.
  for (const [typeId, names] of CONSTANTS)
    names.forEach((name, i) => constants(db).push({ id: typeId === 12 ? 61 + i : nextId(db), typeId, name }))
  db.accidents = []
  db.accidentAttach = []
  const c = (typeId: number, name: string) => constantId(db, typeId, name)
  const card = (over: Partial<SAcuser>): SAcuser => ({
    id: nextId(db),
    userType: '2',
    staffName: '',
    staffId: '',
    typeId: c(8, '轻微伤'),
    job: '操作工',
    sex: '1',
    age: '35',
    education: '已参加三级安全教育',
    remark: '',
    ...over,
  })
  // Adds a complete published record, with over replacing any default. The date follows from n: 4
  // gives 2026-12-05 10:04:00, and the remainder by 27 keeps the day between 1 and 27.
  const add = (regionId: number, n: number, over: Partial<SAccident>) => {
    const a: SAccident = {
      id: nextId(db),
      regionId,
      name: `事故${n}`,
      levelId: c(7, '一般事故'),
      regionName: regionId === DEMO_REGION ? '演示团队' : '华东精细化工有限公司',
      typeIds: c(2, '物体打击'),
      address: '一车间东侧',
      dateTime: `2026-12-${String((n % 27) + 1).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
      reason: '作业中物料滑落砸伤手部',
      deal: '现场包扎后送医',
      analysis: '物料堆放不稳',
      belongs: '班组管理不到位',
      prevention: '规范物料堆放',
      summary: '加强班前检查',
      directNames: '李班长',
      indirectNames: '王工',
      directLoss: '2000',
      indirectLoss: '500',
      remark: '',
      status: 4,
      operatorId: regionId === DEMO_REGION ? 1 : 2,
      operateTime: '2026-12-20 09:00:00',
      responsiblerId: regionId === DEMO_REGION ? 1 : 3,
      saferId: regionId === DEMO_REGION ? 1 : 2,
      acusers: [],
      attachIds: [],
      copies: [],
      ...over,
    }
    accidents(db).push(a)
    return a
  }
  // Stores a photo that is already linked, setting both accidentId and attachIds just as
  // linkPhotos does for an upload.
  const photo = (a: SAccident, k: number) => {
    const p: SAccidentAttach = {
      id: nextId(db),
      accidentId: a.id,
      url: `/images/accident/photo-${a.id}-${k}.png`,
      userId: a.operatorId,
      regionId: a.regionId,
    }
    attachments(db).push(p)
    a.attachIds.push(p.id)
  }

  // Inside seed this R is the team id and hides the imported route table of the same name, which
  // the routes below use.
  const R = SECOND_REGION
  const burn = add(R, 1, {
    name: '反应釜区烫伤事故',
    typeIds: [c(2, '其他伤害'), c(2, '机械伤害')].join(','),
    acusers: [
      card({ userType: '1', staffName: '李班长', staffId: '3', typeId: c(8, '轻伤'), job: '班长', age: '41' }),
      card({ staffName: '陈师傅', typeId: c(8, '轻微伤'), job: '维修工', sex: '0' }),
    ],
    copies: [
      { userId: 4, signTime: '2026-12-21 08:30:12' },
      { userId: 5, signTime: '' },
    ],
  })
  photo(burn, 1)
  photo(burn, 2)
  // Still status 1, so user 4 does not find it in the acknowledgement list although the record
  // names them as a recipient.
  add(R, 2, {
    name: '叉车碰撞事故',
    status: 1,
    typeIds: c(2, '车辆伤害'),
    acusers: [card({ staffName: '外协司机', typeId: c(8, '轻微伤'), job: '司机' })],
    copies: [{ userId: 4, signTime: '' }],
  })
  add(R, 3, {
    name: '配电室触电事故',
    levelId: c(7, '较大事故'),
    typeIds: c(2, '触电'),
    acusers: [card({ userType: '1', staffName: '王工', staffId: '4', typeId: c(8, '重伤'), job: '电工' })],
    copies: [
      { userId: 3, signTime: '' },
      { userId: 4, signTime: '' },
    ],
  })
  // Records 6, 9 and 12 stay editable. Of the published ones, user 5 has acknowledged 5, 7, 11 and
  // 13 and still has 4, 8, 10 and 14 open.
  for (let n = 4; n <= 14; n++)
    add(R, n, {
      name: `仓库搬运事故${n}`,
      status: n % 3 === 0 ? 1 : 4,
      copies: [{ userId: 5, signTime: n % 2 ? '2026-12-22 14:00:00' : '' }],
    })

  const D = DEMO_REGION
  const demo = add(D, 1, {
    name: '演示：高处坠落事故',
    typeIds: c(2, '高处坠落'),
    acusers: [card({ staffName: '临时工', typeId: c(8, '轻伤') })],
    copies: [{ userId: 1, signTime: '' }],
  })
  photo(demo, 1)
  add(D, 2, {
    name: '演示：机械伤害事故',
    status: 1,
    typeIds: c(2, '机械伤害'),
    copies: [{ userId: 1, signTime: '2026-12-19 16:20:00' }],
  })
}

const accidentsModule: Module = {
  name: 'accidents',
  seed,
  routes(r) {
    r.on(constantRoutes.findList, ({ db, params }) => {
      const rows = constants(db)
        .filter((c) => String(c.typeId) === String(params.typeId ?? ''))
        .map((c) => ({ id: c.id, name: c.name }))
      return rows.length ? ok({ dataList: rows }) : none()
    })

    r.on(R.findList, (ctx) => {
      const { regionId } = who(ctx)
      const q = String(ctx.params.name ?? '').trim()
      // The filter makes a new array, so the sort, highest id first, does not reorder the stored
      // records. A blank search text matches each record of the team.
      const rows = accidents(ctx.db)
        .filter((a) => String(a.regionId) === regionId && (!q || a.name.includes(q)))
        .sort((a, b) => b.id - a.id)
        .map((a) => rowOf(ctx.db, a))
      return page(rows, ctx.params, 10)
    })

    // Published accidents copied to the caller.
    r.on(R.signFindList, (ctx) => {
      const { regionId, userId } = who(ctx)
      const rows = accidents(ctx.db)
        .filter(
          (a) => String(a.regionId) === regionId && a.status === 4 && a.copies.some((c) => String(c.userId) === userId),
        )
        .sort((a, b) => b.id - a.id)
        .map((a) => rowOf(ctx.db, a))
      return page(rows, ctx.params, 10)
    })

    r.on(R.detail, (ctx) => {
      const a = mine(ctx)
      if (!a) return none('事故不存在')
      const { userId } = who(ctx)
      const copy = a.copies.find((c) => String(c.userId) === userId)
      // Recipients for whom userRow yields no id are left out of this list, while userIds below
      // still names them.
      const userList = a.copies
        .map((c) => ({ ...userRow(ctx.db, c.userId, a.regionId), signTime: c.signTime }))
        .filter((u) => u.id !== undefined)
      // issign is 0 only when the record is published and the caller is a recipient who has not
      // signed. In every other case, including a caller who is no recipient, it is 1.
      return ok({
        detail: rowOf(ctx.db, a),
        acuserList: a.acusers,
        imageList: a.attachIds.map((id) => attachments(ctx.db).find((p) => p.id === id)?.url).filter(Boolean),
        userList,
        userIds: a.copies.map((c) => c.userId).join(','),
        issign: a.status === 4 && copy && !copy.signTime ? 0 : 1,
      })
    })

    r.on(R.add, (ctx) => {
      const { regionId, userId } = who(ctx)
      if (!regionId || !userId) return fail('请先登录')
      const gap = missingField(ctx.params)
      if (gap) return fail(gap)
      // apply skips fields the form did not send, so each text field starts as an empty string;
      // otherwise rowOf could meet an undefined typeIds and fail on split.
      const blank = Object.fromEntries(FIELDS.map((k) => [k, ''])) as Record<(typeof FIELDS)[number], string>
      const a: SAccident = {
        ...blank,
        id: nextId(ctx.db),
        regionId: Number(regionId),
        status: 1,
        operatorId: Number(userId),
        operateTime: now(),
        responsiblerId: Number(userId),
        saferId: Number(userId),
        acusers: [],
        attachIds: [],
        copies: [],
      }
      // The record joins the store only after apply has succeeded, so a refused form leaves no
      // half-filled accident in the register.
      const bad = apply(ctx.db, a, ctx.params, userId)
      if (bad) return fail(bad)
      accidents(ctx.db).push(a)
      return ok({ msg: '事故登记成功' })
    })

    // Completing an editable record publishes it.
    r.on(R.edit, (ctx) => {
      const a = mine(ctx)
      if (!a) return fail('事故不存在')
      if (a.status !== 1) return fail('事故已发布，不能修改')
      const gap = missingField(ctx.params)
      if (gap) return fail(gap)
      // The status changes only once the form has been accepted, so after a refusal the record can
      // still be edited and sent again.
      const bad = apply(ctx.db, a, ctx.params, who(ctx).userId)
      if (bad) return fail(bad)
      a.status = 4
      return ok({ msg: '事故发布成功' })
    })

    r.on(R.sign, (ctx) => {
      const a = mine(ctx)
      if (!a) return fail('事故不存在')
      // The caller has to be on this record's copy list, and the record has to be published,
      // before the check for an earlier signature matters.
      const copy = a.copies.find((c) => String(c.userId) === who(ctx).userId)
      if (!copy || a.status !== 4) return fail('您不是该事故的签收人')
      if (copy.signTime) return fail('您已签收')
      // This time is what a repeated call, issign in the detail and the copy list all read.
      copy.signTime = now()
      return ok({ msg: '签收成功' })
    })

    r.on(R.findCopyList, (ctx) => {
      const a = mine(ctx)
      if (!a) return none()
      // Lists recipients whether or not they have signed; an empty signTime marks those still
      // outstanding.
      const rows = a.copies.map((c) => ({ ...userRow(ctx.db, c.userId, a.regionId), signTime: c.signTime }))
      return page(rows, ctx.params, 20)
    })

    r.on(R.attachAdd, (ctx) => {
      const { regionId, userId } = who(ctx)
      // takeUpload gives either the stored file or a refusal, and a refusal is itself the finished
      // answer, so it is returned as it is.
      const f = takeUpload(ctx)
      if (refused(f)) return f
      // The photo starts without a record. The client sends the returned attachIds back with the
      // add or edit form, and linkPhotos then makes the connection.
      const p: SAccidentAttach = {
        id: nextId(ctx.db),
        accidentId: null,
        url: f.url,
        userId: Number(userId),
        regionId: Number(regionId),
      }
      attachments(ctx.db).push(p)
      return ok({ msg: '上传成功', attachIds: String(p.id), imageList: [p.url], dataList: [{ id: p.id, url: p.url }] })
    })

    r.on(R.attachDel, (ctx) => {
      const { userId } = who(ctx)
      const list = attachments(ctx.db)
      // Only the uploader can delete a photo, and only while no record holds it. Other cases get
      // the same answer as an unknown id.
      const i = list.findIndex(
        (p) =>
          String(p.id) === String(ctx.params.attachId ?? '') && String(p.userId) === userId && p.accidentId === null,
      )
      if (i < 0) return fail('图片不存在')
      list.splice(i, 1)
      return ok({ msg: '删除成功' })
    })
  },
}

export default accidentsModule
