import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

function client() {
  const s = freshStandin()
  return (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) =>
    send(s, method, path, params, '90_2_9001')
}

describe('stand-in lists of the shared pickers', () => {
  it('lists members of the caller team by department (with those below), role, keywords and ticks', async () => {
    const call = client()
    const names = (b: any) => (b.dataList ?? []).map((r: any) => r.realname)
    const production = names(await call('GET', '/wechat/region/user/findList', { deptId: '9002', pageSize: '20' }))
    expect(production).toEqual(expect.arrayContaining(['李班长', '王工', '赵主任', '孙新人', '周冻结']))
    expect(production).not.toContain('张安全')
    expect(names(await call('GET', '/wechat/region/user/findList', { postId: '1', pageSize: '20' }))).toContain(
      '张安全',
    )
    expect(names(await call('GET', '/wechat/region/user/findList', { postId: '1', pageSize: '20' }))).not.toContain(
      '李班长',
    )
    // Here `userIds` only ticks rows and the keyword does the narrowing; the next route takes the
    // same parameter and removes those members instead.
    const ticked = await call('GET', '/wechat/region/user/findList', { keywords: '李', userIds: '3' })
    expect(ticked.dataList[0]).toMatchObject({
      userId: 3,
      checked: true,
      deptName: '一车间',
      managerName: '张安全',
      status: 1,
    })
    const others = names(
      await call('GET', '/wechat/region/user/findListNoUserIds', { userIds: '2,3,4,5', pageSize: '20' }),
    )
    expect(others).toEqual(expect.arrayContaining(['孙新人', '周冻结']))
    expect(others.filter((n: string) => ['张安全', '李班长', '王工', '赵主任'].includes(n))).toEqual([])
    const filter = await call('GET', '/wechat/region/user/filter')
    // The filter menu nests departments one level deep, so both levels are flattened before
    // looking for 9002.
    const entries = filter.menuList[0].children.flatMap((d: any) => [d, ...(d.children ?? [])])
    expect(entries.find((d: any) => d.value === 9002)).toMatchObject({ text: '生产部' })
    expect(filter.menuList[1]).toMatchObject({
      title: '角色',
      children: expect.arrayContaining([{ text: '员工', value: 2 }]),
    })
  })

  it('keeps dictionary items per team: add, sub-item, rename, delete with sub-items, names', async () => {
    const call = client()
    expect(
      await call('POST', '/wechat/region/data/saveOrUpdate', { itemId: '', name: '高处坠落', typeId: '3' }),
    ).toMatchObject({ code: 200 })
    expect(
      await call('POST', '/wechat/region/data/saveOrUpdate', { itemId: '', name: '高处坠落', typeId: '3' }),
    ).toMatchObject({ code: 400 })
    const top = (await call('GET', '/wechat/region/data/tree', { typeId: '3' })).list[0]
    const added = top.children.find((n: any) => n.name === '高处坠落')
    await call('POST', '/wechat/region/data/itemAdd', { name: '脚手架', parentId: String(added.id) })
    // The tree is built anew for each answer, so `added` does not gain the sub-item; the tree has
    // to be fetched again.
    const again = (await call('GET', '/wechat/region/data/tree', { typeId: '3' })).list[0].children.find(
      (n: any) => n.id === added.id,
    )
    // The path starts at the top item and leaves out the dictionary's own title.
    expect(again.children[0]).toMatchObject({ name: '脚手架', fullname: '高处坠落/脚手架', type: 'item' })
    await call('POST', '/wechat/region/data/saveOrUpdate', { itemId: String(again.children[0].id), name: '脚手架搭设' })
    expect(
      await call('GET', '/wechat/region/data/getNames', { itemIds: `${added.id},${again.children[0].id}` }),
    ).toMatchObject({ names: '高处坠落,脚手架搭设' })
    await call('POST', '/wechat/region/data/del', { itemId: String(added.id) })
    // The sub-item's own id is asked for: code '0' shows that it went together with its parent.
    expect(await call('GET', '/wechat/region/data/getNames', { itemIds: String(again.children[0].id) })).toMatchObject({
      code: '0',
    })
  })
})

describe('stand-in managers', () => {
  it('gives a member a reviewer from his own team: in the demo team the creator, not his manager elsewhere', async () => {
    const s = freshStandin()
    const get = (path: string, token: string, params: Record<string, string> = {}) =>
      send(s, 'GET', path, params, token)
    const rowOf = async (token: string, name: string) =>
      (await get('/wechat/region/user/findList', token, { pageSize: '20' })).dataList.find(
        (r: any) => r.realname === name,
      )
    // 张安全 belongs to both teams; his manager in the second team is not a member of the demo team.
    const inSecond = await get('/wechat/region/user/getManagerInfo', '90_2_9001')
    const inDemo = await get('/wechat/region/user/getManagerInfo', '89_2_8901')
    expect(inDemo.data.managerName).toBe('演示用户')
    expect(inSecond.data.managerName).not.toBe('演示用户')
    expect(await rowOf('89_1_8901', '张安全')).toMatchObject({ managerName: '演示用户' })
    expect(await rowOf('90_2_9001', '张安全')).toMatchObject({ managerName: inSecond.data.managerName })
  })
})
