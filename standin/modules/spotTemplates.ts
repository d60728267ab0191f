// Equipment templates, the tree of template types they are filed under, and the
// equipment collection whose pieces are instances of the templates (the ledger
// module adds the rest of each piece's record).
import { ok, fail, page, nextId, now, type Module, type Db, type Ctx } from '../core.ts'
import { userById, who, DEMO_REGION, SECOND_REGION } from './base.ts'
import type { Equipment } from '../../src/api/contract/equip.ts'
import {
  spotTemplateRoutes as R,
  type EquipmentTemplate,
  type TemplateType,
} from '../../src/api/contract/spotTemplates.ts'

export interface CheckType {
  id: number
  regionId: number
  /**
   * A top-level type holds '' here, not 0 or null; `treeOf` picks its roots by comparing with
   * exactly that value.
   */
  parentId: number | ''
  name: string
}
/** A template as kept: the contract's record with its team and writer. */
export interface CheckTpl extends EquipmentTemplate {
  id: number
  regionId: number
  typeId: number
  operatorId: number
}
/**
 * A piece of equipment as kept: the contract's record with its team and creator.
 * This module seeds the fields every list shows; the ledger module fills in the rest.
 */
export interface SEquipment extends Partial<Omit<Equipment, 'id' | 'checkId' | 'deptId' | 'responsiblerId'>> {
  id: number
  regionId: number
  checkId: number | ''
  /**
   * This is a copy of the template's name, so the template edit route has to rewrite it on the
   * pieces when the name changes.
   */
  checkName: string
  code: string
  name: string
  ggxh: string
  deptId: number | ''
  deptName: string
  address: string
  responsiblerId?: number
  operatorId: number
  operatorName: string
  operateTime: string
}

/**
 * The array is read from `db` on every call because the delete route stores a new one; a reference
 * held across a deletion would still contain the removed type.
 */
const types = (db: Db) => db.checkTypes as CheckType[]
const tpls = (db: Db) => db.checkTpls as CheckTpl[]
export const equipment = (db: Db) => db.equipment as SEquipment[]

/**
 * Builds a filter for the caller's own team. Both ids are compared as text, so 89 and '89' count
 * as the same team.
 */
const sameRegion = (ctx: Ctx) => {
  const { regionId } = who(ctx)
  return (x: { regionId: number }) => String(x.regionId) === String(regionId)
}

/**
 * Fills types, then templates, then equipment. The order matters, since a piece reads its team and
 * template name from the templates already stored.
 */
function seed(db: Db) {
  // 特种设备 > 起重机械 > 桥式起重机, 特种设备 > 场内车辆; 电气设备 > 配电设备; 消防设备 without sub-types.
  const T: [number, number | '', string][] = [
    [101, '', '特种设备'],
    [102, 101, '起重机械'],
    [103, 102, '桥式起重机'],
    [104, 101, '场内车辆'],
    [105, '', '电气设备'],
    [106, 105, '配电设备'],
    [107, '', '消防设备'],
  ]
  // The second team gets the same tree with each id raised by 100: 103 under 102 becomes 203 under
  // 202, while a root keeps ''. Ids therefore stay distinct across teams, and later checks can
  // compare `parentId` or `typeId` without looking at the team.
  db.checkTypes = [
    ...T.map(([id, parentId, name]) => ({ id, regionId: DEMO_REGION, parentId, name })),
    ...T.map(([id, parentId, name]) => ({
      id: id + 100,
      regionId: SECOND_REGION,
      parentId: parentId === '' ? '' : parentId + 100,
      name,
    })),
  ] as CheckType[]
  // Position decides the id: the first name becomes 301, the fourth 304. The pieces seeded below
  // refer to 301, 302, 304 and 306, so new names belong at the end.
  const names: [string, number][] = [
    ['叉车', 104],
    ['桥式起重机', 103],
    ['电动葫芦', 102],
    ['低压配电柜', 106],
    ['变压器', 106],
    ['灭火器', 107],
    ['消防水泵', 107],
    ['空气压缩机', 101],
    ['储气罐', 101],
    ['电梯', 101],
    ['观光车', 104],
    ['应急发电机', 105],
    ['配电箱', 106],
    ['烟感探测器', 107],
    ['防爆风机', 105],
    ['行车', 103],
    ['电瓶车', 104],
  ]
  const typeName = (id: number) => T.find((t) => t[0] === id)![2]
  db.checkTpls = names.map(([name, typeId], i) => ({
    id: 301 + i,
    regionId: DEMO_REGION,
    name,
    typeId,
    typeName: typeName(typeId),
    operatorId: 1,
    operatorName: '演示用户',
    operateTime: `2026-12-${String(1 + i).padStart(2, '0')} 09:30:00`,
  })) as CheckTpl[]
  // Type 201 is the second team's counterpart of 101, so the shifted id is needed here.
  db.checkTpls.push({
    id: 399,
    regionId: SECOND_REGION,
    name: '反应釜',
    typeId: 201,
    typeName: '特种设备',
    operatorId: 2,
    operatorName: '张安全',
    operateTime: '2026-12-01 10:00:00',
  })
  const piece = (
    id: number,
    tplId: number,
    code: string,
    name: string,
    ggxh: string,
    address: string,
    extra: Partial<SEquipment> = {},
  ): SEquipment => {
    const t = db.checkTpls.find((x: CheckTpl) => x.id === tplId)!
    return {
      id,
      regionId: t.regionId,
      checkId: t.id,
      checkName: t.name,
      code,
      name,
      ggxh,
      deptId: 8901,
      deptName: '演示部门',
      address,
      operatorId: 1,
      operatorName: '演示用户',
      operateTime: '2026-12-10 08:00:00',
      ...extra,
    }
  }
  db.equipment = [
    piece(701, 301, 'CC-001', '1号叉车', 'CPD30', '一号仓库'),
    piece(702, 301, 'CC-002', '2号叉车', 'CPD30', '二号仓库'),
    piece(703, 301, 'CC-003', '3号叉车', 'CPCD50', '成品库'),
    piece(704, 302, 'QZ-001', '东跨行车', 'QD10t', '装配车间东跨'),
    piece(705, 302, 'QZ-002', '西跨行车', 'QD16t', '装配车间西跨'),
    piece(706, 304, 'PD-001', '1号配电柜', 'GGD', '配电室'),
    piece(707, 306, 'MH-001', '办公楼灭火器组', 'MFZ/ABC4', '办公楼一层'),
  ]
}

/** The team's types as the tree answer gives them: `title` and nested `children`. */
function treeOf(db: Db, regionId: unknown) {
  const mine = types(db).filter((t) => String(t.regionId) === String(regionId))
  // A root has depth 0 and a node at depth 11 gets no children, so the recursion ends after twelve
  // levels whatever the parent links say. Children keep the order of the stored array, which puts
  // a newly added type last among its siblings.
  const node = (t: CheckType, depth: number): TemplateType => ({
    id: t.id,
    title: t.name,
    children: depth > 10 ? [] : mine.filter((c) => c.parentId === t.id).map((c) => node(c, depth + 1)),
  })
  return mine.filter((t) => t.parentId === '').map((t) => node(t, 0))
}

/**
 * Finds the type named in the path. Another team's id gives undefined just like an unknown one, so
 * the handlers answer both with the same message.
 */
function typeOf(ctx: Ctx): CheckType | undefined {
  return types(ctx.db).find((t) => String(t.id) === ctx.seg.id && sameRegion(ctx)(t))
}

/**
 * Takes the id as an argument because the routes name the path segment differently: `id` for
 * detail and edit, `checkId` for the equipment list.
 */
function tplOf(ctx: Ctx, id: string): CheckTpl | undefined {
  return tpls(ctx.db).find((t) => String(t.id) === id && sameRegion(ctx)(t))
}

const spotTemplates: Module = {
  name: 'spotTemplates',
  seed,
  routes(r) {
    r.on(R.typeTree, (ctx) => {
      const tree = treeOf(ctx.db, who(ctx).regionId)
      return tree.length ? ok({ dataList: tree }) : fail('暂无类别', '0')
    })
    // The new type hangs under the type in the path and takes its team from there. As that parent
    // must exist, this route adds sub-types and not roots.
    r.on(R.typeAdd, (ctx) => {
      const parent = typeOf(ctx)
      if (!parent) return fail('上级类别不存在')
      if (!ctx.params.name) return fail('请填写子类别名称')
      types(ctx.db).push({ id: nextId(ctx.db), regionId: parent.regionId, parentId: parent.id, name: ctx.params.name })
      return ok({ msg: '添加成功' })
    })
    r.on(R.typeEdit, (ctx) => {
      const t = typeOf(ctx)
      if (!t) return fail('类别不存在')
      if (!ctx.params.name) return fail('请填写类别名称')
      t.name = ctx.params.name
      // A parent that is missing, empty or unchanged means no move, so a plain rename can leave
      // `parentId` out.
      if (
        ctx.params.parentId !== undefined &&
        ctx.params.parentId !== '' &&
        ctx.params.parentId !== String(t.parentId)
      ) {
        const parent = types(ctx.db).find((p) => String(p.id) === ctx.params.parentId && p.regionId === t.regionId)
        if (!parent || parent.id === t.id) return fail('父类别不存在')
        t.parentId = parent.id
      }
      // Templates carry a copy of their type's name, which would go stale after a rename without
      // this loop.
      for (const tpl of tpls(ctx.db)) if (tpl.typeId === t.id) tpl.typeName = t.name
      return ok({ msg: '修改成功' })
    })
    r.on(R.typeDel, (ctx) => {
      const t = typeOf(ctx)
      if (!t) return fail('类别不存在')
      // Deleting a type that still has sub-types would cut them off from the tree, because
      // `treeOf` reaches them through their parent.
      if (types(ctx.db).some((c) => c.parentId === t.id)) return fail('该类别下有子类别，不能删除')
      if (tpls(ctx.db).some((tpl) => tpl.typeId === t.id)) return fail('该类别下有设备模板，不能删除')
      ctx.db.checkTypes = types(ctx.db).filter((x) => x !== t)
      return ok({ msg: '删除成功' })
    })
    r.on(R.typeDetail, (ctx) => {
      const t = typeOf(ctx)
      if (!t) return fail('类别不存在')
      // A root's `parentId` of '' matches no numeric id, so its `parentName` comes out empty.
      const parent = types(ctx.db).find((p) => p.id === t.parentId)
      const detail: TemplateType = { id: t.id, name: t.name, parentId: t.parentId, parentName: parent?.name ?? '' }
      return ok({ detail })
    })

    r.on(R.findListJSON, (ctx) => {
      const kw = String(ctx.params.name ?? '').trim()
      // The filters return a new array, so the in-place sort leaves the stored order alone. Newest
      // comes first, and of two templates with the same time the one with the higher id.
      const rows = tpls(ctx.db)
        .filter(sameRegion(ctx))
        .filter((t) => !kw || t.name.includes(kw))
        .sort((a, b) => b.operateTime.localeCompare(a.operateTime) || b.id - a.id)
      return page(rows, ctx.params, 15)
    })
    r.on(R.add, (ctx) => {
      const { userId, regionId } = who(ctx)
      const { typeId = '', typeName = '', name = '' } = ctx.params
      if (!typeId) return fail('请选择所属类别')
      if (!name) return fail('请填写设备模板名称')
      // Names are unique within a team; the same name in the other team does not block the
      // addition.
      if (tpls(ctx.db).some((t) => sameRegion(ctx)(t) && t.name === name)) return fail('模板名称已存在')
      tpls(ctx.db).push({
        id: nextId(ctx.db),
        regionId: Number(regionId),
        name,
        typeId: Number(typeId),
        typeName,
        operatorId: Number(userId),
        operatorName: userById(ctx.db, userId)?.realname ?? '',
        operateTime: now(),
      })
      return ok({ msg: '新增成功' })
    })
    r.on(R.detail, (ctx) => {
      const t = tplOf(ctx, ctx.seg.id)
      // The answer gets a shallow copy, so changing its fields does not touch the stored record.
      return t ? ok({ detail: { ...t } }) : fail('模板不存在')
    })
    r.on(R.edit, (ctx) => {
      const t = tplOf(ctx, ctx.seg.id)
      if (!t) return fail('模板不存在')
      const { typeId = '', typeName = '', name = '' } = ctx.params
      if (!typeId || !name) return fail('请填写完整')
      // `x !== t` lets a template keep its own name when only its type changes.
      if (tpls(ctx.db).some((x) => x !== t && sameRegion(ctx)(x) && x.name === name)) return fail('模板名称已存在')
      // The fresh `operateTime` also moves the template to the front of the list, which is sorted
      // by it. The recorded writer stays as it was.
      Object.assign(t, { typeId: Number(typeId), typeName, name, operateTime: now() })
      for (const e of equipment(ctx.db)) if (e.checkId === t.id) e.checkName = name
      return ok({ msg: '修改成功' })
    })
    r.on(R.equipList, (ctx) => {
      const t = tplOf(ctx, ctx.seg.checkId)
      if (!t) return fail('模板不存在')
      // `tplOf` has already checked the team, so matching on `checkId` is enough. `periodNames` is
      // worked out for each answer and not stored on the piece.
      const rows = equipment(ctx.db)
        .filter((e) => e.checkId === t.id)
        .map((e) => ({ ...e, periodNames: periodNamesOf(ctx.db, e) }))
      return page(rows, ctx.params, 10)
    })
  },
}

/** The names of a piece's periods, as list rows show them; the ledger module keeps the periods. */
export function periodNamesOf(db: Db, e: SEquipment): string {
  // With no `periods` in `db` the result is ''. Periods are matched by template, so all pieces of
  // one template show the same names.
  const periods = (db.periods as { checkId: number; periodName: string }[] | undefined) ?? []
  return periods
    .filter((p) => p.checkId === e.checkId)
    .map((p) => p.periodName)
    .join(',')
}

export default spotTemplates
