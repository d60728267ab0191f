// Organisation: members with their states, approval and rejection, roles, the
// department tree walked level by level, adding staff, and a team's details.
import { ok, none, fail, page, nextId, type Module, type Db, type Ctx } from '../core.ts'
import {
  userById,
  deptById,
  regionById,
  memberOf,
  who,
  type SMember,
  type SDept,
  type SUser,
  type SRegion,
} from './base.ts'
import { posts } from './shared.ts'
import {
  orgRoutes as R,
  type Crumb,
  type Department,
  type DeptLevel,
  type Membership,
  type Team,
  type TeamMember,
} from '../../src/api/contract/org.ts'

/** What this module keeps on a membership beyond the base record. */
interface OrgMember extends SMember {
  /**
   * Post ids; holding 1 gives the right to run the team. The seed fills this from `roleId` where
   * it is missing.
   */
  postIds?: number[]
  /** The note written when applying to join. */
  remark?: string
}

interface OrgRegion extends SRegion {
  /** The user who created the team: its administrator. */
  managerId?: number
  address?: string
}

interface OrgDept extends SDept {
  /**
   * A user id, not a membership id.
   */
  managerId?: number
  sort?: number
}

/**
 * The label is stored on the membership beside the number, so code that changes `status` must
 * write `statusName` too. Only status 1 lets a member run the team or be named head of a
 * department.
 */
const STATUS: Record<number, string> = { 1: '正常', 2: '未激活', 3: '待审核', 4: '已冻结' }

/**
 * Returns the live array behind a cast. Removal assigns a new array to `db.members`, so call this
 * again instead of keeping an earlier result.
 */
const members = (db: Db) => db.members as OrgMember[]
const depts = (db: Db) => db.depts as OrgDept[]

/**
 * Fills gaps with `??=`, so values already on a record win. The root department and the added
 * member are guarded as well, so a second run on the same data doesn't create them twice.
 */
function seed(db: Db) {
  posts(db)
  const owners: Record<number, number> = { 89: 1, 90: 2 }
  const addresses: Record<number, string> = { 89: '演示地址', 90: '江苏省南通市经济技术开发区通达路18号' }
  for (const r of db.regions as OrgRegion[]) {
    r.managerId ??= owners[r.id]
    r.address ??= addresses[r.id] ?? ''
  }
  // Each team has one top department, named after the team; the others hang below it.
  for (const r of db.regions as OrgRegion[]) {
    const tops = depts(db).filter((d) => d.regionId === r.id && d.pid === 0)
    // A team with a single top keeps it as its root. With several, a new root is put above them:
    // team 90 gets root 9000, and its former tops change from `pid` 0 to 9000. `tops` is collected
    // before the root exists, so the root can't become its own parent.
    if (tops.length > 1) {
      const root: OrgDept = { id: r.id * 100, regionId: r.id, pid: 0, name: r.name }
      for (const t of tops) t.pid = root.id
      depts(db).unshift(root)
    }
  }
  // Department id to the user id of its head; departments not listed here stay without one.
  const mgr: Record<number, number> = { 9001: 2, 9002: 5, 9003: 3 }
  for (const d of depts(db)) d.managerId ??= mgr[d.id]

  for (const m of members(db)) {
    m.postIds ??= m.roleId ? [m.roleId] : []
    if (m.status === 3) m.remark ??= '我是一车间新来的操作工，申请加入团队'
  }
  // A member added by phone number who has not signed in yet.
  if (!(db.users as SUser[]).some((u) => u.username === '13900000008')) {
    // Drawn before the membership is built, because the membership has to point to this user.
    const id = nextId(db)
    ;(db.users as SUser[]).push({
      id,
      username: '13900000008',
      realname: '钱未激活',
      password: '',
      headImg: `/images/head/${id}.png`,
    })
    members(db).push({
      userRegionId: nextId(db),
      userId: id,
      regionId: 90,
      deptId: 9005,
      status: 2,
      statusName: STATUS[2],
      postIds: [2],
    })
  }
}

function nameOf(db: Db, m: OrgMember): string {
  return userById(db, m.userId)?.realname ?? ''
}

/**
 * The name sits on the user record, not on the membership, so a change made in one team shows in
 * the user's other teams as well. Nothing happens when the user is missing.
 */
function rename(db: Db, m: OrgMember, name: string) {
  const u = userById(db, m.userId)
  if (u) u.realname = name
}

/** A member row as the lists answer it; the detail adds to it. */
interface MemberRow extends TeamMember {
  id: number
  userId: number
  deptId: number
  status: number
}

/**
 * The row's `id` is the membership id, which later requests send back as `userRegionId`; `userId`
 * is the person. A missing user or department gives empty texts instead of an error.
 */
function memberRow(db: Db, m: OrgMember): MemberRow {
  const u = userById(db, m.userId)
  return {
    id: m.userRegionId,
    userId: m.userId,
    realname: nameOf(db, m),
    username: u?.username ?? '',
    headImg: u?.headImg ?? '',
    deptId: m.deptId,
    deptName: deptById(db, m.deptId)?.name ?? '',
    status: m.status,
    statusName: m.statusName,
  }
}

/** The asking member, when he belongs to the team the token names. */
function viewer(ctx: Ctx): OrgMember | undefined {
  const w = who(ctx)
  return memberOf(ctx.db, w.userId, w.regionId) as OrgMember | undefined
}

/** Whether the asking member runs the team: its creator or a member with the role 管理员. */
function runsTeam(ctx: Ctx, regionId: unknown): boolean {
  const v = viewer(ctx)
  // Ids are compared as text since request values and stored numbers may differ in type. The
  // status test comes before the creator test, so even a creator whose membership isn't in status
  // 1 is refused.
  if (!v || String(v.regionId) !== String(regionId) || v.status !== 1) return false
  const region = regionById(ctx.db, regionId) as OrgRegion | undefined
  return region?.managerId === v.userId || (v.postIds ?? []).includes(1)
}

/**
 * Both the row id and the token's team must match. A membership of another team is therefore
 * answered as not existing, and handlers need no team check of their own after this.
 */
function membershipFor(ctx: Ctx): OrgMember | undefined {
  const w = who(ctx)
  return members(ctx.db).find(
    (m) => String(m.userRegionId) === String(ctx.params.userRegionId) && String(m.regionId) === String(w.regionId),
  )
}

/**
 * Gives undefined both for an unknown department and for one of another team, so callers refuse
 * the two cases with one test.
 */
function inTeam(db: Db, regionId: unknown, deptId: unknown): OrgDept | undefined {
  const d = deptById(db, deptId) as OrgDept | undefined
  return d && String(d.regionId) === String(regionId) ? d : undefined
}

/**
 * The root has `pid` 0 and is answered with an empty `parentId`. A department without a head
 * likewise gets empty texts.
 */
function deptRecord(db: Db, d: OrgDept): Department & { regionId: number; sort: number } {
  const parent = d.pid ? deptById(db, d.pid) : undefined
  return {
    id: d.id,
    regionId: d.regionId,
    name: d.name,
    parentId: parent ? parent.id : '',
    parentName: parent?.name ?? '',
    managerId: d.managerId ?? '',
    managerName: d.managerId ? (userById(db, d.managerId)?.realname ?? '') : '',
    sort: d.sort ?? 0,
  }
}

/**
 * Walks up from the department and puts each step in front, so the root comes first and the
 * department itself last.
 */
function breadcrumb(db: Db, d: OrgDept): Crumb[] {
  const path: Crumb[] = []
  for (let cur: SDept | undefined = d; cur; cur = cur.pid ? deptById(db, cur.pid) : undefined) {
    path.unshift({ deptId: cur.id, deptName: cur.name })
    // Ends the walk at 51 crumbs, so a loop in the parent links can't hang the request.
    if (path.length > 50) break
  }
  return path
}

/**
 * The candidate itself counts as below, which is how a department is kept from becoming its own
 * parent. This walk has no cap and needs parent links without a loop; `deptEdit` keeps them so by
 * calling this before it changes `pid`.
 */
function isBelow(db: Db, candidate: SDept, ancestorId: number): boolean {
  for (let cur: SDept | undefined = candidate; cur; cur = cur.pid ? deptById(db, cur.pid) : undefined) {
    if (cur.id === ancestorId) return true
  }
  return false
}

/**
 * Handlers that change data find the record, check the right to run the team and validate the
 * input before their first assignment. Keep that order: a refusal after an assignment would leave
 * a half-made change in `db`, as nothing is rolled back.
 */
const org: Module = {
  name: 'org',
  seed,
  routes(r) {
    // --- members ---
    r.on(R.findList2, (ctx) => {
      const w = who(ctx)
      const deptId = ctx.params.deptId ?? ''
      const rows = members(ctx.db)
        .filter((m) => String(m.regionId) === String(w.regionId) && (!deptId || String(m.deptId) === deptId))
        .map((m) => memberRow(ctx.db, m))
      return page(rows, ctx.params, 15)
    })
    r.on(R.urdetail, (ctx) => {
      const m = membershipFor(ctx)
      if (!m) return none('该用户不存在')
      const region = regionById(ctx.db, m.regionId) as OrgRegion | undefined
      // One right feeds both `update` and `audit`. It concerns the member asking, whereas `admin`
      // tells whether the member shown is the creator.
      const may = runsTeam(ctx, m.regionId) ? 1 : 0
      const detail: MemberRow & Membership = {
        ...memberRow(ctx.db, m),
        postIds: (m.postIds ?? []).join(','),
        remark: m.remark ?? '',
        update: may,
        audit: may,
        admin: region?.managerId === m.userId ? 1 : 0,
      }
      return ok({ detail, postList: posts(ctx.db) })
    })
    r.on(R.audit, (ctx) => {
      const m = membershipFor(ctx)
      if (!m) return fail('该用户不存在')
      if (!runsTeam(ctx, m.regionId)) return fail('您没有审核权限')
      // Approval works once; afterwards the status is 1 and a repeat stops here.
      if (m.status !== 3) return fail('该用户不是待审核状态')
      const name = String(ctx.params.realname ?? '').trim()
      if (!name) return fail('请输入该用户真实姓名！')
      const dept = inTeam(ctx.db, m.regionId, ctx.params.deptId)
      rename(ctx.db, m, name)
      // The department is optional here: without a valid one the member keeps his present
      // `deptId`. `update` refuses in that case.
      if (dept) m.deptId = dept.id
      m.status = 1
      m.statusName = STATUS[1]
      return ok({ msg: '审核通过' })
    })
    r.on(R.reject, (ctx) => {
      const m = membershipFor(ctx)
      if (!m) return fail('该用户不存在')
      if (!runsTeam(ctx, m.regionId)) return fail('您没有操作权限')
      const region = regionById(ctx.db, m.regionId) as OrgRegion | undefined
      // Without this a team could lose the membership of its creator.
      if (region?.managerId === m.userId) return fail('团队创建者不能删除')
      // Compares by object identity and drops only the membership; the user record stays. `m`
      // itself is unchanged, so the message below can still tell a refused application from a
      // removal.
      ctx.db.members = members(ctx.db).filter((x) => x !== m)
      return ok({ msg: m.status === 3 ? '已拒绝该申请' : '删除成功' })
    })
    r.on(R.update, (ctx) => {
      const m = membershipFor(ctx)
      if (!m) return fail('该用户不存在')
      if (!runsTeam(ctx, m.regionId)) return fail('您没有修改权限')
      const name = String(ctx.params.realname ?? '').trim()
      if (!name) return fail('请输入该用户真实姓名！')
      const dept = inTeam(ctx.db, m.regionId, ctx.params.deptId)
      if (!dept) return fail('请选择部门')
      const known = new Set(posts(ctx.db).map((p) => p.id))
      rename(ctx.db, m, name)
      m.deptId = dept.id
      // Text that is no number turns into NaN and is dropped with the unknown ids: with post 1
      // known, "1,x" is stored as [1]. The list replaces the former posts instead of adding to
      // them.
      m.postIds = String(ctx.params.postIds ?? '')
        .split(',')
        .map((s) => Number(s))
        .filter((n) => known.has(n))
      return ok({ msg: '保存成功' })
    })
    r.on(R.add, (ctx) => {
      const w = who(ctx)
      if (!runsTeam(ctx, w.regionId)) return fail('您没有添加员工的权限')
      const username = String(ctx.params.username ?? '').trim()
      const realname = String(ctx.params.realname ?? '').trim()
      // A 1 followed by exactly ten digits, eleven in all. Outer spaces were trimmed before.
      if (!/^1\d{10}$/.test(username)) return fail('手机号格式不正确！')
      if (!realname) return fail('请输入该用户真实姓名！')
      const dept = inTeam(ctx.db, w.regionId, ctx.params.deptId)
      if (!dept) return fail('请选择部门')
      // A person already known by this phone number is reused and keeps his stored name; the
      // `realname` sent is used only for a new user. The membership check below prevents a second
      // row in the same team.
      let user = (ctx.db.users as SUser[]).find((u) => u.username === username)
      if (user && memberOf(ctx.db, user.id, w.regionId)) return fail('该手机号已是团队成员')
      if (!user) {
        user = { id: nextId(ctx.db), username, realname, password: '', headImg: '' }
        ;(ctx.db.users as SUser[]).push(user)
      }
      members(ctx.db).push({
        userRegionId: nextId(ctx.db),
        userId: user.id,
        regionId: Number(w.regionId),
        deptId: dept.id,
        status: 2,
        statusName: STATUS[2],
        postIds: [2],
      })
      return ok({ msg: '添加成功' })
    })

    // --- departments ---
    r.on(R.findListByParentId, (ctx) => {
      const w = who(ctx)
      const pid = ctx.params.parentId ?? ''
      // Without a parent the team's root is the starting point. A given id must belong to the
      // token's team, otherwise the answer is `none()`.
      const cur = pid
        ? inTeam(ctx.db, w.regionId, pid)
        : depts(ctx.db).find((d) => String(d.regionId) === String(w.regionId) && d.pid === 0)
      if (!cur) return none()
      const deptList = depts(ctx.db)
        .filter((d) => d.pid === cur.id)
        .map((d) => ({ id: d.id, name: d.name }))
      // `parentId` and `parentName` describe the department being viewed, the parent of the listed
      // ones, not the one above it.
      const level: DeptLevel = { deptList, parentId: cur.id, parentName: cur.name, breadList: breadcrumb(ctx.db, cur) }
      return ok({ ...level })
    })
    r.on(R.deptSave, (ctx) => {
      const w = who(ctx)
      if (!runsTeam(ctx, w.regionId)) return fail('您没有维护部门的权限')
      // A parent is required, so this route can't create a second root for the team.
      const parent = inTeam(ctx.db, w.regionId, ctx.params.parentId)
      if (!parent) return fail('上级部门不存在')
      const name = String(ctx.params.name ?? '').trim()
      if (!name) return fail('请输入子部门名称')
      if (depts(ctx.db).some((d) => d.pid === parent.id && d.name === name)) return fail('同级部门名称已存在')
      depts(ctx.db).push({ id: nextId(ctx.db), regionId: parent.regionId, pid: parent.id, name })
      return ok({ msg: '添加成功' })
    })
    r.on(R.deptDetail, (ctx) => {
      const d = inTeam(ctx.db, who(ctx).regionId, ctx.params.deptId)
      return d ? ok({ detail: deptRecord(ctx.db, d) }) : none('部门不存在')
    })
    r.on(R.deptEdit, (ctx) => {
      const w = who(ctx)
      if (!runsTeam(ctx, w.regionId)) return fail('您没有维护部门的权限')
      const d = inTeam(ctx.db, w.regionId, ctx.seg.deptId)
      if (!d) return fail('部门不存在')
      const name = String(ctx.params.name ?? '').trim()
      if (!name) return fail('请输入部门名称！')
      let pid = d.pid
      // The root keeps `pid` 0 whatever parent is sent, and a request without a parent leaves the
      // present one.
      if (d.pid && ctx.params.parentId) {
        const parent = inTeam(ctx.db, w.regionId, ctx.params.parentId)
        if (!parent) return fail('上级部门不存在')
        // Moving 9003 under its child 9005 walks from 9005 up to 9003, finds it and is refused;
        // otherwise the two would form a loop cut off from the root.
        if (isBelow(ctx.db, parent, d.id)) return fail('上级部门不能是本部门或其下级部门')
        pid = parent.id
      }
      let managerId = d.managerId
      // The value sent is a user id, looked up as a member of this team. Leaving it out keeps the
      // present head, so this route can't clear one.
      if (ctx.params.managerId) {
        const m = memberOf(ctx.db, ctx.params.managerId, w.regionId)
        if (!m || m.status !== 1) return fail('部门主管须为团队的正常成员')
        managerId = m.userId
      }
      d.name = name
      d.pid = pid
      d.managerId = managerId
      return ok({ msg: '保存成功' })
    })
    r.on(R.deptDel, (ctx) => {
      const w = who(ctx)
      if (!runsTeam(ctx, w.regionId)) return fail('您没有维护部门的权限')
      const d = inTeam(ctx.db, w.regionId, ctx.seg.deptId)
      if (!d) return fail('部门不存在')
      if (!d.pid) return fail('顶级部门不能删除')
      // Children are refused before members are counted, so testing for members directly in this
      // department is enough.
      if (depts(ctx.db).some((x) => x.pid === d.id)) return fail('该部门下有子部门，不能删除')
      if (members(ctx.db).some((m) => m.deptId === d.id)) return fail('该部门下有人员，不能删除')
      ctx.db.depts = depts(ctx.db).filter((x) => x !== d)
      return ok({ msg: '删除成功' })
    })

    // --- the team ---
    r.on(R.regionDetail, (ctx) => {
      const region = regionById(ctx.db, ctx.params.regionId) as OrgRegion | undefined
      const w = who(ctx)
      // An unknown team and a team the user doesn't belong to get the same answer.
      if (!region || !memberOf(ctx.db, w.userId, region.id)) return none('团队不存在')
      const detail: Team & { id: number; remark: string; managerId: number | '' } = {
        id: region.id,
        name: region.name,
        address: region.address ?? '',
        remark: region.remark ?? '',
        managerId: region.managerId ?? '',
        managerName: region.managerId ? (userById(ctx.db, region.managerId)?.realname ?? '') : '',
      }
      return ok({ detail })
    })
    r.on(R.regionUpdate, (ctx) => {
      const region = regionById(ctx.db, ctx.seg.regionId) as OrgRegion | undefined
      if (!region) return fail('团队不存在')
      // `runsTeam` also compares the token's team, so someone who runs two teams can change only
      // the one his token names.
      if (!runsTeam(ctx, region.id)) return fail('只有团队管理员可以修改团队信息')
      const name = String(ctx.params.name ?? '').trim()
      // Spreading counts code points, so a character stored as two UTF-16 units counts once, where
      // `name.length` would count two.
      if ([...name].length < 5) return fail('团队名称不能为小于5个字符！')
      region.name = name
      region.address = String(ctx.params.address ?? '')
      return ok({ msg: '保存成功' })
    })
  },
}

export default org
