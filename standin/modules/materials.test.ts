import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const S = '/wechat/business/erp/store'
const DEMO = '89_1_8901'
/**
 * Calls as the first team unless another token is given.
 */
const get = (s: ReturnType<typeof freshStandin>, path: string, params: Record<string, string> = {}, who = DEMO) =>
  send(s, 'GET', path, params, who)

describe('stand-in material types and materials', () => {
  it('serves a three-level tree with an empty-children leaf, and the filter menus in the shared shape', async () => {
    const s = freshStandin()
    const tree = (await get(s, `${S}/mtype/tree`)).data
    expect(tree[0].children[0].children[0].name).toBe('溶剂')
    expect(tree.find((n: any) => n.name === '备品备件').children).toEqual([])
    const menus = (await get(s, `${S}/mtype/filter`)).menuList
    expect(menus[0].children[0]).toMatchObject({
      text: '原材料',
      value: 301,
      children: [
        { text: '化工原料', value: 302 },
        { text: '包装材料', value: 305 },
      ],
    })
    // Searching the answer as JSON text covers every depth of the second team's tree.
    expect(JSON.stringify(await get(s, `${S}/mtype/tree`, {}, '90_2_9001'))).not.toContain('原材料')
  })

  it('refuses to delete a type with children or materials', async () => {
    const s = freshStandin()
    // Type 301 is refused because 302 and 305 lie below it.
    expect((await send(s, 'POST', `${S}/mtype/301/del`, {}, DEMO)).code).toBe(400)
    expect((await send(s, 'POST', `${S}/mtype/303/del`, {}, DEMO)).code).toBe(400)
    // The answer to an add holds no id, so the new type is read back from the tree, where 308 has
    // it as its first child.
    await send(s, 'POST', `${S}/mtype/308/add`, { name: '空类' }, DEMO)
    const id = (await get(s, `${S}/mtype/tree`)).data.find((n: any) => n.name === '备品备件').children[0].id
    expect((await send(s, 'POST', `${S}/mtype/${id}/del`, {}, DEMO)).code).toBe(200)
  })

  it('pages materials with the subtypes of a type, marks ids checked, and answers ids in the order asked', async () => {
    const s = freshStandin()
    // The ids parameter ticks 402 without narrowing the list, so the page still has 20 rows.
    const all = await get(s, `${S}/material/findListJSON`, {
      pageNo: '1',
      pageSize: '20',
      keywords: '',
      typeId: '',
      ids: '402',
    })
    expect(all.dataList).toHaveLength(20)
    expect(all.dataList.filter((m: any) => m.checked === 1).map((m: any) => m.id)).toEqual([402])
    // Asking for 302 brings the materials of the types below it.
    const raw = await get(s, `${S}/material/findListJSON`, { pageNo: '1', pageSize: '50', typeId: '302' })
    expect(new Set(raw.dataList.map((m: any) => m.typeName))).toEqual(new Set(['溶剂', '助剂']))
    // A repeated id yields a repeated row.
    expect(
      (await get(s, `${S}/material/findListJSONByIds`, { materialIds: '405,401,405' })).dataList.map((m: any) => m.id),
    ).toEqual([405, 401, 405])
    // An answer with no rows has the text code '0', unlike the numeric codes elsewhere.
    expect((await get(s, `${S}/material/findListJSONByIds`, { materialIds: '451' })).code).toBe('0')
  })

  it('gives no material a size (规格) that repeats its unit, as "规格/单位" would show it twice', () => {
    const s = freshStandin()
    // Materials without a unit are skipped first, since any text ends with an empty string.
    const repeated = (s.db.materials as { specs: string; unit: string }[])
      .filter((m) => m.unit && m.specs.endsWith(m.unit))
      .map((m) => `${m.specs}/${m.unit}`)
    expect(repeated).toEqual([])
  })
})
