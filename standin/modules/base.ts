// Teams, people and departments that every module's answers draw on, plus the
// app-level requests (membership check, start report) and the server's own pages.
import { ok, fail, now, nextId, type Module, type Db, type Ctx } from '../core.ts'
import { serverPages } from '../../src/config/app.ts'
import {
  baseRoutes as R,
  type CopyProposal,
  type CopyRecipient,
  type Manager,
  type MemberDept,
  type UserProfile,
} from '../../src/api/contract/base.ts'

export interface SUser {
  id: number
  username: string
  realname: string
  password: string
  headImg: string
  wxuserId?: number
}
export interface SMember {
  userRegionId: number
  userId: number
  regionId: number
  deptId: number
  status: number
  statusName: string
  roleId?: number
}
export interface SDept {
  id: number
  regionId: number
  pid: number
  name: string
}
export interface SRegion {
  id: number
  name: string
  rid: string
  remark?: string
}

export const DEMO_REGION = 89
export const SECOND_REGION = 90
/** The demo team's staff beyond its accounts, from this user id on. */
export const DEMO_STAFF = [
  '陈一',
  '林二',
  '黄三',
  '刘四',
  '杨五',
  '吴六',
  '徐七',
  '孙八',
  '马九',
  '朱十',
  '胡十一',
  '郭十二',
]
export const DEMO_STAFF_FIRST_ID = 9101

function seed(db: Db) {
  db.regions = [
    { id: DEMO_REGION, name: '演示团队', rid: 'demo89visit', remark: '体验用的团队' },
    { id: SECOND_REGION, name: '华东精细化工有限公司', rid: 'hd90visit', remark: '化工生产企业' },
  ] as SRegion[]
  db.depts = [
    { id: 8901, regionId: DEMO_REGION, pid: 0, name: '演示部门' },
    { id: 9001, regionId: SECOND_REGION, pid: 0, name: '安全环保部' },
    { id: 9002, regionId: SECOND_REGION, pid: 0, name: '生产部' },
    { id: 9003, regionId: SECOND_REGION, pid: 9002, name: '一车间' },
    { id: 9004, regionId: SECOND_REGION, pid: 9002, name: '二车间' },
    { id: 9005, regionId: SECOND_REGION, pid: 9003, name: '甲班' },
  ] as SDept[]
  db.users = [
    { id: 1, username: '18900000089', realname: '演示用户', password: 'demo89', headImg: '/images/head/1.png' },
    { id: 2, username: '13900000001', realname: '张安全', password: 'abc123', headImg: '/images/head/2.png' },
    { id: 3, username: '13900000002', realname: '李班长', password: 'abc123', headImg: '/images/head/3.png' },
    { id: 4, username: '13900000003', realname: '王工', password: 'abc123', headImg: '/images/head/4.png' },
    { id: 5, username: '13900000004', realname: '赵主任', password: 'abc123', headImg: '/images/head/5.png' },
    { id: 6, username: '13900000005', realname: '孙新人', password: 'abc123', headImg: '/images/head/6.png' },
    { id: 7, username: '13900000006', realname: '周冻结', password: 'abc123', headImg: '/images/head/7.png' },
    { id: 8, username: '13900000007', realname: '吴无队', password: 'abc123', headImg: '/images/head/8.png' },
  ] as SUser[]
  const st = (s: number) => ({ 1: '正常', 2: '已拒绝', 3: '待审核', 4: '已冻结' })[s] ?? ''
  const m = (
    userRegionId: number,
    userId: number,
    regionId: number,
    deptId: number,
    status = 1,
    roleId = 2,
  ): SMember => ({
    userRegionId,
    userId,
    regionId,
    deptId,
    status,
    statusName: st(status),
    roleId,
  })
  db.members = [
    m(101, 1, DEMO_REGION, 8901, 1, 1),
    m(102, 2, SECOND_REGION, 9001, 1, 1),
    m(103, 3, SECOND_REGION, 9003, 1),
    m(104, 4, SECOND_REGION, 9004, 1),
    m(105, 5, SECOND_REGION, 9002, 1),
    m(106, 6, SECOND_REGION, 9003, 3),
    m(107, 7, SECOND_REGION, 9004, 4),
    m(108, 2, DEMO_REGION, 8901, 1),
  ] as SMember[]
  // A dozen more people of the demo team, without a password of their own: they
  // fill its lists, pickers and rankings.
  DEMO_STAFF.forEach((realname, i) => {
    ;(db.users as SUser[]).push({
      id: DEMO_STAFF_FIRST_ID + i,
      username: `1370089${String(i + 1).padStart(4, '0')}`,
      realname,
      password: '',
      headImg: '',
    })
    ;(db.members as SMember[]).push(m(110 + i, DEMO_STAFF_FIRST_ID + i, DEMO_REGION, 8901))
  })
  // Team settings read by the app (maintained in the back office).
  db.settings = {
    [SECOND_REGION]: {
      lurkReform: { photos: ['camera', 'album'], lurkSign: 1, lurkReason: 1 },
      lurkCheck: { photos: ['camera', 'album'], lurkSign: 1 },
      lurkPlan: { photos: ['camera', 'album'], planRelateLurk: 1, planLurk: 1, planLurkAuto: 0 },
    },
    [DEMO_REGION]: {
      lurkReform: { photos: ['camera', 'album'], lurkSign: 0, lurkReason: 0 },
      lurkCheck: { photos: ['album'], lurkSign: 0 },
      lurkPlan: { photos: ['album'], planRelateLurk: 0, planLurk: 0, planLurkAuto: 0 },
    },
  } as Record<number, Record<string, Record<string, unknown>>>
  // Managers: who reviews whose work.
  db.managers = { 2: 5, 3: 2, 4: 2, 5: 2, 6: 3, 1: 1 } as Record<number, number>
  // Copy mode per team: 0 the user chooses recipients (proposal below), else fixed.
  db.copy = {
    [SECOND_REGION]: { copys: 0, userIds: [5] },
    [DEMO_REGION]: { copys: 0, userIds: [] },
  } as Record<number, { copys: number; userIds: number[] }>
  db.starts = [] as { userId: string; platform: string; vchannel: string; vcode: string; time: string }[]
}

/** A file the stand-in keeps and serves at `url`. */
export interface KeptFile {
  key: string
  url: string
  name: string
  size: number
}

/** The refusal of an upload that brings no file. */
export const NO_FILE = '请选择要上传的文件'

/**
 * The stand-in's one upload rule, for every module: the file is kept, whoever
 * sends it (the demo team's photos too); only an upload without a file is
 * refused. The kept file, or the refusal to answer with.
 */
export function takeUpload(ctx: Ctx): KeptFile | ReturnType<typeof fail> {
  return ctx.file ? keepFile(ctx.db, ctx.file) : fail(NO_FILE)
}

/** Keeps a file's bytes under a fresh key. */
export function keepFile(db: Db, file: { name: string; type: string; data: Buffer }): KeptFile {
  const key = String(nextId(db))
  db.files.set(key, { type: file.type, data: file.data, name: file.name })
  return { key, url: `/images/upload/${key}`, name: file.name, size: file.data.length }
}

/** Whether `taken` is a refusal rather than a kept file. */
export const refused = (taken: KeptFile | ReturnType<typeof fail>): taken is ReturnType<typeof fail> => 'code' in taken

export function userById(db: Db, id: unknown): SUser | undefined {
  return (db.users as SUser[]).find((u) => String(u.id) === String(id))
}
export function regionById(db: Db, id: unknown): SRegion | undefined {
  return (db.regions as SRegion[]).find((r) => String(r.id) === String(id))
}
export function deptById(db: Db, id: unknown): SDept | undefined {
  return (db.depts as SDept[]).find((d) => String(d.id) === String(id))
}
export function memberOf(db: Db, userId: unknown, regionId: unknown): SMember | undefined {
  return (db.members as SMember[]).find(
    (m) => String(m.userId) === String(userId) && String(m.regionId) === String(regionId),
  )
}

/**
 * Who reviews a member's work in a team: his manager when that person belongs to
 * the same team, otherwise the team's creator; nobody outside the team.
 */
export function managerOf(db: Db, userId: unknown, regionId: unknown): SUser | undefined {
  const mid = (db.managers ?? {})[Number(userId)] as number | undefined
  if (mid && memberOf(db, mid, regionId)) return userById(db, mid)
  const creator = (db.members as SMember[]).find((m) => String(m.regionId) === String(regionId) && m.roleId === 1)
  return creator ? userById(db, creator.userId) : undefined
}

/** The session record the server hands out for a user in a team. */
export function userInfoOf(db: Db, userId: unknown, regionId?: unknown) {
  const u = userById(db, userId)
  if (!u) return undefined
  const mem = regionId !== undefined ? memberOf(db, userId, regionId) : undefined
  const region = mem ? regionById(db, mem.regionId) : undefined
  const dept = mem ? deptById(db, mem.deptId) : undefined
  return {
    userId: u.id,
    username: u.username,
    realname: u.realname,
    pwd: u.password ? 1 : 0,
    ...(mem
      ? { regionId: mem.regionId, deptId: mem.deptId, regionName: region?.name ?? '', deptName: dept?.name ?? '' }
      : {}),
    ...(u.wxuserId ? { wxuserId: u.wxuserId } : {}),
  }
}

/** The caller's team and user: from the token, else from the request's own fields. */
export function who(ctx: Ctx): { userId: string; regionId: string; deptId: string } {
  return {
    userId: ctx.caller?.userId ?? ctx.params.userId ?? '',
    regionId: ctx.caller?.regionId ?? ctx.params.regionId ?? '',
    deptId: ctx.caller?.deptId ?? ctx.params.deptId ?? '',
  }
}

const html = (title: string, body: string) => ({
  raw: true as const,
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px;line-height:1.6"><h3>${title}</h3>${body}</body></html>`,
})

/** A recipient or member row as the user lists answer it (a copy recipient without its read state). */
export interface RecipientRow extends Omit<CopyRecipient, 'audit'> {
  userId: number
  username: string
  deptId: number | ''
  deptName: string
}

export function userRow(db: Db, id: unknown, regionId?: unknown): RecipientRow | undefined {
  const u = userById(db, id)
  if (!u) return undefined
  const mem = regionId !== undefined ? memberOf(db, id, regionId) : undefined
  const dept = mem ? deptById(db, mem.deptId) : undefined
  return {
    id: u.id,
    userId: u.id,
    realname: u.realname,
    username: u.username,
    headImg: u.headImg,
    deptId: mem?.deptId ?? '',
    deptName: dept?.name ?? '',
    type: 0,
  }
}

function teamSettings(ctx: Ctx) {
  const { regionId } = who(ctx)
  return (ctx.db.settings[Number(regionId)] ?? {})[ctx.params.type ?? ''] as Record<string, unknown> | undefined
}

const base: Module = {
  name: 'base',
  seed,
  routes(r) {
    r.on(R.uexist, ({ db, params }) => {
      const mem = memberOf(db, params.userId, params.regionId)
      if (mem && String(mem.deptId) === String(params.deptId) && mem.status === 1) return ok()
      return fail('用户不存在', '0')
    })
    r.on(R.start, ({ db, params }) => {
      db.starts.push({
        userId: params.userId,
        platform: params.platform,
        vchannel: params.vchannel,
        vcode: params.vcode,
        time: now(),
      })
      return ok()
    })
    // Team settings: the hazard and daily-check pages read /detail (fields at the top
    // of the answer), the plan checks /detail2 (fields under `data`).
    r.on(R.settingDetail, (ctx) => {
      const set = teamSettings(ctx)
      return set ? ok({ ...set }) : fail('暂无设置', '0')
    })
    r.on(R.settingDetail2, (ctx) => {
      const set = teamSettings(ctx)
      return set ? ok({ data: set }) : fail('暂无设置', '0')
    })
    r.on(R.copy, (ctx) => {
      const { regionId } = who(ctx)
      const c: { copys: number; userIds: number[] } | undefined = ctx.db.copy[Number(regionId)]
      if (!c) return fail('暂无抄送', '0')
      const proposal: CopyProposal = {
        copys: c.copys,
        userList: c.userIds.map((id) => userRow(ctx.db, id, regionId)).filter((row): row is RecipientRow => !!row),
        userIds: c.userIds.join(','),
      }
      return ok({ ...proposal })
    })
    r.on(R.findUserList, (ctx) => {
      const { regionId } = who(ctx)
      const ids = String(ctx.params.userIds ?? '')
        .split(',')
        .filter(Boolean)
      const rows = ids.map((id) => userRow(ctx.db, id, regionId)).filter(Boolean)
      return rows.length ? ok({ dataList: rows }) : fail('暂无数据', '0')
    })
    r.on(R.uchek, (ctx) => {
      const { userId, regionId } = who(ctx)
      const mem = memberOf(ctx.db, userId, regionId)
      const dept = mem ? deptById(ctx.db, mem.deptId) : undefined
      const detail: MemberDept | null = dept ? { deptId: dept.id, deptName: dept.name } : null
      return detail ? ok({ detail }) : fail('暂无数据', '0')
    })
    r.on(R.getManagerInfo, (ctx) => {
      const { userId, regionId } = who(ctx)
      const m = managerOf(ctx.db, userId, regionId)
      const data: Manager | null = m ? { managerId: m.id, managerName: m.realname } : null
      return data ? ok({ data }) : fail('暂无数据', '0')
    })
    r.on(R.udetail, (ctx) => {
      const { userId, regionId } = who(ctx)
      const u = userById(ctx.db, userId)
      const mem = memberOf(ctx.db, userId, regionId)
      if (!u || !mem) return fail('用户不存在', '0')
      const dept = deptById(ctx.db, mem.deptId)
      const region = regionById(ctx.db, regionId)
      const profile: UserProfile = {
        userId: u.id,
        username: u.username,
        realname: u.realname,
        headImg: u.headImg,
        deptId: mem.deptId,
        deptName: dept?.name ?? '',
        regionId: mem.regionId,
        regionName: region?.name ?? '',
        isvisit: u.wxuserId ? 1 : 0,
      }
      return ok({
        detail: { id: u.id, ...profile, roleId: mem.roleId, status: mem.status, statusName: mem.statusName },
      })
    })
    // SMS codes for every form that proves a phone number; the code "sent" is kept in db.sms.
    r.on(R.sms, ({ db, params }) => {
      const cellphone = String(params.cellphone ?? '')
      if (!/^\d{11}$/.test(cellphone)) return fail('手机号格式不正确')
      const code = String(1000 + Math.floor(Math.random() * 9000))
      db.sms.push({ cellphone, code, time: Date.now() })
      return ok({ msg: '验证码已发送' })
    })
    r.get(serverPages.service, () =>
      html('服务协议', '<p>本协议是您与Pelorin云安全之间关于使用本应用的约定（演示文本）。</p>'),
    )
    r.get(serverPages.privacy, () => html('隐私政策', '<p>我们仅收集提供服务所必需的信息（演示文本）。</p>'))
    r.get(serverPages.app, () => html('Pelorin云安全', '<p>企业安全云平台管理-Pelorin云安全！</p>'))
    r.get(serverPages.pdfViewer.split('?')[0], ({ params }) =>
      html('PDF', `<p>PDF 查看页（演示）：</p><p>${String(params.file ?? '').replace(/[<>&"']/g, '')}</p>`),
    )
    r.get('/standin/office', ({ params }) =>
      html('文档', `<p>在线文档查看（演示）：</p><p>${String(params.src ?? '').replace(/[<>&"']/g, '')}</p>`),
    )
  },
}

export default base
