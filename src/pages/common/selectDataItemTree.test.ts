/*
 * Exercises the dictionary tree page: picking a node, adding under it, renaming and deleting. The
 * canned tree has a dictionary node at the top and items below, and the kind of node decides which
 * endpoint and which id an addition uses. Row controls carry no text to tap, so `rowAction` finds
 * them in the DOM and `act` waits for the page and fills in the prompt. A write is followed by its
 * message, and confirming that message reloads the tree, which the tests count by requests.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, type PageHarness } from '@/testing'

const TREE = '/wechat/region/data/tree'
const SAVE = '/wechat/region/data/saveOrUpdate'
const ADD = '/wechat/region/data/itemAdd'
const DEL = '/wechat/region/data/del'

/**
 * Item 72 has an empty `children` and item 73 has none at all, so both shapes of a leaf occur. For
 * 72 `name` and `fullname` differ, which shows which one is returned.
 */
const list = [
  {
    id: 3,
    name: '隐患类型',
    fullname: '隐患类型',
    type: 'type',
    children: [
      {
        id: 71,
        name: '电气',
        fullname: '电气',
        type: 'item',
        children: [{ id: 72, name: '线路老化', fullname: '电气/线路老化', type: 'item', children: [] }],
      },
      { id: 73, name: '消防', fullname: '消防', type: 'item' },
    ],
  },
]

const home = (answers: Record<string, unknown> = {}) =>
  openPage('/pages/index/index', {
    session: sessions.admin,
    answers: { [`GET ${TREE}`]: { code: 200, list }, ...answers },
  })
const URL = '/pages/common/selectDataItemTree?item=yhlx&typeId=3&title=隐患类型'

/**
 * The label is compared as a whole, so 电气 cannot match a longer label. A name that is not in the
 * tree makes `row` undefined and the next line throws.
 */
function rowAction(name: string, action: string) {
  const row = Array.from(document.querySelectorAll('.editable-tree__row')).find(
    (r) => r.querySelector('.editable-tree__label')?.textContent === name,
  )!
  const el =
    action === 'radio' ? row.querySelector('.editable-tree__radio') : row.querySelector(`[aria-label="${action}"]`)
  ;(el as HTMLElement).click()
}
async function act(h: PageHarness, name: string, action: string, input?: string) {
  rowAction(name, action)
  await h.settle()
  // Compared with undefined, not tested for truth, so an empty string would still be confirmed.
  // Without `input` the dialog stays open for the test to inspect, as the delete steps need.
  if (input !== undefined) await h.confirm(input)
}

describe('dictionary tree picker', () => {
  it('answers a leaf item tapped by its name with its full name, to its opener only', async () => {
    const h = await home()
    const below = h.listen('item')
    await h.open('/pageso/sign?realname=x')
    const opener = h.listen('item')
    await h.open(URL)
    expect(h.title).toBe('隐患类型列表')
    expect(h.has('子项所属调整,请登录后台操作')).toBe(true)
    expect(server.last(TREE)?.params).toEqual({ userId: '2', regionId: '90', typeId: '3' })
    await h.tap('线路老化')
    // The answer's `name` holds the full path 电气/线路老化, not the short label that was tapped.
    expect(opener).toEqual([{ item: 'yhlx', id: 72, name: '电气/线路老化' }])
    expect(below).toEqual([])
  })

  it('picks nothing by the name of a parent or of the dictionary node; its radio mark picks it', async () => {
    const h = await home()
    const got = h.listen('item')
    await h.open(URL)
    await h.tap('电气')
    await h.tap('隐患类型')
    expect(got).toEqual([])
    // The same node that ignored a tap on its name is picked here by its radio mark.
    await act(h, '电气', 'radio')
    expect(got).toEqual([{ item: 'yhlx', id: 71, name: '电气' }])
  })

  // A top-level item is saved with the dictionary's `typeId`; a sub-item goes to another endpoint
  // with the `parentId` of its item.
  it.each([
    ['under the dictionary node: a top-level item', '隐患类型', SAVE, { name: '机械伤害', typeId: '3' }],
    ['under an item: a sub-item', '电气', ADD, { name: '机械伤害', parentId: '71' }],
  ])('adds %s, with every blank removed, then shows the message and reloads', async (_n, node, path, params) => {
    const h = await home({ [`POST ${path}`]: { code: 200, msg: '添加成功' } })
    await h.open(URL)
    // The leading, inner and trailing blanks, the tab included, must vanish: the expected name is
    // 机械伤害.
    await act(h, node, '添加', ' 机械 伤害\t')
    expect(server.last(path)?.params).toMatchObject({ ...params, userId: '2', regionId: '90' })
    expect(server.last(path)?.params).toHaveProperty('deviceBrand')
    expect(h.modal?.content).toBe('添加成功')
    await h.confirm()
    expect(server.to(TREE)).toHaveLength(2)
  })

  it('refuses a name of blanks only, for adding and renaming', async () => {
    const h = await home()
    await h.open(URL)
    await act(h, '电气', '添加', '   ')
    await act(h, '电气', '修改', ' \u3000 ')
    expect(h.toasts()).toEqual(['请填写字典名称！', '请填写字典名称！'])
    expect(server.sent.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('renames by item id and deletes after confirmation', async () => {
    const h = await home({
      [`POST ${SAVE}`]: { code: 200, msg: '修改成功' },
      [`POST ${DEL}`]: { code: 200, msg: '删除成功' },
    })
    await h.open(URL)
    // Once the inner blank is removed the name equals the old one, and the request is still sent.
    await act(h, '消防', '修改', '消 防')
    expect(server.last(SAVE)?.params).toMatchObject({ itemId: '73', name: '消防' })
    await h.confirm()
    await act(h, '消防', '删除')
    expect(h.modal).toMatchObject({ content: '确定要删除该字典吗？', showCancel: true })
    await h.cancel()
    expect(server.to(DEL)).toHaveLength(0)
    await act(h, '消防', '删除')
    await h.confirm()
    expect(server.last(DEL)?.params).toMatchObject({ itemId: '73' })
    await h.confirm()
    // Three loads: on opening, after the rename and after the delete. The cancelled delete adds
    // none.
    expect(server.to(TREE)).toHaveLength(3)
  })

  it('loads nothing without a team; an answer "0" leaves the tree empty', async () => {
    // This session has a user but no `regionId`, which is the team the tree request needs.
    await openPage(URL, { session: { userId: 8, pwd: 1 } })
    expect(server.to(TREE)).toHaveLength(0)
    const h = await home({ [`GET ${TREE}`]: { code: '0' } })
    await h.open(URL)
    expect(h.has('暂无数据')).toBe(true)
  })
})
