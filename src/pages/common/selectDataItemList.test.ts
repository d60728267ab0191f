/*
 * Mounts the dictionary list page over an opener, feeds it canned server answers, and checks what
 * it requests, shows and hands back. The `home` helper starts on the home tab, so each test opens
 * the picker from a page below it. Listeners are taken before the next page opens, because
 * `h.listen` belongs to the page on top at that moment. Requests are read back from the shared
 * `server` log, with `last` for content and `to` for counts.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

const LIST = '/wechat/region/data/findItemList'
const SAVE = '/wechat/region/data/saveOrUpdate'
const DEL = '/wechat/region/data/del'

const item = (id: number, name: string, remark: unknown = '') => ({
  id,
  name,
  remark,
  operatorName: '张安全',
  operateTime: '2026-12-01 09:00:00',
})
/**
 * Row 31 has a text remark and row 32 the number 1, so the tests can tell what is drawn from what
 * is returned.
 */
const items = [item(31, '火灾隐患', '消防设施缺失或损坏'), item(32, '用电隐患', 1)]

/**
 * `answers` is spread after the list answer, so a test can add write endpoints or replace the list
 * itself.
 */
const home = (answers: Record<string, unknown> = {}) =>
  openPage('/pages/index/index', {
    session: sessions.admin,
    answers: { [`GET ${LIST}`]: { code: 200, dataList: items }, ...answers },
  })
const URL = '/pages/common/selectDataItemList?item=yhlx&typeId=3&title=隐患类型'

describe('dictionary list picker', () => {
  it('lists the dictionary and answers the tag, id, name and remark to its opener only', async () => {
    const h = await home()
    // Taken while the home tab is on top. It must stay empty later, which proves the pick is not
    // broadcast down the stack.
    const below = h.listen('item')
    await h.open('/pageso/sign?realname=x')
    const opener = h.listen('item')
    await h.open(URL)
    expect(h.title).toBe('隐患类型列表')
    // `toEqual` also fails on an extra field. The type comes from the address (typeId=3), and the
    // numbers arrive as strings.
    expect(server.last(LIST)?.params).toEqual({
      userId: '2',
      regionId: '90',
      typeId: '3',
      pageNo: '1',
      pageSize: '20',
      keywords: '',
    })
    expect(h.has('消防设施缺失或损坏')).toBe(true)
    expect(h.has('[修改]')).toBe(true)
    // A remark of 1 is not shown, but the pick still returns it.
    expect(h.text()).not.toMatch(/用电隐患\s*\[修改\]\s*\[删除\]\s*1/)
    await h.tap('用电隐患')
    expect(opener).toEqual([{ item: 'yhlx', id: 32, name: '用电隐患', remark: 1 }])
    expect(below).toEqual([])
  })

  it('read-only (opt 2): no upkeep controls, the back-office line, picking still works', async () => {
    const h = await home()
    const got = h.listen('item')
    await h.open('/pages/common/selectDataItemList?item=jc&typeId=21&title=日常检查内容&opt=2')
    expect(['新增', '[修改]', '[删除]'].map((t) => h.has(t))).toEqual([false, false, false])
    expect(h.has('请登录后台进行维护')).toBe(true)
    // The tap lands on the remark instead of the name, so the whole text of a row has to pick it.
    await h.tap('消防设施缺失或损坏')
    expect(got).toEqual([{ item: 'jc', id: 31, name: '火灾隐患', remark: '消防设施缺失或损坏' }])
  })

  it('searches from page 1 with the typed keywords', async () => {
    const h = await home()
    await h.open(URL)
    await h.type('输入关键字,点击搜索进行查询', '火')
    await h.tap('搜索')
    expect(server.last(LIST)?.params).toMatchObject({ keywords: '火', pageNo: '1' })
  })

  it('adds an item: an empty name is refused in the open dialog; on 200 the message, then a fresh list', async () => {
    const h = await home({ [`POST ${SAVE}`]: { code: 200, msg: '保存成功' } })
    await h.open(URL)
    await h.tap('新增')
    await h.tap('确定')
    expect(h.toasts()).toContain('请输入类别名称')
    // No request may leave for an empty name, and the input checked next must still be there for a
    // second try.
    expect(server.to(SAVE)).toHaveLength(0)
    expect(h.input('请输入类别名称')).not.toBeNull()

    // The blanks are deliberate: this picker sends the name exactly as typed, inner and outer
    // spaces included. An empty `itemId` goes with an addition, while a rename carries the id.
    await h.type('请输入类别名称', ' 机械 隐患 ')
    const before = server.to(LIST).length
    await h.tap('确定')
    expect(server.last(SAVE)?.params).toMatchObject({
      itemId: '',
      name: ' 机械 隐患 ',
      typeId: '3',
      userId: '2',
      regionId: '90',
    })
    expect(server.last(SAVE)?.params).toHaveProperty('deviceBrand')
    expect(h.modal).toMatchObject({ title: '提示', content: '保存成功', showCancel: false })
    await h.confirm()
    expect(server.to(LIST).length).toBe(before + 1)
    expect(server.last(LIST)?.params.pageNo).toBe('1')
    expect(h.input('请输入类别名称')).toBeNull()
  })

  it('renames with the item id; a refused write keeps the dialog and the typed name', async () => {
    const h = await home({ [`POST ${SAVE}`]: { code: 400, msg: '名称已存在' } })
    await h.open(URL)
    // Both rows carry this label and the tap takes the first, hence the name of item 31 in the
    // dialog.
    await h.tap('[修改]')
    expect(h.input('请输入类别名称')?.value).toBe('火灾隐患')
    await h.type('请输入类别名称', '火灾')
    await h.tap('确定')
    expect(server.last(SAVE)?.params).toMatchObject({ itemId: '31', name: '火灾', typeId: '3' })
    expect(h.modal?.content).toBe('名称已存在')
    await h.confirm()
    expect(h.input('请输入类别名称')?.value).toBe('火灾')
  })

  it('deletes after confirmation, then starts again', async () => {
    const h = await home({ [`POST ${DEL}`]: { code: 200, msg: '删除成功' } })
    await h.open(URL)
    await h.tap('[删除]')
    expect(h.modal).toMatchObject({ title: '提示', content: '确定要删除吗？', showCancel: true })
    // Cancelling comes first, so the empty log proves that the question alone sends nothing.
    await h.cancel()
    expect(server.to(DEL)).toHaveLength(0)
    await h.tap('[删除]')
    await h.confirm()
    expect(server.last(DEL)?.params).toMatchObject({ itemId: '31', userId: '2', regionId: '90' })
    expect(h.modal?.content).toBe('删除成功')
    // Counted while the success message is still open. If the list reloaded before the message was
    // confirmed, that request would already be in `before` and the +1 would fail.
    const before = server.to(LIST).length
    await h.confirm()
    expect(server.to(LIST).length).toBe(before + 1)
  })
})
