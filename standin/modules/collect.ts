// Toll-station data collection: stations, the collection's own dictionaries,
// special-situation records in their four states with photos in four groups,
// and the plate checks.
import {
  ok,
  fail,
  none,
  page,
  nextId,
  now,
  dayOf,
  timeOf,
  type Module,
  type Db,
  type Ctx,
  type Params,
} from '../core.ts'
import { who, userById, memberOf, deptById, userRow, DEMO_REGION, takeUpload, refused } from './base.ts'
import { REPORT_OPTS } from './home.ts'
import {
  collectRoutes as R,
  type CollectAction,
  type CollectFields,
  type Station,
  type PlateCount,
} from '../../src/api/contract/collect.ts'

/**
 * A station as kept. The list route and the first default-station route leave briefName out of
 * their answers; the second default-station route sends it.
 */
export interface SStation extends Station {
  id: number
  briefName: string
}
/**
 * The id is the handle the app sends back, in attachIds when saving a record and in attachId when
 * deleting a photo.
 */
export interface SPhoto {
  id: string
  url: string
}
/**
 * A record moves through status 1, 2, 4 and 9 in that order. The review step fills recontent and
 * reviewTime, the audit step fills suggest, checkTime and userIds, and until then these stay empty
 * texts. What the form sends is kept apart in fields, so that a post cannot overwrite the status
 * or the author.
 */
export interface SCollect {
  id: number
  regionId: number
  deptId: number
  fields: SCollectFields
  status: number
  operatorId: number
  operateTime: string
  recontent: string
  reviewTime: string
  suggest: string
  checkTime: string
  /**
   * User ids joined by commas; the detail route resolves them to userList.
   */
  userIds: string
  photos: Record<1 | 2 | 3 | 4, SPhoto[]>
}

/** Fields of a record that the app sends and the server keeps as they come. */
export const FIELDS = [
  'stationId',
  'stationName',
  'outin',
  'tqmcIds',
  'tqmcNames',
  'rksj',
  'cksj',
  'xssj',
  'xssjName',
  'reason',
  'reasonId',
  'carNo',
  'cxId',
  'cxName',
  'hxId',
  'hxName',
  'weight',
  'money',
  'lfxy',
  'cydw',
  'remark',
  'reviewerId',
  'reviewerName',
  'checkorId',
  'checkorName',
] as const satisfies readonly (keyof CollectFields)[]

/** A record's fields as kept: the form's fields the app sends, each as text. */
export type SCollectFields = Record<(typeof FIELDS)[number], string>

/**
 * The codes rise with progress, which the seed relies on when it compares with >= to decide which
 * review texts and photos a record already has.
 */
export const STATUS: Record<number, string> = { 1: '草稿', 2: '待初审', 4: '待复审', 9: '已完成' }

/** The plate that the fee-evasion check warns about. */
export const SUSPECT_PLATE = '苏A12345'
export const SUSPECT_MSG = '该车辆存在漏费嫌疑，请核实后录入！'

/**
 * The order matters: ids run from 7001 in this order, the first name becomes the demo user's
 * default station, and the seeded records use the first four. With 25 names a list paged by 20 has
 * a second page.
 */
const STATION_NAMES = [
  '演示收费站',
  '南京东收费站',
  '南京南收费站',
  '镇江收费站',
  '常州收费站',
  '无锡东收费站',
  '苏州新区收费站',
  '昆山收费站',
  '太仓收费站',
  '常熟收费站',
  '江阴收费站',
  '扬州收费站',
  '泰州收费站',
  '南通收费站',
  '盐城收费站',
  '淮安收费站',
  '宿迁收费站',
  '徐州收费站',
  '连云港收费站',
  '溧阳收费站',
  '宜兴收费站',
  '句容收费站',
  '丹阳收费站',
  '靖江收费站',
  '海门收费站',
]

/**
 * An item's id comes from its position, so inserting or moving a name shifts the ids of those
 * after it, including the ids already written into seeded records. The last of the 25 is 100125.
 */
const SITUATIONS_EXIT = [
  '闯关逃费',
  '假冒绿通',
  '超限超载',
  '倒换卡',
  '屏蔽ETC',
  '一车多卡',
  '更换车牌',
  '套牌车',
  '遮挡号牌',
  '大车小标',
  '冲卡',
  '跟车逃费',
  '恶意U型',
  '无卡通行',
  '假冒军车',
  '改装车辆',
  '标签拆卸',
  '绕行逃费',
  '违规免费',
  '拖欠通行费',
  '车型不符',
  '轴数不符',
  '卡货不符',
  '异常行驶',
  '其他出口特情',
]
const SITUATIONS_ENTRANCE = ['超限车辆', '危化品车辆', '无牌车辆', '假冒绿通', '车型不符', '故障车辆', '其他入口特情']
/**
 * The seed picks the text from this list and the id from dictionary 1003 with the same remainder,
 * so both must keep the same order.
 */
const REASONS = ['司机故意逃避通行费', '车辆信息与通行卡不一致', '车辆装载超出核定标准', '车载设备工作异常']
const CAR_TYPES = ['一型客车', '二型客车', '一型货车', '二型货车', '三型货车', '四型货车', '五型货车', '六型货车']
const CARGO_BOXES = ['厢式', '栏板', '罐式', '平板']

/** Dictionary items by code: ids 100×code+n. */
export const DICTIONARY: Record<string, { id: number; name: string }[]> = Object.fromEntries(
  (
    [
      ['1001', SITUATIONS_EXIT],
      ['1002', SITUATIONS_ENTRANCE],
      ['1003', REASONS],
      ['1004', CAR_TYPES],
      ['1005', CARGO_BOXES],
    ] as [string, string[]][]
  ).map(([code, names]) => [code, names.map((name, i) => ({ id: Number(code) * 100 + i + 1, name }))]),
)

/**
 * n counts from 1, as the ids do: item('1001', 2) is the entry with id 100102.
 */
const item = (code: string, n: number) => DICTIONARY[code][n - 1]

/**
 * Seeded records take ids of their own range, so that the shared id counter,
 * which other modules' fixed ids sit beside, does not move for them.
 */
const SEED_IDS = 60000

/**
 * Users must already be in the database when this runs, because each record looks up its
 * reviewer's name and would throw on a missing one.
 */
function seed(db: Db) {
  db.stations = STATION_NAMES.map((name, i) => ({
    id: 7001 + i,
    name,
    briefName: i === 0 ? '演示站' : name.replace('收费站', ''),
  })) as SStation[]
  // The user's default station: the demo user has one, nobody else.
  db.defaultStation = { 1: 7001 } as Record<number, number>
  db.collects = [] as SCollect[]
  // Builds one record whose details follow from n through remainders, except where over says
  // otherwise, so apart from the dates the seed comes out the same on each start.
  const mk = (
    n: number,
    over: {
      status: number
      operatorId?: number
      reviewerId?: number
      checkorId?: number
      outin?: string
      carNo?: string
      station?: number
      sits?: number[]
      monthsBack?: number
    },
  ) => {
    // Numbers divisible by 3 are entrance records and take their situations from dictionary 1002;
    // the others are exit records with 1001. The default situation is one of the first five, which
    // both dictionaries have.
    const outin = over.outin ?? (n % 3 === 0 ? '0' : '1')
    const code = outin === '0' ? '1002' : '1001'
    const sits = (over.sits ?? [1 + (n % 5)]).map((k) => item(code, k))
    const car = item('1004', 1 + (n % 8))
    const st = (db.stations as SStation[])[over.station ?? n % 4]
    const reviewer = userById(db, over.reviewerId ?? 1)!
    const checkor = over.checkorId ? userById(db, over.checkorId) : undefined
    const time = seedTime(n, over.monthsBack)
    // For example, n = 14 gives id 60014, an exit record at station 7003 with situation 100105,
    // vehicle type 100407, reason 100303 and plate 苏B11918. As 14 is even, weight, money and cydw
    // stay empty.
    const c: SCollect = {
      id: SEED_IDS + n,
      regionId: DEMO_REGION,
      deptId: 8901,
      fields: {
        stationId: String(st.id),
        stationName: st.name,
        outin,
        tqmcIds: sits.map((s) => s.id).join(','),
        tqmcNames: sits.map((s) => s.name).join('|'),
        rksj: outin === '0' ? time : '',
        cksj: outin === '1' ? time : '',
        xssj: '',
        xssjName: '',
        reason: REASONS[n % REASONS.length],
        reasonId: String(item('1003', 1 + (n % REASONS.length)).id),
        carNo: over.carNo ?? `苏B${String(10000 + n * 137).slice(-5)}`,
        cxId: String(car.id),
        cxName: car.name,
        hxId: '',
        hxName: '',
        weight: n % 2 ? String(20 + n) : '',
        money: n % 2 ? String(50 + n * 5) : '',
        lfxy: n % 4 === 0 ? '1' : '0',
        cydw: n % 2 ? '苏南物流有限公司' : '',
        remark: '',
        reviewerId: String(reviewer.id),
        reviewerName: reviewer.realname,
        checkorId: checkor ? String(checkor.id) : '',
        checkorName: checkor?.realname ?? '',
      },
      status: over.status,
      operatorId: over.operatorId ?? 1,
      operateTime: time,
      recontent: over.status >= 4 ? '情况属实' : '',
      reviewTime: over.status >= 4 ? time : '',
      suggest: over.status >= 9 ? '同意' : '',
      checkTime: over.status >= 9 ? time : '',
      userIds: over.status >= 9 ? '2' : '',
      photos: { 1: [], 2: [], 3: [], 4: [] },
    }
    ;(db.collects as SCollect[]).push(c)
    return c
  }
  // The demo user's own records: more than one page of 我的发布.
  for (let n = 1; n <= 12; n++) mk(n, { status: 1 })
  // Two situations on one record: the ids are joined by a comma and the names by '|', and the list
  // filters split tqmcIds on the comma.
  mk(13, { status: 2, carNo: SUSPECT_PLATE, sits: [1, 2] })
  mk(14, { status: 2, reviewerId: 1 })
  mk(15, { status: 4, reviewerId: 1, checkorId: 1 })
  mk(16, { status: 9, reviewerId: 1, checkorId: 1 })
  mk(17, { status: 9, reviewerId: 2, checkorId: 2, carNo: SUSPECT_PLATE })
  // Another member's records, one waiting for the demo user's first review.
  mk(18, { status: 2, operatorId: 2, reviewerId: 1, carNo: SUSPECT_PLATE })
  // A draft of someone else, which must stay out of the demo user's team lists.
  mk(19, { status: 1, operatorId: 2, reviewerId: 2 })
  // Closed records of more plates this month, for the plate ranking's second page,
  // and of the months before, for the charts.
  for (let n = 20; n <= 43; n++) mk(n, { status: 9, operatorId: 2, reviewerId: 2, checkorId: 1, station: n % 3 })
  // 1 + (n % 5) stays within 1 to 5, so these records fall in the five earlier months that the
  // charts show beside the current one.
  for (let n = 44; n <= 70; n++)
    mk(n, {
      status: 9,
      operatorId: 2,
      reviewerId: 2,
      checkorId: 1,
      station: n % 4,
      monthsBack: 1 + (n % 5),
      carNo: `苏C${String(20000 + n * 71).slice(-5)}`,
    })
  // Photos follow the state reached: a record waiting for the first review has group 1, one
  // waiting for the second also has group 2, and a finished one has all four. Drafts have none.
  for (const c of db.collects as SCollect[]) {
    if (c.status >= 2) c.photos[1].push(photo(c.id, 1))
    if (c.status >= 4) c.photos[2].push(photo(c.id, 2))
    if (c.status >= 9) {
      c.photos[3].push(photo(c.id, 3))
      c.photos[4].push(photo(c.id, 4))
    }
  }
}

/**
 * The time of the n-th seeded record: inside the current month and before now
 * (the higher n the earlier), so that this month's reports have figures on any
 * day of the year; or a day of a month before.
 */
function seedTime(n: number, monthsBack = 0): string {
  const at = new Date()
  // The day stays within 1 to 28 so that it exists in any month, and a month below zero rolls back
  // into the year before. For example, n = 44 gives day 18 at 13:44.
  if (monthsBack > 0)
    return timeOf(new Date(at.getFullYear(), at.getMonth() - monthsBack, 1 + (n % 27), 9 + (n % 8), n % 60))
  // The elapsed part of the month is scaled by 1 - n / 80, so n = 20 lands at three quarters of
  // it. From n = 81 on the time would fall before the month's start.
  const start = new Date(at.getFullYear(), at.getMonth(), 1).getTime()
  return timeOf(new Date(start + Math.floor((at.getTime() - start) * (1 - n / 80))))
}

/** A seeded photo: its address is answered by the stand-in's placeholder images. */
function photo(collectId: number, type: number): SPhoto {
  const id = `hx${collectId}-${type}`
  return { id, url: `/images/collect/${collectId}-${type}-${id}.png` }
}

/**
 * This is the live array, so a push through it is stored. Deleting a record puts a new array in
 * db.collects, so fetch it again rather than holding on to it.
 */
export const collects = (db: Db) => db.collects as SCollect[]

/** A record of the caller's team by id. */
export function collectOf(ctx: Ctx, id: unknown): SCollect | undefined {
  // Ids are compared as text because they arrive that way in paths and parameters. A record of
  // another team gives undefined, so callers answer as if it did not exist.
  const { regionId } = who(ctx)
  return collects(ctx.db).find((c) => String(c.id) === String(id) && String(c.regionId) === String(regionId))
}

const nameOf = (db: Db, id: unknown) => userById(db, id)?.realname ?? ''

/** A record as the lists and the detail send it, with the caller's flags. */
export function collectRow(ctx: Ctx, c: SCollect) {
  // The three flags at the end say who the caller is to the record, not whether a step is open:
  // review stays 1 for the first reviewer after that review is done. Combine them with status.
  const { userId } = who(ctx)
  return {
    id: c.id,
    ...c.fields,
    carNoCounts: plateCount(ctx, c.fields.carNo),
    status: c.status,
    statusName: STATUS[c.status] ?? '',
    outInName: c.fields.outin === '0' ? '入口' : '出口',
    operatorName: nameOf(ctx.db, c.operatorId),
    operateTime: c.operateTime,
    deptName: deptById(ctx.db, c.deptId)?.name ?? '',
    recontent: c.recontent,
    reviewTime: c.reviewTime,
    suggest: c.suggest,
    checkTime: c.checkTime,
    own: String(c.operatorId) === userId ? 1 : 0,
    review: c.fields.reviewerId === userId ? 1 : 0,
    audit: c.fields.checkorId === userId ? 1 : 0,
  }
}

/**
 * Drafts do not count, so saving one leaves the figure alone and submitting it raises it by one. A
 * submitted record counts itself.
 */
function plateCount(ctx: Ctx, carNo: string): number {
  const { regionId } = who(ctx)
  return collects(ctx.db).filter(
    (c) => String(c.regionId) === String(regionId) && c.fields.carNo === carNo && c.status !== 1,
  ).length
}

/**
 * Comparing as text gives time order because operateTime starts with the year, then month and day.
 * Equal times fall back to the higher id, which keeps the paging stable.
 */
const newestFirst = (a: SCollect, b: SCollect) => b.operateTime.localeCompare(a.operateTime) || b.id - a.id

/**
 * Shared by the four record lists: keep holds what is particular to a list, while team, plate,
 * situation and order are handled here. Blank plate and situation parameters filter nothing. The
 * plate matches as a part of the text unless exactPlate is set.
 */
function listed(ctx: Ctx, keep: (c: SCollect) => boolean, exactPlate = false) {
  const { regionId } = who(ctx)
  const p = ctx.params
  const carNo = (p.carNo ?? '').trim()
  // The filters produce a new array, so the sort does not reorder the stored one.
  const rows = collects(ctx.db)
    .filter((c) => String(c.regionId) === String(regionId))
    .filter(keep)
    .filter((c) => !carNo || (exactPlate ? c.fields.carNo === carNo : c.fields.carNo.includes(carNo)))
    .filter((c) => !p.tqmcId || c.fields.tqmcIds.split(',').includes(p.tqmcId))
    .sort(newestFirst)
  return page(
    rows.map((c) => collectRow(ctx, c)),
    p,
    15,
  )
}

function inRange(c: SCollect, p: Params): boolean {
  // Both ends are inclusive and compared as text by day: a record of '2026-03-05 09:12:40' still
  // passes with end '2026-03-05'. An empty start or end leaves that side open.
  const day = c.operateTime.slice(0, 10)
  return (!p.start || day >= p.start) && (!p.end || day <= p.end)
}

/** The photos uploaded from the entry form, waiting for their record. */
const loose = (db: Db) => (db.collectLoose ??= new Map<string, SPhoto>()) as Map<string, SPhoto>

/**
 * Copies the names in FIELDS and nothing else, so a posted status or review flag is dropped. A
 * field absent from the request becomes '', which means that spreading the result over stored
 * fields replaces all of them; callers put back what must survive.
 */
function takeFields(p: Params): SCollectFields {
  const out = {} as SCollectFields
  for (const f of FIELDS) out[f] = String(p[f] ?? '')
  return out
}

function create(ctx: Ctx, status: number) {
  const { userId, regionId, deptId } = who(ctx)
  // Drafts need the same complete form as submitted records. The answer '0' for outin or lfxy
  // passes, because a non-empty text is truthy.
  const p = ctx.params
  if (
    !p.stationId ||
    !p.outin ||
    !p.tqmcIds ||
    !p.carNo ||
    !p.cxId ||
    p.lfxy === undefined ||
    p.lfxy === '' ||
    !p.reviewerId
  )
    return fail('请完整填写采集信息')
  // Records are found by team, so a reviewer from outside could never open this one.
  if (!memberOf(ctx.db, p.reviewerId, regionId)) return fail('初审人不是本团队成员')
  // The second reviewer is chosen during the first review, so posted checkor fields are blanked
  // here. The checks above come first, so a refused form uses up no id.
  const c: SCollect = {
    id: nextId(ctx.db),
    regionId: Number(regionId),
    deptId: Number(memberOf(ctx.db, userId, regionId)?.deptId ?? deptId),
    fields: { ...takeFields(p), checkorId: '', checkorName: '' },
    status,
    operatorId: Number(userId),
    operateTime: now(),
    recontent: '',
    reviewTime: '',
    suggest: '',
    checkTime: '',
    userIds: '',
    photos: { 1: [], 2: [], 3: [], 4: [] },
  }
  // An empty attachIds splits into one empty text, which the filter drops.
  for (const id of String(p.attachIds ?? '')
    .split(',')
    .filter(Boolean)) {
    // An id that is not waiting is skipped without an error. A photo found is taken out of the
    // waiting ones, so that it ends up on a single record.
    const ph = loose(ctx.db).get(id)
    if (ph) {
      c.photos[1].push(ph)
      loose(ctx.db).delete(id)
    }
  }
  collects(ctx.db).push(c)
  return ok({ msg: status === 1 ? '保存成功' : '提交成功', id: c.id })
}

function dictRows(p: Params) {
  // An unknown code gives an empty list. Without a keyword the result is the dictionary's own
  // array, so callers must not change it.
  const rows = DICTIONARY[p.code ?? ''] ?? []
  const kw = (p.keywords ?? '').trim()
  return kw ? rows.filter((r) => r.name.includes(kw)) : rows
}

const collect: Module = {
  name: 'collect',
  seed,
  routes(r) {
    r.on(R.stations, (ctx) => {
      const kw = (ctx.params.keywords ?? '').trim()
      const rows = (ctx.db.stations as SStation[])
        .filter((s) => !kw || s.name.includes(kw))
        .map((s) => ({ id: s.id, name: s.name }))
      return page(rows, ctx.params, 20)
    })
    r.on(R.defaultStation, (ctx) => {
      const st = defaultStation(ctx)
      return st ? ok({ station: { id: st.id, name: st.name } }) : none('暂无默认收费站')
    })
    r.on(R.defaultStation2, (ctx) => {
      const st = defaultStation(ctx)
      return st ? ok({ station: { id: st.id, name: st.name, briefName: st.briefName } }) : none('暂无默认收费站')
    })

    r.on(R.dictItems, (ctx) => page(dictRows(ctx.params), ctx.params, 20))
    r.on(R.dictItems2, (ctx) =>
      page(
        dictRows(ctx.params).map((x) => ({ value: x.id, text: x.name })),
        ctx.params,
        20,
      ),
    )
    r.on(R.feeCheck, (ctx) =>
      (ctx.params.carNo ?? '').trim() === SUSPECT_PLATE ? { code: '0', msg: SUSPECT_MSG } : ok({ msg: '' }),
    )

    r.on(R.carNoCounts, (ctx) => ok({ carNoCounts: plateCount(ctx, (ctx.params.carNo ?? '').trim()) }))

    r.on(R.findPublishList, (ctx) => listed(ctx, (c) => String(c.operatorId) === who(ctx).userId))
    // Both review queues in one list: status 2 for the first reviewer and status 4 for the second.
    // A record leaves a reviewer's queue as soon as that step changes the status, unless the same
    // person is named for both.
    r.on(R.findAuditList, (ctx) => {
      const me = who(ctx).userId
      return listed(
        ctx,
        (c) => (c.status === 2 && c.fields.reviewerId === me) || (c.status === 4 && c.fields.checkorId === me),
      )
    })
    r.on(R.findAllList, (ctx) => {
      const me = who(ctx).userId
      // An empty deptId means all departments. Drafts are shown to their author alone.
      const dept = ctx.params.deptId ?? ''
      return listed(
        ctx,
        (c) =>
          (c.status !== 1 || String(c.operatorId) === me) &&
          (!dept || String(c.deptId) === dept) &&
          inRange(c, ctx.params),
      )
    })
    r.on(R.findCarNoList, (ctx) => listed(ctx, (c) => c.status !== 1 || String(c.operatorId) === who(ctx).userId, true))

    r.on(R.save2, (ctx) => create(ctx, 1))
    r.on(R.saveAndPublish2, (ctx) => create(ctx, 2))

    r.on(R.detail, (ctx) => {
      const c = collectOf(ctx, ctx.seg.id)
      if (!c) return none('采集信息不存在')
      const { regionId } = who(ctx)
      const lists: Record<string, unknown> = {}
      // Group 1 has no suffix and the others carry their number: imageList, dataList and
      // attachIds, then imageList2, dataList2 and so on.
      for (const k of [1, 2, 3, 4] as const) {
        const suffix = k === 1 ? '' : String(k)
        lists[`imageList${suffix}`] = c.photos[k].map((p) => p.url)
        lists[`dataList${suffix}`] = c.photos[k]
        lists[`attachIds${suffix}`] = c.photos[k].map((p) => p.id).join(',')
      }
      const userList = c.userIds
        .split(',')
        .filter(Boolean)
        .map((id) => userRow(ctx.db, id, regionId))
        .filter(Boolean)
      return ok({ detail: collectRow(ctx, c), ...lists, userIds: c.userIds, userList })
    })
    // Rights and states come from the stored record, never from what is posted.
    const act = (
      path: CollectAction,
      may: (c: SCollect, me: string) => boolean,
      run: (ctx: Ctx, c: SCollect) => Record<string, unknown> | void,
      msg: string,
    ) =>
      r.on(R[path], (ctx) => {
        const c = collectOf(ctx, ctx.seg.id)
        if (!c) return fail('采集信息不存在', 500)
        if (!may(c, who(ctx).userId)) return fail('当前状态不能进行该操作', 500)
        // run returns an answer when it refuses and nothing when it is done, so it must make its
        // checks before it changes the record. This local name hides the imported refused().
        const refused = run(ctx, c)
        return refused ?? ok({ msg })
      })
    const own = (c: SCollect, me: string) => String(c.operatorId) === me
    const edited = (ctx: Ctx, c: SCollect) => {
      // takeFields() also reads the checkor fields, so without this a posted second reviewer would
      // be stored on a record that has not had its first review.
      const keep = { checkorId: c.fields.checkorId, checkorName: c.fields.checkorName }
      c.fields = { ...c.fields, ...takeFields(ctx.params), ...keep }
    }
    act(
      'edit2',
      (c, me) => c.status === 1 && own(c, me),
      (ctx, c) => edited(ctx, c),
      '保存成功',
    )
    act(
      'editAndPublish2',
      (c, me) => c.status === 1 && own(c, me),
      (ctx, c) => {
        edited(ctx, c)
        c.status = 2
      },
      '提交成功',
    )
    act(
      'del',
      (c, me) => (c.status === 1 || c.status === 2) && own(c, me),
      (ctx, c) => {
        // Deletion ends with the first review, since statuses 4 and 9 fail the check above. The
        // record is removed by identity, together with its photos.
        ctx.db.collects = collects(ctx.db).filter((x) => x !== c)
      },
      '删除成功',
    )
    act(
      'review',
      (c, me) => c.status === 2 && c.fields.reviewerId === me,
      (ctx, c) => {
        const p = ctx.params
        if (!p.checkorId || !memberOf(ctx.db, p.checkorId, c.regionId)) return fail('请选择复审人！')
        // The order of the spreads decides: posted fields replace stored ones, then the first
        // reviewer is put back and the second reviewer's name is taken from the user record. Only
        // checkorId itself comes from the post.
        c.fields = {
          ...c.fields,
          ...takeFields(p),
          reviewerId: c.fields.reviewerId,
          reviewerName: c.fields.reviewerName,
          checkorName: nameOf(ctx.db, p.checkorId),
        }
        c.recontent = p.recontent ?? ''
        c.reviewTime = now()
        c.status = 4
      },
      '初审成功',
    )
    act(
      'audit',
      (c, me) => c.status === 4 && c.fields.checkorId === me,
      (ctx, c) => {
        const p = ctx.params
        // By now both reviewers are settled, so all four of their fields are put back over
        // whatever the post carries.
        const keep = {
          reviewerId: c.fields.reviewerId,
          reviewerName: c.fields.reviewerName,
          checkorId: c.fields.checkorId,
          checkorName: c.fields.checkorName,
        }
        c.fields = { ...c.fields, ...takeFields(p), ...keep }
        c.suggest = p.suggest ?? ''
        // Empty entries and people outside the team are dropped, so '2,' is kept as '2'.
        c.userIds = String(p.userIds ?? '')
          .split(',')
          .filter((id) => id && memberOf(ctx.db, id, c.regionId))
          .join(',')
        c.checkTime = now()
        c.status = 9
      },
      '复审成功',
    )

    r.on(R.reportLocal, (ctx) => {
      const id = ctx.params.stationId
      if (!(ctx.db.stations as SStation[]).some((st) => String(st.id) === String(id))) return none()
      return ok(chart(ctx, (c) => c.fields.stationId === String(id)))
    })
    r.on(R.reportAll, (ctx) => ok(chart(ctx, () => true)))
    r.on(R.monthDay, () => {
      const d = new Date()
      // Day 0 of the next month is the last day of this one: for February 2026 the end is the
      // 28th.
      return ok({
        start: dayOf(new Date(d.getFullYear(), d.getMonth(), 1)),
        end: dayOf(new Date(d.getFullYear(), d.getMonth() + 1, 0)),
      })
    })
    r.on(R.findCarList, (ctx) => {
      const { regionId } = who(ctx)
      const p = ctx.params
      const carNo = (p.carNo ?? '').trim()
      // One row per plate. Its vehicle type comes from the first record counted for that plate,
      // and later records just raise the count.
      const counted = new Map<string, PlateCount>()
      for (const c of collects(ctx.db)) {
        if (String(c.regionId) !== String(regionId) || c.status === 1 || !inRange(c, p)) continue
        if (p.deptId && String(c.deptId) !== p.deptId) continue
        if (p.tqmcId && !c.fields.tqmcIds.split(',').includes(p.tqmcId)) continue
        if (carNo && !c.fields.carNo.includes(carNo)) continue
        const row = counted.get(c.fields.carNo) ?? { carNo: c.fields.carNo, cxName: c.fields.cxName, counts: 0 }
        row.counts += 1
        counted.set(c.fields.carNo, row)
      }
      // Ties are ordered by plate, so that rows do not move between pages from one request to the
      // next.
      const rows = [...counted.values()].sort((a, b) => b.counts - a.counts || a.carNo.localeCompare(b.carNo))
      return page(rows, { ...p, pageNo: p.pageNo ?? '1' }, 10)
    })

    r.on(R.attachAdd, (ctx) => {
      const f = takeUpload(ctx)
      if (refused(f)) return f
      const id = f.key
      const ph = { id, url: f.url }
      // With a record of the caller's team and a type from 1 to 4 the photo goes straight onto
      // that record. Otherwise it waits until create() collects it by id.
      const c = ctx.params.collectId ? collectOf(ctx, ctx.params.collectId) : undefined
      const type = Number(ctx.params.type)
      if (c && [1, 2, 3, 4].includes(type)) c.photos[type as 1 | 2 | 3 | 4].push(ph)
      else loose(ctx.db).set(id, ph)
      return ok({ attachIds: id, imageList: [ph.url], dataList: [ph] })
    })
    r.on(R.attachDel, (ctx) => {
      const id = ctx.params.attachId
      if (!id) return fail('参数错误')
      loose(ctx.db).delete(id)
      for (const c of collects(ctx.db))
        for (const k of [1, 2, 3, 4] as const) c.photos[k] = c.photos[k].filter((ph) => ph.id !== id)
      return ok({ msg: '删除成功' })
    })
  },
}

/** Six months of a chart: the situations at the entrance and at the exit, counted per month. */
function chart(ctx: Ctx, keep: (c: SCollect) => boolean) {
  const { regionId } = who(ctx)
  const d = new Date()
  // Oldest month first, ending with the current one: in March 2026 the list runs from October
  // 2025. Using day 1 avoids the spill-over that day 31 would cause in shorter months.
  const months = Array.from({ length: 6 }, (_, i) => new Date(d.getFullYear(), d.getMonth() - 5 + i, 1))
  // Gives year and month, such as '2025-10', which is matched against the start of operateTime;
  // the year keeps equal months of different years apart.
  const key = (m: Date) => dayOf(m).slice(0, 7)
  const mine = collects(ctx.db).filter((c) => String(c.regionId) === String(regionId) && c.status !== 1 && keep(c))
  const series = [
    ['入口特情', '0'],
    ['出口特情', '1'],
  ].map(([name, outin]) => ({
    name,
    data: months.map((m) => mine.filter((c) => c.fields.outin === outin && c.operateTime.startsWith(key(m))).length),
  }))
  return { data: { categories: months.map((m) => `${m.getMonth() + 1}月`), series }, opts: REPORT_OPTS }
}

function defaultStation(ctx: Ctx): SStation | undefined {
  // A user without an entry gives an undefined id, which matches no station, so the routes answer
  // that there is no default.
  const id = (ctx.db.defaultStation as Record<number, number>)[Number(who(ctx).userId)]
  return (ctx.db.stations as SStation[]).find((s) => s.id === id)
}

export default collect
