// The lists behind the shared pickers: team members (with the department and role
// filter), the department tree and the joinable team's department list, and the
// team dictionaries (flat lists, trees, upkeep and name look-up).
import { ok, none, fail, page, now, type Module, type Db, type Ctx, type Params } from '../core.ts'
import { userById, deptById, managerOf, who, DEMO_REGION, SECOND_REGION, type SMember, type SDept } from './base.ts'
import {
  sharedRoutes as R,
  type DeptNode,
  type DeptRow,
  type DictionaryItem,
  type DictionaryNode,
  type PickerMember,
} from '../../src/api/contract/shared.ts'

/** A post (role) of the team; a member holds `postIds` (or one `roleId`). */
export interface SPost {
  id: number
  name: string
}

/** A dictionary item as kept: the listed fields (but its ticked state) and its team, dictionary and place. */
export interface SDataItem extends Omit<DictionaryItem, 'checked'> {
  id: number
  regionId: number
  typeId: number
  remark: string
  /** The item a sub-item sits under; 0 or absent at the top of its dictionary. */
  parentId?: number
}

/** Dictionary titles by typeId, as the forms pass them. */
export const DATA_TYPES: Record<number, string> = {
  3: '隐患类型',
  4: '排查类型',
  5: '隐患等级',
  12: '检查区域',
  15: '设备验收标准',
  16: '应急措施',
  17: '其他要求',
  20: '作业级别',
  21: '日常检查内容',
  22: '消防演练类型',
}

/**
 * Gives the stored list and fills it on first use. The flag is set before seeding and the seeding
 * works on `db.dataItems` directly, so the array must exist by then. Code that needs the samples
 * has to come through here rather than read `db.dataItems`.
 */
function items(db: Db): SDataItem[] {
  if (!db.dataItems) db.dataItems = []
  if (!db.sharedDictionaries) {
    // Filled on first use, once every module has seeded its own dictionaries.
    db.sharedDictionaries = true
    seedDictionaries(db)
  }
  return db.dataItems as SDataItem[]
}

/** The team roles (the same for every team), seeded on first use. */
export function posts(db: Db): SPost[] {
  if (!db.posts)
    db.posts = [
      { id: 1, name: '管理员' },
      { id: 2, name: '员工' },
      { id: 3, name: '班组长' },
      { id: 4, name: '安全员' },
    ]
  return db.posts as SPost[]
}

/**
 * `postIds` wins whenever it is present, even as an empty list; `roleId` counts only when
 * `postIds` is absent, and a `roleId` of 0 means no post. The ids become text because they are
 * compared with request parameters.
 */
function postIdsOf(m: SMember & { postIds?: number[] }): string[] {
  return (m.postIds ?? (m.roleId ? [m.roleId] : [])).map(String)
}

/**
 * Appends without any check: the caller must have made sure that the name is free and that
 * `db.dataItems` exists. A `parentId` of 0 puts the item at the top of its dictionary.
 */
function addItem(
  db: Db,
  regionId: number,
  typeId: number,
  name: string,
  remark = '',
  parentId = 0,
  operatorName = '张安全',
  operateTime = now(),
) {
  const list = db.dataItems as SDataItem[]
  const id = 5000 + list.length + 1
  list.push({ id, regionId, typeId, name, remark, operatorName, operateTime, parentId })
  return id
}

// Seeds only the dictionaries a team does not have yet, so that a module seeding
// some of them itself is not doubled.
function seedDictionaries(db: Db) {
  const samples: Record<number, [string, string?][]> = {
    3: [
      ['电气隐患', '线路老化、私拉乱接、配电箱未上锁等'],
      ['消防隐患', '消防器材缺失、通道堵塞'],
      ['机械隐患', '防护罩缺失'],
      ['化学品隐患'],
    ],
    4: [['日常巡查'], ['专项检查'], ['岗位自查', '1']],
    5: [['一般隐患'], ['较大隐患'], ['重大隐患', '需上报主管部门']],
    12: [['罐区'], ['原料仓库'], ['配电室'], ['一车间'], ['办公楼']],
    15: [
      ['压力容器验收', '铭牌清晰，安全附件齐全，检验合格证在有效期内。'],
      ['起重设备验收', '限位装置有效，钢丝绳无断股。'],
    ],
    16: [['动火作业应急措施', '配备灭火器两具，设专人监护，发现异常立即停止作业并撤离。']],
    17: [['其他要求', '作业完毕清理现场，确认无遗留火种。']],
    20: [['特级'], ['一级'], ['二级']],
    21: [
      ['消防器材检查', '检查灭火器压力是否正常，消防栓是否完好，疏散通道是否畅通。'],
      ['用电安全检查', '检查配电柜接地、线路老化、临时用电审批情况。'],
    ],
    22: [['灭火演练'], ['疏散演练'], ['综合演练']],
  }
  const list = db.dataItems as SDataItem[]
  for (const region of [DEMO_REGION, SECOND_REGION]) {
    for (const [typeId, rows] of Object.entries(samples)) {
      const t = Number(typeId)
      // One item is enough to count as having the dictionary. A team that already holds a single
      // item of type 12 gets none of the five samples for it, while its other dictionaries are
      // still filled.
      if (list.some((i) => i.regionId === region && i.typeId === t)) continue
      const ids = rows.map(([name, remark]) =>
        addItem(db, region, t, name, remark ?? '', 0, '张安全', '2026-12-01 09:00:00'),
      )
      // The two sub-items hang under the first sample of type 3, 电气隐患, whose id is `ids[0]`;
      // reordering the samples would move them to another parent.
      if (t === 3) {
        addItem(db, region, 3, '线路老化', '', ids[0], '张安全', '2026-12-01 09:00:00')
        addItem(db, region, 3, '私拉乱接', '', ids[0], '张安全', '2026-12-01 09:00:00')
      }
    }
  }
}

// --- members ---

function teamDepts(db: Db, regionId: unknown): SDept[] {
  // Both sides are compared as text, since the team id may come from a session or straight from a
  // request parameter.
  return (db.depts as SDept[]).filter((d) => String(d.regionId) === String(regionId))
}

/** The department and every department below it. */
function deptAndBelow(db: Db, regionId: unknown, deptId: string): Set<string> {
  // Passes over the departments repeat until one adds nothing, so a child listed before its parent
  // is still found. With 3 under 2 and 2 under 1, listed in that order, a start from 1 adds 2 in
  // the first pass and 3 in the second. The set only grows, so the loop ends even if departments
  // point at each other.
  const out = new Set<string>([deptId])
  let grew = true
  while (grew) {
    grew = false
    for (const d of teamDepts(db, regionId)) {
      if (out.has(String(d.pid)) && !out.has(String(d.id))) {
        out.add(String(d.id))
        grew = true
      }
    }
  }
  return out
}

function memberRow(
  db: Db,
  m: SMember,
  ticked: string[],
): PickerMember & { userRegionId: number; username: string; headImg: string } {
  // A member row holds ids only, so names are looked up here, and a missing user, department or
  // manager shows as blank text. The manager is looked up for this team, because one user can
  // belong to several teams with a different manager in each.
  const u = userById(db, m.userId)
  const dept = deptById(db, m.deptId)
  const manager = managerOf(db, m.userId, m.regionId)
  return {
    userRegionId: m.userRegionId,
    userId: m.userId,
    realname: u?.realname ?? '',
    username: u?.username ?? '',
    headImg: u?.headImg ?? '',
    deptId: m.deptId,
    deptName: dept?.name ?? '',
    postNames: postIdsOf(m)
      .map((id) => posts(db).find((p) => String(p.id) === id)?.name)
      .filter(Boolean)
      .join(','),
    status: m.status,
    statusName: m.statusName,
    managerId: manager?.id ?? '',
    managerName: manager?.realname ?? '',
    checked: ticked.includes(String(m.userId)),
  }
}

/**
 * Turns a comma list into trimmed ids without blanks: "2, ,3" gives ["2", "3"], and a missing
 * value gives an empty list.
 */
const idList = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/**
 * Serves both member lists; they differ only in whether the given ids are left out or ticked. The
 * keyword is applied after the rows are built, because the real name and username come from the
 * user and not from the membership. Paging comes last, so it works on the filtered rows.
 */
function members(ctx: Ctx, leaveOut: string[], ticked: string[]) {
  const { regionId } = who(ctx)
  const p: Params = ctx.params
  const kw = (p.keywords ?? '').trim()
  // Null means no department filter, which differs from a set that matches nobody.
  const depts = p.deptId ? deptAndBelow(ctx.db, regionId, p.deptId) : null
  const rows = (ctx.db.members as SMember[])
    .filter((m) => String(m.regionId) === String(regionId))
    .filter((m) => !leaveOut.includes(String(m.userId)))
    .filter((m) => !depts || depts.has(String(m.deptId)))
    .filter((m) => !p.postId || postIdsOf(m).includes(String(p.postId)))
    .map((m) => memberRow(ctx.db, m, ticked))
    .filter((r) => !kw || r.realname.includes(kw) || r.username.includes(kw))
  return page(rows, p, 10)
}

/**
 * Builds the tree from the departments whose `pid` is the given one, starting at 0 for the top. A
 * department whose parent is not in the team is never reached and so does not appear. Leaves carry
 * an empty `children` list.
 */
function deptNodes(db: Db, regionId: unknown, pid: number): (DeptNode & { id: number })[] {
  return teamDepts(db, regionId)
    .filter((d) => d.pid === pid)
    .map((d) => ({ id: d.id, name: d.name, children: deptNodes(db, regionId, d.id) }))
}

// --- dictionaries ---

function teamItems(ctx: Ctx): SDataItem[] {
  const { regionId } = who(ctx)
  // The array is new but the items in it are the stored ones, so changing an item found here
  // changes the store, which is how renaming works.
  return items(ctx.db).filter((i) => String(i.regionId) === String(regionId))
}

/**
 * Expects the items of one team and one dictionary. The path grows on the way down: 电气隐患 with an
 * empty prefix stays as it is, and its sub-item becomes 电气隐患/线路老化.
 */
function itemNodes(list: SDataItem[], parentId: number, prefix: string): DictionaryNode[] {
  return list
    .filter((i) => (i.parentId ?? 0) === parentId)
    .map((i) => {
      const fullname = prefix ? `${prefix}/${i.name}` : i.name
      return { id: i.id, name: i.name, fullname, type: 'item' as const, children: itemNodes(list, i.id, fullname) }
    })
}

/**
 * Names must be unique only among items with the same parent in the same dictionary. `except`
 * leaves out the item being renamed, so saving it under its present name is accepted.
 */
function nameTaken(ctx: Ctx, typeId: number, parentId: number, name: string, except?: number) {
  return teamItems(ctx).some(
    (i) => i.typeId === typeId && (i.parentId ?? 0) === parentId && i.name === name && i.id !== except,
  )
}

function operator(ctx: Ctx): string {
  return userById(ctx.db, who(ctx).userId)?.realname ?? ''
}

const shared: Module = {
  name: 'shared',
  // Only the roles are seeded here; the dictionaries wait for the first call of `items`, after the
  // other modules have had their turn.
  seed: (db) => void posts(db),
  routes(r) {
    r.on(R.memberList, (ctx) => members(ctx, [], idList(ctx.params.userIds)))
    r.on(R.memberListLeavingOut, (ctx) => members(ctx, idList(ctx.params.userIds), []))
    r.on(R.memberFilter, (ctx) => {
      const { regionId } = who(ctx)
      // The menu shows two levels only. Deeper departments are still covered when one above them
      // is picked, since the member list includes everything below the chosen department.
      const depts = deptNodes(ctx.db, regionId, 0).map((d) => ({
        text: d.name,
        value: d.id,
        children: d.children.map((c) => ({ text: c.name, value: c.id })),
      }))
      return ok({
        menuList: [
          { title: '部门', children: depts },
          { title: '角色', children: posts(ctx.db).map((x) => ({ text: x.name, value: x.id })) },
        ],
      })
    })

    r.on(R.deptTree, (ctx) => {
      const tree = deptNodes(ctx.db, who(ctx).regionId, 0)
      return tree.length ? ok({ dataList: tree }) : none()
    })
    // The team being joined: no session needed, the team comes as a parameter.
    r.on(R.deptList, (ctx) => {
      const kw = (ctx.params.keywords ?? '').trim()
      // Without a `regionId` the empty text matches no team, and the page has no rows.
      const rows = teamDepts(ctx.db, ctx.params.regionId ?? '')
        .filter((d) => !kw || d.name.includes(kw))
        .map((d): DeptRow => ({ id: d.id, name: d.name }))
      return page(rows, ctx.params, 15)
    })

    r.on(R.itemList, (ctx) => {
      const typeId = Number(ctx.params.typeId)
      const kw = (ctx.params.keywords ?? '').trim()
      const ticked = idList(ctx.params.ids)
      const rows = teamItems(ctx)
        .filter((i) => i.typeId === typeId && (!kw || i.name.includes(kw)))
        .map((i): SDataItem & DictionaryItem => ({ ...i, checked: ticked.includes(String(i.id)) ? 1 : 0 }))
      return page(rows, ctx.params, 20)
    })
    r.on(R.itemTree, (ctx) => {
      const typeId = Number(ctx.params.typeId)
      const title = DATA_TYPES[typeId]
      // An unknown dictionary gives the empty answer, while a known one without items still gives
      // its top node with no children.
      if (!title) return none()
      const list = teamItems(ctx).filter((i) => i.typeId === typeId)
      const top: DictionaryNode = {
        id: typeId,
        name: title,
        fullname: title,
        type: 'type',
        children: itemNodes(list, 0, ''),
      }
      return ok({ list: [top] })
    })
    r.on(R.saveOrUpdate, (ctx) => {
      const name = (ctx.params.name ?? '').trim()
      if (!name) return fail('请输入名称')
      // An `itemId` means rename, an empty one means add at the top level; sub-items are added
      // through `itemAdd`. The item is sought among the team's own, so another team's id reads as
      // not existing.
      if (ctx.params.itemId) {
        const it = teamItems(ctx).find((i) => String(i.id) === ctx.params.itemId)
        if (!it) return fail('该字典不存在')
        if (nameTaken(ctx, it.typeId, it.parentId ?? 0, name, it.id)) return fail('名称已存在')
        Object.assign(it, { name, operatorName: operator(ctx), operateTime: now() })
        return ok({ msg: '修改成功' })
      }
      const typeId = Number(ctx.params.typeId)
      if (!DATA_TYPES[typeId]) return fail('字典类型不存在')
      if (nameTaken(ctx, typeId, 0, name)) return fail('名称已存在')
      addItem(ctx.db, Number(who(ctx).regionId), typeId, name, '', 0, operator(ctx))
      return ok({ msg: '添加成功' })
    })
    r.on(R.itemAdd, (ctx) => {
      const name = (ctx.params.name ?? '').trim()
      const parent = teamItems(ctx).find((i) => String(i.id) === ctx.params.parentId)
      if (!name) return fail('请输入名称')
      if (!parent) return fail('上级字典不存在')
      if (nameTaken(ctx, parent.typeId, parent.id, name)) return fail('名称已存在')
      // Team and dictionary are taken from the parent, so a sub-item cannot end up in a different
      // dictionary from the item above it.
      addItem(ctx.db, parent.regionId, parent.typeId, name, '', parent.id, operator(ctx))
      return ok({ msg: '添加成功' })
    })
    r.on(R.itemDel, (ctx) => {
      const mine = teamItems(ctx)
      const it = mine.find((i) => String(i.id) === ctx.params.itemId)
      if (!it) return fail('该字典不存在')
      // Collects the item and everything below it, pass by pass until nothing is added, so that no
      // sub-item is left with a deleted parent.
      const gone = new Set<number>([it.id])
      let grew = true
      while (grew) {
        grew = false
        for (const i of mine)
          if (i.parentId && gone.has(i.parentId) && !gone.has(i.id)) {
            gone.add(i.id)
            grew = true
          }
      }
      // Filters the full store and not `mine`: storing the team's part alone would drop every
      // other team's items.
      ctx.db.dataItems = items(ctx.db).filter((i) => !gone.has(i.id))
      return ok({ msg: '删除成功' })
    })
    r.on(R.getNames, (ctx) => {
      const mine = teamItems(ctx)
      // Names follow the order of the ids asked for, and unknown ids are skipped without an error.
      const names = idList(ctx.params.itemIds)
        .map((id) => mine.find((i) => String(i.id) === id)?.name)
        .filter(Boolean)
      return names.length ? ok({ names: names.join(',') }) : none()
    })
  },
}

export default shared
