/*
 * Runs the equipment template routes through `send`, each test starting from its own
 * `freshStandin()`. The expected values rest on the rows the module seeds, so changing a seeded
 * name, id or order changes what must be asserted here. Calls are made as the demo team; the
 * second team's rows serve to show that they stay out of its answers.
 */
import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const DEMO = '89_1_8901'
const T = '/wechat/security/spot/check'

describe('stand-in equipment templates', () => {
  it("lists only the team's templates, 15 a page, searched by name", async () => {
    const s = freshStandin()
    // Seventeen templates are seeded for this team, so page 1 is full and page 2 holds the
    // remaining two.
    const first = await send(s, 'GET', `${T}/findListJSON`, { pageNo: 1, pageSize: 15, name: '' }, DEMO)
    expect(first.dataList).toHaveLength(15)
    const second = await send(s, 'GET', `${T}/findListJSON`, { pageNo: 2, pageSize: 15, name: '' }, DEMO)
    const all = [...first.dataList, ...second.dataList]
    expect(all.map((t: any) => t.name)).not.toContain('反应釜')
    expect(
      (await send(s, 'GET', `${T}/findListJSON`, { pageNo: 1, pageSize: 15, name: '叉车' }, DEMO)).dataList.map(
        (t: any) => t.name,
      ),
    ).toEqual(['叉车'])
  })

  it('keeps a three-level type tree; a new sub-type appears under its parent, and a type with templates is not deleted', async () => {
    const s = freshStandin()
    const tree = (await send(s, 'GET', `${T}/type/tree`, { parentId: '' }, DEMO)).dataList
    expect(tree.map((n: any) => n.title)).toEqual(['特种设备', '电气设备', '消防设备'])
    expect(tree[0].children[0].children[0].title).toBe('桥式起重机')
    expect(tree[2].children).toEqual([])
    expect(await send(s, 'POST', `${T}/type/104/add`, { name: '电动叉车' }, DEMO)).toMatchObject({ code: 200 })
    const again = (await send(s, 'GET', `${T}/type/tree`, {}, DEMO)).dataList
    // Type 104 is the second child of the first root, hence `children[1]`.
    expect(again[0].children[1].children.map((n: any) => n.title)).toEqual(['电动叉车'])
    // Type 107 has no sub-types, so its three seeded templates are what block the deletion.
    expect(await send(s, 'POST', `${T}/type/107/del`, {}, DEMO)).toMatchObject({ code: 400 })
    expect(await send(s, 'GET', `${T}/type/103/detail`, {}, DEMO)).toMatchObject({
      detail: { name: '桥式起重机', parentId: 102, parentName: '起重机械' },
    })
  })

  it("answers a template's instances on the named route, and another team's template with a refusal", async () => {
    const s = freshStandin()
    const pieces = await send(s, 'GET', '/wechat/security/spot/equip/301/findList', { pageNo: 1, pageSize: 10 }, DEMO)
    expect(pieces.dataList.map((e: any) => e.code)).toEqual(['CC-001', 'CC-002', 'CC-003'])
    // Template 399 exists, but belongs to the second team.
    expect(await send(s, 'GET', '/wechat/security/spot/equip/399/findList', {}, DEMO)).toMatchObject({ code: 400 })
  })
})
