/*
 * Runs the dictionary pick list together with its add page, and checks the session gate of the
 * edit page. The list loads by page and search word, and a tapped item goes out as a `dictItem`
 * event with the tag from the address. A save on the add page returns to the list, which then
 * loads again from page 1 with its search word kept.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { openPage, sessions, server } from '@/testing'

// The pages' first load compiles their modules; done once here, outside the tests' time limit.
beforeAll(() => Promise.all([import('./selectOne.vue'), import('./add.vue'), import('./edit.vue')]), 60_000)

const LIST = '/wechat/oa/form/dict/findList'
const SAVE = '/wechat/oa/form/dict/save'
/**
 * Ids and names run on from `from`: `items(3)` gives 假别1 to 假别3.
 */
const items = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `假别${from + i}`, remark: '', operatorName: '张安全' }))

const open = (query: string, answers: Record<string, unknown>) =>
  openPage(`/pageso/form/dic/selectOne${query}`, {
    session: sessions.admin,
    answers,
    below: ['/pageso/form/add?projectId=11&projectName=x'],
  })

describe('form dictionary pick list', () => {
  it('titles itself, pages 20 at a time (a full page asks once more) and answers the tag with the item', async () => {
    const h = await open('?typeId=3&title=假别&item=', {
      // Page 1 holds exactly 20 items, so the list cannot know that it is the last. Only the "0"
      // answer for page 2 ends it.
      [`GET ${LIST}`]: (r: { params: Record<string, string> }) =>
        r.params.pageNo === '1' ? { code: 200, dataList: items(20) } : { code: '0' },
    })
    expect(h.title).toBe('假别列表')
    expect(server.last(LIST)!.params).toEqual({
      userId: '2',
      regionId: '90',
      typeId: '3',
      pageNo: '1',
      pageSize: '20',
      keywords: '',
    })
    await h.reachBottom()
    expect(server.last(LIST)!.params.pageNo).toBe('2')
    expect(h.has('没有更多')).toBe(true)
    const got = h.listen('dictItem')
    // A second list is opened on top of the first, so the pick has a page to return to: the path
    // afterwards is that of the list below.
    await h.open('/pageso/form/dic/selectOne?typeId=3&title=假别&item=')
    await h.tap('假别2')
    expect(h.path).toBe('/pageso/form/dic/selectOne')
    expect(got).toEqual([{ item: '', id: 2, name: '假别2' }])
  })

  it('"新增" restarts the list once per save, however often the add page was left unsaved', async () => {
    server.on(`POST ${SAVE}`, { code: 200, msg: '保存成功' })
    const h = await open('?typeId=3&title=假别&item=t1', { [`GET ${LIST}`]: { code: 200, dataList: items(3) } })
    await h.type('输入关键字,点击搜索进行查询', '假')
    await h.submit('输入关键字,点击搜索进行查询')
    // Counted after the search, so that the later comparison sees only the loads caused by the
    // save.
    const loads = server.to(LIST).length
    await h.tap('新增')
    expect(h.page?.url).toBe('/pageso/form/dic/add?typeId=3&title=%E5%81%87%E5%88%AB')
    await h.back()
    await h.tap('新增')
    // This box shows the dictionary's own name, taken from the address. The entry's name is a
    // separate value and is still empty when saved.
    expect((h.input('字典名称') as HTMLInputElement).value).toBe('假别')
    // Sent as typed: no check on the page.
    await h.tap('保存')
    expect(server.last(SAVE)!.params).toMatchObject({ name: '', remark: '', userId: '2', regionId: '90', typeId: '3' })
    expect(server.last(SAVE)!.params.deviceId).toBeTruthy()
    expect(h.path).toBe('/pageso/form/dic/selectOne')
    // The add page was opened twice and saved once. If the first visit left a listener behind, the
    // list would load twice here.
    expect(server.to(LIST)).toHaveLength(loads + 1)
    expect(server.last(LIST)!.params).toMatchObject({ pageNo: '1', keywords: '假' })
  })

  it('a refused save shows its message and stays; the edit entry only runs the gate', async () => {
    server.on(`POST ${SAVE}`, { code: 300, msg: '名称重复' })
    const h = await openPage('/pageso/form/dic/add?typeId=3&title=假别', {
      session: sessions.admin,
      below: ['/pages/index/index'],
    })
    await h.type('请输入明细名称', '事假')
    await h.tap('保存')
    expect(h.modal?.content).toBe('名称重复')
    await h.confirm()
    expect(h.path).toBe('/pageso/form/dic/add')
    const before = server.sent.length
    const gate = await openPage('/pageso/form/dic/edit', { session: null })
    expect(gate.path).toBe('/pages/loginp/login')
    // Only form requests are judged, and only those sent after `before`; whatever else opening the
    // page sends is left out.
    expect(server.sent.slice(before).filter((r) => r.path.includes('/oa/form/'))).toEqual([])
  })
})
