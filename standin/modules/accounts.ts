// The accounts road: sign-in (password and one-key), SMS codes, registration,
// recovery, phone binding, WeChat identities, my teams and the team switch,
// team search, joining and creating teams.
import { ok, fail, none, nextId, now, type Module, type Db, type Ctx } from '../core.ts'
import {
  userById,
  regionById,
  memberOf,
  userInfoOf,
  DEMO_REGION,
  SECOND_REGION,
  type SUser,
  type SMember,
  type SRegion,
  type SDept,
} from './base.ts'
import { DEMO_WECHAT_IDENTITY } from '../../src/shell/platform/demoWeChat.ts'
import { baseRoutes } from '../../src/api/contract/base.ts'
import { accountRoutes as R, type SignInAnswer, type TeamHit, type TeamRow } from '../../src/api/contract/accounts.ts'
import type { Visitor } from '../../src/types/index.ts'

export interface SVisitor {
  id: number
  /**
   * Not unique: the same identity has one record for each account that bound it. Records made by
   * saveVisitor leave it empty.
   */
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  /**
   * Null until an account binds the record. Sign-in finds a user's visitor through this field, and
   * the user's wxuserId points back.
   */
  userId: number | null
  realname: string
  cellphone: string
  companyName: string
  deptName: string
  cardTypeId: string
  cardNo: string
  carNumber: string
}

/**
 * Only status 1 counts as active when landingTeam picks a team at sign-in.
 */
const STATUS_NAME: Record<number, string> = { 1: '正常', 2: '已拒绝', 3: '待审核', 4: '已冻结' }
/**
 * Ten minutes in milliseconds, compared with the time stored for each text message.
 */
const CODE_TTL = 10 * 60 * 1000

/** The visitor record of the demo WeChat identity (the one a stand-in build's WeChat authorises). */
export const DEMO_VISITOR_ID = 7001
const DEMO_USER_ID = 1

function seed(db: Db) {
  // The demo account has bound the demo WeChat identity, so its sign-in brings the
  // visitor record that sign-in sheets, permit signatures and visitor registration need.
  db.visitors = [
    {
      id: DEMO_VISITOR_ID,
      ...DEMO_WECHAT_IDENTITY,
      userId: DEMO_USER_ID,
      realname: '演示用户',
      cellphone: '18900000089',
      companyName: '演示团队有限公司',
      deptName: '演示部门',
      cardTypeId: '',
      cardNo: '',
      carNumber: '',
    },
  ] as SVisitor[]
  // The link is kept on both sides, so the user has to be seeded before this runs; without that
  // user only the visitor's side is set.
  const demo = userById(db, DEMO_USER_ID)
  if (demo) demo.wxuserId = DEMO_VISITOR_ID
  // Whether an applicant must choose a department, by team.
  db.sdept = { [DEMO_REGION]: 0, [SECOND_REGION]: 1 } as Record<number, number>
  // The team each user last worked in; sign-in opens it again.
  db.lastRegion = {} as Record<number, number>
}

const users = (db: Db) => db.users as SUser[]
const members = (db: Db) => db.members as SMember[]
const visitors = (db: Db) => db.visitors as SVisitor[]
/**
 * A missing username is compared as an empty string instead of causing an error.
 */
const userByName = (db: Db, username: unknown) => users(db).find((u) => u.username === String(username ?? ''))

/** The code last texted to the number, when it matches and is fresh. */
function codeOk(db: Db, cellphone: string, code: string): boolean {
  // The list is copied first because reverse works in place and would turn the stored messages
  // round. Only the newest message counts, so requesting a second code makes the first one useless
  // even within its ten minutes.
  const sent = [...db.sms].reverse().find((s) => s.cellphone === cellphone)
  // An empty code never matches. The limit itself is excluded: 599999 ms after sending still
  // passes, 600000 ms does not.
  return !!sent && !!code && sent.code === code && Date.now() - sent.time < CODE_TTL
}

function visitorOfUser(db: Db, userId: number): SVisitor | undefined {
  return visitors(db).find((v) => v.userId === userId)
}

/**
 * The part of a record that goes into answers. The WeChat identity and the bound account's id stay
 * on the server.
 */
export function visitorFields(v: SVisitor): Visitor {
  const { id, realname, cellphone, companyName, deptName, cardTypeId, cardNo, carNumber } = v
  return { id, realname, cellphone, companyName, deptName, cardTypeId, cardNo, carNumber }
}

/**
 * The visitor record a visitor registration leaves: the one of `id` brought up to
 * date with what the visitor typed, or a new one when there is none of that id.
 */
export function saveVisitor(
  db: Db,
  id: unknown,
  fields: Partial<Pick<SVisitor, 'realname' | 'cellphone' | 'companyName' | 'cardTypeId' | 'cardNo' | 'carNumber'>>,
): SVisitor {
  // A missing id is compared as an empty string and matches no numeric id, so a new record is
  // made.
  let v = visitors(db).find((x) => String(x.id) === String(id ?? ''))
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
    // The record is stored before the fields are filled in, which works because the loop below
    // changes the same object.
    visitors(db).push(v)
  }
  for (const k of Object.keys(fields) as (keyof typeof fields)[]) {
    const val = fields[k]
    // A field that was not given keeps its old value, while an empty string clears it.
    if (val !== undefined) v[k] = String(val)
  }
  return v
}

/** The team a signing-in user lands in: the last one used, else the first active membership. */
function landingTeam(db: Db, userId: number): SMember | undefined {
  // Only active memberships are considered, so a remembered team where the user has since been
  // frozen is passed over for the first active one. With no active membership the result is
  // undefined.
  const active = members(db).filter((m) => m.userId === userId && m.status === 1)
  const last = db.lastRegion[userId]
  return active.find((m) => m.regionId === last) ?? active[0]
}

/** The sign-in answer: 200 in a team, 401 for a user without an active team. */
function signedIn(db: Db, u: SUser, extra: Partial<SignInAnswer> = {}): Partial<SignInAnswer> {
  // Shared end of the sign-in routes and of binding an existing account. It does not check
  // credentials, so callers must have done that. Values in extra are spread last and replace those
  // worked out here.
  const v = visitorOfUser(db, u.id)
  const visit = v ? { visit: 1, visitor: visitorFields(v) } : { visit: 0 }
  const team = landingTeam(db, u.id)
  // The user is still identified in a 401, without a team, and the remembered team stays as it
  // was.
  if (!team) return { code: 401, msg: '您还没有加入团队', userInfo: userInfoOf(db, u.id), ...visit, ...extra }
  db.lastRegion[u.id] = team.regionId
  return ok({ msg: '登录成功', userInfo: userInfoOf(db, u.id, team.regionId), ...visit, ...extra })
}

/**
 * The first member with roleId 1 stands as manager. Creating a team gives that role to its
 * creator, while joining gives 2.
 */
function managerOf(db: Db, regionId: number): SUser | undefined {
  const admin = members(db).find((m) => m.regionId === regionId && m.roleId === 1)
  return admin ? userById(db, admin.userId) : undefined
}

/** Name and password of an account that had none, given on the join and creation forms. */
function takeAccount(u: SUser, realname: string, password: string): string | null {
  // An account that already has a password is left alone, whatever name or password the form
  // carries.
  if (u.password) return null
  if (!realname.replace(/\s+/g, '')) return '真实姓名不能为空！'
  // Lengths 8 and 20 are both accepted. Name and password are checked before either is stored, so
  // a refusal changes nothing.
  if (password.length < 8 || password.length > 20) return '密码长度必须在8~20位之间'
  u.realname = realname
  u.password = password
  return null
}

function bindIdentity(ctx: Ctx) {
  const { db, params } = ctx
  if (!params.openId) return fail('微信授权信息不完整')
  const u = userById(db, params.userId)
  // A record per identity and account: an identity that one account has bound gets
  // a record of its own when another account binds it (several accounts tried on
  // one phone), so that neither takes the other's sign-ins and codes.
  const known = visitors(db).filter((x) => x.openId === params.openId)
  // An account first gets its own record for this identity, then one nobody has bound, and
  // otherwise a new one. If user 1 holds the only record and user 2 binds, both searches fail and
  // user 2 gets a separate record. Without a known user, the first record of the identity is used.
  let v = u ? (known.find((x) => x.userId === u.id) ?? known.find((x) => x.userId === null)) : known[0]
  if (!v) {
    v = {
      id: nextId(db),
      openId: params.openId,
      unionId: params.unionId ?? '',
      nickName: params.nickName ?? '',
      avatarUrl: params.avatarUrl ?? '',
      userId: null,
      realname: u?.realname ?? params.nickName ?? '',
      cellphone: u?.username ?? '',
      companyName: '',
      deptName: '',
      cardTypeId: '',
      cardNo: '',
      carNumber: '',
    }
    visitors(db).push(v)
  }
  // Ties record and account together in both directions. The company name follows the team given,
  // and stays as it was when that team is unknown.
  if (u) {
    v.userId = u.id
    u.wxuserId = v.id
    if (params.regionId) v.companyName = regionById(db, params.regionId)?.name ?? v.companyName
  }
  return ok({ msg: '绑定成功', visitor: visitorFields(v) })
}

const accounts: Module = {
  name: 'accounts',
  seed,
  routes(r) {
    r.on(R.phoneLogin2, ({ db, params, decrypt }) => {
      const u = userByName(db, params.username)
      const password = decrypt(String(params.password ?? ''))
      // decrypt gives null for text it cannot read. That case, an unknown name and a wrong
      // password share one message, so the answer does not tell which it was.
      if (!u || password === null || u.password !== password) return fail('账号或密码错误')
      return signedIn(db, u)
    })

    r.on(R.apphoneLogin2, ({ db, params }) => {
      const u = userByName(db, params.username)
      if (!u) return fail('该手机号尚未注册，请先注册')
      return signedIn(db, u)
    })

    r.on(R.register, ({ db, params }) => {
      const username = String(params.username ?? '')
      if (!/^\d{11}$/.test(username)) return fail('手机号格式不正确')
      // Checked before the lookup of the name, so the message that a number is already registered
      // only reaches a caller who has its code.
      if (!codeOk(db, username, String(params.code ?? ''))) return fail('验证码错误或已过期')
      if (userByName(db, username)) return fail('该手机号已注册，请直接登录')
      const realname = String(params.realname ?? '').trim()
      const password = String(params.password ?? '')
      if (!realname) return fail('请输入姓名')
      if (password.length < 8) return fail('密码必须至少8位')
      // Only the account is created. With no membership yet, the next sign-in answers 401 until
      // the user creates a team or is accepted into one.
      const u: SUser = { id: nextId(db), username, realname, password, headImg: '' }
      users(db).push(u)
      return ok({ msg: '注册成功', userInfo: userInfoOf(db, u.id) })
    })

    r.on(R.psreset, ({ db, params }) => {
      const u = userByName(db, params.username)
      if (!u) return fail('该手机号尚未注册')
      if (!codeOk(db, u.username, String(params.code ?? ''))) return fail('验证码错误或已过期')
      const password = String(params.password ?? '')
      if (password.length < 8) return fail('密码必须至少8位')
      // Reached only after the code and the length have passed. The user is not signed in by this
      // and has to use the new password.
      u.password = password
      return ok({ msg: '密码重置成功，请使用新密码登录' })
    })

    r.on(R.phoneBind2, ({ db, params, decrypt }) => {
      const v = visitors(db).find((x) => String(x.id) === String(params.visitorId ?? ''))
      if (!v) return fail('微信信息已失效，请重新授权')
      const u = userByName(db, params.username)
      const password = decrypt(String(params.password ?? ''))
      if (!u || password === null || u.password !== password) return fail('账号或密码错误')
      // Happens only after the password has been confirmed, so a failed attempt leaves the visitor
      // with its previous account.
      v.userId = u.id
      u.wxuserId = v.id
      // The record just bound is passed explicitly, because a user can have several and signedIn
      // would pick the first.
      return signedIn(db, u, { visitor: visitorFields(v) })
    })

    r.on(R.phoneBindRegister2, ({ db, params, decrypt }) => {
      const v = visitors(db).find((x) => String(x.id) === String(params.visitorId ?? ''))
      if (!v) return fail('微信信息已失效，请重新授权')
      const username = String(params.username ?? '')
      if (!codeOk(db, username, String(params.code ?? ''))) return fail('验证码错误或已过期')
      if (userByName(db, username)) return fail('该手机号已注册，请绑定已有账号')
      const password = decrypt(String(params.password ?? ''))
      if (password === null || password.length < 6) return fail('密码必须大于6位')
      const u: SUser = {
        id: nextId(db),
        username,
        realname: String(params.realname ?? '').trim(),
        password,
        headImg: '',
        wxuserId: v.id,
      }
      users(db).push(u)
      // The visitor takes over the new account's phone number and name, so the two agree from the
      // start.
      v.userId = u.id
      v.cellphone = username
      v.realname = u.realname
      return ok({ msg: '绑定成功', userInfo: userInfoOf(db, u.id), visitor: visitorFields(v) })
    })

    // Both routes share one handler: with a known userId it also binds the account, without one it
    // only finds or creates the visitor.
    r.on(baseRoutes.appoauth2, bindIdentity)
    r.on(baseRoutes.appoauth2Bind, bindIdentity)

    // Lists memberships of any status, so an application still waiting for approval shows up with
    // its status name.
    r.on(R.findListByUserId, ({ db, params }) => {
      const rows = members(db)
        .filter((m) => String(m.userId) === String(params.userId ?? ''))
        .map((m): TeamRow => {
          const region = regionById(db, m.regionId)
          return {
            regionId: m.regionId,
            name: region?.name ?? '',
            managerName: managerOf(db, m.regionId)?.realname ?? '',
            status: m.status,
            statusName: m.statusName,
          }
        })
      return rows.length ? ok({ dataList: rows }) : none()
    })

    r.on(R.changeRegion, ({ db, params }) => {
      const u = userById(db, params.userId)
      const m = memberOf(db, params.userId, params.regionId)
      if (!u || !m) return fail('您不是该团队的成员')
      if (m.status === 3) return fail('请等待团队管理员审核')
      if (m.status === 4) return fail('您的账号已被冻结！')
      // Written only after the refusals above, so a failed switch does not change the team that
      // opens at the next sign-in.
      db.lastRegion[u.id] = m.regionId
      const v = visitorOfUser(db, u.id)
      return ok({
        msg: '切换成功',
        userInfo: userInfoOf(db, u.id, m.regionId),
        ...(v ? { visit: 1, visitor: visitorFields(v) } : { visit: 0 }),
      })
    })

    r.on(R.findList, ({ db, params }) => {
      const name = String(params.name ?? '').trim()
      // Array.from counts characters rather than UTF-16 units, so a rare character stored as a
      // pair counts once.
      if (Array.from(name).length < 5) return none()
      const hits = (db.regions as SRegion[]).filter((g) => g.name.includes(name))
      const no = Math.max(1, parseInt(params.pageNo ?? '1', 10) || 1)
      const size = Math.max(1, parseInt(params.pageSize ?? '10', 10) || 10)
      // Page 2 with size 10 takes hits 10 to 19. Unreadable paging values fall back to page 1 and
      // size 10, and a page past the end is answered like a search without hits.
      const slice = hits.slice((no - 1) * size, no * size).map((g): TeamHit => {
        const manager = managerOf(db, g.id)
        return { id: g.id, name: g.name, managerName: manager?.realname ?? '', cellphone: manager?.username ?? '' }
      })
      return slice.length ? ok({ dataList: slice }) : none()
    })

    r.on(R.sdept, ({ db, params }) => {
      if (!regionById(db, params.regionId)) return none('团队不存在')
      return ok({ sdept: db.sdept[Number(params.regionId)] ?? 0 })
    })

    r.on(R.join, ({ db, params }) => {
      const u = userById(db, params.userId)
      const region = regionById(db, params.regionId)
      if (!u) return fail('用户不存在')
      if (!region) return fail('团队不存在')
      // A membership in any state blocks a second application; only the message differs for one
      // that is still pending.
      const existing = memberOf(db, u.id, region.id)
      if (existing)
        return fail(existing.status === 3 ? '您已申请加入该团队，请等待团队管理员审核' : '您已是该团队的成员')
      const wantsDept = (db.sdept[region.id] ?? 0) === 1
      // The department has to belong to the chosen team; an id from another team is treated as if
      // none had been given.
      const dept = (db.depts as SDept[]).find(
        (d) => String(d.id) === String(params.deptId ?? '') && d.regionId === region.id,
      )
      if (wantsDept && !dept) return fail('请选择归属部门')
      // This may write a name and password to the account, so it comes after the other checks: a
      // refused application leaves the user unchanged.
      const problem = takeAccount(u, String(params.realname ?? ''), String(params.password ?? ''))
      if (problem) return fail(problem)
      // Without a choice the applicant goes to the team's top department, the one with pid 0, or
      // to 0 if the team has none.
      const deptId = dept?.id ?? (db.depts as SDept[]).find((d) => d.regionId === region.id && d.pid === 0)?.id ?? 0
      members(db).push({
        userRegionId: nextId(db),
        userId: u.id,
        regionId: region.id,
        deptId,
        status: 3,
        statusName: STATUS_NAME[3],
        roleId: 2,
      })
      ;(db.joinRemarks ??= []).push({
        userId: u.id,
        regionId: region.id,
        remark: String(params.remark ?? ''),
        time: now(),
      })
      return ok({ msg: '申请已提交，请等待团队管理员审核' })
    })

    r.on(R.news, ({ db, params }) => {
      const u = userById(db, params.userId)
      // An unknown user is answered with code '0' instead of the usual 400.
      if (!u) return fail('登录已失效，请重新登录', '0')
      const name = String(params.name ?? '')
      if (Array.from(name).length < 5 || /[0-9A-Za-z]/.test(name)) return fail('团队名称至少5个汉字,不能包含数字和字母')
      if ((db.regions as SRegion[]).some((g) => g.name === name)) return fail('该团队名称已存在')
      const problem = takeAccount(u, String(params.realname ?? ''), String(params.password ?? ''))
      if (problem) return fail(problem)
      const region: SRegion = { id: nextId(db), name, rid: `r${db.seq}visit`, remark: '' }
      ;(db.regions as SRegion[]).push(region)
      // Each new team gets one top department, the place where join puts applicants who choose
      // none.
      const dept: SDept = { id: nextId(db), regionId: region.id, pid: 0, name: '管理部' }
      ;(db.depts as SDept[]).push(dept)
      // The creator is active at once and has roleId 1, so sign-in can open the team and managerOf
      // finds its manager.
      members(db).push({
        userRegionId: nextId(db),
        userId: u.id,
        regionId: region.id,
        deptId: dept.id,
        status: 1,
        statusName: STATUS_NAME[1],
        roleId: 1,
      })
      db.sdept[region.id] = 0
      // Makes the next sign-in open the new team, even if the user has older active ones.
      db.lastRegion[u.id] = region.id
      // The visitorId is optional. Without a matching record the team is still created and the
      // answer simply has no visitor.
      const v = visitors(db).find((x) => String(x.id) === String(params.visitorId ?? ''))
      if (v) v.userId = u.id
      return ok({
        msg: '创建成功',
        userInfo: userInfoOf(db, u.id, region.id),
        ...(v ? { visitor: visitorFields(v) } : {}),
      })
    })
  },
}

export default accounts
