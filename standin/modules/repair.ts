// Repairs of the equipment: requests with their reply state, copy recipients and
// photos, the repair records made from a piece, and the special-equipment
// documents kept in the back office.
import { ok, fail, page, nextId, now, timeOf, newestFirst, type Module, type Db, type Ctx } from '../core.ts'
import { userById, who, DEMO_REGION } from './base.ts'
import { storeSign } from './checks.ts'
import { equipment } from './spotTemplates.ts'
import { asText, dropAttach, storeAttach, type Attach } from './spotRecords.ts'
import {
  repairRoutes as R,
  type RepairCopy,
  type RepairEquipment,
  type RepairOrder,
  type RepairRow,
  type RepairWork,
  type SpecialEquipment,
  type SpecialEquipmentFile,
} from '../../src/api/contract/repair.ts'

/** A repair as kept: the request's and the record's fields, its team, copy recipients with their reading, photos and reply state. */
export interface Repair {
  id: number
  regionId: number
  equipId: number
  /**
   * On a request, the person asked to repair; on a record, the one shown as having done it.
   */
  responsiblerId: number
  responsiblerName: string
  managerId: number | ''
  managerName: string
  deptId: number | ''
  deptName: string
  description: string
  userIds: number[]
  /**
   * Recipients who have opened the detail; it decides between read and unread in the recipient
   * list.
   */
  read: number[]
  attachIds: number[]
  operatorId: number
  /**
   * Text starting with the date as YYYY-MM-DD; inRange depends on that.
   */
  operateTime: string
  /** true: replied (only viewed); false: its publisher may change it; 'broken': the reply test fails. */
  replied: boolean | 'broken'
  /** A repair recorded from the piece, with the work done. */
  record: boolean
  /**
   * This and the fields below describe the finished work and stay empty on a request.
   */
  businessTime: string
  type: string
  reason: string
  solution: string
  signUrl: string
}

/**
 * The live array of all teams. Deleting a repair puts a new array in the store, so fetch it again
 * instead of holding on to it.
 */
export const repairs = (db: Db) => db.repairs as Repair[]
const attaches = (db: Db) => db.repairAttach as Attach[]

function seed(db: Db) {
  db.repairAttach = []
  db.repairs = []
  const day = (back: number) => {
    const d = new Date()
    d.setDate(d.getDate() - back)
    d.setHours(10, 30, 0, 0)
    return timeOf(d)
  }
  // By default an open request from user 1 to user 2, published yesterday; `over` is spread last
  // and wins. The photo is stored first because the repair refers to it by id.
  const req = (equipId: number, description: string, over: Partial<Repair> = {}) => {
    const photo = nextId(db)
    db.repairAttach.push({ id: photo, userId: '1', url: `/images/repair/${photo}.png` })
    repairs(db).push({
      id: nextId(db),
      regionId: DEMO_REGION,
      equipId,
      responsiblerId: 2,
      responsiblerName: '张安全',
      managerId: 1,
      managerName: '演示用户',
      deptId: 8901,
      deptName: '演示部门',
      description,
      userIds: [2],
      read: [],
      attachIds: [photo],
      operatorId: 1,
      operateTime: day(1),
      replied: false,
      record: false,
      businessTime: '',
      type: '',
      reason: '',
      solution: '',
      signUrl: '',
      ...over,
    })
  }
  // These four are published by the demo user and cover the reply states: two open, one replied
  // and one whose reply test fails.
  req(701, '左前轮异响')
  req(704, '大车行走有卡顿', { operateTime: day(3) })
  req(706, '柜门锁损坏', { replied: true, operateTime: day(5) })
  req(703, '液压油渗漏', { replied: 'broken', operateTime: day(6) })
  // Another's request, pending for the demo user and copied to them.
  req(705, '钢丝绳磨损', {
    operatorId: 2,
    responsiblerId: 1,
    responsiblerName: '演示用户',
    userIds: [1],
    operateTime: day(2),
  })
  req(707, '压力表指针偏低', { operatorId: 2, userIds: [1], read: [1], operateTime: day(4), replied: true })
  // Repairs recorded on the first forklift across the months.
  for (let i = 1; i <= 12; i++) {
    // Spread from 9 to 108 days back, so date filters have something to cut. The index wraps over
    // four texts: i = 1 takes the second and i = 4 the first. Type alternates between '1' and '0'.
    req(701, `第${i}次维修：${['更换刹车片', '补胎', '更换液压油', '调整链条'][i % 4]}`, {
      record: true,
      replied: true,
      responsiblerId: 1,
      responsiblerName: '演示用户',
      operateTime: day(i * 9),
      businessTime: day(i * 9),
      type: String(i % 2),
      reason: '部件老化',
      solution: '更换部件并试车',
      userIds: [],
    })
  }
}

/**
 * Reads the caller's team once and returns a test for it. It asks for nothing but a regionId, so
 * it serves repairs and equipment alike.
 */
const mine = (ctx: Ctx) => {
  const { regionId } = who(ctx)
  return (x: { regionId: number }) => String(x.regionId) === String(regionId)
}
/**
 * Both ends are inclusive, and an empty one leaves that side open. Comparing the first ten
 * characters as text works because YYYY-MM-DD sorts by date: a repair of '2026-12-31 10:30:00'
 * passes an end of '2026-12-31'.
 */
const inRange = (ctx: Ctx) => {
  const { start = '', end = '' } = ctx.params
  return (r: Repair) => (!start || r.operateTime.slice(0, 10) >= start) && (!end || r.operateTime.slice(0, 10) <= end)
}

/**
 * A piece that cannot be found leaves its columns empty instead of dropping the row. For the
 * state, `record` is tested first because records are also marked replied, and 'broken' shows as
 * unreplied since only a real true counts.
 */
function rowOf(db: Db, r: Repair): RepairRow {
  const e = equipment(db).find((x) => x.id === r.equipId)
  return {
    id: r.id,
    equipId: r.equipId,
    code: e?.code ?? '',
    equipName: e?.name ?? '',
    name: e?.name ?? '',
    ggxh: e?.ggxh ?? '',
    description: r.description,
    responsiblerName: r.responsiblerName,
    maintainerName: r.record ? r.responsiblerName : '',
    operatorName: userById(db, r.operatorId)?.realname ?? '',
    operateTime: r.operateTime,
    reformName: r.record ? '已维修' : r.replied === true ? '已回复' : '待回复',
  }
}

/**
 * Keeps the order of attachIds. An id with no stored attachment still gets a row, with an address
 * built from the id.
 */
function photosOf(db: Db, r: Repair) {
  const rows = r.attachIds.map((id) => ({
    id,
    url: attaches(db).find((a) => a.id === id)?.url ?? `/images/upload/${id}`,
  }))
  return { attachIds: r.attachIds.join(','), imageList: rows.map((x) => x.url), attachList: rows }
}

/**
 * A repair of another team gives undefined, the same as one that does not exist.
 */
function repairOf(ctx: Ctx, id: string): Repair | undefined {
  return repairs(ctx.db)
    .filter(mine(ctx))
    .find((r) => String(r.id) === id)
}

/**
 * Empty parts must go before the conversion, because Number('') is 0 and would pass as an id.
 * '2,,x,7' gives [2, 7]: the gap is dropped first, and 'x' goes as NaN.
 */
const ids = (text: string | undefined) =>
  String(text ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number)
    .filter(Number.isFinite)

const repair: Module = {
  name: 'repair',
  seed,
  routes(r) {
    // Shared by all the repair lists: team, then the list's own test, then the date range, newest
    // first. The sort works on a filtered copy, so the stored order does not change.
    const list = (ctx: Ctx, test: (x: Repair, uid: number) => boolean) => {
      const uid = Number(who(ctx).userId)
      return page(
        repairs(ctx.db)
          .filter(mine(ctx))
          .filter((x) => test(x, uid))
          .filter(inRange(ctx))
          .sort(newestFirst)
          .map((x) => rowOf(ctx.db, x)),
        ctx.params,
        10,
      )
    }
    // 'broken' is not true, so such a request still counts as pending.
    r.on(R.findUndealList, (ctx) => list(ctx, (x, uid) => !x.record && x.replied !== true && x.responsiblerId === uid))
    r.on(R.findPublishList, (ctx) => list(ctx, (x, uid) => !x.record && x.operatorId === uid))
    // Has no test on `record`, so a record with copy recipients is listed for them too.
    r.on(R.findCopyList, (ctx) => list(ctx, (x, uid) => x.userIds.includes(uid)))
    r.on(R.findList, (ctx) => {
      // The search looks at the code and name of the piece, not at the description. A repair whose
      // piece is not found appears only when the search is empty.
      const kw = String(ctx.params.keywords ?? '').trim()
      return list(ctx, (x) => {
        const e = equipment(ctx.db).find((y) => y.id === x.equipId)
        return !kw || (!!e && (e.code.includes(kw) || e.name.includes(kw)))
      })
    })
    r.on(R.pieceList, (ctx) => list(ctx, (x) => String(x.equipId) === ctx.seg.equipId))
    r.on(R.isreply, (ctx) => {
      const x = repairOf(ctx, ctx.seg.id)
      if (!x) return fail('维修不存在')
      // Must come before the truth test below: 'broken' is a non-empty string and would otherwise
      // be answered as replied.
      if (x.replied === 'broken') return fail('服务器繁忙', 500)
      // An open request is answered with the code '0' as a string, not as a failure.
      return x.replied ? ok({ msg: '已回复' }) : { code: '0', msg: '未回复' }
    })
    r.on(R.detail, (ctx) => {
      const x = repairOf(ctx, ctx.seg.id)
      if (!x) return fail('维修不存在')
      const uid = Number(who(ctx).userId)
      // Opening the detail is what marks it read. This runs before userList is built, so the
      // answer already shows the caller as read, and the includes test keeps an id from being
      // added twice.
      if (x.userIds.includes(uid) && !x.read.includes(uid)) x.read.push(uid)
      const e = equipment(ctx.db).find((y) => y.id === x.equipId)
      const detail: RepairOrder = {
        id: x.id,
        equipId: x.equipId,
        code: e?.code ?? '',
        equipName: e?.name ?? '',
        ggxh: e?.ggxh ?? '',
        gsbm: e?.deptName ?? '',
        address: e?.address ?? '',
        responsiblerId: x.responsiblerId,
        responsiblerName: x.responsiblerName,
        managerId: x.managerId,
        managerName: x.managerName,
        deptId: x.deptId,
        deptName: x.deptName,
        description: x.description,
        operatorId: x.operatorId,
        userId: x.operatorId,
        operatorName: userById(ctx.db, x.operatorId)?.realname ?? '',
        operateTime: x.operateTime,
      }
      const equip: RepairEquipment = {
        code: e?.code ?? '',
        name: e?.name ?? '',
        ggxh: e?.ggxh ?? '',
        tcrq: e?.tcrq ?? '',
        deptName: e?.deptName ?? '',
        responsiblerName: e?.responsiblerName ?? '',
      }
      // On a request these come out empty, apart from the department and the description, which
      // both kinds share.
      const repair: RepairWork = {
        businessTime: x.businessTime,
        maintainerName: x.record ? x.responsiblerName : '',
        maintainerSignUrl: x.signUrl,
        maintainDeptName: x.deptName,
        type: x.type,
        description: x.description,
        reason: x.reason,
        solution: x.solution,
      }
      const userList = x.userIds.map((id): RepairCopy => ({
        id,
        headImg: userById(ctx.db, id)?.headImg ?? '',
        realname: userById(ctx.db, id)?.realname ?? '',
        audit: x.read.includes(id) ? '已读' : '未读',
      }))
      return ok({ detail, equip, repair, ...photosOf(ctx.db, x), userList, userIds: x.userIds.join(',') })
    })
    // Stores either a request or a finished repair through the same route. The open requests a
    // record answers are matched by the caller's own id, not by the responsiblerId in the form,
    // and a request in the 'broken' state is left as it is.
    r.on(R.add, (ctx) => {
      const { userId, regionId } = who(ctx)
      const p = ctx.params
      // A piece of another team is treated as not chosen.
      const e = equipment(ctx.db).find((y) => String(y.id) === p.equipId && mine(ctx)(y))
      if (!e) return fail('请选择设备')
      // The signature image alone decides the kind: with it this is a repair record, without it a
      // request.
      const record = !!p.base64String
      if (!p.responsiblerId) return fail('请选择维修人')
      if (!p.description) return fail('故障描述不能为空')
      // `type` is compared with undefined and the empty string instead of being tested for truth,
      // so a zero is accepted as a choice.
      if (record && (!p.businessTime || p.type === undefined || p.type === '' || !p.reason || !p.solution))
        return fail('请填写完整维修记录')
      // A department is required of requests only; a record may leave it out and is stored with
      // ''.
      if (!record && !p.deptId) return fail('请选择维修部门')
      // Recording a repair of the piece answers the requests pending for the recorder on it.
      if (record)
        for (const x of repairs(ctx.db))
          if (x.equipId === e.id && !x.record && x.replied === false && String(x.responsiblerId) === String(userId))
            x.replied = true
      // A record is stored as replied from the start and a request as open, which is why the same
      // flag fills both fields. The publisher and team come from the caller, never from the form.
      repairs(ctx.db).push({
        id: nextId(ctx.db),
        regionId: Number(regionId),
        equipId: e.id,
        responsiblerId: Number(p.responsiblerId),
        responsiblerName: p.responsiblerName ?? '',
        managerId: p.managerId ? Number(p.managerId) : '',
        managerName: p.managerName ?? '',
        deptId: p.deptId ? Number(p.deptId) : '',
        deptName: p.deptName ?? '',
        description: p.description,
        userIds: ids(p.userIds),
        read: [],
        attachIds: ids(p.attachIds),
        operatorId: Number(userId),
        operateTime: now(),
        replied: record,
        record,
        businessTime: p.businessTime ?? '',
        type: p.type ?? '',
        reason: p.reason ?? '',
        solution: p.solution ?? '',
        signUrl: record ? storeSign(ctx.db, p.base64String) : '',
      })
      return ok({ msg: record ? '维修记录保存成功' : '维修申请发布成功' })
    })
    // Returns the repair itself, or the failure answer to send back. Any truthy reply state blocks
    // the change, so 'broken' requests and all records are closed to editing and deleting.
    const editable = (ctx: Ctx) => {
      const x = repairOf(ctx, ctx.seg.id)
      if (!x) return fail('维修不存在')
      if (String(x.operatorId) !== String(who(ctx).userId)) return fail('只有发起人可以修改')
      if (x.replied) return fail('维修已回复，不能修改')
      return x
    }
    r.on(R.edit, (ctx) => {
      const x = editable(ctx)
      // Tells the two results of `editable` apart: a repair has an id, a failure answer does not.
      if (!('id' in x)) return x
      const p = ctx.params
      if (!p.equipId || !p.responsiblerId || !p.deptId || !p.description) return fail('请填写完整')
      // Changes the stored object in place, so id, team, publisher, photos and read marks stay.
      // Recipients are replaced as a whole, and leaving userIds out empties them. The new
      // operateTime moves the request up in lists sorted newest first.
      Object.assign(x, {
        equipId: Number(p.equipId),
        responsiblerId: Number(p.responsiblerId),
        responsiblerName: p.responsiblerName ?? '',
        managerId: p.managerId ? Number(p.managerId) : '',
        managerName: p.managerName ?? '',
        deptId: Number(p.deptId),
        deptName: p.deptName ?? '',
        description: p.description,
        userIds: ids(p.userIds),
        operateTime: now(),
      })
      return ok({ msg: '修改成功' })
    })
    r.on(R.del, (ctx) => {
      const x = editable(ctx)
      if (!('id' in x)) return x
      // `x` is the stored object itself, so comparing by identity removes just that one.
      ctx.db.repairs = repairs(ctx.db).filter((y) => y !== x)
      return ok({ msg: '删除成功' })
    })
    r.on(R.attachAdd, (ctx) => {
      // repairId is optional. Without it the photo is stored unlinked, and its returned id can be
      // sent in attachIds when the repair is added; with it the caller must be the publisher.
      const x = ctx.params.repairId ? repairOf(ctx, ctx.params.repairId) : undefined
      if (ctx.params.repairId && (!x || !ctx.caller || String(x.operatorId) !== ctx.caller.userId))
        return asText(fail('维修不存在'))
      // A string here is the failure message; otherwise it is the stored attachment.
      const a = storeAttach(ctx, attaches(ctx.db))
      if (typeof a === 'string') return asText(fail(a))
      x?.attachIds.push(a.id)
      return asText(ok({ attachIds: String(a.id), imageList: [a.url], attachList: [{ id: a.id, url: a.url }] }))
    })
    r.on(R.attachDel, (ctx) => {
      const a = dropAttach(ctx, attaches(ctx.db))
      // The same convention as for storing: a string means refusal, and nothing has been removed
      // from the list yet.
      if (typeof a === 'string') return fail(a)
      ctx.db.repairAttach = attaches(ctx.db).filter((x) => x !== a)
      // Without this, photosOf would keep showing the deleted id under its fallback address.
      for (const x of repairs(ctx.db)) x.attachIds = x.attachIds.filter((id) => id !== a.id)
      return ok({ msg: '删除成功' })
    })

    // Special-equipment documents, uploaded in the back office.
    r.on(R.specialDetail, (ctx) => {
      // A fixed answer: the one piece with id '1', given to the demo team alone.
      const detail: SpecialEquipment & { id: number } = {
        id: 1,
        equipId: 713,
        equipName: '办公楼电梯',
        name: '办公楼电梯',
        code: 'DT-001',
        model: 'TKJ1000',
        address: '办公楼',
        djzbh: '',
        zcdm: '31101234',
      }
      return ctx.seg.id === '1' && String(who(ctx).regionId) === String(DEMO_REGION)
        ? ok({ detail })
        : fail('设备不存在')
    })
    r.on(R.specialFiles, (ctx) => {
      if (ctx.seg.id !== '1') return fail('设备不存在')
      // The list is built anew for each request and numbered 1 to 3 by position, before the name
      // filter, so a document keeps its id when a search hides the others.
      const files: SpecialEquipmentFile[] = [
        {
          name: '电梯定期检验报告.pdf',
          typeName: '检验报告',
          valid: '2027-06-30',
          mime: 'pdf',
          fileUrl: '/standin/sop/310.pdf',
        },
        {
          name: '电梯维保合同.docx',
          typeName: '维保合同',
          valid: '2027-12-31',
          mime: 'office',
          fileUrl: '/files/special/contract.docx',
        },
        {
          name: '使用登记证.jpg',
          typeName: '登记证',
          valid: '长期',
          mime: 'image',
          fileUrl: '/images/special/cert.jpg',
        },
      ].map((f, i) => ({ id: i + 1, ...f, operatorName: '演示用户', operateTime: '2026-12-01 09:00:00' }))
      // An empty search keeps all documents; the match is case-sensitive.
      const kw = String(ctx.params.fileName ?? '').trim()
      return page(
        files.filter((f) => !kw || f.name.includes(kw)),
        ctx.params,
        12,
      )
    })
  },
}

export default repair
