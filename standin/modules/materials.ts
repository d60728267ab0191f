// Material types (a tree per team) and materials, over the stock module's collections.
import { ok, none, fail, page, nextId, now, type Module, type Db, type Ctx } from '../core.ts'
import { who } from './base.ts'
import { mtypes, materials, typeName, teamOf, nameOfUser, type SMtype, type SMaterial } from './stock.ts'
import {
  materialRoutes as R,
  type MaterialRow,
  type MaterialType,
  type MaterialTypeDetail,
  type PickedMaterial,
} from '../../src/api/contract/materials.ts'
/**
 * Lets a numeric id match its text form from a path or query. Null, undefined and empty text count
 * as equal to one another.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * Limits the lookup to the caller's team, so another team's type id gets the same answer as an
 * unknown one.
 */
function typeOf(ctx: Ctx, id: unknown): SMtype | undefined {
  return mtypes(ctx.db).find((t) => t.regionId === teamOf(ctx) && same(t.id, id))
}

// The leaf "备品备件" is sent with an empty children list; other leaves without one.
const EMPTY_CHILDREN = new Set(['备品备件'])

/**
 * Starts at pid 0 and calls itself with each type's id to collect the level below. Siblings keep
 * the order of the collection.
 */
function treeOf(db: Db, regionId: number, pid = 0): MaterialType[] {
  return mtypes(db)
    .filter((t) => t.regionId === regionId && t.pid === pid)
    .map((t) => {
      const children = treeOf(db, regionId, t.id)
      // A leaf normally has no children key at all. The exception goes by name, so it follows the
      // current name and not the id.
      return { id: t.id, name: t.name, ...(children.length || EMPTY_CHILDREN.has(t.name) ? { children } : {}) }
    })
}

/** The ids of a type and of every type below it. */
function below(db: Db, id: number): number[] {
  // The type's own id comes first, so a leaf gives a list of one. The recursion relies on pid
  // links having no loop; typeAdd keeps to this by hanging new types under an existing one.
  return [
    id,
    ...mtypes(db)
      .filter((t) => t.pid === id)
      .flatMap((t) => below(db, t.id)),
  ]
}

/**
 * The ticked set holds ids as text, hence the String conversion before the test. The type name is
 * looked up by typeId for each row, so a renamed type shows its new name at once.
 */
function materialRow(db: Db, m: SMaterial, ticked: Set<string>): MaterialRow & { typeId: number; batch: string } {
  return {
    id: m.id,
    code: m.code,
    name: m.name,
    typeId: m.typeId,
    typeName: typeName(db, m.typeId),
    specs: m.specs,
    unit: m.unit,
    batch: m.batch,
    checked: ticked.has(String(m.id)) ? 1 : 0,
  }
}

const materialsModule: Module = {
  name: 'materials',
  routes(r) {
    r.on(R.typeTree, (ctx) => ok({ data: treeOf(ctx.db, teamOf(ctx)) }))
    r.on(R.typeFilter, (ctx) => {
      const region = teamOf(ctx)
      const top = mtypes(ctx.db).filter((t) => t.regionId === region && t.pid === 0)
      // A team without top-level types gets the empty answer, not a menu with no entries.
      if (!top.length) return none()
      type FilterItem = { text: string; value: number; children?: FilterItem[] }
      // Goes one level below the top and stops, so third-level types appear in the tree but not in
      // this menu. Choosing 302 still reaches their materials, because the list route expands a
      // type with below.
      const entry = (t: SMtype): FilterItem => {
        const kids = mtypes(ctx.db).filter((k) => k.pid === t.id)
        return {
          text: t.name,
          value: t.id,
          ...(kids.length ? { children: kids.map((k) => ({ text: k.name, value: k.id })) } : {}),
        }
      }
      return ok({ menuList: [{ title: '物料类别', children: top.map(entry) }] })
    })
    r.on(R.typeDetail, (ctx) => {
      const t = typeOf(ctx, ctx.seg.id)
      if (!t) return none('类别不存在')
      // Builds a new object, so the derived code and parent name aren't stored. Type 301 gets the
      // code LB301.
      const detail: MaterialTypeDetail & SMtype = { ...t, code: `LB${t.id}`, parentName: typeName(ctx.db, t.pid) }
      return ok({ detail })
    })
    r.on(R.typeAdd, (ctx) => {
      // Here the id in the path is the parent's; in the edit and delete routes it is the type
      // itself.
      const parent = typeOf(ctx, ctx.seg.id)
      if (!parent) return fail('父类别不存在')
      const name = ctx.params.name ?? ''
      if (!name) return fail('请填写子类别名称！')
      const { userId } = who(ctx)
      // The new type takes its team from the parent, which keeps a whole branch within one team.
      // Pushing works because mtypes hands back the stored array.
      mtypes(ctx.db).push({
        id: nextId(ctx.db),
        regionId: parent.regionId,
        pid: parent.id,
        name,
        operatorName: nameOfUser(ctx.db, userId),
        operateTime: now(),
        editorName: '',
        editTime: '',
      })
      return ok({ msg: '新增成功' })
    })
    r.on(R.typeEdit, (ctx) => {
      const t = typeOf(ctx, ctx.seg.id)
      if (!t) return fail('类别不存在')
      if (!ctx.params.name) return fail('请填写类别名称！')
      // Changes the stored object in place. The creator's name and time stay, and the editor
      // fields record this change.
      t.name = ctx.params.name
      t.editorName = nameOfUser(ctx.db, who(ctx).userId)
      t.editTime = now()
      return ok({ msg: '修改成功' })
    })
    r.on(R.typeDel, (ctx) => {
      const t = typeOf(ctx, ctx.seg.id)
      if (!t) return fail('类别不存在')
      // Checking for children first means the material check need only look at this one type.
      if (mtypes(ctx.db).some((k) => k.pid === t.id)) return fail('该类别下有子类别，不能删除')
      if (materials(ctx.db).some((m) => m.typeId === t.id)) return fail('该类别下有物料，不能删除')
      // Replaces the collection with a new array, so an array obtained from mtypes before this
      // point would be out of date.
      ctx.db.mtypes = mtypes(ctx.db).filter((k) => k !== t)
      return ok({ msg: '删除成功' })
    })

    r.on(R.list, (ctx) => {
      const region = teamOf(ctx)
      const p = ctx.params
      // Null means no type filter. Otherwise the set holds the chosen type and its descendants, so
      // a parent type finds materials filed under its leaves.
      const types = p.typeId ? new Set(below(ctx.db, Number(p.typeId))) : null
      const kw = p.keywords ?? ''
      // Splitting empty text gives one empty entry, which the filter removes.
      const ticked = new Set((p.ids ?? '').split(',').filter(Boolean))
      // Keywords match part of the code, name or specs, case included. Rows keep the store's
      // order.
      const rows = materials(ctx.db).filter(
        (m) =>
          m.regionId === region &&
          (!types || types.has(m.typeId)) &&
          (!kw || [m.code, m.name, m.specs].some((v) => v.includes(kw))),
      )
      return page(
        rows.map((m) => materialRow(ctx.db, m, ticked)),
        p,
        20,
      )
    })
    r.on(R.byIds, (ctx) => {
      const region = teamOf(ctx)
      // Starts from the ids asked for, not from the materials, which preserves their order and
      // repeats. Unknown ids and those of another team drop out.
      const rows = (ctx.params.materialIds ?? '')
        .split(',')
        .filter(Boolean)
        .map((id) => materials(ctx.db).find((m) => m.regionId === region && same(m.id, id)))
        .filter((m): m is SMaterial => !!m)
      const picked = rows.map((m): PickedMaterial => ({
        id: m.id,
        code: m.code,
        name: m.name,
        specs: m.specs,
        unit: m.unit,
      }))
      return rows.length ? ok({ dataList: picked }) : none()
    })
    r.on(R.detail, (ctx) => {
      const m = materials(ctx.db).find((x) => x.regionId === teamOf(ctx) && same(x.id, ctx.seg.id))
      return m ? ok({ detail: { ...m, typeName: typeName(ctx.db, m.typeId) } }) : none('物料不存在')
    })
    // Shared by add and edit. It returns either an error or the cleaned fields, and callers tell
    // them apart by the error key. The first failed check decides the message.
    const fields = (ctx: Ctx) => {
      const p = ctx.params
      const type = typeOf(ctx, p.typeId)
      if (!type) return { error: '请选择物料类型！' }
      // Materials may hang on leaf types only; a type with children is refused.
      if (mtypes(ctx.db).some((k) => k.pid === type.id)) return { error: '请选择末级物料类型' }
      if (!p.name || !p.specs || !p.unit) return { error: '请填写物料名称、规格和单位' }
      // Names are cut to 20 characters. The batch flag is kept as text, and anything but 'true'
      // becomes 'false'.
      return {
        typeId: type.id,
        name: p.name.slice(0, 20),
        specs: p.specs,
        unit: p.unit,
        batch: p.batch === 'true' ? ('true' as const) : ('false' as const),
        remark: p.remark ?? '',
      }
    }
    r.on(R.add, (ctx) => {
      const f = fields(ctx)
      if ('error' in f) return fail(f.error!)
      const region = teamOf(ctx)
      // Counts the team's materials before the new one is added: with 25 present the code is
      // WL0026. Teams count separately, so the same code can occur in both.
      const n = materials(ctx.db).filter((m) => m.regionId === region).length + 1
      materials(ctx.db).push({
        id: nextId(ctx.db),
        regionId: region,
        code: `WL${String(n).padStart(4, '0')}`,
        ...f,
        operatorName: nameOfUser(ctx.db, who(ctx).userId),
        operateTime: now(),
      })
      return ok({ msg: '新增成功' })
    })
    r.on(R.edit, (ctx) => {
      const m = materials(ctx.db).find((x) => x.regionId === teamOf(ctx) && same(x.id, ctx.seg.id))
      if (!m) return fail('物料不存在')
      const f = fields(ctx)
      if ('error' in f) return fail(f.error!)
      // The checked fields hold no id, code, team or creator, so those survive the edit.
      Object.assign(m, f)
      return ok({ msg: '修改成功' })
    })
  },
}

export default materialsModule
