// Visitors: the company lookup by its visitor key, the demo team's notice, the
// registration (which keeps the shared visitor record), the company's visit
// records with entry, host confirmation, leaving and deletion, photos and the
// company's visitor QR images.
import { ok, fail, none, page, nextId, now, timeOf, type Module, type Db, type Ctx } from '../core.ts'
import { userById, regionById, who, DEMO_REGION, SECOND_REGION, type SRegion, takeUpload, refused } from './base.ts'
import { saveVisitor, visitorFields } from './accounts.ts'
import { visitRoutes as R, type VisitFields } from '../../src/api/contract/visit.ts'

/**
 * A visit moves from status 1 to 2 at entry, to 3 when the host confirms and to 4 on leaving,
 * which is also possible straight from 2. Each step fills its own optional id and time, so an
 * unset pair means that the step did not happen.
 */
export interface SVisit extends VisitFields {
  id: number
  regionId: number
  cardTypeId: string
  car: string
  counts: string
  visitorId: string
  status: number
  operateTime: string
  /**
   * The host chosen at entry, empty until then. The person who actually confirmed is kept apart in
   * confirmer2Id.
   */
  confirmerId: number | ''
  babz: string
  sfrbz: string
  entryerId?: number
  entryTime?: string
  confirmer2Id?: number
  confirmerTime?: string
  leaverId?: number
  leaveTime?: string
  attach: { id: number; url: string }[]
}

const STATUS: Record<number, string> = { 1: '待入厂确认', 2: '待受访确认', 3: '已受访确认', 4: '已离厂' }
const visits = (db: Db) => db.visits as SVisit[]
/**
 * Gives an empty string for an unset id as well as for an unknown user.
 */
const nameOf = (db: Db, id: unknown) => (id ? (userById(db, id)?.realname ?? '') : '')

/** What the company sees of a document number: the middle hidden. */
const masked = (no: string) => (no.length > 8 ? no.slice(0, 4) + '*'.repeat(no.length - 8) + no.slice(-4) : no)

function seed(db: Db) {
  // Going below hour 0 rolls the date back to the day before, so the seeded times stay in the past
  // at any hour.
  const at = (h: number) => {
    const d = new Date()
    d.setHours(d.getHours() - h)
    return d
  }
  const time = (h: number) => timeOf(at(h))
  // Fills a demo visit with defaults that extra may override. The registration lies id % 24 hours
  // back: 6106 gives 10 hours, which is earlier than its entry at 9, confirmation at 8 and leaving
  // at 7. Keep that order when adding rows.
  const v = (
    id: number,
    status: number,
    realname: string,
    confirmerId: number | '',
    extra: Partial<SVisit> = {},
  ): SVisit => ({
    id,
    regionId: DEMO_REGION,
    companyName: '蓝海物流有限公司',
    realname,
    cellphone: `1370000${String(id).slice(-4)}`,
    cardTypeId: '61',
    cardNo: '110101199003074514',
    car: '0',
    carNumber: '',
    counts: '1',
    linkman: '演示用户',
    reason: '业务洽谈',
    visitorId: '',
    status,
    operateTime: time(id % 24),
    confirmerId,
    babz: '',
    sfrbz: '',
    attach: [],
    ...extra,
  })
  // Covers every status for the demo team, with visits at status 2 for two different hosts, so
  // that the confirm list has something to leave out. The last row belongs to the second team.
  db.visits = [
    v(6101, 1, '陈来访', ''),
    v(6102, 1, '林送货', '', { car: '1', carNumber: '沪A12345', reason: '送货', companyName: '' }),
    v(6103, 2, '黄参观', 1, { entryerId: 2, entryTime: time(3) }),
    v(6104, 2, '吴检修', 2, { entryerId: 1, entryTime: time(4), linkman: '张安全' }),
    v(6105, 3, '郑审核', 1, { entryerId: 2, entryTime: time(6), confirmer2Id: 1, confirmerTime: time(5) }),
    v(6106, 4, '冯培训', 1, {
      entryerId: 2,
      entryTime: time(9),
      confirmer2Id: 1,
      confirmerTime: time(8),
      leaverId: 2,
      leaveTime: time(7),
    }),
    { ...v(6190, 1, '外单位访客', ''), regionId: SECOND_REGION },
  ]
  // Keyed by region id. A region without an entry is answered as nothing found, and the same goes
  // for the QR images below.
  db.visitNotices = {
    [DEMO_REGION]: {
      title: '演示团队访客须知',
      content: '1、进入厂区请佩戴访客证。\n2、请在陪同人员带领下活动。\n3、离厂时请到门卫处登记。',
    },
  }
  db.visitQrcodes = { [DEMO_REGION]: ['/images/qrcode/visit-89-1.png', '/images/qrcode/visit-89-2.png'] }
}

/**
 * Shapes a visit for the company's lists and detail. The full document number is left out and only
 * the masked form is sent: 18 characters become the first four, ten asterisks and the last four.
 * Details of a step appear only once its id is set.
 */
function row(db: Db, x: SVisit) {
  return {
    id: x.id,
    regionId: x.regionId,
    companyName: x.companyName,
    realname: x.realname,
    cellphone: x.cellphone,
    cardTypeId: x.cardTypeId,
    cardNo2: masked(x.cardNo),
    car: x.car,
    carNumber: x.carNumber,
    counts: x.counts,
    linkman: x.linkman,
    reason: x.reason,
    visitorId: x.visitorId,
    status: x.status,
    statusName: STATUS[x.status] ?? '',
    operateTime: x.operateTime,
    confirmerId: x.confirmerId,
    confirmerName: nameOf(db, x.confirmerId),
    babz: x.babz,
    sfrbz: x.sfrbz,
    ...(x.entryerId ? { entryerName: nameOf(db, x.entryerId), entryTime: x.entryTime } : {}),
    ...(x.confirmer2Id ? { confirmer2Name: nameOf(db, x.confirmer2Id), confirmerTime: x.confirmerTime } : {}),
    ...(x.leaverId ? { leaverName: nameOf(db, x.leaverId), leaveTime: x.leaveTime } : {}),
  }
}

/**
 * A missing region becomes NaN, which equals nothing, so such a request finds no visits.
 */
const region = (ctx: Ctx) => Number(who(ctx).regionId)
/**
 * Converted to a number because the stored host id is compared with it strictly.
 */
const me = (ctx: Ctx) => Number(who(ctx).userId)
/**
 * Limits the lookup to the caller's region, so a visit of another team looks the same as one that
 * does not exist.
 */
const visitOf = (ctx: Ctx, id: unknown) =>
  visits(ctx.db).find((x) => String(x.id) === String(id) && x.regionId === region(ctx))
const regionByRid = (db: Db, rid: unknown) => (db.regions as SRegion[]).find((r) => r.rid === String(rid ?? ''))
/**
 * Compares the times as text, and for equal times puts the higher id first.
 */
const newestFirst = (a: SVisit, b: SVisit) => b.operateTime.localeCompare(a.operateTime) || b.id - a.id

const visit: Module = {
  name: 'visit',
  seed,
  routes(r) {
    r.on(R.company, (ctx) => {
      const reg = regionByRid(ctx.db, ctx.params.rid)
      return reg
        ? ok({ detail: { id: reg.id, name: reg.name, rid: reg.rid, logoUrl: `/images/logo/region-${reg.id}.png` } })
        : none('公司不存在')
    })
    r.on(R.notice, (ctx) => {
      const reg = regionByRid(ctx.db, ctx.params.rid)
      const n = reg ? ctx.db.visitNotices[reg.id] : undefined
      return n ? ok({ fkxz: n }) : none()
    })
    // Takes the region from the form and not from a login, as the visitor registers without being
    // a user of the company.
    r.on(R.add, (ctx) => {
      const p = ctx.params
      const reg = regionById(ctx.db, p.regionId)
      if (!reg) return fail('您访问的公司不存在')
      // Checked in this order, and the first blank field decides the message.
      for (const [k, msg] of [
        ['realname', '请填写来访者姓名'],
        ['cellphone', '请填写手机号码'],
        ['counts', '请填写来访人数'],
        ['linkman', '请填写受访人'],
        ['reason', '请填写访问事由'],
      ] as const)
        if (!String(p[k] ?? '').trim()) return fail(msg)
      if (p.car !== '0' && p.car !== '1') return fail('请选择是否开车')
      // These values go both to the shared visitor record and into the visit, so the visit keeps
      // its own copy when the visitor later registers with other details.
      const fields = {
        realname: p.realname,
        cellphone: p.cellphone,
        companyName: p.companyName ?? '',
        cardTypeId: p.cardTypeId ?? '',
        cardNo: p.cardNo ?? '',
        carNumber: p.carNumber ?? '',
      }
      // Has to run before the push, because the visit stores the id it returns.
      const v = saveVisitor(ctx.db, p.visitorId, fields)
      // The linkman is only a name typed by the visitor, so confirmerId stays empty until a real
      // user is chosen at entry.
      visits(ctx.db).push({
        id: nextId(ctx.db),
        regionId: reg.id,
        ...fields,
        car: p.car,
        counts: p.counts,
        linkman: p.linkman,
        reason: p.reason,
        visitorId: String(v.id),
        status: 1,
        operateTime: now(),
        confirmerId: '',
        babz: '',
        sfrbz: '',
        attach: [],
      })
      return ok({ msg: '登记成功，请到门卫处确认入厂', visitor: visitorFields(v) })
    })
    // Makes a handler from a condition: the caller's region is applied first, then the condition,
    // the sorting and the paging. The filter yields a new array, so sorting it does not reorder
    // the stored visits.
    const list = (keep: (x: SVisit, ctx: Ctx) => boolean) => (ctx: Ctx) =>
      page(
        visits(ctx.db)
          .filter((x) => x.regionId === region(ctx) && keep(x, ctx))
          .sort(newestFirst)
          .map((x) => row(ctx.db, x)),
        ctx.params,
        12,
      )
    r.on(
      R.findList,
      list(() => true),
    )
    // Every visit that has not yet ended, which is all but status 4.
    r.on(
      R.findBaList,
      list((x) => x.status === 1 || x.status === 2 || x.status === 3),
    )
    // Only visits waiting for the caller as host. The confirm route applies the same two
    // conditions, so what is listed here can be confirmed.
    r.on(
      R.findConfirmList,
      list((x, ctx) => x.status === 2 && x.confirmerId === me(ctx)),
    )
    r.on(R.qrcodes, (ctx) => {
      const codes = ctx.db.visitQrcodes[region(ctx)] as string[] | undefined
      return codes?.length ? ok({ qrcodes: codes }) : none()
    })
    r.on(R.detail, (ctx) => {
      const x = visitOf(ctx, ctx.seg.id)
      if (!x) return none('记录不存在')
      // The attachments go out in three forms: urls alone, ids joined by commas, and the full
      // rows.
      return ok({
        detail: row(ctx.db, x),
        imageList: x.attach.map((a) => a.url),
        attachIds: x.attach.map((a) => String(a.id)).join(','),
        dataList: x.attach,
      })
    })
    // Moves a visit from status 1 to 2 and ties it to a host, who must be a known user.
    r.on(R.entry, (ctx) => {
      const x = visitOf(ctx, ctx.seg.id)
      if (!x) return fail('记录不存在')
      if (x.status !== 1) return fail('该访客已确认入厂')
      const host = userById(ctx.db, ctx.params.confirmerId)
      if (!host) return fail('请选择受访人')
      // Lets the details be corrected at the gate. A field that was not sent keeps its value,
      // while one sent blank overwrites it. The document number is not in the list, so it stays as
      // registered, and the shared visitor record is not touched.
      for (const k of [
        'companyName',
        'realname',
        'cellphone',
        'cardTypeId',
        'car',
        'carNumber',
        'counts',
        'linkman',
        'reason',
        'babz',
      ] as const)
        if (ctx.params[k] !== undefined) x[k] = ctx.params[k]
      // Stored from the user found and not from the parameter, so it is the same kind of id that
      // the host's own requests are compared with.
      x.confirmerId = host.id
      x.status = 2
      x.entryerId = me(ctx)
      x.entryTime = now()
      return ok({ msg: '入厂确认成功' })
    })
    r.on(R.confirm, (ctx) => {
      const x = visitOf(ctx, ctx.seg.id)
      if (!x) return fail('记录不存在')
      // Both parts are needed: the visit must be waiting, and the caller must be the host chosen
      // at entry.
      if (x.status !== 2 || x.confirmerId !== me(ctx)) return fail('只有受访人可以确认')
      x.sfrbz = String(ctx.params.sfrbz ?? '')
      x.status = 3
      x.confirmer2Id = me(ctx)
      x.confirmerTime = now()
      return ok({ msg: '受访确认成功' })
    })
    r.on(R.leave, (ctx) => {
      const x = visitOf(ctx, ctx.seg.id)
      if (!x) return fail('记录不存在')
      // Leaving is allowed from status 2 as well, so a visit the host never confirmed can still be
      // closed. Its confirmation fields then stay unset.
      if (x.status !== 2 && x.status !== 3) return fail('该访客不能离厂确认')
      // Replaces the note that may have been written at entry, and clears it when none is sent.
      x.babz = String(ctx.params.babz ?? '')
      x.status = 4
      x.leaverId = me(ctx)
      x.leaveTime = now()
      return ok({ msg: '离厂确认成功' })
    })
    r.on(R.del, (ctx) => {
      const x = visitOf(ctx, ctx.seg.id)
      if (!x) return fail('记录不存在')
      // Only a visit still waiting at the gate can be deleted.
      if (x.status !== 1) return fail('已入厂的记录不能删除')
      // Puts a new array in place of the old one. Code that needs the visits must fetch them again
      // through the helper and not hold on to an earlier array.
      ctx.db.visits = visits(ctx.db).filter((y) => y !== x)
      return ok({ msg: '删除成功' })
    })
    r.on(R.attachAdd, (ctx) => {
      const x = visitOf(ctx, ctx.params.logId)
      if (!x) return fail('记录不存在')
      // Checked before the upload is taken, so a closed visit gains no photos.
      if (x.status === 4) return fail('已离厂的记录不能再上传照片')
      const f = takeUpload(ctx)
      // A refused upload is itself the finished answer and is passed on unchanged. After this line
      // f is known to have a url.
      if (refused(f)) return f
      const a = { id: nextId(ctx.db), url: f.url }
      x.attach.push(a)
      // Has the same attachment keys as the detail answer, but holds only the photo just added.
      return ok({ msg: '上传成功', attachIds: String(a.id), imageList: [a.url], dataList: [a] })
    })
    r.on(R.attachDel, (ctx) => {
      // The request names only the photo, so its visit is found by searching the attachments
      // within the caller's region.
      const x = visits(ctx.db).find(
        (y) => y.regionId === region(ctx) && y.attach.some((a) => String(a.id) === String(ctx.params.attachId)),
      )
      if (!x) return fail('图片不存在')
      x.attach = x.attach.filter((a) => String(a.id) !== String(ctx.params.attachId))
      return ok({ msg: '删除成功' })
    })
  },
}

export default visit
